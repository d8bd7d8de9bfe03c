// "qshowable": hide areas are dragged out; the canvas makes each area at the release.
import { InertTool } from './InertTool';

export class QShowableTool extends InertTool {}
