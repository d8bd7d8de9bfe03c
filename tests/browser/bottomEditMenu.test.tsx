/*
 * Drives the bottom edit bar in a browser against a real store and a fake server. Each test mounts
 * the bar with a three-page book, clicks buttons or dispatches actions, then checks the bar's
 * classes and titles, the store and the recorded requests. The bar takes its inputs from a
 * selector over the store, so a dispatched action reaches it without new props from the test. A
 * shared queue of answers decides how the server replies; hooks rebuild server and client before
 * each test and clear toasts, dialogs and storage after it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18nSetup } from '../../src/i18n/setup';
import { readText, StorageKey, writeText } from '../../src/lib/storage';
import { createApiClient, resetApiClient } from '../../src/server/ApiClient';
import { httpClient } from '../../src/server/httpClient';
import { authorizationOf, fakeServer, type FakeAnswer, type FakeServer } from '../../src/server/testing';
import { showAnnotationsById } from '../../src/state/slices/annotationSelections';
import { getPages, pageNoChange, setMyContent } from '../../src/state/slices/pages';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { setPagePartZoomMode } from '../../src/state/slices/settings';
import { showToolbarLabels } from '../../src/state/slices/toolbar';
import { selectBottomEditMenuInputs } from '../../src/state/selectors';
import type { ActivityButton, BookRecord, PageRecord } from '../../src/state/records';
import { createAppStore, type AppStore } from '../../src/state/store';
import { BottomEditMenu } from '../../src/toolbars/BottomEditMenu';

const SERVER = 'https://api.publisher.test/api/';

const note = (id: number, pageId: number): ActivityButton => ({
  id,
  user_id: 1207,
  ebook_pages_id: pageId,
  button_type: 'text',
  content: '<p>Note</p>',
  left: 100,
  top: 100,
});

/**
 * The page number follows from the id: 41203 gives page 3. Ids passed here must therefore start at
 * 41201 and run in page order, because the tests look pages up by position.
 */
const page = (id: number, buttons: ActivityButton[]): PageRecord => ({
  id,
  ebook_id: 412,
  page_number: id - 41200,
  path: null,
  thumbnail: null,
  buttons,
});

/** Page 1 holds buttons 1001 and 1002, page 2 button 2001, page 3 none. */
const book = (): BookRecord => ({
  id: 412,
  name: 'Book',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: '{}',
  first_image_props: [1000, 1414],
  ebook_pages: [page(41201, [note(1001, 41201), note(1002, 41201)]), page(41202, [note(2001, 41202)]), page(41203, [])],
});

/** The menu with the inputs the viewer hands it, beside the viewer's toast area. */
function ViewerMenu() {
  const inputs = useSelector(selectBottomEditMenuInputs);
  return <BottomEditMenu {...inputs} />;
}

/** An answer the test gives when it chooses to. */
function deferred() {
  // The promise constructor runs its callback at once, so the real resolver has replaced this
  // empty function before `deferred` returns.
  let answer: (value: FakeAnswer) => void = () => {};
  const promise = new Promise<FakeAnswer>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

let server: FakeServer;
/**
 * Replies for the coming requests, first in, first out. Entries are functions, so a test can hand
 * over a plain answer or a promise it settles later.
 */
let answers: (() => FakeAnswer | Promise<FakeAnswer>)[];

/**
 * Editor mode is asked for through storage alone, as no action here switches it on. The flag has
 * to be written before the store is created, or the bar would start as it does for a user who is
 * no editor.
 */
function mount({ editor = true, pageNo = 1 } = {}) {
  if (editor) writeText(StorageKey.editorMode, 'true');
  const store = createAppStore();
  store.dispatch(getPages(book()));
  store.dispatch(pageNoChange(pageNo));
  const view = render(
    <Provider store={store}>
      <ToastContainer />
      <ViewerMenu />
    </Provider>,
  );
  return { store, ...view };
}

const bar = () => document.querySelector('nav.bottom-edit-menu');
/**
 * Titles come in document order, so comparing the whole list also checks the order of the buttons
 * and that no extra one is there.
 */
const titles = () => [...document.querySelectorAll('nav.bottom-edit-menu button')].map((entry) => entry.getAttribute('title'));
const menuButton = (title: string) => document.querySelector<HTMLButtonElement>(`nav.bottom-edit-menu button[title="${title}"]`)!;
const dialog = () => document.querySelector('.react-confirm-alert');
const dialogButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Page numbers start at 1 and the array at 0, hence the subtraction.
 */
const buttonIds = (store: AppStore, pageNo: number) => store.getState().pages.pages[pageNo - 1].buttons.map((entry) => entry.id);
/**
 * `act` flushes React's updates, so the bar can be checked on the very next line. `void` drops the
 * dispatch result, which keeps the callback synchronous.
 */
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  writeText(StorageKey.authToken, 'browser-token');
  I18nSetup();
  answers = [];
  // Each request takes the next queued answer. With an empty queue it succeeds with an empty
  // object, so a test queues an answer only when it needs a delay or a failure.
  server = fakeServer(httpClient, () => (answers.shift() ?? (() => ({ data: {} })))());
  createApiClient();
});

afterEach(() => {
  // Toasts are dismissed while their container is still mounted; `cleanup` then unmounts it.
  act(() => toast.dismiss());
  cleanup();
  // The confirm dialog lives in its own element outside the rendered tree, so unmounting does not
  // remove it. One left behind would be found by the next test's `dialog()`.
  document.querySelectorAll('#react-confirm-alert').forEach((element) => element.remove());
  server.restore();
  resetApiClient();
  // Without this, the editor flag of one test would still be set for a later test that mounts with
  // `editor: false`.
  localStorage.clear();
});

describe('what the bar shows', () => {
  it('in editor mode on a page without buttons: no delete-all, the add buttons and Exit; each starts what it names', () => {
    const { store } = mount({ pageNo: 3 });
    expect(bar()).toHaveClass('open');
    expect(titles()).toEqual(['Editor Mode', 'Add Zoom Area', 'Add Hidden Area', 'Exit']);

    act(() => menuButton('Add Hidden Area').click());
    expect(store.getState().selectedTool.selectedTool).toBe('qshowable');
    // Adding a hidden area only selects a tool. Adding a zoom area, checked next, selects a tool
    // and also starts an authoring pass.
    expect(store.getState().settings.addInteractivityMode).toBeNull();

    act(() => menuButton('Add Zoom Area').click());
    expect(store.getState().selectedTool.selectedTool).toBe('zoomarea');
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    // While the pass starts, the bar gives way to the authoring bar.
    expect(bar()).toHaveClass('hide');
  });

  it('Exit leaves editor mode and keeps that choice', () => {
    const { store } = mount({ pageNo: 2 });
    expect(titles()).toEqual(['Editor Mode', 'Delete All Activities', 'Add Zoom Area', 'Add Hidden Area', 'Exit']);
    act(() => menuButton('Exit').click());
    expect(store.getState().toolbar.editorMode).toBe(false);
    expect(readText(StorageKey.editorMode)).toBe('false');
    expect(bar()).toHaveClass('hide');
  });

  // Each row gives a label, whether the bar should be open, and the activities to open. Only 1001
  // is put among the user's own content below, so 1002 counts as another user's. The third row
  // shows that an own activity is not enough when a second one is open too.
  it.each<[string, boolean, (number | string)[]]>([
    ['one own activity open', true, [1001]],
    ["another user's activity open", false, [1002]],
    ['two activities open', false, [1001, 1002]],
    ['none open', false, []],
  ])('a user who is no editor, with %s, sees the bar (%s) with the badge and the delete button alone', (_case, open, ids) => {
    const { store } = mount({ editor: false });
    dispatch(store, setMyContent([{ ...note(1001, 41201), user_id: 4711 }], 412));
    for (const id of ids) dispatch(store, showAnnotationsById(id));
    expect(bar()).toHaveClass(open ? 'open' : 'hide');
    // The closed bar is still in the document and keeps its badge; only its class hides it, so its
    // titles can still be read.
    expect(titles()).toEqual(open ? ['Editor Mode', 'Delete Activity'] : ['Editor Mode']);
  });

  it('is hidden while the curtain tool is selected and gone in presentation mode', () => {
    const { store } = mount();
    dispatch(store, changeSelectedTool('curtain'));
    expect(bar()).toHaveClass('hide');
    dispatch(store, changeSelectedTool('pan'));
    expect(bar()).toHaveClass('open');
    dispatch(store, setPagePartZoomMode('zoom-show'));
    // Presentation mode removes the element altogether, whereas the curtain tool leaves it in
    // place with the class `hide`.
    expect(bar()).toBeNull();
  });

  it('shows its captions, the badge in yellow and all hidden on tablets and phones, while button labels are on', () => {
    const { store } = mount();
    // A button holds an icon span and, while labels are on, a caption span. Excluding `.icon`
    // picks the caption, and gives null once labels are off.
    const caption = (title: string) => menuButton(title).querySelector('span:not(.icon)');
    expect(caption('Editor Mode')).toHaveClass('has-text-warning', 'is-hidden-tablet-only', 'is-hidden-mobile');
    expect(caption('Delete All Activities')).toHaveTextContent('Delete All Activities');
    dispatch(store, showToolbarLabels(false));
    expect(caption('Editor Mode')).toBeNull();
    expect(menuButton('Editor Mode').querySelector('.icon svg')).not.toBeNull();
  });
});

describe('deleting', () => {
  it('"Delete All Activities" asks first; "No" sends nothing; "Yes" sends one POST with the token and no body and empties the page', async () => {
    const { store } = mount();
    act(() => menuButton('Delete All Activities').click());
    expect(dialog()).toHaveTextContent('Are you sure you want to delete all the activities in this page?');
    act(() => dialogButton('No').click());
    // Both outcomes are run in one test, so the single request counted after "Yes" also proves
    // that "No" left nothing pending.
    expect(server.requests).toHaveLength(0);

    act(() => menuButton('Delete All Activities').click());
    act(() => dialogButton('Yes').click());
    await waitFor(() => expect(buttonIds(store, 1)).toEqual([]));
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The address ends in the page record's id, 41201, not in page number 1. The undefined data
    // stands for a request without a body.
    expect([request.method, request.url, request.data]).toEqual(['post', `${SERVER}Varnet-pages/delAllAttrOfPage/41201`, undefined]);
    expect(authorizationOf(request)).toBe('Bearer browser-token');
    expect(store.getState().temp.reloadActivities).toBe(true);
    // The title list is polled because the bar is drawn again only after the store has changed.
    // With no buttons left on the page, the delete-all entry goes, as on page 3.
    await waitFor(() => expect(titles()).not.toContain('Delete All Activities'));
  });

  it('"Delete Activity" deletes the open activity and closes it', async () => {
    const { store } = mount();
    dispatch(store, showAnnotationsById(1002));
    act(() => menuButton('Delete Activity').click());
    expect(dialog()).toHaveTextContent('Are you sure you want to delete this content?');
    act(() => dialogButton('Yes').click());
    await waitFor(() => expect(buttonIds(store, 1)).toEqual([1001]));
    // Here the address ends in the id of the open button, so 1001 on the same page stays.
    expect(server.requests.map((request) => request.url)).toEqual([`${SERVER}Varnet-pages/delAttr/1002`]);
    expect(store.getState().annotationSelections.annotationIdsToShow).toEqual([]);
    expect(store.getState().temp.reloadActivities).toBe(true);
  });

  it('a click on any of its buttons while a delete runs does nothing', async () => {
    const { store } = mount();
    dispatch(store, showAnnotationsById(1001));
    // Holding the answer back keeps the delete running, which gives the test time to look at the
    // busy state and click into it.
    const answer = deferred();
    answers.push(() => answer.promise);
    act(() => menuButton('Delete All Activities').click());
    act(() => dialogButton('Yes').click());
    // The dialog closes on "Yes" itself, before the server has answered. This also makes the later
    // null check meaningful: a dialog found then could only come from one of the clicks in
    // between.
    expect(dialog()).toBeNull();
    expect(menuButton('Delete All Activities')).toHaveClass('is-loading');
    // Each click would normally leave a trace: the two delete buttons open a dialog and the zoom
    // button selects a tool. The checks that follow look for exactly those traces.
    for (const title of ['Delete All Activities', 'Delete Activity', 'Add Zoom Area']) act(() => menuButton(title).click());
    expect(dialog()).toBeNull();
    expect(store.getState().selectedTool.selectedTool).not.toBe('zoomarea');

    answer.answer({ data: {} });
    await waitFor(() => expect(menuButton('Add Zoom Area')).not.toHaveClass('is-loading'));
    expect(server.requests).toHaveLength(1);
  });

  // Each row gives the button to press and the ids expected on pages 1 and 2. Activity 1001 is
  // open, so deleting all leaves [] on page 1 and deleting one leaves [1002]; page 2 keeps [2001]
  // both times.
  it.each([
    ['Delete All Activities', [], [2001]],
    ['Delete Activity', [1002], [2001]],
  ])('"%s": a page change between "Yes" and the answer changes the page of "Yes" alone', async (title, leftOnPage1, leftOnPage2) => {
    const { store } = mount();
    dispatch(store, showAnnotationsById(1001));
    const answer = deferred();
    answers.push(() => answer.promise);
    act(() => menuButton(title).click());
    act(() => dialogButton('Yes').click());
    // The page changes while the request is pending. If the answer were applied to the page
    // current at that moment, page 2 would lose 2001 and page 1 would keep its buttons.
    dispatch(store, pageNoChange(2));
    answer.answer({ data: {} });
    await waitFor(() => expect(buttonIds(store, 1)).toEqual(leftOnPage1));
    expect(buttonIds(store, 2)).toEqual(leftOnPage2);
  });

  it('an activity closed while its delete runs stays closed', async () => {
    const { store } = mount();
    dispatch(store, showAnnotationsById(1002));
    const answer = deferred();
    answers.push(() => answer.promise);
    act(() => menuButton('Delete Activity').click());
    act(() => dialogButton('Yes').click());
    // Sending the same id a second time closes the activity. If the finished delete sent it once
    // more without checking, the activity would open again, and the final check for an empty list
    // would catch that.
    dispatch(store, showAnnotationsById(1002));
    answer.answer({ data: {} });
    await waitFor(() => expect(buttonIds(store, 1)).toEqual([1001]));
    expect(store.getState().annotationSelections.annotationIdsToShow).toEqual([]);
  });

  it('a refused delete ends the busy look, warns, and keeps the buttons', async () => {
    const { store } = mount();
    // The queued status 500 makes this one request fail; requests after it would succeed again.
    answers.push(() => ({ status: 500, data: 'no' }));
    act(() => menuButton('Delete All Activities').click());
    act(() => dialogButton('Yes').click());
    expect(await screen.findByText('The server did not accept the change.')).toBeInTheDocument();
    await waitFor(() => expect(menuButton('Delete All Activities')).not.toHaveClass('is-loading'));
    expect(buttonIds(store, 1)).toEqual([1001, 1002]);
    // The check accepts false as well as an unset flag; what matters is that a failed delete does
    // not ask for a reload.
    expect(store.getState().temp.reloadActivities).not.toBe(true);
  });
});
