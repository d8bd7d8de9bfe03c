// "capturezoom": the quick zoom; the canvas turns the drag into an enlarged view of the area.
import { AreaDragTool } from './AreaDragTool';

export class CaptureZoomTool extends AreaDragTool {}
