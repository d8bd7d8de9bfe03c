// "curtain": the curtain menu covers the page; the canvas underneath stays still.
import { InertTool } from './InertTool';

export class CurtainTool extends InertTool {
  protected override _cursor = 'default';
}
