// Pure geometry of the shapes that the drawing tools drag out.
import { distance, type Point } from '../../lib/geometry';

export interface Span {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The rectangle spanned by the press point and the pointer, whichever way it was dragged. */
export function spanRect(start: Point, pointer: Point): Span {
  return {
    left: Math.min(start.x, pointer.x),
    top: Math.min(start.y, pointer.y),
    width: Math.abs(start.x - pointer.x),
    height: Math.abs(start.y - pointer.y),
  };
}

/** The direction from one point to another, in degrees (0 to the right, 90 downwards). */
export function directionDegrees(from: Point, to: Point): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

/**
 * A circle turned about the middle of its left side, whose diameter runs from the press point
 * to the pointer.
 */
export function circleFromDrag(start: Point, pointer: Point): { radius: number; angle: number } {
  return { radius: distance(start, pointer) / 2, angle: directionDegrees(start, pointer) };
}

/** The angle of an arrow head drawn as a triangle, which points up at angle 0. */
export function arrowHeadAngle(lineStart: Point, pointer: Point): number {
  return 90 + directionDegrees(lineStart, pointer);
}
