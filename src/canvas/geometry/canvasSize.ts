// The canvas's size arithmetic: view size, published metrics, rescale ratio and the visibility rule.
import type { CanvasMetrics, CanvasVals } from '../../state/slices/scaleZoomFactor';

/** Room kept free beside the canvas, and the side bar's width when it is open. */
const WINDOW_MARGIN = 50;
const SIDE_BAR_WIDTH = 200;
/** The canvas never gets narrower than this, however small the window. */
export const MIN_VIEW_WIDTH = 640;
/** Book page images at most this wide never take the fast path. */
const FAST_PATH_MIN_IMAGE_WIDTH = 250;

export interface ViewSize {
  vpW: number;
  vpH: number;
}

export function viewSize(innerWidth: number, innerHeight: number, sideBarOpened: boolean): ViewSize {
  const free = innerWidth - WINDOW_MARGIN - (sideBarOpened ? SIDE_BAR_WIDTH : 0);
  return { vpW: Math.max(free, MIN_VIEW_WIDTH), vpH: innerHeight };
}

/** (vpW - 1000) / 1000: the page buttons' size factor; 0 for a view exactly 1000 wide. */
export const sclOf = (vpW: number): number => (vpW - 1000) / 1000;

/** An unforced resize to the view size already published only refits the background. */
export function takesFastPath(previous: CanvasVals, view: ViewSize, force: boolean): boolean {
  return (
    !force &&
    view.vpW === previous.vpW &&
    view.vpH === previous.vpH &&
    (previous.canvasBackgroundImageWidth ?? 0) > FAST_PATH_MIN_IMAGE_WIDTH
  );
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface FullResizeInput {
  view: ViewSize;
  /** The background image's own size; null without a page image. */
  image: ImageSize | null;
  /** In the presentation view the normal view's scales and height are carried over. */
  zoomed: boolean;
  previous: CanvasVals;
  /** The book's page-image size, [width, height]. */
  firstImageProps: readonly number[] | null;
}

export interface FullResize {
  scl: number;
  canvasWidth: number;
  canvasHeight: number;
  /** The background image's scale to the canvas width; null without a page image. */
  imageScale: number | null;
  vals: CanvasMetrics;
  /** A view exactly 1000 wide (scl 0) is sized but not published. */
  publish: boolean;
}

export function fullResize({ view, image, zoomed, previous, firstImageProps }: FullResizeInput): FullResize {
  const scl = sclOf(view.vpW);
  const canvasWidth = view.vpW;
  const hasImage = image !== null && image.width > 0;
  const imageScale = hasImage ? canvasWidth / image.width : null;
  // Computed from the sizes, not the scale, so that 1400 * 1150 / 1000 stays exactly 1610.
  const canvasHeight = hasImage ? (image.height * canvasWidth) / image.width : view.vpH;
  const ratio = (previous.canvasWidth ?? Number.NaN) / canvasWidth;
  const carried = (value: number | null | undefined) => (value == null ? null : value / ratio);
  const vals: CanvasMetrics = {
    scl,
    scaleX: zoomed ? carried(previous.scaleX) : imageScale,
    scaleY: zoomed ? carried(previous.scaleY) : imageScale,
    vpW: view.vpW,
    vpH: view.vpH,
    canvasWidth,
    canvasHeight: zoomed ? (carried(previous.canvasHeight) ?? canvasHeight) : canvasHeight,
    canvasBackgroundImageWidth: firstImageProps?.[0] ?? 0,
    canvasBackgroundImageHeight: firstImageProps?.[1] ?? 0,
  };
  return { scl, canvasWidth, canvasHeight, imageScale, vals, publish: scl !== 0 };
}

/**
 * The factor that brings an object drawn on a canvas `objectCanvasWidth` wide to `canvasWidth`;
 * 1 when the object does not know its canvas width or the quotient is unusable.
 */
export function rescaleRatio(canvasWidth: number, objectCanvasWidth: number | null | undefined): number {
  if (!objectCanvasWidth) return 1;
  const ratio = canvasWidth / objectCanvasWidth;
  return ratio === 0 || !Number.isFinite(ratio) ? 1 : ratio;
}

export interface AnswerAreaMarks {
  qId?: number | string | null;
  qType?: string | null;
}

const HIDEABLE = 'questionHideable';

/**
 * Whether an object shows after a forced rescale. Drawings always show; an answer area shows its
 * hideable answer only while that answer is open, and its cover only while it is closed.
 */
export function visibleAfterRescale(
  object: AnswerAreaMarks,
  annotationIdsToShow: readonly (number | string)[],
  annotationSelectionMode: boolean,
): boolean {
  if (object.qId == null) return true;
  const hideable = object.qType === HIDEABLE;
  if (annotationSelectionMode) return hideable;
  return annotationIdsToShow.includes(object.qId) ? hideable : !hideable;
}
