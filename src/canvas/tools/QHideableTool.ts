// "qhideable": hideable answers are authored; the answers are drawn with the drawing tools.
import { InertTool } from './InertTool';

export class QHideableTool extends InertTool {}
