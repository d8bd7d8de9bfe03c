/*
 * Checks PageCanvas and DrawCanvas in a real browser, so that image decoding, layout and pixels
 * are the browser's own. Each test makes a fresh store with the fixture book, mounts a canvas on
 * one of its page records, and then reads the metrics published in the store, the styles and
 * pixels of the elements, or the Fabric objects. Images and store changes take effect
 * asynchronously, so expectations that depend on them poll with waitFor. The window is 1400 by
 * 900, which gives a canvas 1150 pixels wide with the side bar open and 1350 with it closed.
 */
import { Provider } from 'react-redux';
import { act, cleanup, waitFor } from '@testing-library/react';
import { classRegistry, Path, Rect, util } from 'fabric';
import { ClippingGroup } from '@erase2d/fabric';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DrawCanvas } from '../../src/canvas/DrawCanvas';
import { PageCanvas } from '../../src/canvas/PageCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { ZoomImage } from '../../src/canvas/ZoomImage';
import type { PageRecord } from '../../src/state/records';
import { sideBarClose, sideBarOpen } from '../../src/state/slices/flags';
import { setPageBrightness } from '../../src/state/slices/settings';
import {
  metrics,
  middlePixel,
  mountDrawCanvas,
  prepareCanvasTests,
  showPage,
  storeWithBook,
  wait,
  type FixturePages,
} from './canvasFixtures';

let pages: FixturePages;
let imagePage: PageRecord;
let blankPage: PageRecord;
let thumbnail: string;

// The fixture pages are drawn once and shared by the tests below, so a test must not change these
// records in place.
beforeAll(async () => {
  pages = await prepareCanvasTests();
  ({ imagePage, blankPage, thumbnail } = pages);
});

afterEach(() => {
  // Unmounting comes before clearing the local store, because a canvas can still write there while
  // it unmounts; in the other order that write would reach the next test.
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the page canvas', () => {
  it('shows the thumbnail at once, then the page image at the canvas width, and publishes the canvas metrics', async () => {
    const store = storeWithBook(pages);
    const sizeChanged = vi.fn();
    const { element } = showPage(store, imagePage, sizeChanged);
    const canvas = element();
    if (!canvas) throw new Error('no canvas element');
    // Read without waiting: the thumbnail has to be there from the first render, before the page
    // image has loaded.
    expect(canvas.style.backgroundImage).toContain(thumbnail);

    // The 1000 pixel wide image fills the 1150 pixel canvas, so the scale is 1150 / 1000 = 1.15,
    // scl is the part above 1, and the height is 1400 * 1.15 = 1610, taller than the 900 pixel
    // window.
    await waitFor(() =>
      expect(metrics(store)).toEqual({
        scl: 0.15,
        scaleX: 1.15,
        scaleY: 1.15,
        vpW: 1150,
        vpH: 900,
        canvasWidth: 1150,
        canvasHeight: 1610,
        canvasBackgroundImageWidth: 1000,
        canvasBackgroundImageHeight: 1400,
      }),
    );
    expect(sizeChanged).toHaveBeenCalledWith(0.15);
    expect([canvas.style.width, canvas.style.height]).toEqual(['1150px', '1610px']);
    await waitFor(() => expect(canvas.style.backgroundImage).toBe('none'));
    await waitFor(() => {
      // The page grey is 120 in each channel, and the tolerance of 12 allows for lossy JPEG and
      // scaling. The blue thumbnail would fail here, with about 0 in red and green.
      const [r, g, b] = middlePixel(canvas);
      expect([r, g, b].every((channel) => Math.abs(channel - 120) < 12)).toBe(true);
    });
    expect(store.getState().settings.pageIsLoading).toBe(false);
    expect(store.getState().settings.imageLoaded).toBe(true);
  });

  it('draws the page image brighter when the page brightness is raised', async () => {
    const store = storeWithBook(pages);
    store.dispatch(setPageBrightness(0.3));
    const { element } = showPage(store, imagePage);
    const canvas = element();
    if (!canvas) throw new Error('no canvas element');
    await waitFor(() => expect(canvas.style.backgroundImage).toBe('none'));
    // The fixture grey is 120, so without brightening the red channel would stay well below 180.
    await waitFor(() => expect(middlePixel(canvas)[0]).toBeGreaterThan(180));
  });

  it('shows a page without image as a white canvas of the window size, also after a page with image', async () => {
    const store = storeWithBook(pages);
    const first = showPage(store, imagePage);
    // Waiting for the image page's height first makes sure that the 900 expected below is a change
    // and not a value from before the image arrived.
    await waitFor(() => expect(metrics(store).canvasHeight).toBe(1610));
    first.rerender(
      <Provider store={store}>
        <PageCanvas image={blankPage} pageNumber={blankPage.page_number} />
      </Provider>,
    );
    const canvas = first.element();
    if (!canvas) throw new Error('no canvas element');
    // With no image there is nothing to scale: both scales go back to null and the height falls
    // from 1610 to the window's 900.
    await waitFor(() => expect(metrics(store)).toMatchObject({ canvasWidth: 1150, canvasHeight: 900, scaleX: null, scaleY: null }));
    expect([canvas.style.width, canvas.style.height]).toEqual(['1150px', '900px']);
    expect(canvas.style.backgroundImage).toBe('none');
    await waitFor(() => expect(middlePixel(canvas)).toEqual([255, 255, 255, 255]));
  });

  it('does nothing with images that arrive after the page was left', async () => {
    const store = storeWithBook(pages);
    const { unmount } = showPage(store, imagePage);
    unmount();
    // Long enough for the fixture images, which are data addresses, to arrive after the unmount.
    // The metrics must still be empty then.
    await wait(400);
    expect(metrics(store)).toEqual({});
    // The loading flag raised for the page image is still lowered.
    expect(store.getState().settings.pageIsLoading).toBe(false);
  });

  it('in pan mode lets the pointer through to the page and picks the pencil about half a second after a click', async () => {
    const store = storeWithBook(pages);
    expect(store.getState().selectedTool.selectedTool).toBe('pan');
    const { container, element } = showPage(store, imagePage);
    const box = container.querySelector<HTMLElement>('.canvas-container-new');
    const upper = container.querySelector<HTMLCanvasElement>('.upper-canvas');
    if (!box || !upper) throw new Error('no canvas box');
    expect(box).toHaveClass('canvas-no-pointer-events');
    expect(getComputedStyle(upper).pointerEvents).toBe('none');
    expect(getComputedStyle(element() as HTMLCanvasElement).pointerEvents).toBe('none');

    // Taken before the click, so the time measured below includes the click itself. The check
    // after 250 ms catches a switch that comes too early, and the lower bound of 450 ms leaves
    // some slack under half a second.
    const clicked = performance.now();
    await userEvent.click(box);
    await wait(250);
    expect(store.getState().selectedTool.selectedTool).toBe('pan');
    await waitFor(() => expect(store.getState().selectedTool.selectedTool).toBe('pencil'), { timeout: 2000 });
    expect(performance.now() - clicked).toBeGreaterThanOrEqual(450);
    expect(box).not.toHaveClass('canvas-no-pointer-events');
    expect(getComputedStyle(upper).pointerEvents).toBe('auto');
  });
});

describe('the drawing canvas', () => {
  it('makes objects with the canvas defaults and revives zoom crops and erased strokes as their own kinds', async () => {
    const store = storeWithBook(pages);
    const { fc } = mountDrawCanvas(store, imagePage);
    const rect: DrawingObject = new Rect({ left: 1 / 3, top: 2, width: 10, height: 10 });
    expect([rect.originX, rect.originY, rect.erasable]).toEqual(['left', 'top', false]);
    expect([rect.transparentCorners, rect.cornerColor, rect.cornerSize]).toEqual([false, 'rgba(102,153,255,0.5)', 12]);
    // The written record rounds 1/3 to four decimals.
    expect(rect.toObject().left).toBe(0.3333);
    expect(fc.preserveObjectStacking).toBe(false);
    expect([fc.fireRightClick, fc.fireMiddleClick, fc.enablePointerEvents]).toEqual([false, false, true]);

    // The option asks for a selectable crop, and the crop still comes out unselectable: the class
    // overrides what it is given.
    const crop = new ZoomImage(util.createImage(), { zoomPart: { orderId: 2 }, selectable: true });
    expect(crop.selectable).toBe(false);
    // The crop was made from an empty image element, so the record gets a real image address;
    // reviving it has to load that image.
    const record = { ...crop.toObject(), src: imagePage.path ?? '' };
    expect(record).toMatchObject({ type: 'zoom-image', zoomPart: { orderId: 2 } });
    // An erased stroke carries its erasure as a ClippingGroup in clipPath. If that class were not
    // restored, a reloaded stroke would lose its erased parts.
    const erased = new Path('M 0 0 L 10 10', { clipPath: new ClippingGroup([], { width: 10, height: 10 }) });
    const revived = await util.enlivenObjects<DrawingObject>([record, erased.toObject()]);
    expect(revived[0]).toBeInstanceOf(ZoomImage);
    expect(revived[0]).toMatchObject({ zoomPart: { orderId: 2 }, selectable: false, evented: false });
    expect(revived[1].clipPath).toBeInstanceOf(ClippingGroup);
    // Fabric finds the class for a record by its type name, so this registration is what lets a
    // stored crop come back as a ZoomImage.
    expect(classRegistry.getClass('zoom-image')).toBe(ZoomImage);
  });

  it('sets the page image only after a load that replaces the whole canvas has ended', async () => {
    const store = storeWithBook(pages);
    // The spy has no replacement, so the real reloadDraw still runs and its argument can be
    // checked afterwards.
    const reload = vi.spyOn(DrawCanvas.prototype, 'reloadDraw');
    const { canvas, fc } = mountDrawCanvas(store, imagePage);
    // Bound before the spy is set; looked up inside the mock, the name would lead back to the mock
    // and recurse without end.
    const loadFromJSON = fc.loadFromJSON.bind(fc);
    // Ends well after both page images have arrived, and clears the background as it ends.
    vi.spyOn(fc, 'loadFromJSON').mockImplementation(async (...args) => {
      await wait(300);
      return loadFromJSON(...args);
    });
    // Not awaited on purpose: the two image calls below have to happen while this load is still
    // running.
    void canvas._loadReplacing({ version: '7.4.0', objects: [new Rect({ left: 5, top: 5, width: 20, height: 20 }).toObject()] });
    canvas.setThumbnailBGFromDataUrl(thumbnail, imagePage.path, {}, undefined, false, true);
    canvas.setBackgroundFromDataUrl(imagePage.path, {}, true);
    await waitFor(() => expect(fc.getObjects()).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(fc.backgroundImage).toBeDefined());
    expect(reload).toHaveBeenCalledWith(true);
    // The page image is shown but left out of the canvas's serialised form, so it cannot end up in
    // a stored drawing.
    expect(fc.toObject().backgroundImage).toBeUndefined();
    await waitFor(() => expect(middlePixel(fc.lowerCanvasEl)[0]).toBeGreaterThan(100));
  });

  it('rescales drawn objects by the width ratio when the side bar closes and opens; an object without canvas width stays', async () => {
    const store = storeWithBook(pages);
    const { canvas, fc } = mountDrawCanvas(store, imagePage);
    canvas.setBackgroundFromDataUrl(imagePage.path, {}, true);
    await waitFor(() => expect(metrics(store).canvasWidth).toBe(1150));

    const drawn: DrawingObject = new Rect({ left: 115, top: 230, width: 50, height: 40 });
    drawn.canvasWidth = 1150;
    // As loaded from an old record, which has no canvas width.
    const old: DrawingObject = new Rect({ left: 115, top: 230, width: 50, height: 40 });
    old.fromJson = true;
    fc.add(drawn, old);

    act(() => {
      store.dispatch(sideBarClose());
    });
    await waitFor(() => expect(metrics(store).canvasWidth).toBe(1350));
    // The ratio is about 1.174, which takes left from 115 to 135 and top from 230 to 270. Position
    // and scale grow together, so a drawing stays over the same spot of the page image.
    const ratio = 1350 / 1150;
    expect(metrics(store)).toMatchObject({ vpW: 1350, canvasHeight: 1890, scl: 0.35 });
    expect(fc.width).toBe(1350);
    expect(fc.backgroundImage?.getScaledWidth()).toBeCloseTo(1350, 6);
    expect(drawn).toMatchObject({ canvasWidth: 1350 });
    expect([drawn.left, drawn.top, drawn.scaleX, drawn.scaleY]).toEqual([115 * ratio, 230 * ratio, ratio, ratio]);
    // Without a canvas width there is no base to work out a ratio from, so the old object keeps
    // its numbers.
    expect([old.left, old.top, old.scaleX, old.scaleY, old.canvasWidth]).toEqual([115, 230, 1, 1, undefined]);

    act(() => {
      store.dispatch(sideBarOpen());
    });
    await waitFor(() => expect(metrics(store).canvasWidth).toBe(1150));
    expect(drawn.canvasWidth).toBe(1150);
    // Compared loosely because multiplying by the ratio and then by its inverse can leave a
    // rounding error.
    expect(drawn.left).toBeCloseTo(115, 8);
    expect(drawn.scaleX).toBeCloseTo(1, 8);
  });
});
