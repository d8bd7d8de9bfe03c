/*
 * Runs the server operations against an in-memory adapter and checks the method, address, body and
 * headers that reach it, and what the caller gets back. A test may swap the handler to choose the
 * answer, calls an operation, then inspects the recorded request through the small helpers. The
 * interceptor is installed for each test, so the token header is checked along the same path as
 * the rest.
 */
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeText } from '../lib/storage';
import type { ActivityButton } from '../state/records';
import * as api from './api';
import { createApiClient, resetApiClient } from './ApiClient';
import { httpClient } from './httpClient';
import { authorizationOf, fakeServer, type FakeHandler, type FakeServer } from './testing';

/**
 * Ends with a slash, so the expected paths in the tables begin without one.
 */
const SERVER = 'https://api.publisher.test/';

let server: FakeServer;
let handler: FakeHandler;

beforeEach(() => {
  // Back to the plain answer before each test, since a test may have replaced the handler.
  handler = () => ({ data: { ok: true } });
  // The arrow function looks up the variable at request time. Passing handler itself would fix the
  // value it has here, and a later assignment inside a test would have no effect.
  server = fakeServer(httpClient, (config) => handler(config));
  // Most operations call httpClient directly and do not create the ApiClient themselves, so
  // without this line their requests would carry no Authorization header.
  createApiClient();
});

afterEach(() => {
  resetApiClient();
  server.restore();
});

function sent(index = 0): InternalAxiosRequestConfig {
  return server.requests[index];
}

/**
 * axios turns a plain object into JSON text before the adapter sees it, so that text is parsed
 * back; a FormData or a missing body passes through unchanged.
 */
function jsonBody(config: InternalAxiosRequestConfig): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
}

/**
 * Entries are returned as an array of pairs, so a comparison covers the order of the fields as
 * well as their values.
 */
function formFields(config: InternalAxiosRequestConfig): [string, FormDataEntryValue][] {
  expect(config.data).toBeInstanceOf(FormData);
  return [...(config.data as FormData).entries()];
}

describe('addresses and bodies', () => {
  const form = new FormData();
  form.append('left', '140');

  // The calls are wrapped in functions because the table is built before beforeEach runs; called
  // directly, they would start without the fake adapter.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['group books', () => api.apiGetGroupEbooks(9), 'get', 'api/v2/group-ebooks/9', undefined],
    ['sign-in', () => api.apiLogin('a@b.test', 'pw'), 'post', 'api/v2/login', { email: 'a@b.test', password: 'pw' }],
    ['sms check', () => api.apiVerifySms('123456'), 'post', 'api/v2/sms/verify', { token: '123456' }],
    ['sms resend', () => api.apiResendVerification(), 'get', 'api/v2/sms/resend-verification', undefined],
    [
      'registration',
      () => api.apiRegister({ phone: '5551234567', groupId: 3, name: 'N', password: 'pw', email: 'a@b.test' }),
      'post',
      'api/v2/register',
      { email: 'a@b.test', password: 'pw', name: 'N', groupId: 3, phone: '5551234567' },
    ],
    ['phone update', () => api.apiUpdatePhone('5551234567'), 'post', 'api/v2/user/update', { phone: '5551234567' }],
    ['category groups', () => api.apiGetCategoryGroups('4'), 'get', 'api/v2/category-groups/4', undefined],
    ['store', () => api.apiStoreActivity(form, 'dom', 31), 'post', 'api/Varnet-pages/store/31', form],
    ['update', () => api.apiUpdateActivity(form, 'dom', 77), 'post', 'api/Varnet-pages/update/77', form],
    ['delete', () => api.apiDeleteActivity('dom', 77), 'post', 'api/Varnet-pages/delAttr/77', undefined],
    ['delete all of a page', () => api.apiDeleteAllActivitiesOfPage('dom', 31), 'post', 'api/Varnet-pages/delAllAttrOfPage/31', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await expect(call()).resolves.toEqual({ ok: true });
    expect(server.requests).toHaveLength(1);
    expect(sent().method).toBe(method);
    expect(sent().url).toBe(SERVER + path);
    expect(jsonBody(sent())).toEqual(body);
    // Matches the scheme alone, so it holds whether or not a token is stored.
    expect(authorizationOf(sent())).toMatch(/^Bearer/);
  });

  // toEqual ignores key order, so the table above cannot show this. The form is passed with phone
  // first on purpose: apiRegister rebuilds the object, and email comes out first.
  it('keeps the body fields in the order the server expects', async () => {
    await api.apiRegister({ phone: '5551234567', groupId: 3, name: 'N', password: 'pw', email: 'a@b.test' });
    expect(Object.keys(jsonBody(sent()) as object)).toEqual(['email', 'password', 'name', 'groupId', 'phone']);
  });

  it('sends the category-groups request with the JSON options', async () => {
    await api.apiGetCategoryGroups('4');
    expect(sent().headers['Content-Type']).toBe('application/json;charset=UTF-8');
    expect(sent().headers['Access-Control-Allow-Origin']).toBe('*');
  });

  // The activities request has no body although the operation passes jsonRequestConfig:
  // postWithoutData ignores its second argument.
  it('reads the open book from the local store for contents and own activities', async () => {
    writeText('Varnet_id', '412');
    await api.apiGetBookContents();
    await api.apiGetOwnActivities();
    expect(server.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['get', `${SERVER}api/a2/ebook/412`, undefined],
      ['post', `${SERVER}api/v2/my-ebook-content/412`, undefined],
    ]);
  });

  // Needs a store without "Varnet_id". openBookId then rejects before a request is built, hence
  // the empty list.
  it('sends nothing for the book contents while no book is open', async () => {
    await expect(api.apiGetBookContents()).rejects.toThrow('No book is open.');
    expect(server.requests).toHaveLength(0);
  });

  // Unencoded, "group-ebooks/1/../../admin" would resolve to "api/v2/admin", and "5?all=1" would
  // turn into id 5 with a query. The stored id is written inside its call, so it is set when the
  // test runs, not when the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a group id from an answer', () => api.apiGetGroupEbooks('1/../../admin'), 'api/v2/group-ebooks/1%2F..%2F..%2Fadmin'],
    ['a button id', () => api.apiDeleteActivity(undefined, '5?all=1'), 'api/Varnet-pages/delAttr/5%3Fall%3D1'],
    ['a page id', () => api.apiDeleteAllActivitiesOfPage(undefined, '../31'), 'api/Varnet-pages/delAllAttrOfPage/..%2F31'],
    [
      'the stored book id',
      () => {
        writeText('Varnet_id', '412/../../user');
        return api.apiGetBookContents();
      },
      'api/a2/ebook/412%2F..%2F..%2Fuser',
    ],
  ])('percent-encodes %s as one path segment', async (_name, call, path) => {
    await call();
    expect(sent().url).toBe(SERVER + path);
  });

  it('rejects with the client error unchanged', async () => {
    handler = () => ({ status: 422, data: { message: 'bad code' } });
    // The catch turns the rejection into a value to inspect; if the call resolved instead, there
    // would be no response on it and the status check would fail.
    const error = (await api.apiVerifySms('1').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ message: 'bad code' });
  });
});

describe('sendData', () => {
  // Mixes numbers, numeric strings and a boolean, and leaves out the description, to cover each
  // conversion in one record.
  const zoomButton: ActivityButton = {
    id: 'f00dbabe-0000-4000-8000-000000000000',
    button_type: 'zoomPagePart',
    content: '{"orderId":1}',
    style: 'style1',
    top: 123.9,
    left: '412.37',
    width: '300.6',
    height: 200,
    show: true,
    status: 1,
    sharing: 1,
  };

  // Fractions are cut, not rounded: 123.9 gives "123" and "300.6" gives "300", where rounding
  // would give 124 and 301. The boolean true becomes "1".
  it('posts eleven fields in order, the numbers as whole numbers and no description as "undefined"', async () => {
    handler = () => ({ data: { id: 88, user_id: 5 } });
    await expect(api.sendData(zoomButton, 'dom', 31)).resolves.toEqual({ id: 88, user_id: 5 });
    expect(sent().url).toBe(`${SERVER}api/Varnet-pages/store/31`);
    expect(formFields(sent())).toEqual([
      ['content', '{"orderId":1}'],
      ['button_type', 'zoomPagePart'],
      ['style', 'style1'],
      ['top', '123'],
      ['left', '412'],
      ['width', '300'],
      ['height', '200'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
      ['description', 'undefined'],
    ]);
  });

  // The description is not among the integer fields, so its "1.5" survives; it is appended after
  // their loop, hence the last entry.
  it('sends a description as it is', async () => {
    await api.sendData({ ...zoomButton, button_type: 'video', description: 'Watch 1.5' }, undefined, 31);
    expect(formFields(sent()).at(-1)).toEqual(['description', 'Watch 1.5']);
  });

  // buttonStoreForm throws synchronously; sendData turns that into a rejected promise, which
  // callers that handle only rejections rely on.
  it('sends nothing for a record whose position is not a number', async () => {
    await expect(api.sendData({ ...zoomButton, top: 'abc' }, undefined, 31)).rejects.toThrow("The button's top is not a number.");
    expect(server.requests).toHaveLength(0);
  });
});

describe('page-image archive', () => {
  it('downloads the bytes from the archive address with the token and reports percent', async () => {
    writeText('auth_token', 'tok');
    const bytes = new Uint8Array([80, 75, 3, 4]).buffer;
    handler = (config) => {
      // 100 * 1 / 3 rounds to 33. The next event has no total, so no percent can be computed and
      // the callback is skipped.
      config.onDownloadProgress?.({ loaded: 1, total: 3, bytes: 1, lengthComputable: true });
      config.onDownloadProgress?.({ loaded: 5, bytes: 4, lengthComputable: false });
      return { data: bytes };
    };
    const percents: number[] = [];
    await expect(api.apiGetPageArchive((p) => percents.push(p))).resolves.toBe(bytes);
    expect(sent().url).toBe('https://content.publisher.test/books/412/pages.zip');
    expect(sent().responseType).toBe('arraybuffer');
    expect(authorizationOf(sent())).toBe('Bearer tok');
    expect(percents).toEqual([33]);
  });

  // The operation accepts every status in validateStatus and then decides itself: 206 is refused
  // although axios would accept it by default, and 0 passes. The fake server keeps the 0 because
  // "??" replaces only null and undefined.
  it.each([
    [0, true],
    [404, false],
    [206, false],
  ])('status %j continues: %j', async (status, ok) => {
    handler = () => ({ status, statusText: 'Not Found', data: new ArrayBuffer(0) });
    const result = api.apiGetPageArchive();
    if (ok) await expect(result).resolves.toBeInstanceOf(ArrayBuffer);
    else await expect(result).rejects.toThrow('Not Found');
  });
});
