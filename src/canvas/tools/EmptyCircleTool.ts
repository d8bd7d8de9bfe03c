// "emptycircle": a circle outline, drawn 2 pixels wider than the toolbar's line width.
import { CircleTool } from './CircleTool';
import type { ToolInputs } from './DrawingTool';
import type { ShapeLook } from './RectangleTool';

export class EmptyCircleTool extends CircleTool {
  protected override _selectable = false;

  protected override _lookFrom(inputs: ToolInputs): ShapeLook {
    return { strokeWidth: inputs.toolbar.lineWidth + 2, stroke: inputs.toolbar.lineColor, fill: 'transparent' };
  }
}
