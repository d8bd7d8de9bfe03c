// "capture": a dragged rectangle of the page image is laid over the page, enlarged.
import type { Point } from '../../lib/geometry';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolPointerEvent } from './DrawingTool';

/** The press point of the last capture press, shared by every canvas. */
export const capturePress: { p0: Point } = { p0: { x: 0, y: 0 } };

export class CaptureTool extends DrawingTool {
  override configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    setCanvasCursor(this._canvas, 'crosshair');
  }

  override doMouseDown(event: ToolPointerEvent): void {
    capturePress.p0 = { x: event.scenePoint.x, y: event.scenePoint.y };
    exitTextEditing(this._canvas);
  }
}
