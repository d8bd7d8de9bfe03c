// "select": objects can be picked, moved and dragged over, as far as the selectability rule allows.
import type { DrawingObject } from '../drawingObject';
import { qualifiesForSelection } from '../selectability';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolInputs } from './DrawingTool';

/**
 * Reopens the canvas after tools that made its objects inert: drag selection goes back on and the
 * selectability rule is asked about each object present. This happens once per configureCanvas, so
 * objects added later keep the flags they were made with.
 */
export class SelectTool extends DrawingTool {
  override configureCanvas(inputs: ToolInputs): void {
    const canvas = this._canvas;
    canvas.isDrawingMode = false;
    canvas.selection = true;
    const { addInteractivityMode, addInteractivityType, pageZoomPartMode } = inputs.settings;
    const conditions = {
      addInteractivityMode,
      addInteractivityType,
      pageZoomPartMode,
      annotationSelectionMode: inputs.annotationSelectionMode,
    };
    (canvas.getObjects() as DrawingObject[]).forEach((object) => {
      const qualifies = qualifiesForSelection(object, conditions);
      object.selectable = qualifies;
      // Needed beside selectable, because fabric passes over an object that is not evented when it
      // looks for the pointer's target.
      object.evented = qualifies;
    });
    setCanvasCursor(canvas, 'default');
    exitTextEditing(canvas);
  }
}
