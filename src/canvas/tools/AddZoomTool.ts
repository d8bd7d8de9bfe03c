// "addzoom": a dragged area becomes a zoom view; the canvas makes the view at the release.
import { InertTool } from './InertTool';

export class AddZoomTool extends InertTool {}
