import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Line, Path, Rect } from 'fabric';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FloatingWindowProvider } from '../../src/app/FloatingWindowProvider';
import type { DrawCanvas } from '../../src/canvas/DrawCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { roundPathNumbers } from '../../src/canvas/geometry/pathNumbers';
import { SAVED_PROPERTIES, type DrawingRecord } from '../../src/canvas/persistence';
import { pageImageElement } from '../../src/canvas/pageImage';
import { ZoomImage } from '../../src/canvas/ZoomImage';
import { i18n } from '../../src/i18n/setup';
import { BookViewerScreen } from '../../src/reader/BookViewerScreen';
import type { ActivityButton, BookRecord, PageRecord } from '../../src/state/records';
import { setLibraryOffline } from '../../src/state/slices/login';
import { hideInteractiveObjectsAction, toggleSideBar } from '../../src/state/slices/flags';
import { setScalePageSet } from '../../src/state/slices/scaleZoomFactor';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { addMarginA, setPagePartZoomMode, setPagePartZoomObjectToShow, type PagePartZoom } from '../../src/state/slices/settings';
import type { AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, prepareCanvasTests, solidJpeg, storeWithBook, trackDrawCanvases, wait } from './canvasFixtures';

// The crops' picture, held back where a test needs the view to load slowly.
vi.mock('../../src/canvas/pageImage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/canvas/pageImage')>();
  return { ...real, pageImageElement: vi.fn(real.pageImageElement) };
});

const none = { x: null, y: null };
const zoomPart = (orderId: number, x: number, y: number, w = 400, h = 300): PagePartZoom => ({
  orderId,
  downCoords: { x, y },
  upCoords: { x: w, y: h },
  cutCoords: none,
  cutCoordsUp: none,
});
const partButton = (id: number, part: PagePartZoom): ActivityButton => ({
  id,
  button_type: 'zoomPagePart',
  content: JSON.stringify(part),
  left: 50,
  top: 50,
});

// Page 1 holds two parts of one order number; page 3's only part has the order number and
// first corner of page 2's.
const A = zoomPart(1, 80, 100);
const B = zoomPart(2, 80, 500);
const B2 = zoomPart(2, 520, 500);
const C = zoomPart(1, 80, 100, 840, 400);
const D = zoomPart(1, 80, 700, 840, 400);

let image: string;
let thumbnail: string;
const bookPage = (id: number, pageNumber: number, buttons: ActivityButton[]): PageRecord => ({
  id,
  ebook_id: 9001,
  page_number: pageNumber,
  path: image,
  thumbnail,
  buttons,
});
let page1: PageRecord;
let page2: PageRecord;
let page3: PageRecord;

beforeAll(async () => {
  ({ thumbnail } = await prepareCanvasTests());
  await i18n.changeLanguage('en');
  image = solidJpeg(1000, 1400, 'rgb(120, 120, 120)');
  page1 = bookPage(601, 1, [partButton(11, A), partButton(12, B), partButton(13, B2)]);
  page2 = bookPage(602, 2, [partButton(21, C)]);
  page3 = bookPage(603, 3, [partButton(31, D)]);
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

const bookStore = () => storeWithBook({ imagePage: page1, blankPage: page2, thumbnail }, [page3]);

function openViewer(store: AppStore) {
  localStorage.setItem('showIntro', 'false');
  // A library that is not empty: the viewer loads no built-in book over the fixture book.
  store.dispatch(setLibraryOffline([{ id: 9001 } as BookRecord]));
  return render(
    <Provider store={store}>
      <FloatingWindowProvider>
        <MemoryRouter initialEntries={['/pelmora/1']}>
          <Routes>
            <Route path="/pelmora/:page/*" element={<BookViewerScreen />} />
          </Routes>
        </MemoryRouter>
      </FloatingWindowProvider>
    </Provider>,
  );
}

/** What the book page does when a zoom-area button is opened. */
function openPart(store: AppStore, part: PagePartZoom): void {
  act(() => {
    store.dispatch(setPagePartZoomMode('zoom-show'));
    store.dispatch(toggleSideBar(true));
  });
  // The book page names the part later, once the canvas has answered the closed side bar.
  act(() => {
    store.dispatch(setPagePartZoomMode('zoom-show'));
    store.dispatch(setPagePartZoomObjectToShow(part.orderId, part.downCoords, part.upCoords, part.cutCoords, part.cutCoordsUp));
  });
}

const cropsOf = (canvas: DrawCanvas | undefined) => (canvas?._fc?.getObjects() ?? []).filter((object) => object instanceof ZoomImage);
const objectsOf = (canvas: DrawCanvas) => (canvas._fc?.getObjects() ?? []) as DrawingObject[];
const pathsOf = (canvas: DrawCanvas) => objectsOf(canvas).filter((object) => object instanceof Path);
const stored = (key: string): DrawingRecord | null => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as DrawingRecord);
};
const typesIn = (key: string) => stored(key)?.objects.map((object) => (object as { type: string }).type);
const strokeRecord = (y: number) => new Path(`M 20 ${y} L 300 ${y}`, { stroke: 'blue', strokeWidth: 6, fill: '' }).toObject();

/** The view of the part on the newest canvas is built: its crop shows the part's first area. */
async function showsPart(store: AppStore, canvases: DrawCanvas[], page: PageRecord, part: PagePartZoom): Promise<void> {
  await waitFor(
    () => {
      const state = store.getState();
      expect(state.pages.currentPage?.[0]?.id).toBe(page.id);
      expect(state.settings.pageZoomPartObjectToShow).toMatchObject({ orderId: part.orderId, downCoords: part.downCoords });
      expect(state.settings.pageZoomPartShowLoading).toBe(false);
      const [crop] = cropsOf(canvases.at(-1));
      expect({ x: crop?.cropX, y: crop?.cropY, w: crop?.width, h: crop?.height }).toEqual({
        x: part.downCoords?.x,
        y: part.downCoords?.y,
        w: part.upCoords?.x,
        h: part.upCoords?.y,
      });
    },
    { timeout: 3000 },
  );
}

describe('the presentation view', () => {
  it('steps through each part, to the first part of the next page, and stays at the last part of the last page', async () => {
    const canvases = trackDrawCanvases();
    const store = bookStore();
    openViewer(store);
    await waitFor(() => expect(canvases.at(-1)?._drawing.firstLoadDone).toBe(true), { timeout: 3000 });
    openPart(store, A);
    await showsPart(store, canvases, page1, A);
    const step = () => act(() => canvases.at(-1)?.zoomNavigator('next'));

    // Two parts of one order number are both shown, one after the other.
    for (const [page, part] of [
      [page1, B],
      [page1, B2],
      [page2, C],
      [page3, D],
    ] as const) {
      step();
      await showsPart(store, canvases, page, part);
    }
    const onLastPage = canvases.length;
    step();
    await wait(300);
    await showsPart(store, canvases, page3, D);
    expect(canvases).toHaveLength(onLastPage);

    act(() => canvases.at(-1)?.zoomNavigator('prev'));
    await showsPart(store, canvases, page2, C);
  });

  it('builds a linked pair side by side at one scale, the second crop where the first ends, and resets the page zoom', async () => {
    const pair: PagePartZoom = { ...zoomPart(1, 80, 640, 400, 360), cutCoords: { x: 0, y: 0 }, cutCoordsUp: { x: 400, y: 360 } };
    const store = bookStore();
    const { canvas, fc } = mountDrawCanvas(store, page1);
    act(() => canvas.setThumbnailBGFromDataUrl(page1.thumbnail, page1.path, {}));
    await waitFor(() => expect(canvas._drawing.firstLoadDone).toBe(true));
    act(() => {
      store.dispatch(setScalePageSet(2));
    });
    openPart(store, pair);
    await waitFor(() => expect(cropsOf(canvas)).toHaveLength(2));
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(1);
    const [first, second] = cropsOf(canvas);
    // The scale still uses the page zoom of 2 as it stood: the pair is 800 page pixels wide.
    expect(first.scaleX).toBeCloseTo(fc.width / (800 * 2));
    // A second area whose corner lies on row and column 0 is a real area.
    expect([second.cropX, second.cropY]).toEqual([0, 0]);
    expect(second.scaleX).toBe(first.scaleX);
    expect(first.scaleX).toBeLessThanOrEqual(1);
    expect(second.left).toBeCloseTo(400 * first.scaleX);
    expect(store.getState().settings.pageZoomPartFullScaleVal).toBe(first.scaleX);
  });

  it('shows the answer areas inside the part, placed in the view, and never stores them with the part', async () => {
    // Made on a canvas 1000 wide: one page-image pixel per canvas pixel.
    const answer = (id: number, type: string, left: number, top: number): ActivityButton => ({
      id,
      button_type: type,
      content: JSON.stringify([
        new Rect({ left, top, width: 60, height: 30, fill: 'white', canvasWidth: 1000 } as never).toObject(['canvasWidth']),
      ]),
      left: 0,
      top: 0,
    });
    const withAnswers = {
      ...page1,
      buttons: [partButton(11, A), answer(41, 'questionShowable', 180, 200), answer(42, 'questionHideable', 700, 800)],
    };
    const store = storeWithBook({ imagePage: withAnswers, blankPage: page2, thumbnail });
    const { canvas, fc } = mountDrawCanvas(store, withAnswers);
    openPart(store, A);
    await waitFor(() => expect(canvas._drawing.part?.loaded).toBe(true));
    const [crop] = cropsOf(canvas);
    const answers = objectsOf(canvas).filter((object) => object.qId != null);
    expect(answers.map((object) => [object.qId, object.visible, object.selectable])).toEqual([[41, true, false]]);
    expect(answers[0].left).toBeCloseTo((180 - 80) * crop.scaleX);
    expect(answers[0].top).toBeCloseTo((200 - 100) * crop.scaleX);
    expect(answers[0].scaleX).toBeCloseTo(crop.scaleX);
    act(() => {
      store.dispatch(changeSelectedTool('pencil'));
    });
    await drag(fc, line({ x: 50, y: 250 }, { x: 250, y: 250 }));
    expect(typesIn('9001_item_601_part_1')).toEqual(['Path']);
  });

  it('keeps every stroke of a part record holding a picture that cannot load, through a new stroke', async () => {
    const KEY = '9001_item_601_part_1';
    const picture = { type: 'Image', version: '7.4.0', left: 10, top: 10, width: 50, height: 50, src: 'http://127.0.0.1:9/searched.png' };
    localStorage.setItem(KEY, JSON.stringify({ version: '7.4.0', objects: [picture, strokeRecord(100), strokeRecord(200)] }));
    const store = bookStore();
    const { canvas, fc } = mountDrawCanvas(store, page1);
    openPart(store, A);
    await waitFor(() => expect(canvas._drawing.part?.loaded).toBe(true));
    expect(pathsOf(canvas)).toHaveLength(2);
    act(() => {
      store.dispatch(changeSelectedTool('pencil'));
    });
    await drag(fc, line({ x: 50, y: 250 }, { x: 250, y: 250 }));
    expect(stored(KEY)?.objects[0]).toEqual(picture);
    expect(typesIn(KEY)).toEqual(['Image', 'Path', 'Path', 'Path']);
    // The page record is never written from the view.
    expect(localStorage.getItem('9001_item_601')).toBeNull();
  });

  it('writes the part record as the rounded full serialisation of the view drawing after a stroke, a move and a restyle', async () => {
    const KEY = '9001_item_601_part_1';
    const picture = { type: 'Image', version: '7.4.0', left: 10, top: 10, width: 50, height: 50, src: 'http://127.0.0.1:9/searched.png' };
    const unrounded = new Path('M 20.123456789 100.987654321 L 300.55555555 140.11111111', { stroke: 'blue', strokeWidth: 6, fill: '' });
    localStorage.setItem(KEY, JSON.stringify({ version: '7.4.0', objects: [picture, unrounded.toObject()] }));
    const store = bookStore();
    const { canvas, fc } = mountDrawCanvas(store, page1);
    openPart(store, A);
    await waitFor(() => expect(canvas._drawing.part?.loaded).toBe(true));
    const full = () => {
      const own = objectsOf(canvas).filter((object) => !(object instanceof ZoomImage) && object.qId == null);
      const objects = own.map((object) => roundPathNumbers(object.toObject([...SAVED_PROPERTIES])));
      return JSON.stringify({ version: '7.4.0', objects: [picture, ...objects], background: '#fff' });
    };

    act(() => {
      store.dispatch(changeSelectedTool('pencil'));
    });
    await drag(fc, line({ x: 50.3, y: 250.7 }, { x: 250.1, y: 262.9 }));
    expect(localStorage.getItem(KEY), 'stroke').toBe(full());
    expect(localStorage.getItem(KEY)).not.toMatch(/\d\.\d{5}/);

    const [loaded, drawn] = pathsOf(canvas);
    drawn.set({ left: drawn.left + 33.3333333 });
    fc.fire('object:modified', { target: drawn, action: 'drag' } as never);
    expect(localStorage.getItem(KEY), 'move').toBe(full());

    loaded.set({ stroke: '#ff0000', strokeWidth: 9 });
    canvas.saveCanvas();
    expect(localStorage.getItem(KEY), 'restyle').toBe(full());
    expect(typesIn(KEY)).toEqual(['Image', 'Path', 'Path']);
  });

  it('stores a stroke drawn while the view loads together with the part drawing stored before', async () => {
    const KEY = '9001_item_601_part_1';
    localStorage.setItem(KEY, JSON.stringify({ version: '7.4.0', objects: [strokeRecord(100)] }));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const real = vi.mocked(pageImageElement).getMockImplementation();
    vi.mocked(pageImageElement).mockImplementationOnce(async (...args) => {
      await held;
      if (!real) throw new Error('no page image loader');
      return real(...args);
    });
    const store = bookStore();
    const { canvas, fc } = mountDrawCanvas(store, page1);
    openPart(store, A);
    act(() => {
      store.dispatch(changeSelectedTool('pencil'));
    });
    await drag(fc, line({ x: 50, y: 250 }, { x: 250, y: 250 }));
    expect(store.getState().settings.pageZoomPartShowLoading).toBe(true);
    expect(typesIn(KEY)).toEqual(['Path']);
    release();
    await waitFor(() => expect(typesIn(KEY)).toEqual(['Path', 'Path']));
    expect(pathsOf(canvas)).toHaveLength(2);
    expect(cropsOf(canvas)).toHaveLength(1);
  });

  it('copies an unreadable part record aside once before anything is saved over it', async () => {
    const KEY = '9001_item_601_part_1';
    localStorage.setItem(KEY, '{"objects": [');
    const store = bookStore();
    const { canvas, fc } = mountDrawCanvas(store, page1);
    openPart(store, A);
    await waitFor(() => expect(canvas._drawing.part?.loaded).toBe(true));
    act(() => {
      store.dispatch(changeSelectedTool('pencil'));
    });
    await drag(fc, line({ x: 50, y: 250 }, { x: 250, y: 250 }));
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe('{"objects": [');
    expect(typesIn(KEY)).toEqual(['Path']);
  });

  it('clears the loading flag when the page image fails, so that stepping and leaving still work', async () => {
    const unreachable = { ...page1, path: 'http://127.0.0.1:9/page.jpg' };
    const store = storeWithBook({ imagePage: unreachable, blankPage: page2, thumbnail });
    const { canvas } = mountDrawCanvas(store, unreachable);
    openPart(store, A);
    await waitFor(() => expect(store.getState().settings.pageZoomPartShowLoading).toBe(false));
    expect(cropsOf(canvas)).toHaveLength(0);
    act(() => canvas.zoomNavigator('next'));
    expect(store.getState().settings.pageZoomPartObjectToShow).toMatchObject({ orderId: 2, downCoords: B.downCoords });
  });

  it('after leaving, the side bar is open and the page shows its image, its drawing, its guides and its buttons again', async () => {
    localStorage.setItem('9001_item_601', JSON.stringify({ version: '7.4.0', objects: [strokeRecord(1000)] }));
    const store = bookStore();
    const guide = {
      ...new Line([200, 0, 200, 600], { stroke: '#07fa8c' }).toObject(),
      marginType: 'A',
      marginId: 1,
      canvasAddedWidth: 1150,
    };
    store.dispatch(addMarginA(guide));
    const guides = () => objectsOf(canvas).filter((object) => object.marginType === 'A');
    const { canvas } = mountDrawCanvas(store, page1);
    act(() => canvas.setThumbnailBGFromDataUrl(page1.thumbnail, page1.path, {}));
    await waitFor(() => expect(pathsOf(canvas)).toHaveLength(1));
    act(() => {
      store.dispatch(hideInteractiveObjectsAction());
    });
    openPart(store, A);
    await waitFor(() => expect(cropsOf(canvas)).toHaveLength(1));
    expect(pathsOf(canvas)).toHaveLength(0);
    // Part records never hold the guides: they are not in the view.
    expect(guides()).toHaveLength(0);
    expect(store.getState().sideBarOpened).toBe(false);

    act(() => canvas.zoomNavigator('exit'));
    expect(store.getState().sideBarOpened).toBe(true);
    await waitFor(
      () => {
        expect(cropsOf(canvas)).toHaveLength(0);
        expect(pathsOf(canvas)).toHaveLength(1);
        expect(canvas._fc?.backgroundImage?.opacity).toBe(1);
        expect(guides()).toHaveLength(1);
      },
      { timeout: 3000 },
    );
    expect(store.getState().hideInteractiveObjects).toBe(false);
    expect(stored('9001_item_601')?.objects).toHaveLength(1);
  });
});

describe('the quick zoom', () => {
  async function pageCanvas(store: AppStore) {
    const mounted = mountDrawCanvas(store, page1);
    act(() => mounted.canvas.setThumbnailBGFromDataUrl(page1.thumbnail, page1.path, {}));
    await waitFor(() => expect(mounted.canvas._fc?.backgroundImage).toBeTruthy());
    act(() => {
      store.dispatch(hideInteractiveObjectsAction());
      store.dispatch(changeSelectedTool('capturezoom'));
    });
    return mounted;
  }

  it('shows the buttons again and makes no view after a drag shorter than 10 pixels', async () => {
    const store = bookStore();
    const { canvas, fc } = await pageCanvas(store);
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 109 }));
    expect(store.getState().hideInteractiveObjects).toBe(false);
    expect(store.getState().settings.pageZoomPartMode).toBeNull();
    await wait(200);
    expect(cropsOf(canvas)).toHaveLength(0);
  });

  it('enlarges the dragged area of the page image and offers it as the next zoom area', async () => {
    const store = bookStore();
    const { canvas, fc } = await pageCanvas(store);
    const g = fc.backgroundImage?.scaleX ?? 1;
    await drag(fc, line({ x: 100, y: 200 }, { x: 300, y: 400 }));
    expect(store.getState().settings.pageZoomPartMode).toBe('capturezoomed');
    await waitFor(() => expect(cropsOf(canvas)).toHaveLength(1));
    const [crop] = cropsOf(canvas) as (ZoomImage & DrawingObject)[];
    expect(crop.iType).toBe('zmArea');
    expect(crop.cropX).toBeCloseTo(100 / g);
    expect(crop.width).toBeCloseTo(200 / g);
    const { pageZoomPartObject } = store.getState().settings;
    expect(pageZoomPartObject.orderId).toBe(4);
    expect(pageZoomPartObject.upCoords?.x).toBeCloseTo(200 / g);
    await waitFor(() => expect(store.getState().selectedTool.selectedTool).toBe('select'));

    // Leaving the quick zoom brings the page back; nothing was saved meanwhile.
    act(() => {
      store.dispatch(setPagePartZoomMode(null));
    });
    await waitFor(
      () => {
        expect(cropsOf(canvas)).toHaveLength(0);
        expect(fc.backgroundImage?.opacity).toBe(1);
      },
      { timeout: 3000 },
    );
    expect(localStorage.getItem('9001_item_601')).toBeNull();
  });
});
