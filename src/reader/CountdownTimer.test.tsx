/*
 * Renders the countdown, drives it through its buttons and a faked clock, and checks the digits,
 * the red colour and how often the bell plays. Tests read the face through shown() and move time
 * with passSeconds(), while the play spy, renewed before each test, counts the rings. The last
 * block calls addMinute and subtractMinute directly, for the ends of the range from 0 to 3600
 * seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { CountdownTimer } from './CountdownTimer';
import { addMinute, subtractMinute } from './countdown';

let play: MockInstance<() => Promise<void>>;

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  // Installed before any render, so the timeout set by the timer's first effect is already a fake
  // one that passSeconds can fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The seconds text carries its separator, as in ': 09'. red is true only when both digit groups
 * have the danger class, so a half-coloured face does not count.
 */
function shown() {
  const part = (name: string) => document.querySelector(`.countdown-${name}`);
  return {
    minutes: part('minutes')?.textContent,
    seconds: part('seconds')?.textContent,
    red: ['minutes', 'seconds'].every((name) => part(name)?.classList.contains('has-text-danger')),
  };
}

/**
 * Each second gets its own act, because the next timeout is set by an effect that runs only after
 * the new value has rendered. A single act over 5000 ms would fire just the timeout already
 * pending and take off one second.
 */
const passSeconds = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => vi.advanceTimersByTime(1000));
};
const add = () => fireEvent.click(screen.getByTitle('Add Minute'));
const subtract = () => fireEvent.click(screen.getByTitle('Subtract Minute'));
/** From the start's 1:00, the time left in seconds by the clock alone. */
const countDownTo = (seconds: number) => passSeconds(60 - seconds);

describe('the countdown timer', () => {
  it('starts at 01: 00, counts down each second and turns red at 9 seconds', () => {
    render(<CountdownTimer />);
    expect(shown()).toEqual({ minutes: '01', seconds: ': 00', red: false });
    passSeconds(1);
    expect(shown()).toEqual({ minutes: '00', seconds: ': 59', red: false });
    passSeconds(49);
    expect(shown()).toEqual({ minutes: '00', seconds: ': 10', red: false });
    passSeconds(1);
    expect(shown()).toEqual({ minutes: '00', seconds: ': 09', red: true });
  });

  it.each<[string, number, () => void, string]>([
    ['at 1:15, Add', 75, add, '02'],
    ['at 1:15, Subtract', 75, subtract, '01'],
    ['at 2:30, Subtract', 150, subtract, '01'],
  ])('%s gives %s: 00', (_name, start, press, minutes) => {
    render(<CountdownTimer />);
    // Up to the whole minute above the time wanted, then the clock down to it.
    for (let m = 1; m < Math.ceil(start / 60); m += 1) add();
    // For 75 the loop adds once to reach 120 and 45 seconds pass; for 150 it adds twice to reach
    // 180 and 30 pass.
    passSeconds(Math.ceil(start / 60) * 60 - start);
    expect(Number(shown().minutes) * 60 + Number(shown().seconds!.slice(2))).toBe(start);
    press();
    expect(shown()).toEqual({ minutes, seconds: ': 00', red: false });
    passSeconds(1);
    expect(shown().seconds).toBe(': 59');
  });

  it('at 0:45 Subtract gives 00: 00 with exactly one bell, and a further Subtract rings once more', () => {
    render(<CountdownTimer />);
    countDownTo(45);
    subtract();
    expect(shown()).toEqual({ minutes: '00', seconds: ': 00', red: true });
    // At 0 the effect sets no timeout and the old one was cleared, so the button press remains the
    // only source of a ring.
    passSeconds(3);
    expect(play).toHaveBeenCalledTimes(1);
    subtract();
    passSeconds(2);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('rings exactly once when the countdown reaches 0, stops there, and runs again after Add', () => {
    render(<CountdownTimer />);
    countDownTo(1);
    expect(play).not.toHaveBeenCalled();
    passSeconds(1);
    expect(play).toHaveBeenCalledTimes(1);
    passSeconds(5);
    expect(shown()).toEqual({ minutes: '00', seconds: ': 00', red: true });
    expect(play).toHaveBeenCalledTimes(1);
    add();
    expect(shown()).toEqual({ minutes: '01', seconds: ': 00', red: false });
    passSeconds(1);
    expect(shown().seconds).toBe(': 59');
  });

  it('a refused play drops the ring and the timer goes on', () => {
    play.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    render(<CountdownTimer />);
    countDownTo(45);
    // Going from 0:45 to 0 rings, and that play is rejected; left uncaught, it would fail the run
    // as an unhandled rejection.
    subtract();
    add();
    passSeconds(1);
    expect(shown()).toEqual({ minutes: '00', seconds: ': 59', red: false });
  });

  it('at 59:30 Add gives 60: 00, a further Add changes nothing, and it counts on from 59:59', () => {
    render(<CountdownTimer />);
    for (let i = 0; i < 59; i += 1) add();
    passSeconds(30);
    expect(shown()).toEqual({ minutes: '59', seconds: ': 30', red: false });
    add();
    expect(shown()).toEqual({ minutes: '60', seconds: ': 00', red: false });
    // Setting 3600 again changes no state, so no effect runs and the timeout already pending is
    // the one that brings 59:59.
    add();
    expect(shown()).toEqual({ minutes: '60', seconds: ': 00', red: false });
    passSeconds(1);
    expect(shown()).toEqual({ minutes: '59', seconds: ': 59', red: false });
  });

  it('keeps one timeout while it runs and none after it is closed', () => {
    const { unmount } = render(<CountdownTimer />);
    add();
    subtract();
    // The value went 60, 120, 60, and each change cleared the timeout of the value before it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the captions with labels on, and starts again at 1:00 on the next opening', () => {
    const first = render(<CountdownTimer shouldShowButtonLabels />);
    expect(screen.getByText('Timer')).toBeInTheDocument();
    expect(screen.getByTitle('Add Minute')).toHaveClass('show-label-top-menu');
    expect(screen.getByText('Subtract Minute')).toBeInTheDocument();
    add();
    first.unmount();
    render(<CountdownTimer />);
    expect(shown()).toEqual({ minutes: '01', seconds: ': 00', red: false });
    expect(screen.queryByText('Timer')).toBeNull();
  });
});

describe('whole-minute arithmetic at the ends', () => {
  // Subtract goes to the whole minute below, so 119 gives 60, while an exact 3600 loses a full
  // minute.
  it.each<[string, number, number]>([
    ['Add at 60:00', addMinute(3600), 3600],
    ['Add at 59:59', addMinute(3599), 3600],
    ['Subtract at 60:00', subtractMinute(3600).seconds, 3540],
    ['Subtract at 1:59', subtractMinute(119).seconds, 60],
    ['Subtract at 0:00', subtractMinute(0).seconds, 0],
  ])('%s gives %i seconds', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});
