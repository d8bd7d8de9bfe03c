// "pencil": free-hand strokes in the toolbar's line colour and width.
import { PencilBrush } from 'fabric';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolInputs } from './DrawingTool';

/**
 * Hands the drawing to fabric: with isDrawingMode on, the brush itself follows the pointer and
 * makes the path. A new brush is built at each configureCanvas, so toolbar changes need another
 * call to take effect.
 */
export class PencilTool extends DrawingTool {
  override configureCanvas(inputs: ToolInputs): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = true;
    const brush = new PencilBrush(canvas);
    brush.width = inputs.toolbar.lineWidth;
    brush.color = inputs.toolbar.lineColor;
    canvas.freeDrawingBrush = brush;
    setCanvasCursor(canvas, 'crosshair');
  }

  override doMouseDown(): void {
    exitTextEditing(this._canvas);
  }
}
