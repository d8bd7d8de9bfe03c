// The part of the page that a live stroke can be seen on: the page canvas clipped to the window, in
// the canvas's own pixels, so that the layer that shows the stroke needs to be no larger.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The visible part of a canvas in its backing pixels, whole pixels that cover every visible one;
 * null when none of it is visible.
 * @param onScreen the canvas's box on screen (transforms included)
 * @param view the window's size
 * @param backing the canvas's size in backing pixels
 */
export function visibleBand(onScreen: Box, view: Size, backing: Size): Box | null {
  if (onScreen.width <= 0 || onScreen.height <= 0 || backing.width <= 0 || backing.height <= 0) return null;
  const x0 = clamp(-onScreen.left, 0, onScreen.width);
  const x1 = clamp(view.width - onScreen.left, 0, onScreen.width);
  const y0 = clamp(-onScreen.top, 0, onScreen.height);
  const y1 = clamp(view.height - onScreen.top, 0, onScreen.height);
  if (x1 <= x0 || y1 <= y0) return null;
  const sx = backing.width / onScreen.width;
  const sy = backing.height / onScreen.height;
  const left = clamp(Math.floor(x0 * sx), 0, backing.width);
  const top = clamp(Math.floor(y0 * sy), 0, backing.height);
  const right = clamp(Math.ceil(x1 * sx), 0, backing.width);
  const bottom = clamp(Math.ceil(y1 * sy), 0, backing.height);
  return { left, top, width: right - left, height: bottom - top };
}
