// "eraser": strokes that wipe out the parts of free-drawn strokes they cover, and nothing else.
import { EraserBrush, type ErasingEvent } from '@erase2d/fabric';
import type { DrawingObject } from '../drawingObject';
import { exitTextEditing } from '../textEditing';
import { isPath, setCanvasCursor } from './canvasModes';
import { DrawingTool } from './DrawingTool';

const ERASER_WIDTH = 60;

export class EraserTool extends DrawingTool {
  private _brush: EraserBrush | null = null;
  private _brushSize = { width: 0, height: 0 };

  constructor(...args: ConstructorParameters<typeof DrawingTool>) {
    super(...args);
    // Runs before the brush takes the press.
    this._canvas.on('mouse:down:before', this._beforeStroke);
  }

  override configureCanvas(): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = true;
    setCanvasCursor(canvas, 'pointer');
    this._markStrokesErasable();
    this._newBrush();
  }

  override doMouseDown(): void {
    exitTextEditing(this._canvas);
  }

  private _isActive(): boolean {
    return this._brush !== null && this._canvas.freeDrawingBrush === this._brush;
  }

  private _markStrokesErasable(): void {
    (this._canvas.getObjects() as DrawingObject[]).forEach((object) => {
      if (isPath(object)) object.erasable = true;
    });
  }

  private _newBrush(): void {
    const canvas = this._canvas;
    this._brush?.dispose();
    const brush = new EraserBrush(canvas);
    brush.width = ERASER_WIDTH;
    brush.on('end', (event) => this._commit(brush, event));
    this._brush = brush;
    this._brushSize = { width: canvas.width, height: canvas.height };
    canvas.freeDrawingBrush = brush;
  }

  private _beforeStroke = (): void => {
    if (!this._isActive()) return;
    // Strokes loaded after the eraser became active (a page shown with the eraser chosen) erase too.
    this._markStrokesErasable();
    // The brush's erasing layer has the canvas size it was made with.
    const { width, height } = this._canvas;
    if (width !== this._brushSize.width || height !== this._brushSize.height) this._newBrush();
  };

  /** The canvas hears of the stroke only once its erasure is part of the erased strokes. */
  private _commit(brush: EraserBrush, event: ErasingEvent<'end'>): void {
    event.preventDefault();
    const canvas = this._canvas;
    const { path, targets } = event.detail;
    brush.commit({ path, targets }).then(
      () => {
        if (canvas.disposed) return;
        canvas.requestRenderAll();
        canvas.fire('path:created', { path });
      },
      () => undefined,
    );
  }
}
