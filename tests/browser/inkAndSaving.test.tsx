/*
 * Checks, on a drawing canvas mounted in a browser, what is stored in localStorage and how ink
 * reaches the screen. `pageWith` stores a record first, then mounts the canvas and waits for the
 * load; the tests then draw, fire modification events or call `saveCanvas`, and compare the stored
 * text with Fabric's complete serialisation, its path numbers rounded. The later groups watch full
 * redraws, pixels and the layer a live stroke is on. The tests share one storage key and the
 * fixture pages, so mounts, spies and storage are cleared after each.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { ActiveSelection, IText, Path, Rect, type Canvas } from 'fabric';
import { ClippingGroup } from '@erase2d/fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { roundPathNumbers } from '../../src/canvas/geometry/pathNumbers';
import { SAVED_PROPERTIES, type DrawingRecord } from '../../src/canvas/persistence';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { setFillColor, setLineColor } from '../../src/state/slices/toolbar';
import type { AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, pointer, prepareCanvasTests, storeWithBook, wait, type FixturePages } from './canvasFixtures';

let pages: FixturePages;

beforeAll(async () => {
  pages = await prepareCanvasTests();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

const PAGE = '9001_item_502';
const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];

/**
 * The dispatch runs inside `act` so that React has passed the new tool on before the next gesture
 * starts.
 */
function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/** A stroke as the page wrote it before: every number of its commands as the pointer gave it. */
function oldStroke(i: number): DrawingObject {
  // The thirds and sevenths give long decimals on purpose, so rounding has something to change:
  // stroke 1 starts at x 100.333… and y 53.333….
  const y = 40 + i * 13.333333333333;
  return new Path(`M ${100 + i / 3} ${y} Q ${300.123456789} ${y + 7.777777777} ${500.987654321} ${y + 1.1} L ${700 - i / 7} ${y + 2}`, {
    stroke: '#224466',
    strokeWidth: 5,
    fill: '',
    strokeLineCap: 'round',
  });
}

/** An erased stroke as it is stored: its clip holds the eraser's stroke. */
function oldErasedStroke(): DrawingObject {
  const stroke = oldStroke(60);
  const clip = new ClippingGroup([], { width: 700, height: 40 });
  clip.add(new Path('M 10.1111111 2.2222222 L 90.3333333 4.4444444', { strokeWidth: 30, fill: '', stroke: 'black' }));
  stroke.clipPath = clip;
  return stroke;
}

/** The blank page's canvas (white, no page image) after its first load of a stored record. */
async function pageWith(objects: unknown[]) {
  // The record must be in storage before the canvas mounts, because the first load reads it from
  // there.
  localStorage.setItem(PAGE, JSON.stringify({ version: '7.4.0', objects }));
  const store = storeWithBook(pages);
  const mounted = mountDrawCanvas(store, pages.blankPage);
  act(() => mounted.canvas._resize(null, true));
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(null, null, {}));
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone).toBe(true));
  await wait(150);
  return { store, ...mounted };
}

/** The canvas serialised whole by the canvas library, as the page record holds it. */
function fullSerialisation(fc: Canvas): string {
  // Spreading the record first keeps `objects` at its original place among the keys. The tests
  // compare JSON text, so a different key order would fail them even with equal values.
  const record = fc.toObject([...SAVED_PROPERTIES]) as DrawingRecord;
  return JSON.stringify({ ...record, objects: record.objects.map((object) => roundPathNumbers(object)) });
}

const storedText = () => localStorage.getItem(PAGE);
const stored = () => JSON.parse(storedText() ?? 'null') as DrawingRecord;

/** The end of a gesture as the canvas reports it. */
const endGesture = (fc: Canvas, target: DrawingObject, action: string) => fc.fire('object:modified', { target, action } as never);

/**
 * The timeout is set inside the frame callback, so the promise resolves only after that frame's
 * other callbacks have run, including a redraw booked for it.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Every pixel of the page's lower layer. */
const pagePixels = (fc: Canvas) => fc.getContext().getImageData(0, 0, fc.lowerCanvasEl.width, fc.lowerCanvasEl.height).data;

/**
 * Counts differing bytes, four to a pixel, and asserts once on the total instead of comparing two
 * huge arrays element by element.
 */
function expectSamePixels(drawn: Uint8ClampedArray, redrawn: Uint8ClampedArray): void {
  expect(drawn.length).toBe(redrawn.length);
  let differing = 0;
  for (let i = 0; i < drawn.length; i += 1) if (drawn[i] !== redrawn[i]) differing += 1;
  expect(differing).toBe(0);
}

describe('the saved record of a much-drawn page', () => {
  it('is the full serialisation of the canvas after strokes, a move, a scale, a restyle, a text edit, an erase, an undo and a redo', async () => {
    const text = new IText('Mars', { left: 800, top: 900, fontSize: 24 });
    // 42 objects: strokes at indexes 0 to 39, then the rectangle and the text. The steps below
    // pick loaded strokes by index, 5 and 7, so the order matters.
    const old = [
      ...Array.from({ length: 40 }, (_, i) => oldStroke(i).toObject()),
      new Rect({ left: 50, top: 700, width: 90, height: 40 }).toObject(),
      text.toObject(),
    ];
    const { store, canvas, fc } = await pageWith(old);
    const expectFull = (step: string) => expect(storedText(), step).toBe(fullSerialisation(fc));

    choose(store, 'pencil');
    for (let i = 0; i < 8; i += 1) await drag(fc, line({ x: 120 + i * 9.37, y: 620.3 + i * 11.1 }, { x: 640.7, y: 655.55 + i * 7.3 }, 12));
    choose(store, 'highlighter');
    act(() => {
      store.dispatch(setFillColor('#ffcc00'));
    });
    // The colour was set while the highlighter was already chosen. Going by way of the pencil
    // makes choosing it again a real change of state, made after the new colour.
    choose(store, 'pencil');
    choose(store, 'highlighter');
    for (let i = 0; i < 2; i += 1) await drag(fc, line({ x: 150, y: 760.25 + i * 20 }, { x: 500.5, y: 790 + i * 20 }, 12));
    // 40 loaded strokes, 8 pencil strokes and 2 highlighter strokes; the rectangle and the text
    // are not paths.
    expect(objectsOf(fc).filter((object) => object instanceof Path)).toHaveLength(50);
    expectFull('strokes');
    // No number in the record may have five or more decimals: 620.3125 would pass, 620.31254 would
    // not.
    expect(storedText()).not.toMatch(/\d\.\d{5}/);

    const drawn = objectsOf(fc).at(-3) as DrawingObject;
    // `set` fires no event in Fabric, so the end of the gesture has to be reported by hand for the
    // canvas to hear of the move.
    drawn.set({ left: drawn.left + 33.3333333, top: drawn.top - 12.5 });
    endGesture(fc, drawn, 'drag');
    expectFull('move');

    const loaded = objectsOf(fc)[5];
    loaded.set({ scaleX: 1.5, scaleY: 1.25 });
    endGesture(fc, loaded, 'scale');
    await wait(200);
    expectFull('scale');

    // As the colour command restyles the selection: set, recorded, saved.
    const restyled = objectsOf(fc)[7];
    restyled.set({ stroke: '#ff0000', strokeWidth: 9 });
    // No modification event is fired for a restyle, so the save is asked for directly.
    canvas.saveCanvas();
    expectFull('restyle');

    const shownText = objectsOf(fc).find((object): object is IText & DrawingObject => object instanceof IText);
    shownText?.set({ text: 'Mars and Venus' });
    if (shownText) endGesture(fc, shownText, 'text');
    expectFull('text edit');

    choose(store, 'eraser');
    await drag(fc, line({ x: 200, y: 40 }, { x: 260, y: 400 }, 20));
    // Erasing finishes some time after the pointer is released, so the test waits until clips
    // appear on the objects before comparing the record.
    await waitFor(() => expect(objectsOf(fc).filter((object) => object.clipPath).length).toBeGreaterThan(2));
    await wait(100);
    expectFull('erase');
    const erased = stored().objects.filter((object) => (object as { clipPath?: unknown }).clipPath);
    expect(erased.length).toBeGreaterThan(2);

    // Undo and redo must update the record by themselves: no `saveCanvas` call stands between them
    // and the comparisons.
    canvas.undo();
    expectFull('undo');
    canvas.redo();
    expectFull('redo');
    canvas.undo();
    canvas.undo();
    expectFull('two more undos');
  });

  it('reads a record written before path numbers were rounded and writes it back unchanged but for the rounding', async () => {
    const old = [
      oldStroke(1).toObject(),
      oldErasedStroke().toObject(),
      new Rect({ left: 50.5, top: 70, width: 90, height: 40 }).toObject(),
    ];
    const { canvas, fc } = await pageWith(old);
    expect(objectsOf(fc)).toHaveLength(3);
    expect(objectsOf(fc)[1].clipPath).toBeInstanceOf(ClippingGroup);
    canvas.saveCanvas();
    // The stored record had no background. The saved one gains the white page's `#fff` after the
    // objects, and the text must match down to the key order.
    expect(storedText()).toBe(
      JSON.stringify({ version: '7.4.0', objects: old.map((object) => roundPathNumbers(object)), background: '#fff' }),
    );
    // Read back, the rounded record writes itself again as it is.
    const rounded = storedText();
    // The first canvas has to go before another mounts for the same page. `pageWith` then writes
    // over the key, which is why the text to compare with was read beforehand.
    cleanup();
    const again = await pageWith(stored().objects);
    again.canvas.saveCanvas();
    expect(storedText()).toBe(rounded);
  });

  it('has the stored strokes written out while idle after the load, so that the first save serialises only the new stroke', async () => {
    const { canvas, fc } = await pageWith(Array.from({ length: 30 }, (_, i) => oldStroke(i).toObject()));
    await waitFor(() => new Promise((done) => requestIdleCallback(done)));
    await wait(100);
    // The spy still runs the real method. It is set only after the idle wait, so neither the
    // test's own `toObject` calls nor the idle work are counted.
    const serialised = vi.spyOn(Path.prototype, 'toObject');
    act(() => {
      fc.add(oldStroke(31));
    });
    canvas.saveCanvas();
    // Once for the new stroke's undo entry and once for its saved text; none for the thirty stored strokes.
    expect(serialised).toHaveBeenCalledTimes(2);
    // This comparison serialises every path itself, so it must come after the call count.
    expect(storedText()).toBe(fullSerialisation(fc));
  });

  it('stores the page positions of objects moved together in a selection', async () => {
    const old = [
      new Rect({ left: 100, top: 100, width: 50, height: 50 }).toObject(),
      new Rect({ left: 400, top: 300, width: 50, height: 50 }).toObject(),
    ];
    const { fc } = await pageWith(old);
    const [first, second] = objectsOf(fc);
    // While selected together, objects hold positions relative to the selection's centre. Only the
    // selection moves here, by 50, so the record must turn those back into page positions: 100
    // becomes 150 and 400 becomes 450.
    const selection = new ActiveSelection([first, second], { canvas: fc });
    fc.setActiveObject(selection);
    selection.set({ left: selection.left + 50 });
    selection.setCoords();
    endGesture(fc, selection as unknown as DrawingObject, 'drag');
    expect(stored().objects.map((object) => (object as { left: number }).left)).toEqual([150, 450]);
    expect(storedText()).toBe(fullSerialisation(fc));
  });
});

describe('a finished stroke on the page', () => {
  it('is drawn over the page as it stands, pixel for pixel as a full redraw draws it; a move draws the whole page again', async () => {
    const { store, fc } = await pageWith([oldStroke(3).toObject(), oldErasedStroke().toObject()]);
    const renders = vi.spyOn(fc, 'renderCanvas');
    act(() => {
      store.dispatch(setLineColor('#3355aa'));
      store.dispatch(setFillColor('#33cc66'));
    });
    const strokes: [string, number][] = [
      ['pencil', 300],
      ['highlighter', 310],
      ['pencil', 330],
    ];
    for (const [tool, y] of strokes) {
      choose(store, tool);
      // Lets any redraw caused by the tool change happen first; otherwise it would be counted
      // against the stroke.
      await nextFrame();
      renders.mockClear();
      await drag(fc, line({ x: 80, y }, { x: 600, y: y + 40 }, 15));
      await nextFrame();
      expect(renders, tool).not.toHaveBeenCalled();
      // The pixels must be copied before `renderAll`, or the full redraw would be compared with
      // itself.
      const drawn = pagePixels(fc);
      fc.renderAll();
      expectSamePixels(drawn, pagePixels(fc));
    }

    const moved = objectsOf(fc)[0];
    moved.set({ left: moved.left + 100 });
    endGesture(fc, moved, 'drag');
    fc.requestRenderAll();
    // `requestRenderAll` only books a redraw for the next frame, so clearing the spy here drops
    // earlier draws and still catches the booked one.
    renders.mockClear();
    await nextFrame();
    expect(renders).toHaveBeenCalled();
  });

  it('is drawn live on a low-latency top layer where the browser offers one; the page itself on an ordinary layer', async () => {
    const { fc } = await pageWith([]);
    expect(fc.contextTop.getContextAttributes().desynchronized).toBe(true);
    expect(fc.getContext().getContextAttributes().desynchronized).toBe(false);
  });
});

describe('a pen stroke being drawn', () => {
  /** A page taller than the window, scrolled so that its top is out of sight. */
  async function tallPage() {
    const mounted = await pageWith([]);
    act(() => mounted.fc.setDimensions({ width: 1000, height: 2400 }));
    // A function, so that each retry below measures the canvas afresh after the scroll.
    const box = () => mounted.fc.lowerCanvasEl.getBoundingClientRect();
    window.scrollTo(0, 300);
    await waitFor(() => expect(box().top).toBeLessThan(-200));
    return mounted;
  }

  // The scroll position belongs to the window and outlives the unmounted canvas.
  afterEach(() => window.scrollTo(0, 0));

  /** The live layer's pixel over a point of the page. */
  function livePixel(fc: Canvas, at: { x: number; y: number }): number[] {
    // Goes from page point to window position to layer pixel, so it works for the small layer and
    // the full one. With the page's top at -300 and the layer's at 0, page y 500 is 200 down the
    // layer, or pixel 400 if the layer has two pixels per CSS pixel. The fourth number returned is
    // the alpha: 0 where no ink lies.
    const layer = fc.contextTop.canvas;
    const page = fc.lowerCanvasEl.getBoundingClientRect();
    const shown = layer.getBoundingClientRect();
    const x = ((page.left + at.x - shown.left) * layer.width) / shown.width;
    const y = ((page.top + at.y - shown.top) * layer.height) / shown.height;
    return Array.from(fc.contextTop.getImageData(Math.floor(x), Math.floor(y), 1, 1).data);
  }

  it('shows on a low-latency layer over the visible part of the page only, where the pointer is', async () => {
    const { store, fc } = await tallPage();
    choose(store, 'pencil');
    // The page's y at the window's upper edge: a canvas top of -290 gives 290, so the stroke
    // starts at page y 490, 200 pixels down the window.
    const top = -fc.lowerCanvasEl.getBoundingClientRect().top;
    const points = line({ x: 100, y: top + 200 }, { x: 500, y: top + 260 }, 20);
    pointer(fc, 'pointerdown', points[0]);
    for (const point of points.slice(1)) pointer(fc, 'pointermove', point);
    const live = fc.contextTop.canvas;
    expect(live).not.toBe(fc.upperCanvasEl);
    expect(fc.contextTop.getContextAttributes().desynchronized).toBe(true);
    // One pixel is left for rounding.
    expect(live.height).toBeLessThanOrEqual(window.innerHeight + 1);
    expect(live.height).toBeLessThan(fc.lowerCanvasEl.height / 2);
    expect(livePixel(fc, points[10])[3]).toBeGreaterThan(0);
    expect(livePixel(fc, { x: 300, y: top + 400 })[3]).toBe(0);
    pointer(fc, 'pointerup', points[20]);
    await nextFrame();
    expect(objectsOf(fc)).toHaveLength(1);

    // The eraser shows its stroke on the full top layer.
    choose(store, 'eraser');
    pointer(fc, 'pointerdown', { x: 100, y: top + 100 });
    expect(fc.contextTop.canvas).toBe(fc.upperCanvasEl);
    pointer(fc, 'pointerup', { x: 100, y: top + 100 });
  });

  it('moves to the full top layer, with what was drawn so far, when the page scrolls under it', async () => {
    const { store, fc } = await tallPage();
    choose(store, 'pencil');
    const top = -fc.lowerCanvasEl.getBoundingClientRect().top;
    const points = line({ x: 100, y: top + 200 }, { x: 500, y: top + 260 }, 20);
    pointer(fc, 'pointerdown', points[0]);
    for (const point of points.slice(1, 10)) pointer(fc, 'pointermove', point);
    // Scrolls while the pointer is still down. Point 5 was drawn before this and point 15 comes
    // after, so the checks cover both the ink carried over and the ink added later.
    window.scrollTo(0, 100);
    await waitFor(() => expect(fc.contextTop.canvas).toBe(fc.upperCanvasEl));
    expect(livePixel(fc, points[5])[3]).toBeGreaterThan(0);
    for (const point of points.slice(10)) pointer(fc, 'pointermove', point);
    expect(livePixel(fc, points[15])[3]).toBeGreaterThan(0);
    pointer(fc, 'pointerup', points[20]);
    await nextFrame();
    // The change of layer must not split the stroke: one gesture leaves one object.
    expect(objectsOf(fc)).toHaveLength(1);
  });
});
