// The object canvas of a page. Its pictures (snapshots, exports) never show the eraser's pointer
// marker. A pen stroke is drawn live on a low-latency layer over the visible part of the page, and
// once finished, as it lies on top of everything, onto the page as it stands instead of drawing the
// whole page again.
import {
  Canvas,
  CanvasDOMManager,
  PencilBrush,
  type CanvasEvents,
  type FabricObject,
  type TCanvasSizeOptions,
  type TMat2D,
  type TPointerEvent,
  type TSize,
  type TToCanvasElementOptions,
} from 'fabric';
import { isEraserMarker, type DrawingProps } from './drawingObject';
import { LIVE_LAYER_CONTEXT, LiveStrokeLayer } from './liveLayer';

class PageCanvasElements extends CanvasDOMManager {
  protected override createUpperCanvas(): HTMLCanvasElement {
    const element = super.createUpperCanvas();
    // The first request fixes the context's settings; the library's own request then gets this context.
    element.getContext('2d', LIVE_LAYER_CONTEXT);
    return element;
  }
}

/** What the page showed after its last full drawing: a finished stroke may be drawn over it while this holds. */
interface DrawnPage {
  width: number;
  height: number;
  retina: number;
  viewport: TMat2D;
}

const sameViewport = (a: TMat2D, b: TMat2D): boolean => a.every((value, i) => value === b[i]);

export class PageFabricCanvas extends Canvas {
  /** Something other than a finished stroke asked for the page to be drawn again at the next frame. */
  declare private _fullDrawWanted: boolean | undefined;
  /** Finished strokes to draw over the page at the next frame. */
  declare private _strokesToDraw: FabricObject[] | undefined;
  /** The stroke that the brush is handing over, from its announcement to its creation event. */
  declare private _strokeInHand: FabricObject | undefined;
  /** How deep in event handlers the canvas is: requests made there are the handlers' own. */
  declare private _handlerDepth: number | undefined;
  declare private _drawnPage: DrawnPage | undefined;
  declare private _liveLayer: LiveStrokeLayer | undefined;

  protected override initElements(el?: string | HTMLCanvasElement): void {
    this.elements = new PageCanvasElements(el, { allowTouchScrolling: this.allowTouchScrolling, containerClass: this.containerClass });
    this._createCacheCanvas();
  }

  /** Every press: a pen stroke is drawn on the visible part only, anything else on the full top layer. */
  override __onMouseDown(e: TPointerEvent): void {
    const brush = this.freeDrawingBrush;
    if (this.isDrawingMode && brush?.constructor === PencilBrush) this._live().useBand();
    else this._liveLayer?.useFull();
    super.__onMouseDown(e);
  }

  protected override _setDimensionsImpl(dimensions: TSize, options?: TCanvasSizeOptions): void {
    // A resize sets the top layer's own context up again.
    this._liveLayer?.useFull();
    super._setDimensionsImpl(dimensions, options);
  }

  override destroy(): void {
    this._liveLayer?.release();
    super.destroy();
  }

  private _live(): LiveStrokeLayer {
    this._liveLayer ??= new LiveStrokeLayer(
      () => (this.elements?.upper ? this.elements : undefined),
      () => this.getRetinaScaling(),
      () => this._strokeOnFullLayer(),
    );
    return this._liveLayer;
  }

  /** The page scrolled under a stroke being drawn: the rest of it, and what was drawn so far, go on the full top layer. */
  private _strokeOnFullLayer(): void {
    this._liveLayer?.useFull();
    const brush = this.freeDrawingBrush;
    if (!this._isCurrentlyDrawing || !(brush instanceof PencilBrush)) return;
    brush._setBrushStyles(this.contextTop);
    brush._render(this.contextTop);
  }

  override toCanvasElement(multiplier?: number, options: TToCanvasElementOptions = {}): HTMLCanvasElement {
    const { filter } = options;
    const shown: typeof filter = (object) => !isEraserMarker(object as DrawingProps) && (!filter || filter(object));
    return super.toCanvasElement(multiplier, { ...options, filter: shown });
  }

  override fire<K extends keyof CanvasEvents>(eventName: K, options?: CanvasEvents[K]): void {
    const depth = this._handlerDepth ?? 0;
    // The brush announces its stroke, adds it, asks for a frame and reports it, all in this order.
    if (depth === 0 && eventName === 'before:path:created') this._strokeInHand = (options as CanvasEvents['before:path:created']).path;
    this._handlerDepth = depth + 1;
    try {
      super.fire(eventName, options);
    } finally {
      this._handlerDepth = depth;
      if (depth === 0 && eventName === 'path:created') this._strokeInHand = undefined;
    }
  }

  override add(...objects: FabricObject[]): number {
    const size = super.add(...objects);
    const stroke = this._strokeInHand;
    if (stroke && (this._handlerDepth ?? 0) === 0 && objects.length === 1 && objects[0] === stroke) {
      this._strokesToDraw = [...(this._strokesToDraw ?? []), stroke];
    }
    return size;
  }

  override requestRenderAll(): void {
    // The brush's own requests for its finished stroke; any other request draws the whole page.
    const forStroke = this._strokeInHand !== undefined && (this._handlerDepth ?? 0) === 0 && this._objects.includes(this._strokeInHand);
    if (!forStroke) this._fullDrawWanted = true;
    super.requestRenderAll();
  }

  override renderAndReset(): void {
    const strokes = this._strokesToDraw ?? [];
    if (!this._fullDrawWanted && strokes.length > 0 && this._canDrawOver(strokes)) {
      this.nextRenderHandle = 0;
      this._strokesToDraw = [];
      this._drawOver(strokes);
      return;
    }
    super.renderAndReset();
  }

  override renderAll(): void {
    this._fullDrawWanted = false;
    this._strokesToDraw = [];
    super.renderAll();
    if (this.destroyed || this.disposed) return;
    this._drawnPage = { width: this.width, height: this.height, retina: this.getRetinaScaling(), viewport: [...this.viewportTransform] };
  }

  /** The strokes are the topmost objects, nothing is drawn above them, and the page is drawn as it stands. */
  private _canDrawOver(strokes: FabricObject[]): boolean {
    const page = this._drawnPage;
    if (!page || this.destroyed || this.disposed || this.hasLostContext) return false;
    if (page.width !== this.width || page.height !== this.height || page.retina !== this.getRetinaScaling()) return false;
    if (!sameViewport(page.viewport, this.viewportTransform)) return false;
    // A selection draws its controls above every object; an overlay and a clip cover them all.
    if (this._activeObject || this.clipPath || this.overlayImage || this.overlayColor) return false;
    const objects = this._objects;
    const first = objects.length - strokes.length;
    return first >= 0 && strokes.every((stroke, i) => objects[first + i] === stroke && !stroke.group);
  }

  /** Draws the strokes over the page as the full drawing would draw them last. */
  private _drawOver(strokes: FabricObject[]): void {
    if (this.contextTopDirty && !this._groupSelector && !this.isDrawingMode) {
      this.clearContext(this.contextTop);
      this.contextTopDirty = false;
    }
    const ctx = this.getContext();
    const v = this.viewportTransform;
    ctx.imageSmoothingEnabled = this.imageSmoothingEnabled;
    ctx.save();
    ctx.transform(v[0], v[1], v[2], v[3], v[4], v[5]);
    strokes.forEach((stroke) => stroke.render(ctx));
    ctx.restore();
    this.fire('after:render', { ctx });
  }
}
