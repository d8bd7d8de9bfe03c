// Opens a web address outside the page: in the system browser inside the desktop shell, else in a new tab.

/** The one service the desktop shell's preload offers the page. */
export interface ShellBridge {
  openExternal: (url: string) => Promise<boolean>;
}

declare global {
  interface Window {
    bolvennShell?: ShellBridge;
  }
}

/** The address in normal form when it is an http(s) address, else null. */
export function toWebAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    // Not an absolute address.
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Returns false, opening nothing, for anything but an http(s) address. */
export function openExternal(address: string): boolean {
  const url = toWebAddress(address);
  if (url === null) return false;
  const bridge = window.bolvennShell;
  if (bridge && typeof bridge.openExternal === 'function') {
    void bridge.openExternal(url).catch(() => false);
  } else {
    window.open(url, '_blank', 'noopener');
  }
  return true;
}
