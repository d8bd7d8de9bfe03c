// The base of the tools that leave the page inert: no free drawing, no drag selection, no object reacts.
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool } from './DrawingTool';

export class InertTool extends DrawingTool {
  protected _cursor = 'crosshair';

  override configureCanvas(): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, this._cursor);
  }
}
