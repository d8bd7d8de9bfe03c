/*
 * Checks which requests leave with an Authorization header once the bearer-token interceptor is
 * installed on the shared client. Fake adapters on both axios clients record each request after
 * the interceptors ran, and the assertions read the header from those records. The client
 * singleton and the adapters outlive a single test, so they are set up before it and undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeText } from '../lib/storage';
import { createApiClient, resetApiClient } from './ApiClient';
import { httpClient } from './httpClient';
import { outsideClient } from './outsideClient';
import { authorizationOf, fakeServer, type FakeServer } from './testing';

describe('bearer-token interceptor', () => {
  let server: FakeServer;
  let outside: FakeServer;

  beforeEach(() => {
    server = fakeServer(httpClient);
    outside = fakeServer(outsideClient);
    createApiClient();
  });

  afterEach(() => {
    resetApiClient();
    server.restore();
    outside.restore();
  });

  it('adds the stored token to requests to the server and to the archive', async () => {
    writeText('auth_token', 'abc123');
    await httpClient.get('https://api.publisher.test/api/v2/user_details/');
    await httpClient.get('https://content.publisher.test/books/412/pages.zip');
    expect(server.requests.map(authorizationOf)).toEqual(['Bearer abc123', 'Bearer abc123']);
  });

  // A token is stored in each case, so a missing header comes from the address check alone. The
  // first host merely begins with the server's name; the third address shares the archive's host
  // but not its path.
  it.each([
    'https://api.publisher.test.evil.com/api/v2/user_details/',
    'https://pixabay.service.test/api/?q=cat',
    'https://content.publisher.test/other/file.zip',
  ])('sends no token to %s', async (address) => {
    writeText('auth_token', 'abc123');
    await httpClient.get(address);
    expect(authorizationOf(server.requests[0])).toBeUndefined();
  });

  // Through httpClient this address would get the token; here the interceptor sits on the other
  // axios instance.
  it('leaves the outside services client alone', async () => {
    writeText('auth_token', 'abc123');
    await outsideClient.get('https://api.publisher.test/api/v2/user_details/');
    expect(authorizationOf(outside.requests[0])).toBeUndefined();
  });

  it('sends "Bearer " and nothing else while no token is stored', async () => {
    await httpClient.get('https://api.publisher.test/api/v2/user_details/');
    // HTTP drops a header value's trailing blank, so "Bearer " goes out as "Bearer".
    expect(authorizationOf(server.requests[0])?.trimEnd()).toBe('Bearer');
  });

  // Holds because addBearerToken reads the store per request; a token read once in the constructor
  // would give "Bearer first" twice.
  it('uses a token changed after start-up from the next request on', async () => {
    writeText('auth_token', 'first');
    await httpClient.get('https://api.publisher.test/api/v2/user_details/');
    writeText('auth_token', 'second');
    await httpClient.post('https://api.publisher.test/api/Varnet-pages/delAttr/4');
    expect(server.requests.map(authorizationOf)).toEqual(['Bearer first', 'Bearer second']);
  });

  // One reset ejects one interceptor id. Had a repeated call installed a second interceptor, that
  // one would survive the reset and still set the header.
  it('installs the interceptor once however often it is made', async () => {
    expect(createApiClient()).toBe(createApiClient());
    resetApiClient();
    await httpClient.get('https://api.publisher.test/api/');
    expect(authorizationOf(server.requests[0])).toBeUndefined();
  });
});
