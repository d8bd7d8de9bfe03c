/*
 * Checks the canvas size arithmetic with plain numbers, so no canvas or browser window is needed.
 * Window sizes go through viewSize, and the resulting view, or one written out by hand, goes into
 * fullResize with the page image and the metrics published before. The other groups check the
 * choice of the fast path, the ratio for objects drawn at another canvas width, and which objects
 * show after a forced rescale. No state is shared beyond constant inputs, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { fullResize, rescaleRatio, takesFastPath, viewSize, visibleAfterRescale } from './canvasSize';

const book = [1000, 1400];

describe('the canvas size for a window', () => {
  // The width is 1400 - 50 - 200 = 1150, so scl is (1150 - 1000) / 1000 = 0.15 and the image scale
  // 1150 / 1000 = 1.15. The height, 1400 * 1150 / 1000, must be exactly 1610, because toEqual
  // allows no rounding error; multiplying by the scale instead could miss it.
  it('fits a 1000 by 1400 page image to a 1400 by 900 window with the side bar open', () => {
    const view = viewSize(1400, 900, true);
    expect(view).toEqual({ vpW: 1150, vpH: 900 });
    const result = fullResize({ view, image: { width: 1000, height: 1400 }, zoomed: false, previous: {}, firstImageProps: book });
    expect(result).toEqual({
      scl: 0.15,
      canvasWidth: 1150,
      canvasHeight: 1610,
      imageScale: 1.15,
      publish: true,
      vals: {
        scl: 0.15,
        scaleX: 1.15,
        scaleY: 1.15,
        vpW: 1150,
        vpH: 900,
        canvasWidth: 1150,
        canvasHeight: 1610,
        canvasBackgroundImageWidth: 1000,
        canvasBackgroundImageHeight: 1400,
      },
    });
  });

  // Both windows leave 1000: 1050 - 50, and 1250 - 50 - 200. The canvas size is still returned,
  // and only the publish flag turns false.
  it.each([
    [1050, false],
    [1250, true],
  ])('a window %d wide (side bar open: %s) gives a view of exactly 1000, scl 0, and publishes nothing', (width, open) => {
    const view = viewSize(width, 800, open);
    expect(view.vpW).toBe(1000);
    const result = fullResize({ view, image: { width: 1000, height: 1400 }, zoomed: false, previous: {}, firstImageProps: book });
    expect(result.scl).toBe(0);
    expect(result.canvasWidth).toBe(1000);
    expect(result.publish).toBe(false);
  });

  // 689 and 889 are the last widths under the limit: each leaves 639, which is raised to 640. The
  // height has no such minimum and passes through unchanged.
  it.each([
    [689, false],
    [500, false],
    [889, true],
    [300, true],
  ])('a window %d wide (side bar open: %s) still gives a canvas 640 wide', (width, open) => {
    expect(viewSize(width, 700, open)).toEqual({ vpW: 640, vpH: 700 });
  });

  it('without a page image the canvas takes the view size and publishes no image scale', () => {
    const result = fullResize({ view: { vpW: 1150, vpH: 900 }, image: null, zoomed: false, previous: {}, firstImageProps: null });
    expect(result.canvasHeight).toBe(900);
    expect(result.imageScale).toBeNull();
    expect(result.vals).toMatchObject({ scaleX: null, scaleY: null, canvasHeight: 900, canvasBackgroundImageWidth: 0 });
  });

  // The old scales and height are divided by 1150 / 1350, which gives 1.15 * 1350 / 1150 = 1.35
  // and 1610 * 1350 / 1150 = 1890. That division can leave a rounding error, hence toBeCloseTo;
  // the width comes straight from the view and is compared exactly.
  it('in the presentation view carries the normal view scales and height over by the width ratio', () => {
    const previous = { scaleX: 1.15, scaleY: 1.15, canvasWidth: 1150, canvasHeight: 1610, vpW: 1150, vpH: 900 };
    const result = fullResize({
      view: { vpW: 1350, vpH: 900 },
      image: { width: 1000, height: 1400 },
      zoomed: true,
      previous,
      firstImageProps: book,
    });
    expect(result.vals.scaleX).toBeCloseTo(1.35, 10);
    expect(result.vals.scaleY).toBeCloseTo(1.35, 10);
    expect(result.vals.canvasHeight).toBeCloseTo(1890, 8);
    expect(result.vals.canvasWidth).toBe(1350);
  });

  // Each refused case breaks one condition only, except the last, where nothing published means
  // that no size matches. The image width must be above 250, so 250 itself is refused.
  it.each([
    ['same view, wide book images', { vpW: 1150, vpH: 900, canvasBackgroundImageWidth: 1000 }, false, true],
    ['same view, forced', { vpW: 1150, vpH: 900, canvasBackgroundImageWidth: 1000 }, true, false],
    ['same view, book images 250 wide', { vpW: 1150, vpH: 900, canvasBackgroundImageWidth: 250 }, false, false],
    ['other width', { vpW: 1350, vpH: 900, canvasBackgroundImageWidth: 1000 }, false, false],
    ['other height', { vpW: 1150, vpH: 700, canvasBackgroundImageWidth: 1000 }, false, false],
    ['nothing published yet', {}, false, false],
  ])('fast path: %s', (_case, previous, force, expected) => {
    expect(takesFastPath(previous, { vpW: 1150, vpH: 900 }, force)).toBe(expected);
  });
});

describe('the rescale ratio of an object', () => {
  // A missing, zero or NaN object width returns 1 before any division. A canvas width of 0 gives
  // the quotient 0, which would shrink the object to nothing, so it becomes 1 as well.
  it.each([
    [1350, 1150, 1350 / 1150],
    [1150, 1150, 1],
    [1150, undefined, 1],
    [1150, null, 1],
    [1150, 0, 1],
    [1150, Number.NaN, 1],
    [0, 1150, 1],
  ])('canvas %d, object drawn at %s: %d', (canvasWidth, objectWidth, expected) => {
    expect(rescaleRatio(canvasWidth, objectWidth)).toBe(expected);
  });
});

describe('which objects show after a forced rescale', () => {
  const drawing = {};
  const answer = { qId: 7, qType: 'questionHideable' };
  const cover = { qId: 8, qType: 'questionShowable' };
  // While selecting, the list of open ids is not consulted: the hideable answer shows although its
  // id 7 is not listed. A drawing has no qId and is accepted before either rule applies.
  it.each([
    ['a drawing', drawing, [], false, true],
    ['a closed hideable answer', answer, [], false, false],
    ['an open hideable answer', answer, [7], false, true],
    ['a closed cover', cover, [], false, true],
    ['an open cover', cover, [8], false, false],
    ['a hideable answer while selecting', answer, [], true, true],
    ['a cover while selecting', cover, [8], true, false],
    ['a drawing while selecting', drawing, [], true, true],
  ])('%s', (_case, object, open, selecting, expected) => {
    expect(visibleAfterRescale(object, open, selecting)).toBe(expected);
  });
});
