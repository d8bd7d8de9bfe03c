/*
 * Renders the whole App at the library route against a fake server and counts the requests for
 * user details. The flag that limits them to one per page start lives in the module, so it is
 * reset before each test, or the first fetch would block those of later tests.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeText } from '../lib/storage';
import { createApiClient, resetApiClient } from '../server/ApiClient';
import { httpClient } from '../server/httpClient';
import { fakeServer, type FakeServer } from '../server/testing';
import { createAppStore } from '../state/store';
import { App } from './App';
import { resetDetailsRequest } from './PrivateRoute';

describe('PrivateRoute and the user details', () => {
  let server: FakeServer;

  beforeEach(() => {
    window.location.hash = '#/library';
    resetDetailsRequest();
    server = fakeServer(httpClient, () => ({ data: { success: { details: { id: 7, groups: [] } } } }));
    createApiClient();
  });

  afterEach(() => {
    resetApiClient();
    server.restore();
  });

  it('fetches the details once per page start when a token is stored', async () => {
    writeText('auth_token', 'tok');
    const store = createAppStore();
    const first = render(<App store={store} />);
    await waitFor(() => expect(store.getState().login.loggedIn).toBe(true));
    // Mounting again runs the effect anew; only the module's flag keeps the list at one request.
    first.unmount();
    render(<App store={store} />);
    expect(server.requests.map((r) => r.url)).toEqual(['https://api.publisher.test/api/v2/user_details/']);
  });

  it('fetches nothing without a token', async () => {
    render(<App store={createAppStore()} />);
    // Waits briefly so that an unwanted request would have time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.requests).toHaveLength(0);
  });
});
