// Settings that the tools make on their canvas when they become active.
import type { Canvas, FabricObject } from 'fabric';
import type { DrawingObject } from '../drawingObject';

/** No object can be selected or responds to the pointer. */
export function makeInert(canvas: Canvas): void {
  canvas.getObjects().forEach((object: FabricObject) => {
    object.selectable = false;
    object.evented = false;
  });
}

/** The cursor over the canvas, also while free drawing. */
export function setCanvasCursor(canvas: Canvas, cursor: string): void {
  canvas.defaultCursor = cursor;
  canvas.freeDrawingCursor = cursor;
  canvas.setCursor(cursor);
}

/** Free drawing and drag selection off, every object inert: the canvas only reports the pointer. */
export function shapeMode(canvas: Canvas): void {
  canvas.isDrawingMode = false;
  canvas.selection = false;
  makeInert(canvas);
}

export const isPath = (object: DrawingObject): boolean => object.type === 'path';
