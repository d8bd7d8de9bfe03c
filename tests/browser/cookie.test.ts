/*
 * Checks that the language cookie can be written, read back and replaced, also when the wanted
 * domain does not cover the host, which only a real browser's cookie rules can show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readCookie, writeCookie } from '../../src/lib/cookie';

// The browser's cookies are shared with the test files running beside this one, whose language set-up writes this cookie.
const clearLanguageCookie = () => {
  document.cookie = 'i18next=; Max-Age=0; Path=/';
};
beforeEach(clearLanguageCookie);
afterEach(clearLanguageCookie);

describe('the language cookie in a real browser', () => {
  it('is refused under a domain that does not cover the host, so it is kept for the host instead', () => {
    // The browser drops such a cookie silently, without an exception, so a failed write shows only
    // when the cookie is read back.
    document.cookie = 'i18next=ja; Path=/; Domain=pelmora';
    expect(readCookie('i18next')).toBeNull();

    expect(writeCookie('i18next', 'ja', { minutes: 10, domain: 'pelmora' })).toBe(true);
    expect(readCookie('i18next')).toBe('ja');
  });

  it('replaces the value on the next write', () => {
    writeCookie('i18next', 'ja', { minutes: 10, domain: 'pelmora' });
    writeCookie('i18next', 'fr', { minutes: 10, domain: 'pelmora' });
    expect(document.cookie.match(/i18next=/g)).toHaveLength(1);
    expect(readCookie('i18next')).toBe('fr');
  });
});
