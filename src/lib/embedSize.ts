// Sizes of embedded interactive content. The markup is sanitised first and then read in an inert
// template, never in the live page, so nothing in it loads or runs while it is measured.
import { createMarkup } from './sanitise';

export interface EmbedMeasure {
  /** The sanitised markup, as it is shown. */
  markup: string;
  /** The integer "width" and "height" of the first node when it is an element (NaN when missing), else null. */
  first: { width: number; height: number } | null;
}

export interface Viewport {
  width: number;
  height: number;
}

export function measureEmbed(content: unknown): EmbedMeasure {
  const markup = createMarkup(typeof content === 'string' ? content : '').__html;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const node = template.content.firstChild;
  if (!(node instanceof Element)) return { markup, first: null };
  return {
    markup,
    first: { width: parseInt(node.getAttribute('width') ?? '', 10), height: parseInt(node.getAttribute('height') ?? '', 10) },
  };
}

/** A size that can be laid out: both sides positive whole numbers. */
function usable(first: EmbedMeasure['first']): first is { width: number; height: number } {
  return first !== null && first.width > 0 && first.height > 0;
}

/**
 * The box of embedded content in a window of the given inner size, as [width, height]: the embed's
 * own size plus 50 for the header, scaled down (or up) to the window when it does not fit. Content
 * that does not begin with a sized element gets half the window.
 */
export function embedBoxSize(first: EmbedMeasure['first'], viewport: Viewport): [number, number] {
  const W = viewport.width;
  const H = viewport.height;
  if (!usable(first)) return [Math.trunc(W / 2), Math.trunc(H / 2)];
  const { width: w, height: h } = first;
  const big = H - 100 < h || W - 50 < w;
  if (!big) return [w, h + 50];
  const r = Math.min((W - 50) / w, (H - 50) / h);
  return [Math.trunc(w * r), Math.trunc(h * r + 60)];
}

export function windowViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The floating-window size of an embed button, as [width, height]. */
export function calculateH5pWidthHeight(button: { content?: unknown }, viewport: Viewport = windowViewport()): [number, number] {
  return embedBoxSize(measureEmbed(button.content).first, viewport);
}
