// "text": a press on empty canvas starts a new bold text there; a press on an object ends the last one's editing.
import { IText } from 'fabric';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolInputs, type ToolPointerEvent } from './DrawingTool';

const TEXT_SIZE = 24;

export class TextTool extends DrawingTool {
  private _colour = 'black';
  /** The text this tool made last, kept across activations within the page visit. */
  private _lastText: IText | null = null;

  override configureCanvas(inputs: ToolInputs): void {
    this._canvas.isDrawingMode = false;
    setCanvasCursor(this._canvas, 'text');
    this._colour = inputs.toolbar.lineColor;
  }

  override doMouseDown(event: ToolPointerEvent): void {
    if (event.target) {
      if (this._lastText?.isEditing) this._lastText.exitEditing();
      return;
    }
    const text = new IText('', { fontWeight: 'bold', fontSize: TEXT_SIZE, fill: this._colour });
    // Centred on the press; the origin stays top left, so typing extends it to the right.
    const p = event.scenePoint;
    text.set({ left: p.x - text.width / 2, top: p.y - text.height / 2 });
    text.setCoords();
    this._lastText = text;
    this._canvas.add(text);
    this._canvas.setActiveObject(text);
    text.enterEditing();
    this._canvas.requestRenderAll();
  }
}
