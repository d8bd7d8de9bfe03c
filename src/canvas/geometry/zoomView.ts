// The arithmetic of the zoom views: the scale of a presentation part, the area of a quick zoom,
// the place of an answer area inside a part, and the crop of the capture tool.
import type { Point } from '../../lib/geometry';
import { hasSecondArea } from '../../lib/zoomParts';
import type { PagePartZoom } from '../../state/slices/settings';

/** The window height a view may fill: the window less the bottom menu. */
const WINDOW_ALLOWANCE = 50;
/** A one-area part is never shown larger than this share of its page-image pixels. */
const ONE_AREA_LIMIT = 0.85;
/** A linked pair is never shown larger than its page-image pixels. */
const TWO_AREA_LIMIT = 1;
/** A drag shorter than this in either direction makes no view and no capture. */
export const MIN_DRAG = 10;
/** The left edge of an area forgives this many pixels. */
const LEFT_EDGE_TOLERANCE = 2;

export interface Size {
  w: number;
  h: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first area of a part, in page-image pixels; null when it is not a real rectangle. */
export function firstArea(part: PagePartZoom): Rect | null {
  const x = Number(part.downCoords?.x);
  const y = Number(part.downCoords?.y);
  const w = Number(part.upCoords?.x);
  const h = Number(part.upCoords?.y);
  return finite(x) && finite(y) && positive(w) && positive(h) ? { x, y, w, h } : null;
}

/** The linked second area of a part, in page-image pixels, or null. */
export function secondArea(part: PagePartZoom): Rect | null {
  if (!hasSecondArea(part)) return null;
  const { cutCoords, cutCoordsUp } = part;
  return { x: Number(cutCoords?.x), y: Number(cutCoords?.y), w: Number(cutCoordsUp?.x), h: Number(cutCoordsUp?.y) };
}

export interface PartViewInput {
  /** Canvas width W. */
  canvasWidth: number;
  windowHeight: number;
  /** The page zoom factor F as it stood when the view was asked for. */
  zoomFactor: number;
  first: Size;
  second: Size | null;
}

export interface PartViewScale {
  /** The view scale c, canvas pixels per page-image pixel. */
  scale: number;
  /** Where the second crop starts: right where the first ends. */
  secondLeft: number;
}

/** One area fits the canvas width and the window at most 0.85; a pair shares one scale of at most 1. */
export function partViewScale({ canvasWidth, windowHeight, zoomFactor, first, second }: PartViewInput): PartViewScale | null {
  const height = windowHeight - WINDOW_ALLOWANCE;
  const f = zoomFactor;
  const fits = second
    ? Math.min(canvasWidth / ((first.w + second.w) * f), height / (first.h * f), height / (second.h * f))
    : Math.min(canvasWidth / (first.w * f), height / (first.h * f));
  if (!positive(fits)) return null;
  const scale = Math.min(fits, second ? TWO_AREA_LIMIT : ONE_AREA_LIMIT);
  return { scale, secondLeft: first.w * scale };
}

export interface QuickZoomInput {
  /** Press and release points in canvas pixels. */
  down: Point;
  up: Point;
  /** The page image's scale on the canvas, g (1 without page image). */
  imageScale: number;
  zoomFactor: number;
  canvasWidth: number;
  windowHeight: number;
}

export interface QuickZoomArea {
  /** The dragged rectangle in page-image pixels. */
  area: Rect;
  /** View scale m, with no upper limit. */
  scale: number;
}

/** The dragged rectangle of a quick zoom, whichever way it was dragged; null when it is too short. */
export function quickZoomArea({ down, up, imageScale, zoomFactor, canvasWidth, windowHeight }: QuickZoomInput): QuickZoomArea | null {
  const dx = up.x - down.x;
  const dy = up.y - down.y;
  if (!(Math.abs(dx) >= MIN_DRAG && Math.abs(dy) >= MIN_DRAG)) return null;
  const g = positive(imageScale) ? imageScale : 1;
  const area = { x: Math.min(down.x, up.x) / g, y: Math.min(down.y, up.y) / g, w: Math.abs(dx) / g, h: Math.abs(dy) / g };
  const scale = Math.min(canvasWidth / (area.w * zoomFactor), (windowHeight - WINDOW_ALLOWANCE) / (area.h * zoomFactor));
  return { area, scale };
}

export interface AnswerGeometry {
  left: number;
  top: number;
  scaleX?: number;
  scaleY?: number;
  /** The canvas width the object was made on. */
  canvasWidth?: unknown;
}

export interface PlacedAnswer {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
}

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const edgesOf = (area: Rect, r: number): Edges => ({
  left: area.x * r,
  right: (area.x + area.w) * r,
  top: area.y * r,
  bottom: (area.y + area.h) * r,
});

const holds = (edges: Edges, l: number, t: number): boolean =>
  l < edges.right && l + LEFT_EDGE_TOLERANCE > edges.left && t < edges.bottom && t > edges.top;

/**
 * An answer-area object's place in the view of a part shown at `scale`: its position relative to
 * the area it lies in, the second area standing right of the first; null when it lies in neither.
 * `imageWidth` is the book's page-image width, so r = canvas pixels per page-image pixel when the
 * object was made.
 */
export function answerInPart(object: AnswerGeometry, part: PagePartZoom, imageWidth: number, scale: number): PlacedAnswer | null {
  const r = Number(object.canvasWidth) / imageWidth;
  const first = firstArea(part);
  if (!positive(r) || !first || !finite(object.left) || !finite(object.top)) return null;
  const second = secondArea(part);
  const l = Math.trunc(object.left);
  const t = object.top;
  const inSecond = second !== null && holds(edgesOf(second, r), l, t);
  const area = inSecond ? second : first;
  if (!inSecond && !holds(edgesOf(first, r), l, t)) return null;
  const edges = edgesOf(area, r);
  return {
    left: ((l - edges.left) * scale) / r + (inSecond ? first.w * scale : 0),
    top: ((t - edges.top) * scale) / r,
    scaleX: ((object.scaleX ?? 1) * scale) / r,
    scaleY: ((object.scaleY ?? 1) * scale) / r,
  };
}

export interface CaptureInput {
  /** Press and release points in canvas pixels. */
  from: Point;
  to: Point;
  /** Page-image pixels per shown pixel, across and down (1 without page image). */
  rx: number;
  ry: number;
  canvasWidth: number;
}

export interface CaptureCrop {
  /** The crop in page-image pixels. */
  crop: Rect;
  /** The enlargement d of the shown crop over the dragged rectangle. */
  enlargement: number;
}

/** The crop of a capture drag, whichever way it was dragged; null when it is too short. */
export function captureCrop({ from, to, rx, ry, canvasWidth }: CaptureInput): CaptureCrop | null {
  const dx = Math.abs(to.x - from.x);
  const dy = Math.abs(to.y - from.y);
  if (!(dx >= MIN_DRAG && dy >= MIN_DRAG)) return null;
  const crop = { x: Math.min(from.x, to.x) * rx, y: Math.min(from.y, to.y) * ry, w: dx * rx, h: dy * ry };
  // The dragged width as a share of the canvas: a small drag is shown nearly twice as large.
  const f = dx / canvasWidth;
  return { crop, enlargement: f > 1 ? 1 : 2 - f };
}
