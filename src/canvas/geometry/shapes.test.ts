/*
 * Checks the drag geometry against worked examples that share one press point, with y growing
 * downwards.
 */
import { describe, expect, it } from 'vitest';
import { arrowHeadAngle, circleFromDrag, spanRect } from './shapes';

const start = { x: 200, y: 300 };

describe('shape geometry', () => {
  it.each([
    ['right', { x: 300, y: 300 }, 90],
    ['down', { x: 200, y: 400 }, 180],
    ['left', { x: 100, y: 300 }, 270],
    ['up', { x: 200, y: 200 }, 0],
    ['down and right', { x: 300, y: 400 }, 135],
  ])('turns the arrow head along a drag to the %s', (_way, pointer, angle) => {
    // Left gives 90 + 180 = 270 and up gives 90 - 90 = 0; the sum is not wrapped, so a drag up and
    // left gives a negative angle.
    expect(arrowHeadAngle(start, pointer)).toBeCloseTo(angle, 10);
  });

  it.each([
    ['100 px right', { x: 300, y: 300 }, 50, 0],
    ['100 px down', { x: 200, y: 400 }, 50, 90],
    ['30 right, 40 up', { x: 230, y: 260 }, 25, -53.1301],
    ['100 px left', { x: 100, y: 300 }, 50, 180],
    ['not at all', { x: 200, y: 300 }, 0, 0],
  ])('gives a circle dragged %s its radius and turn', (_way, pointer, radius, angle) => {
    // 30 right and 40 up make a diameter of 50, so radius 25, and atan2(-40, 30) is about -53.1301
    // degrees; that rounded value is why the angle is compared to four decimals only.
    const circle = circleFromDrag(start, pointer);
    expect(circle.radius).toBeCloseTo(radius, 10);
    expect(circle.angle).toBeCloseTo(angle, 4);
  });

  it('spans the press point and the pointer whichever way the rectangle is dragged', () => {
    expect(spanRect(start, { x: 150, y: 220 })).toEqual({ left: 150, top: 220, width: 50, height: 80 });
    expect(spanRect(start, { x: 260, y: 310 })).toEqual({ left: 200, top: 300, width: 60, height: 10 });
  });
});
