/*
 * Drives the account screen through its sign-in, registration, code and not-verified views, and
 * checks the requests sent, the message shown, the stored keys and the Redux state. Each test
 * starts with a harness built in beforeEach, which holds the store, the recorded requests and a
 * table of answers by path. A test sets its answers before the action that asks for them, then
 * mounts the screen and acts through the small helpers below. Tests of sign-up mode that are not
 * about loading course groups put the groups into the store before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../app/config';
import { I18nSetup } from '../i18n/setup';
import { listKeys, readText, writeText } from '../lib/storage';
import { authorizationOf, type FakeAnswer } from '../server/testing';
import { setCategoryGroups } from '../state/slices/login';
import {
  deferred,
  jsonBody,
  noAnswer,
  pathsOf,
  renderWithStore,
  settle,
  shownMessage,
  startAccountHarness,
  stopAccountHarness,
  type AccountHarness,
} from './accountTesting';
import { LoginScreen } from './LoginScreen';
import { makerLogoAddress } from './MakerLogo';

const SERVER_ERROR_TR = 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.';

/**
 * Replaced before each test, so the helpers read it when called; a copy kept outside a test would
 * point to an earlier store and server.
 */
let harness: AccountHarness;

beforeEach(() => {
  // Only these two timer functions are faked; promises, dates and intervals stay real. vi.waitFor
  // moves the faked clock on while it polls, so work waiting on a timeout can still come due.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  harness = startAccountHarness();
});

afterEach(() => stopAccountHarness(harness));

function mount(startInSignUp = false) {
  return renderWithStore(harness.store, <LoginScreen startInSignUp={startInSignUp} />);
}

/**
 * The "!" only quiets the compiler: when nothing matches, the result is null and reading .value
 * throws. Checks that an element is absent therefore call document.querySelector directly.
 */
const field = (selector: string) => document.querySelector<HTMLInputElement>(selector)!;
const type = (selector: string, value: string) => fireEvent.change(field(selector), { target: { value } });

async function submit(buttonName: string) {
  fireEvent.click(screen.getByRole('button', { name: buttonName }));
  // The click handler's work goes on after the click returns, so the helper waits here before the
  // caller looks at requests or the screen.
  await settle();
}

async function signIn(email = 'teacher@school.test', password = 'secret') {
  type('#email', email);
  type('#login-password', password);
  await submit('Login');
}

/**
 * The extra fields are spread last and win over the defaults. For example, { email_verified_at:
 * null } gives id 7, name Teacher and an unverified address, while {} leaves that field out
 * altogether.
 */
const profile = (extra: Record<string, unknown>) => ({ id: 7, name: 'Teacher', ...extra });
const verifiedAnswer = (details: Record<string, unknown>) => ({
  data: { success: { token: 'T-OK', details: profile({ email_verified_at: '2024-01-01', ...details }) } },
});
/**
 * The query form gives null instead of throwing, so the same helper can also prove that the
 * library was not reached.
 */
const atLibrary = () => screen.queryByTestId('library') !== null;

describe('sign-in', () => {
  it('sends empty fields as they are and, answered 401, says so and leaves the store unchanged', async () => {
    harness.answers.login = () => ({ status: 401 });
    mount();
    const before = harness.store.getState();
    await submit('Login');
    expect(jsonBody(harness.server.requests[0])).toEqual({ email: '', password: '' });
    await vi.waitFor(() => expect(shownMessage()).toBe('Please check your login credentials.'));
    // Compared by identity: Redux hands back the same state object as long as no reducer changes
    // anything, so even an equal but rebuilt state would fail here.
    expect(harness.store.getState()).toBe(before);
    expect(listKeys()).toEqual(['lang']);
    // The fields must be usable again after the refusal, or the user could not make a second
    // attempt.
    expect(field('#email')).not.toBeDisabled();
  });

  // A request that gets no answer shows the same text as a 401, while a 500 has its own text,
  // which is in Turkish although the screen is in English.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string]>([
    ['no answer', noAnswer, 'Please check your login credentials.'],
    ['status 500', () => ({ status: 500 }), SERVER_ERROR_TR],
  ])('after %s shows its message and keeps what was typed', async (_name, answer, message) => {
    harness.answers.login = answer;
    mount();
    await signIn('a@b.test', 'pw');
    await vi.waitFor(() => expect(shownMessage()).toBe(message));
    expect(field('#email').value).toBe('a@b.test');
  });

  it('for an unverified user stores the token and shows the not-verified panel without signing in', async () => {
    harness.answers.login = () => ({ data: { success: { token: 'T-NEW', details: profile({ email_verified_at: null }) } } });
    mount();
    await signIn();
    // The token is stored although loggedIn stays false, so a stored token alone does not mean
    // that the user is signed in.
    expect(readText('auth_token')).toBe('T-NEW');
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(document.querySelector('#login-verify')).toBeNull();
    expect(harness.store.getState().login.loggedIn).toBe(false);
    expect(atLibrary()).toBe(false);
  });

  it('completes a verified sign-in and goes to the library before the group answers, which then append', async () => {
    // Both group answers are held back until the test resolves them, so reaching the library
    // further down proves that the sign-in does not wait for them.
    const first = deferred();
    const second = deferred();
    harness.answers.login = () => verifiedAnswer({ groups: [{ id: 1 }, { id: 2 }] });
    harness.answers['group-ebooks/1'] = () => first.promise;
    harness.answers['group-ebooks/2'] = () => second.promise;
    mount();
    await signIn();
    expect(atLibrary()).toBe(true);
    expect(pathsOf(harness.server)).toEqual(['login', 'group-ebooks/1', 'group-ebooks/2']);
    expect(authorizationOf(harness.server.requests[1])).toBe('Bearer T-OK');
    expect(readText('auth_token')).toBe('T-OK');
    expect(readText('domain')).toBe('');
    const login = harness.store.getState().login;
    expect(login).toMatchObject({ loggedIn: true, domain: '', library: '' });
    expect(login.user_profile).toMatchObject({ id: 7 });

    // Answered in the reverse order of the requests. The expected ids are 20 and then 10, which
    // shows that books are appended as answers arrive, not in the order of the groups.
    second.resolve({ data: { success: [{ id: 20, name: 'B' }] } });
    first.resolve({ data: { success: [{ id: 10, name: 'A' }] } });
    await settle();
    const library = harness.store.getState().login.library;
    // If library is not a list, the left side is false and the comparison fails instead of map
    // throwing.
    expect(Array.isArray(library) && library.map((book) => book.id)).toEqual([20, 10]);
  });

  it('goes to the library without group requests when the profile holds no groups list', async () => {
    // The details carry no groups field at all, which must count as nothing to load and not stop
    // the sign-in.
    harness.answers.login = () => verifiedAnswer({});
    mount();
    await signIn();
    expect(atLibrary()).toBe(true);
    expect(pathsOf(harness.server)).toEqual(['login']);
    expect(harness.store.getState().login.loggedIn).toBe(true);
  });
});

describe('the code step', () => {
  /** Registers, which leads to the code form with a running countdown. */
  async function reachCodeForm() {
    // With groups already in the store, sign-up mode sends no request for them and the form is not
    // held disabled, so the registration can be submitted at once.
    harness.store.dispatch(setCategoryGroups({ success: [{ id: 1, short_name: 'Group A' }] }));
    harness.answers.register = () => ({ data: { token: 'T-REG' } });
    mount(true);
    await submit('Kayıt Ol');
    // Registration already stores a token before any code is checked; a successful check later
    // replaces T-REG with the token from its own answer.
    expect(readText('auth_token')).toBe('T-REG');
    expect(field('#login-verify')).toBeInTheDocument();
  }

  it('sends the code in capitals and completes the sign-in on "success"', async () => {
    harness.answers['sms/verify'] = () => ({ data: { status: 'success', success: { token: 'T-SMS', details: profile({ groups: [] }) } } });
    await reachCodeForm();
    type('#login-verify', 'ab12c');
    await submit('Doğrula');
    // Looked up by its path because the registration request was recorded before it.
    const check = harness.server.requests.find((request) => request.url?.endsWith('sms/verify'))!;
    expect(jsonBody(check)).toEqual({ token: 'AB12C' });
    expect(atLibrary()).toBe(true);
    expect(readText('auth_token')).toBe('T-SMS');
  });

  it('shows the required-field message for an empty code and sends nothing', async () => {
    await reachCodeForm();
    // Counted after the registration, so the later comparison covers just the empty submission.
    const sent = harness.server.requests.length;
    await submit('Doğrula');
    expect(screen.getByText('verify is a required field')).toHaveClass('login-error');
    expect(harness.server.requests).toHaveLength(sent);
  });

  // Of these statuses only 422 leaves the code form: its message says the phone is verified, so
  // the user goes on to sign in by hand and loggedIn stays false. The other three keep the code
  // form for another try.
  it.each<[number, 'code' | 'sign-in', string]>([
    [404, 'code', 'Verification Code Incorrect, Please Try Again.'],
    [422, 'sign-in', 'Your phone is now verified. You can login.'],
    [401, 'code', 'Please check your login credentials.'],
    [500, 'code', SERVER_ERROR_TR],
  ])('answered %s shows its message and then the %s form', async (status, next, message) => {
    harness.answers['sms/verify'] = () => ({ status });
    await reachCodeForm();
    type('#login-verify', '1234');
    await submit('Doğrula');
    await vi.waitFor(() => expect(shownMessage()).toBe(message));
    if (next === 'code') {
      expect(field('#login-verify')).toBeInTheDocument();
    } else {
      expect(document.querySelector('#login-verify')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    }
    expect(harness.store.getState().login.loggedIn).toBe(false);
  });

  it('shows the panel when the code answer is not "success"', async () => {
    // The request itself succeeds here and only the status in its body differs. That leads to the
    // not-verified panel, whereas the 404, 401 and 500 answers leave the code form in place.
    harness.answers['sms/verify'] = () => ({ data: { status: 'failed' } });
    await reachCodeForm();
    type('#login-verify', '1234');
    await submit('Doğrula');
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
    expect(document.querySelector('#login-verify')).toBeNull();
  });
});

describe('the not-verified panel', () => {
  async function reachPanel() {
    // The profile has no email_verified_at field, and a missing value leads to the panel just as
    // null does.
    harness.answers.login = () => ({ data: { success: { token: 'T-NEW', details: profile({}) } } });
    mount();
    await signIn();
    expect(screen.getByText('Your phone is not verified')).toBeInTheDocument();
  }

  it('after a phone update asks for a new code and brings the code form back with a fresh countdown', async () => {
    harness.answers['user/update'] = () => ({ data: { success: 1, status: 200 } });
    harness.answers['sms/resend-verification'] = () => ({ data: {} });
    await reachPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Click to Update Number?' }));
    fireEvent.change(field('input[name="phone"]'), { target: { value: '5551234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await settle();
    await vi.waitFor(() => expect(shownMessage()).toBe('Phone Update successfully'));
    // The order matters: the new code is requested after the number has been updated, and without
    // a further click by the user.
    expect(pathsOf(harness.server)).toEqual(['login', 'user/update', 'sms/resend-verification']);
    expect(field('#login-verify')).toBeInTheDocument();
    expect(document.querySelector('.sms-countdown')?.textContent).toContain('03');
  });

  it('signs out: the token goes, every other key stays, and the sign-in form returns', async () => {
    writeText('domain', 'school');
    writeText('412_item_5', '{"objects":[]}');
    await reachPanel();
    // Taken after the sign-in, so keys written on the way are included. The token is left out, and
    // comparing this with all keys after signing out proves that the token went and that nothing
    // else was changed, added or removed.
    const others = Object.fromEntries(
      listKeys()
        .filter((key) => key !== 'auth_token')
        .map((key) => [key, readText(key)]),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign Out' })));
    expect(readText('auth_token')).toBeNull();
    expect(listKeys()).not.toContain('auth_token');
    expect(Object.fromEntries(listKeys().map((key) => [key, readText(key)]))).toEqual(others);
    expect(field('#email')).toBeInTheDocument();
  });
});

describe('registration', () => {
  const groups = {
    success: [
      { id: 1, short_name: 'Group A' },
      { id: 2, short_name: 'Group B' },
    ],
  };

  it('asks for the groups of category "4" on entering sign-up mode, busy until they come', async () => {
    // The answer is held back so that the disabled state can be seen before it and the enabled
    // state after it.
    const answer = deferred();
    harness.answers['category-groups/4'] = () => answer.promise;
    mount(true);
    await settle();
    expect(pathsOf(harness.server)).toEqual(['category-groups/4']);
    expect(field('#login-name')).toBeDisabled();
    answer.resolve({ data: groups });
    await settle();
    expect(field('#login-name')).not.toBeDisabled();
    // The store keeps the groups as select options: id 1 with short_name Group A becomes value 1
    // with label Group A.
    expect(harness.store.getState().login.categoryGroups).toEqual([
      { value: 1, label: 'Group A' },
      { value: 2, label: 'Group B' },
    ]);
  });

  it('without a pick sends every group, with a pick the chosen one', async () => {
    harness.store.dispatch(setCategoryGroups(groups));
    // The failure keeps the form open with its values, so the same mounted screen can be submitted
    // a second time after a group is picked.
    harness.answers.register = () => ({ status: 500 });
    mount(true);
    type('#login-name', 'Ayşe');
    type('#email', 'a@b.test');
    type('#login-phone', '5551234567');
    type('#login-password', 'pw');
    await submit('Kayıt Ol');
    expect(pathsOf(harness.server)).toEqual(['register']);
    expect(jsonBody(harness.server.requests[0])).toEqual({
      email: 'a@b.test',
      password: 'pw',
      name: 'Ayşe',
      groupId: [1, 2],
      phone: '5551234567',
    });

    // react-select renders its options only while the menu is open, and the arrow key opens it;
    // without this step there would be no Group B to click. The pick turns groupId from the list
    // [1, 2] into the single number 2.
    fireEvent.keyDown(field('#login-group'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('Group B'));
    await submit('Kayıt Ol');
    expect(jsonBody(harness.server.requests[1])).toMatchObject({ groupId: 2 });
  });

  it('joins the refusal messages in field order, each after a blank', async () => {
    harness.store.dispatch(setCategoryGroups(groups));
    harness.answers.register = () => ({
      data: { status: 'failed', validation_errors: { password: ['Too short.'], email: ['Taken.'] } },
    });
    mount(true);
    await submit('Kayıt Ol');
    await vi.waitFor(() => expect(shownMessage()).toBe(' Taken. Too short.'));
    expect(readText('auth_token')).toBeNull();
    expect(field('#login-name')).toBeInTheDocument();
  });

  it('in English shows its labels and the server error in Turkish', async () => {
    harness.store.dispatch(setCategoryGroups(groups));
    harness.answers.register = () => ({ status: 503 });
    mount(true);
    // These sign-up texts are expected in Turkish even while English is in use, which is also why
    // other tests find the buttons by Kayıt Ol and Doğrula.
    for (const label of ['Ad', 'Cep Telefonu', 'Ders Grubu']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Bir ders grubu seçin')).toHaveClass('select-placeholder-text');
    await submit('Kayıt Ol');
    await vi.waitFor(() => expect(shownMessage()).toBe(SERVER_ERROR_TR));
  });

  it.each([
    ['https://maker.publisher.test/privacy', true],
    ['javascript:alert(1)', false],
  ])('frames the notice address %s only when it passes the check', async (address, framed) => {
    // The settings object is shared by the whole module and changed in place, so the old address
    // is put back in the finally block even when an expectation fails.
    const configured = settings.privacyNoticeUrl;
    settings.privacyNoticeUrl = address;
    try {
      harness.store.dispatch(setCategoryGroups(groups));
      mount(true);
      fireEvent.click(screen.getByText('I have read and accept the Personal Data Protection Information.'));
      expect(screen.getByText('Personal Data Protection Information Text')).toBeInTheDocument();
      const frame = document.querySelector('iframe.notice-dialog-frame');
      // A missing frame and a frame without src both come out as null, so the refused address must
      // not appear as a source in either form. The dialog still opens and shows its message in
      // place of the notice.
      expect(frame?.getAttribute('src') ?? null).toBe(framed ? address : null);
      expect(screen.queryByText("This address can't be opened.") !== null).toBe(!framed);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Personal Data Protection Information Text')).toBeNull();
    } finally {
      settings.privacyNoticeUrl = configured;
    }
  });
});

describe('the left panel', () => {
  it('shows the logo setting, the offline line while offline and the language choice', () => {
    // Set before mounting, so the first render already sees the browser as offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    mount();
    expect(screen.getByAltText('Logo')).toHaveAttribute('src', settings.makerLogoUrl);
    expect(screen.getByText('No internet connection.')).toHaveClass('no-internet-login');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'tr' } });
    expect(screen.getByRole('heading', { name: 'Oturum Aç' })).toBeInTheDocument();
    online.mockRestore();
    // Set up again because this test switched the language to Turkish, while other tests look up
    // English names such as Login.
    I18nSetup();
  });

  it('falls back to the application’s own logo when the setting is empty or not a picture address', () => {
    // The result for an empty setting serves as the reference, so the script address must give
    // exactly the same logo and not merely some other picture.
    const own = makerLogoAddress('');
    expect(own).toMatch(/company_logo/);
    expect(makerLogoAddress('javascript:alert(1)')).toBe(own);
  });
});
