/*
 * Runs the area savers against a real store and a fake server, and checks three results: the
 * requests sent, the buttons mirrored into the pages slice, and the warnings shown. Before each
 * test a book with two pages is loaded and its first page chosen. A test then hands areas over,
 * dispatches a saver with the viewer's values and compares. Areas are given in canvas pixels and
 * stored in image pixels, so many expected numbers are the given ones divided by 1.15.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n/setup';
import { toaster } from '../../lib/toasts';
import { DELETE_REFUSED_TEXT } from '../../lib/urls';
import { httpClient } from '../../server/httpClient';
import { fakeServer, type FakeAnswer, type FakeServer } from '../../server/testing';
import { mapBookViewerState } from '../bindings/bookViewer';
import type { ActivityButton, BookRecord } from '../records';
import { saveAnnotationSelectionToButton, setAnnotationSelectionCoords, setAnnotationSelectionMode } from '../slices/annotationSelections';
import { getPages, pageNoChange } from '../slices/pages';
import { saveBatchInteractivitiesToButtons, setAddInteractivityMode, setPagePartZoomObject } from '../slices/settings';
import type { AreaHandOver, TempInteractivity } from '../slices/temp';
import { createAppStore, type AppStore } from '../store';
import {
  AREA_SAVE_REFUSED_TOAST,
  saveHideableQuestionButton,
  saveZoomButton,
  sendInteractivityButton,
  type AreaSaverViewer,
} from './areaSavers';

// Vitest lifts this call above the imports, so the savers receive the mock as well and warnings
// can be counted.
vi.mock('../../lib/toasts', () => ({ toaster: vi.fn() }));

const PAGE_4 = 41204;
const PAGE_5 = 41205;

// Page 4's two presentation parts as the built-in book stores them.
const PART_1010 =
  '{"orderId":1,"downCoords":{"x":80,"y":180},"upCoords":{"x":840,"y":380},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}';
/**
 * upCoords holds a width and height, not a corner: the first part starts at 80, 640 and measures
 * 400 by 360. The cut fields describe the second part in the same way, starting at 520, 640.
 */
const PART_1011 =
  '{"orderId":2,"downCoords":{"x":80,"y":640},"upCoords":{"x":400,"y":360},"cutCoords":{"x":520,"y":640},"cutCoordsUp":{"x":400,"y":360}}';

/**
 * left and top are the button's own place, separate from the area in its content: button 1010 is
 * at 50, 180 while its area starts at 80, 180.
 */
const zoomButton = (id: number, pageId: number, content: string, left: number, top: number): ActivityButton => ({
  id,
  user_id: 1207,
  ebook_pages_id: pageId,
  button_type: 'zoomPagePart',
  content,
  style: 'style1',
  left,
  top,
  show: 1,
  status: 1,
  sharing: 1,
});

// The areas as the canvas hands them over at 1150 pixels (1.15 canvas pixels per image pixel).
const AREA_1010: TempInteractivity = { tempId: '1010', iType: 'zmArea', left: 92, top: 207, width: 966, height: 437, scaleX: 1, scaleY: 1 };
/**
 * The inner objects are placed from the group's centre. With a width of 966 the centre is 483 from
 * the left edge, so -483 is the edge itself, and 23 lies at 92 + 483 + 23 = 598 canvas pixels, or
 * 598 / 1.15 = 520 in the image, the cut x of PART_1011.
 */
const PAIR_1011: TempInteractivity = {
  tempId: '1011',
  iType: 'zmAreaGroup',
  left: 92,
  top: 736,
  width: 966,
  height: 414,
  scaleX: 1,
  scaleY: 1,
  objects: [
    { left: -483, top: -207, width: 460, height: 414, tempId: '1011' },
    { left: 23, top: -207, width: 460, height: 414, tempId: '1011' },
  ],
};
/**
 * The fixed size of 230 by 115 canvas pixels is 200 by 100 in the image.
 */
const newArea = (tempId: string, left: number, top: number): TempInteractivity => ({
  tempId,
  iType: 'zmArea',
  left,
  top,
  width: 230,
  height: 115,
  scaleX: 1,
  scaleY: 1,
});

let server: FakeServer;
/**
 * Replaceable by a test after the setup, to refuse requests or hold an answer back.
 */
let answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;
let store: AppStore;
let nextId: number;

beforeEach(() => {
  vi.mocked(toaster).mockClear();
  // Keeps the errors of the deliberately refused requests out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nextId = 2001;
  // An update answers with the button's own id, a store with a new one.
  answer = (config) => {
    // An address ending in /update/1011 is answered with id 1011. Without a match the next free
    // number is given, from 2001 on, which lets tests name a new button's id in advance.
    const updated = /\/update\/(\d+)$/.exec(String(config.url));
    return { data: { id: updated ? Number(updated[1]) : nextId++, user_id: 4711 } };
  };
  // The arrow function looks `answer` up at each request; passing `answer` directly would fix the
  // first function, and later replacements would have no effect.
  server = fakeServer(httpClient, (config) => answer(config));
  store = createAppStore();
  const book: BookRecord = {
    id: 412,
    name: 'Book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: [
      {
        id: PAGE_4,
        ebook_id: 412,
        page_number: 1,
        path: null,
        thumbnail: null,
        buttons: [zoomButton(1010, PAGE_4, PART_1010, 50, 180), zoomButton(1011, PAGE_4, PART_1011, 50, 620)],
      },
      { id: PAGE_5, ebook_id: 412, page_number: 2, path: null, thumbnail: null, buttons: [zoomButton(1014, PAGE_5, PART_1010, 50, 180)] },
    ],
  };
  store.dispatch(getPages(book));
  // Makes PAGE_4 the current page, the one to which the savers send new buttons.
  store.dispatch(pageNoChange(1));
});

afterEach(() => {
  // httpClient is shared by the module, so the fake has to be taken off before the next setup puts
  // one on.
  server.restore();
  vi.restoreAllMocks();
});

const setBusy = vi.fn();

/** The viewer's values as its binding gives them, on an 1150-pixel canvas of a 1000-pixel page image. */
function viewer(): AreaSaverViewer {
  // Clears the calls with each new viewer, so a test sees only those of its own saver run.
  setBusy.mockClear();
  // The state is read at this moment. Call viewer() after the dispatches that prepare a test, or
  // the saver works with older values.
  return {
    ...mapBookViewerState(store.getState()),
    canvasVals: { canvasWidth: 1150, canvasHeight: 1626, canvasBackgroundImageWidth: 1000, scaleX: 1.15, scaleY: 1.15 },
    sidebarOpened: false,
    setBusy,
  };
}

/** Hands a zoom batch over as the canvas does at submit, and runs the saver with the viewer's values. */
async function submitZoomAreas(list: TempInteractivity[], handOver: AreaHandOver) {
  // The order matters: the mode and the batch must be in the store before viewer() reads it on the
  // last line.
  store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
  store.dispatch(saveBatchInteractivitiesToButtons(list, 'zmArea', handOver));
  await store.dispatch(sendInteractivityButton(viewer(), 'zmArea', list));
}

/**
 * Without `orders` the areas are numbered by position from 1, so two areas get 1 and 2. Passing
 * `orders` replaces this completely, and areas not named there have no entry.
 */
const handOverOf = (areas: TempInteractivity[], restoredIds: (string | number)[], orders?: [string, number][]): AreaHandOver => ({
  tempInteractivities: areas,
  tempInteractivityOrders: (orders ?? areas.map((area, i) => [area.tempId, i + 1] as [string, number])).map(([tempId, orderId]) => ({
    tempId,
    orderId,
  })),
  restoredIds,
});

/**
 * Keeps the order in which the fields were appended, so tests can compare order as well as values.
 */
const formFields = (config: InternalAxiosRequestConfig) => [...(config.data as FormData).entries()];
const requestPaths = () => server.requests.map((config) => String(config.url).replace(/^.*\/Varnet-pages\//, ''));
/**
 * Reads the store at each call, so it shows the present buttons; an unknown page gives an empty
 * list.
 */
const pageButtons = (pageId: number) => store.getState().pages.pages.find((page) => page.id === pageId)?.buttons ?? [];

describe('removed zoom areas', () => {
  it('deletes exactly the restored area the editor removed, and nothing for an unchanged one', async () => {
    // 1010 is among the restored ids but not among the areas handed back, and this difference
    // marks it as removed.
    await submitZoomAreas([PAIR_1011], handOverOf([PAIR_1011], [1010, 1011], [['1011', 1]]));
    // The pair moved from order 2 to 1, so only its content changes.
    expect(requestPaths()).toEqual(['delAttr/1010', 'update/1011']);
    expect(pageButtons(PAGE_4).map((button) => button.id)).toEqual([1011]);
    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
    // Checks the exact sequence, not just the last value: a run with requests reports false twice,
    // the unchanged batch in the next test once.
    expect(setBusy.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('sends no request for restored areas handed back unchanged', async () => {
    // The default orders 1 and 2 equal the stored ones, and the places convert back exactly, such
    // as 92 / 1.15 = 80 and 207 / 1.15 = 180, so there is no difference to send.
    await submitZoomAreas([AREA_1010, PAIR_1011], handOverOf([AREA_1010, PAIR_1011], [1010, 1011]));
    expect(server.requests).toHaveLength(0);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  // Both rows hand back no areas at all. A button is deleted only if it was restored and lies on
  // the current page; 1014 belongs to PAGE_5.
  it.each([
    ['no restored ids: buttons the pass did not restore stay', []],
    ["restored ids of the page that was left: the current page's buttons stay", [1014]],
  ])('%s', async (_name, restoredIds) => {
    await submitZoomAreas([], handOverOf([], restoredIds));
    expect(server.requests).toHaveLength(0);
    expect(pageButtons(PAGE_4)).toHaveLength(2);
  });

  it('keeps a button whose delete the server refused, and warns', async () => {
    // Replaces the answer before the batch is submitted, so the delete of 1011 is refused. The
    // button stays because the store follows the server.
    answer = () => ({ status: 500 });
    await submitZoomAreas([AREA_1010], handOverOf([AREA_1010], [1010, 1011]));
    expect(requestPaths()).toEqual(['delAttr/1011']);
    expect(pageButtons(PAGE_4)).toHaveLength(2);
    expect(toaster).toHaveBeenCalledTimes(1);
  });
});

describe('new and moved zoom areas', () => {
  it('stores a new area with the ten fields in order and its order number, and mirrors the answer', async () => {
    // Placed between the two restored areas by its order number 2. That leaves 1010 at 1 without a
    // request and moves 1011 from 2 to 3, hence one update and one store.
    const area = newArea('n-1', 690, 1150);
    await submitZoomAreas(
      [AREA_1010, PAIR_1011, area],
      handOverOf(
        [AREA_1010, PAIR_1011, area],
        [1010, 1011],
        [
          ['1010', 1],
          ['1011', 3],
          ['n-1', 2],
        ],
      ),
    );
    expect(requestPaths()).toEqual(['update/1011', `store/${PAGE_4}`]);
    // The area converted to image pixels: 690 / 1.15 = 600, 1150 / 1.15 = 1000, 230 / 1.15 = 200
    // and 115 / 1.15 = 100. A single area leaves the cut fields null.
    const content =
      '{"orderId":2,"downCoords":{"x":600,"y":1000},"upCoords":{"x":200,"y":100},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}';
    // 690 canvas pixels lie in the right half of a 1024-pixel window: the icon goes beyond the area.
    expect(formFields(server.requests[1])).toEqual([
      ['content', content],
      ['button_type', 'zoomPagePart'],
      ['style', 'style1'],
      ['top', '1000'],
      ['left', String(580 + 180 + 45)],
      ['width', '230'],
      ['height', '115'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
    ]);
    // An update sends only what can have changed, while a store sends the full set.
    expect(formFields(server.requests[0]).map(([name]) => name)).toEqual(['content', 'top', 'left']);
    // 2001 is the first number the fake server gives out; the update before it was answered with
    // 1011 and used none up.
    const stored = pageButtons(PAGE_4).find((button) => button.id === 2001);
    expect(stored).toMatchObject({ user_id: 4711, content, button_type: 'zoomPagePart', ebook_pages_id: PAGE_4 });
    expect(stored).not.toHaveProperty('description');
    // Replacing just the order number in the old text proves that the coordinates came through the
    // conversion unchanged.
    expect(pageButtons(PAGE_4).find((button) => button.id === 1011)?.content).toBe(PART_1011.replace('"orderId":2', '"orderId":3'));
  });

  it('numbers areas without an order entry after the largest number of the hand-over', async () => {
    const areas = [newArea('a', 100, 100), newArea('b', 100, 300), newArea('c', 100, 500)];
    // Only b has an entry, with 4 as the largest number. The others continue from there in list
    // order: a gets 5 and c gets 6.
    await submitZoomAreas(areas, handOverOf(areas, [], [['b', 4]]));
    const orders = server.requests.map((config) => JSON.parse(String(formFields(config)[0][1])).orderId);
    expect(orders).toEqual([5, 4, 6]);
  });

  it('warns once when the server refuses the store of both areas of a batch', async () => {
    answer = () => ({ status: 422 });
    const areas = [newArea('a', 100, 100), newArea('b', 100, 300)];
    await submitZoomAreas(areas, handOverOf(areas, []));
    expect(server.requests).toHaveLength(2);
    expect(toaster).toHaveBeenCalledTimes(1);
    expect(toaster).toHaveBeenCalledWith(i18n.t(DELETE_REFUSED_TEXT), 'warning', 5000, false, 'right', false, AREA_SAVE_REFUSED_TOAST);
    expect(pageButtons(PAGE_4)).toHaveLength(2);
    // The batch is cleared after a refusal too, so the same areas are not left waiting in the
    // settings.
    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
  });

  it('sends nothing for an area without canvas metrics, and counts it as refused', async () => {
    const area = newArea('a', 100, 100);
    store.dispatch(saveBatchInteractivitiesToButtons([area], 'zmArea', handOverOf([area], [])));
    // Empty canvas values leave no scale to convert with, so the area cannot be placed on the page
    // image.
    await store.dispatch(sendInteractivityButton({ ...viewer(), canvasVals: {} }, 'zmArea', [area]));
    expect(server.requests).toHaveLength(0);
    expect(toaster).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
  });
});

describe('hide areas and hideable answers', () => {
  const hideArea = {
    type: 'Rect',
    iType: 'qShow',
    left: 230,
    top: 115,
    width: 115,
    height: 57,
    scaleX: 1,
    scaleY: 1,
    stroke: 'purple',
    strokeWidth: 2,
    tempId: 'h-1',
  };

  it('stores a hide area without its frame line and asks the canvas to reload its answer areas', async () => {
    store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    await store.dispatch(sendInteractivityButton(viewer(), 'qShow', [hideArea]));
    const fields = Object.fromEntries(formFields(server.requests[0]));
    // The content is a list even for one area, and only the two frame fields differ from what was
    // handed over.
    expect(JSON.parse(String(fields.content))).toEqual([{ ...hideArea, stroke: '', strokeWidth: 0 }]);
    // The frame is removed on a copy; the object that the canvas handed over keeps its colour.
    expect(hideArea.stroke).toBe('purple');
    // The area starts at 230 / 1.15 = 200 and 115 / 1.15 = 100; its icon is stored 20 further
    // left, at 180.
    expect([fields.button_type, fields.left, fields.top]).toEqual(['questionShowable', '180', '100']);
    expect(store.getState().temp.reloadActivities).toBe(true);
  });

  it('stores a hideable answer as it was drawn', async () => {
    store.dispatch(setAddInteractivityMode('init', 'qhideable'));
    await store.dispatch(sendInteractivityButton(viewer(), 'qHide', [hideArea]));
    const fields = Object.fromEntries(formFields(server.requests[0]));
    // Here the icon is 30 left of the area, 200 - 30 = 170, and the content keeps the frame line.
    expect([fields.button_type, fields.left, fields.content]).toEqual(['questionHideable', '170', JSON.stringify([hideArea])]);
  });
});

describe('an ended annotation selection', () => {
  const annotation = [{ type: 'Path', left: 0, top: 0 }];

  it('is stored as a hideable answer, and the selection mode ends without waiting for the answer', async () => {
    // The first number is the top and the second the left: 115 / 1.15 = 100, and 230 / 1.15 = 200,
    // from which the icon is moved 10 left to 190. The size is cut to whole numbers without
    // scaling, 80.6 to 80 and 40.2 to 40.
    store.dispatch(setAnnotationSelectionCoords(115, 230, 80.6, 40.2, 'q-1', null));
    store.dispatch(saveAnnotationSelectionToButton(annotation));
    store.dispatch(setAnnotationSelectionMode(true));
    // Gets its real function only when the request arrives and the promise below is made.
    let release = () => {};
    answer = () => new Promise((resolve) => (release = () => resolve({ data: { id: 2001, user_id: 4711 } })));
    const saving = store.dispatch(saveHideableQuestionButton(viewer()));
    // Waits until the request has gone out; before that, calling release() would do nothing and
    // the saver would wait for good.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(store.getState().annotationSelections.annotationSelectionMode).toBe(false);
    // Still the two buttons of the setup: the new one is mirrored only after the answer.
    expect(pageButtons(PAGE_4)).toHaveLength(2);
    release();
    await saving;
    expect(formFields(server.requests[0])).toEqual([
      ['content', JSON.stringify(annotation)],
      ['button_type', 'questionHideable'],
      ['style', 'style2'],
      ['top', '100'],
      ['left', '190'],
      ['width', '80'],
      ['height', '40'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
    ]);
    expect(pageButtons(PAGE_4).at(-1)).toMatchObject({ id: 2001, button_type: 'questionHideable' });
    expect(store.getState().temp.reloadActivities).toBe(true);
  });

  it('is not saved while no objects were handed over', async () => {
    await store.dispatch(saveHideableQuestionButton(viewer()));
    expect(server.requests).toHaveLength(0);
  });
});

describe('a part marked in the quick-zoom view', () => {
  // Runs after the outer beforeEach, so the store already exists and is fresh.
  beforeEach(() => {
    store.dispatch(setPagePartZoomObject(3, { x: 80, y: 200 }, { x: 840, y: 420 }));
  });

  it('is stored through the record sender, label "undefined", and the marked part is cleared', async () => {
    await store.dispatch(saveZoomButton(viewer()));
    const fields = formFields(server.requests[0]);
    expect(fields.map(([name]) => name)).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'width',
      'height',
      'show',
      'status',
      'sharing',
      'description',
    ]);
    // The icon stands at half the part's height, 200 + 420 / 2 = 410, and 25 left of its edge, 80
    // - 25 = 55. The part is in image pixels already, so its width and height are sent undivided.
    expect(Object.fromEntries(fields)).toMatchObject({
      left: '55',
      top: '410',
      width: '840',
      height: '420',
      style: 'style2',
      description: 'undefined',
    });
    expect(pageButtons(PAGE_4).at(-1)).toMatchObject({ id: 2001, button_type: 'zoomPagePart' });
    expect(store.getState().settings.pageZoomPartObject).toMatchObject({ orderId: null, downCoords: { x: null, y: null } });
  });

  it('warns when the server refuses it and keeps the marked part', async () => {
    answer = () => ({ status: 500 });
    await store.dispatch(saveZoomButton(viewer()));
    expect(toaster).toHaveBeenCalledTimes(1);
    // The order number 3 from the setup is still there, so the marked part was not reset as it is
    // after a successful store.
    expect(store.getState().settings.pageZoomPartObject.orderId).toBe(3);
  });
});
