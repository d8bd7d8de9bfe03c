// "emptysquare": a rectangle outline, drawn 2 pixels wider than the toolbar's line width.
import { RectangleTool, type ShapeLook } from './RectangleTool';
import type { ToolInputs } from './DrawingTool';

export class EmptyRectangleTool extends RectangleTool {
  protected override _lookFrom(inputs: ToolInputs): ShapeLook {
    return { strokeWidth: inputs.toolbar.lineWidth + 2, stroke: inputs.toolbar.lineColor, fill: 'transparent' };
  }

  protected override _name(): string | undefined {
    return undefined;
  }
}
