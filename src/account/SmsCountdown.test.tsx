/*
 * Drives the SMS countdown inside a small host component, with a faked clock and a fake server,
 * and checks what is displayed, what is requested and what is reported back to the host. The
 * harness, the flag log and the sign-out mock are module variables renewed before each test, so a
 * test sets its server answers first and then clicks. Time moves on through passSeconds, and
 * settle lets pending promises finish before results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { FakeAnswer } from '../server/testing';
import { resendVerification } from '../state/thunks/account';
import {
  jsonBody,
  noAnswer,
  passSeconds,
  pathsOf,
  renderWithStore,
  settle,
  shownMessage,
  startAccountHarness,
  stopAccountHarness,
  type AccountHarness,
} from './accountTesting';
import { SmsCountdown } from './SmsCountdown';

let harness: AccountHarness;
let flagChanges: boolean[];
let logOut: Mock<() => void>;
/**
 * Set by Screen while it renders, so it is usable only after mount, and calls to it belong inside
 * act.
 */
let raiseFlag: (flag: boolean) => void;

/** Holds the not-verified flag as the sign-in screen does. */
function Screen({ startFlag }: { startFlag: boolean }) {
  const [flag, setFlag] = useState(startFlag);
  raiseFlag = setFlag;
  return (
    <SmsCountdown
      seconds={180}
      showLoggedInVerify={flag}
      setShowLoggedInVerify={(next) => {
        // Only changes requested by the countdown are logged here. A test that calls raiseFlag
        // sets the state directly and leaves no entry.
        flagChanges.push(next);
        setFlag(next);
      }}
      resendVerification={() => harness.store.dispatch(resendVerification())}
      logOut={logOut}
    />
  );
}

function mount(startFlag = false) {
  return renderWithStore(harness.store, <Screen startFlag={startFlag} />);
}

/** The two parts of the time and whether they show red. */
function shownTime() {
  // The first match is the minutes and the second the seconds, whose text includes the colon.
  // While the panel is shown there are no matches: the texts are undefined and red is true,
  // because every holds for an empty list.
  const parts = Array.from(document.querySelectorAll('.sms-countdown .is-size-5'));
  return {
    minutes: parts[0]?.textContent,
    seconds: parts[1]?.textContent,
    red: parts.every((part) => part.classList.contains('has-text-danger')),
  };
}

/**
 * A query rather than a get, so that absence can be asserted as null. The not-verified panel has a
 * button of the same name.
 */
const resendAt0 = () => screen.queryByRole('button', { name: 'Send the code again' });

beforeEach(() => {
  // Just the two timer functions used by the countdown are faked; promises still settle by
  // themselves, which settle relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  harness = startAccountHarness();
  flagChanges = [];
  logOut = vi.fn();
});

// Returning the promise makes the runner wait until open messages are closed and real timers are
// back.
afterEach(() => stopAccountHarness(harness));

describe('the countdown', () => {
  // The steps add up to 180. After 1 second 179 are left, shown as 02 and 59. After 170 exactly 10
  // are left, which is not yet below the limit and stays dark; the next second gives 9 and turns
  // red. At 0 no further timer is set, so five more seconds change nothing.
  it('counts down from 180 in minutes and seconds, red below 10, and offers a new code at 0', () => {
    mount();
    expect(shownTime()).toEqual({ minutes: '03', seconds: ': 00', red: false });
    expect(resendAt0()).toBeNull();
    passSeconds(1);
    expect(shownTime()).toEqual({ minutes: '02', seconds: ': 59', red: false });
    passSeconds(169);
    expect(shownTime()).toEqual({ minutes: '00', seconds: ': 10', red: false });
    passSeconds(1);
    expect(shownTime()).toEqual({ minutes: '00', seconds: ': 09', red: true });
    passSeconds(9);
    expect(shownTime()).toEqual({ minutes: '00', seconds: ': 00', red: true });
    expect(screen.getByText(/Telefonunuza kod gelmedi mi\?/)).toBeInTheDocument();
    expect(resendAt0()).toBeInTheDocument();
    passSeconds(5);
    expect(shownTime().seconds).toBe(': 00');
  });

  // After 80 seconds 100 are left, which is 1 minute and 40 seconds. Raising the flag then sets
  // the remaining time to 0 and swaps the countdown for the panel.
  it('stops and shows the not-verified panel when the flag turns true, also at mount', () => {
    mount();
    passSeconds(80);
    expect(shownTime().minutes).toBe('01');
    act(() => raiseFlag(true));
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(document.querySelector('.sms-countdown')).toBeNull();
    passSeconds(3);
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('shows the panel at once when mounted with the flag', () => {
    mount(true);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
  });
});

describe('sending the code again', () => {
  // With 40 seconds left and the flag raised, a successful request must bring back the full 180,
  // not the old remainder. The log holds a single false, the countdown's own report, and the last
  // second shows that the timer runs again.
  it('restarts at 180 and hides the panel when the request goes through', async () => {
    harness.answers['sms/resend-verification'] = () => ({ data: {} });
    mount();
    passSeconds(140);
    act(() => raiseFlag(true));
    fireEvent.click(screen.getByRole('button', { name: 'Send the code again' }));
    await settle();
    expect(pathsOf(harness.server)).toEqual(['sms/resend-verification']);
    expect(flagChanges).toEqual([false]);
    expect(shownTime()).toEqual({ minutes: '03', seconds: ': 00', red: false });
    passSeconds(1);
    expect(shownTime().seconds).toBe(': 59');
  });

  // Each row gives a name for the title, the server's answer and the expected text. The empty flag
  // log proves that a failed request ends before the host is told anything.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string]>([
    ['no answer', noAnswer, 'Please check your login credentials.'],
    ['status 401', () => ({ status: 401 }), 'Please check your login credentials.'],
    ['status 500', () => ({ status: 500 }), 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.'],
  ])('after %s shows its message and stays at 0 with the link', async (_name, answer, message) => {
    harness.answers['sms/resend-verification'] = answer;
    mount();
    passSeconds(180);
    fireEvent.click(resendAt0()!);
    await settle();
    await vi.waitFor(() => expect(shownMessage()).toBe(message));
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    passSeconds(2);
    expect(shownTime()).toEqual({ minutes: '00', seconds: ': 00', red: true });
    expect(resendAt0()).toBeInTheDocument();
    expect(flagChanges).toEqual([]);
  });
});

describe('the phone editor', () => {
  // Mounts with the flag set, because the editor is reachable only from the panel. The input is
  // returned so that a test can type again or read what it still holds.
  function openEditor(typed: string) {
    mount(true);
    fireEvent.click(screen.getByRole('button', { name: 'Click to Update Number?' }));
    const field = document.querySelector<HTMLInputElement>('input[name="phone"]')!;
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    return field;
  }

  it('alerts and sends nothing unless the number has exactly ten characters', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // A refused update ends the sequence there, so no request for a new code follows and the path
    // list below stays at one entry.
    harness.answers['user/update'] = () => ({ data: { success: 0 } });
    const field = openEditor('55512');
    await settle();
    expect(alert).toHaveBeenCalledWith('invalid phone no. must be 10 digits.');
    expect(harness.server.requests).toHaveLength(0);

    // The rule counts characters and does not look for digits: ten letters are sent, and the alert
    // count stays at 1 from the first attempt.
    fireEvent.change(field, { target: { value: 'abcdefghij' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(pathsOf(harness.server)).toEqual(['user/update']);
    expect(jsonBody(harness.server.requests[0])).toEqual({ phone: 'abcdefghij' });
    alert.mockRestore();
  });

  // The first row has success 1 but status 422, which shows that both values must match. In every
  // row user/update is the sole request, as a new code is asked for only after a successful
  // update.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string]>([
    [
      'an answer other than success 1 and status 200',
      () => ({ data: { success: 1, status: 422 } }),
      'Unable to update you phone this time',
    ],
    ['no answer', noAnswer, 'Please check your phone again.'],
    ['status 401', () => ({ status: 401 }), 'Please check your phone again.'],
    ['status 500', () => ({ status: 500 }), 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.'],
  ])('after %s shows its message and keeps the panel with the typed number', async (_name, answer, message) => {
    harness.answers['user/update'] = answer;
    const field = openEditor('5551234567');
    await settle();
    await vi.waitFor(() => expect(shownMessage()).toBe(message));
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(field.value).toBe('5551234567');
    expect(pathsOf(harness.server)).toEqual(['user/update']);
  });

  it('after an update whose new code is refused shows both messages in turn and keeps the panel', async () => {
    // Success and status given as strings count the same as numbers here.
    harness.answers['user/update'] = () => ({ data: { success: '1', status: '200' } });
    harness.answers['sms/resend-verification'] = () => ({ status: 500 });
    openEditor('5551234567');
    await settle();
    await vi.waitFor(() => expect(shownMessage()).toBe('Phone Update successfully'));
    // The second request has already gone out while the first message is still open, since the
    // component does not wait for Ok. The refusal's message appears only once the first is closed.
    expect(pathsOf(harness.server)).toEqual(['user/update', 'sms/resend-verification']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await vi.waitFor(() => expect(shownMessage()).toBe('Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.'));
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(flagChanges).toEqual([]);
  });
});
