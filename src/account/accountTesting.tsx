// Test support for the account screens: the server answered by path, the store and router around
// a screen, English in force, and the message dialogs read and closed.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { writeText } from '../lib/storage';
import { createApiClient, resetApiClient } from '../server/ApiClient';
import { httpClient } from '../server/httpClient';
import { fakeServer, type FakeAnswer, type FakeServer } from '../server/testing';
import { createAppStore, type AppStore } from '../state/store';

export const SERVER = 'https://api.publisher.test/api/v2/';

export type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

export interface AccountHarness {
  server: FakeServer;
  /** Answers by path under "api/v2/"; any other path answers 404. */
  answers: Answers;
  store: AppStore;
}

/** English in force, the shared client answered by `answers`, a fresh store. */
export function startAccountHarness(): AccountHarness {
  writeText('lang', 'en');
  I18nSetup();
  const answers: Answers = {};
  const server = fakeServer(httpClient, (config) => {
    const path = (config.url ?? '').slice(SERVER.length);
    const answer = answers[path];
    return answer ? answer() : { status: 404 };
  });
  createApiClient();
  return { server, answers, store: createAppStore() };
}

export async function stopAccountHarness(harness: AccountHarness): Promise<void> {
  // Messages still open or waiting are closed, so the next test starts without any.
  for (let ok = openOk(); ok !== null; ok = openOk()) {
    const button = ok;
    await act(async () => fireEvent.click(button));
  }
  resetApiClient();
  harness.server.restore();
  vi.useRealTimers();
}

function openOk(): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>('.react-confirm-alert-button-group button');
}

/** The paths asked for, in order. */
export const pathsOf = (server: FakeServer) => server.requests.map((request) => (request.url ?? '').slice(SERVER.length));

export function jsonBody(config: InternalAxiosRequestConfig): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
}

/** A failure without any answer, as when the network is down. */
export function noAnswer(): Promise<FakeAnswer> {
  return Promise.reject(new Error('Network Error'));
}

export function deferred(): { promise: Promise<FakeAnswer>; resolve: (answer: FakeAnswer) => void } {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Mounts a screen with the store and a router whose "/library" shows a marker. */
export function renderWithStore(store: AppStore, element: ReactElement): RenderResult {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/login']}>
        <Routes>
          <Route path="/login" element={element} />
          <Route path="/library" element={<div data-testid="library" />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/** The text of the open message dialog (before its button), or null. */
export function shownMessage(): string | null {
  const body = document.querySelector('.react-confirm-alert-body');
  return body?.firstChild?.textContent ?? null;
}

/** Lets pending answers and the updates they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Moves a fake clock on by whole seconds, one rendered second at a time. */
export function passSeconds(count: number): void {
  for (let i = 0; i < count; i += 1) {
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  }
}
