// "zoomarea": dragging out a zoom area while zoom areas are authored; the canvas completes the area.
import { Rect } from 'fabric';
import type { DrawingObject } from '../drawingObject';
import { AreaDragTool } from './AreaDragTool';
import type { ToolPointerEvent } from './DrawingTool';

/** Smallest drag, in canvas pixels to the right and downwards, that makes an area. */
const MIN_DRAG = 10;

/** The look of a zoom area being authored. */
export const ZOOM_AREA_LOOK = {
  stroke: 'red',
  strokeDashArray: [6, 6],
  strokeWidth: 3,
  fill: 'rgba(241, 243, 114, 0.25)',
} as const;

export class ZoomAreaTool extends AreaDragTool {
  /** The tool's own release; the canvas completes zoom areas itself and does not call it. */
  override doMouseUp(event: ToolPointerEvent): void {
    const wasPressed = this._pressed;
    this._pressed = false;
    const p = event.scenePoint;
    if (!wasPressed || p.x - this._start.x <= MIN_DRAG || p.y - this._start.y <= MIN_DRAG) return;
    const area: Rect & DrawingObject = new Rect({
      left: this._start.x,
      top: this._start.y,
      width: p.x - this._start.x,
      height: p.y - this._start.y,
      ...ZOOM_AREA_LOOK,
      strokeDashArray: [...ZOOM_AREA_LOOK.strokeDashArray],
    });
    area.iType = 'zmArea';
    this._canvas.add(area);
  }
}
