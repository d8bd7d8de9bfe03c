// Canvas-library defaults and classes; applied at every canvas mount, before any object is made.
import { ClippingGroup } from '@erase2d/fabric';
import { FabricObject, InteractiveFabricObject, classRegistry, config, type CanvasOptions } from 'fabric';
import { ZoomImage } from './ZoomImage';

/** Selection handles: opaque corners, half-transparent blue, 12 pixels. */
export const CORNER_STYLE = { transparentCorners: false, cornerColor: 'rgba(102,153,255,0.5)', cornerSize: 12 } as const;

/** Options of every page canvas; size is given per mount. */
export const CANVAS_OPTIONS: Partial<CanvasOptions> = {
  preserveObjectStacking: false,
  fireRightClick: false,
  fireMiddleClick: false,
  enablePointerEvents: true,
};

export function applyCanvasDefaults(): void {
  config.configure({ NUM_FRACTION_DIGITS: 4 });
  // Only the strokes that the eraser marks may be erased.
  Object.assign(FabricObject.ownDefaults, { originX: 'left', originY: 'top', erasable: false });
  Object.assign(InteractiveFabricObject.ownDefaults, CORNER_STYLE);
}

/** The zoom crops revive as their own kind; erased strokes revive with their eraser clip. */
export function registerCanvasClasses(): void {
  classRegistry.setClass(ZoomImage);
  classRegistry.setClass(ClippingGroup);
}
