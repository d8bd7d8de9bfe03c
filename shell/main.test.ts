/*
 * Tests the desktop shell without Electron, by handing startShell a fake platform that records
 * what the shell does to it. The fakes keep registered handlers, so a test starts the shell, emits
 * events such as ready-to-show or will-navigate, and reads the resulting state of windows and
 * mocks. The second half works on a real temporary build folder and checks how addresses of the
 * app scheme turn into files, content types and 404 answers.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  APP_START_URL,
  OPEN_EXTERNAL_CHANNEL,
  contentTypeOf,
  resolveBuildFile,
  serveBuildFile,
  startAddress,
  startShell,
  type ShellPlatform,
} from './main.js';

/**
 * With never[] as its parameters the type accepts a handler of any signature; emit casts it back
 * to call it.
 */
type Handler = (...args: never[]) => unknown;

class FakeEmitter {
  readonly handlers = new Map<string, Handler[]>();
  on(name: string, handler: Handler): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return this;
  }
  once(name: string, handler: Handler): this {
    // The wrapper removes itself before calling the handler, so a second emit finds nothing to run
    // and count drops by one.
    const wrapped = (...args: never[]) => {
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((h) => h !== wrapped),
      );
      return handler(...args);
    };
    return this.on(name, wrapped);
  }
  emit(name: string, ...args: unknown[]): void {
    // Runs over a copy of the list, so a handler that removes itself during the emit does not
    // cause the next one to be skipped.
    for (const handler of [...(this.handlers.get(name) ?? [])]) (handler as (...a: unknown[]) => unknown)(...args);
  }
  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}

interface OpenHandlerResult {
  action: string;
}

let nextContentsId = 1;

class FakeContents extends FakeEmitter {
  /**
   * Each instance takes the next number, so contents of different windows can be told apart by id
   * as well as by reference.
   */
  readonly id = nextContentsId++;
  openHandler: ((details: { url: string }) => OpenHandlerResult) | null = null;
  setWindowOpenHandler(handler: (details: { url: string }) => OpenHandlerResult): void {
    this.openHandler = handler;
  }
  /** True when the shell let the navigation happen. */
  navigate(url: string): boolean {
    let prevented = false;
    // One object serves as both the event and its details. Without a handler that calls
    // preventDefault the navigation counts as allowed, as it would in Electron.
    this.emit('will-navigate', { url, preventDefault: () => (prevented = true) });
    return !prevented;
  }
}

/**
 * Builds a fresh platform per test, with its own windows, call log and ready state, so no test
 * sees another's events. The platform name and env are parameters because quitting and the start
 * address depend on them.
 */
function fakePlatform(platformName: NodeJS.Platform = 'linux', env: NodeJS.ProcessEnv = {}) {
  const calls: string[] = [];
  const windows: FakeWindow[] = [];
  let ready = false;
  // A placeholder that satisfies the compiler; the promise executor runs at once and replaces it
  // before anyone can call it.
  let fireReady: () => void = () => undefined;
  const readyPromise = new Promise<void>((resolve) => {
    fireReady = () => {
      ready = true;
      resolve();
    };
  });

  class FakeWindow extends FakeEmitter {
    readonly webContents = new FakeContents();
    visible = false;
    maximized = false;
    menuBarVisible = true;
    menuRemoved = false;
    contentProtection: boolean | null = null;
    loaded: string | null = null;
    constructor(readonly options: Record<string, unknown>) {
      super();
      // Electron refuses windows before ready, and the fake does the same, so a shell that opens
      // its window too early fails in every test that starts it.
      if (!ready) throw new Error('windows exist only after ready');
      windows.push(this);
    }
    show() {
      this.visible = true;
    }
    maximize() {
      this.maximized = true;
    }
    setMenuBarVisibility(visible: boolean) {
      this.menuBarVisible = visible;
    }
    removeMenu() {
      this.menuRemoved = true;
    }
    setContentProtection(on: boolean) {
      this.contentProtection = on;
    }
    loadURL(url: string) {
      this.loaded = url;
      return Promise.resolve();
    }
  }

  const app = new FakeEmitter();
  // Object.assign adds the methods to the emitter itself, so app.on in the shell and app.emit in a
  // test reach the same handlers.
  const fake = {
    app: Object.assign(app, {
      whenReady: () => readyPromise,
      quit: vi.fn(),
    }),
    BrowserWindow: FakeWindow,
    Menu: { setApplicationMenu: vi.fn((menu: unknown) => calls.push(`menu:${String(menu)}`)) },
    protocol: {
      registerSchemesAsPrivileged: vi.fn(() => {
        // Enforces Electron's rule that privileged schemes are registered before ready; a late
        // call throws instead of passing unnoticed.
        if (ready) throw new Error('schemes must be registered before ready');
        calls.push('schemes');
      }),
      handle: vi.fn(),
    },
    session: {
      defaultSession: { setPermissionRequestHandler: vi.fn(), setPermissionCheckHandler: vi.fn() },
    },
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    ipcMain: { handle: vi.fn() },
    autoUpdater: { checkForUpdatesAndNotify: vi.fn(() => Promise.resolve(null)) },
    platform: platformName,
    env,
  };
  const start = async () => {
    // The shell is started while ready is still false, and ready fires only afterwards. This order
    // is what lets the fakes catch work done on the wrong side of it.
    const running = startShell(fake as unknown as ShellPlatform, { shellDir: '/opt/bolvenn/shell-dist' });
    fireReady();
    await flush();
    return running;
  };
  return { fake, calls, windows, start };
}

/**
 * Lets pending promise callbacks run by yielding five times. Timers and real I/O are not waited
 * for, and a longer promise chain in the shell would need more turns.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the shell process', () => {
  it('removes the menu and registers the privileged scheme before ready, then opens one hidden window', async () => {
    const { fake, calls, windows, start } = fakePlatform();
    await start();
    // The log is compared whole, so both the order and the absence of further calls are checked.
    expect(calls).toEqual(['menu:null', 'schemes']);
    expect(fake.protocol.registerSchemesAsPrivileged).toHaveBeenCalledWith([
      { scheme: 'bolvenn', privileges: { standard: true, secure: true, supportFetchAPI: true, allowServiceWorkers: true, stream: true } },
    ]);
    expect(fake.protocol.handle).toHaveBeenCalledWith('bolvenn', expect.any(Function));
    expect(windows).toHaveLength(1);
    const [window] = windows;
    expect(window.options).toMatchObject({
      width: 1200,
      height: 900,
      minWidth: 800,
      minHeight: 600,
      show: false,
      webPreferences: {
        preload: join('/opt/bolvenn/shell-dist', 'preload.cjs'),
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        zoomFactor: 1,
      },
    });
    expect(window).toMatchObject({
      menuBarVisible: false,
      menuRemoved: true,
      contentProtection: false,
      loaded: APP_START_URL,
      visible: false,
    });
    // The window is still hidden and waiting for this event, which is why no update check has
    // happened yet.
    expect(window.count('ready-to-show')).toBe(1);
    expect(fake.autoUpdater.checkForUpdatesAndNotify).not.toHaveBeenCalled();
  });

  it('shows, maximises and checks for updates when the window is ready, once per window', async () => {
    const { fake, windows, start } = fakePlatform();
    // A failed check (no update feed) is only logged.
    fake.autoUpdater.checkForUpdatesAndNotify.mockImplementation(() => Promise.reject(new Error('no feed')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    windows[0].emit('ready-to-show');
    // The second event must change nothing: the update check below is still counted once.
    windows[0].emit('ready-to-show');
    await flush();
    expect(windows[0]).toMatchObject({ visible: true, maximized: true });
    expect(fake.autoUpdater.checkForUpdatesAndNotify).toHaveBeenCalledTimes(1);
    // The rejection has to be caught and logged by the shell; otherwise it would surface as an
    // unhandled rejection.
    expect(error).toHaveBeenCalledWith('Update check failed:', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    ['linux', true],
    ['win32', true],
    ['darwin', false],
  ] as const)('on %s, the last window closed quits: %s', async (platformName, quits) => {
    const { fake, start } = fakePlatform(platformName);
    await start();
    fake.app.emit('window-all-closed');
    // On macOS an application stays running without windows, so quit is expected 0 times there and
    // once elsewhere.
    expect(fake.app.quit).toHaveBeenCalledTimes(quits ? 1 : 0);
  });

  it('clears the window on close and re-creates it on activate only then, with a new update check', async () => {
    const { fake, windows, start } = fakePlatform('darwin');
    const running = await start();
    // Activating while a window exists must not open a second one.
    fake.app.emit('activate');
    expect(windows).toHaveLength(1);
    expect(running.mainWindow()).toBe(windows[0]);

    windows[0].emit('closed');
    expect(running.mainWindow()).toBeNull();
    fake.app.emit('activate');
    expect(windows).toHaveLength(2);
    expect(running.mainWindow()).toBe(windows[1]);
    windows[1].emit('ready-to-show');
    expect(windows[1]).toMatchObject({ visible: true, maximized: true });
    // One check in total, because the first window was closed without ever emitting ready-to-show;
    // the check belongs to the second.
    expect(fake.autoUpdater.checkForUpdatesAndNotify).toHaveBeenCalledTimes(1);
  });

  it('keeps navigation on the app origin and sends outside web addresses to the system browser', async () => {
    const { fake, windows, start } = fakePlatform();
    await start();
    const contents = windows[0].webContents;
    expect(contents.navigate('bolvenn://app/index.html#/pelmora/3')).toBe(true);
    expect(contents.navigate('https://example.org/page')).toBe(false);
    expect(contents.navigate('file:///etc/passwd')).toBe(false);
    // The same scheme with another host is a different origin, so it is blocked as well.
    expect(contents.navigate('bolvenn://other/index.html')).toBe(false);
    // Three navigations were refused but one address was opened: file: and the foreign bolvenn:
    // host are dropped, not passed to the system.
    expect(fake.shell.openExternal).toHaveBeenCalledTimes(1);
    expect(fake.shell.openExternal).toHaveBeenCalledWith('https://example.org/page');
  });

  it('refuses every new window, opening only http(s) addresses in the system browser', async () => {
    const { fake, windows, start } = fakePlatform();
    await start();
    const open = windows[0].webContents.openHandler;
    // If no handler was set, the optional call gives undefined and the comparison fails.
    expect(open?.({ url: 'https://example.org/x' })).toEqual({ action: 'deny' });
    expect(open?.({ url: 'bolvenn://app/index.html' })).toEqual({ action: 'deny' });
    expect(open?.({ url: 'javascript:alert(1)' })).toEqual({ action: 'deny' });
    expect(fake.shell.openExternal.mock.calls).toEqual([['https://example.org/x']]);
  });

  it('with a development address, loads it and allows navigation within its origin only', async () => {
    const { fake, windows, start } = fakePlatform('linux', { BOLVENN_DEV_URL: 'http://localhost:5173/' });
    await start();
    const contents = windows[0].webContents;
    expect(windows[0].loaded).toBe('http://localhost:5173/');
    expect(contents.navigate('http://localhost:5173/#/library')).toBe(true);
    expect(contents.navigate('http://localhost:5174/')).toBe(false);
    // With a development address the allowed origin moves to it, so even the app's own scheme is
    // refused. Port 5174 above counts as foreign too, since the port is part of an origin.
    expect(contents.navigate('bolvenn://app/index.html')).toBe(false);
    expect(fake.shell.openExternal).toHaveBeenCalledWith('http://localhost:5174/');
  });

  it.each([
    [undefined, APP_START_URL],
    ['  ', APP_START_URL],
    ['https://dev.example.org:8443/app/', 'https://dev.example.org:8443/app/'],
    ['file:///home/me/build/index.html', APP_START_URL],
    ['not an address', APP_START_URL],
  ])('start address for %s', (value, expected) => {
    // Silences whatever is logged for rejected values, so the test output stays readable.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(startAddress({ BOLVENN_DEV_URL: value })).toBe(expected);
    error.mockRestore();
  });

  it('denies every permission of page and frames except full screen', async () => {
    const { fake, start } = fakePlatform();
    await start();
    // Takes the handler out of the first recorded call. The cast is needed because the untyped
    // mock knows nothing of its arguments.
    const [[request]] = fake.session.defaultSession.setPermissionRequestHandler.mock.calls as unknown as [
      [(contents: unknown, permission: string, callback: (granted: boolean) => void) => void],
    ];
    const [[check]] = fake.session.defaultSession.setPermissionCheckHandler.mock.calls as unknown as [
      [(contents: unknown, permission: string) => boolean],
    ];
    for (const permission of ['media', 'geolocation', 'notifications', 'clipboard-read', 'openExternal', 'fullscreen']) {
      const callback = vi.fn();
      request(null, permission, callback);
      // Electron asks in two ways, through a callback for requests and a return value for checks,
      // and both must give the same answer for each permission.
      expect(callback).toHaveBeenCalledWith(permission === 'fullscreen');
      expect(check(null, permission)).toBe(permission === 'fullscreen');
    }
  });

  it('opens an address for the page only from the window’s own top frame and only for http(s)', async () => {
    const { fake, windows, start } = fakePlatform();
    await start();
    const [[channel, handler]] = fake.ipcMain.handle.mock.calls as unknown as [
      [string, (event: unknown, url: unknown) => Promise<boolean>],
    ];
    expect(channel).toBe(OPEN_EXTERNAL_CHANNEL);
    const top = { parent: null, url: 'bolvenn://app/index.html#/library' };
    const sender = windows[0].webContents;
    // Builds the IPC event from a frame and a sender, with the main window's contents as default,
    // so each case below can vary one of them.
    const event = (frame: object | null, from: unknown = sender) => ({ sender: from, senderFrame: frame });

    expect(await handler(event(top), 'https://example.org/search?q=a')).toBe(true);
    expect(await handler(event(top), 'file:///etc/passwd')).toBe(false);
    expect(await handler(event(top), 42)).toBe(false);
    // From here each call breaks one condition while the address stays valid: an embedded frame, a
    // top frame of a foreign origin, another sender, and no frame at all.
    expect(await handler(event({ parent: top, url: 'https://embed.example.org/' }), 'https://example.org/')).toBe(false);
    expect(await handler(event({ parent: null, url: 'https://evil.example.org/' }), 'https://example.org/')).toBe(false);
    expect(await handler(event(top, new FakeContents()), 'https://example.org/')).toBe(false);
    expect(await handler(event(null), 'https://example.org/')).toBe(false);
    // Of the seven calls, just the first may reach the system browser.
    expect(fake.shell.openExternal.mock.calls).toEqual([['https://example.org/search?q=a']]);
  });
});

describe('the build folder behind the app scheme', () => {
  // The folder is filled in the describe body, which runs while tests are collected, so the files
  // exist before the first case starts.
  const buildDir = mkdtempSync(join(tmpdir(), 'bolvenn-build-'));
  mkdirSync(join(buildDir, 'assets'));
  mkdirSync(join(buildDir, 'books', '412'), { recursive: true });
  writeFileSync(join(buildDir, 'index.html'), '<!doctype html>');
  writeFileSync(join(buildDir, 'service-worker.js'), 'self.skipWaiting;');
  writeFileSync(join(buildDir, 'assets', 'index-a1.js'), 'export {};');
  writeFileSync(join(buildDir, 'books', '412', 'data'), '[]');
  writeFileSync(join(buildDir, 'books', '412', 'page 1.jpg'), 'jpg');
  afterAll(() => rmSync(buildDir, { recursive: true, force: true }));

  // Two rows have no extension in the address: service-worker finds the .js file, and the book's
  // data is sent as JSON, unlike the extensionless README further down, which gets the generic
  // type.
  it.each([
    ['bolvenn://app/', 'index.html', 'text/html; charset=utf-8'],
    ['bolvenn://app/index.html?x=1#/library', 'index.html', 'text/html; charset=utf-8'],
    ['bolvenn://app/service-worker', 'service-worker.js', 'text/javascript; charset=utf-8'],
    ['bolvenn://app/assets/index-a1.js', 'assets/index-a1.js', 'text/javascript; charset=utf-8'],
    ['bolvenn://app/books/412/data', 'books/412/data', 'application/json; charset=utf-8'],
    ['bolvenn://app/books/412/page%201.jpg', 'books/412/page 1.jpg', 'image/jpeg'],
    // The address parser folds dot segments before the handler sees them.
    ['bolvenn://app/assets/%2E%2E/%2E%2E/index.html', 'index.html', 'text/html; charset=utf-8'],
  ])('serves %s', async (address, file, contentType) => {
    expect(resolveBuildFile(buildDir, address)).toBe(join(buildDir, file));
    const response = await serveBuildFile(buildDir, address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
  });

  // Encoded slashes and backslashes survive address parsing, so these dot segments are not folded
  // beforehand and the resolver must refuse them after decoding. The list also covers a drive
  // path, a NUL character, a broken percent escape, a foreign host and another scheme.
  it.each([
    'bolvenn://app/..%2F..%2Fetc%2Fpasswd',
    'bolvenn://app/assets/.%2E%2F..%2F..%2Fsecret',
    'bolvenn://app/..%5C..%5Csecret',
    'bolvenn://app/C%3A%5CWindows%5Cwin.ini',
    'bolvenn://app/%00index.html',
    'bolvenn://app/%E0%A4%A',
    'bolvenn://other/index.html',
    'file:///etc/passwd',
  ])('refuses %s', async (address) => {
    expect(resolveBuildFile(buildDir, address)).toBeNull();
    expect((await serveBuildFile(buildDir, address)).status).toBe(404);
  });

  // These addresses stay inside the build folder but name a missing file or a directory, and the
  // answer is the same 404.
  it.each(['bolvenn://app/missing.js', 'bolvenn://app/assets', 'bolvenn://app/assets/'])('answers 404 for %s', async (address) => {
    expect((await serveBuildFile(buildDir, address)).status).toBe(404);
  });

  // The extension is matched without regard to case, and a name with an unknown extension or none
  // falls back to application/octet-stream.
  it.each([
    ['main.CSS', 'text/css; charset=utf-8'],
    ['x.json', 'application/json; charset=utf-8'],
    ['x.svg', 'image/svg+xml'],
    ['x.woff2', 'font/woff2'],
    ['README', 'application/octet-stream'],
    ['x.unknown', 'application/octet-stream'],
  ])('content type of %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
