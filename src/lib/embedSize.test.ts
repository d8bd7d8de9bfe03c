/*
 * Checks how the size of an embed's box follows from its markup and the window. Most cases run the
 * whole path, from sanitising and reading the first node to fitting the box; two look at the
 * measuring step alone, to show what the sanitiser removes and that the live page stays untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateH5pWidthHeight, embedBoxSize, measureEmbed } from './embedSize';

const frame = (width: number | string, height: number | string) =>
  `<iframe src="https://h5p.test/embed/1" width="${width}" height="${height}" frameborder="0"></iframe>`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('embedded content size', () => {
  // For 800 by 600 in a 1024 by 600 window, the height limit is 600 - 100 = 500, so the embed is
  // scaled by min(974/800, 550/600) = 0.9167, giving 733 and 550 + 60 = 610. For 1000 by 820 in
  // 1400 by 900, the smaller ratio is 850/820, above 1, so the box grows to 1036 by 910. Leading
  // text or a blank makes the first node a text node, which gives half the window, cut to whole
  // numbers: 901 becomes 450.
  it.each([
    ['fits a 1280 by 720 window', frame(800, 600), 1280, 720, [800, 650]],
    ['too high for a 1024 by 600 window', frame(800, 600), 1024, 600, [733, 610]],
    ['fits a 1400 by 900 window', frame(800, 600), 1400, 900, [800, 650]],
    ['too big both ways', frame(1600, 1000), 1400, 900, [1350, 903]],
    ['too high, so enlarged to the width ratio cap', frame(1000, 820), 1400, 900, [1036, 910]],
    ['beginning with text', `intro ${frame(800, 600)}`, 1400, 900, [700, 450]],
    ['beginning with a blank', ` ${frame(800, 600)}`, 1400, 900, [700, 450]],
    ['with units in its attributes', frame('800px', '600px'), 1280, 720, [800, 650]],
    ['without a height', '<iframe src="https://h5p.test/embed/1" width="800"></iframe>', 1400, 900, [700, 450]],
    ['with a zero width', frame(0, 600), 1400, 901, [700, 450]],
    ['empty', '', 1400, 900, [700, 450]],
  ])('an embed %s', (_case, content, width, height, size) => {
    expect(calculateH5pWidthHeight({ content }, { width, height })).toEqual(size);
  });

  it('a frame with a refused address is gone before measuring, so the half window is used', () => {
    const measure = measureEmbed('<iframe src="javascript:alert(1)" width="800" height="600"></iframe>');
    expect(measure.markup).not.toContain('iframe');
    expect(embedBoxSize(measure.first, { width: 1000, height: 800 })).toEqual([500, 400]);
  });

  it('measures in an inert template: nothing is added to the page and nothing in the markup loads', () => {
    const before = document.body.innerHTML;
    // The spy still calls the real `createElement`, so the template is really built while its tag
    // name is recorded.
    const created = vi.spyOn(document, 'createElement');
    const measure = measureEmbed(`${frame(640, 420)}<img src="https://h5p.test/x.png" onerror="window.hacked=1">`);
    expect(created).toHaveBeenCalledWith('template');
    expect(created).not.toHaveBeenCalledWith('iframe');
    expect(measure.first).toEqual({ width: 640, height: 420 });
    expect(measure.markup).not.toContain('onerror');
    expect(document.body.innerHTML).toBe(before);
  });

  it('takes the window size when no viewport is given', () => {
    // The default viewport is read from the window at call time, so replacing the two getters is
    // enough.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(720);
    expect(calculateH5pWidthHeight({ content: frame(800, 600) })).toEqual([800, 650]);
  });
});
