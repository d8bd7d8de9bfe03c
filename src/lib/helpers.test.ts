/*
 * Checks the small id, flag, parity and distance helpers. The id tests work on samples of random
 * output, so they assert the shape and the fixed digits rather than exact values.
 */
import { describe, expect, it } from 'vitest';
import { guid, uuidv4 } from './ids';
import { isFlagTrue, isOdd } from './flags';
import { distance } from './geometry';

describe('ids', () => {
  // Also catches lost zero padding: a random word such as 0x2a must appear as `002a`, or its group
  // comes out short.
  const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

  it.each([
    ['guid', guid],
    ['uuidv4', uuidv4],
  ])('%s gives 36 characters with "-" at 9, 14, 19, 24 and no repeats', (_name, make) => {
    const ids = Array.from({ length: 500 }, make);
    for (const id of ids) expect(id).toMatch(shape);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Position 15 is index 14. The masks keep the random low bits: a third-group word 0xabcd becomes
  // 0x4bcd, and a fourth-group word 0xffff becomes 0xbfff.
  it('uuidv4 has "4" at position 15 and 8, 9, a or b at 20', () => {
    for (let i = 0; i < 500; i += 1) {
      const id = uuidv4();
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  // With 400 ids and 16 possible digits, seeing four or fewer at one position is practically
  // impossible unless the digit is constrained.
  it('guid fixes no digit: positions 15 and 20 take other values too', () => {
    const ids = Array.from({ length: 400 }, guid);
    expect(new Set(ids.map((id) => id[14])).size).toBeGreaterThan(4);
    expect(ids.some((id) => !'89ab'.includes(id[19]))).toBe(true);
  });
});

describe('isFlagTrue', () => {
  it.each([
    [1, true],
    ['true', true],
    ['1', false],
    [true, false],
    ['TRUE', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['false', false],
  ])('%j reads as %j', (value, expected) => {
    expect(isFlagTrue(value)).toBe(expected);
  });
});

describe('isOdd (page side A when true)', () => {
  // The remainder keeps the sign of the number, so -3 gives -1 and must still be odd; 2.5 leaves
  // 0.5 and NaN leaves NaN, which match neither.
  it.each([
    [1, true],
    [-3, true],
    [7, true],
    [0, false],
    [2, false],
    [-4, false],
    [2.5, false],
    [Number.NaN, false],
  ])('%d gives %j', (n, expected) => {
    expect(isOdd(n)).toBe(expected);
  });
});

describe('distance', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: 3, y: 4 }, { x: 0, y: 0 }, 5],
    [{ x: -1, y: -1 }, { x: -1, y: -1 }, 0],
    [{ x: 10, y: 0 }, { x: -10, y: 0 }, 20],
  ])('%j to %j is %d', (a, b, expected) => {
    expect(distance(a, b)).toBeCloseTo(expected, 10);
  });
});
