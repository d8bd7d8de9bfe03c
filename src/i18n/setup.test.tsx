/*
 * Runs the translation set-up against real storage and a real cookie, and checks which language
 * wins, which text a key gives and what a language change writes back. A case seeds "lang" or the
 * cookie first and calls I18nSetup afterwards, because the sources are read during set-up. Each
 * I18nSetup call replaces the instance behind `i18n` and getI18n, so calling it again stands for a
 * new start of the page.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { readCookie } from '../lib/cookie';
import { readText, writeText } from '../lib/storage';
import { getI18n, i18n, I18nSetup } from './setup';
import { startupTexts, translateStartupTexts } from './startupTexts';

/**
 * Takes the value already encoded: the caller turns x"y into x%22y first.
 */
function setCookie(value: string) {
  document.cookie = `i18next=${value}; Path=/`;
}

afterEach(() => {
  // Max-Age=0 removes the cookie at once, but only under the path it was set with.
  document.cookie = 'i18next=; Max-Age=0; Path=/';
});

describe('choosing the language at start-up', () => {
  it('speaks Turkish on a first start and keeps "tr" under "lang" and in the cookie', () => {
    I18nSetup();
    expect(i18n.language).toBe('tr');
    expect(i18n.t('Blank Page')).toBe('Boş Sayfa');
    expect(readText('lang')).toBe('tr');
    expect(readCookie('i18next')).toBe('tr');
  });

  // A stored code beats the cookie, and a refused one passes the choice on: "de" with cookie "fr"
  // gives "fr". Codes are compared exactly, so "EN" is refused too.
  it.each([
    ['en', 'fr', 'en'],
    ['de', 'fr', 'fr'],
    ['de', null, 'tr'],
    [null, 'ja', 'ja'],
    ['EN', 'x"y', 'tr'],
    ['', 'ar', 'ar'],
  ])('stored %j and cookie %j give %j, written back to both', (stored, cookie, expected) => {
    if (stored !== null) writeText('lang', stored);
    if (cookie !== null) setCookie(encodeURIComponent(cookie));
    I18nSetup();
    expect(i18n.language).toBe(expected);
    expect(readText('lang')).toBe(expected);
    expect(readCookie('i18next')).toBe(expected);
  });
});

describe('looking a key up', () => {
  // The lookup goes from the language's own table to the Turkish one, and a key in neither comes
  // back as itself. The last two rows need both separators off: by default i18next cuts a
  // namespace off at a colon and reads a dot as a nested path.
  it.each([
    ['en', 'My Favorites', 'Favorilerim'],
    ['en', 'Hide', 'Gizle'],
    ['en', 'Select a course', 'Ders Filtresi'],
    ['en', 'Dark Blue', 'Blue'],
    ['en', 'Presentation', 'Pres'],
    ['en', 'Wrong code.', 'Verification Code Incorrect, Please Try Again.'],
    ['fr', 'My Pelmoras', 'Kitaplarım'],
    ['ja', 'Movable Buttons', 'Taşınabilir Butonlar'],
    ['fr', 'Movable Buttons', 'Taşınabilir Butonlar'],
    ['tr', 'View', 'View'],
    ['ja', 'Ok', 'Ok'],
    [
      'ar',
      'Please select an object first, then press this button to delete the selected object.',
      'Please select an object first, then press this button to delete the selected object.',
    ],
    ['ja', 'Please check your login credentials.', 'ログイン情報を確認してください。'],
    ['en', 'Search Bar: nothing', 'Search Bar: nothing'],
    ['tr', 'a.b', 'a.b'],
  ])('in %s, %j reads %j', (lang, key, text) => {
    writeText('lang', lang);
    I18nSetup();
    expect(i18n.t(key)).toBe(text);
  });

  it('inserts values unescaped', () => {
    I18nSetup();
    // A key without an entry is its own template, so the value lands in the key text.
    expect(getI18n().t('{{value}}', { value: '<b>&' })).toBe('<b>&');
  });
});

describe('changing the language', () => {
  it('writes the new language under "lang" and in the cookie', async () => {
    I18nSetup();
    await i18n.changeLanguage('ar');
    expect(i18n.language).toBe('ar');
    expect(readText('lang')).toBe('ar');
    expect(readCookie('i18next')).toBe('ar');
  });

  it('never puts a code outside the five in force', async () => {
    writeText('lang', 'en');
    I18nSetup();
    // Goes through getI18n because `i18n.changeLanguage` is typed to accept just the five codes.
    await getI18n().changeLanguage('de');
    expect(i18n.language).toBe('tr');
    expect(readText('lang')).toBe('tr');
    // Back to English first, otherwise "tr" would already be in force and the next refusal would
    // show nothing.
    await getI18n().changeLanguage('en');
    await getI18n().changeLanguage('cimode');
    // Reads the raw instance: `i18n.language` would report "tr" even if "cimode" had got through.
    expect(getI18n().language).toBe('tr');
    expect(i18n.t('Blank Page')).toBe('Boş Sayfa');
    expect(readText('lang')).toBe('tr');
  });

  it('draws bound views again with the new texts', async () => {
    I18nSetup();
    function Probe() {
      const { t } = useTranslation();
      return <span data-testid="probe">{t('Dark Blue')}</span>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Lacivert');
    // act lets React finish the redraw before the text is checked.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('Blue');
  });

  it('keeps the start-up texts in the start language until the next start', async () => {
    I18nSetup();
    translateStartupTexts();
    await i18n.changeLanguage('en');
    expect(startupTexts().blankPageText).toBe('Boş Sayfa');
    expect(startupTexts().switchedToEraserText).toBe('Ekrandaki yazıları silebilirsiniz.');
    expect(startupTexts().moveConfirmTexts.deleteActivityYes).toBe('Evet');

    // "lang" now holds "en", so this start is English; the kept texts change only because
    // translateStartupTexts runs again.
    I18nSetup();
    translateStartupTexts();
    expect(startupTexts().blankPageText).toBe('Blank Page');
    // The key ends in a full stop and this text does not, which shows it came from a table.
    expect(startupTexts().hotkeysAfterActionText).toBe('You can use hotkeys after exiting the current action');
    expect(startupTexts().moveConfirmTexts).toEqual({
      title: 'Confirm',
      message: 'You moved your own activity. Would you like to save the new position to the server?',
      deleteActivity: 'Delete Activity',
      deleteActivityYes: 'Yes',
      deleteActivityNo: 'No',
      deleteActivityConfirm: 'Are you sure you want to delete this content?',
    });
  });
});
