/*
 * Checks the guide arithmetic on plain numbers: where the margin commands place guides, which id a
 * new guide gets, and how a drag snaps to guides. The expected areas are built from a left and a
 * right edge, since the drag fixes the top at 200 and the height at 300.
 */
import { describe, expect, it } from 'vitest';
import { innerGuidePlan, nextMarginId, outerGuideXs, zoomAreaEdges, type AreaRect } from './guides';

describe('where the margin commands put their guides', () => {
  // The middle is 600, so its gutter is 590 and 610; the thirds are 400 and 800, each with 10
  // pixels either side. Only a count of exactly four replaces the existing guides.
  it('on a page image 1200 pixels wide: outer pair, middle gutter, and three columns after an outer pair with one gutter', () => {
    expect(outerGuideXs(1200)).toEqual([100, 1100]);
    expect(innerGuidePlan(2, 1200)).toEqual({ replace: false, xs: [590, 610] });
    expect(innerGuidePlan(4, 1200)).toEqual({ replace: true, xs: [100, 1100, 390, 410, 790, 810] });
    // Six guides: the middle gutter once more.
    expect(innerGuidePlan(6, 1200)).toEqual({ replace: false, xs: [590, 610] });
  });

  it.each([
    ['an empty side', [], 1],
    ['ids 1 to 3', [1, 2, 3], 4],
    // Guide 2 was removed: the length + 1 would be 3, which guide 3 still holds.
    ['after a removal', [1, 3], 4],
    ['ids kept as text', ['2', '5'], 6],
  ])('a new guide on %s takes the largest id + 1', (_case, ids, expected) => {
    expect(nextMarginId(ids.map((marginId) => ({ marginId })))).toBe(expected);
  });
});

describe('the zoom area of a drag', () => {
  const drag = { press: { x: 300, y: 200 }, release: { x: 400, y: 500 } };
  const area = (left: number, right: number): AreaRect => ({ left, top: 200, width: right - left, height: 300 });

  // The release at x = 400 picks the guides. In the two-column case the unsorted input becomes
  // 100, 540, 560, 1000: the last below 400 is 100, the first above it 540.
  it.each<[string, number[], AreaRect | null]>([
    ['without guides it spans the drag', [], area(300, 400)],
    ['one guide left of the release: from the guide to the release', [150], area(150, 400)],
    ['one guide right of the release: from 1 to the release', [700], area(1, 400)],
    ['a two-column page: from the guide before to the guide after', [1000, 100, 560, 540], area(100, 540)],
    ['guides only right of the release: from 1 to the first of them', [600, 900], area(1, 600)],
    ['two guides, none right of the release: no area', [100, 350], null],
  ])('%s', (_case, guides, expected) => {
    expect(zoomAreaEdges(guides, drag.press, drag.release)).toEqual(expected);
  });

  // The limit is strict: 210 - 200 is exactly 10 and still makes no area.
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['10 pixels down', { x: 300, y: 200 }, { x: 400, y: 210 }],
    ['upwards', { x: 300, y: 200 }, { x: 400, y: 100 }],
    // Without guides the left edge is the press, which lies right of the release.
    ['to the left without guides', { x: 400, y: 200 }, { x: 300, y: 500 }],
  ])('a drag %s makes no area', (_case, press, release) => {
    expect(zoomAreaEdges([], press, release)).toBeNull();
  });

  // With guides present the press's x plays no part: around the release at 300 lie 100 and 540, so
  // the direction of the drag does not matter.
  it('snaps a leftward drag to the guides like any other', () => {
    expect(zoomAreaEdges([100, 540, 560, 1000], { x: 500, y: 200 }, { x: 300, y: 500 })).toEqual(area(100, 540));
  });
});
