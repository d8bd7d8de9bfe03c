/*
 * Checks the conversions between page units, thousandths of the canvas width, and canvas pixels,
 * and the whole numbers sent to the server. Numeric text and numbers must give the same result,
 * and anything else gives NaN or null instead of a wrong position.
 */
import { describe, expect, it } from 'vitest';
import { canvasPixelsToPageUnits, movedPageUnitText, pageUnitsToCanvasPixels, pageUnitText, toServerInteger } from './units';

describe('page units to canvas pixels', () => {
  // The value is cut to its integer part before scaling: "412.37" becomes 412, and "140.00" on
  // 1150 gives 140 * 1150 / 1000 = 161. Cutting goes towards zero, so -5.5 gives -5.
  it.each([
    [500, 1200, 600],
    [1000, 1200, 1200],
    ['412.37', 1000, 412],
    ['140.00', 1150, 161],
    [' 412.99 ', '1000', 412],
    [0, 1200, 0],
    [-5.5, 1000, -5],
  ])('%j on a canvas %j wide is %j pixels', (value, width, pixels) => {
    expect(pageUnitsToCanvasPixels(value, width)).toBe(pixels);
  });

  it.each([['abc'], [''], [null], [undefined], ['12px'], [Number.NaN]])('%j is not a position', (value) => {
    expect(pageUnitsToCanvasPixels(value, 1200)).toBeNaN();
  });

  it('is not a position without canvas metrics', () => {
    expect(pageUnitsToCanvasPixels(500, undefined)).toBeNaN();
  });
});

describe('the way back', () => {
  it('gives page units from pixels, relative to the canvas width', () => {
    expect(canvasPixelsToPageUnits(600, 1200)).toBe(500);
    // A width of 0 is refused before the division, which would otherwise give Infinity.
    expect(canvasPixelsToPageUnits(600, 0)).toBeNaN();
  });

  // 46 px on 1150 px are 40 units, so 100 becomes "140.00". Only the offset loses its decimals:
  // 11.9 counts as 11, while the base keeps its .37 and lands at "423.37".
  it.each([
    // base, drag offset, canvas width, new position
    [100, 46, 1150, '140.00'],
    ['100', 46, 1150, '140.00'],
    ['200.00', 0, 1150, '200.00'],
    ['412.37', 11.9, 1000, '423.37'],
    [100, -46, 1150, '60.00'],
  ])('a button at %j dragged %j px on %j px lands at %j', (base, offset, width, result) => {
    expect(movedPageUnitText(base, offset, width)).toBe(result);
  });

  it('gives no position for a base that is not a number', () => {
    expect(movedPageUnitText('abc', 46, 1150)).toBeNull();
    expect(pageUnitText(undefined)).toBeNull();
  });
});

describe('numbers for the server', () => {
  // toBe tells -0 from 0, so the -0.4 row fails if the plain zero made in integerPart is lost.
  it.each([
    [123.9, 123],
    ['123.9', 123],
    ['140.00', 140],
    ['-5.5', -5],
    [-0.4, 0],
    [24, 24],
    [true, 1],
    [false, 0],
    ['1', 1],
  ])('%j is sent as %j', (value, whole) => {
    expect(toServerInteger(value)).toBe(whole);
  });

  it.each([['x'], [''], [undefined], [null]])('%j is not a number', (value) => {
    expect(toServerInteger(value)).toBeNull();
  });
});
