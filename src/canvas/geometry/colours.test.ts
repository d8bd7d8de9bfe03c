/*
 * Checks that hexToRgbA accepts three or six hex digits in either case, doubling short ones (#abc
 * counts as #aabbcc), and otherwise returns null.
 */
import { expect, it } from 'vitest';
import { hexToRgbA } from './colours';

it.each([
  ['#00ff22', 'rgba(0,255,34,0.2)'],
  ['#abc', 'rgba(170,187,204,0.2)'],
  ['#ABC', 'rgba(170,187,204,0.2)'],
  ['#FfFfFf', 'rgba(255,255,255,0.2)'],
  ['#000', 'rgba(0,0,0,0.2)'],
  ['transparent', null],
  ['#abcd', null],
  ['#ggg', null],
  ['00ff22', null],
  ['red', null],
  ['rgb(1,2,3)', null],
  ['', null],
])('the highlight colour of %j is %j', (colour, expected) => {
  expect(hexToRgbA(colour)).toBe(expected);
});
