/*
 * Feeds chosen press times to the double-tap detector, so no clock is involved. The stamp of the
 * last press is shared by the whole module, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { penMoved, penPressed, resetPenTaps } from './penTaps';

beforeEach(() => resetPenTaps());

describe('the pen double tap', () => {
  it.each([
    [1, true],
    [399, true],
    [400, false],
    [700, false],
  ])('two presses %d ms apart: double tap %s', (gap, double) => {
    expect(penPressed(10_000)).toBe(false);
    expect(penPressed(10_000 + gap)).toBe(double);
  });

  it('starts a new detection with the press after a slow pair', () => {
    expect(penPressed(10_000)).toBe(false);
    expect(penPressed(10_400)).toBe(false);
    // The press at 10,400 came exactly 400 ms late and cleared the stamp, so this one starts a
    // pair that 10,899 completes at 399 ms.
    expect(penPressed(10_500)).toBe(false);
    expect(penPressed(10_899)).toBe(true);
    // A double tap also ends its detection.
    expect(penPressed(10_950)).toBe(false);
  });

  it('is no double tap when the pen moved between the presses', () => {
    expect(penPressed(10_000)).toBe(false);
    penMoved();
    expect(penPressed(10_100)).toBe(false);
    expect(penPressed(10_200)).toBe(true);
  });

  it('forgets the last press when a canvas mounts', () => {
    penPressed(10_000);
    resetPenTaps();
    expect(penPressed(10_100)).toBe(false);
  });
});
