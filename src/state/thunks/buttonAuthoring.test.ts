/*
 * Runs the button dialog's submit path against a real store and a fake HTTP server, checking what
 * goes out and what comes back into the page. Before each test a one-page book holding a single
 * link button is loaded. A test usually opens the dialog, builds a submission from the stored
 * record plus the user's changes, and passes the submit thunk through a recording dispatch. It
 * then compares the request's form fields, the noted action types and the resulting state. Order
 * matters in these checks: the order of form fields, the order of actions, and whether a newer
 * dialog was opened before the answer arrived.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpClient } from '../../server/httpClient';
import { fakeServer, type FakeAnswer, type FakeServer } from '../../server/testing';
import * as t from '../actionTypes';
import type { ActivityButton, BookRecord } from '../records';
import { addButtonModalClose, addButtonModalOpen } from '../slices/activities';
import { getPages } from '../slices/pages';
import { createAppStore, type AppStore } from '../store';
import type { AppAction, AppDispatch, AppThunk } from '../types';
import {
  buildButtonDraft,
  editedButton,
  initialPublicValue,
  initialStyle,
  noteDialogOpening,
  recordPosition,
  submitButton,
  updateFields,
  type ButtonSubmission,
  type EditedButton,
} from './buttonAuthoring';

const PAGE_ID = 41201;
/**
 * The top is text with a fraction while the left is a number, so the cases also cover positions
 * stored as strings. An untouched '1285.40' has to count as unchanged, otherwise a top field would
 * turn up in every update below.
 */
const LINK: ActivityButton = {
  id: 1002,
  user_id: 1207,
  ebook_pages_id: PAGE_ID,
  button_type: 'link',
  content: 'https://maps.example/embed',
  description: 'Harita · Map',
  style: 'style2 midi',
  left: 100,
  top: '1285.40',
  show: 1,
  sharing: 1,
};

let server: FakeServer;
/**
 * Tests assign a new function here to change the server's reply. A promise may be returned too,
 * which is how the late answers are held back.
 */
let answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;
let store: AppStore;
let sent: AppAction[];

/**
 * Each button is copied into the book, so nothing done to the page's records can reach the shared
 * constants. Selecting page 1 afterwards matches the page_number given to the only page.
 */
function loadBook(buttons: ActivityButton[]) {
  const book: BookRecord = {
    id: 412,
    name: 'Book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1400],
    ebook_pages: [{ id: PAGE_ID, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: buttons.map((b) => ({ ...b })) }],
  };
  store.dispatch(getPages(book));
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: 1 });
}

beforeEach(() => {
  answer = (config) => ({ data: { id: 1002, user_id: 4711, left: 100, top: 1285, ebook_pages_id: PAGE_ID, url: config.url } });
  // The wrapper looks up answer at request time. Passing answer itself would fix the default reply
  // and ignore what a test assigns later.
  server = fakeServer(httpClient, (config) => answer(config));
  store = createAppStore();
  sent = [];
  loadBook([LINK]);
});

afterEach(() => {
  server.restore();
});

/** Runs a creator on the store, noting every plain action it sends. */
function run<R>(thunk: AppThunk<R>): R {
  // A nested thunk gets this same dispatch, so plain actions sent from inside it are noted as
  // well. Actions a test sends straight to store.dispatch bypass the list, which is why opening or
  // closing a dialog by hand never appears in sent.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    sent.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return thunk(dispatch, store.getState, undefined);
}

/**
 * Entries come out in the order they were appended, so comparing the whole list checks field order
 * as well as values.
 */
function fields(index = 0): [string, FormDataEntryValue][] {
  return [...(server.requests[index].data as FormData).entries()];
}

/**
 * Repeats what opening the editor does: the button's values go into the authoring state, the
 * dialog opens, and the opening is noted. The last step matters to the late answer tests, where a
 * second opening must be told apart from the one that was submitted.
 */
function openEdit(button: ActivityButton) {
  store.dispatch({
    type: t.EDIT_ACTIVITY,
    payload: {
      id: button.id,
      name: button.button_type,
      top: button.top,
      left: button.left,
      btnStyle: button.style,
      activityShow: button.show,
    },
  });
  store.dispatch(addButtonModalOpen());
  noteDialogOpening();
}

interface Changes {
  description?: string;
  content?: string;
  top?: string;
  style?: string;
  publicValue?: number;
}

/** The submission an editor makes for the edited button, with the user's changes. */
function editSubmission(edit: EditedButton, changes: Changes = {}): ButtonSubmission {
  const { record } = edit;
  // Anything missing from the changes falls back to the stored record, except content, which falls
  // back to an empty text meaning that nothing was typed. A record without a label gives an empty
  // description.
  const draft = buildButtonDraft({
    type: record.button_type,
    style: changes.style ?? initialStyle(edit),
    publicValue: changes.publicValue ?? initialPublicValue(edit),
    description: changes.description ?? (typeof record.description === 'string' ? record.description : ''),
    content: changes.content ?? '',
    left: recordPosition(String(record.left), true, {}),
    top: recordPosition(changes.top ?? String(record.top), true, {}),
  });
  return { draft, edit, pageId: PAGE_ID, domain: 'School.Example' };
}

const found = (record: ActivityButton): EditedButton => ({ record, found: true });

describe('an update sends only what changed', () => {
  // Each row holds a name, the stored record, the user's changes and the exact fields expected.
  // The show, own_activity and sharing fields go out even when nothing changed. An undefined label
  // differs from the draft's empty one, so description is sent as ''. A top of 1290.8 against the
  // stored 1285.40 is sent as 1290, and the trailing spaces of a style are kept.
  it.each<[string, ActivityButton, Changes, [string, string][]]>([
    [
      'nothing changed on a labelled button',
      LINK,
      {},
      [
        ['show', '1'],
        ['own_activity', '1'],
        ['sharing', '1'],
      ],
    ],
    [
      'a button stored without a label',
      { ...LINK, description: undefined },
      {},
      [
        ['show', '1'],
        ['own_activity', '1'],
        ['description', ''],
        ['sharing', '1'],
      ],
    ],
    [
      'a moved Top, as an integer',
      LINK,
      { top: '1290.8' },
      [
        ['top', '1290'],
        ['show', '1'],
        ['own_activity', '1'],
        ['sharing', '1'],
      ],
    ],
    [
      'a private button shown on the page, choice untouched',
      { ...LINK, sharing: 0, show: 1 },
      {},
      [
        ['show', '1'],
        ['own_activity', '1'],
        ['sharing', '0'],
      ],
    ],
    [
      'a new style, label and address, in the editors\u2019 order',
      LINK,
      { style: 'style1  ', description: 'Map', content: 'https://maps.example/other' },
      [
        ['show', '1'],
        ['own_activity', '1'],
        ['style', 'style1  '],
        ['description', 'Map'],
        ['sharing', '1'],
        ['content', 'https://maps.example/other'],
      ],
    ],
  ])('%s', async (_name, record, changes, expected) => {
    await run(submitButton(editSubmission(found(record), changes)));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('https://api.publisher.test/api/Varnet-pages/update/1002');
    expect(fields()).toEqual(expected);
  });

  it('the video editor orders sharing before content and description, as its select gives it', () => {
    // The public value is the text '0' here, as a select element delivers it, and must still come
    // out as sharing 0. Style, left and top equal the stored record and are therefore absent from
    // the expected fields.
    const draft = {
      ...buildButtonDraft(
        { type: 'video', style: 'style3', publicValue: '0', description: 'Sun', content: 'https://v.example/1', left: 100, top: 1180 },
        'video',
      ),
    };
    const stored: ActivityButton = {
      id: 1003,
      button_type: 'video',
      content: 'https://v.example/0',
      description: 'Video',
      style: 'style3',
      left: 100,
      top: 1180,
    };
    expect(updateFields(draft, stored, 'video')).toEqual([
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '0'],
      ['content', 'https://v.example/1'],
      ['description', 'Sun'],
    ]);
  });

  it('a position that is not a number sends nothing', async () => {
    const submission = editSubmission(found(LINK));
    // Set after the draft is built, so the check under test is the one made at submission. The
    // thunk resolves to false instead of rejecting.
    submission.draft.top = Number.NaN;
    expect(await run(submitButton(submission))).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the answer goes into the store', () => {
  it('closes, finishes, then replaces the button on the answer\u2019s page with the answer\u2019s id and place', async () => {
    openEdit(LINK);
    answer = () => ({ data: { id: 1002, user_id: 1207, left: 100, top: 1285, ebook_pages_id: PAGE_ID } });
    const stored = await run(submitButton(editSubmission(found(LINK), { description: 'Map', style: 'style4  ' })));
    expect(stored).toBe(true);
    // The dialog closes and the authoring state is finished before the page's button is replaced.
    expect(sent.map((action) => action.type)).toEqual([t.ADD_BUTTON_MODAL_CLOSE, t.DONE_ACTIVITY, t.UPDATE_ACTIVITY]);
    const state = store.getState();
    expect(state.addButton.modalOpen).toBe(false);
    expect(state.activities.activityId).toBeNull();
    const button = state.pages.pages[0].buttons[0];
    // Owner and place come from the answer, so the stored top '1285.40' becomes 1285, while label
    // and style come from the draft.
    expect(button).toMatchObject({ id: 1002, user_id: 1207, left: 100, top: 1285, description: 'Map', style: 'style4  ' });
    // Nothing new was typed into the text area: the stored address stays.
    expect(button.content).toBe(LINK.content);
  });

  it('keeps a type the editors do not list', async () => {
    const zoomAnswer: ActivityButton = { ...LINK, id: 1013, button_type: 'zoomVideoAnswer', content: '{"zoomId":1011}' };
    loadBook([zoomAnswer]);
    answer = () => ({ data: { id: 1013, user_id: 1207, left: 100, top: 1285, ebook_pages_id: PAGE_ID } });
    await run(submitButton(editSubmission(found(zoomAnswer), { content: '{"zoomId":1011,"answer":"x"}' })));
    expect(store.getState().pages.pages[0].buttons[0]).toMatchObject({
      id: 1013,
      button_type: 'zoomVideoAnswer',
      content: '{"zoomId":1011,"answer":"x"}',
    });
  });

  it('a new button is sent with whole numbers and kept with its fraction, the server\u2019s id and the stored file\u2019s address', async () => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name: 'image', top: 500.4, left: 100.7, title: '' } });
    store.dispatch(addButtonModalOpen());
    noteDialogOpening();
    answer = () => ({ data: { id: 9001, user_id: 4711, content: 'https://files.example/pic.png' } });
    const canvas = { canvasWidth: 1150 };
    const file = new File(['x'], 'pic.png', { type: 'image/png' });
    // With a canvas 1150 wide the entered values are divided by 1.15: 100 becomes 86.9565 and 500
    // becomes 434.7826. The request carries the whole parts, 86 and 434, while the store keeps the
    // fractions.
    const draft = buildButtonDraft({
      type: 'image',
      style: 'style1',
      publicValue: 1,
      description: 'Image',
      content: file,
      left: recordPosition('100', false, canvas),
      top: recordPosition('500', false, canvas),
    });
    expect(await run(submitButton({ draft, edit: null, pageId: PAGE_ID }))).toBe(true);
    expect(server.requests[0].url).toBe(`https://api.publisher.test/api/Varnet-pages/store/${PAGE_ID}`);
    const body = fields();
    expect(body.map(([name]) => name)).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'show',
      'status',
      'sharing',
      'description',
    ]);
    // The file is checked by its class, apart from the text fields, which are compared by value.
    expect(body[0][1]).toBeInstanceOf(File);
    expect(body.slice(1)).toEqual([
      ['button_type', 'image'],
      ['style', 'style1'],
      ['top', '434'],
      ['left', '86'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
      ['description', 'Image'],
    ]);
    expect(sent.map((action) => action.type)).toEqual([t.ADD_BUTTON_MODAL_CLOSE, t.DONE_ACTIVITY, t.INSERT_ACTIVITY]);
    // Index 1, because the link loaded before each test stays first. The answer names no page, so
    // ebook_pages_id has to come from the submission.
    const added = store.getState().pages.pages[0].buttons[1];
    expect(added).toMatchObject({ id: 9001, user_id: 4711, content: 'https://files.example/pic.png', ebook_pages_id: PAGE_ID });
    expect(added.left).toBeCloseTo(86.9565, 3);
    expect(added.top).toBeCloseTo(434.7826, 3);
    expect(store.getState().pages.myContent.map((own) => own.id)).toEqual([9001]);
  });

  it('a refused request changes nothing and leaves the dialog open', async () => {
    openEdit(LINK);
    answer = () => ({ status: 500, data: 'no' });
    sent = [];
    // A 500 reply makes the thunk resolve to false with no action sent, so the user's dialog stays
    // open and the old label remains.
    expect(await run(submitButton(editSubmission(found(LINK), { description: 'Map' })))).toBe(false);
    expect(sent).toEqual([]);
    expect(store.getState().addButton.modalOpen).toBe(true);
    expect(store.getState().pages.pages[0].buttons[0].description).toBe('Harita · Map');
  });
});

describe('a late answer', () => {
  function heldAnswer() {
    // Does nothing until the request reaches the fake server, which then puts the real resolver
    // here. A release before that would be lost and the submission would never settle, so the
    // tests yield once before calling it.
    let release = () => undefined as void;
    answer = () =>
      new Promise<FakeAnswer>((resolve) => {
        release = () => resolve({ data: { id: 1002, user_id: 1207, left: 100, top: 1285, ebook_pages_id: PAGE_ID } });
      });
    // Reads the variable when called; returning release directly would hand out the initial empty
    // function.
    return () => release();
  }

  it('is stored but leaves a newer dialog open with its authoring state', async () => {
    const release = heldAnswer();
    openEdit(LINK);
    // Left unawaited so the dialog can change while the answer is pending.
    const running = run(submitButton(editSubmission(found(LINK), { description: 'Map' })));
    store.dispatch(addButtonModalClose());
    const other: ActivityButton = { ...LINK, id: 1001, button_type: 'text' };
    openEdit(other);
    await Promise.resolve();
    release();
    expect(await running).toBe(true);
    const state = store.getState();
    expect(state.addButton.modalOpen).toBe(true);
    expect(state.activities.activityId).toBe(1001);
    expect(state.pages.pages[0].buttons[0].description).toBe('Map');
    // No close and no finish are sent, since either would hit the dialog now open for button 1001.
    expect(sent.map((action) => action.type)).toEqual([t.UPDATE_ACTIVITY]);
  });

  it('after a plain close still closes, finishes and stores', async () => {
    const release = heldAnswer();
    openEdit(LINK);
    const running = run(submitButton(editSubmission(found(LINK), { description: 'Map' })));
    store.dispatch(addButtonModalClose());
    await Promise.resolve();
    release();
    await running;
    // Closing by hand did not clear the authoring state, so with no newer opening the late answer
    // still runs the full sequence.
    expect(sent.map((action) => action.type)).toEqual([t.ADD_BUTTON_MODAL_CLOSE, t.DONE_ACTIVITY, t.UPDATE_ACTIVITY]);
    expect(store.getState().activities.activityId).toBeNull();
    expect(store.getState().pages.pages[0].buttons[0].description).toBe('Map');
  });
});

describe('the edited record', () => {
  const activities = {
    activityId: 1002,
    activityName: 'link',
    activityLeft: 100,
    activityTop: '1285.40',
    activityBtnStyle: 'style2 midi',
    activityShow: 1,
  };

  it('is the user\u2019s own entry first, then the page\u2019s visible button', () => {
    const own = { ...LINK, description: 'mine' };
    expect(editedButton(activities, [own], [LINK])).toEqual({ record: own, found: true });
    expect(editedButton(activities, [], [LINK])).toEqual({ record: LINK, found: true });
    // Without an activity id nothing is being edited, even though both lists hold a button.
    expect(editedButton({ ...activities, activityId: null }, [own], [LINK])).toBeNull();
  });

  it('without a record starts from the edit control\u2019s values and sends no position, label or content the user did not enter', async () => {
    const edit = editedButton(activities, [], []);
    // The empty label and content only stand in for values nobody has looked up, and found being
    // false records that.
    expect(edit).toMatchObject({
      found: false,
      record: { id: 1002, left: 100, top: '1285.40', style: 'style2 midi', description: '', content: '' },
    });
    expect(initialPublicValue(edit)).toBe(1);
    answer = () => ({
      data: { id: 1002, user_id: 1207, left: 100, top: 1285, ebook_pages_id: PAGE_ID, description: 'Harita · Map', content: LINK.content },
    });
    await run(submitButton(editSubmission(edit!)));
    // Compare the stored button without a label above, which does send an empty description. Here
    // the record was not found, so sending one could wipe a label the server still holds.
    expect(fields()).toEqual([
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '1'],
    ]);
    // What the user left alone comes back from the server's answer.
    expect(store.getState().pages.pages[0].buttons[0]).toMatchObject({ description: 'Harita · Map', content: LINK.content });
  });
});
