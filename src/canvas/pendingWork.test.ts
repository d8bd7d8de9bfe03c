/*
 * Runs delayed steps under fake timers; each step writes its name to a list, so the assertions
 * show what ran and in which order. The fake clock drives both the timeouts and Date.now, so the
 * due times that order a flush follow the advanced time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingWork } from './pendingWork';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the pending work of a canvas', () => {
  it('runs each step once when its time comes', () => {
    const work = new PendingWork();
    const ran: string[] = [];
    work.schedule(1500, () => ran.push('record'));
    work.schedule(100, () => ran.push('settle'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['settle']);
    vi.advanceTimersByTime(1400);
    expect(ran).toEqual(['settle', 'record']);
    // Both steps left the queue when their timers fired, so this flush finds nothing to run again.
    work.flush();
    expect(ran).toEqual(['settle', 'record']);
  });

  it('runs every waiting step at once on a flush, earliest due first, and never again afterwards', () => {
    const work = new PendingWork();
    const ran: string[] = [];
    work.schedule(1500, () => ran.push('record'));
    vi.advanceTimersByTime(1200);
    work.schedule(500, () => ran.push('save'));
    work.schedule(100, () => {
      ran.push('settle');
      throw new Error('broken step');
    });
    work.flush();
    // Due at 1300, 1500 and 1700: the failing step does not stop the others.
    expect(ran).toEqual(['settle', 'record', 'save']);
    expect(work.size).toBe(0);
    // Goes past all three due times: the flush has cleared the timers, so the list stays at three.
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(3);
  });

  it('also runs the steps that flushed steps schedule; cancel drops them unrun', () => {
    const work = new PendingWork();
    const ran: string[] = [];
    work.schedule(1500, () => {
      ran.push('record');
      // Added while the first round of the flush runs, so the second round picks it up without the
      // 500 ms wait.
      work.schedule(500, () => ran.push('save'));
    });
    work.flush();
    expect(ran).toEqual(['record', 'save']);
    work.schedule(100, () => ran.push('late'));
    work.cancel();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['record', 'save']);
  });
});
