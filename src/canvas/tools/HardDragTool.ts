// "harddrag": dragging on the page scrolls the page list, keeping the grabbed point under the pointer.
import type { Point } from '../../lib/geometry';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool, type ToolPointerEvent } from './DrawingTool';

/**
 * While the button is held, each move adds the distance between the press point and the pointer to
 * the scroll offsets of the page list element. The canvas itself is not changed by the drag.
 * Without that element a move does nothing.
 */
const PAGE_LIST_ID = 'pdfPageList';

export class HardDragTool extends DrawingTool {
  private _pressed = false;
  private _start: Point = { x: 0, y: 0 };

  override configureCanvas(): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'grab');
    exitTextEditing(this._canvas);
  }

  override doMouseDown(event: ToolPointerEvent): void {
    this._pressed = true;
    this._start = { x: event.scenePoint.x, y: event.scenePoint.y };
    exitTextEditing(this._canvas);
  }

  override doMouseMove(event: ToolPointerEvent): void {
    if (!this._pressed) return;
    const list = document.getElementById(PAGE_LIST_ID);
    if (!list) return;
    const p = event.scenePoint;
    // With a press at x 100 and the pointer at 80, the list scrolls 20 to the right. The press
    // point is kept, since the scrolled page brings it back under the pointer.
    list.scrollLeft += this._start.x - p.x;
    list.scrollTop += this._start.y - p.y;
  }

  override doMouseUp(): void {
    this._pressed = false;
  }
}
