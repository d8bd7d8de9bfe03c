// Shared fixtures of the canvas tests: a fixture book with generated page images and mounted canvases.
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import type { Canvas } from 'fabric';
import { vi } from 'vitest';
import { page } from 'vitest/browser';
import ConnectedDrawCanvas, { DrawCanvas } from '../../src/canvas/DrawCanvas';
import { PageCanvas } from '../../src/canvas/PageCanvas';
import type { BookRecord, PageRecord } from '../../src/state/records';
import { getPages } from '../../src/state/slices/pages';
import { createAppStore, type AppStore } from '../../src/state/store';

/** A one-colour JPEG as a data address, drawn in this browser. */
export function solidJpeg(width: number, height: number, color: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.95);
}

export interface FixturePages {
  /** Page 1: a grey 1000 by 1400 image with a blue thumbnail. */
  imagePage: PageRecord;
  /** Page 2: a blank page without image and thumbnail. */
  blankPage: PageRecord;
  thumbnail: string;
}

/** Sets the window up like the running page and draws the fixture pages. */
export async function prepareCanvasTests(): Promise<FixturePages> {
  // Images load and timers fire as in the running page; React need not expect act() around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await page.viewport(1400, 900);
  const thumbnail = solidJpeg(100, 140, 'rgb(0, 0, 200)');
  return {
    thumbnail,
    imagePage: { id: 501, ebook_id: 9001, page_number: 1, path: solidJpeg(1000, 1400, 'rgb(120, 120, 120)'), thumbnail, buttons: [] },
    blankPage: { id: 502, ebook_id: 9001, page_number: 2, path: null, thumbnail: null, buttons: [] },
  };
}

/** A store holding the fixture book, with further pages after the two fixture pages. */
export function storeWithBook({ imagePage, blankPage }: FixturePages, morePages: PageRecord[] = []): AppStore {
  const store = createAppStore();
  const book: BookRecord = {
    id: 9001,
    name: 'Fixture book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1400],
    ebook_pages: [imagePage, blankPage, ...morePages],
  };
  store.dispatch(getPages(book));
  return store;
}

export const metrics = (store: AppStore) => store.getState().scaleZoomFactor.canvas;

export function showPage(store: AppStore, record: PageRecord, sizeChanged = vi.fn()) {
  const view = render(
    <Provider store={store}>
      <PageCanvas image={record} pageNumber={record.page_number} interactiveButtonsSizeChanged={sizeChanged} />
    </Provider>,
  );
  const element = () => view.container.querySelector<HTMLCanvasElement>('#mycanvas');
  return { ...view, element };
}

/** Mounts the connected drawing canvas alone, with optional neighbours (a toast area) and a wrapping box. */
export function mountDrawCanvas(
  store: AppStore,
  record: PageRecord,
  options: { beside?: ReactNode; wrapper?: (children: ReactNode) => ReactNode } = {},
) {
  const ref = createRef<DrawCanvas>();
  const canvasElement = <ConnectedDrawCanvas ref={ref} image={record} imagePath={record.path} />;
  const view = render(
    <Provider store={store}>
      {options.wrapper ? options.wrapper(canvasElement) : canvasElement}
      {options.beside}
    </Provider>,
  );
  const canvas = ref.current;
  if (!canvas?._fc) throw new Error('no canvas instance');
  return { ...view, canvas, fc: canvas._fc };
}

/** The colour of one pixel of a canvas element. */
export function pixelAt(element: HTMLCanvasElement, x: number, y: number): number[] {
  const context = element.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data);
}

/** The colour the canvas shows in its middle. */
export const middlePixel = (element: HTMLCanvasElement): number[] => pixelAt(element, element.width / 2, element.height / 2);

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface CanvasPoint {
  x: number;
  y: number;
}

type PointerKind = 'pointerdown' | 'pointermove' | 'pointerup';

/** A pointer event at a point of the canvas, in canvas pixels, as the mouse's primary button gives it. */
export function pointer(fc: Canvas, kind: PointerKind, at: CanvasPoint, init: PointerEventInit = {}): void {
  const target = fc.upperCanvasEl;
  const box = target.getBoundingClientRect();
  const pressed = kind === 'pointerup' ? 0 : 1;
  target.dispatchEvent(
    new PointerEvent(kind, {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: box.left + at.x,
      clientY: box.top + at.y,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: kind === 'pointermove' ? -1 : 0,
      buttons: kind === 'pointermove' ? 1 : pressed,
      ...init,
    }),
  );
}

/**
 * Press at the first point, move through the others, release at the last; each event in a task of
 * its own, as real input comes, so that the canvas has answered the store in between.
 */
export async function drag(fc: Canvas, points: CanvasPoint[], init: PointerEventInit = {}): Promise<void> {
  pointer(fc, 'pointerdown', points[0], init);
  for (const point of points.slice(1)) {
    await wait(0);
    pointer(fc, 'pointermove', point, init);
  }
  await wait(0);
  pointer(fc, 'pointerup', points[points.length - 1], init);
  await wait(0);
}

/** A press and release at one point. */
export const tap = (fc: Canvas, at: CanvasPoint): Promise<void> => drag(fc, [at]);

/** Points from one place to another in even steps. */
export function line(from: CanvasPoint, to: CanvasPoint, steps = 10): CanvasPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/** Every drawing canvas mounted from now on, in mount order. */
export function trackDrawCanvases(): DrawCanvas[] {
  const mounted: DrawCanvas[] = [];
  const mount = DrawCanvas.prototype.componentDidMount;
  vi.spyOn(DrawCanvas.prototype, 'componentDidMount').mockImplementation(function (this: DrawCanvas) {
    mounted.push(this);
    mount.call(this);
  });
  return mounted;
}
