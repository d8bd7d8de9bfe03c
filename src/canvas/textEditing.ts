import { IText, type Canvas } from 'fabric';

/** Ends the editing of every text of the canvas that is being edited. */
export function exitTextEditing(canvas: Canvas): void {
  canvas.getObjects().forEach((object) => {
    if (object instanceof IText && object.isEditing) object.exitEditing();
  });
}
