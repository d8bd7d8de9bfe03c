// Leaving a page or closing the window keeps what was typed and drawn; a page image that fails or a
// slow picture in the drawing never holds the page.
import { act, cleanup, waitFor } from '@testing-library/react';
import { FabricImage, IText, Path, type Canvas } from 'fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import type { DrawingRecord } from '../../src/canvas/persistence';
import type { PageRecord } from '../../src/state/records';
import { getZip } from '../../src/state/slices/pages';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import type { AppStore } from '../../src/state/store';
import {
  drag,
  line,
  metrics,
  mountDrawCanvas,
  prepareCanvasTests,
  showPage,
  solidJpeg,
  storeWithBook,
  tap,
  trackDrawCanvases,
  type FixturePages,
} from './canvasFixtures';

let pages: FixturePages;

beforeAll(async () => {
  pages = await prepareCanvasTests();
});

afterEach(() => {
  cleanup();
  // Also puts back the replaced fromObject methods. Left in place, they would delay or block the
  // loading of objects in later tests.
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Storage keys of the two fixture pages: the first belongs to the page with an image, the second
 * to the blank one.
 */
const PAGE_1 = '9001_item_501';
const PAGE_2 = '9001_item_502';

const stored = (key: string): DrawingRecord | null => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as DrawingRecord);
};
/**
 * A missing record reads as an empty list here, so a test that must prove nothing was stored looks
 * at localStorage directly.
 */
const storedObjects = (key: string) => (stored(key)?.objects ?? []) as { type: string; text?: string; width?: number }[];
const pathsOf = (fc: Canvas) => fc.getObjects().filter((object) => object instanceof Path);
const strokeRecord = (y: number) => new Path(`M 100 ${y} L 600 ${y}`, { stroke: 'blue', strokeWidth: 6, fill: '' }).toObject();
const recordText = (objects: unknown[]) => JSON.stringify({ version: '7.4.0', objects });

function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/** The blank page's canvas alone, after its first load. */
async function blankPageCanvas() {
  // Nothing is put into storage first, so a record found later under the blank page's key comes
  // from the canvas itself.
  const store = storeWithBook(pages);
  const mounted = mountDrawCanvas(store, pages.blankPage);
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(null, null, {}));
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone).toBe(true));
  return { store, ...mounted };
}

/**
 * Returns a function, so that it can be called in the same way as unmount. The event is only
 * dispatched by hand; the window stays open and storage can be inspected afterwards.
 */
const windowEvent = (name: 'beforeunload' | 'pagehide') => () => window.dispatchEvent(new Event(name));

describe('leaving the page or the window keeps the work', () => {
  it.each([
    ['the page is left', 'unmount'],
    ['the window is about to unload', 'beforeunload'],
    ['the page is hidden for good', 'pagehide'],
  ] as const)('a text still being typed when %s is stored with its text; an empty one is removed', async (_case, leave) => {
    const { store, fc, unmount } = await blankPageCanvas();
    const leaveNow = leave === 'unmount' ? unmount : windowEvent(leave);
    choose(store, 'text');
    await tap(fc, { x: 200, y: 200 });
    await userEvent.keyboard('Mars');
    const [text] = fc.getObjects().filter((object): object is IText => object instanceof IText);
    expect([text.text, text.isEditing]).toEqual(['Mars', true]);
    // A second text with nothing typed, still in editing as well.
    await tap(fc, { x: 200, y: 500 });
    expect(fc.getObjects().filter((object) => object instanceof IText)).toHaveLength(2);

    leaveNow();
    // Read straight after leaving, with no wait, since a closing window gives no time for later
    // work. Only one entry is expected: the second text, with nothing typed, must not reach the
    // record.
    expect(storedObjects(PAGE_2).map(({ type, text: typed }) => [type, typed])).toEqual([['IText', 'Mars']]);
  });

  it.each([['beforeunload'], ['pagehide']] as const)('a rectangle drawn just before a %s event is stored', async (event) => {
    const { store, fc } = await blankPageCanvas();
    choose(store, 'rectangle');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 250 }, 4));
    // Well within the 1.5 s the recording waits.
    expect(localStorage.getItem(PAGE_2)).toBeNull();
    windowEvent(event)();
    // The drag from (100, 100) to (300, 250) gives a width of 200 and a height of 150. The event
    // has to store it at once instead of leaving it to the pending recording.
    expect(storedObjects(PAGE_2)).toEqual([expect.objectContaining({ type: 'Rect', width: 200, height: 150 })]);
  });
});

describe('the page image never holds the page', () => {
  it('a page image that fails lowers the loading flag and the stored drawing shows', async () => {
    localStorage.setItem(PAGE_1, recordText([strokeRecord(100)]));
    // A changed copy, so the shared fixture keeps its working image for the other tests.
    const broken: PageRecord = { ...pages.imagePage, path: 'http://127.0.0.1:9/page-1.jpg' };
    const store = storeWithBook({ ...pages, imagePage: broken });
    const canvases = trackDrawCanvases();
    const raised = vi.fn();
    // The flag is down again at the end, so its final value cannot show that it was ever up. The
    // subscription notes this while it happens and must be in place before the page is shown.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().settings.pageIsLoading) raised();
    });
    showPage(store, broken);
    // The canvas appears in the list only once the page has mounted, hence the optional access
    // while polling.
    await waitFor(() => expect(canvases[0]?._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
    const fc = canvases[0]._fc as Canvas;
    expect(pathsOf(fc)).toHaveLength(1);
    expect(raised).toHaveBeenCalled();
    await waitFor(() => expect(store.getState().settings.pageIsLoading).toBe(false));
    expect(fc.backgroundImage).toBeUndefined();
    unsubscribe();
  });

  it('a picture in the drawing whose address never answers does not hold back the page image and the metrics', async () => {
    const hanging = 'http://127.0.0.1:9/never-answers.png';
    const picture = { type: 'Image', version: '7.4.0', left: 10, top: 10, width: 50, height: 50, src: hanging };
    localStorage.setItem(PAGE_1, recordText([picture, strokeRecord(100)]));
    // The real method is kept, bound to its class, before the spy replaces it; calling it by name
    // from inside the mock would run the mock again.
    const fromObject = FabricImage.fromObject.bind(FabricImage);
    // Only the record with the hanging address gets a promise that stays pending; other pictures
    // load as usual.
    vi.spyOn(FabricImage, 'fromObject').mockImplementation((record, options) =>
      (record as { src?: string }).src === hanging ? new Promise(() => undefined) : fromObject(record, options),
    );
    const store = storeWithBook(pages);
    const canvases = trackDrawCanvases();
    showPage(store, pages.imagePage);
    await waitFor(() => expect(canvases[0]?._fc?.backgroundImage).toBeInstanceOf(FabricImage), { timeout: 3000 });
    const canvas = canvases[0];
    await waitFor(() => expect(canvas.state.isLoading).toBe(true));
    expect(metrics(store).canvasWidth).toBe(canvas._fc?.width);
    // The canvas width of 1150 over the image width of 1000 gives 1.15, so the metrics must have
    // been worked out while the picture was still pending.
    expect(metrics(store).scaleX).toBeCloseTo(1150 / 1000, 6);
    expect(store.getState().settings.pageIsLoading).toBe(false);
    // The drawing itself still waits for its picture.
    expect(canvas._drawing.firstLoadDone).toBe(false);
  });

  it('objects that arrive after the page image are brought to the canvas width', async () => {
    // Stored at a canvas half as wide as the one this window gives.
    const stroke = { ...strokeRecord(100), canvasWidth: 575 };
    localStorage.setItem(PAGE_1, recordText([stroke]));
    const fromObject = Path.fromObject.bind(Path);
    // Delays each path by 300 ms so that the page image, and with it the canvas width, is there
    // first. This is the order in which late objects could keep their old scale.
    vi.spyOn(Path, 'fromObject').mockImplementation(async (record) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return fromObject(record);
    });
    const store = storeWithBook(pages);
    const canvases = trackDrawCanvases();
    showPage(store, pages.imagePage);
    await waitFor(() => expect(canvases[0]?._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
    const [path] = pathsOf(canvases[0]._fc as Canvas) as DrawingObject[];
    expect(canvases[0]._fc?.width).toBe(1150);
    // The stroke was stored for a width of 575, so 1150 / 575 doubles its scale from 1 to 2, and
    // its canvasWidth is updated to match.
    expect([path.canvasWidth, path.scaleX]).toEqual([1150, 2]);
  });

  it('a new page image put into the same page record by the archive is loaded', async () => {
    const store = storeWithBook(pages);
    const record = store.getState().pages.pages[0];
    const canvases = trackDrawCanvases();
    showPage(store, record);
    const shownSource = () => (canvases[0]?._fc?.backgroundImage as FabricImage | undefined)?.getSrc();
    await waitFor(() => expect(shownSource()).toBe(pages.imagePage.path), { timeout: 3000 });

    const fromArchive = solidJpeg(1000, 1400, 'rgb(200, 40, 40)');
    act(() => {
      store.dispatch(getZip([fromArchive]));
    });
    // The archive's image was written into the very same record object. A comparison of records by
    // reference would see no change, so the new image must be noticed by its address.
    expect(store.getState().pages.pages[0]).toBe(record);
    await waitFor(() => expect(shownSource()).toBe(fromArchive), { timeout: 3000 });
    // Still a single canvas: the image was exchanged on the mounted one, not by mounting the page
    // again.
    expect(canvases).toHaveLength(1);
  });
});
