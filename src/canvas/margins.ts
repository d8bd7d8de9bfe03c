// Margin guides: dashed vertical lines over the page that mark its outer margins and the gutters
// between its columns, one list per page side in the store. Zoom areas snap to them.
import { Line, Shadow, type Canvas } from 'fabric';
import type { MarginLine } from '../state/slices/settings';
import type { DrawCanvasProps } from './drawCanvasTypes';
import { isMarginLine, type DrawingObject } from './drawingObject';
import { innerGuidePlan, MAX_GUIDES, nextMarginId, outerGuideXs } from './geometry/guides';
import { MARGIN_PROPERTIES } from './objectEvents';
import { pageSide, serialise } from './persistence';

/** What the margin commands need of the canvas component. */
export interface MarginCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  _later(ms: number, step: () => void): void;
}

/** The guides show, and the command's flag goes down, this long after the command. */
const SHOW_AFTER_MS = 100;
const SIDE_COLOURS = { A: '#07fa8c', B: '#ff00e6' } as const;

/** The store's guides of the page's side. */
export function sideGuides(props: DrawCanvasProps): MarginLine[] {
  return pageSide(props) === 'A' ? props.settings.marginA : props.settings.marginB;
}

/** The page image as shown, in canvas pixels; the canvas itself on a page without image. */
function shownImageSize(fc: Canvas): { width: number; height: number } {
  const image = fc.backgroundImage;
  if (!image) return { width: fc.width, height: fc.height };
  return { width: image.getScaledWidth(), height: image.getScaledHeight() };
}

/** A guide line of the page's side, which can only be dragged sideways. */
function guideLine(points: [number, number, number, number], side: 'A' | 'B'): Line & DrawingObject {
  return new Line(points, {
    originX: 'center',
    originY: 'center',
    stroke: SIDE_COLOURS[side],
    strokeWidth: 3,
    strokeDashArray: [6, 6],
    // Black at a fifth of its strength.
    shadow: new Shadow({ color: 'rgba(0, 0, 0, 0.2)', blur: 2, offsetX: 1, offsetY: 1 }),
    selectable: true,
    lockRotation: true,
    lockMovementY: true,
  });
}

/**
 * One guide of the page's side from the points, entered in its list and put on the canvas; none
 * while the side holds 8. `list` is the side's list as it stands, for commands that add several
 * guides before the store's new lists reach the canvas. Returns the list with the new guide.
 */
export function addMargin(
  canvas: MarginCanvas,
  points: [number, number, number, number],
  list: readonly MarginLine[] = sideGuides(canvas.props),
): MarginLine[] {
  const fc = canvas._fc;
  if (!fc || list.length >= MAX_GUIDES) return [...list];
  const { props } = canvas;
  const side = pageSide(props);
  const guide = guideLine(points, side);
  guide.marginType = side;
  guide.marginId = nextMarginId(list);
  guide.canvasAddedWidth = fc.width;
  const line = serialise(guide, MARGIN_PROPERTIES) as MarginLine;
  if (side === 'A') props.addMarginA(line);
  else props.addMarginB(line);
  fc.add(guide);
  return [...list, line];
}

/** Adds a vertical guide at each x, from the top to the bottom of the page image. */
function addGuidesAt(canvas: MarginCanvas, xs: readonly number[], height: number, list: readonly MarginLine[]): void {
  xs.reduce<readonly MarginLine[]>((current, x) => addMargin(canvas, [x, 0, x, height], current), list);
  canvas._fc?.requestRenderAll();
}

/** The outer pair, 100 pixels inside the page image's edges. */
export function setOuterMargins(canvas: MarginCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { width, height } = shownImageSize(fc);
  addGuidesAt(canvas, outerGuideXs(width), height, sideGuides(canvas.props));
  canvas._later(SHOW_AFTER_MS, () => {
    canvas.props.setShowMargins(true);
    canvas.props.triggerAddOuterMargin(false);
  });
}

/** A gutter in the middle; an outer pair with one gutter becomes a three-column set. */
export function setInnerMargins(canvas: MarginCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { props } = canvas;
  const { width, height } = shownImageSize(fc);
  const current = sideGuides(props);
  const plan = innerGuidePlan(current.length, width);
  if (plan.replace) {
    const side = pageSide(props);
    // Over a copy: every guide of the side goes, wherever it lies; each removal also leaves its list.
    const guides = (fc.getObjects() as DrawingObject[]).filter((object) => isMarginLine(object) && object.marginType === side);
    if (guides.some((guide) => fc.getActiveObjects().includes(guide))) fc.discardActiveObject();
    guides.forEach((guide) => fc.remove(guide));
  }
  addGuidesAt(canvas, plan.xs, height, plan.replace ? [] : current);
  canvas._later(SHOW_AFTER_MS, () => {
    canvas.props.setShowMargins(true);
    canvas.props.triggerAddInnerMargin(false);
  });
}
