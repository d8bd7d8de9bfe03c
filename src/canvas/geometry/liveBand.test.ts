/*
 * Checks visibleBand for one window and one page canvas, varying only the page's box on screen.
 * Expected bands are in the canvas's own pixels, not screen pixels.
 */
import { describe, expect, it } from 'vitest';
import { visibleBand } from './liveBand';

const window1280 = { width: 1280, height: 900 };
const page = { width: 1030, height: 1456 };

describe('the part of the page a live stroke is seen on', () => {
  // At double size one screen pixel is half a canvas pixel. The visible rows 500.5 to 1400.5
  // become 250.25 to 700.25, rounded outwards to 250 and 701, hence the height 451.
  it.each([
    [
      'below a toolbar, its foot under the window',
      { left: 200, top: 48, width: 1030, height: 1456 },
      { left: 0, top: 0, width: 1030, height: 852 },
    ],
    ['scrolled 600 pixels down', { left: 200, top: -600, width: 1030, height: 1456 }, { left: 0, top: 600, width: 1030, height: 856 }],
    ['scrolled to its foot', { left: 200, top: -700, width: 1030, height: 1456 }, { left: 0, top: 700, width: 1030, height: 756 }],
    ['wholly on screen', { left: 0, top: 0, width: 1030, height: 800 }, { left: 0, top: 0, width: 1030, height: 1456 }],
    [
      'shown twice as large, scrolled sideways',
      { left: -1000, top: -500.5, width: 2060, height: 2912 },
      { left: 500, top: 250, width: 530, height: 451 },
    ],
    ['at a fraction of a pixel', { left: 0.25, top: 10.5, width: 1030, height: 1456 }, { left: 0, top: 0, width: 1030, height: 890 }],
  ])('%s', (_case, onScreen, band) => {
    expect(visibleBand(onScreen, window1280, page)).toEqual(band);
  });

  // A page that starts exactly at the window's edge, at 900 or 1280, has no visible pixel. The box
  // of no size must be refused before the scale is divided by its width.
  it.each([
    ['above the window', { left: 0, top: -2000, width: 1030, height: 1456 }],
    ['below the window', { left: 0, top: 900, width: 1030, height: 1456 }],
    ['beside the window', { left: 1280, top: 0, width: 1030, height: 1456 }],
    ['of no size', { left: 0, top: 0, width: 0, height: 0 }],
  ])('is none for a page %s', (_case, onScreen) => {
    expect(visibleBand(onScreen, window1280, page)).toBeNull();
  });
});
