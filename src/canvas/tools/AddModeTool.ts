// The base of the add-mode tools: a press on the page places a new activity there.
import type { Point } from '../../lib/geometry';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool, type ToolPointerEvent } from './DrawingTool';

export class AddModeTool extends DrawingTool {
  protected _pressed = false;
  protected _start: Point = { x: 0, y: 0 };

  override configureCanvas(): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'copy');
  }

  /** The tool's own press; the canvas turns presses into activities and does not call it. */
  override doMouseDown(event: ToolPointerEvent): void {
    this._pressed = true;
    this._start = { x: event.scenePoint.x, y: event.scenePoint.y };
  }
}
