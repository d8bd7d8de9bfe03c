// The road the button editors share: the record they build, the position conversions, the create
// and update requests to the publisher's server, and what an answer puts into the store.
import { guid } from '../../lib/ids';
import { canvasPixelsToPageUnits, integerPart, toServerInteger } from '../../lib/units';
import { apiStoreActivity, apiUpdateActivity, sendData, type ActivityAnswer } from '../../server/api';
import type { ActivityButton } from '../records';
import { addButtonModalClose, doneActivity, type ActivitiesState } from '../slices/activities';
import { insertActivity, updateActivity } from '../slices/pages';
import type { CanvasVals } from '../slices/scaleZoomFactor';
import type { AppThunk } from '../types';
import { currentDialogOpening } from './dialogOpenings';

export { noteDialogOpening } from './dialogOpenings';

type Id = number | string;

/** An editor's content: text (an address, HTML, embed code), or a file chosen for upload. */
export type DraftContent = string | File;

/** The record an editor builds on submit; its content may still be a file to upload. */
export interface ButtonDraft {
  id: Id;
  left: number;
  top: number;
  height: number;
  width: number;
  show: number;
  button_type: string;
  own_activity: number;
  style: string;
  status: number;
  description: string;
  content?: DraftContent;
  /** The Public/Private choice of the media and note editors. */
  public?: number;
  /** The video editor's Public/Private choice, as its select gives it ("0" or "1"). */
  sharing?: number | string;
}

/** The button an edit works on. `found` is false when no record of it was found: `record` then holds the values the edit was started with. */
export interface EditedButton {
  record: ActivityButton;
  found: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** Edit mode's record: the user's own entry first, then the page's visible buttons; null while adding. */
export function editedButton(
  activities: Pick<ActivitiesState, 'activityId' | 'activityName' | 'activityLeft' | 'activityTop' | 'activityBtnStyle' | 'activityShow'>,
  myButtons: readonly ActivityButton[],
  visibleButtons: readonly ActivityButton[],
): EditedButton | null {
  const { activityId } = activities;
  if (activityId === null || activityId === undefined || activityId === '') return null;
  const record =
    myButtons.find((button) => sameId(button.id, activityId)) ?? visibleButtons.find((button) => sameId(button.id, activityId));
  if (record) return { record, found: true };
  // No label or content to start from: only what the edit control handed over.
  return {
    found: false,
    record: {
      id: activityId,
      button_type: activities.activityName ?? '',
      left: activities.activityLeft ?? '',
      top: activities.activityTop ?? '',
      style: activities.activityBtnStyle,
      show: activities.activityShow,
      description: '',
      content: '',
    },
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** The Public (1) or Private (0) choice an editor starts with: the stored sharing when there is one, else public while the button is shown. */
export function initialPublicValue(edit: EditedButton | null): 0 | 1 {
  if (edit === null) return 0;
  const { sharing, show } = edit.record;
  if (sharing !== undefined && sharing !== null && (sharing as unknown) !== '') return toServerInteger(sharing) ? 1 : 0;
  return isSet(show) ? 1 : 0;
}

/** The style an editor starts with. */
export function initialStyle(edit: EditedButton | null): string {
  if (edit === null) return 'style1';
  return typeof edit.record.style === 'string' ? edit.record.style : '';
}

/** A position field's start text: the integer part of canvas pixels (adding) or of page units (editing). */
export function positionFieldText(value: unknown): string {
  const n = integerPart(value);
  return Number.isNaN(n) ? '' : String(n);
}

/** Whether a position field holds a number. */
export function isPositionText(value: string): boolean {
  return !Number.isNaN(integerPart(value));
}

/**
 * The record's position from a field: editing keeps page units as the field's integer; adding
 * converts the field's canvas pixels to thousandths of the canvas width, fraction kept.
 */
export function recordPosition(field: string, editing: boolean, canvasVals: CanvasVals): number {
  const n = integerPart(field);
  return editing ? n : canvasPixelsToPageUnits(n, canvasVals.canvasWidth);
}

export interface DraftFields {
  type: string;
  style: string;
  /** The Public/Private choice, 1 or 0: `public` in the media and note editors, `sharing` in the video editor. */
  publicValue: number | string;
  description: string;
  content: DraftContent | undefined;
  left: number;
  top: number;
}

/** The record of one submit; its id is replaced by the server's. */
export function buildButtonDraft(fields: DraftFields, variant: SubmitVariant = 'form'): ButtonDraft {
  const draft: ButtonDraft = {
    id: guid(),
    left: fields.left,
    top: fields.top,
    height: 24,
    width: 24,
    show: 1,
    button_type: fields.type,
    own_activity: 1,
    style: fields.style,
    status: 1,
    description: fields.description,
    content: fields.content,
  };
  if (variant === 'video') draft.sharing = fields.publicValue as number;
  else draft.public = fields.publicValue as number;
  return draft;
}

/**
 * "form": the media and note editors (a multipart form to store, the Public/Private choice in
 * `public`); "video": the video editor (`sendData` to store, the choice in `sharing`).
 */
export type SubmitVariant = 'form' | 'video';

const hasContent = (content: DraftContent | undefined): content is DraftContent =>
  content instanceof File || (typeof content === 'string' && content !== '');

const choiceOf = (draft: ButtonDraft, variant: SubmitVariant): unknown => (variant === 'video' ? draft.sharing : draft.public);

/** The multipart form that stores a new button, in the server's order; null when a number field is not a number. */
export function storeForm(draft: ButtonDraft): FormData | null {
  const top = toServerInteger(draft.top);
  const left = toServerInteger(draft.left);
  const sharing = toServerInteger(draft.public);
  if (top === null || left === null || sharing === null) return null;
  const form = new FormData();
  form.append('content', draft.content instanceof File ? draft.content : String(draft.content ?? ''));
  form.append('button_type', draft.button_type);
  form.append('style', String(draft.style));
  form.append('top', String(top));
  form.append('left', String(left));
  form.append('show', '1');
  form.append('status', '1');
  form.append('sharing', String(sharing));
  form.append('description', String(draft.description ?? ''));
  return form;
}

const FORM_UPDATE_ORDER = ['left', 'top', 'show', 'own_activity', 'style', 'description', 'sharing', 'content'] as const;
const VIDEO_UPDATE_ORDER = ['left', 'top', 'show', 'own_activity', 'style', 'sharing', 'content', 'description'] as const;

export type UpdateField = (typeof FORM_UPDATE_ORDER)[number];

/**
 * The fields an update sends, in the editor's order: a position whose integer part moved, `show`,
 * `own_activity` and `sharing` always, style and label when changed, content when given and changed.
 * Null when a position is not a number.
 */
export function updateFields(draft: ButtonDraft, stored: ActivityButton, variant: SubmitVariant): [UpdateField, string | File][] | null {
  const left = integerPart(draft.left);
  const top = integerPart(draft.top);
  if (Number.isNaN(left) || Number.isNaN(top)) return null;
  const value: Record<UpdateField, () => string | File | null> = {
    left: () => (left !== integerPart(stored.left) ? String(left) : null),
    top: () => (top !== integerPart(stored.top) ? String(top) : null),
    show: () => '1',
    own_activity: () => '1',
    style: () => (draft.style !== stored.style ? String(draft.style) : null),
    description: () => (draft.description !== stored.description ? String(draft.description ?? '') : null),
    sharing: () => String(variant === 'video' ? choiceOf(draft, variant) : toServerInteger(choiceOf(draft, variant))),
    content: () => (hasContent(draft.content) && draft.content !== stored.content ? draft.content : null),
  };
  const fields: [UpdateField, string | File][] = [];
  for (const name of variant === 'video' ? VIDEO_UPDATE_ORDER : FORM_UPDATE_ORDER) {
    const sent = value[name]();
    if (sent !== null) fields.push([name, sent]);
  }
  return fields;
}

export interface ButtonSubmission {
  draft: ButtonDraft;
  /** The edited button; null while adding. */
  edit: EditedButton | null;
  /** The page that receives a new button. */
  pageId: Id | undefined;
  domain?: string | null;
  variant?: SubmitVariant;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The draft as a button record with the given text content; a select's sharing text becomes its number. */
function asButton(draft: ButtonDraft, content: string): ActivityButton {
  const { content: _file, sharing, ...fields } = draft;
  const record: ActivityButton = { ...fields, content };
  if (sharing !== undefined) record.sharing = toServerInteger(sharing) ?? 0;
  return record;
}

/** The store record's content: text only, never a file. */
function contentForStore(draft: ButtonDraft, answer: ActivityAnswer, fallback: string): string {
  if (draft.content instanceof File) return isText(answer.content) ? answer.content : fallback;
  return hasContent(draft.content) ? draft.content : fallback;
}

function storeNew(submission: ButtonSubmission, domain: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { draft, pageId } = submission;
    const variant = submission.variant ?? 'form';
    if (pageId === undefined || pageId === null) return false;
    const form = variant === 'video' ? null : storeForm(draft);
    if (variant !== 'video' && form === null) return false;
    const opening = currentDialogOpening();
    let answer: ActivityAnswer;
    try {
      answer = await (form === null
        ? sendData(asButton(draft, isText(draft.content) ? draft.content : ''), domain, pageId)
        : apiStoreActivity(form, domain, pageId));
    } catch {
      // A refused or failed request only ends the busy state.
      return false;
    }
    const uploaded = draft.button_type === 'audio' || draft.button_type === 'image';
    const record = asButton(draft, uploaded && isText(answer.content) ? answer.content : contentForStore(draft, answer, ''));
    record.id = given(answer.id) ? (answer.id as Id) : draft.id;
    record.user_id = answer.user_id;
    if (opening === currentDialogOpening()) {
      dispatch(addButtonModalClose());
      dispatch(doneActivity());
    }
    dispatch(insertActivity(record, pageId));
    return true;
  };
}

function storeUpdate(submission: ButtonSubmission, edit: EditedButton, domain: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { draft } = submission;
    const variant = submission.variant ?? 'form';
    const stored = edit.record;
    const fields = updateFields(draft, stored, variant);
    if (fields === null) return false;
    const form = new FormData();
    for (const [name, sent] of fields) form.append(name, sent);
    const opening = currentDialogOpening();
    let answer: ActivityAnswer;
    try {
      answer = await apiUpdateActivity(form, domain, stored.id);
    } catch {
      // A refused or failed request only ends the busy state.
      return false;
    }
    const sentNames = new Set(fields.map(([name]) => name));
    // Without a record to start from, what the user left alone comes from the server's answer.
    const unsent = (name: UpdateField, ours: string): string => {
      const theirs = answer[name];
      return !edit.found && !sentNames.has(name) && isText(theirs) ? theirs : ours;
    };
    const record = asButton(draft, unsent('content', contentForStore(draft, answer, isText(stored.content) ? stored.content : '')));
    record.id = given(answer.id) ? (answer.id as Id) : stored.id;
    record.user_id = answer.user_id;
    if (given(answer.left)) record.left = answer.left as number | string;
    if (given(answer.top)) record.top = answer.top as number | string;
    record.description = unsent('description', draft.description);
    const pageId = given(answer.ebook_pages_id) ? (answer.ebook_pages_id as Id) : (stored.ebook_pages_id ?? submission.pageId);
    if (opening === currentDialogOpening()) {
      dispatch(addButtonModalClose());
      dispatch(doneActivity());
    }
    if (pageId !== undefined) dispatch(updateActivity(record, pageId));
    return true;
  };
}

/**
 * Stores a new button or updates the edited one, then mirrors the answer into the store. Resolves
 * true when the server took it, false when nothing was stored (the dialog stays open as it was).
 */
export const submitButton =
  (submission: ButtonSubmission): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const domain = String(submission.domain ?? '').toLowerCase();
    const thunk = submission.edit === null ? storeNew(submission, domain) : storeUpdate(submission, submission.edit, domain);
    return dispatch(thunk);
  };
