// The savers of authored areas: zoom areas, hide areas and hideable answers become page buttons on
// the publisher's server, and the server's answers are mirrored into the store.
import { i18n } from '../../i18n/setup';
import { guid } from '../../lib/ids';
import { isRecord } from '../../lib/isRecord';
import { toaster } from '../../lib/toasts';
import { integerPart } from '../../lib/units';
import { DELETE_REFUSED_TEXT } from '../../lib/urls';
import { apiDeleteActivity, apiStoreActivity, apiUpdateActivity, sendData, type ActivityAnswer } from '../../server/api';
import {
  areaButtonSize,
  hideableSelectionPosition,
  interactivityIconPosition,
  pagePartZoomOfArea,
  pairMembers,
  zoomButtonPosition,
  type AreaObject,
  type PageUnitMetrics,
} from '../areaGeometry';
import { AddInteractivityType } from '../modes';
import type { ActivityButton, PageRecord } from '../records';
import type { AnnotationSelectionsState, SelectionRect } from '../slices/annotationSelections';
import { resetAnnotationSelectionMode } from '../slices/annotationSelections';
import { deleteActivity, insertActivity, updateActivity } from '../slices/pages';
import type { CanvasVals, ScaleZoomFactorState } from '../slices/scaleZoomFactor';
import { saveBatchInteractivitiesToButtons, setPagePartZoomObject, type PagePartZoom, type SettingsState } from '../slices/settings';
import { setReloadActivities, type AreaHandOver } from '../slices/temp';
import type { AppDispatch, AppThunk } from '../types';

type Id = number | string;

/** What a saver reads: the viewer's bound values of the render that called it, and its busy flag. */
export interface AreaSaverViewer {
  canvasVals: CanvasVals;
  scaleZoomFactorVal: Pick<ScaleZoomFactorState, 'scaleFactor'>;
  settings: Pick<SettingsState, 'addInteractivityType' | 'interactivitiesHandOver' | 'pageZoomPartObject'>;
  sidebarOpened: boolean;
  /** The one-element current page list, holding the buttons the user sees. */
  currentPage: PageRecord[];
  currentPageId: Id | undefined;
  currentSelection: SelectionRect;
  annotations: AnnotationSelectionsState['annotations'];
  domain: string | undefined;
  setBusy: (busy: boolean) => void;
}

/** The batch kinds and the button kinds they are stored as. */
const BATCH_BUTTON_TYPE: Record<string, string> = {
  zmArea: 'zoomPagePart',
  qShow: 'questionShowable',
  qHide: 'questionHideable',
};

const ZOOM_BUTTON_TYPE = 'zoomPagePart';

/** One id for the refusal warning, so a batch shows it once however many requests fail. */
export const AREA_SAVE_REFUSED_TOAST = 'area-save-refused';

/** The refusal warning of one saver run: shown at its first refusal only. */
function refusalWarning(): () => void {
  let shown = false;
  return () => {
    if (shown) return;
    shown = true;
    toaster(i18n.t(DELETE_REFUSED_TEXT), 'warning', 5000, false, 'right', false, AREA_SAVE_REFUSED_TOAST);
  };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const lowerDomain = (domain: string | undefined) => (domain ?? '').toLowerCase();

const metricsOf = (canvasVals: CanvasVals): PageUnitMetrics => ({
  canvasWidth: canvasVals.canvasWidth,
  backgroundWidth: canvasVals.canvasBackgroundImageWidth,
});

interface RecordFields {
  button_type: string;
  style: string;
  left: number;
  top: number;
  width: number;
  height: number;
  content: string;
}

/** A saver's button record: shown, own, active and public, with no label. */
function areaRecord(id: Id, fields: RecordFields): ActivityButton {
  return { id, ...fields, show: 1, own_activity: 1, status: 1, public: 1, sharing: 1 };
}

const SENT_NUMBERS = ['top', 'left', 'width', 'height', 'show', 'status', 'sharing'] as const;

/** Whether every number the server gets is a finite number. */
const hasFiniteNumbers = (record: ActivityButton) => SENT_NUMBERS.every((field) => Number.isFinite(record[field]));

/** The store request's fields, in the server's order. */
function storeForm(record: ActivityButton): FormData {
  const form = new FormData();
  form.append('content', record.content);
  form.append('button_type', record.button_type);
  form.append('style', String(record.style));
  for (const field of SENT_NUMBERS) form.append(field, String(record[field]));
  return form;
}

function updateForm(record: ActivityButton): FormData {
  const form = new FormData();
  form.append('content', record.content);
  form.append('top', String(record.top));
  form.append('left', String(record.left));
  return form;
}

const refused = (why: string) => Promise.reject(new Error(why));

/** Sends a new button, or refuses without sending when it has no page or a number is not finite. */
function storeRequest(record: ActivityButton, domain: string, pageId: Id | undefined): Promise<ActivityAnswer> {
  if (pageId === undefined || pageId === null) return refused('No page to store the button on.');
  if (!hasFiniteNumbers(record)) return refused("The button's position or size is not a number.");
  return apiStoreActivity(storeForm(record), domain, pageId);
}

/** The record with the server's id (kept when the answer has none) and owner. */
function withAnswer(record: ActivityButton, answer: ActivityAnswer | undefined): ActivityButton {
  const id = answer?.id;
  return { ...record, id: id !== undefined && id !== null && id !== '' ? id : record.id, user_id: answer?.user_id };
}

const finitePoint = (point: PagePartZoom['downCoords'] | undefined) =>
  point !== null && point !== undefined && Number.isFinite(point.x) && Number.isFinite(point.y);

/** Whether a zoom content has real coordinates (a single area's second part is {null, null}). */
function isCompletePart(part: PagePartZoom, pair: boolean): boolean {
  return (
    finitePoint(part.downCoords) && finitePoint(part.upCoords) && (!pair || (finitePoint(part.cutCoords) && finitePoint(part.cutCoordsUp)))
  );
}

/**
 * The stored zoom buttons this authoring pass restored and the editor then removed: the restored ids
 * that no temporary area (nor any area of the batch) still holds, and that are zoom buttons of the
 * current page. A button the pass never restored is never among them.
 */
export function removedZoomButtonIds(
  handOver: AreaHandOver | null,
  batch: readonly AreaObject[],
  pageButtons: readonly ActivityButton[],
): Id[] {
  if (!handOver) return [];
  const held = [...handOver.tempInteractivities.map((area) => area.tempId), ...batch.map((area) => area.tempId)];
  const removed: Id[] = [];
  for (const restored of handOver.restoredIds) {
    if (held.some((tempId) => sameId(tempId, restored))) continue;
    const button = pageButtons.find((entry) => entry.button_type === ZOOM_BUTTON_TYPE && sameId(entry.id, restored));
    if (button && !removed.some((id) => sameId(id, button.id))) removed.push(button.id);
  }
  return removed;
}

/**
 * The presentation order of each zoom area of the batch, by its place in the list: its entry in the
 * hand-over, else the next number after the largest in use.
 */
export function zoomAreaOrders(handOver: AreaHandOver | null, batch: readonly AreaObject[]): number[] {
  const entries = handOver?.tempInteractivityOrders ?? [];
  let largest = entries.reduce((max, entry) => {
    const n = integerPart(entry.orderId);
    return Number.isNaN(n) ? max : Math.max(max, n);
  }, 0);
  return batch.map((area) => {
    const own = integerPart(entries.find((entry) => sameId(entry.tempId, area.tempId))?.orderId);
    if (!Number.isNaN(own)) return own;
    largest += 1;
    return largest;
  });
}

/** The content text of a batch area, and whether it may be sent. */
function batchContent(type: string, area: AreaObject, orderId: number, k: unknown): { content: string; complete: boolean } {
  if (type === 'zmArea') {
    const part = pagePartZoomOfArea(area, k, orderId);
    return { content: JSON.stringify(part), complete: isCompletePart(part, pairMembers(area) !== null) };
  }
  // A hide area is stored without its frame line.
  const stored = type === 'qShow' ? { ...area, stroke: '', strokeWidth: 0 } : area;
  return { content: JSON.stringify([stored]), complete: true };
}

/** Saves a submitted batch of zoom areas ("zmArea"), hide areas ("qShow") or hideable answers ("qHide"). */
export const sendInteractivityButton =
  (viewer: AreaSaverViewer, type: string, objects: readonly unknown[]): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch) => {
    const buttonType = BATCH_BUTTON_TYPE[type];
    if (buttonType === undefined) return;
    viewer.setBusy(true);
    const { settings, currentPageId: pageId } = viewer;
    const kind = settings.addInteractivityType;
    const domain = lowerDomain(viewer.domain);
    const handOver = settings.interactivitiesHandOver;
    const pageButtons = viewer.currentPage[0]?.buttons ?? [];
    const areas = objects.filter(isRecord) as AreaObject[];
    const warn = refusalWarning();
    const reload = type === 'qShow' || type === 'qHide';
    const answered = () => {
      dispatch(saveBatchInteractivitiesToButtons(null, null));
      viewer.setBusy(false);
    };
    const failed = (error: unknown) => {
      console.error(error);
      answered();
      warn();
    };
    const requests: Promise<void>[] = [];

    if (kind === AddInteractivityType.ZoomArea) {
      for (const id of removedZoomButtonIds(handOver, areas, pageButtons)) {
        const request = apiDeleteActivity(domain, id).then(
          () => {
            if (pageId !== undefined) dispatch(deleteActivity(id, pageId));
            answered();
          },
          (error: unknown) => {
            console.error(error);
            viewer.setBusy(false);
            warn();
          },
        );
        requests.push(request);
      }
    }

    const orders = type === 'zmArea' ? zoomAreaOrders(handOver, areas) : [];
    areas.forEach((area, i) => {
      const { content, complete } = batchContent(type, area, orders[i], viewer.canvasVals.scaleX);
      const position = interactivityIconPosition({
        ...metricsOf(viewer.canvasVals),
        area,
        kind,
        zoomFactor: viewer.scaleZoomFactorVal.scaleFactor,
        sidebarOpened: viewer.sidebarOpened,
        windowWidth: window.innerWidth,
      });
      const fields: RecordFields = { button_type: buttonType, style: 'style1', ...position, ...areaButtonSize(area), content };
      const existing = pageButtons.find((button) => sameId(button.id, area.tempId));
      if (existing) {
        const unchanged =
          integerPart(existing.top) === position.top && integerPart(existing.left) === position.left && existing.content === content;
        if (unchanged) return;
        const record = areaRecord(existing.id, fields);
        const sent =
          complete && hasFiniteNumbers(record)
            ? apiUpdateActivity(updateForm(record), domain, existing.id)
            : refused("The area's position, size or part is not a number.");
        requests.push(
          sent.then((answer) => {
            if (pageId !== undefined) dispatch(updateActivity(withAnswer(record, answer), pageId));
            dispatch(saveBatchInteractivitiesToButtons(null, null));
            if (type === 'qShow') dispatch(setReloadActivities(true));
            viewer.setBusy(false);
          }, failed),
        );
        return;
      }
      const record = areaRecord(typeof area.tempId === 'string' || typeof area.tempId === 'number' ? area.tempId : guid(), fields);
      const sent = complete ? storeRequest(record, domain, pageId) : refused("The area's part is not a number.");
      requests.push(
        sent.then((answer) => {
          // storeRequest refuses without a page, so there is one here.
          dispatch(insertActivity(withAnswer(record, answer), pageId as Id));
          dispatch(saveBatchInteractivitiesToButtons(null, null));
          if (reload) dispatch(setReloadActivities(true));
          viewer.setBusy(false);
        }, failed),
      );
    });

    if (requests.length === 0) viewer.setBusy(false);
    await Promise.all(requests);
  };

/** The objects of an ended annotation selection, when there are any. */
function selectionObjects(annotations: AnnotationSelectionsState['annotations']): unknown[] | null {
  if (!isRecord(annotations)) return null;
  const list = annotations.annotation;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** Saves the ended annotation selection as a hideable answer. */
export const saveHideableQuestionButton =
  (viewer: AreaSaverViewer): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const list = selectionObjects(viewer.annotations);
    if (list === null) return;
    const pageId = viewer.currentPageId;
    const position = hideableSelectionPosition(viewer.currentSelection, metricsOf(viewer.canvasVals));
    const record = areaRecord(guid(), { button_type: 'questionHideable', style: 'style2', ...position, content: JSON.stringify(list) });
    const sent = storeRequest(record, lowerDomain(viewer.domain), pageId);
    // The selection mode ends as soon as the request is out.
    dispatch(resetAnnotationSelectionMode());
    try {
      const answer = await sent;
      dispatch(insertActivity(withAnswer(record, answer), pageId as Id));
      dispatch(setReloadActivities(true));
    } catch (error) {
      console.error(error);
      refusalWarning()();
    }
  };

const noPoint = () => ({ x: null, y: null });

/** Saves the page part marked in the quick-zoom view as a presentation part. */
export const saveZoomButton =
  (viewer: AreaSaverViewer): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const part = viewer.settings.pageZoomPartObject;
    const pageId = viewer.currentPageId;
    const position = zoomButtonPosition(part, viewer.canvasVals.canvasBackgroundImageWidth);
    const record = areaRecord(guid(), { button_type: ZOOM_BUTTON_TYPE, style: 'style2', ...position, content: JSON.stringify(part) });
    try {
      if (pageId === undefined || pageId === null) throw new Error('No page to store the part on.');
      const answer = await sendData(record, lowerDomain(viewer.domain), pageId);
      dispatch(insertActivity(withAnswer(record, answer), pageId));
      // Clears the marked part.
      dispatch(setPagePartZoomObject(null, noPoint(), noPoint()));
    } catch (error) {
      console.error(error);
      refusalWarning()();
    }
  };
