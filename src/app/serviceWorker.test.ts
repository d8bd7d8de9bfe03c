/*
 * Checks the host test and the worker registration against a hand-built environment, so that no
 * browser worker, network or page reload is involved. A fake container and its registration record
 * the calls, and `environment` wraps them with a page address and a prepared fetch answer. The
 * registration queues its work until the load event, so each test calls `registerServiceWorker`
 * first and then awaits `load`, which runs the queue and lets the promise chains finish. Only
 * after that do the expectations on calls hold.
 */
import { isLocalhost, registerServiceWorker, type WorkerEnvironment } from './serviceWorker';

describe('isLocalhost', () => {
  // Each of the last three parts takes one to three digits up to 255, leading zeros included:
  // "001" passes, while "256" is too large and "0255" has a digit too many.
  it.each([
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['127.1.2.255', true],
    ['127.001.02.3', true],
    ['127.1.2.256', false],
    ['127.1.2.0255', false],
    ['127.0.0', false],
    ['127.0.0.1.5', false],
    ['127.00a.0.1', false],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['localhost.example.org', false],
    ['app', false],
    ['', false],
  ])('%s → %s', (hostname, expected) => {
    expect(isLocalhost(hostname)).toBe(expected);
  });
});

/**
 * The state can be written, so a test can move the worker from "installing" to "installed" and
 * then call the handler itself, as a browser would.
 */
interface FakeWorker {
  state: string;
  onstatechange: (() => void) | null;
}

function fakeContainer() {
  const registration = {
    installing: null as FakeWorker | null,
    onupdatefound: null as (() => void) | null,
    unregister: vi.fn(() => Promise.resolve(true)),
  };
  // `register` and `ready` resolve to the same registration, so an `unregister` reached through
  // `ready` is counted on the object the test holds.
  const container = {
    controller: null as object | null,
    register: vi.fn((url: string) => {
      void url;
      return Promise.resolve(registration);
    }),
    ready: Promise.resolve(registration),
  };
  return { container, registration };
}

/**
 * An Error as `response` makes the fetch reject; a Response makes it resolve.
 */
function environment(address: string, container: unknown, response?: Response | Error) {
  const loaded: Array<() => void> = [];
  const env: WorkerEnvironment = {
    serviceWorker: container as ServiceWorkerContainer | undefined,
    location: new URL(address),
    baseUrl: './',
    fetch: vi.fn(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response ?? new Response('')))),
    reload: vi.fn(),
    whenLoaded: (callback) => loaded.push(callback),
  };
  const load = async () => {
    loaded.forEach((callback) => callback());
    // Lets the fetch, register and ready chains settle.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { env, load };
}

const script = (status: number, contentType: string) =>
  new Response(status === 404 ? 'missing' : 'x', { status, headers: { 'content-type': contentType } });

describe('registerServiceWorker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('does nothing without worker support', async () => {
    const { env, load } = environment('https://books.example.org/app/index.html', undefined);
    registerServiceWorker(env);
    await load();
    expect(env.fetch).not.toHaveBeenCalled();
  });

  it('does nothing when the page folder lies on another origin', async () => {
    const { container } = fakeContainer();
    const { env, load } = environment('https://books.example.org/index.html', container);
    // The folder is resolved against the page address, so an absolute base replaces it and the
    // origins differ. The function returns before it queues anything for the load event.
    env.baseUrl = 'https://cdn.example.org/app/';
    registerServiceWorker(env);
    await load();
    expect(container.register).not.toHaveBeenCalled();
  });

  it('waits for the load event, then registers "service-worker" in the page folder and reports the first install', async () => {
    const { container, registration } = fakeContainer();
    const { env, load } = environment('bolvenn://app/index.html#/library', container);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerServiceWorker(env);
    expect(container.register).not.toHaveBeenCalled();
    await load();
    expect(container.register).toHaveBeenCalledWith('bolvenn://app/service-worker');
    expect(env.fetch).not.toHaveBeenCalled();

    const worker: FakeWorker = { state: 'installing', onstatechange: null };
    // Must be set before `onupdatefound` runs, because that handler reads `installing` once and
    // returns if it is null. With `controller` null, "installed" counts as the first install.
    registration.installing = worker;
    registration.onupdatefound?.();
    worker.state = 'installed';
    worker.onstatechange?.();
    expect(log).toHaveBeenCalledWith('Content is cached for offline use.');
  });

  it('reports a failed registration only in the log', async () => {
    const { container } = fakeContainer();
    container.register.mockImplementation(() => Promise.reject(new Error('refused')));
    const { env, load } = environment('https://books.example.org/index.html', container);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerServiceWorker(env);
    await load();
    expect(error).toHaveBeenCalledWith('Error during offline cache worker registration:', expect.any(Error));
  });

  // A 404 is enough to drop the old worker, and so is a content type without "javascript", even
  // with status 200.
  it.each([
    ['a script', script(200, 'text/javascript; charset=utf-8'), true],
    ['a page instead of a script', script(200, 'text/html'), false],
    ['a missing script', script(404, 'text/plain'), false],
  ])('on a development host, checks the script first: %s', async (_name, response, registers) => {
    const { container, registration } = fakeContainer();
    const { env, load } = environment('http://127.0.0.1:4173/', container, response);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerServiceWorker(env);
    await load();
    expect(env.fetch).toHaveBeenCalledWith('http://127.0.0.1:4173/service-worker', expect.anything());
    expect(container.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    // The two outcomes exclude each other: either one registration, or one unregistration followed
    // by one reload.
    expect(registration.unregister).toHaveBeenCalledTimes(registers ? 0 : 1);
    expect(env.reload).toHaveBeenCalledTimes(registers ? 0 : 1);
  });

  it('on a development host, a failed script fetch changes nothing', async () => {
    const { container, registration } = fakeContainer();
    // The rejected fetch ends in the catch branch, which only logs, so a worker already installed
    // keeps serving the page while offline.
    const { env, load } = environment('http://localhost:5173/', container, new TypeError('offline'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerServiceWorker(env);
    await load();
    expect(container.register).not.toHaveBeenCalled();
    expect(registration.unregister).not.toHaveBeenCalled();
    expect(env.reload).not.toHaveBeenCalled();
  });
});
