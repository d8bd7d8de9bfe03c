// "line": a straight line from the press point to the pointer.
import { Line, type Canvas } from 'fabric';
import type { Point } from '../../lib/geometry';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor, shapeMode } from './canvasModes';
import { DrawingTool, type ToolInputs, type ToolPointerEvent } from './DrawingTool';

/**
 * Draws a straight line in two steps that ArrowTool shares: startLine puts a line on the canvas at
 * the press point, and extendLine moves its far end. LineTool adds the press state around them and
 * asks for the rendering, which the helpers leave to their caller. The look is fixed in
 * configureCanvas, before the press that uses it.
 */
export interface StrokeLook {
  width: number;
  colour: string;
}

/** The line that the line and arrow tools start at the press point. */
export function startLine(canvas: Canvas, p: Point, look: StrokeLook): Line {
  // Both ends start on the press point, so the line has no length until extendLine is called.
  const line = new Line([p.x, p.y, p.x, p.y], {
    strokeWidth: look.width,
    stroke: look.colour,
    fill: look.colour,
    originX: 'center',
    originY: 'center',
    selectable: false,
    evented: false,
  });
  canvas.add(line);
  return line;
}

/**
 * Moves the second end alone; ArrowTool reads x1 and y1 back as the fixed start of its head's
 * angle.
 */
export function extendLine(line: Line, p: Point): void {
  line.set({ x2: p.x, y2: p.y });
  line.setCoords();
}

export class LineTool extends DrawingTool {
  override readonly growsItsObject = true;
  private _pressed = false;
  private _line: Line | null = null;
  private _look: StrokeLook = { width: 1, colour: 'black' };

  override configureCanvas(inputs: ToolInputs): void {
    shapeMode(this._canvas);
    setCanvasCursor(this._canvas, 'crosshair');
    this._look = { width: inputs.toolbar.lineWidth, colour: inputs.toolbar.lineColor };
  }

  override doMouseDown(event: ToolPointerEvent): void {
    this._pressed = true;
    this._line = startLine(this._canvas, event.scenePoint, this._look);
    exitTextEditing(this._canvas);
  }

  override doMouseMove(event: ToolPointerEvent): void {
    if (!this._pressed || !this._line) return;
    extendLine(this._line, event.scenePoint);
    this._canvas.requestRenderAll();
  }

  override doMouseUp(): void {
    this._pressed = false;
  }

  override doMouseOut(): void {
    // Leaving the canvas finishes the line where it stands: coming back with the button still down
    // does not resume it.
    this._pressed = false;
  }
}
