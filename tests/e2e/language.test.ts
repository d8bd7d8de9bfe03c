/*
 * Checks which language the library screen settles on at start-up, and that local storage and the
 * cookie end up agreeing on it.
 */
import { test, expect, type Page } from './fixtures';

async function kept(page: Page) {
  // document.cookie joins all cookies the page can read, so the exact comparisons below also fail
  // if another one is set.
  return page.evaluate(() => ({ lang: localStorage.getItem('lang'), cookie: document.cookie }));
}

test.describe('the language at start-up', () => {
  test('a first start speaks Turkish and keeps it under "lang" and in the cookie', async ({ page }) => {
    await page.goto('./#/library');
    await expect(page.getByTestId('library-screen')).toBeAttached();
    expect(await kept(page)).toEqual({ lang: 'tr', cookie: 'i18next=tr' });
  });

  test('a stored choice outside the five falls through to the cookie', async ({ page, context, seedStorage }) => {
    await seedStorage({ lang: 'de' });
    const host = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1/').hostname;
    // The cookie is set before the first load; its "ar" then replaces the stored "de".
    await context.addCookies([{ name: 'i18next', value: 'ar', domain: host, path: '/' }]);
    await page.goto('./#/library');
    await expect(page.getByTestId('library-screen')).toBeAttached();
    expect(await kept(page)).toEqual({ lang: 'ar', cookie: 'i18next=ar' });
  });
});
