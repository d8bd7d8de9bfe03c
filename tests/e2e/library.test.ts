/*
 * Browser tests of the library screen: the built-in book's listing, favourites, title search, the
 * early fetch of the viewer's code and the opening of a book. The book sits in one of two lists,
 * and bookItem looks it up in the list it is given, so moving it shows as appearing in one and
 * vanishing from the other. State is read back from local storage where it has to outlive the
 * screen.
 */
import { test, expect, type Page } from './fixtures';

const BOOK = 'Bolvenn English 5';

const bookItem = (page: Page, row: 'library-favourites' | 'library-others') =>
  page.locator(`.${row} .library-book-item`).filter({ hasText: BOOK });

/** True once the image has loaded with a size of its own. */
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

test.describe('the library screen on the built page', () => {
  test('lists the built-in book with its shipped cover and the header logo', async ({ page }) => {
    await page.goto('./#/library');
    await expect(bookItem(page, 'library-others')).toBeVisible();
    // An image element can be visible before its file has arrived, so loading is polled
    // separately.
    await expect.poll(() => loaded(page, '.library-others .library-book-cover img')).toBe(true);
    await expect.poll(() => loaded(page, 'img.library-company-logo')).toBe(true);
    // Without favourites their list is not drawn at all, not even empty.
    await expect(page.locator('.library-favourites')).toHaveCount(0);
  });

  test('a favourite survives a reload', async ({ page }) => {
    await page.goto('./#/library');
    await bookItem(page, 'library-others').locator('.library-book-fav').click();
    await expect(bookItem(page, 'library-favourites')).toBeVisible();
    await expect(page.locator('.library-others')).toContainText('You have no Pelmoras.');
    // The favourites are kept as a JSON array of book ids.
    expect(await page.evaluate(() => localStorage.getItem('favoritePelmoras'))).toBe('[412]');

    await page.reload();
    await expect(bookItem(page, 'library-favourites')).toBeVisible();
    await expect(bookItem(page, 'library-favourites').locator('.icon.has-text-danger')).toBeVisible();
    await expect(bookItem(page, 'library-others')).toHaveCount(0);
  });

  test('typing "(" in the title search leaves the screen working', async ({ page, seedStorage }) => {
    const errors: Error[] = [];
    // The listener is attached before the page opens, so errors thrown during the start count too.
    page.on('pageerror', (error) => errors.push(error));
    await seedStorage({ lang: 'en' });
    await page.goto('./#/library');
    await expect(bookItem(page, 'library-others')).toBeVisible();

    const search = page.getByPlaceholder('Search Book Title');
    // A lone "(" is no valid regular expression and would throw if the typed text were turned into
    // one as it stands.
    await search.fill('(');
    await expect(page.locator('.library-others')).toContainText('You have no Pelmoras.');
    // The lower-case text must find "Bolvenn", so the search ignores case.
    await search.fill('bolvenn');
    await expect(bookItem(page, 'library-others')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("lists the book before the viewer's code is fetched, then fetches it without a click", async ({ page }) => {
    // Run as an init script, the observer is in place before the page's own code can add the first
    // book.
    await page.addInitScript(() => {
      const marks = window as unknown as { __listedAt?: number };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('.library-book-item')) return;
        // performance.now and a resource's startTime count from the same origin, so the two can be
        // compared. The observer stops after the first book, which keeps the earliest time.
        marks.__listedAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./#/library');
    await expect(bookItem(page, 'library-others')).toBeVisible();
    const viewerCodeStart = () =>
      page.evaluate(() => {
        const entry = performance.getEntriesByType('resource').find((item) => /\/BookViewerScreen-[^/]*\.js$/.test(item.name));
        return entry ? entry.startTime : null;
      });
    // The result is null until the browser has an entry for the viewer's script, and nothing is
    // clicked in between.
    await expect.poll(viewerCodeStart).not.toBeNull();
    const listedAt = await page.evaluate(() => (window as unknown as { __listedAt?: number }).__listedAt);
    expect(listedAt).toBeDefined();
    // If the mark were missing, Infinity would make the comparison fail instead of letting it
    // pass.
    expect(await viewerCodeStart()).toBeGreaterThan(listedAt ?? Infinity);
  });

  test('a click on the book opens "#/pelmora/1" and stores its id', async ({ page }) => {
    await page.goto('./#/library');
    await page.locator('.library-book-title', { hasText: BOOK }).click();
    await expect(page).toHaveURL(/#\/pelmora\/1$/);
    expect(await page.evaluate(() => [localStorage.getItem('Varnet_id'), localStorage.getItem('Varnet_url')])).toEqual(['412', './412/']);
  });
});
