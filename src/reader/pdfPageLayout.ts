// Where the book page draws its activity buttons, and where a moved button lands, in pure arithmetic.
import { calculateH5pWidthHeight } from '../lib/embedSize';
import { isRecord } from '../lib/isRecord';
import { movedPageUnitText, pageUnitsToCanvasPixels, toNumber, toServerInteger } from '../lib/units';
import { correctAnswerText, hasSecondArea } from '../lib/zoomParts';
import type { ActivityButton } from '../state/records';
import type { PagePartZoom, Point } from '../state/slices/settings';

export { calculateH5pWidthHeight };

/** A position that cannot be computed parks the button outside the page. */
export const PARKED = -300;
const ICON_BASE_WIDTH = 1300;
const ICON_MAX_SCALE = 2;
const MOBILE_ICON_LIMIT = 1.5;
/** The left edges of a presentation part forgive this many pixels. */
const PART_EDGE_TOLERANCE = 2;

type PageId = number | string;

export interface PagePosition {
  left: unknown;
  top: unknown;
}

/** The page-unit position a button is drawn from: its keep-coordinates on the shown page, else its own. */
export function basePosition(button: Pick<ActivityButton, 'left' | 'top' | 'keepCoords'>, currentPageId: PageId | undefined): PagePosition {
  const keep = button.keepCoords;
  if (keep && currentPageId !== undefined && keep.pageId === currentPageId) return { left: keep.left, top: keep.top };
  return { left: button.left, top: button.top };
}

/** Canvas pixels of one page-unit coordinate; not computable (no canvas yet, bad text) parks it. */
export function canvasCoordinate(value: unknown, canvasWidth: unknown): number {
  const pixels = pageUnitsToCanvasPixels(value, canvasWidth);
  return Number.isFinite(pixels) ? pixels : PARKED;
}

/** Icon scale: at most 2; a phone shows anything above 1.5 at 1; not computable gives 1. */
export function cappedIconScale(raw: number, mobile: boolean): number {
  if (!Number.isFinite(raw)) return 1;
  const scale = Math.min(raw, ICON_MAX_SCALE);
  return mobile && scale > MOBILE_ICON_LIMIT ? 1 : scale;
}

export function normalIconScale(canvasWidth: unknown, mobile: boolean): number {
  return cappedIconScale(toNumber(canvasWidth) / ICON_BASE_WIDTH, mobile);
}

/** What the presentation view publishes about the part it shows. */
export interface ZoomPartView {
  part: PagePartZoom;
  /** Canvas pixels per page-image pixel of the page view (`canvasVals.scaleX`). */
  scaleX: unknown;
  fullScale: unknown;
  initialScaleX: unknown;
  backgroundImageWidth: unknown;
}

const coord = (point: Point | null | undefined, axis: 'x' | 'y'): number => toNumber(point?.[axis]);
const setAndNonZero = (value: number) => Number.isFinite(value) && value !== 0;

export interface ZoomPlacement {
  left: number;
  top: number;
  inPart: boolean;
}

/** A button's place in the presentation view of a part: part 2 stands right of part 1, both top-aligned. */
export function zoomPartPlacement(x: number, y: number, view: ZoomPartView): ZoomPlacement {
  const { part } = view;
  const k = toNumber(view.scaleX);
  const f = toNumber(view.fullScale) / toNumber(view.initialScaleX);
  const a1 = coord(part.downCoords, 'x') * k;
  const b1 = a1 + coord(part.upCoords, 'x') * k;
  const c1 = coord(part.downCoords, 'y') * k;
  const d1 = c1 + coord(part.upCoords, 'y') * k;

  // A second area whose corner lies on row or column 0 is a real area.
  const hasPart2 = hasSecondArea(part);
  const a2 = coord(part.cutCoords, 'x') * k;
  const c2 = coord(part.cutCoords, 'y') * k;
  const b2 = hasPart2 ? a2 + coord(part.cutCoordsUp, 'x') * k : Number.NaN;
  const d2 = hasPart2 ? c2 + coord(part.cutCoordsUp, 'y') * k : Number.NaN;

  const inPart1 = x < b1 && Math.trunc(x) + PART_EDGE_TOLERANCE > Math.trunc(a1) && y < d1 && y > c1;
  const inPart2 =
    setAndNonZero(coord(part.downCoords, 'x')) &&
    hasPart2 &&
    x < b2 &&
    Math.trunc(x) + PART_EDGE_TOLERANCE > Math.trunc(a2) &&
    y < d2 &&
    y > c2;

  const left = inPart1 ? (x - a1) * f : (b1 - a1) * f + (x - a2) * f;
  const top = inPart1 ? (y - c1) * f : (y - c2) * f;
  return {
    left: Number.isFinite(left) ? left : PARKED,
    top: Number.isFinite(top) ? top : PARKED,
    inPart: inPart1 || inPart2,
  };
}

export function zoomIconScale(view: ZoomPartView, mobile: boolean): number {
  const raw =
    (toNumber(view.backgroundImageWidth) * toNumber(view.fullScale) * (toNumber(view.scaleX) / toNumber(view.initialScaleX))) /
    ICON_BASE_WIDTH;
  return cappedIconScale(raw, mobile);
}

/** Kinds that show no icon over a presentation part. */
const NO_ICON_IN_PART: readonly string[] = ['zoomPagePart', 'zoomAnswer'];

export interface ButtonPlacement {
  left: number;
  top: number;
  scale: number;
  /** Drawn with the "hide-element" class. */
  hidden: boolean;
  showIcon: boolean;
}

export interface PlacementContext {
  currentPageId: PageId | undefined;
  canvasWidth: unknown;
  mobile: boolean;
  hideObjects: boolean;
  /** Set while a presentation part is shown. */
  zoom: ZoomPartView | null;
}

export function placeButton(button: ActivityButton, ctx: PlacementContext): ButtonPlacement {
  const base = basePosition(button, ctx.currentPageId);
  const x = canvasCoordinate(base.left, ctx.canvasWidth);
  const y = canvasCoordinate(base.top, ctx.canvasWidth);
  const hiddenKind = button.button_type === 'words';
  if (!ctx.zoom) {
    return { left: x, top: y, scale: normalIconScale(ctx.canvasWidth, ctx.mobile), hidden: ctx.hideObjects || hiddenKind, showIcon: true };
  }
  const placed = zoomPartPlacement(x, y, ctx.zoom);
  const noIcon = NO_ICON_IN_PART.includes(button.button_type);
  return {
    left: placed.left,
    top: placed.top,
    scale: zoomIconScale(ctx.zoom, ctx.mobile),
    hidden: ctx.hideObjects || hiddenKind || (!noIcon && !placed.inPart),
    showIcon: !noIcon,
  };
}

/** The class list of a button's box; `style` is read as a set of tokens. */
export function buttonBoxClasses(button: Pick<ActivityButton, 'button_type' | 'style'>, moveMode: boolean, hidden: boolean): string {
  const classes = ['interactive-object-area', 'handle', `${button.button_type}-object`];
  if (!moveMode) classes.push('no-cpu');
  const tokens = typeof button.style === 'string' ? button.style.split(/\s+/).filter(Boolean) : [];
  for (const token of tokens) if (!classes.includes(token)) classes.push(token);
  if (hidden) classes.push('hide-element');
  return classes.join(' ');
}

export interface MovedPosition {
  /** Page units as text with two decimals, as the store keeps them after a move. */
  newLeft: string;
  newTop: string;
}

/**
 * Where a drag of (ox, oy) pixels since the page view was mounted puts a button: its base
 * position plus the truncated offset in page units; null when anything is not a number.
 */
export function movedPosition(base: PagePosition, offset: { x: number; y: number }, canvasWidth: unknown): MovedPosition | null {
  const newLeft = movedPageUnitText(base.left, offset.x, canvasWidth);
  const newTop = movedPageUnitText(base.top, offset.y, canvasWidth);
  return newLeft === null || newTop === null ? null : { newLeft, newTop };
}

/** The whole-number position the server takes for a moved button. */
export function serverPosition(moved: MovedPosition): { left: number; top: number } | null {
  const left = toServerInteger(moved.newLeft);
  const top = toServerInteger(moved.newTop);
  return left === null || top === null ? null : { left, top };
}

/** The fade class of the page element for a background opacity. */
export function fadeClassOf(opacity: unknown): string {
  if (opacity === 1) return '';
  if (opacity === 0) return 'bg-fade-0';
  return 'bg-fade-05';
}

/** "Doğru Cevap: " and the answer upper-cased by the language's rules; null when the content holds no answer. */
export function zoomAnswerText(content: unknown, language?: string): string | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // Not JSON: no answer.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  return correctAnswerText((parsed as { answer?: unknown }).answer, language);
}

/** A presentation part from a "zoomPagePart" button's content; null when it does not parse as a record. */
export function parsePagePart(content: unknown): PagePartZoom | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // Not JSON: no part.
    return null;
  }
  return isRecord(parsed) ? (parsed as PagePartZoom) : null;
}
