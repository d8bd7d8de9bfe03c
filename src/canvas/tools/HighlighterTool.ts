// "highlighter": broad see-through strokes in the toolbar's fill colour.
import { PencilBrush } from 'fabric';
import { hexToRgbA } from '../geometry/colours';
import { exitTextEditing } from '../textEditing';
import { DrawingTool, type ToolInputs } from './DrawingTool';

const HIGHLIGHTER_WIDTH = 20;
/** Without a highlight colour the strokes show nothing. */
const NO_COLOUR = 'transparent';

export class HighlighterTool extends DrawingTool {
  override configureCanvas(inputs: ToolInputs): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = true;
    const brush = new PencilBrush(canvas);
    brush.width = HIGHLIGHTER_WIDTH;
    brush.color = this.hexToRgbA(inputs.toolbar.fillColor) ?? NO_COLOUR;
    canvas.freeDrawingBrush = brush;
  }

  hexToRgbA(colour: string): string | null {
    return hexToRgbA(colour);
  }

  override doMouseDown(): void {
    exitTextEditing(this._canvas);
  }
}
