/*
 * Checks when a cookie domain applies to a host, and that values survive writing and reading
 * through the page's real cookies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { domainCoversHost, readCookie, writeCookie } from './cookie';

afterEach(() => {
  for (const name of ['i18next', 'other']) document.cookie = `${name}=; Max-Age=0; Path=/`;
});

describe('cookies', () => {
  // A host matches when it equals the domain or ends in a dot plus the domain, which is why
  // "notpelmora" fails. Letter case and a leading dot are ignored.
  it.each([
    ['pelmora', 'pelmora', true],
    ['pelmora', 'app.pelmora', true],
    ['.pelmora', 'App.Pelmora', true],
    ['pelmora', 'notpelmora', false],
    ['pelmora', 'localhost', false],
    ['pelmora', '127.0.0.1', false],
    ['pelmora', '', false],
  ])('domain %j covers host %j: %s', (domain, host, covers) => {
    expect(domainCoversHost(domain, host)).toBe(covers);
  });

  it('keeps a cookie for the page host when the wished domain does not cover it', () => {
    // Pins the precondition: on a host under "pelmora" the next write would not exercise the
    // host-only case.
    expect(location.hostname).toBe('localhost');
    expect(writeCookie('i18next', 'fr', { minutes: 10, domain: 'pelmora' })).toBe(true);
    expect(readCookie('i18next')).toBe('fr');
  });

  it('reads one cookie among others, and a missing one as null', () => {
    document.cookie = 'other=a%20b; Path=/';
    expect(readCookie('other')).toBe('a b');
    expect(readCookie('i18next')).toBeNull();
    writeCookie('i18next', 'en', { minutes: 10 });
    expect(readCookie('i18next')).toBe('en');
    expect(readCookie('other')).toBe('a b');
  });
});
