/*
 * Checks how a page's drawing gets into the local store and back onto the canvas, and that no
 * load, page change or failed write loses it. Tests either open the book with openBook, where each
 * page change mounts a new canvas, or put one canvas alone on a page with loadedCanvas. They draw
 * with real pointer events and then compare the canvas objects with the JSON record of that page.
 * A canvas counts as ready once its firstLoadDone is set; strokes made earlier must be merged with
 * the stored record and not replace it. Several tests delay image loading or make the store refuse
 * writes to reach those moments.
 */
import { Provider, useSelector } from 'react-redux';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { FabricImage, Line, Path, Rect } from 'fabric';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DrawCanvas } from '../../src/canvas/DrawCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { STORE_FULL_TEXT, type DrawingRecord } from '../../src/canvas/persistence';
import { i18n } from '../../src/i18n/setup';
import type { PageRecord } from '../../src/state/records';
import { selectCurrentPage } from '../../src/state/selectors';
import { pageNoChange } from '../../src/state/slices/pages';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { addMarginA, type MarginLine } from '../../src/state/slices/settings';
import { setLineWidth } from '../../src/state/slices/toolbar';
import type { AppState, AppStore } from '../../src/state/store';
import { PageCanvas } from '../../src/canvas/PageCanvas';
import {
  drag,
  line,
  mountDrawCanvas,
  pixelAt,
  prepareCanvasTests,
  storeWithBook,
  tap,
  trackDrawCanvases,
  wait,
  type FixturePages,
} from './canvasFixtures';

let pages: FixturePages;

beforeAll(async () => {
  pages = await prepareCanvasTests();
  // The warning is found by comparing its text with STORE_FULL_TEXT, so the language must not
  // depend on the browser.
  await i18n.changeLanguage('en');
});

afterEach(() => {
  // Toasts are kept outside the React tree, so unmounting alone could leave one to be counted in
  // the next test.
  act(() => toast.dismiss());
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * A record's key is the book's id, then _item_, then the page's id.
 */
const PAGE_1 = '9001_item_501';
const PAGE_2 = '9001_item_502';

/**
 * Returns null for a page without a record, which is a different result from a record with an
 * empty object list.
 */
const stored = (key: string): DrawingRecord | null => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as DrawingRecord);
};
/**
 * Gives undefined when there is no record, so comparing with a list of types also proves that the
 * record exists.
 */
const typesIn = (key: string) => stored(key)?.objects.map((object) => (object as { type: string }).type);
/**
 * Falls back to an empty list when the canvas has no Fabric canvas.
 */
const objectsOf = (canvas: DrawCanvas) => (canvas._fc?.getObjects() ?? []) as DrawingObject[];
const pathsOf = (canvas: DrawCanvas) => objectsOf(canvas).filter((object): object is DrawingObject => object instanceof Path);

/**
 * A horizontal stroke 500 pixels long. A different y for each one keeps stored strokes apart from
 * each other and from the strokes the tests draw.
 */
const strokeRecord = (y: number) => new Path(`M 100 ${y} L 600 ${y}`, { stroke: 'blue', strokeWidth: 6, fill: '' }).toObject();
const recordText = (objects: unknown[]) => JSON.stringify({ version: '7.4.0', objects });

/** A third page, blank, with a hideable answer and a showable cover among buttons that must not become objects. */
const answerPage: PageRecord = {
  id: 503,
  ebook_id: 9001,
  page_number: 3,
  path: null,
  thumbnail: null,
  buttons: [
    {
      id: 71,
      button_type: 'questionHideable',
      content: JSON.stringify([{ type: 'IText', text: 'Mars', left: 50, top: 50 }]),
      left: 0,
      top: 0,
    },
    {
      id: 72,
      button_type: 'questionShowable',
      content: JSON.stringify([new Rect({ left: 300, top: 300, width: 200, height: 80, fill: 'white' }).toObject()]),
      left: 0,
      top: 0,
    },
    { id: 73, button_type: 'questionShowable', content: JSON.stringify([{ type: 'Polygon', points: [] }]), left: 0, top: 0 },
    { id: 74, button_type: 'questionHideable', content: JSON.stringify([{ type: 'Image', src: 'javascript:alert(1)' }]), left: 0, top: 0 },
    { id: 75, button_type: 'text', content: 'A note', left: 0, top: 0 },
  ],
};

function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/** The book page's current page on its own canvas, a new one for every page, as the page list shows it. */
function CurrentPage() {
  const [page] = useSelector((state: AppState) => selectCurrentPage(state));
  // The key makes React unmount the old canvas and mount a new one when the page changes. Without
  // it one canvas would be reused, and the saving done on leaving a page would not be tested.
  return page ? <PageCanvas key={page.id} image={page} pageNumber={page.page_number} /> : null;
}

const openBook = (store: AppStore) =>
  render(
    <Provider store={store}>
      <CurrentPage />
      <ToastContainer />
    </Provider>,
  );

async function firstLoadOf(canvases: DrawCanvas[], index: number): Promise<DrawCanvas> {
  // The index is the mount order from trackDrawCanvases. The canvas may not be mounted yet, hence
  // the optional access. The longer timeout leaves room for tests that delay their images.
  await waitFor(() => expect(canvases[index]?._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
  return canvases[index];
}

/** A drawing canvas alone on a page, after its first load (no page image: it shows at once). */
async function loadedCanvas(record: PageRecord, store = storeWithBook(pages, [answerPage])) {
  const mounted = mountDrawCanvas(store, record, { beside: <ToastContainer /> });
  // There is no PageCanvas around the canvas here, so the test makes the call that starts the
  // first load itself.
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(record.thumbnail, record.path, {}));
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone).toBe(true));
  return { store, ...mounted };
}

const fullStoreFor = (full: (key: string) => boolean) => {
  // The real method is kept so that keys which are not full are still written. The patch sits on
  // the prototype because assigning setItem on localStorage itself could store an entry of that
  // name.
  const setItem = Storage.prototype.setItem;
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (full(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
};

/**
 * Filters by text and returns all matches, so that a repeated warning shows up as a second
 * element.
 */
const toastsShown = () => [...document.querySelectorAll('.Toastify__toast')].filter((element) => element.textContent === STORE_FULL_TEXT);

describe('the page drawing in the local store', () => {
  it('stores a pen stroke as the page record and shows it again after a page change and back and after a reload', async () => {
    // Has to run before the book is opened, since it records only canvases that mount after the
    // call. In this test the indexes are: 0 page 1, 1 page 2, 2 page 1 again, 3 page 1 after the
    // reload.
    const canvases = trackDrawCanvases();
    const store = storeWithBook(pages);
    openBook(store);
    const first = await firstLoadOf(canvases, 0);
    choose(store, 'pencil');
    await drag(first._fc as NonNullable<DrawCanvas['_fc']>, line({ x: 100, y: 100 }, { x: 300, y: 200 }));
    expect(typesIn(PAGE_1)).toEqual(['Path']);
    // Kept as text, so that the comparison at the end also catches a load that rewrites the record
    // with the same drawing in another form.
    const saved = localStorage.getItem(PAGE_1);

    act(() => {
      store.dispatch(pageNoChange(2));
    });
    await firstLoadOf(canvases, 1);
    // The page left is released at once.
    expect(first._fc?.disposed).toBe(true);
    act(() => {
      store.dispatch(pageNoChange(1));
    });
    const again = await firstLoadOf(canvases, 2);
    expect(pathsOf(again)).toHaveLength(1);
    // fromJson tells a stroke revived from the record from one drawn on this canvas.
    expect(pathsOf(again)[0].fromJson).toBe(true);

    // Unmounting and opening the book with a new store stands for a reload: nothing but the local
    // store carries over.
    cleanup();
    openBook(storeWithBook(pages));
    const reloaded = await firstLoadOf(canvases, 3);
    expect(pathsOf(reloaded)).toHaveLength(1);
    expect(localStorage.getItem(PAGE_1)).toBe(saved);
    // Drawing nothing stores nothing; a page with a thumbnail of its own gets no snapshot.
    expect(localStorage.getItem(PAGE_2)).toBeNull();
    expect(localStorage.getItem('9001_thumbnail_502')).toBeNull();
    expect(localStorage.getItem('9001_thumbnail_501')).toBeNull();
  });

  it('undoes a stroke, then nothing, then the stroke before, and redoes that one; the record follows', async () => {
    const { store, canvas, fc } = await loadedCanvas(pages.blankPage);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }));
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    const [a, b] = pathsOf(canvas);
    expect(typesIn(PAGE_2)).toEqual(['Path', 'Path']);

    // The three undos do not match the two strokes one to one: the first takes b away, the second
    // changes nothing on the canvas, and the third takes a away. With no object left, the record
    // is removed as well.
    canvas.undo();
    expect(objectsOf(canvas)).toEqual([a]);
    expect(typesIn(PAGE_2)).toEqual(['Path']);
    canvas.undo();
    expect(objectsOf(canvas)).toEqual([a]);
    canvas.undo();
    expect(objectsOf(canvas)).toEqual([]);
    expect(localStorage.getItem(PAGE_2)).toBeNull();

    // The redo brings back a, the stroke undone last, and not b.
    canvas.redo();
    expect(objectsOf(canvas)).toEqual([a]);
    expect(typesIn(PAGE_2)).toEqual(['Path']);
    // Putting it back was recorded as a new entry.
    expect(canvas.canRedo()).toBe(false);
    expect(b.__version).toBe(0);
  });

  it.each([
    ['removes the record on a page without answer areas', 'blank', null],
    ['keeps an empty list on a page with answer areas', 'answers', []],
  ] as const)('deleting the last drawing %s', async (_case, kind, left) => {
    // The two cases differ in the page only. The record's key is built from the page's id, so it
    // follows the case.
    const record = kind === 'blank' ? pages.blankPage : answerPage;
    const key = `9001_item_${record.id}`;
    const { store, canvas, fc } = await loadedCanvas(record);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 500 }, { x: 300, y: 500 }));
    expect(typesIn(key)).toEqual(['Path']);
    fc.remove(pathsOf(canvas)[0]);
    // A missing record gives undefined, which is turned into null here; that keeps "no record"
    // apart from "a record with an empty list", the two results expected by the cases.
    expect(stored(key)?.objects ?? null).toEqual(left);
  });

  it('shows known answer areas at their start visibility and never stores them or the margin guides, also when a guide moves', async () => {
    const store = storeWithBook(pages, [answerPage]);
    const guide: MarginLine = {
      ...new Line([200, 0, 200, 600], { originX: 'center', stroke: '#07fa8c' }).toObject(),
      marginType: 'A',
      marginId: 1,
      canvasAddedWidth: 1150,
    };
    // Put into the store before the canvas mounts, so the guide is there when the page's first
    // load runs.
    store.dispatch(addMarginA(guide));
    const { canvas, fc } = await loadedCanvas(answerPage, store);

    // Objects made from answer buttons carry the button's id in qId. The loose comparison leaves
    // out objects where it is null or undefined.
    const answers = objectsOf(canvas).filter((object) => object.qId != null);
    // Only 71 and 72 become objects; the Polygon, the Image with a script address and the text
    // note are left out. The hideable answer starts hidden and the showable cover starts shown.
    expect(answers.map((object) => [object.qId, object.visible])).toEqual([
      [71, false],
      [72, true],
    ]);
    const [onCanvas] = objectsOf(canvas).filter((object) => object.marginType === 'A');
    expect(onCanvas).toBeInstanceOf(Line);

    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 700 }, { x: 300, y: 700 }));
    // Setting a property in code fires no event, so object:modified is fired by hand, as Fabric
    // does after a user has moved an object.
    onCanvas.set({ left: 320 });
    fc.fire('object:modified', { target: onCanvas });
    fc.fire('object:modified', { target: answers[1] });
    // The moved guide goes to the settings in the store and not to the page's record, which still
    // holds just the stroke.
    expect(store.getState().settings.marginA).toMatchObject([{ marginId: 1, left: 320 }]);
    expect(typesIn('9001_item_503')).toEqual(['Path']);
  });

  it('keeps the old record when the store is full and warns once in the visit', async () => {
    const seed = recordText([strokeRecord(100)]);
    localStorage.setItem(PAGE_2, seed);
    const { store, canvas, fc } = await loadedCanvas(pages.blankPage);
    // Installed after the first load, and for this page's key alone, so the seed is read normally
    // and only the saves fail.
    fullStoreFor((key) => key === PAGE_2);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    await drag(fc, line({ x: 100, y: 500 }, { x: 300, y: 500 }));
    // One stored stroke and two new ones: the failed saves take nothing off the canvas.
    expect(pathsOf(canvas)).toHaveLength(3);
    expect(localStorage.getItem(PAGE_2)).toBe(seed);
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    // Two saves have failed by now. The pause gives a second warning time to appear before the
    // toasts are counted again.
    await wait(300);
    expect(toastsShown()).toHaveLength(1);
  });

  it('drops a stored page image and keeps the record objects as they were', async () => {
    const objects = [strokeRecord(200)];
    localStorage.setItem(
      PAGE_2,
      JSON.stringify({ version: '5.3.0', objects, backgroundImage: { type: 'image', src: pages.imagePage.path } }),
    );
    const { canvas, fc } = await loadedCanvas(pages.blankPage);
    expect(pathsOf(canvas)).toHaveLength(1);
    expect(fc.backgroundImage).toBeUndefined();
    // Nothing was drawn, yet the record has been rewritten without the image. The version and the
    // objects must come through unchanged.
    expect(stored(PAGE_2)).toEqual({ version: '5.3.0', objects });
  });
  it('reloads the page after its answer buttons changed: the deleted answer goes, the drawing and the guides stay, nothing doubles', async () => {
    // The test replaces the button list of this page later, so it works on a copy; changing
    // answerPage would affect the other tests.
    const page: PageRecord = { ...answerPage, buttons: [...answerPage.buttons] };
    const store = storeWithBook(pages, [page]);
    const guide: MarginLine = {
      ...new Line([200, 0, 200, 600], { originX: 'center' }).toObject(),
      marginType: 'A',
      marginId: 1,
      canvasAddedWidth: 1150,
    };
    store.dispatch(addMarginA(guide));
    const { canvas, fc } = await loadedCanvas(page, store);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 700 }, { x: 300, y: 700 }));
    // The record and the guides are noted before the reload, to show at the end that reloading
    // writes to neither.
    const record = localStorage.getItem('9001_item_503');
    const margins = store.getState().settings.marginA;

    // The list is replaced on the very object the canvas was given as its image, so the canvas can
    // find the change without being rendered again.
    page.buttons = page.buttons.filter((button) => button.id !== 72);
    act(() => canvas.reloadActivities());
    await waitFor(() =>
      expect(
        objectsOf(canvas)
          .filter((object) => object.qId != null)
          .map((object) => object.qId),
      ).toEqual([71]),
    );
    // A second load without replacing does not show the page's objects twice.
    await act(() => canvas.reloadDraw(false));
    expect(pathsOf(canvas)).toHaveLength(1);
    expect(objectsOf(canvas).filter((object) => object.marginType === 'A')).toHaveLength(1);
    // Three in all: answer 71, the stroke and the guide. Anything more would be a double.
    expect(objectsOf(canvas)).toHaveLength(3);
    expect(localStorage.getItem('9001_item_503')).toBe(record);
    expect(store.getState().settings.marginA).toEqual(margins);
  });

  it('shows the stored drawing of a page whose image cannot be loaded, and stores what is drawn on it', async () => {
    localStorage.setItem(PAGE_1, recordText([strokeRecord(100)]));
    const broken: PageRecord = { ...pages.imagePage, path: 'http://127.0.0.1:9/page-1.jpg' };
    const store = storeWithBook({ ...pages, imagePage: broken });
    const { canvas, fc } = mountDrawCanvas(store, broken);
    act(() => canvas.setThumbnailBGFromDataUrl(broken.thumbnail, broken.path, {}));
    // The failed image must still let the first load end. If it did not, the stored drawing would
    // not show and new strokes would not be saved.
    await waitFor(() => expect(canvas._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
    expect(pathsOf(canvas)).toHaveLength(1);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 400 }, { x: 300, y: 400 }));
    // The seeded stroke and the new one. A single Path here would mean that the save had
    // overwritten the stored drawing.
    expect(typesIn(PAGE_1)).toEqual(['Path', 'Path']);
  });
});

describe('mended faults: nothing may lose a drawing', () => {
  it.each([
    ['the first load', false],
    ['a replacing load', true],
  ])('a stroke drawn before %s has ended leaves the stored drawing and the new stroke stored', async (_case, replace) => {
    const seed = recordText([strokeRecord(100)]);
    localStorage.setItem(PAGE_1, seed);
    // Bound before the spy replaces it, so the mock can call the real loader without calling
    // itself.
    const fromURL = FabricImage.fromURL.bind(FabricImage);
    vi.spyOn(FabricImage, 'fromURL').mockImplementation(async (...args) => {
      // Holds the load open for half a second, so that the stroke below is drawn while it is still
      // running.
      await wait(500);
      return fromURL(...args);
    });
    const store = storeWithBook(pages);
    const { canvas, fc } = mountDrawCanvas(store, pages.imagePage);
    act(() => canvas.setThumbnailBGFromDataUrl(pages.thumbnail, pages.imagePage.path, {}, undefined, false, replace));
    choose(store, 'pencil');
    // Input is live over the thumbnail.
    await drag(fc, line({ x: 100, y: 400 }, { x: 300, y: 400 }));
    // Saving is held back during the load. A save at this moment would know only the new stroke
    // and would lose the stored one.
    expect(localStorage.getItem(PAGE_1)).toBe(seed);

    await waitFor(() => expect(canvas._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
    expect(pathsOf(canvas)).toHaveLength(2);
    // Exactly one stroke comes from the record, so the other is the new one and the stored stroke
    // was not loaded twice.
    expect(pathsOf(canvas).filter((path) => path.fromJson)).toHaveLength(1);
    expect(typesIn(PAGE_1)).toEqual(['Path', 'Path']);
  });

  it('a stroke drawn before the first load, on a page left before that load ended, is stored after the stored drawing', async () => {
    const old = strokeRecord(100);
    localStorage.setItem(PAGE_1, recordText([old]));
    const fromURL = FabricImage.fromURL.bind(FabricImage);
    vi.spyOn(FabricImage, 'fromURL').mockImplementation(async (...args) => {
      await wait(800);
      return fromURL(...args);
    });
    const canvases = trackDrawCanvases();
    const store = storeWithBook(pages);
    openBook(store);
    // The canvas takes input once isLoading is false, while the delayed images keep the first load
    // from having ended.
    await waitFor(() => expect(canvases[0]?.state.isLoading).toBe(false));
    choose(store, 'pencil');
    await drag(canvases[0]._fc as NonNullable<DrawCanvas['_fc']>, line({ x: 100, y: 400 }, { x: 300, y: 400 }));
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    // Leaving the page merges the two: the stored stroke first, exactly as it was, then the new
    // one. This canvas never showed the stored stroke, so it has to come from the record.
    expect(stored(PAGE_1)?.objects).toEqual([old, expect.objectContaining({ type: 'Path' })]);
    // Longer than the 800 ms delay, so the late image arrives after the page was left. It must not
    // cause another save that adds the stroke again.
    await wait(1000);
    expect(stored(PAGE_1)?.objects).toHaveLength(2);
  });

  it('a record holding a picture that cannot load keeps it and all its strokes through a new stroke and a reload', async () => {
    const picture = { type: 'Image', version: '7.4.0', left: 10, top: 10, width: 50, height: 50, src: 'http://127.0.0.1:9/searched.png' };
    const strokes = [strokeRecord(100), strokeRecord(200), strokeRecord(300)];
    localStorage.setItem(PAGE_1, recordText([picture, ...strokes]));
    const canvases = trackDrawCanvases();
    const store = storeWithBook(pages);
    openBook(store);
    const first = await firstLoadOf(canvases, 0);
    // The strokes come back although the picture cannot; one failing object must not stop the
    // rest.
    expect(pathsOf(first)).toHaveLength(3);
    choose(store, 'pencil');
    await drag(first._fc as NonNullable<DrawCanvas['_fc']>, line({ x: 100, y: 600 }, { x: 300, y: 600 }));
    // The picture is not on the canvas, so the save has to carry its record over as it was, in its
    // old place before the strokes.
    expect(stored(PAGE_1)?.objects[0]).toEqual(picture);
    expect(typesIn(PAGE_1)).toEqual(['Image', 'Path', 'Path', 'Path', 'Path']);

    cleanup();
    openBook(storeWithBook(pages));
    const reloaded = await firstLoadOf(canvases, 1);
    expect(pathsOf(reloaded)).toHaveLength(4);
    expect(typesIn(PAGE_1)).toEqual(['Image', 'Path', 'Path', 'Path', 'Path']);
    // The picture still counts as content: the record is not removed with the last stroke.
    reloaded._fc?.remove(...pathsOf(reloaded));
    expect(stored(PAGE_1)?.objects).toEqual([picture]);
  });

  it('a rectangle drawn just before a page change is stored on its own page; the next page record stays as it was', async () => {
    const next = recordText([strokeRecord(100)]);
    localStorage.setItem(PAGE_2, next);
    const canvases = trackDrawCanvases();
    const store = storeWithBook(pages);
    openBook(store);
    const first = await firstLoadOf(canvases, 0);
    choose(store, 'rectangle');
    // The drag runs from (100, 100) to (300, 250), which gives the width of 200 and the height of
    // 150 expected below.
    await drag(first._fc as NonNullable<DrawCanvas['_fc']>, line({ x: 100, y: 100 }, { x: 300, y: 250 }, 4));
    // No wait between the drag and the page change, so work that the rectangle still had pending
    // must be finished by the unmount.
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    expect(stored(PAGE_1)?.objects).toEqual([expect.objectContaining({ type: 'Rect', width: 200, height: 150 })]);
    // Recorded in the left page's history before it was released.
    expect(first._history?.getCurrent()?.[0]).toBeInstanceOf(Rect);
    expect(first._fc?.disposed).toBe(true);

    await firstLoadOf(canvases, 1);
    // Gives any timer left over from the old page time to fire. If one still saved, the rectangle
    // could end up in the record of page 2.
    await wait(1800);
    expect(localStorage.getItem(PAGE_2)).toBe(next);
    expect(typesIn(PAGE_1)).toEqual(['Rect']);
  });

  it.each([
    ['copied aside once, and the next save replaces it', true],
    ['kept as it is when it cannot be copied aside, with the warning', false],
  ])('a record that is not JSON is %s', async (_case, copyFits) => {
    // Cut off in the middle, so JSON.parse throws on it.
    const unreadable = '{"objects":[{"type":"Path",';
    localStorage.setItem(PAGE_2, unreadable);
    // Only the copy's key is full. The page's own key could still be written, so an unchanged
    // record below means that the canvas chose not to overwrite it.
    if (!copyFits) fullStoreFor((key) => key.endsWith('_unreadable'));
    const { store, fc } = await loadedCanvas(pages.blankPage);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    // The second stroke causes a second save. By then the page's key holds a good record, and the
    // copy must still hold the unreadable text.
    await drag(fc, line({ x: 100, y: 500 }, { x: 300, y: 500 }));
    if (copyFits) {
      expect(localStorage.getItem(`${PAGE_2}_unreadable`)).toBe(unreadable);
      expect(typesIn(PAGE_2)).toEqual(['Path', 'Path']);
    } else {
      expect(localStorage.getItem(`${PAGE_2}_unreadable`)).toBeNull();
      // Without a copy the old text would be lost for good, so it stays and the new strokes are
      // not stored.
      expect(localStorage.getItem(PAGE_2)).toBe(unreadable);
      await waitFor(() => expect(toastsShown()).toHaveLength(1));
    }
  });

  it('an erasing stroke leaves no pointer marker in the saved record or the snapshot of a page without thumbnail', async () => {
    const { store, canvas, fc, unmount } = await loadedCanvas(pages.blankPage);
    act(() => {
      // A wide pen makes a stroke that is still clearly visible in the snapshot, which is ten
      // times smaller.
      store.dispatch(setLineWidth(40));
    });
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 700, y: 300 }));
    // Two taps at one point about 100 ms apart switch the pencil to the eraser, and this is the
    // gesture that brings up the pointer marker.
    await tap(fc, { x: 400, y: 300 });
    await wait(100);
    await tap(fc, { x: 400, y: 300 });
    expect(store.getState().selectedTool.selectedTool).toBe('eraser');
    // Crosses the stroke, which lies at y 300, from 260 to 340, so the erased part is a column
    // around x 400.
    await drag(fc, line({ x: 400, y: 260 }, { x: 400, y: 340 }));
    // The erasure is applied some time after the release, so the record must not be read before
    // the clipPath is there.
    await waitFor(() => expect(pathsOf(canvas)[0].clipPath).toBeDefined());
    const record = localStorage.getItem(PAGE_2) ?? '';
    expect(record).toContain('"clipPath"');
    expect(record).not.toContain('"Circle"');

    // Left with the marker on the page; a thin pen, so that its dot under the taps does not show.
    act(() => {
      store.dispatch(setLineWidth(1));
    });
    choose(store, 'select');
    choose(store, 'pencil');
    await tap(fc, { x: 600, y: 500 });
    await wait(100);
    await tap(fc, { x: 600, y: 500 });
    // Makes sure the marker really is on the canvas when it unmounts; otherwise the checks below
    // would prove nothing.
    expect(objectsOf(canvas).some((object) => object.objId === 'eraser')).toBe(true);
    unmount();
    expect(localStorage.getItem(PAGE_2)).not.toContain('"Circle"');
    const snapshot = new Image();
    snapshot.src = localStorage.getItem('9001_thumbnail_502') ?? '';
    await snapshot.decode();
    // A tenth of the 1150 by 900 canvas, so a point of the page is found in the snapshot by
    // dividing by ten: the marker at (600, 500) would be at (60, 50).
    expect([snapshot.width, snapshot.height]).toEqual([115, 90]);
    const small = document.createElement('canvas');
    small.width = snapshot.width;
    small.height = snapshot.height;
    small.getContext('2d')?.drawImage(snapshot, 0, 0);
    // White where the marker was; the stroke shows.
    expect(
      pixelAt(small, 60, 50)
        .slice(0, 3)
        .every((channel) => channel > 200),
    ).toBe(true);
    // Here (20, 30) stands for (200, 300) on the page, which is on the stroke and well away from
    // the column erased at x 400.
    expect(
      pixelAt(small, 20, 30)
        .slice(0, 3)
        .some((channel) => channel < 200),
    ).toBe(true);
  });
});
