/*
 * Checks the bench's arithmetic on small hand-made inputs, with no browser involved. The trace
 * suites build lists of Chromium-style events from a shared pair of helpers and compare the summed
 * work with figures that can be added up by hand. The remaining suites cover order statistics, the
 * size figures of a saved record, generated strokes, and the limits used for page counts and
 * verdicts. Trace times go in as microseconds and results come out as milliseconds, so a duration
 * of 5000 counts as 5.
 */
import { describe, expect, it } from 'vitest';
import {
  makeStrokes,
  median,
  pagesThatFit,
  percentile,
  recordStats,
  strokeWork,
  verdict,
  workAfterStamp,
  verdictAtLeast,
} from './measure.mjs';

/**
 * Events belong together when both pid and tid match; OTHER differs in both and stands for a
 * thread whose work must not be counted.
 */
const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 2, tid: 20 };

/** A complete trace event; times in microseconds. */
const x = (name: string, ts: number, dur: number, thread = MAIN, type?: string) => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...thread,
  ...(type ? { args: { data: { type } } } : {}),
});
/**
 * The type ends up in args.data.type, where strokeWork looks for pointerdown, pointermove and
 * pointerup.
 */
const dispatch = (type: string, ts: number, dur: number, thread = MAIN) => x('EventDispatch', ts, dur, thread, type);

describe('strokeWork', () => {
  // Frames every 16 ms: a task per move holding its dispatches and a commit; a timer task between two moves.
  const trace = [
    x('RunTask', 0, 1000),
    dispatch('pointerdown', 100, 500),
    x('RunTask', 16000, 5000),
    x('ThreadControllerImpl::RunTask', 16000, 4900),
    dispatch('pointermove', 16100, 800),
    dispatch('mousemove', 17000, 200),
    x('Commit', 19000, 1500),
    x('RunTask', 25000, 2000),
    x('RunTask', 32000, 3000),
    dispatch('pointermove', 32100, 400),
    dispatch('mousemove', 32600, 100),
    x('Commit', 33000, 1000),
    x('RunTask', 48000, 1000),
    dispatch('pointerup', 48100, 300),
    x('RunTask', 60000, 8000),
    x('RunTask', 2_000_000, 9000),
    // Another page's renderer: ignored.
    x('RunTask', 16500, 9000, OTHER),
    dispatch('pointermove', 16600, 5000, OTHER),
  ];

  it('gives each move the outermost tasks from its own task to the next move, and the pointer-up its window', () => {
    // The first move's span runs from 16000 to 32000 and holds tasks of 5000 and 2000, hence 7 ms;
    // the nested 4900 task is already covered by the 5000 one. Its handlers are 800 + 200. The
    // second span ends at 48000, where the pointer-up's task starts.
    const result = strokeWork(trace, 250);
    expect(result?.moves).toEqual([
      { work: 7, handlers: 1, commit: 1.5 },
      { work: 3, handlers: 0.5, commit: 1 },
    ]);
    // The task at 2 s lies outside the 250 ms after the pointer-up.
    expect(result?.upWork).toBe(9);
  });

  it('gives nothing without a pointer-down and pointer-up', () => {
    // The optional chaining is needed because task and commit events carry no args.
    expect(strokeWork(trace.filter((event) => event.args?.data?.type !== 'pointerup'))).toBeNull();
    expect(strokeWork([])).toBeNull();
  });
});

describe('workAfterStamp', () => {
  const stamp = (message: string, ts: number, thread = MAIN) => ({
    name: 'TimeStamp',
    ph: 'I',
    ts,
    ...thread,
    args: { data: { message } },
  });
  const trace = [
    x('RunTask', 0, 3000),
    x('RunTask', 10000, 20000),
    x('ThreadControllerImpl::RunTask', 10000, 19000),
    stamp('write', 12000),
    x('RunTask', 100000, 25000),
    x('RunTask', 400000, 5000),
    x('RunTask', 100000, 30000, OTHER),
  ];

  it("adds the outermost tasks of the stamp's thread from the stamp's own task for the window", () => {
    // The stamp at 12000 lies inside the task that began at 10000, so that whole task counts: 20 +
    // 25 = 45 ms. A window of 1000 ms also reaches the task at 400000, which adds 5.
    expect(workAfterStamp(trace, 'write', 300)).toBe(45);
    expect(workAfterStamp(trace, 'write', 1000)).toBe(50);
  });

  it('gives null without the stamp', () => {
    expect(workAfterStamp(trace, 'other', 300)).toBeNull();
  });
});

describe('order statistics', () => {
  // Columns are the values, p, the nearest-rank percentile and the median. For four values at 0.5
  // the rank is 2, giving the stored value 2, while the median averages 2 and 3 to 2.5.
  it.each([
    [[5, 1, 3], 0.5, 3, 3],
    [[4, 1, 3, 2], 0.5, 2, 2.5],
    [Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19, 10.5],
    [[7], 0.95, 7, 7],
  ])('%j: percentile %d is %d, median %d', (values, p, expectedPercentile, expectedMedian) => {
    expect(percentile(values, p)).toBe(expectedPercentile);
    expect(median(values)).toBe(expectedMedian);
  });

  it('gives null for no values', () => {
    expect(percentile([], 0.5)).toBeNull();
    expect(median([])).toBeNull();
  });
});

describe('recordStats', () => {
  it('counts the points of the stored paths (a path of n points has n + 1 commands), the characters, and those with path numbers at 4 decimals', () => {
    // The two paths have 4 and 2 commands, so 3 + 1 = 4 points. One type is written "Path" and the
    // other "path" to show that case does not matter; the rect adds to objects alone.
    const text = JSON.stringify({
      version: '7',
      objects: [
        {
          type: 'Path',
          path: [
            ['M', 1, 1],
            ['Q', 1, 1, 2.123456789, 2],
            ['Q', 2, 2, 3, 3],
            ['L', 3, 3],
          ],
        },
        {
          type: 'path',
          path: [
            ['M', 0, 0],
            ['L', 0, 0],
          ],
        },
        { type: 'rect', width: 3 },
      ],
    });
    // Rounded to 4 decimals, 2.123456789 loses five characters.
    expect(recordStats(text)).toEqual({
      chars: text.length,
      objects: 3,
      paths: 2,
      points: 4,
      charsPerPoint: text.length / 4,
      roundedCharsPerPoint: (text.length - 5) / 4,
    });
  });

  it('gives null for a text that is no record, and no per-point figure without points', () => {
    // Broken JSON gives null for the whole result, while a valid record without paths still gives
    // a result whose ratio is null, which avoids dividing by zero.
    expect(recordStats('{"objects":')).toBeNull();
    expect(recordStats('{"objects":[]}')?.charsPerPoint).toBeNull();
  });
});

describe('makeStrokes', () => {
  it('draws the same strokes for the same seed, every point inside the area', () => {
    const strokes = makeStrokes(30, 200, 500, 300, 5);
    expect(makeStrokes(30, 200, 500, 300, 5)).toEqual(strokes);
    expect(strokes).toHaveLength(30);
    // Two hundred points are stored as 400 numbers, x at even and y at odd indexes, which the two
    // filters below rely on. The limits are the area less a margin of 20 px.
    expect(strokes.every((flat) => flat.length === 400)).toBe(true);
    const xs = strokes.flatMap((flat) => flat.filter((_, index) => index % 2 === 0));
    const ys = strokes.flatMap((flat) => flat.filter((_, index) => index % 2 === 1));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...xs)).toBeLessThanOrEqual(480);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...ys)).toBeLessThanOrEqual(280);
  });
});

describe('pagesThatFit and verdict', () => {
  // With 600,000 characters used, 4,400,000 remain, which is 4 pages of 1,100,000. An overfull
  // store gives 0, whereas an unknown capacity or page size gives null.
  it.each([
    [5_000_000, 0, 1_000_000, 5],
    [5_000_000, 600_000, 1_100_000, 4],
    [1_000, 0, 2_000, 0],
    [1_000, 2_000, 100, 0],
    [0, 0, 100, null],
    [1_000, 0, 0, null],
  ])('capacity %d, used %d, page %d: %s pages', (quota, used, page, expected) => {
    expect(pagesThatFit(quota, used, page)).toBe(expected);
  });

  // A value equal to the limit meets it, and a missing or NaN value gives "n/a" rather than a
  // miss.
  it.each([
    [3, 4, 'meets'],
    [4, 4, 'meets'],
    [4.01, 4, 'misses'],
    [null, 4, 'n/a'],
    [Number.NaN, 4, 'n/a'],
  ])('%s against %d %s', (value, limit, expected) => {
    expect(verdict(value, limit)).toBe(expected);
  });

  it.each([
    [3, 3, 'meets'],
    [4, 3, 'meets'],
    [2, 3, 'misses'],
    [null, 3, 'n/a'],
  ])('%s against at least %d %s', (value, limit, expected) => {
    expect(verdictAtLeast(value, limit)).toBe(expected);
  });
});
