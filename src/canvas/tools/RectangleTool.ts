// "rectangle": a filled rectangle spanned by the press point and the pointer.
import { Rect } from 'fabric';
import type { Point } from '../../lib/geometry';
import type { DrawingObject } from '../drawingObject';
import { spanRect } from '../geometry/shapes';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool, type ToolInputs, type ToolPointerEvent } from './DrawingTool';

/**
 * Draws a rectangle that starts empty at the press, is spanned anew at each move and is left as it
 * stands at the release. The look comes from the toolbar in configureCanvas, through _lookFrom,
 * and is spread into the next rectangle. EmptyRectangleTool reuses the whole drag and replaces
 * just the look and the name; the circle tools share the ShapeLook type.
 */
export interface ShapeLook {
  strokeWidth: number;
  stroke: string;
  fill: string;
}

export class RectangleTool extends DrawingTool {
  override readonly growsItsObject = true;
  override readonly returnsToSelect = true;
  private _pressed = false;
  private _start: Point = { x: 0, y: 0 };
  private _rect: Rect | null = null;
  protected _look: ShapeLook = { strokeWidth: 1, stroke: 'black', fill: 'transparent' };

  override configureCanvas(inputs: ToolInputs): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'crosshair');
    this._look = this._lookFrom(inputs);
  }

  protected _lookFrom(inputs: ToolInputs): ShapeLook {
    const { lineWidth, lineColor, fillColor } = inputs.toolbar;
    return { strokeWidth: lineWidth, stroke: lineColor, fill: fillColor };
  }

  /** The name the rectangle carries, if any. */
  protected _name(): string | undefined {
    return 'rectangle';
  }

  override doMouseDown(event: ToolPointerEvent): void {
    this._pressed = true;
    this._start = { x: event.scenePoint.x, y: event.scenePoint.y };
    // The rectangle ignores the pointer while it grows. SelectTool decides both flags anew for the
    // objects it finds when it is configured.
    const rect: Rect & DrawingObject = new Rect({
      left: this._start.x,
      top: this._start.y,
      originX: 'left',
      originY: 'top',
      width: 0,
      height: 0,
      ...this._look,
      transparentCorners: false,
      selectable: false,
      evented: false,
      angle: 0,
    });
    const name = this._name();
    // EmptyRectangleTool returns undefined here, and its outlines then get no name assigned.
    if (name) rect.name = name;
    this._rect = rect;
    this._canvas.add(rect);
    exitTextEditing(this._canvas);
  }

  override doMouseMove(event: ToolPointerEvent): void {
    if (!this._pressed || !this._rect) return;
    // The span replaces the previous one and is taken from the unchanged press point, so the order
    // and number of moves do not affect the final rectangle.
    this._rect.set(spanRect(this._start, event.scenePoint));
    this._rect.setCoords();
    this._canvas.requestRenderAll();
  }

  override doMouseUp(): void {
    // The rectangle stays referenced, but moves without a held button stop at the flag.
    this._pressed = false;
  }
}
