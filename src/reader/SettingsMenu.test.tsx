/*
 * Checks that both sign-out handlers remove the sign-in keys and leave the reader's other stored
 * data as it was. Each case fills storage, runs one handler with the page reload replaced by a
 * spy, and compares what remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logoutHandler } from '../library/LibraryScreen';
import { pageReload } from '../lib/signOut';
import { listKeys, readText, writeText } from '../lib/storage';
import { onClickLogout } from './SettingsMenu';

// Without this the second case would inherit the first one's spy and its call count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('signing out', () => {
  const KEPT: Record<string, string> = {
    '412_item_41201': '{"version":"7.4.0","objects":[{"type":"Path"}]}',
    '412_thumbnail_41201': 'data:image/jpeg;base64,AAAA',
    '412_localPages': '[{"id":"a1"}]',
    bookmarked_pages: '[3,7]',
    favoritePelmoras: '[412]',
    lineColor: '#00ff00',
    theme: 'green',
    lang: 'en',
  };

  it.each([
    ['the settings menu', onClickLogout],
    ['the library', logoutHandler],
  ])('from %s removes only "auth_token" and "domain", then reloads the page', (_where, handler) => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    for (const [key, value] of Object.entries({ ...KEPT, auth_token: 'secret-token', domain: 'school.test' })) writeText(key, value);
    handler();
    expect(reload).toHaveBeenCalledTimes(1);
    // Both lists are sorted because storage promises no key order; equality catches a lost key as
    // well as a leftover one.
    expect(listKeys().sort()).toEqual(Object.keys(KEPT).sort());
    for (const [key, value] of Object.entries(KEPT)) expect(readText(key)).toBe(value);
  });
});
