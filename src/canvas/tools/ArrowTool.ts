// "arrow": a line with a triangular head at the pointer, one selectable group once released.
import { Group, Triangle, type Line } from 'fabric';
import { arrowHeadAngle } from '../geometry/shapes';
import { shapeMode } from './canvasModes';
import { DrawingTool, type ToolInputs, type ToolPointerEvent } from './DrawingTool';
import { extendLine, startLine, type StrokeLook } from './LineTool';

/**
 * A press puts a line and a triangular head on the canvas as two loose objects, moves pull both
 * after the pointer, and the release swaps them for one group. Width and colour are read in
 * configureCanvas, so a drag uses the toolbar values of the activation. Leaving the canvas stops
 * the pulling but keeps both references, because doMouseUp still needs them to build the group.
 */
export class ArrowTool extends DrawingTool {
  private _pressed = false;
  private _line: Line | null = null;
  private _head: Triangle | null = null;
  private _look: StrokeLook = { width: 1, colour: 'black' };

  override configureCanvas(inputs: ToolInputs): void {
    shapeMode(this._canvas);
    this._look = { width: inputs.toolbar.lineWidth, colour: inputs.toolbar.lineColor };
  }

  override doMouseDown(event: ToolPointerEvent): void {
    const p = event.scenePoint;
    this._pressed = true;
    this._line = startLine(this._canvas, p, this._look);
    // The head scales with the stroke: a line width of 4 gives a triangle 12 wide and 12 high.
    const size = 3 * this._look.width;
    this._head = new Triangle({
      fill: this._look.colour,
      left: p.x,
      top: p.y,
      originX: 'center',
      originY: 'center',
      width: size,
      height: size,
      angle: 90,
      selectable: false,
      evented: false,
    });
    this._canvas.add(this._head);
  }

  override doMouseMove(event: ToolPointerEvent): void {
    const { _line: line, _head: head } = this;
    if (!this._pressed || !line || !head) return;
    const p = event.scenePoint;
    extendLine(line, p);
    // The line's first end stays at the press point, so the angle follows the whole arrow and not
    // just the last move.
    head.set({ left: p.x, top: p.y, angle: arrowHeadAngle({ x: line.x1, y: line.y1 }, p) });
    head.setCoords();
    this._canvas.requestRenderAll();
  }

  override doMouseUp(): void {
    const { _line: line, _head: head } = this;
    this._pressed = false;
    this._line = null;
    this._head = null;
    // Also after the pointer left the canvas during the drag: the arrow is always one group.
    if (!line || !head) return;
    // Both parts leave the canvas before the group enters, otherwise they would be held there
    // singly as well as inside it.
    this._canvas.remove(line, head);
    this._canvas.add(new Group([line, head]));
  }

  override doMouseOut(): void {
    this._pressed = false;
  }
}
