/*
 * Single values go through roundNumber, then whole records through roundPathNumbers, which works
 * down from a group into its members, clips and text paths. The expected results are written out
 * as literals, and identity checks tell a copied record from one handed back as it came.
 */
import { describe, expect, it } from 'vitest';
import { roundNumber, roundPathNumbers } from './pathNumbers';

describe('path numbers of a saved object', () => {
  it.each([
    [12.345678901, 12.3457],
    [-7.00004999, -7],
    [-0.123449, -0.1234],
    [0.00005, 0.0001],
    [1.5e-7, 0],
    [-2e-9, -0],
    [3.2e21, 3.2e21],
    [42, 42],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('rounds %d to %d', (value, rounded) => {
    // toBe compares with Object.is, so NaN matches itself and -0 differs from 0: -2e-9 becomes the
    // text -0.0000, which parses to -0.
    expect(roundNumber(value)).toBe(rounded);
  });

  it('keeps the letters of the commands and every field besides the path as they are, in their order', () => {
    const record = {
      type: 'Path',
      left: 10.123456789,
      path: [
        ['M', 100.33333333333, 200.66666666666],
        ['Q', -1.00000001, 2.5e-5, 3.1415926535, 2.7182818284],
        ['L', 4, 5],
      ],
      stroke: 'blue',
    };
    const rounded = roundPathNumbers(record);
    // Comparing the JSON text pins the order of the fields, which toEqual would ignore. The long
    // left survives because only path, objects and clipPath are ever rewritten.
    expect(JSON.stringify(rounded)).toBe(
      '{"type":"Path","left":10.123456789,"path":[["M",100.3333,200.6667],["Q",-1,0,3.1416,2.7183],["L",4,5]],"stroke":"blue"}',
    );
    // The record it was given stays as it was.
    expect(record.path[0][1]).toBe(100.33333333333);
  });

  it('rounds the paths of group members, of an erased stroke clip and of a text on a path', () => {
    // Dividing by 3 leaves a long fraction at every nesting level, so a level that was skipped
    // would show: stroke(5) must end as 1.6667.
    const stroke = (x: number) => ({ type: 'Path', path: [['M', x, x / 3]] });
    const record = {
      type: 'Group',
      objects: [
        stroke(1),
        { type: 'Rect', width: 3 },
        {
          ...stroke(2),
          clipPath: { type: 'clipping', objects: [stroke(4), { type: 'clipping', objects: [stroke(5)] }] },
        },
        { type: 'IText', text: 'a', path: stroke(7) },
      ],
    };
    expect(roundPathNumbers(record)).toEqual({
      type: 'Group',
      objects: [
        { type: 'Path', path: [['M', 1, 0.3333]] },
        { type: 'Rect', width: 3 },
        {
          type: 'Path',
          path: [['M', 2, 0.6667]],
          clipPath: {
            type: 'clipping',
            objects: [
              { type: 'Path', path: [['M', 4, 1.3333]] },
              { type: 'clipping', objects: [{ type: 'Path', path: [['M', 5, 1.6667]] }] },
            ],
          },
        },
        { type: 'IText', text: 'a', path: { type: 'Path', path: [['M', 7, 2.3333]] } },
      ],
    });
  });

  it.each([[null], ['text'], [[1.23456789]], [{ type: 'Rect', left: 1.23456789 }]])('gives back %j unchanged', (value) => {
    // Identity, not equality: with no path, objects or clipPath to rewrite no copy is made, so
    // even the Rect comes back as the same object.
    expect(roundPathNumbers(value)).toBe(value);
  });
});
