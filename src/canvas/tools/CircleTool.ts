// "circle": a filled circle whose diameter runs from the press point to the pointer.
import { Circle } from 'fabric';
import type { Point } from '../../lib/geometry';
import { circleFromDrag } from '../geometry/shapes';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool, type ToolInputs, type ToolPointerEvent } from './DrawingTool';
import type { ShapeLook } from './RectangleTool';

/**
 * A press adds a small circle, moves reshape it between the fixed press point and the pointer, and
 * the release ends the reshaping. The look is taken from the toolbar in configureCanvas and
 * applied at the next press. Subclasses change the result through _lookFrom and _selectable
 * without touching the drag itself.
 */
export class CircleTool extends DrawingTool {
  override readonly growsItsObject = true;
  override readonly returnsToSelect = true;
  private _pressed = false;
  private _start: Point = { x: 0, y: 0 };
  private _circle: Circle | null = null;
  protected _look: ShapeLook = { strokeWidth: 1, stroke: 'black', fill: 'transparent' };
  /** Whether the drawn circle can be selected. */
  protected _selectable = true;

  override configureCanvas(inputs: ToolInputs): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'crosshair');
    // Goes through the overridable method, so that EmptyCircleTool gets its wider, unfilled
    // outline from this same configureCanvas.
    this._look = this._lookFrom(inputs);
  }

  protected _lookFrom(inputs: ToolInputs): ShapeLook {
    const { lineWidth, lineColor, fillColor } = inputs.toolbar;
    return { strokeWidth: lineWidth, stroke: lineColor, fill: fillColor };
  }

  override doMouseDown(event: ToolPointerEvent): void {
    this._pressed = true;
    this._start = { x: event.scenePoint.x, y: event.scenePoint.y };
    // Turning about the middle of its left side keeps that point on the press point.
    this._circle = new Circle({
      left: this._start.x,
      top: this._start.y,
      originX: 'left',
      originY: 'center',
      radius: 1,
      ...this._look,
      selectable: this._selectable,
      evented: false,
    });
    this._canvas.add(this._circle);
    exitTextEditing(this._canvas);
  }

  override doMouseMove(event: ToolPointerEvent): void {
    if (!this._pressed || !this._circle) return;
    // Worked out from the press point at each move, not from the circle's present size, so a drag
    // that turns back does not add up.
    this._circle.set(circleFromDrag(this._start, event.scenePoint));
    // Setting properties does not refresh the corner coordinates that fabric uses to find objects
    // under the pointer; setCoords does.
    this._circle.setCoords();
    this._canvas.requestRenderAll();
  }

  override doMouseUp(): void {
    // The reference to the circle stays until the next press; the cleared flag alone keeps later
    // moves from reshaping it.
    this._pressed = false;
  }
}
