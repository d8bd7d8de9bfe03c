/*
 * Checks the arithmetic that places activity buttons on the book page, with plain values and no
 * rendering. Stored page units become canvas pixels, which `placeButton` uses directly in the
 * normal view or passes on to the placement over a presentation part. Moves go the other way: a
 * pixel offset is turned into page-unit text, then into whole numbers for the server. The last
 * group covers box classes, page fading and the answer text. The cases share only fixtures that
 * are copied, not changed.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityButton } from '../state/records';
import type { PagePartZoom } from '../state/slices/settings';
import {
  basePosition,
  buttonBoxClasses,
  fadeClassOf,
  movedPosition,
  normalIconScale,
  PARKED,
  placeButton,
  serverPosition,
  zoomAnswerText,
  zoomIconScale,
  zoomPartPlacement,
  type PlacementContext,
  type ZoomPartView,
} from './pdfPageLayout';

const button = (fields: Partial<ActivityButton>): ActivityButton => ({
  id: 1,
  button_type: 'text',
  content: '',
  left: 0,
  top: 0,
  ...fields,
});

/**
 * Page 41201 is the shown page for the keep-coordinates cases, and a null `zoom` selects the
 * normal view unless a case overrides it.
 */
const normal = (canvasWidth: unknown, fields: Partial<PlacementContext> = {}): PlacementContext => ({
  currentPageId: 41201,
  canvasWidth,
  mobile: false,
  hideObjects: false,
  zoom: null,
  ...fields,
});

describe('a button in the normal view', () => {
  // A canvas width equals 1000 page units, and tops scale by the width too: on 1200 pixels a top
  // of 1000 lands at 1200. The stored value is cut before scaling, not the result, so '412.37'
  // counts as 412 while 10 on 1150 pixels keeps its half, 11.5.
  it.each<[string, Partial<ActivityButton>, unknown, [number, number]]>([
    ['page units (500, 1000) on a 1200-pixel canvas', { left: 500, top: 1000 }, 1200, [600, 1200]],
    ['numeric text, cut to its whole part', { left: '412.37', top: '140.00' }, 1000, [412, 140]],
    ['at the left edge', { left: 0, top: 10 }, 1150, [0, 11.5]],
    ['before the canvas has published its metrics', { left: 500, top: 1000 }, undefined, [PARKED, PARKED]],
    ['with a position that does not parse', { left: 'abc', top: '' }, 1200, [PARKED, PARKED]],
    [
      'with keep-coordinates on the shown page',
      { left: '140.00', top: 200, keepCoords: { pageId: 41201, left: 100, top: 200 } },
      1000,
      [100, 200],
    ],
    [
      'with keep-coordinates of another page',
      { left: 140, top: 200, keepCoords: { pageId: 41202, left: 100, top: 200 } },
      1000,
      [140, 200],
    ],
  ])('%s', (_case, fields, width, [left, top]) => {
    // A parked button counts as not hidden: its position of -300 takes it off the page, not the
    // "hide-element" class.
    const placed = placeButton(button(fields), normal(width));
    expect([placed.left, placed.top]).toEqual([left, top]);
    expect(placed.hidden).toBe(false);
  });

  it('hides "words" buttons and, with the page flag, every button', () => {
    expect(placeButton(button({ button_type: 'words' }), normal(1000)).hidden).toBe(true);
    expect(placeButton(button({}), normal(1000, { hideObjects: true })).hidden).toBe(true);
  });

  // The raw scale is the width over 1300. 3000 gives about 2.3 and is capped at 2; on a phone 1950
  // gives exactly 1.5, which is still allowed, but 2210 gives 1.7 and drops to 1.
  it.each([
    [1300, false, 1],
    [1950, false, 1.5],
    [3000, false, 2],
    [1950, true, 1.5],
    [2210, true, 1],
    [undefined, false, 1],
  ])('icon scale on a %s-pixel canvas (phone %s) is %s', (width, mobile, scale) => {
    expect(normalIconScale(width, mobile)).toBe(scale);
  });
});

describe('a button over a presentation part', () => {
  // Part 1 at (80, 180) size 840 by 380; part 2 at (520, 640) size 400 by 360; k = 1.2, F = 2.
  const twoParts: PagePartZoom = {
    orderId: 2,
    downCoords: { x: 80, y: 180 },
    upCoords: { x: 400, y: 380 },
    cutCoords: { x: 520, y: 640 },
    cutCoordsUp: { x: 400, y: 360 },
  };
  // `upCoords` and `cutCoordsUp` are sizes, not opposite corners. Times 1.2, part 1 covers x 96 to
  // 576 and y 216 to 672 on the canvas, and part 2 covers x 624 to 1104 and y 768 to 1200.
  const view = (part: PagePartZoom): ZoomPartView => ({
    part,
    scaleX: 1.2,
    fullScale: 2.4,
    initialScaleX: 1.2,
    backgroundImageWidth: 1000,
  });

  // Inside part 1, (200, 300) gives (200 - 96) * 2 = 208 and (300 - 216) * 2 = 168. Part 2 starts
  // after the drawn width of part 1, 480 * 2 = 960, so x 700 adds (700 - 624) * 2 = 152. At x 95
  // the tolerance still accepts the button, which yields a left of -2.
  it.each<[string, number, number, { left: number; top: number } | null]>([
    ['inside part 1', 200, 300, { left: 208, top: 168 }],
    ['just left of part 1, within the 2-pixel tolerance', 95, 300, { left: -2, top: 168 }],
    ['on the right edge of part 1 (strict)', 576, 300, null],
    ['on the top edge of part 1 (strict)', 200, 216, null],
    ['inside part 2, drawn right of part 1', 700, 800, { left: 960 + 152, top: 64 }],
    ['below both parts', 200, 1300, null],
  ])('%s', (_case, x, y, expected) => {
    const placed = zoomPartPlacement(x, y, view(twoParts));
    expect(placed.inPart).toBe(expected !== null);
    // Outside both parts a position is still computed, but it means nothing there, so only
    // `inPart` is checked.
    if (expected) expect({ left: placed.left, top: placed.top }).toEqual(expected);
  });

  // The point (700, 800) lies in part 2 of the full fixture, so each variant fails only because
  // its second area is not counted.
  it('a one-area part has no second area, and a part without a first corner x has none either', () => {
    const onePart: PagePartZoom = { ...twoParts, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
    expect(zoomPartPlacement(700, 800, view(onePart)).inPart).toBe(false);
    const noCorner: PagePartZoom = { ...twoParts, downCoords: { x: 0, y: 180 } };
    expect(zoomPartPlacement(700, 800, view(noCorner)).inPart).toBe(false);
  });

  // Part 1 moves to x 600 to 1080, which keeps its corner nonzero and leaves the point (100, 100)
  // to the second area alone. That area starts at 0, so the offset inside it is 100 * 2 = 200.
  it('a second area whose corner lies on row and column 0 holds the buttons inside it', () => {
    const atZero: PagePartZoom = {
      ...twoParts,
      downCoords: { x: 500, y: 180 },
      cutCoords: { x: 0, y: 0 },
      cutCoordsUp: { x: 300, y: 300 },
    };
    expect(zoomPartPlacement(100, 100, view(atZero))).toEqual({ left: 960 + 200, top: 200, inPart: true });
  });

  it('hides other kinds outside the parts, and draws zoom parts and answers without an icon', () => {
    // On a canvas 1000 pixels wide, page units equal pixels, so the positions below can be
    // compared with the part bounds directly.
    const ctx = normal(1000, { zoom: view(twoParts) });
    expect(placeButton(button({ left: 10, top: 1300 }), ctx)).toMatchObject({ hidden: true, showIcon: true });
    expect(placeButton(button({ left: 200, top: 300 }), ctx)).toMatchObject({ hidden: false, showIcon: true });
    expect(placeButton(button({ button_type: 'zoomAnswer', left: 200, top: 300 }), ctx)).toMatchObject({ hidden: false, showIcon: false });
    // This button lies below both parts yet is not hidden: kinds drawn without an icon are exempt
    // from hiding outside the parts.
    expect(placeButton(button({ button_type: 'zoomPagePart', left: 10, top: 1300 }), ctx)).toMatchObject({
      hidden: false,
      showIcon: false,
    });
  });

  // The first view gives 2400 / 1300, about 1.85, which is under the cap; a full scale of 3 gives
  // about 2.3 and is cut to 2.
  it('scales the icons with the part: width times full scale times k over the initial scale, over 1300', () => {
    expect(zoomIconScale(view(twoParts), false)).toBeCloseTo((1000 * 2.4 * 1) / 1300);
    expect(zoomIconScale({ ...view(twoParts), fullScale: 3 }, false)).toBe(2);
  });
});

describe('a move', () => {
  // 46 pixels of 1150 are 40 page units. Offsets are cut towards zero first, so -46.9 counts as
  // -46 and moves up by 40. Ten pixels are 8.70 units: the text keeps 108.70, while the server
  // position is cut to 108, not rounded to 109.
  it.each<[string, { left: unknown; top: unknown }, { x: number; y: number }, number, [string, string], [number, number]]>([
    ['46 pixels right on an 1150-pixel canvas', { left: 100, top: 200 }, { x: 46, y: 0 }, 1150, ['140.00', '200.00'], [140, 200]],
    [
      'from text positions, which are numbers first',
      { left: '140.00', top: '200' },
      { x: 23, y: 23 },
      1150,
      ['160.00', '220.00'],
      [160, 220],
    ],
    ['by a fractional offset, cut to whole pixels', { left: 100, top: 200 }, { x: 46.8, y: -46.9 }, 1150, ['140.00', '160.00'], [140, 160]],
    ['to a fraction of a page unit', { left: 100, top: 200 }, { x: 10, y: 0 }, 1150, ['108.70', '200.00'], [108, 200]],
  ])('%s', (_case, base, offset, width, [newLeft, newTop], server) => {
    const moved = movedPosition(base, offset, width);
    expect(moved).toEqual({ newLeft, newTop });
    expect(moved && serverPosition(moved)).toEqual({ left: server[0], top: server[1] });
  });

  // The offset counts from when the page view was mounted, so it already includes the first move.
  // 92 pixels are 80 units, and 100 + 80 = 180; starting from the stored 140 would count the first
  // move twice and give 220.
  it('stores the second drop point of two moves in one visit: the base stays the position before the first move', () => {
    const afterFirst = button({ left: '140.00', top: '200.00', keepCoords: { pageId: 41201, left: 100, top: 200 } });
    const moved = movedPosition(basePosition(afterFirst, 41201), { x: 92, y: 0 }, 1150);
    expect(moved).toEqual({ newLeft: '180.00', newTop: '200.00' });
  });

  it('gives nothing without a canvas width or a readable position', () => {
    expect(movedPosition({ left: 100, top: 200 }, { x: 46, y: 0 }, undefined)).toBeNull();
    expect(movedPosition({ left: 'x', top: 200 }, { x: 46, y: 0 }, 1150)).toBeNull();
  });
});

describe('looks', () => {
  // The extra blanks and the repeated `style2` must leave no trace in the result. "no-cpu" appears
  // only outside move mode, and a missing style adds nothing.
  it('builds the box classes from the kind, the move mode, the style tokens read as a set and the hiding', () => {
    expect(buttonBoxClasses({ button_type: 'audio', style: ' style2  mini style2 ' }, false, false)).toBe(
      'interactive-object-area handle audio-object no-cpu style2 mini',
    );
    expect(buttonBoxClasses({ button_type: 'text' }, true, true)).toBe('interactive-object-area handle text-object hide-element');
  });

  // Only exactly 1 and exactly 0 have their own result; other values share "bg-fade-05".
  it.each([
    [1, ''],
    [0.5, 'bg-fade-05'],
    [0, 'bg-fade-0'],
  ])('opacity %s fades the page with "%s"', (opacity, fade) => {
    expect(fadeClassOf(opacity)).toBe(fade);
  });

  // The rows without a language use answers with no letter i, so the machine's own locale cannot
  // change them. For the unknown tag, the expected text is built with the runtime's default casing
  // for the same reason. Turkish turns i into İ, English into I.
  it.each<[string, unknown, string | undefined, string | null]>([
    ['evet', '{"zoomId":1,"answer":"evet","orderId":1}', undefined, 'Doğru Cevap: EVET'],
    ['a sentence', '{"answer":"She packs water."}', undefined, 'Doğru Cevap: SHE PACKS WATER.'],
    ['a number', '{"answer":42}', 'en', 'Doğru Cevap: 42'],
    ['"iki" in Turkish', '{"answer":"iki"}', 'tr', 'Doğru Cevap: İKİ'],
    ['"iki" in English', '{"answer":"iki"}', 'en', 'Doğru Cevap: IKI'],
    ['"iki" under a tag the runtime does not know', '{"answer":"iki"}', 'not a tag!', `Doğru Cevap: ${'iki'.toLocaleUpperCase()}`],
    ['content that is not JSON', '{answer', 'en', null],
    ['a record without an answer', '{"zoomId":1}', 'en', null],
  ])('the zoom answer of %s', (_case, content, language, text) => {
    expect(zoomAnswerText(content, language)).toBe(text);
  });
});
