/*
 * Checks the two lookups on presentation parts against small hand-built lists. Parts are matched
 * by order number and areas first and by order number alone second, so the tests compare positions
 * in the list, not just the part found.
 */
import { describe, expect, it } from 'vitest';
import type { PagePartZoom } from '../state/slices/settings';
import { findShownPart, hasSecondArea } from './zoomParts';

const none = { x: null, y: null };
/**
 * Only the order number and the first corner vary, so two parts of one order number differ by `x`
 * or `y` alone.
 */
const part = (orderId: number, x: number, y = 100): PagePartZoom => ({
  orderId,
  downCoords: { x, y },
  upCoords: { x: 300, y: 200 },
  cutCoords: none,
  cutCoordsUp: none,
});

describe('findShownPart', () => {
  // Stored data can hold two parts with one order number.
  const zooms = [part(1, 80), part(2, 80), part(2, 500), part(3, 80)];

  // With x 999 no areas match and the search falls back to the first part of order 2, at index 1.
  // The text '3.7' is cut to 3 and finds index 3.
  it.each([
    ['the part with the shown areas among two of one order number', part(2, 500), 2],
    ['the first of them', part(2, 80), 1],
    ['the first part of the order number when no areas match', part(2, 999), 1],
    ['an order number given as text with a fraction', { ...part(3, 80), orderId: '3.7' as unknown as number }, 3],
    ['-1 for an order number no part has', part(9, 80), -1],
    ['-1 for no order number', { ...part(1, 80), orderId: null }, -1],
  ])('finds %s', (_case, shown, index) => {
    expect(findShownPart(zooms, shown)).toBe(index);
  });

  it('lets "next" leave the second of two parts with one order number', () => {
    // The areas give index 2. Order number alone would give 1, and `i + 1` would lead back to the
    // same part.
    const i = findShownPart(zooms, zooms[2]);
    expect(zooms[i + 1]).toBe(zooms[3]);
  });
});

describe('hasSecondArea', () => {
  it.each([
    ['a corner on row and column 0', { x: 0, y: 0 }, { x: 400, y: 360 }, true],
    ['a corner inside the page', { x: 520, y: 640 }, { x: 400, y: 360 }, true],
    ['no corner', none, none, false],
    ['a corner without size', { x: 520, y: 640 }, none, false],
    ['a size of 0', { x: 520, y: 640 }, { x: 0, y: 360 }, false],
    ['a corner given as text', { x: '520', y: 640 }, { x: 400, y: 360 }, false],
  ])('%s', (_case, cutCoords, cutCoordsUp, expected) => {
    expect(hasSecondArea({ cutCoords, cutCoordsUp } as PagePartZoom)).toBe(expected);
  });

  it('is false for a part without the fields', () => {
    expect(hasSecondArea({})).toBe(false);
  });
});
