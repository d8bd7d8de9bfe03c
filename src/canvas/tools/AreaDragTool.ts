// The base of the tools whose drag the canvas turns into an area: free drawing off, drag selection on.
import type { Point } from '../../lib/geometry';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolPointerEvent } from './DrawingTool';

export class AreaDragTool extends DrawingTool {
  protected _pressed = false;
  protected _start: Point = { x: 0, y: 0 };

  override configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    setCanvasCursor(this._canvas, 'crosshair');
  }

  /** The canvas records the press point itself; this is the tool's own form. */
  override doMouseDown(event: ToolPointerEvent): void {
    this._canvas.requestRenderAll();
    this._pressed = true;
    this._start = { x: event.scenePoint.x, y: event.scenePoint.y };
    exitTextEditing(this._canvas);
  }
}
