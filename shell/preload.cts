// Runs sandboxed before the page: it hands the page one service, opening a web address in the system browser.
// Sandboxed preloads are CommonJS and may require only Electron itself, hence this file's form.
import type { ContextBridge, IpcRenderer } from 'electron';

/** Must match the channel in main.ts. */
export const OPEN_EXTERNAL_CHANNEL = 'bolvenn:open-external';
/** The page reads the bridge as `window.bolvennShell`. */
export const BRIDGE_NAME = 'bolvennShell';

export function exposeShellBridge(contextBridge: Pick<ContextBridge, 'exposeInMainWorld'>, ipcRenderer: Pick<IpcRenderer, 'invoke'>): void {
  contextBridge.exposeInMainWorld(BRIDGE_NAME, {
    openExternal: (url: unknown): Promise<boolean> =>
      typeof url === 'string' ? ipcRenderer.invoke(OPEN_EXTERNAL_CHANNEL, url).then((opened) => opened === true) : Promise.resolve(false),
  });
}

if (process.type === 'renderer') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox offers require('electron') only
  const electron = require('electron') as typeof import('electron');
  exposeShellBridge(electron.contextBridge, electron.ipcRenderer);
}
