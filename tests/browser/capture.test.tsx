/*
 * Checks the capture tool, which cuts a dragged rectangle out of the page image and lays it
 * enlarged over the faded page. Each test starts from captureCanvas, which waits for the page
 * image and then chooses the tool through the store; the drag is made of real pointer events. The
 * results are read from the canvas objects, the page image's opacity and the store, since a
 * capture also switches the tool and hides the buttons. The controls a capture adds outlive the
 * canvas they were added on, so the order of tests can matter for what an object carries.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { FabricImage, Rect, type Canvas, type FabricObject } from 'fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import type { PageRecord } from '../../src/state/records';
import { hideInteractiveObjectsAction } from '../../src/state/slices/flags';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import type { AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, pointer, prepareCanvasTests, storeWithBook, wait, type FixturePages } from './canvasFixtures';

let pages: FixturePages;
let imagePage: PageRecord;

beforeAll(async () => {
  pages = await prepareCanvasTests();
  ({ imagePage } = pages);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/** The image page's canvas with its page image, the capture tool chosen through the store (no control chooses it). */
async function captureCanvas(store: AppStore = storeWithBook(pages)) {
  const mounted = mountDrawCanvas(store, imagePage);
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(imagePage.thumbnail, imagePage.path, {}));
  // Both conditions are needed: a capture is cut from the background image, and a load that is
  // still running could change the canvas under the drag.
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone && mounted.fc.backgroundImage).toBeTruthy());
  act(() => {
    store.dispatch(changeSelectedTool('capture'));
  });
  return { store, ...mounted };
}

const capturesOf = (fc: Canvas) => (fc.getObjects() as DrawingObject[]).filter((object) => object.isCapture);
const pageOpacity = (fc: Canvas) => fc.backgroundImage?.opacity;

/** A press and release on one of the selected object's controls. */
async function pressControl(fc: Canvas, object: FabricObject, name: string): Promise<void> {
  // Fabric keeps the places of the controls in oCoords, and setCoords brings them up to date, so
  // that the press lands on the control even if the object has just been added or moved.
  object.setCoords();
  const at = object.oCoords[name];
  pointer(fc, 'pointerdown', at);
  // Press and release run in separate tasks, so the canvas can react to the press before the
  // release comes.
  await wait(0);
  pointer(fc, 'pointerup', at);
  await wait(0);
}

describe('the capture tool', () => {
  it('captures nothing for a drag shorter than 10 pixels', async () => {
    const { fc } = await captureCanvas();
    // The drag is 300 pixels wide but only 9 high, so one side below 10 is enough to reject it.
    await drag(fc, line({ x: 100, y: 100 }, { x: 400, y: 109 }));
    await wait(100);
    expect(capturesOf(fc)).toHaveLength(0);
    expect(pageOpacity(fc)).toBe(1);
  });

  it('lays the dragged rectangle over the faded page, a quarter of the canvas width shown 1.75 times as wide', async () => {
    const { store, fc } = await captureCanvas();
    const page = fc.backgroundImage as FabricImage;
    // Converts shown pixels to pixels of the image itself. For the 1000 pixel image shown 1150
    // wide this is about 0.87.
    const rx = page.width / page.getScaledWidth();
    // A quarter of 1150 is 287.5 shown pixels, which is 250 pixels of the image; enlarged 1.75
    // times, the crop is about 503 pixels wide on the canvas.
    const width = fc.width / 4;
    await drag(fc, line({ x: 100, y: 100 }, { x: 100 + width, y: 300 }));
    await waitFor(() => expect(capturesOf(fc)).toHaveLength(1));
    const [crop] = capturesOf(fc) as (FabricImage & DrawingObject)[];
    // The crop is placed at (10, 10), not where the drag began at (100, 100); only its crop offset
    // remembers that place.
    expect([crop.left, crop.top, crop.stroke, crop.strokeDashArray, crop.strokeWidth]).toEqual([10, 10, 'green', [5, 5], 3]);
    expect(crop.cropX).toBeCloseTo(100 * rx);
    expect(crop.width).toBeCloseTo(width * rx);
    expect(crop.width * crop.scaleX).toBeCloseTo(width * 1.75);
    expect(fc.getActiveObject()).toBe(crop);
    expect(pageOpacity(fc)).toBe(0.5);
    // The capture is an ordinary drawing: it is stored with the page.
    const record = JSON.parse(localStorage.getItem('9001_item_501') ?? '{"objects":[]}') as { objects: { isCapture?: boolean }[] };
    expect(record.objects.map((object) => object.isCapture)).toEqual([true]);
    // Then the tool goes back to select and the buttons are hidden.
    await waitFor(() => expect(store.getState().selectedTool.selectedTool).toBe('select'));
    expect(store.getState().hideInteractiveObjects).toBe(true);
  });

  it('from the first capture on, every object has both controls; four presses of light restore the page', async () => {
    const { store, fc } = await captureCanvas();
    // Added before any capture, to show that objects already on the canvas get the controls too,
    // not just the ones made later.
    const before: DrawingObject = new Rect({ left: 600, top: 500, width: 80, height: 80, fill: 'red' });
    fc.add(before);
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 300 }));
    await waitFor(() => expect(capturesOf(fc)).toHaveLength(1));
    // The switch to select comes a little after the crop appears. Pressing a control before it
    // would still be input for the capture tool.
    await waitFor(() => expect(store.getState().selectedTool.selectedTool).toBe('select'));
    expect(Object.keys(before.controls)).toEqual(expect.arrayContaining(['deleteControl', 'light']));

    const later: DrawingObject = new Rect({ left: 500, top: 700, width: 100, height: 100, fill: 'blue' });
    fc.add(later);
    fc.setActiveObject(later);
    fc.requestRenderAll();
    expect(Object.keys(later.controls)).toEqual(expect.arrayContaining(['deleteControl', 'light']));
    // The capture also changes the corner colour that new objects start with; the last test shows
    // a new mount setting it back.
    expect(later.cornerColor).toBe('blue');

    // Each press is read straight away, so the list records the whole cycle: faded page, white
    // without page, neither, full page. The capture has already faded the page to 0.5, so the
    // first press shows no difference.
    const looks: [number | undefined, unknown][] = [];
    for (let press = 0; press < 4; press += 1) {
      await pressControl(fc, later, 'light');
      looks.push([pageOpacity(fc), fc.backgroundColor]);
    }
    expect(looks).toEqual([
      [0.5, ''],
      [0, '#fff'],
      [0, ''],
      [1, ''],
    ]);
    // The light control changes what lies behind the objects and must leave the objects alone.
    expect(fc.getObjects()).toContain(later);
  });

  it('the delete control removes the object, brings the page back, picks select and shows the buttons', async () => {
    const { store, fc } = await captureCanvas();
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 300 }));
    await waitFor(() => expect(capturesOf(fc)).toHaveLength(1));
    // The buttons must be hidden before the delete, or the last expectation would hold without the
    // control doing anything.
    await waitFor(() => expect(store.getState().hideInteractiveObjects).toBe(true));
    // The toolbar's own choice, so that the control's change shows.
    act(() => {
      store.dispatch(changeSelectedTool('select'));
    });
    const [crop] = capturesOf(fc);
    fc.setActiveObject(crop);
    fc.requestRenderAll();
    await pressControl(fc, crop, 'deleteControl');
    expect(capturesOf(fc)).toHaveLength(0);
    expect(pageOpacity(fc)).toBe(1);
    expect(store.getState().selectedTool).toMatchObject({ selectedTool: 'select', selectedToolChangedFromOutside: true });
    expect(store.getState().hideInteractiveObjects).toBe(false);
  });

  it('keeps the controls for a later canvas, whose mount sets the corner colour back', async () => {
    const first = await captureCanvas();
    await drag(first.fc, line({ x: 100, y: 100 }, { x: 300, y: 300 }));
    await waitFor(() => expect(capturesOf(first.fc)).toHaveLength(1));
    // Unmounts the first canvas and nothing more: what the capture changed for all objects stays,
    // and that is what the second canvas is tested against.
    cleanup();
    const store = storeWithBook(pages);
    act(() => {
      store.dispatch(hideInteractiveObjectsAction());
    });
    const { fc } = mountDrawCanvas(store, imagePage);
    // Created after the second mount, so it starts with the corner colour that mount has set.
    const object: DrawingObject = new Rect({ left: 100, top: 100, width: 50, height: 50 });
    fc.add(object);
    expect(Object.keys(object.controls)).toEqual(expect.arrayContaining(['deleteControl', 'light']));
    expect(object.cornerColor).toBe('rgba(102,153,255,0.5)');
  });
});
