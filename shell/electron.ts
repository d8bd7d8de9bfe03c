// Loads the real Electron and updater modules; tests hand the shell fakes instead.
import type { ShellPlatform } from './main.js';

export async function loadElectronPlatform(): Promise<ShellPlatform> {
  const electron = await import('electron');
  // electron-updater is CommonJS: its exports arrive as the default export.
  const updater = await import('electron-updater');
  return {
    app: electron.app,
    BrowserWindow: electron.BrowserWindow,
    Menu: electron.Menu,
    protocol: electron.protocol,
    session: electron.session,
    shell: electron.shell,
    ipcMain: electron.ipcMain,
    autoUpdater: updater.default.autoUpdater,
    platform: process.platform,
    env: process.env,
  };
}
