// "pan": the page scrolls under the hand; nothing on the canvas reacts.
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool } from './DrawingTool';

export class PanTool extends DrawingTool {
  override configureCanvas(): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'pointer');
    exitTextEditing(this._canvas);
  }
}
