// The object canvas of a page: its pictures (snapshots, exports) never show the eraser's pointer marker.
import { Canvas, type TToCanvasElementOptions } from 'fabric';
import { isEraserMarker, type DrawingProps } from './drawingObject';

export class PageFabricCanvas extends Canvas {
  override toCanvasElement(multiplier?: number, options: TToCanvasElementOptions = {}): HTMLCanvasElement {
    const { filter } = options;
    const shown: typeof filter = (object) => !isEraserMarker(object as DrawingProps) && (!filter || filter(object));
    return super.toCanvasElement(multiplier, { ...options, filter: shown });
  }
}
