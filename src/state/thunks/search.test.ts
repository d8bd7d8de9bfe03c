/*
 * Drives the image, video, photo and dictionary searches through a real store, with a fake server
 * behind the client for outside addresses. `run` notes each plain action in `sent` and passes it
 * on to the store, so a test can check both the order of actions and the state they leave. A test
 * sets `handler` to choose the answers, and `held` keeps one back so that requests can finish in a
 * chosen order. Server, store, action list and language are set up anew before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n/setup';
import { writeText, StorageKey } from '../../lib/storage';
import { createApiClient, resetApiClient } from '../../server/ApiClient';
import { outsideClient } from '../../server/outsideClient';
import { authorizationOf, fakeServer, type FakeAnswer, type FakeServer } from '../../server/testing';
import * as t from '../actionTypes';
import { merriamStart } from '../slices/merriam';
import { createAppStore, type AppStore } from '../store';
import type { AppAction, AppDispatch, AppThunk } from '../types';
import { closePixabay, pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay, pullWordFromMerriam } from './search';

type Handler = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;

let server: FakeServer;
let handler: Handler;
let store: AppStore;
let sent: AppAction[];

beforeEach(async () => {
  handler = () => ({ data: { total: 0, hits: [] } });
  // The arrow function looks `handler` up at each request, so a test can replace it after the fake
  // is installed, even between two searches.
  server = fakeServer(outsideClient, (config) => handler(config));
  store = createAppStore();
  sent = [];
  // One test switches to Japanese, and the expected addresses contain `lang=en`, so the language
  // must be put back.
  await i18n.changeLanguage('en');
});

afterEach(() => {
  server.restore();
  resetApiClient();
});

/** Runs a creator on the store, noting every plain action it sends. */
function run<R>(thunk: AppThunk<R>): R {
  // Nested creators get this same dispatch, so the actions they send are noted as well.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    sent.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return thunk(dispatch, store.getState, undefined);
}

/** An answer that waits until the test lets it go. */
function held(data: unknown): { answer: Promise<FakeAnswer>; release: () => void } {
  // A placeholder: the promise's executor runs at once and puts the real `release` in its place
  // before `held` returns.
  let release = () => undefined as void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve({ data });
  });
  return { answer, release };
}

describe('request forms', () => {
  // The text holds an ampersand and a space on purpose. Sent raw, the ampersand would end the
  // parameter and the search would be for `a` alone; encoded, it is `a%26b%20c`.
  it.each([
    [
      'image search',
      () => pullImagesFromPixabay('a&b c'),
      'https://pixabay.service.test/api/?key=12345678-0123456789abcdef012345678&q=a%26b%20c&lang=en&per_page=10&safesearch=true&image_type=vector&page=1',
      'q',
    ],
    [
      'video search',
      () => pullVideosFromPixabay('a&b c', 3),
      'https://pixabay.service.test/api/videos/?key=12345678-0123456789abcdef012345678&q=a%26b%20c&lang=en&per_page=10&safesearch=true&page=3',
      'q',
    ],
    [
      'photo search',
      () => pullImagesFromUnsplash('a&b c', 2),
      'https://unsplash.service.test/search/photos/?client_id=test-unsplash-key&lang=en&query=a%26b%20c&page=2',
      'query',
    ],
  ])('%s carries the text as one encoded value and no bearer header', async (_name, creator, address, field) => {
    // A token is stored and the API client created first, so a bearer header would have something
    // to carry if it leaked into outside requests.
    writeText(StorageKey.authToken, 'secret-token');
    createApiClient();
    await run(creator());
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.url).toBe(address);
    // Decoding the address must give back the original text, which shows that it was encoded
    // exactly once.
    expect(new URL(request.url ?? '').searchParams.get(field)).toBe('a&b c');
    expect(authorizationOf(request)).toBeUndefined();
  });

  it('the dictionary request puts the word in its path as one segment', async () => {
    await run(pullWordFromMerriam('a&b c/d'));
    // The slash in the word must become `%2F`; left as it is, it would split the word into two
    // path segments.
    expect(server.requests[0].url).toBe(
      'https://dictionary.service.test/api/v3/references/learners/json/a%26b%20c%2Fd?key=00000000-0000-4000-8000-000000000000',
    );
  });

  it('reads the interface language when the search starts', async () => {
    // The switch happens after the modules have loaded, so a language read once at load time would
    // fail here.
    await i18n.changeLanguage('ja');
    await run(pullImagesFromPixabay('mars', 2, 'all'));
    expect(server.requests[0].url).toContain('&lang=ja&');
    expect(server.requests[0].url).toContain('&image_type=all&page=2');
  });
});

describe('answers', () => {
  it('stores the whole answer with the page and, for images, the image type', async () => {
    const answer = { total: 25, hits: [{ id: 1 }] };
    handler = () => ({ data: answer });
    await run(pullImagesFromPixabay('mars', 2, 'all'));
    // The whole body is kept, total included, beside the page asked for. The photo slice below has
    // no image type, and its page is 1 when none is given.
    expect(store.getState().pixabay).toEqual({ result: answer, page: 2, imageType: 'all' });
    await run(pullImagesFromUnsplash('mars'));
    expect(store.getState().unsplash).toEqual({ result: answer, page: 1 });
  });

  // The body of the 500 answer looks usable, so the status must be what rejects it. The other two
  // arrive with no error status and fail on their shape: text and a list are not records.
  it.each([
    ['an error status', { status: 500, data: { total: 3 } }],
    ['a body that is not JSON', { data: '<html>busy</html>' }],
    ['a JSON list', { data: [1, 2] }],
  ])('%s changes nothing', async (_name, answer) => {
    handler = () => answer;
    await run(pullVideosFromPixabay('mars'));
    expect(store.getState().pixabayVideo).toEqual({ data: {} });
    // Just the storing action is counted, so other actions the search may send do not matter here.
    expect(sent.filter((action) => action.type === t.GET_PIXABAYVIDEO)).toHaveLength(0);
  });
});

describe('the stale-answer guard', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const old = held({ total: 1, hits: [{ id: 'old' }] });
    // The closing `&` matters: `q=mars&` matches the first search but not `q=marsh&`, so just the
    // older request is held back.
    handler = (config) => (config.url?.includes('q=mars&') ? old.answer : { data: { total: 1, hits: [{ id: 'new' }] } });
    // Not awaited, so this search is still open when the next one starts and finishes.
    const first = run(pullImagesFromPixabay('mars'));
    await run(pullImagesFromPixabay('marsh'));
    old.release();
    // Waiting for the older search after its release gives it the chance to overwrite the newer
    // result; checking sooner would prove nothing.
    await first;
    expect(store.getState().pixabay).toMatchObject({ result: { hits: [{ id: 'new' }] } });
  });

  it('drops an answer that arrives after the slice was closed by a text change', async () => {
    const late = held({ total: 1, hits: [{ id: 1 }] });
    handler = () => late.answer;
    const pending = run(pullImagesFromPixabay('mars'));
    // Closing while the request is under way must make its answer stale, or results for the old
    // text would reappear in the cleared slice.
    run(closePixabay());
    late.release();
    await pending;
    expect(store.getState().pixabay).toEqual({ data: {} });
  });

  it('keeps the slices apart: a photo request does not drop an image answer', async () => {
    const late = held({ total: 1, hits: [{ id: 1 }] });
    // `/api/?` occurs in the image address but not in the photo address, so the photo search
    // completes while the image answer waits.
    handler = (config) => (config.url?.includes('/api/?') ? late.answer : { data: { total: 0, results: [] } });
    const pending = run(pullImagesFromPixabay('mars'));
    await run(pullImagesFromUnsplash('mars'));
    late.release();
    await pending;
    // The image answer is stored although a later search of another kind has finished, so
    // staleness is judged for each slice by itself.
    expect(store.getState().pixabay).toMatchObject({ page: 1 });
  });
});

describe('the dictionary lookup', () => {
  // `extra` is spread last, so a test can add a pronunciation or replace a default field.
  const entry = (extra: Record<string, unknown> = {}) => ({ meta: { id: 'apple' }, fl: 'noun', shortdef: ['a round fruit'], ...extra });

  it('stores the definition and then the audio name of its first pronunciation', async () => {
    handler = () => ({ data: [entry({ hwi: { prs: [{ sound: { audio: 'apple001' } }] } })] });
    await run(pullWordFromMerriam('apple'));
    // The definition must come first and the sound second, as two separate actions.
    expect(sent.map((action) => action.type)).toEqual([t.GET_MERRIAM, t.GET_MERRIAM_SOUND]);
    // The word shown is the first short definition, its type comes from `fl`, and the searched
    // text is kept apart in `whatSearchedOwn`.
    expect(store.getState().merriam).toEqual({
      researchedWord: 'a round fruit',
      researchedWordType: 'noun',
      researchedSound: 'apple001',
      whatSearchedOwn: 'apple',
    });
  });

  // These lists are valid answers, so GET_MERRIAM still goes out even when they hold no
  // definition. The rows with a blank third value expect the slice's starting word.
  it.each([
    ['a definition without a pronunciation', [entry()], 'a round fruit'],
    ['a list of suggestions', ['appel', 'apply'], ''],
    ['an empty list', [], ''],
  ])('%s sends no sound and does not throw', async (_name, data, word) => {
    handler = () => ({ data });
    await run(pullWordFromMerriam('apple'));
    expect(sent.map((action) => action.type)).toEqual([t.GET_MERRIAM]);
    // The slice holds the text 'null' here, not the value null, so a plain truth test would take
    // it for a sound.
    expect(store.getState().merriam.researchedSound).toBe('null');
    expect(store.getState().merriam.researchedWord).toEqual(word === '' ? merriamStart.researchedWord : word);
  });

  it.each([
    ['an answer that is no list', { error: 'bad key' }],
    ['a body that is not JSON', 'Invalid API key.'],
  ])('%s changes nothing', async (_name, data) => {
    handler = () => ({ data: [entry()] });
    // A good lookup fills the slice first; on an untouched slice, a wrongly cleared definition
    // could go unnoticed.
    await run(pullWordFromMerriam('apple'));
    handler = () => ({ data });
    // Emptied so that the next check sees the second lookup's actions alone.
    sent = [];
    await run(pullWordFromMerriam('pear'));
    expect(sent).toEqual([]);
    expect(store.getState().merriam.researchedWord).toBe('a round fruit');
  });
});
