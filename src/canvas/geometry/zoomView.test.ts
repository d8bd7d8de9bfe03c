/*
 * Works through the zoom arithmetic with round numbers, so that each expected value can be redone
 * by hand. The cases follow the conversions between canvas pixels and page-image pixels: fitting
 * one or two areas into the window, turning a drag into an area, placing an object inside a part,
 * and cropping a capture. Input that gives no usable result must come back as null, not as a zero
 * or infinite scale.
 */
import { describe, expect, it } from 'vitest';
import type { PagePartZoom } from '../../state/slices/settings';
import { answerInPart, captureCrop, partViewScale, quickZoomArea } from './zoomView';

const none = { x: null, y: null };

describe('the scale of a presentation part', () => {
  it('shows one area of 400 by 300 on a canvas 1150 wide in a window 900 high at 0.85, 340 by 255', () => {
    // The fit alone would allow min(1150 / 400, 850 / 300), about 2.83, so it is the one-area
    // limit of 0.85 that decides here.
    const view = partViewScale({ canvasWidth: 1150, windowHeight: 900, zoomFactor: 1, first: { w: 400, h: 300 }, second: null });
    expect(view?.scale).toBe(0.85);
    expect(400 * (view?.scale ?? 0)).toBeCloseTo(340);
    expect(300 * (view?.scale ?? 0)).toBeCloseTo(255);
  });

  it.each([
    ['wider than the canvas', { w: 2300, h: 300 }, 0.5],
    ['higher than the window less 50', { w: 400, h: 1700 }, 0.5],
  ])('fits a part %s inside both', (_case, first, scale) => {
    // The limiting side is 1150 / 2300 in the first case and (900 - 50) / 1700 in the second, both
    // 0.5 and so below the 0.85 limit.
    const view = partViewScale({ canvasWidth: 1150, windowHeight: 900, zoomFactor: 1, first, second: null });
    expect(view?.scale).toBeCloseTo(scale);
  });

  it('uses the page zoom factor as it stood', () => {
    const view = partViewScale({ canvasWidth: 1150, windowHeight: 900, zoomFactor: 2, first: { w: 1150, h: 300 }, second: null });
    expect(view?.scale).toBeCloseTo(0.5);
  });

  it('shows a linked pair side by side at one scale of at most 1, the second starting where the first ends', () => {
    const small = partViewScale({
      canvasWidth: 1230,
      windowHeight: 900,
      zoomFactor: 1,
      first: { w: 300, h: 200 },
      second: { w: 200, h: 100 },
    });
    expect(small).toEqual({ scale: 1, secondLeft: 300 });
    // The widths add up, 400 + 1000, while the heights do not, so the width decides: 1230 / 1400
    // is about 0.879 against 850 / 360 for the height.
    const large = partViewScale({
      canvasWidth: 1230,
      windowHeight: 900,
      zoomFactor: 1,
      first: { w: 400, h: 360 },
      second: { w: 1000, h: 360 },
    });
    expect(large?.scale).toBeCloseTo(1230 / 1400);
    expect(large?.secondLeft).toBeCloseTo(400 * (1230 / 1400));
    // The higher of the two areas limits the pair.
    const tall = partViewScale({
      canvasWidth: 1230,
      windowHeight: 900,
      zoomFactor: 1,
      first: { w: 100, h: 100 },
      second: { w: 100, h: 1700 },
    });
    expect(tall?.scale).toBeCloseTo(0.5);
  });

  it('gives no scale for an area without size', () => {
    // Dividing by a zero size gives Infinity, which must be refused before the limit is applied;
    // otherwise Math.min would turn it into a plausible 0.85.
    expect(partViewScale({ canvasWidth: 1150, windowHeight: 900, zoomFactor: 1, first: { w: 0, h: 0 }, second: null })).toBeNull();
  });
});

describe('the area of a quick zoom', () => {
  const base = { imageScale: 1.15, zoomFactor: 1, canvasWidth: 1150, windowHeight: 900 };

  it.each([
    ['9 pixels across', { x: 109, y: 300 }],
    ['9 pixels down', { x: 400, y: 209 }],
  ])('makes nothing for a drag of %s', (_case, up) => {
    expect(quickZoomArea({ ...base, down: { x: 100, y: 200 }, up })).toBeNull();
  });

  it('gives the rectangle in page-image pixels and a scale with no upper limit', () => {
    // Dividing by the image scale 1.15 turns the press point into 100, 200 and the 115-pixel drag
    // into 100. The scale is then min(1150 / 100, 850 / 100) = 8.5, set by the height.
    const zoom = quickZoomArea({ ...base, down: { x: 115, y: 230 }, up: { x: 230, y: 345 } });
    expect(zoom?.area.x).toBeCloseTo(100);
    expect(zoom?.area.y).toBeCloseTo(200);
    expect(zoom?.area.w).toBeCloseTo(100);
    expect(zoom?.area.h).toBeCloseTo(100);
    expect(zoom?.scale).toBeCloseTo(8.5);
  });

  it('gives the same rectangle for a drag up and left', () => {
    const zoom = quickZoomArea({ ...base, down: { x: 230, y: 345 }, up: { x: 115, y: 230 } });
    expect(zoom?.area.x).toBeCloseTo(100);
    expect(zoom?.area.w).toBeCloseTo(100);
    expect(zoom?.scale).toBeGreaterThan(0);
  });
});

describe('an answer area inside a part', () => {
  // The down and cut fields hold a corner, the up fields a width and height, not a second corner.
  // The first area thus covers x 80 to 480 and the second x 520 to 920, both y 640 to 1000, with a
  // gap of 40 between them.
  const pair: PagePartZoom = {
    orderId: 2,
    downCoords: { x: 80, y: 640 },
    upCoords: { x: 400, y: 360 },
    cutCoords: { x: 520, y: 640 },
    cutCoordsUp: { x: 400, y: 360 },
  };
  // Made on a canvas 1000 wide over 1000-pixel page images: r = 1.
  const answer = (left: number, top: number) => ({ left, top, scaleX: 2, scaleY: 1, canvasWidth: 1000 });

  it('places an object of the first area relative to its corner, scaled by the view', () => {
    // The offsets from the corner are 180 - 80 = 100 and 700 - 640 = 60, halved by the view scale
    // to 50 and 30.
    expect(answerInPart(answer(180, 700), pair, 1000, 0.5)).toEqual({ left: 50, top: 30, scaleX: 1, scaleY: 0.5 });
  });

  it('places an object of the second area to the right of the first', () => {
    // Its own offset is 620 - 520 = 100, shown as 50; the 200 is the first area's width of 400 at
    // scale 0.5. The page gap between the areas disappears.
    expect(answerInPart(answer(620, 700), pair, 1000, 0.5)).toEqual({ left: 50 + 200, top: 30, scaleX: 1, scaleY: 0.5 });
  });

  it('converts by the canvas width the object was made on', () => {
    // Made on a canvas 2000 wide: r = 2, twice the pixels for the same place.
    expect(answerInPart({ ...answer(360, 1400), canvasWidth: 2000 }, pair, 1000, 0.5)).toEqual({
      left: 50,
      top: 30,
      scaleX: 0.5,
      scaleY: 0.25,
    });
  });

  // The edges are strict and only the left one has a tolerance: 77 + 2 is not above 80 but 79 + 2
  // is, while a top of exactly 640 counts as outside. At 500 the object is past the first area's
  // right edge, 480, and short of the second's left edge, 520.
  it.each([
    ['left of the first area beyond its 2-pixel tolerance', 77, 700, false],
    ['within the left tolerance', 79, 700, true],
    ['on the top edge', 180, 640, false],
    ['below both areas', 180, 1001, false],
    ['between the areas', 500, 700, false],
  ])('an object %s', (_case, left, top, kept) => {
    expect(answerInPart(answer(left, top), pair, 1000, 1) !== null).toBe(kept);
  });

  it('finds a second area whose corner lies on column 0', () => {
    // A coordinate of 0 is a real position and must not be taken for an absent one. The second
    // area also lies left of the first on the page here, yet is still shown to its right, so 400
    // is added.
    const atZero: PagePartZoom = { ...pair, downCoords: { x: 500, y: 0 }, cutCoords: { x: 0, y: 0 }, cutCoordsUp: { x: 300, y: 300 } };
    expect(answerInPart(answer(10, 10), atZero, 1000, 1)).toEqual({ left: 10 + 400, top: 10, scaleX: 2, scaleY: 1 });
  });

  it('leaves out an object without its canvas width', () => {
    // Number(undefined) is NaN, so no ratio between the object's canvas and the page image can be
    // worked out.
    expect(answerInPart({ left: 180, top: 700 }, pair, 1000, 1)).toBeNull();
  });

  it('ignores a second area in a one-area part', () => {
    // The same position lies in the second area of the pair, so only the emptied cut fields can
    // make the result null.
    const one = { ...pair, cutCoords: none, cutCoordsUp: none };
    expect(answerInPart(answer(620, 700), one, 1000, 1)).toBeNull();
  });
});

describe('the crop of a capture', () => {
  const from = { x: 100, y: 100 };

  it.each([
    ['9 pixels across', { x: 109, y: 300 }],
    ['9 pixels down', { x: 300, y: 109 }],
  ])('captures nothing for a drag of %s', (_case, to) => {
    expect(captureCrop({ from, to, rx: 1, ry: 1, canvasWidth: 1000 })).toBeNull();
  });

  it.each([
    ['a quarter of the canvas width', 250, 1.75],
    ['half of it', 500, 1.5],
    ['wider than the canvas', 1200, 1],
  ])('shows a drag across %s enlarged %d times', (_case, width, enlargement) => {
    // The enlargement is 2 less the dragged share of the canvas width: 250 / 1000 gives 1.75. A
    // share of 1.2 would give 0.8, so it is held at 1 and a crop is never shown smaller than the
    // drag.
    expect(captureCrop({ from, to: { x: 100 + width, y: 200 }, rx: 1, ry: 1, canvasWidth: 1000 })?.enlargement).toBeCloseTo(enlargement);
  });

  it('crops in page-image pixels, whichever way it was dragged', () => {
    // The corner 100, 100 and the drag of 250 by 100 are doubled by rx and ry; taking the smaller
    // coordinates makes both directions agree.
    const crop = { x: 200, y: 200, w: 500, h: 200 };
    expect(captureCrop({ from, to: { x: 350, y: 200 }, rx: 2, ry: 2, canvasWidth: 1000 })?.crop).toEqual(crop);
    expect(captureCrop({ from: { x: 350, y: 200 }, to: from, rx: 2, ry: 2, canvasWidth: 1000 })?.crop).toEqual(crop);
  });
});
