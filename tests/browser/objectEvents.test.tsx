/*
 * Draws on a mounted DrawCanvas and checks how Fabric's object events feed the undo history and
 * the drawing record in localStorage. The tests mount a page with a fresh store, let the first
 * load or a reload finish, then drag with a tool or change an object by hand and fire the modified
 * event themselves. What they compare is the objects on the canvas, the history entries and the
 * stored JSON. Fixture pages are prepared once and shared, while storage, mounted components and
 * spies are reset after each test.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { Circle, Path, Rect, type Canvas } from 'fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DrawCanvas } from '../../src/canvas/DrawCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import type { DrawingRecord } from '../../src/canvas/persistence';
import type { PageRecord } from '../../src/state/records';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { setAddInteractivityMode, setPagePartZoomMode, setPagePartZoomObjectToShow } from '../../src/state/slices/settings';
import type { AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, prepareCanvasTests, storeWithBook, wait, type FixturePages } from './canvasFixtures';

let pages: FixturePages;
let blankPage: PageRecord;

beforeAll(async () => {
  pages = await prepareCanvasTests();
  ({ blankPage } = pages);
});

// Records are keyed by page, so a drawing left in localStorage would be loaded by the next test on
// the same page. The setItem spy sits on Storage.prototype and would outlive its test too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Storage key of the blank page's record. A page part has its own key, the page key followed by
 * "_part_" and the part number.
 */
const PAGE = '9001_item_502';
/**
 * Null means that the key does not exist. Removing the last object deletes the key rather than
 * storing an empty list.
 */
const stored = (key: string): DrawingRecord | null => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as DrawingRecord);
};
const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];

function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/** The blank page's canvas after its first load, optionally with a stored drawing. */
async function blankCanvas(objects?: unknown[]) {
  // The record has to be in storage before the mount, because the first load reads it.
  if (objects) localStorage.setItem(PAGE, JSON.stringify({ version: '7.4.0', objects }));
  const store = storeWithBook(pages);
  const mounted = mountDrawCanvas(store, blankPage);
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(null, null, {}));
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone).toBe(true));
  return { store, ...mounted };
}

/** The end of a gesture as the canvas reports it. */
const endGesture = (fc: Canvas, target: DrawingObject, action: string) => fc.fire('object:modified', { target, action } as never);

/**
 * The current entry is held apart from undoList, so it is added to the count. After one pen stroke
 * the list holds one entry and getCurrent the other, which gives 2.
 */
const historyLength = (canvas: DrawCanvas) => (canvas._history?.undoList.length ?? 0) + (canvas._history?.getCurrent() ? 1 : 0);

describe('object events and the undo history', () => {
  it('records a pen stroke twice and writes the page record once for it, nothing while the pen moves', async () => {
    const { store, canvas, fc } = await blankCanvas();
    // The spy starts after the first load, so writes made while mounting are not counted; it still
    // passes calls through to the real storage.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }, 30));
    expect(writes.mock.calls.filter(([key]) => key === PAGE)).toHaveLength(1);
    // Both entries belong to the same stroke: one has moved into undoList and the other is still
    // the current one.
    expect(canvas._history?.undoList.map(([object]) => object)).toEqual([objectsOf(fc)[0]]);
    expect(canvas._history?.getCurrent()?.[0]).toBe(objectsOf(fc)[0]);
  });

  it('settles a scaled rectangle into its size and notes the scale of a circle, 100 ms after the gesture, with two entries each', async () => {
    const { canvas, fc } = await blankCanvas();
    const rect: DrawingObject = new Rect({ left: 100, top: 100, width: 50, height: 40 });
    const circle: DrawingObject = new Circle({ left: 400, top: 100, radius: 30 });
    fc.add(rect, circle);
    // Taken after the add, so that the count below covers the two gestures alone.
    const start = historyLength(canvas);
    rect.set({ scaleX: 2 });
    endGesture(fc, rect, 'scaleX');
    circle.set({ scaleX: 1.5, scaleY: 1.5 });
    endGesture(fc, circle, 'scale');
    // Settling is delayed, so right after the event the rectangle still has its old width.
    expect(rect.width).toBe(50);
    await wait(150);
    // The scale is folded into the size: 50 × 2 gives a width of 100 and 40 × 1 a height of 40,
    // and both scales return to 1. The circle below keeps its scale and has it copied to oldScaleX
    // and oldScaleY instead.
    expect([rect.width, rect.height, rect.scaleX, rect.scaleY]).toEqual([100, 40, 1, 1]);
    expect([circle.scaleX, circle.oldScaleX, circle.oldScaleY]).toEqual([1.5, 1.5, 1.5]);
    expect(historyLength(canvas) - start).toBe(4);
    expect(stored(PAGE)?.objects[0]).toMatchObject({ type: 'Rect', width: 100, scaleX: 1 });
  });

  it('records a rectangle 1.5 s after the press with its final size; two undos after three take back the two newest, one redo the second', async () => {
    const { store, canvas, fc } = await blankCanvas();
    for (const y of [100, 300, 500]) {
      choose(store, 'rectangle');
      await drag(fc, line({ x: 100, y }, { x: 200, y: y + 50 }, 3));
    }
    // Recording waits for a delay counted from the press, so even the first of the three
    // rectangles is not in the history yet.
    expect(canvas._history?.getCurrent()).toBeNull();
    await waitFor(() => expect(historyLength(canvas)).toBe(3), { timeout: 2500 });
    const [first, second] = objectsOf(fc);
    // A history entry is an object followed by two JSON texts; the last one holds the finished
    // size, 200 - 100 = 100 wide and 50 high, not the size at the press.
    expect(JSON.parse(canvas._history?.undoList[0][2] ?? '{}')).toMatchObject({ width: 100, height: 50 });
    choose(store, 'select');
    canvas.undo();
    canvas.undo();
    expect(objectsOf(fc)).toEqual([first]);
    // Two rectangles were undone, yet one redo is all there is: it returns the second, and the
    // third stays away.
    canvas.redo();
    expect(objectsOf(fc)).toEqual([first, second]);
    expect(canvas.canRedo()).toBe(false);
    expect(stored(PAGE)?.objects).toHaveLength(2);
  });

  it('an undo within 1.5 s of a rectangle takes back the rectangle, not the stroke before it, and the recording does not come later', async () => {
    const { store, canvas, fc } = await blankCanvas();
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }, 30));
    const [stroke] = objectsOf(fc);
    choose(store, 'rectangle');
    await drag(fc, line({ x: 100, y: 300 }, { x: 200, y: 350 }, 3));
    expect(objectsOf(fc)).toHaveLength(2);
    // The rectangle's recording is still pending here, so the newest entries in the history belong
    // to the stroke. The undo has to take the rectangle all the same.
    canvas.undo();
    expect(objectsOf(fc)).toEqual([stroke]);
    expect(stored(PAGE)?.objects).toMatchObject([{ type: 'Path' }]);
    // Waits past the 1.5 s delay, so a recording that was still running would have shown up by
    // now.
    await wait(1700);
    expect(objectsOf(fc)).toEqual([stroke]);
    expect(stored(PAGE)?.objects).toMatchObject([{ type: 'Path' }]);
    canvas.redo();
    expect(objectsOf(fc)).toHaveLength(2);
  });

  it('puts a moved drawing back on undo; the first move of a loaded object has nothing to go back to', async () => {
    // toObject gives the serialised form in which the record keeps its objects.
    const { store, canvas, fc } = await blankCanvas([new Rect({ left: 600, top: 600, width: 30, height: 30 }).toObject()]);
    const [loaded] = objectsOf(fc);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }));
    const drawn = objectsOf(fc)[1];
    const left = drawn.left;
    drawn.set({ left: left + 100 });
    endGesture(fc, drawn, 'drag');
    loaded.set({ left: 500 });
    endGesture(fc, loaded, 'drag');

    // The loaded object's move is the newest entry. No earlier state of it was recorded, so it
    // stays at 500 instead of returning to 600.
    canvas.undo();
    expect(loaded.left).toBe(500);
    canvas.undo();
    // Serialised numbers are rounded by Fabric, hence the comparison to three decimals.
    expect(drawn.left).toBeCloseTo(left, 3);
    // The record follows what the page shows.
    expect(stored(PAGE)?.objects[1]).toMatchObject({ left: expect.closeTo(left, 3) });
  });

  it('brings back a drawing deleted by a command, recorded anew, and a loaded one into the record', async () => {
    const { store, canvas, fc } = await blankCanvas([new Path('M 500 500 L 600 600', { stroke: 'blue', fill: '' }).toObject()]);
    const [loaded] = objectsOf(fc);
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }));
    const drawn = objectsOf(fc)[1];
    // As the delete command does it: marked, recorded, removed, saved.
    for (const object of [loaded, drawn]) {
      // The mark and the saved state are set before fc.remove, so they are already on the object
      // when the removal event fires.
      object.__removed = true;
      object.__originalState = object.toObject();
      const text = JSON.stringify(object.__originalState);
      canvas._history?.keep([object, text, text]);
      fc.remove(object);
    }
    canvas.saveCanvas();
    expect(localStorage.getItem(PAGE)).toBeNull();

    // The deletion of the drawn path was recorded last, so it is undone first. Bringing the path
    // back records it anew, which leaves nothing to redo, and the next undo takes that new
    // recording back.
    canvas.undo();
    expect(objectsOf(fc)).toEqual([drawn]);
    expect(canvas.canRedo()).toBe(false);
    canvas.undo();
    expect(objectsOf(fc)).toEqual([]);
    // The loaded path was deleted first and so returns last, after four undos in all.
    canvas.undo();
    canvas.undo();
    expect(objectsOf(fc)).toEqual([loaded]);
    expect(stored(PAGE)?.objects).toHaveLength(1);
  });

  it('hands areas authored in "init" to the temporary list and neither records nor saves them', async () => {
    const { store, canvas, fc } = await blankCanvas();
    act(() => {
      store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    });
    const area: DrawingObject = new Rect({ left: 100, top: 100, width: 50, height: 40 });
    // iType is set before fc.add, because adding is the moment at which the area enters the
    // temporary list.
    area.iType = 'qShow';
    fc.add(area);
    expect(store.getState().temp.tempInteractivities).toMatchObject([{ iType: 'qShow', tempId: area.tempId, width: 50 }]);
    area.set({ scaleX: 2 });
    endGesture(fc, area, 'scale');
    // No wait is needed here, unlike for an ordinary rectangle: 50 × 2 is settled into the width
    // during the event itself.
    expect(area.width).toBe(100);
    expect(store.getState().temp.tempInteractivities).toMatchObject([{ width: 100, scaleX: 1 }]);
    // A stroke drawn meanwhile is recorded, but nothing is saved while areas are authored.
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    // Both entries come from the stroke; adding and scaling the area left none.
    expect(historyLength(canvas)).toBe(2);
    fc.remove(area);
    expect(store.getState().temp.tempInteractivities).toEqual([]);
    expect(localStorage.getItem(PAGE)).toBeNull();
  });

  it('in the presentation view tags new drawings for the view and stores them under the part, never the page', async () => {
    const IMAGE_PAGE = '9001_item_501';
    localStorage.setItem(IMAGE_PAGE, JSON.stringify({ version: '7.4.0', objects: [new Rect({ width: 10, height: 10 }).toObject()] }));
    // The raw text is kept so that the later comparison notices any rewrite of the page record.
    const page = localStorage.getItem(IMAGE_PAGE);
    const store = storeWithBook(pages);
    const { imagePage } = pages;
    const { canvas, fc } = mountDrawCanvas(store, imagePage);
    act(() => canvas.setThumbnailBGFromDataUrl(imagePage.thumbnail, imagePage.path, {}));
    await waitFor(() => expect(canvas._drawing.firstLoadDone).toBe(true));
    act(() => {
      store.dispatch(setPagePartZoomMode('zoom-show'));
      store.dispatch(setPagePartZoomObjectToShow(2, { x: 0, y: 0 }, { x: 100, y: 100 }));
    });
    await waitFor(() => expect(canvas._drawing.part?.loaded).toBe(true));
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    const stroke = objectsOf(fc).at(-1);
    // The tag is 111, while the storage key below uses the 2 passed to
    // setPagePartZoomObjectToShow.
    expect(stroke?.zoomPagePartId).toBe(111);
    // The page's own drawing is no part of the view.
    expect(stored(`${IMAGE_PAGE}_part_2`)?.objects.map((object) => (object as { type: string }).type)).toEqual(['Path']);
    expect(localStorage.getItem(IMAGE_PAGE)).toBe(page);
    fc.remove(...objectsOf(fc));
    expect(localStorage.getItem(`${IMAGE_PAGE}_part_2`)).toBeNull();
  });

  it('never saves over the page record from a canvas that opened in the presentation view before the page drawing was shown', async () => {
    localStorage.setItem(PAGE, JSON.stringify({ version: '7.4.0', objects: [new Rect({ width: 10, height: 10 }).toObject()] }));
    const page = localStorage.getItem(PAGE);
    const store = storeWithBook(pages);
    // Dispatched before the mount, so that the canvas opens in the presentation view and has not
    // shown the page's own drawing.
    store.dispatch(setPagePartZoomMode('zoom-show'));
    store.dispatch(setPagePartZoomObjectToShow(1, { x: 0, y: 0 }, { x: 100, y: 100 }));
    const { canvas, fc } = mountDrawCanvas(store, blankPage);
    await act(() => canvas.reloadDraw(false));
    act(() => {
      store.dispatch(setPagePartZoomMode(null));
    });
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    // The canvas does not hold the stored rectangle yet. Saving now would replace it with the
    // stroke alone, so the record must stay as it was until the reload has brought the rectangle
    // in.
    expect(localStorage.getItem(PAGE)).toBe(page);
    await act(() => canvas.reloadDraw(false));
    // The stored drawing is added above what is on the page, and both are stored.
    expect(stored(PAGE)?.objects.map((object) => (object as { type: string }).type)).toEqual(['Path', 'Rect']);
  });
});
