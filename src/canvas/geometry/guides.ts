// Margin guides as numbers: where each command puts its guides, the number a new guide takes, and
// how a zoom area dragged on the page snaps its left and right edges to the guides.
import type { Point } from '../../lib/geometry';

/** A page side holds at most this many guides. */
export const MAX_GUIDES = 8;
/** The outer guides stand this far inside the page image's edges. */
const OUTER_INSET = 100;
/** Half the width of a gutter between two columns. */
const HALF_GUTTER = 10;
/** A zoom area needs a drag more than this far downwards. */
export const MIN_ZOOM_DRAG = 10;

/** The outer pair, for a page image w pixels wide. */
export const outerGuideXs = (w: number): number[] => [OUTER_INSET, w - OUTER_INSET];

/** One gutter in the middle. */
export const gutterGuideXs = (w: number): number[] => [w / 2 - HALF_GUTTER, w / 2 + HALF_GUTTER];

/** Three columns: the outer pair and two gutters at a third and two thirds of the width. */
export const threeColumnGuideXs = (w: number): number[] => [
  ...outerGuideXs(w),
  w / 3 - HALF_GUTTER,
  w / 3 + HALF_GUTTER,
  (2 * w) / 3 - HALF_GUTTER,
  (2 * w) / 3 + HALF_GUTTER,
];

/** What the inner-margin command does with the side's guides: an outer pair with one gutter becomes three columns. */
export function innerGuidePlan(guidesOnSide: number, w: number): { replace: boolean; xs: number[] } {
  return guidesOnSide === 4 ? { replace: true, xs: threeColumnGuideXs(w) } : { replace: false, xs: gutterGuideXs(w) };
}

/** A new guide's number: one above the largest of its side, so that a number freed by a removal is never given twice. */
export function nextMarginId(list: readonly { marginId?: unknown }[]): number {
  const ids = list.map((line) => Number(line.marginId)).filter(Number.isFinite);
  return Math.max(0, ...ids) + 1;
}

export interface AreaRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The zoom area of a drag from press to release, its sides on the guides (x positions): left at the
 * last guide left of the release (at 1 when none lies there; at the press without guides), right at
 * the first guide right of it (at the release with fewer than two guides). Null when no area is
 * made: a drag not far enough down, two or more guides and none right of the release, or no width.
 */
export function zoomAreaEdges(guides: readonly number[], press: Point, release: Point): AreaRect | null {
  if (release.y - press.y <= MIN_ZOOM_DRAG) return null;
  const xs = [...guides].sort((a, b) => a - b);
  let left = press.x;
  if (xs.length > 0) left = xs.filter((x) => x < release.x).at(-1) ?? 1;
  let right = release.x;
  if (xs.length >= 2) {
    const after = xs.find((x) => x > release.x);
    if (after === undefined) return null;
    right = after;
  }
  // A drag to the left without guides would give an area of negative width.
  if (right <= left) return null;
  return { left, top: press.y, width: right - left, height: release.y - press.y };
}
