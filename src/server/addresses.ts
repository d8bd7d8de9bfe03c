// Addresses of the publisher's server and of the page-image archive, and the check that
// decides which requests may carry the user's bearer token.
import { AppConfig, settings } from '../app/config';

/** The server address with the "api/" base; the argument (the user's domain) is ignored. */
export function apiBaseUrl(_domain?: string): string {
  return `${settings.serverUrl}api/`;
}

/** The server address with the "api/v2/" base; the argument is ignored. */
export function apiV2BaseUrl(_domain?: string): string {
  return `${settings.serverUrl}api/v2/`;
}

/** The server address with the "api/a2/" base (book contents). */
export function apiA2BaseUrl(): string {
  return `${settings.serverUrl}api/a2/`;
}

/** An id from an answer or the local store as one path segment: "7/../x" must not change the path. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

function pageAddress(): string | undefined {
  return typeof globalThis.location?.href === 'string' ? globalThis.location.href : undefined;
}

/** A parsed web address (relative ones against the page), or null when it is not an http(s) address. */
function parseAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address, pageAddress());
  } catch {
    // Not an address at all.
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

/** A complete http(s) address, usable as it stands. */
export function isCompleteAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // A relative or malformed address.
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * The page-image archive: a complete configured address is used as it is; anything else is a
 * path joined after the server's "api/" base. The empty text when no archive is configured.
 */
export function pageArchiveUrl(zipFileUrl: string = AppConfig.zipFileUrl, apiBase: string = apiBaseUrl()): string {
  const configured = zipFileUrl.trim();
  if (configured === '') return '';
  if (isCompleteAddress(configured)) return configured;
  return `${apiBase}${configured.replace(/^\/+/, '')}`;
}

/**
 * True when the address lies under the base: same scheme, host and port, and a path at or below
 * the base's path, segment by segment ("/books/a.zip" does not cover "/books/a.zip.evil").
 */
export function isUnderAddress(address: string, base: string): boolean {
  const target = parseAddress(address);
  const root = parseAddress(base);
  if (!target || !root || target.origin !== root.origin) return false;
  if (root.pathname.endsWith('/')) return target.pathname.startsWith(root.pathname);
  return target.pathname === root.pathname || target.pathname.startsWith(`${root.pathname}/`);
}

/** The addresses whose requests carry the bearer token: the publisher's server and the archive, when configured in full. */
export function tokenAddresses(): string[] {
  return [settings.serverUrl, pageArchiveUrl()].filter(isCompleteAddress);
}

export function carriesToken(address: string, trusted: readonly string[] = tokenAddresses()): boolean {
  return trusted.some((base) => isUnderAddress(address, base));
}
