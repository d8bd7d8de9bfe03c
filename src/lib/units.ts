// Button positions are page units: thousandths of the page canvas width, on both axes.
// Positions may arrive as numeric text ("412.37", "140.00"), so every helper converts before
// any arithmetic; a value that is not a number gives NaN (or null) instead of a concatenation.

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number from a number or numeric text; NaN for anything else (the empty text included). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  return Number.NaN;
}

/** The integer part ("412.37" gives 412, -5.5 gives -5); NaN when the value is not a number. */
export function integerPart(value: unknown): number {
  const n = toNumber(value);
  // Math.trunc(-0.4) is -0; the server and the page want a plain 0.
  return Number.isNaN(n) ? n : Math.trunc(n) || 0;
}

/** Canvas pixels of a page-unit position, on either axis; NaN when the position or width is not a number. */
export function pageUnitsToCanvasPixels(value: unknown, canvasWidth: unknown): number {
  return (integerPart(value) * toNumber(canvasWidth)) / 1000;
}

/** Page units of a canvas-pixel position; NaN without a usable canvas width. */
export function canvasPixelsToPageUnits(pixels: unknown, canvasWidth: unknown): number {
  const width = toNumber(canvasWidth);
  if (!(width > 0)) return Number.NaN;
  return (toNumber(pixels) * 1000) / width;
}

/** A position as the store keeps it after a move: text with two decimals ("140.00"); null when not a number. */
export function pageUnitText(value: unknown): string | null {
  const n = toNumber(value);
  return Number.isNaN(n) ? null : n.toFixed(2);
}

/**
 * The new position of a button dragged by a pixel offset: the base position plus the offset's
 * integer part in page units, as text with two decimals; null when any part is not a number.
 */
export function movedPageUnitText(base: unknown, offsetPixels: unknown, canvasWidth: unknown): string | null {
  const moved = toNumber(base) + canvasPixelsToPageUnits(integerPart(offsetPixels), canvasWidth);
  return pageUnitText(moved);
}

/**
 * A numeric field as the server takes it: the whole-number part. Yes/no values count as 1 and 0;
 * null when the value is not a number.
 */
export function toServerInteger(value: unknown): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = integerPart(value);
  return Number.isNaN(n) ? null : n;
}
