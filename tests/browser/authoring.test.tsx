/*
 * Drives a mounted fabric canvas with keys, drags and store actions, and follows authoring passes
 * from their start to the hand-over or the cancel. The tests build a store with editorStore, mount
 * a canvas on its current page, act on it, and then compare the canvas objects with the store's
 * temporary lists, which have to agree on ids and order numbers. Alt+1, Alt+2 or the release of an
 * area tool starts a pass; Alt+S submits it and Escape cancels it. Stored areas are in page-image
 * pixels, so they can be placed only once the page image gives the scale.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ToastContainer, toast } from 'react-toastify';
import { ActiveSelection, Group, Line, Rect, type Canvas } from 'fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import bookData from '../../books/412/data.json';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { threeColumnGuideXs } from '../../src/canvas/geometry/guides';
import { i18n } from '../../src/i18n/setup';
import type { ActivityButton, BookRecord, PageRecord } from '../../src/state/records';
import { setSelectionGroupMode, setSelectionUnGroupMode } from '../../src/state/slices/annotationSelections';
import { sideBarClose } from '../../src/state/slices/flags';
import { getPages, pageNoChange } from '../../src/state/slices/pages';
import { changeSelectedToolFromOutside } from '../../src/state/slices/selectedTool';
import { setShowMargins, triggerAddInnerMargin, triggerAddOuterMargin } from '../../src/state/slices/settings';
import { createAppStore, type AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, prepareCanvasTests, solidJpeg, tap, wait } from './canvasFixtures';

const [book] = bookData;
/**
 * The JSON module is shared by all tests, so the buttons are cloned before a store receives them.
 * A page the book lacks gives an empty list.
 */
const bookButtons = (n: number) =>
  structuredClone(book.ebook_pages.find((page) => page.page_number === n)?.buttons ?? []) as ActivityButton[];

/** A white cover loaded from a hide-area button of page 1. */
const coverButton: ActivityButton = {
  id: 2001,
  button_type: 'questionShowable',
  content: JSON.stringify([{ type: 'Rect', left: 600, top: 900, width: 200, height: 100, fill: 'white', iType: 'qShow' }]),
  left: 600,
  top: 900,
};

let image: string;
let thumbnail: string;

beforeAll(async () => {
  ({ thumbnail } = await prepareCanvasTests());
  await i18n.changeLanguage('en');
  // The image has the size that editorStore reports as first_image_props, and one copy serves all
  // pages.
  image = solidJpeg(1000, 1414, 'rgb(120, 120, 120)');
});

afterEach(() => {
  // The dismissal runs inside act while the container is still mounted. Clearing the storage at
  // the end also removes the editor mode, which editorStore sets anew for each store.
  act(() => toast.dismiss());
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Page 1 carries just the cover, the others just their zoom parts from the book. The id is 9100
 * plus the page number, so page 4 becomes 9104, the number in the storage key checked below.
 */
function bookPage(n: number): PageRecord {
  const buttons = n === 1 ? [structuredClone(coverButton)] : bookButtons(n).filter((button) => button.button_type === 'zoomPagePart');
  return { id: 9100 + n, ebook_id: 9001, page_number: n, path: image, thumbnail, buttons };
}

/** A store of five pages in editor mode, on the given page: page 4 holds the zoom parts 1010 and the linked pair 1011. */
function editorStore(pageNo: number): AppStore {
  // The editor mode goes into storage before the store is created; an initial state that reads it
  // would otherwise miss it.
  localStorage.setItem('editorMode', 'true');
  const store = createAppStore();
  const record = {
    id: 9001,
    name: 'Fixture',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
  };
  store.dispatch(getPages({ ...record, ebook_pages: [1, 2, 3, 4, 5].map(bookPage) } as BookRecord));
  store.dispatch(pageNoChange(pageNo));
  return store;
}

/**
 * The record is taken from the store at the moment of the call, so after a page change it has to
 * be fetched again. An empty page fails here with a clear message instead of later in the canvas.
 */
function currentRecord(store: AppStore): PageRecord {
  const record = store.getState().pages.currentPage?.[0];
  if (!record) throw new Error('no current page');
  return record;
}

/** The current page's canvas, once its image and drawing are shown. */
async function showCanvas(store: AppStore, beside?: ReactNode) {
  const record = currentRecord(store);
  const mounted = mountDrawCanvas(store, record, { beside });
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(record.thumbnail, record.path, {}));
  await waitFor(
    () => {
      // Both conditions matter. Without the image there is no scale to place areas with, and
      // before the first load is done the objects from the page buttons may not be there yet.
      expect(mounted.canvas._drawing.firstLoadDone).toBe(true);
      expect(mounted.fc.backgroundImage).toBeTruthy();
    },
    { timeout: 3000 },
  );
  return mounted;
}

/** The pointer's y reaches the canvas through its slightly different CSS height. */
const closeTo = (values: number[], expected: number[]) =>
  values.forEach((value, i) => expect(value, `value ${i}`).toBeCloseTo(expected[i], 0));

const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];
/**
 * Objects without an iType, such as the plain rectangles some tests add, never match.
 */
const ofKind = (fc: Canvas, ...kinds: string[]) => objectsOf(fc).filter((object) => object.iType != null && kinds.includes(object.iType));
const temp = (store: AppStore) => store.getState().temp;
/**
 * Each entry becomes a pair of id and order number in list order, so one comparison covers the
 * ids, the numbers and the sequence.
 */
const orders = (store: AppStore) => temp(store).tempInteractivityOrders.map((entry) => [entry.tempId, entry.orderId]);
const settings = (store: AppStore) => store.getState().settings;
/** Canvas pixels per page-image pixel. */
const scaleOf = (fc: Canvas) => fc.backgroundImage?.scaleX ?? 0;

/**
 * The extra turn after the key press lets work queued by the handler run before the caller
 * asserts.
 */
async function keys(text: string): Promise<void> {
  await userEvent.keyboard(text);
  await wait(0);
}

const choose = (store: AppStore, tool: string) =>
  act(() => {
    store.dispatch(changeSelectedToolFromOutside(tool));
  });

/**
 * Because of act, React has applied its updates and effects by the time this returns, so tests can
 * look at the canvas straight after raising a flag.
 */
const raise = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });

/** The select tool applies the selectability rule; the areas can be picked. */
async function selectWith(store: AppStore, fc: Canvas, objects: DrawingObject[]): Promise<void> {
  choose(store, 'select');
  await wait(0);
  act(() => {
    // A single object becomes active itself, while several are wrapped in an ActiveSelection.
    // Linking therefore sees a selection of two areas, and unlinking sees the group itself.
    fc.setActiveObject(objects.length === 1 ? objects[0] : new ActiveSelection(objects, { canvas: fc }));
  });
}

describe('restoring the page zoom areas', () => {
  it('Alt+1 on page 4 restores its parts as temporary interactivities under their button ids and order numbers', async () => {
    const store = editorStore(4);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(temp(store).tempInteractivities).toHaveLength(2));
    expect(settings(store)).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    expect(store.getState().selectedTool.selectedTool).toBe('zoomarea');
    expect(temp(store).tempInteractivities.map((area) => [area.tempId, area.iType])).toEqual([
      [1010, 'zmArea'],
      [1011, 'zmAreaGroup'],
    ]);
    expect(orders(store)).toEqual([
      [1010, 1],
      [1011, 2],
    ]);

    // The button data is in page-image pixels. At a scale of 0.5, for example, the area 80, 180,
    // 840 by 380 would lie at 40, 90 and measure 420 by 190 on the canvas.
    const s = scaleOf(fc);
    const [single] = ofKind(fc, 'zmArea');
    expect(single).toMatchObject({ tempId: 1010, stroke: 'red', fill: 'rgba(241, 243, 114, 0.25)', strokeWidth: 3 });
    // Not loaded: a submit exports it and a cancel removes it.
    expect(single.fromJson).toBeFalsy();
    expect([single.left, single.top, single.width, single.height]).toEqual([80 * s, 180 * s, 840 * s, 380 * s]);
    const [pair] = ofKind(fc, 'zmAreaGroup') as (DrawingObject & Group)[];
    const members = pair.getObjects() as DrawingObject[];
    expect(pair.tempId).toBe(1011);
    expect(members.map((member) => [member.tempId, member.stroke])).toEqual([
      [1011, 'green'],
      [1011, 'green'],
    ]);
    // The second area lies right of the first, 440 page pixels on.
    expect(members[1].left - members[0].left).toBeCloseTo(440 * s);

    // Soon after, the areas answer the pointer; nothing was saved for the page.
    await waitFor(() => expect([single.selectable, pair.selectable]).toEqual([true, true]));
    expect(localStorage.getItem('9001_item_9104')).toBeNull();
  });
  it('Alt+1 before the page image is shown restores the parts at its scale once it is there', async () => {
    const store = editorStore(4);
    const record = currentRecord(store);
    // Mounted without showCanvas, because that helper would already set the image and wait for it.
    const { canvas, fc } = mountDrawCanvas(store, record);
    await keys('{Alt>}1{/Alt}');
    expect(settings(store).addInteractivityMode).toBe('init');
    // The mode has changed but no area exists yet: the restore has to wait for the scale.
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);

    act(() => canvas.setThumbnailBGFromDataUrl(record.thumbnail, record.path, {}));
    await waitFor(() => expect(temp(store).tempInteractivities.map((area) => area.tempId)).toEqual([1010, 1011]));
    const s = scaleOf(fc);
    // A scale of 1 would not tell a guessed placement from the right one.
    expect(Math.abs(s - 1)).toBeGreaterThan(0.05);
    const [single] = ofKind(fc, 'zmArea');
    expect([single.left, single.top, single.width, single.height]).toEqual([80 * s, 180 * s, 840 * s, 380 * s]);
    await keys('{Alt>}s{/Alt}');
    // Areas restored late must be remembered as restored too, or the hand-over would present them
    // as new ones.
    expect(settings(store).interactivitiesHandOver?.restoredIds).toEqual([1010, 1011]);
  });

  it('a pass that ends before the page image is shown restores nothing afterwards', async () => {
    const store = editorStore(4);
    const record = currentRecord(store);
    const { canvas, fc } = mountDrawCanvas(store, record);
    await keys('{Alt>}1{/Alt}');
    // Escape arrives while the restore is still waiting for the image, so the pending restore has
    // to be dropped along with the pass.
    await keys('{Escape}');
    await waitFor(() => expect(settings(store).addInteractivityMode).toBe('cancel'));
    act(() => canvas.setThumbnailBGFromDataUrl(record.thumbnail, record.path, {}));
    await waitFor(() => expect(fc.backgroundImage).toBeTruthy());
    // An absence cannot be waited for, so a short pause gives a mistaken late restore time to show
    // up.
    await wait(50);
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);
    expect(temp(store).tempInteractivities).toEqual([]);
  });
});

describe('linking and unlinking', () => {
  it('links areas 1 and 2 of three new areas: the third takes order 1, the pair 2; unlinked they come back red with their ids', async () => {
    const store = editorStore(2);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    // The three areas are 200 wide with gaps of 100: x runs from 100 to 300, 400 to 600 and 700 to
    // 900, so none overlaps another.
    for (const x of [100, 400, 700]) await drag(fc, line({ x, y: 100 }, { x: x + 200, y: 300 }));
    const [first, second, third] = ofKind(fc, 'zmArea');
    expect(orders(store)).toEqual([
      [first.tempId, 1],
      [second.tempId, 2],
      [third.tempId, 3],
    ]);

    await selectWith(store, fc, [first, second]);
    raise(store, setSelectionGroupMode(true));
    const [pair] = ofKind(fc, 'zmAreaGroup') as (DrawingObject & Group)[];
    expect(pair.getObjects()).toEqual([first, second]);
    // The strokes are read from the areas drawn earlier, which shows that linking regroups and
    // recolours the same objects instead of making copies.
    expect([first.stroke, second.stroke, first.fill]).toEqual(['green', 'green', 'rgba(114, 243, 120, 0.25)']);
    // Linking frees orders 1 and 2, so the third area moves up from 3 to 1 and the pair is
    // appended behind it as 2.
    expect(orders(store)).toEqual([
      [third.tempId, 1],
      [pair.tempId, 2],
    ]);
    // Index 0 is the bottom of the stack, so the pair now lies behind the area that was not
    // linked.
    expect(objectsOf(fc)[0]).toBe(pair);
    // The flag is a one-time request and is lowered once handled; left raised, a later request
    // would be no change and go unnoticed.
    expect(store.getState().annotationSelections.groupMode).toBe(false);

    // Unlinking works on the active object, so the pair has to be the active one before the flag
    // is raised.
    act(() => fc.setActiveObject(pair));
    raise(store, setSelectionUnGroupMode(true));
    expect(ofKind(fc, 'zmAreaGroup')).toHaveLength(0);
    expect([first.stroke, second.stroke]).toEqual(['red', 'red']);
    // The third area keeps 1, and the pair's place goes to its members in their order: 2 for the
    // first and 3 for the second.
    expect(orders(store)).toEqual([
      [third.tempId, 1],
      [first.tempId, 2],
      [second.tempId, 3],
    ]);
    // The orders are right at once, while the list of areas is compared after a pause, when
    // delayed updates have had time to finish.
    await wait(150);
    expect(temp(store).tempInteractivities.map((area) => area.tempId)).toEqual([third.tempId, first.tempId, second.tempId]);
    // Back where they were drawn.
    closeTo([first.left, first.top], [100, 100]);
  });

  it('linking three areas warns and changes nothing', async () => {
    const store = editorStore(2);
    const { container, fc } = await showCanvas(store, <ToastContainer />);
    await keys('{Alt>}1{/Alt}');
    for (const x of [100, 400, 700]) await drag(fc, line({ x, y: 100 }, { x: x + 200, y: 300 }));
    await selectWith(store, fc, ofKind(fc, 'zmArea'));
    raise(store, setSelectionGroupMode(true));
    await waitFor(() => expect(container.ownerDocument.body).toHaveTextContent("Can't link. Only 2 objects are allowed."));
    expect(ofKind(fc, 'zmArea')).toHaveLength(3);
    // The refused request leaves the numbering as it was, without a gap or a renumbering.
    expect(orders(store).map(([, n]) => n)).toEqual([1, 2, 3]);
  });

  it('unlinking a restored pair gives its areas new ids of their own', async () => {
    const store = editorStore(4);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(ofKind(fc, 'zmAreaGroup')).toHaveLength(1));
    const [pair] = ofKind(fc, 'zmAreaGroup') as (DrawingObject & Group)[];
    // The members are taken out while they still belong to the group; once it is unlinked, the
    // group is no longer the way to reach them.
    const members = pair.getObjects() as DrawingObject[];
    await selectWith(store, fc, [pair]);
    raise(store, setSelectionUnGroupMode(true));
    const ids = members.map((member) => member.tempId);
    // Both members of a restored pair carry the pair's id 1011. Kept after unlinking, it would
    // name two areas at once, so each gets a fresh one. Areas linked during the pass have their
    // own ids to return to.
    expect(new Set(ids).size).toBe(2);
    expect(ids).not.toContain(1011);
    // The order number on the objects themselves is null; the valid numbers 2 and 3 are those in
    // the store's order list.
    expect(members.map((member) => [member.orderId, member.stroke])).toEqual([
      [null, 'red'],
      [null, 'red'],
    ]);
    expect(orders(store)).toEqual([
      [1010, 1],
      [ids[0], 2],
      [ids[1], 3],
    ]);
    // After more than a second the list must still hold exactly these three, so no delayed update
    // may bring 1011 back or add a member twice.
    await wait(1100);
    expect(temp(store).tempInteractivities.map((area) => area.tempId)).toEqual([1010, ids[0], ids[1]]);
  });

  it('outside zoom-area authoring a group stays a group', async () => {
    const store = editorStore(2);
    const { fc } = await showCanvas(store);
    // No pass is started in this test, so the same unlink request meets an ordinary group and has
    // to leave it whole.
    const group = new Group([
      new Rect({ left: 10, top: 10, width: 50, height: 50 }),
      new Rect({ left: 100, top: 10, width: 50, height: 50 }),
    ]);
    act(() => {
      fc.add(group);
    });
    await selectWith(store, fc, [group as DrawingObject]);
    raise(store, setSelectionUnGroupMode(true));
    expect(objectsOf(fc)).toEqual([group]);
    expect(group.getObjects()).toHaveLength(2);
  });
});

describe('the end of a pass', () => {
  it('Alt+S hands over the batch with the temporary lists as at submit and the restored ids', async () => {
    const store = editorStore(4);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(temp(store).tempInteractivities).toHaveLength(2));
    await drag(fc, line({ x: 100, y: 50 }, { x: 300, y: 150 }));
    // The linked pair has another iType and is skipped, so the first match is the restored 1010
    // and the second is the area just drawn.
    const [, made] = ofKind(fc, 'zmArea');
    // The lists are copied before the submit, because the submit empties them and the hand-over is
    // compared with what they held.
    const atSubmit = structuredClone(temp(store));

    await keys('{Alt>}s{/Alt}');
    const s = settings(store);
    expect(s.interactivityTypeToAddAsButtons).toBe('zmArea');
    const batch = s.interactivitiesToAddAsButtons as Record<string, unknown>[];
    expect(batch.map((record) => [record.tempId, record.iType])).toEqual([
      [1010, 'zmArea'],
      [1011, 'zmAreaGroup'],
      [made.tempId, 'zmArea'],
    ]);
    // A linked pair is exported as one record with its two areas inside, not as two records.
    expect((batch[1].objects as unknown[]).length).toBe(2);
    // The restored ids name only the areas that came from page buttons. The one drawn in this pass
    // is in the lists but not here, which tells changed buttons from new ones.
    expect(s.interactivitiesHandOver).toEqual({
      tempInteractivities: atSubmit.tempInteractivities,
      tempInteractivityOrders: atSubmit.tempInteractivityOrders,
      restoredIds: [1010, 1011],
    });
    expect(atSubmit.tempInteractivityOrders.map((entry) => entry.orderId)).toEqual([1, 2, 3]);
    // The pass is over: the lists are empty, the areas gone, the select tool back.
    expect(temp(store).tempInteractivities).toEqual([]);
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);
    await waitFor(() => expect(store.getState().selectedTool.selectedTool).toBe('select'));
  });

  it('after a page change during the pass the new canvas hands over no restored ids', async () => {
    const store = editorStore(4);
    const first = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(temp(store).tempInteractivities).toHaveLength(2));
    // The old canvas goes before the page changes, so the pass continues in the store alone with
    // its mode still 'init'.
    first.unmount();
    raise(store, pageNoChange(5));
    const { fc } = await showCanvas(store);
    // A new canvas sees no change of the mode and restores nothing.
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);
    await keys('{Alt>}s{/Alt}');
    const handOver = settings(store).interactivitiesHandOver;
    // Which areas were restored is known to the canvas that restored them, whereas the temporary
    // lists live in the store and survive the change of canvas.
    expect(handOver?.restoredIds).toEqual([]);
    expect(handOver?.tempInteractivities.map((area) => area.tempId)).toEqual([1010, 1011]);
    // An empty batch is not the same as no batch: this submit hands over [], while a cancel leaves
    // null.
    expect(settings(store).interactivitiesToAddAsButtons).toEqual([]);
  });

  it('Esc removes the new areas and keeps the ones loaded from the page buttons', async () => {
    const store = editorStore(1);
    const { fc } = await showCanvas(store);
    const [cover] = ofKind(fc, 'qShow');
    expect(cover).toMatchObject({ fromJson: true, qId: 2001 });
    await keys('{Alt>}2{/Alt}');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 250 }));
    expect(ofKind(fc, 'qShow')).toHaveLength(2);
    expect(temp(store).tempInteractivities).toHaveLength(1);
    await keys('{Escape}');
    expect(settings(store).addInteractivityMode).toBe('cancel');
    // The cover and the new area have the same iType; what saves the cover from removal is that it
    // was loaded, marked by fromJson.
    expect(ofKind(fc, 'qShow')).toEqual([cover]);
    expect(temp(store).tempInteractivities).toEqual([]);
    expect(settings(store).interactivitiesToAddAsButtons).toBeNull();
  });

  it('Esc in a zoom-area pass takes the restored areas away and keeps the page buttons', async () => {
    const store = editorStore(4);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(2));
    await keys('{Escape}');
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);
    // Restoring leaves the buttons in the page record, so removing the restored areas from the
    // canvas loses nothing of the page.
    expect(currentRecord(store).buttons.map((button) => button.id)).toEqual([1010, 1011]);
    expect(settings(store).interactivitiesToAddAsButtons).toBeNull();
  });
});

describe('the hide-area and hideable-answer tools', () => {
  // An area needs a drag to the right and downwards. From 300, 300 to 400, 100 the height would be
  // -200, and from 300, 100 to 100, 300 the width would be -200.
  it.each([
    ['upwards', { x: 300, y: 300 }, { x: 400, y: 100 }],
    ['to the left', { x: 300, y: 100 }, { x: 100, y: 300 }],
  ])('a hide-area drag %s makes nothing, and the pass still starts', async (_case, from, to) => {
    const store = editorStore(2);
    const { fc } = await showCanvas(store);
    choose(store, 'qshowable');
    await drag(fc, line(from, to));
    expect(settings(store)).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'qshowable' });
    expect(ofKind(fc, 'qShow')).toHaveLength(0);
  });

  it('the first hide area of a pass started by its release already counts for the pass', async () => {
    const store = editorStore(2);
    const { fc } = await showCanvas(store);
    choose(store, 'qshowable');
    // No key has started a pass here, so this one release has to start it and also record its
    // area. If starting the pass emptied the lists after the area was added, the area would be
    // lost.
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 200 }));
    const [area] = ofKind(fc, 'qShow');
    expect(area).toMatchObject({ stroke: 'purple', fill: 'white', strokeWidth: 2 });
    closeTo([area.left, area.top, area.width, area.height], [100, 100, 200, 100]);
    expect(temp(store).tempInteractivities.map((entry) => entry.tempId)).toEqual([area.tempId]);
    // Page 2 has the id 9102. A temporary area must not be stored as part of the page's own
    // drawing.
    expect(localStorage.getItem('9001_item_9102')).toBeNull();
  });

  it('each release of the hideable-answer tool removes the hide and zoom areas that were not loaded', async () => {
    const store = editorStore(1);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}2{/Alt}');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 250 }));
    choose(store, 'qhideable');
    // A tap without any drag is enough: the release itself clears the areas, whatever its size.
    await tap(fc, { x: 500, y: 500 });
    // The area drawn a moment ago is gone, and only the loaded cover with the button id 2001 is
    // left.
    expect(ofKind(fc, 'qShow').map((area) => area.qId)).toEqual([2001]);
    expect(temp(store).tempInteractivities).toEqual([]);
    expect(store.getState().isButtonsShown).toBeDefined();
  });

  it('a release of the hideable-answer tool also removes restored zoom areas', async () => {
    const store = editorStore(4);
    const { fc } = await showCanvas(store);
    await keys('{Alt>}1{/Alt}');
    await waitFor(() => expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(2));
    choose(store, 'qhideable');
    await tap(fc, { x: 500, y: 500 });
    expect(ofKind(fc, 'zmArea', 'zmAreaGroup')).toHaveLength(0);
    expect(temp(store).tempInteractivities).toEqual([]);
  });
});

describe('margin guides', () => {
  // Guides are told from other objects by their marginId. The lefts are sorted on a mapped copy,
  // so neither the store's list nor the canvas order is changed.
  const guidesOf = (fc: Canvas) => objectsOf(fc).filter((object): object is DrawingObject & Line => object.marginId != null);
  const lefts = (list: { left: number }[]) => list.map((guide) => guide.left).sort((a, b) => a - b);

  // Waiting for both flags to fall is what makes repeated presses count: raising a flag that is
  // still true would be no change, and no guide would be added.
  async function press(store: AppStore, action: ReturnType<typeof triggerAddOuterMargin>): Promise<void> {
    raise(store, action);
    // The flag is lowered 100 ms later; the next press raises it again.
    await waitFor(() => expect([settings(store).addOuterMargin, settings(store).addInnerMargin]).not.toContain(true));
  }

  it.each([0, 2])('three presses on a page with %i other objects give the three-column set, with no id twice', async (others) => {
    const store = editorStore(3);
    const { fc } = await showCanvas(store);
    act(() => {
      // Two extra rectangles land at x 10 and 70. Guide ids and positions must not depend on how
      // many objects the canvas already holds.
      for (let i = 0; i < others; i += 1) fc.add(new Rect({ left: 10 + 60 * i, top: 10, width: 50, height: 50 }));
    });
    await press(store, triggerAddOuterMargin());
    await press(store, triggerAddInnerMargin());
    // Each press adds a pair: 2 guides after the outer press, 4 after the first inner one and 6
    // after the second.
    expect(settings(store).marginA).toHaveLength(4);
    await press(store, triggerAddInnerMargin());
    // Positions are derived from the width of the page image as scaled on the canvas, not from the
    // width of the canvas itself.
    const w = fc.backgroundImage?.getScaledWidth() ?? 0;
    const expected = threeColumnGuideXs(w).sort((a, b) => a - b);
    closeTo(lefts(settings(store).marginA), expected);
    closeTo(lefts(guidesOf(fc)), expected);
    expect(guidesOf(fc)).toHaveLength(6);
    expect(new Set(settings(store).marginA.map((entry) => entry.marginId)).size).toBe(6);
    expect(settings(store).showMargins).toBe(true);
    expect(guidesOf(fc).every((guide) => guide.visible && guide.stroke === '#07fa8c')).toBe(true);

    // A narrower canvas leaves the guides where they were made.
    const width = fc.width;
    raise(store, sideBarClose());
    await waitFor(() => expect(fc.width).not.toBe(width));
    await wait(150);
    closeTo(lefts(guidesOf(fc)), expected);
  });

  it('with 8 guides on the side, Add Margin adds nothing; the other side never shows them', async () => {
    const store = editorStore(3);
    const { fc, unmount } = await showCanvas(store);
    await press(store, triggerAddOuterMargin());
    // The outer press gives 2 guides and three inner presses bring them to 8, so the fourth inner
    // press is the one that must add nothing.
    for (let i = 0; i < 4; i += 1) await press(store, triggerAddInnerMargin());
    expect(settings(store).marginA).toHaveLength(8);
    expect(guidesOf(fc)).toHaveLength(8);
    expect(guidesOf(fc)[0]).toMatchObject({ lockMovementY: true, lockRotation: true, marginType: 'A', canvasAddedWidth: fc.width });
    unmount();

    raise(store, pageNoChange(2));
    const even = await showCanvas(store);
    // Turning the guides off and on again forces the canvas to work out their visibility afresh,
    // the moment at which guides of the wrong side could appear.
    act(() => {
      store.dispatch(setShowMargins(false));
    });
    act(() => {
      store.dispatch(setShowMargins(true));
    });
    await wait(150);
    const onEven = guidesOf(even.fc);
    // All 8 guides are on the new canvas as objects; belonging to side A, they merely stay
    // invisible on an even page.
    expect(onEven).toHaveLength(8);
    expect(onEven.some((guide) => guide.visible)).toBe(false);
  });

  it('a zoom area snaps to the guides of the side', async () => {
    const store = editorStore(3);
    const { fc } = await showCanvas(store);
    await press(store, triggerAddOuterMargin());
    await press(store, triggerAddInnerMargin());
    // Sorted from left to right, the first guide is the outer left one, so the second is the left
    // edge of the gutter.
    const [, gutterLeft] = lefts(settings(store).marginA);
    await keys('{Alt>}1{/Alt}');
    await drag(fc, line({ x: 300, y: 200 }, { x: 400, y: 500 }));
    const [area] = ofKind(fc, 'zmArea');
    // The pointer goes from x 300 to 400, yet the area spans from 100 to the gutter guide, so both
    // vertical edges have moved. Top and height follow the drag: 200, and 500 - 200 = 300.
    closeTo([area.left, area.top, area.width, area.height], [100, 200, gutterLeft - 100, 300]);
  });
});
