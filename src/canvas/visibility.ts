// What the page canvas shows as the store's switches change: the opened answer areas, the drawings
// as a whole, and the margin guides of the page's side.
import type { Canvas } from 'fabric';
import type { DrawCanvasProps } from './drawCanvasTypes';
import { isMarginLine, type DrawingObject } from './drawingObject';
import { pageSide } from './persistence';

/** What the visibility responses need of the canvas component. */
export interface VisibilityCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
}

const HIDEABLE = 'questionHideable';
const SHOWABLE = 'questionShowable';

const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];

/** An opened answer area shows its answer and drops its cover; closed, the answer hides and the cover comes back. */
export function toggleQHideables(canvas: VisibilityCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const opened = new Set((canvas.props.annotationIdsToShow ?? []).map(String));
  objectsOf(fc).forEach((object) => {
    if (object.qId == null) return;
    object.selectable = false;
    object.evented = false;
    const hideable = object.qType === HIDEABLE;
    object.visible = opened.has(String(object.qId)) ? hideable : !hideable;
  });
  fc.requestRenderAll();
}

/** The drawings switched on or off; answer covers always show, hidden answers never; guides follow their own switch. */
export function onChangeDrawingObjects(canvas: VisibilityCanvas, show: boolean): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { props } = canvas;
  fc.selection = false;
  const side = pageSide(props);
  objectsOf(fc).forEach((object) => {
    if (object.qType === SHOWABLE) object.visible = true;
    else if (object.qType === HIDEABLE) object.visible = false;
    else object.visible = show;
    if (isMarginLine(object)) object.visible = show && props.settings.showMargins && object.marginType === side;
  });
  fc.requestRenderAll();
}

/** The guides of the page's side show exactly while the margins switch is on. */
export function toggleMargins(canvas: VisibilityCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const side = pageSide(canvas.props);
  objectsOf(fc).forEach((object) => {
    if (isMarginLine(object) && object.marginType === side) object.visible = canvas.props.settings.showMargins;
  });
  fc.requestRenderAll();
}
