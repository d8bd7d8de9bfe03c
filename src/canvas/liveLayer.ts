// The layer that shows a pen stroke while it is drawn: a low-latency canvas over the part of the
// page that is on screen, so that every move hands the screen as few pixels as it can. The canvas
// library's own top layer stays the full page's size and keeps taking the pointer events.
import { visibleBand, type Box } from './geometry/liveBand';

/** A layer the browser may show without waiting for the page's next frame, where it offers one. */
export const LIVE_LAYER_CONTEXT: CanvasRenderingContext2DSettings = { desynchronized: true };

interface Layer {
  el: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/** The canvas library's layers: the page below, the top layer whose context its brushes draw on. */
export interface PageLayers {
  lower: Layer;
  upper: Layer;
  container: HTMLElement;
}

const sameBox = (a: Box, b: Box | null): boolean =>
  b !== null && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** The element's layout size in CSS pixels, as the canvas library set it. */
const cssSize = (element: HTMLCanvasElement, axis: 'width' | 'height'): number =>
  parseFloat(element.style[axis]) || (axis === 'width' ? element.clientWidth : element.clientHeight) || element[axis];

export class LiveStrokeLayer {
  private element: HTMLCanvasElement | null = null;
  private context: CanvasRenderingContext2D | null = null;
  private band: Box | null = null;
  private listening = false;

  /**
   * @param layers the canvas library's layers, read anew each time (a resize replaces their sizes)
   * @param retina the canvas's pixels per CSS pixel
   * @param onScrolled the page scrolled while the band was in use
   */
  constructor(
    private readonly layers: () => PageLayers | undefined,
    private readonly retina: () => number,
    private readonly onScrolled: () => void,
  ) {}

  /** Whether the brushes now draw on the band. */
  get inUse(): boolean {
    const layers = this.layers();
    return this.context !== null && layers?.upper.ctx === this.context;
  }

  /** The coming stroke is drawn on the visible part of the page only. */
  useBand(): void {
    const layers = this.layers();
    if (!layers) return;
    const { lower, upper, container } = layers;
    const band = visibleBand(
      lower.el.getBoundingClientRect(),
      { width: window.innerWidth, height: window.innerHeight },
      { width: lower.el.width, height: lower.el.height },
    );
    if (!band) {
      this.useFull();
      return;
    }
    const context = this.contextIn(container);
    if (!context || !this.element) return;
    if (!sameBox(band, this.band)) {
      this.place(this.element, band, lower.el);
      this.band = band;
    } else {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, band.width, band.height);
    }
    const r = this.retina();
    // Drawn in page coordinates, like the top layer: the band's corner is moved to the page's.
    context.setTransform(r, 0, 0, r, -band.left, -band.top);
    upper.ctx = context;
    if (!this.listening) {
      window.addEventListener('scroll', this.scrolled, { capture: true, passive: true });
      this.listening = true;
    }
  }

  /** The brushes draw on the full top layer again; the band is left empty. */
  useFull(): void {
    const layers = this.layers();
    const context = this.context;
    if (!context) return;
    if (layers && layers.upper.ctx === context) {
      const own = layers.upper.el.getContext('2d', LIVE_LAYER_CONTEXT);
      if (own) layers.upper.ctx = own;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    if (this.element) context.clearRect(0, 0, this.element.width, this.element.height);
  }

  /** Frees the band when the canvas goes. */
  release(): void {
    this.useFull();
    if (this.listening) window.removeEventListener('scroll', this.scrolled, { capture: true });
    this.listening = false;
    this.element?.remove();
    if (this.element) this.element.width = this.element.height = 0;
    this.element = null;
    this.context = null;
    this.band = null;
  }

  private scrolled = (): void => {
    if (this.inUse) this.onScrolled();
  };

  private contextIn(container: HTMLElement): CanvasRenderingContext2D | null {
    if (this.element && this.context && this.element.parentNode === container) return this.context;
    const element = document.createElement('canvas');
    element.setAttribute('data-live-stroke', '');
    Object.assign(element.style, { position: 'absolute', pointerEvents: 'none', touchAction: 'none' });
    container.append(element);
    this.element = element;
    this.context = element.getContext('2d', LIVE_LAYER_CONTEXT);
    this.band = null;
    return this.context;
  }

  /** Sizes and places the band over its part of the page, in the page's CSS pixels. */
  private place(element: HTMLCanvasElement, band: Box, lower: HTMLCanvasElement): void {
    const sx = cssSize(lower, 'width') / lower.width;
    const sy = cssSize(lower, 'height') / lower.height;
    element.width = band.width;
    element.height = band.height;
    Object.assign(element.style, {
      left: `${band.left * sx}px`,
      top: `${band.top * sy}px`,
      width: `${band.width * sx}px`,
      height: `${band.height * sy}px`,
    });
  }
}
