/*
 * Checks both routes of the book loader against two fake servers, one behind the publisher's
 * client and one behind the client for outside addresses. `serve` installs them and returns their
 * request logs, and `run` collects the dispatched actions, so a test can compare what was asked
 * with what was sent on. `serve` has to come before `run`. The stored token and open-book id are
 * written again before each test, since one test removes the id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeText, StorageKey } from '../../lib/storage';
import { resetApiClient } from '../../server/ApiClient';
import { httpClient } from '../../server/httpClient';
import { outsideClient } from '../../server/outsideClient';
import { authorizationOf, fakeServer, type FakeHandler, type FakeServer } from '../../server/testing';
import { GET_PAGES, SET_MY_CONTENT } from '../actionTypes';
import type { AppAction, AppDispatch } from '../types';
import { pullPages } from './pages';

const book = { id: 412, name: 'Bolvenn', ebook_pages: [] };
const own = [{ id: 9, button_type: 'text', content: 'x', left: 1, top: 2 }];

/**
 * Kept outside `serve` so that `afterEach` can undo the fakes even when a test fails midway.
 */
let servers: FakeServer[] = [];

function serve(server: FakeHandler, outside: FakeHandler) {
  servers = [fakeServer(httpClient, server), fakeServer(outsideClient, outside)];
  return { server: servers[0].requests, outside: servers[1].requests };
}

async function run(address: string, fromServer?: boolean): Promise<AppAction[]> {
  const sent: AppAction[] = [];
  const dispatch = ((action: AppAction) => sent.push(action)) as unknown as AppDispatch;
  // The loader takes no state, so `getState` may return undefined.
  await pullPages(address, fromServer)(dispatch, () => undefined as never, undefined);
  return sent;
}

beforeEach(() => {
  writeText(StorageKey.authToken, 'tok');
  // The open book's id ends the server addresses and is also the `ebookId` of SET_MY_CONTENT.
  writeText(StorageKey.varnetId, '412');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  servers.forEach((server) => server.restore());
  resetApiClient();
  vi.restoreAllMocks();
});

describe('pullPages', () => {
  it('from the server: GET the open book with the token, then GET_PAGES with its record', async () => {
    const { server } = serve(
      () => ({ data: { success: book } }),
      () => ({ status: 500 }),
    );
    // The payload is the record inside `success`, not the whole answer.
    expect(await run('https://books.test/412.json', true)).toEqual([{ type: GET_PAGES, payload: book }]);
    // The server route returns after the book; a second request here would mean it went on to the
    // own activities.
    expect(server).toHaveLength(1);
    expect(server[0].method).toBe('get');
    expect(server[0].url).toBe('https://api.publisher.test/api/a2/ebook/412');
    expect(authorizationOf(server[0])).toBe('Bearer tok');
  });

  it('from the address: the record without the token, then POST for the own activities with it', async () => {
    const { server, outside } = serve(
      () => ({ data: { success: own } }),
      () => ({ data: book }),
    );
    // The order matters: the book is dispatched before its activities are requested. `ebookId` is
    // the string from storage, while the record's own id is the number 412.
    expect(await run('https://books.test/412.json')).toEqual([
      { type: GET_PAGES, payload: book },
      { type: SET_MY_CONTENT, payload: { buttons: own, ebookId: '412' } },
    ]);
    expect(outside[0].url).toBe('https://books.test/412.json');
    // The address may belong to another host, so the token must not go with this request.
    expect(authorizationOf(outside[0])).toBeUndefined();
    expect(server[0].method).toBe('post');
    expect(server[0].url).toBe('https://api.publisher.test/api/v2/my-ebook-content/412');
    expect(server[0].data).toBeUndefined();
    expect(authorizationOf(server[0])).toBe('Bearer tok');
  });

  // Each row gives the route, the two servers' answers and the action types expected. The 401
  // arrives after the book was dispatched, so GET_PAGES stands and just the activities are lost.
  // In the last row neither body holds a usable record, so nothing is sent.
  it.each([
    ['a failed server request', true, () => ({ status: 500 }), () => ({ data: book }), []],
    ['a failed fetch of the address', false, () => ({ data: { success: own } }), () => ({ status: 404 }), []],
    ['a failed own-activities request', false, () => ({ status: 401 }), () => ({ data: book }), [GET_PAGES]],
    ['answers without their records', false, () => ({ data: { error: 'x' } }), () => ({ data: 'not json' }), []],
  ])('logs and drops %s', async (_case, fromServer, server: FakeHandler, outside: FakeHandler, types) => {
    serve(server, outside);
    const sent = await run('https://books.test/412.json', fromServer);
    expect(sent.map((action) => action.type)).toEqual(types);
  });

  it('sends nothing to the server when no book is open', async () => {
    localStorage.removeItem(StorageKey.varnetId);
    const { server } = serve(
      () => ({ data: { success: book } }),
      () => ({ data: book }),
    );
    // The fake server would answer with a valid book, so the empty result comes from the missing
    // id. The address plays no part on this route.
    expect(await run('', true)).toEqual([]);
    expect(server).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
  });
});
