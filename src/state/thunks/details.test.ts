/*
 * Runs the `details` thunk against a fake server and a real store, then checks the requests sent,
 * the login state and the address hash. Each test puts a function per URL into `answers` before
 * dispatching, and the fake server calls it when the request arrives, so a test can answer at
 * once, hold the answer back or throw. The hooks give every test a new store, server and answer
 * table, and undo the client, the server and the console spy afterwards.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createApiClient, resetApiClient } from '../../server/ApiClient';
import { httpClient } from '../../server/httpClient';
import { fakeServer, type FakeAnswer, type FakeServer } from '../../server/testing';
import { setLibraryOffline } from '../slices/login';
import type { BookRecord } from '../records';
import { createAppStore, type AppStore } from '../store';
import { details } from './details';

const USER_DETAILS = 'https://api.publisher.test/api/v2/user_details/';
const groupUrl = (id: number) => `https://api.publisher.test/api/v2/group-ebooks/${id}`;
const book = (id: number) => ({ id, name: `Book ${id}` });
const profile = (groups?: { id: number }[]) => ({ id: 7, domain_name: 'School', ...(groups ? { groups } : {}) });

let server: FakeServer;
let answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>;
let store: AppStore;
let logged: MockInstance<typeof console.error>;

beforeEach(() => {
  // A redirect writes `#/login` here, so finding `#/library` after a run proves that none took
  // place.
  window.location.hash = '#/library';
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  answers = {};
  // `answers` is read at request time, so entries added after this setup still count. A URL
  // without an entry gets a 404, which for the user details means a refusal and a redirect.
  server = fakeServer(httpClient, (config) => {
    const answer = answers[config.url ?? ''];
    return answer ? answer() : { status: 404 };
  });
  createApiClient();
  store = createAppStore();
});

afterEach(() => {
  resetApiClient();
  server.restore();
  logged.mockRestore();
});

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; the `!` tells the compiler so.
 */
function deferred(): { promise: Promise<FakeAnswer>; resolve: (answer: FakeAnswer) => void } {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

describe('details', () => {
  it('asks for every group at once and appends the books in the order the answers arrive', async () => {
    answers[USER_DETAILS] = () => ({ data: { success: { details: profile([{ id: 1 }, { id: 2 }]) } } });
    const first = deferred();
    const second = deferred();
    answers[groupUrl(1)] = () => first.promise;
    answers[groupUrl(2)] = () => second.promise;
    const done = store.dispatch(details());
    // One details request plus two group requests make 3. Neither group has answered yet, so
    // reaching 3 shows that the second does not wait for the first.
    await expect.poll(() => server.requests.length).toBe(3);
    second.resolve({ data: { success: [book(20)] } });
    // Book 20 must be in the store before group 1 is released, or the order checked below would
    // depend on timing.
    await expect.poll(() => store.getState().login.library.length).toBe(1);
    first.resolve({ data: { success: [book(10), book(11)] } });
    await done;
    const library = store.getState().login.library;
    // `library` is not always an array, so the check narrows its type; a non-array yields false
    // and fails the comparison.
    expect(Array.isArray(library) && library.map((b) => b.id)).toEqual([20, 10, 11]);
    expect(store.getState().login.loggedIn).toBe(true);
    expect(store.getState().login.user_profile).toEqual(profile([{ id: 1 }, { id: 2 }]));
  });

  it('drops a failed group and keeps the other group’s books', async () => {
    answers[USER_DETAILS] = () => ({ data: { success: { details: profile([{ id: 1 }, { id: 2 }]) } } });
    answers[groupUrl(1)] = () => ({ status: 500 });
    answers[groupUrl(2)] = () => ({ data: { success: [book(20)] } });
    await store.dispatch(details());
    expect(store.getState().login.library).toEqual([book(20)]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/library');
  });

  it('signs in and asks for nothing else when the user has no groups', async () => {
    answers[USER_DETAILS] = () => ({ data: { success: { details: profile([]) } } });
    await store.dispatch(details());
    expect(server.requests.map((r) => r.url)).toEqual([USER_DETAILS]);
    expect(store.getState().login.loggedIn).toBe(true);
    expect(store.getState().login.library).toBe('');
    expect(window.location.hash).toBe('#/library');
  });

  // `details` records the sign-in before it looks at `groups`, hence both a signed-in state and a
  // redirect.
  it('signs in and then goes to the sign-in address when the answer has no groups list', async () => {
    answers[USER_DETAILS] = () => ({ data: { success: { details: profile() } } });
    await store.dispatch(details());
    expect(store.getState().login.loggedIn).toBe(true);
    expect(window.location.hash).toBe('#/login');
  });

  // The three statuses reach the catch block with a response below 500; the last case is a
  // successful request that fails the later check for a `success` record.
  it.each<[string, () => FakeAnswer]>([
    ['a 401 answer', () => ({ status: 401 })],
    ['a 403 answer', () => ({ status: 403 })],
    ['a 404 answer', () => ({ status: 404 })],
    ['an answer without a success record', () => ({ data: { error: 'Unauthenticated' } })],
  ])('goes to the sign-in address without signing in after %s', async (_name, answer) => {
    answers[USER_DETAILS] = answer;
    await store.dispatch(details());
    expect(store.getState().login.loggedIn).toBe(false);
    expect(window.location.hash).toBe('#/login');
  });

  it.each<[string, () => FakeAnswer]>([
    [
      'a network error',
      () => {
        // No response is attached to this error, and that absence, not the error code, makes
        // `details` treat the server as unreachable.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    ],
    [
      'a time-out',
      () => {
        throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ETIMEDOUT);
      },
    ],
    ['a 503 answer', () => ({ status: 503 })],
  ])('stays where the user is, with the books already listed, after %s', async (_name, answer) => {
    const builtIn = { id: 412, name: 'Built-in' } as BookRecord;
    // Seeded so that the test can tell a library left alone from one that was emptied.
    store.dispatch(setLibraryOffline([builtIn]));
    answers[USER_DETAILS] = answer;
    await store.dispatch(details());
    expect(window.location.hash).toBe('#/library');
    expect(store.getState().login.library).toEqual([builtIn]);
    expect(store.getState().login.loggedIn).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('asks for no group whose entry has no id', async () => {
    // The entry without an id comes first, so the exact URL list below also shows that skipping it
    // does not stop the group after it.
    answers[USER_DETAILS] = () => ({ data: { success: { details: { id: 7, groups: [{ name: 'x' }, { id: 2 }] } } } });
    answers[groupUrl(2)] = () => ({ data: { success: [book(20)] } });
    await store.dispatch(details());
    expect(server.requests.map((r) => r.url)).toEqual([USER_DETAILS, groupUrl(2)]);
  });
});
