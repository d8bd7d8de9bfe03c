/*
 * Checks the geometry that turns authored areas into button positions, sizes and stored zoom
 * content. Inputs are canvas pixels or page-image pixels, and the expected values are page units
 * (1000 across the page), page-image pixels or canvas pixels, depending on the function under
 * test. The cases are pure calls with literal numbers, so they share only the constant fixtures
 * and need no order. Between them they pin the rounding steps, the clamp at the page edge, the
 * choice of side for an icon, and the rule that missing input comes out as NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  areaButtonSize,
  hideableSelectionPosition,
  interactivityIconPosition,
  pagePartZoomOfArea,
  zoomButtonPosition,
  type AreaObject,
  type IconPositionInput,
} from './areaGeometry';

// Page 4's linked pair as the canvas shows it at 1150 pixels (1.15 canvas pixels per image pixel):
// parts at (80, 640) and (520, 640), each 400 by 360.
const pair: AreaObject = {
  iType: 'zmAreaGroup',
  left: 92,
  top: 736,
  width: 966,
  height: 414,
  scaleX: 1,
  scaleY: 1,
  objects: [
    { left: -483, top: -207, width: 460, height: 414 },
    { left: 23, top: -207, width: 460, height: 414 },
  ],
};

/**
 * With canvas and background both 1000 wide, one canvas pixel is one page unit, so expected values
 * can be read straight off the area. The spread comes last, so a case can replace a default, even
 * with undefined.
 */
const icon = (over: Partial<IconPositionInput> & { area: AreaObject }) =>
  interactivityIconPosition({
    canvasWidth: 1000,
    backgroundWidth: 1000,
    kind: 'zoomarea',
    zoomFactor: 1,
    sidebarOpened: false,
    windowWidth: 1280,
    ...over,
  });

describe('the icon of a batch area', () => {
  it('puts a hideable answer at (230, 115) on an 1150-pixel canvas at left 170 and top 100, whatever the image width', () => {
    for (const backgroundWidth of [1000, 1414, 2480]) {
      const area = { left: 230, top: 115, width: 115, height: 40 };
      expect(icon({ area, kind: 'qhideable', canvasWidth: 1150, backgroundWidth })).toEqual({ left: 170, top: 100 });
    }
  });

  // A 1280-pixel window: the halfway line is at 590 with the side bar closed, 490 with it open.
  const area = { left: 550, top: 200, width: 300, height: 100, scaleX: 1 };
  // Here p = 550 - 20 = 530 and g = 300 - 20 = 280. Left of the halfway line the icon goes to p -
  // 10 = 520, or to p itself for a hide area. At zoom 1.25, g is 300 / 1.25 - 20 = 220, so the sum
  // 848.75 is cut to 848. With left 25, p is 5, and taking 10 off gives -5, which is clamped to 0.
  it.each([
    ['zoom area, left half (side bar closed)', 'zoomarea', false, 1, area, 520],
    ['zoom area, right half (side bar open): beyond the right edge', 'zoomarea', true, 1, area, 530 + 280 + 45],
    ['zoom area scaled by the zoom factor: the width counts once', 'zoomarea', true, 2, { ...area, scaleX: 2 }, 530 + 280 + 45],
    ['hide area, left half: no 10 less', 'qshowable', false, 1, area, 530],
    ['hide area, right half at zoom 1.25', 'qshowable', true, 1.25, area, Math.trunc(530 + 220 * 1.25 + 35 * 1.25)],
    ['hideable answer, right half: still left of the area', 'qhideable', true, 1, area, 520],
    ['zoom area whose icon would fall left of the page edge', 'zoomarea', false, 1, { ...area, left: 25 }, 0],
    ['zoom area at the page edge', 'zoomarea', false, 1, { ...area, left: 10 }, 0],
    ['hide area 5 units in', 'qshowable', false, 1, { ...area, left: 25 }, 5],
    ['hide area whose p is 0', 'qshowable', false, 1, { ...area, left: 20 }, 0],
  ] as const)('%s', (_name, kind, sidebarOpened, zoomFactor, object, left) => {
    // The top stays 200 in every row because only a linked pair is lifted by 20.
    expect(icon({ area: object, kind, sidebarOpened, zoomFactor })).toEqual({ left, top: 200 });
  });

  it("places a pair's icon by its first part, 20 units up", () => {
    // The group's centre is 92 + 966 / 2 = 575 across, and the first part's offset of -483 leads
    // back to 92, which is 80 page units. Taking off 20 and then 10 leaves 50. Downwards, 736
    // becomes 640, less 20 for a pair.
    expect(icon({ area: pair, canvasWidth: 1150 })).toEqual({ left: 50, top: 620 });
  });

  it('gives NaN, never 0, when the canvas metrics are missing', () => {
    // The explicit undefined overrides the helper's default. NaN > 0 is false, so without its own
    // NaN branch the left position would fall through to 0 and look like a valid place.
    const position = icon({ area, canvasWidth: undefined });
    expect(position.left).toBeNaN();
    expect(position.top).toBeNaN();
  });

  it("sizes the button in canvas pixels: the integer size times the area's scales", () => {
    // The fraction is dropped before scaling: 115 × 1.5 = 172.5, where 115.8 × 1.5 would give
    // 173.7.
    expect(areaButtonSize({ width: 115.8, height: 40.2, scaleX: 1.5, scaleY: 2 })).toEqual({ width: 172.5, height: 80 });
    expect(areaButtonSize({ width: 100, height: 50 })).toEqual({ width: 100, height: 50 });
  });
});

describe('the zoom content of an area', () => {
  it("gives a pair's parts from its members' offsets around the group's centre", () => {
    // The second part's corner is (92 + 23 + 483) / 1.15 = 520, and its width is 460 / 1.15 = 400.
    expect(pagePartZoomOfArea(pair, 1.15, 2)).toEqual({
      orderId: 2,
      downCoords: { x: 80, y: 640 },
      upCoords: { x: 400, y: 360 },
      cutCoords: { x: 520, y: 640 },
      cutCoordsUp: { x: 400, y: 360 },
    });
  });

  it("gives a single area's corner and size, and the stored text for an unchanged restored area", () => {
    const part = pagePartZoomOfArea({ left: 92, top: 207, width: 966, height: 437 }, 1.15, 1);
    // Comparing text also fixes the key order and the explicit nulls; toEqual would accept the
    // keys in any order.
    expect(JSON.stringify(part)).toBe(
      '{"orderId":1,"downCoords":{"x":80,"y":180},"upCoords":{"x":840,"y":380},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}',
    );
  });

  it('keeps page-image pixels to hundredths, so a round trip through the canvas gives the same text', () => {
    // At 733 pixels, 80 is shown as 58.64, and dividing by 0.733 may leave a tiny floating-point
    // remainder that rounding to hundredths removes.
    for (const canvasWidth of [733, 1037, 1151, 1283]) {
      const s = canvasWidth / 1000;
      const shown = (x: number) => Math.round(x * s * 1e4) / 1e4;
      const part = pagePartZoomOfArea({ left: shown(80), top: shown(180), width: shown(840), height: shown(380) }, s, 1);
      expect([part.downCoords, part.upCoords]).toEqual([
        { x: 80, y: 180 },
        { x: 840, y: 380 },
      ]);
    }
  });
});

describe('a hideable answer from an annotation selection', () => {
  it.each([
    [
      'at (230, 115) on an 1150-pixel canvas',
      { left: 230, top: 115, width: 50.7, height: 40.2 },
      { left: 190, top: 100, width: 50, height: 40 },
    ],
    ['near the page edge', { left: 5, top: 0, width: 10, height: 10 }, { left: 0, top: 0, width: 10, height: 10 }],
  ])('%s', (_name, selection, expected) => {
    // Only the position is converted: 230 becomes 200, less 10. The size stays in canvas pixels,
    // cut to integers, so 50.7 gives 50. A left of 5 becomes 4 - 10 = -6 and is clamped to 0.
    expect(hideableSelectionPosition(selection, { canvasWidth: 1150, backgroundWidth: 1000 })).toEqual(expected);
  });
});

describe('the button of a part marked in the quick-zoom view', () => {
  const part = (x: number | null, y: number, width: number, height: number) => ({
    orderId: null,
    downCoords: { x, y },
    upCoords: { x: width, y: height },
  });
  // For the 2000-wide image the factor is 0.5: 80.9 becomes 40, less 25 is 15; the top is 100 plus
  // half of 210, so 205; the width 420.5 is cut to 420.
  it.each([
    ['image 1000 wide', part(80, 200, 840, 420), 1000, { left: 55, top: 410, width: 840, height: 420 }],
    ['image 2000 wide', part(80.9, 200, 841, 420), 2000, { left: 15, top: 205, width: 420, height: 210 }],
    ['a part at the left edge', part(20, 0, 100, 0), 1000, { left: 0, top: 0, width: 100, height: 0 }],
  ])('%s', (_name, marked, backgroundWidth, expected) => {
    expect(zoomButtonPosition(marked, backgroundWidth)).toEqual(expected);
  });

  it('gives NaN for a part without coordinates', () => {
    // A null coordinate must not count as 0, which would put the button at the page edge.
    expect(zoomButtonPosition(part(null, 0, 10, 10), 1000).left).toBeNaN();
    expect(zoomButtonPosition({ orderId: null, downCoords: null, upCoords: null }, 1000).width).toBeNaN();
  });
});
