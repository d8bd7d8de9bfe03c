// Where the buttons of authored areas go: canvas geometry converted to page units and page-image
// pixels. A missing or non-numeric input gives NaN, which the savers refuse to send.
import { isRecord } from '../lib/isRecord';
import { integerPart, toNumber } from '../lib/units';
import type { PagePartZoom, Point } from './slices/settings';

/** A canvas object's export as the authoring hands it over: a rectangle, or a linked pair's group. */
export interface AreaObject {
  left?: unknown;
  top?: unknown;
  width?: unknown;
  height?: unknown;
  scaleX?: unknown;
  scaleY?: unknown;
  iType?: unknown;
  tempId?: unknown;
  objects?: unknown;
  [field: string]: unknown;
}

/** The canvas sizes the conversions need: W, the canvas width, and B, the page image's own width. */
export interface PageUnitMetrics {
  canvasWidth: unknown;
  backgroundWidth: unknown;
}

/** The linked-pair kind of a zoom area. */
export const ZOOM_AREA_GROUP = 'zmAreaGroup';

/** The two members of a linked pair; null for a single area. */
export function pairMembers(area: AreaObject): [AreaObject, AreaObject] | null {
  if (area.iType !== ZOOM_AREA_GROUP || !Array.isArray(area.objects)) return null;
  const [first, second] = area.objects as unknown[];
  return isRecord(first) && isRecord(second) ? [first, second] : null;
}

/** A missing scale is the canvas's default of 1. */
const scaleOf = (value: unknown): number => (value === undefined ? 1 : toNumber(value));

/** Canvas pixels to page units as r × x × o (r = B / W, o = 1000 / B), computed in that order. */
export function toPageUnits(x: number, metrics: PageUnitMetrics): number {
  const canvasWidth = toNumber(metrics.canvasWidth);
  const backgroundWidth = toNumber(metrics.backgroundWidth);
  if (!(canvasWidth > 0) || !(backgroundWidth > 0)) return Number.NaN;
  const r = backgroundWidth / canvasWidth;
  const o = 1000 / backgroundWidth;
  return r * x * o;
}

/** 0 for a position at or left of the page edge (or above its top); NaN stays NaN. */
const notBelowEdge = (n: number): number => (Number.isNaN(n) ? n : n > 0 ? n : 0);

/**
 * Page-image pixels kept to hundredths: an area restored on the canvas and handed back unchanged
 * gives the same text as its stored content, so it is not sent again.
 */
const imagePixels = (canvasPixels: number, k: number): number =>
  Number.isFinite(canvasPixels / k) ? Math.round((canvasPixels / k) * 100) / 100 : Number.NaN;

const point = (x: number, y: number, k: number): Point => ({ x: imagePixels(x, k), y: imagePixels(y, k) });

/**
 * The zoom content of an area in page-image pixels; k is the canvas pixels per page-image pixel.
 * A pair's members sit relative to the group's centre; their own scales are not applied.
 */
export function pagePartZoomOfArea(area: AreaObject, k: unknown, orderId: number | null): PagePartZoom {
  const scale = toNumber(k);
  const left = toNumber(area.left);
  const top = toNumber(area.top);
  const width = toNumber(area.width);
  const height = toNumber(area.height);
  const pair = pairMembers(area);
  if (pair) {
    const [first, second] = pair;
    const cornerOf = (member: AreaObject) =>
      point(left + toNumber(member.left) + width / 2, top + toNumber(member.top) + height / 2, scale);
    return {
      orderId,
      downCoords: cornerOf(first),
      upCoords: point(toNumber(first.width), toNumber(first.height), scale),
      cutCoords: cornerOf(second),
      cutCoordsUp: point(toNumber(second.width), toNumber(second.height), scale),
    };
  }
  return {
    orderId,
    downCoords: point(left, top, scale),
    upCoords: point(width, height, scale),
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  };
}

export interface IconPositionInput extends PageUnitMetrics {
  area: AreaObject;
  /** The authoring kind: "zoomarea", "qshowable" or "qhideable". */
  kind: string | null;
  /** The page zoom factor f. */
  zoomFactor: unknown;
  sidebarOpened: boolean;
  /** The window's inner width Wv. */
  windowWidth: number;
}

export interface PagePosition {
  left: number;
  top: number;
}

/**
 * The icon of a batch area in page units: beyond the right edge of a zoom area or hide area in
 * the window's right half, else just left of the area, and never left of the page edge.
 */
export function interactivityIconPosition(input: IconPositionInput): PagePosition {
  const { area, kind } = input;
  const f = toNumber(input.zoomFactor);
  const units = (x: number) => toPageUnits(x, input);
  const pair = pairMembers(area);
  const width = integerPart(area.width);
  let gx = integerPart(area.left);
  let gy = integerPart(area.top);
  if (pair) {
    gx += integerPart(pair[0].left) + width / 2;
    gy += integerPart(pair[0].top) + integerPart(area.height) / 2;
  }
  const p = Math.floor(units(gx)) - 20;
  const q = Math.floor(units(gy)) - (pair ? 20 : 0);
  const g = Math.floor((units(width) * scaleOf(area.scaleX)) / f) - 20;
  const halfway = input.sidebarOpened ? (input.windowWidth - 200) / 2 - 50 : input.windowWidth / 2 - 50;
  const rightHalf = toNumber(area.left) > halfway;
  let left: number;
  if (kind === 'zoomarea' && rightHalf) left = Math.trunc(p + g + 45);
  else if (kind === 'qshowable' && rightHalf) left = Math.trunc(p + g * f + 35 * f);
  else if (Number.isNaN(p)) left = p;
  else left = p > 0 ? Math.trunc(p) - (kind === 'qshowable' ? 0 : 10) : 0;
  return { left: notBelowEdge(left), top: Math.trunc(q) };
}

/** The size of a batch area's button in canvas pixels: its integer size times its scales. */
export function areaButtonSize(area: AreaObject): { width: number; height: number } {
  return {
    width: integerPart(area.width) * scaleOf(area.scaleX),
    height: integerPart(area.height) * scaleOf(area.scaleY),
  };
}

export interface SelectionBox {
  left: unknown;
  top: unknown;
  width: unknown;
  height: unknown;
}

/** A hideable answer saved from an annotation selection: icon just left of it, size in canvas pixels. */
export function hideableSelectionPosition(
  selection: SelectionBox,
  metrics: PageUnitMetrics,
): PagePosition & { width: number; height: number } {
  const left = Math.floor(toPageUnits(integerPart(selection.left), metrics)) - 10;
  return {
    left: notBelowEdge(left),
    top: Math.floor(toPageUnits(integerPart(selection.top), metrics)),
    width: integerPart(selection.width),
    height: integerPart(selection.height),
  };
}

const coordinate = (p: Point | null | undefined, axis: 'x' | 'y'): number => toNumber(p?.[axis]);

/**
 * The button of a part marked in the quick-zoom view, in page units: its icon at the part's left
 * edge half-way down, its size the part's.
 */
export function zoomButtonPosition(part: PagePartZoom, backgroundWidth: unknown): PagePosition & { width: number; height: number } {
  const b = toNumber(backgroundWidth);
  const t = b > 0 ? 1000 / b : Number.NaN;
  const x = Math.trunc(coordinate(part.downCoords, 'x') * t);
  const y = Math.trunc(coordinate(part.downCoords, 'y') * t);
  const partWidth = Math.trunc(coordinate(part.upCoords, 'x') * t);
  const partHeight = Math.trunc(coordinate(part.upCoords, 'y') * t);
  return {
    left: notBelowEdge(Math.floor(x) - 25),
    top: notBelowEdge(Math.floor(y + partHeight / 2)),
    width: Math.floor(partWidth),
    height: Math.floor(partHeight),
  };
}
