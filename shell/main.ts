// The desktop shell: one window that shows the built page, and an update check each time it is shown.
import type {
  App,
  BrowserWindow,
  BrowserWindowConstructorOptions,
  IpcMain,
  IpcMainInvokeEvent,
  Menu,
  Protocol,
  Session,
  Shell,
  WebContents,
} from 'electron';
import type { AppUpdater } from 'electron-updater';
import { readFile } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadElectronPlatform } from './electron.js';

/** The page is served through this scheme: canvas image loads with CORS fail from file://. */
export const APP_SCHEME = 'bolvenn';
export const APP_HOST = 'app';
export const APP_START_URL = `${APP_SCHEME}://${APP_HOST}/index.html`;
/** The environment variable with the development page address. */
export const DEV_URL_VARIABLE = 'BOLVENN_DEV_URL';
/** Must match the channel in preload.cts (sandboxed preloads cannot import it). */
export const OPEN_EXTERNAL_CHANNEL = 'bolvenn:open-external';

/** The only permission that the page and its frames get. */
const GRANTED_PERMISSION = 'fullscreen';

export type ShellWindow = Pick<
  BrowserWindow,
  'once' | 'on' | 'show' | 'maximize' | 'setMenuBarVisibility' | 'removeMenu' | 'setContentProtection' | 'loadURL'
> & {
  webContents: Pick<WebContents, 'id' | 'on' | 'setWindowOpenHandler'>;
};

/** The parts of Electron (and of the updater) that the shell uses. */
export interface ShellPlatform {
  app: Pick<App, 'whenReady' | 'on' | 'quit'>;
  BrowserWindow: new (options: BrowserWindowConstructorOptions) => ShellWindow;
  Menu: Pick<typeof Menu, 'setApplicationMenu'>;
  protocol: Pick<Protocol, 'registerSchemesAsPrivileged' | 'handle'>;
  session: { defaultSession: Pick<Session, 'setPermissionRequestHandler' | 'setPermissionCheckHandler'> };
  shell: Pick<Shell, 'openExternal'>;
  ipcMain: Pick<IpcMain, 'handle'>;
  autoUpdater: Pick<AppUpdater, 'checkForUpdatesAndNotify'>;
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
}

export interface ShellFolders {
  /** The folder of the compiled shell script (shell-dist/). */
  shellDir: string;
}

export interface RunningShell {
  mainWindow: () => ShellWindow | null;
}

/** Scheme, host and port of an address; custom schemes included, which URL.origin reports as "null". */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host.toLowerCase()}`;
  } catch {
    return null;
  }
}

/** The address in normal form when it is an http(s) address, else null. */
export function toWebAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The development page address when a usable one is set, else the built page through the app scheme. */
export function startAddress(env: NodeJS.ProcessEnv): string {
  const configured = env[DEV_URL_VARIABLE]?.trim();
  if (!configured) return APP_START_URL;
  const address = toWebAddress(configured);
  if (address === null) {
    console.error(`${DEV_URL_VARIABLE} is not an http(s) address; the built page is shown instead.`);
    return APP_START_URL;
  }
  return address;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.pdf': 'application/pdf',
};

/** Content type by file name; a built-in book's "data" file is JSON without an extension. */
export function contentTypeOf(file: string): string {
  const extension = extname(file).toLowerCase();
  if (extension === '' && file.split(/[\\/]/).pop() === 'data') return CONTENT_TYPES['.json'];
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** The file inside the build folder that an app-scheme address names, or null for anything outside it. */
export function resolveBuildFile(buildDir: string, requestUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(requestUrl);
  } catch {
    return null;
  }
  if (url.protocol !== `${APP_SCHEME}:` || url.host.toLowerCase() !== APP_HOST) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (path === '/' || path === '') path = '/index.html';
  // The page registers its offline worker without the file's extension.
  if (path === '/service-worker') path = '/service-worker.js';
  // Decoded back-slashes, drive letters and dot segments could leave the folder.
  if (/[\\:\0]/.test(path)) return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null;
  const root = resolve(buildDir);
  const file = resolve(root, ...segments);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) return null;
  return file;
}

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

/** Answers an app-scheme request with a file of the build folder. */
export async function serveBuildFile(buildDir: string, requestUrl: string): Promise<Response> {
  const file = resolveBuildFile(buildDir, requestUrl);
  if (file === null) return notFound();
  try {
    const body = await readFile(file);
    return new Response(new Uint8Array(body), { status: 200, headers: { 'content-type': contentTypeOf(file) } });
  } catch {
    return notFound();
  }
}

/** Keeps the window on the page's own origin; outside web addresses go to the system browser. */
function guardNavigation(platform: ShellPlatform, contents: ShellWindow['webContents'], pageOrigin: string): void {
  const openInBrowser = (address: string) => {
    const web = toWebAddress(address);
    if (web !== null) void platform.shell.openExternal(web).catch((error: unknown) => console.error(error));
  };
  contents.on('will-navigate', (event) => {
    if (originOf(event.url) === pageOrigin) return;
    event.preventDefault();
    openInBrowser(event.url);
  });
  contents.setWindowOpenHandler(({ url }) => {
    openInBrowser(url);
    return { action: 'deny' };
  });
}

export function startShell(platform: ShellPlatform, folders: ShellFolders): RunningShell {
  const { app, protocol } = platform;
  const buildDir = resolve(folders.shellDir, '..', 'build');
  const preload = join(folders.shellDir, 'preload.cjs');
  const address = startAddress(platform.env);
  const pageOrigin = originOf(address) ?? '';
  let mainWindow: ShellWindow | null = null;

  platform.Menu.setApplicationMenu(null);
  // Only before the ready event; without "standard" the page would have no local store.
  // "stream" lets the audio and video elements play the application's own media files.
  protocol.registerSchemesAsPrivileged([
    {
      scheme: APP_SCHEME,
      privileges: { standard: true, secure: true, supportFetchAPI: true, allowServiceWorkers: true, stream: true },
    },
  ]);

  const checkForUpdates = () => {
    platform.autoUpdater.checkForUpdatesAndNotify().catch((error: unknown) => {
      console.error('Update check failed:', error);
    });
  };

  const createWindow = () => {
    const window = new platform.BrowserWindow({
      width: 1200,
      height: 900,
      minWidth: 800,
      minHeight: 600,
      show: false,
      autoHideMenuBar: true,
      webPreferences: {
        preload,
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        zoomFactor: 1,
      },
    });
    mainWindow = window;
    window.once('ready-to-show', () => {
      window.show();
      window.maximize();
      checkForUpdates();
    });
    window.setMenuBarVisibility(false);
    window.removeMenu();
    window.setContentProtection(false);
    guardNavigation(platform, window.webContents, pageOrigin);
    window.loadURL(address).catch((error: unknown) => {
      console.error(`The page ${address} could not be loaded:`, error);
    });
    window.on('closed', () => {
      mainWindow = null;
    });
  };

  const isTrustedSender = (event: IpcMainInvokeEvent) => {
    const frame = event.senderFrame;
    return (
      mainWindow !== null &&
      event.sender.id === mainWindow.webContents.id &&
      frame !== null &&
      frame.parent === null &&
      originOf(frame.url) === pageOrigin
    );
  };

  platform.ipcMain.handle(OPEN_EXTERNAL_CHANNEL, async (event, address: unknown) => {
    if (!isTrustedSender(event) || typeof address !== 'string') return false;
    const web = toWebAddress(address);
    if (web === null) return false;
    try {
      await platform.shell.openExternal(web);
      return true;
    } catch {
      return false;
    }
  });

  void app.whenReady().then(() => {
    const session = platform.session.defaultSession;
    session.setPermissionRequestHandler((_contents, permission, callback) => callback(permission === GRANTED_PERMISSION));
    session.setPermissionCheckHandler((_contents, permission) => permission === GRANTED_PERMISSION);
    protocol.handle(APP_SCHEME, (request) => serveBuildFile(buildDir, request.url));
    createWindow();
    // A dock click on macOS, where the application outlives its window; windows exist only after ready.
    app.on('activate', () => {
      if (mainWindow === null) createWindow();
    });
  });

  app.on('window-all-closed', () => {
    if (platform.platform !== 'darwin') app.quit();
  });

  return { mainWindow: () => mainWindow };
}

// Runs only as Electron's main script, so tests can import this module.
if (process.versions.electron !== undefined && process.type === 'browser') {
  startShell(await loadElectronPlatform(), { shellDir: dirname(fileURLToPath(import.meta.url)) });
}
