// Reading and writing the page's cookies. A browser refuses a cookie whose domain does not
// cover the page's host, so such a write falls back to a cookie of the page's own host.

export interface CookieOptions {
  /** Lifetime in minutes. */
  minutes: number;
  /** The wished cookie domain; used only where the browser accepts it. */
  domain?: string;
  path?: string;
}

function cookieJar(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

/** The value of the named cookie, or null when it is missing or the cookies cannot be read. */
export function readCookie(name: string): string | null {
  const doc = cookieJar();
  if (!doc) return null;
  let all: string;
  try {
    all = doc.cookie;
  } catch {
    // Sandboxed and opaque-origin pages throw on access.
    return null;
  }
  for (const part of all.split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== name) continue;
    const raw = part.slice(at + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      // A malformed percent sequence: the value as it stands.
      return raw;
    }
  }
  return null;
}

/** Whether a cookie domain covers the host (its own name or a parent of it); never for an address given by number. */
export function domainCoversHost(domain: string, host: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  if (d === '' || h === '' || h.includes(':') || /^\d{1,3}(\.\d{1,3}){3}$/.test(h)) return false;
  return h === d || h.endsWith(`.${d}`);
}

function setCookie(doc: Document, text: string): void {
  try {
    doc.cookie = text;
  } catch {
    // A page that may not keep cookies: the write is dropped.
  }
}

/**
 * Writes the cookie with the wished domain where it covers the page's host and the browser keeps it;
 * otherwise as a cookie of the page's own host. Reports whether the value can be read back.
 */
export function writeCookie(name: string, value: string, options: CookieOptions): boolean {
  const doc = cookieJar();
  if (!doc) return false;
  const base = `${name}=${encodeURIComponent(value)}; Max-Age=${Math.round(options.minutes * 60)}; Path=${options.path ?? '/'}; SameSite=Lax`;
  const host = typeof location === 'undefined' ? '' : location.hostname;
  if (options.domain && domainCoversHost(options.domain, host)) {
    setCookie(doc, `${base}; Domain=${options.domain}`);
    if (readCookie(name) === value) return true;
  }
  setCookie(doc, base);
  return readCookie(name) === value;
}
