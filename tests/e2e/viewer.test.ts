/*
 * Checks how the viewer follows the address: deep links, a page number out of range, and moves
 * made by changing the hash. A second group checks the page list's margins at two window widths.
 * Each test navigates for itself and reads the result from data attributes, the address or
 * computed styles.
 */
import { test, expect, type Page } from './fixtures';

const viewer = (page: Page) => page.getByTestId('book-viewer');
const bookPage = (page: Page) => page.getByTestId('pdf-page');

test.describe('the viewer on a deep link with an empty store', () => {
  test('"#/pelmora/3" loads the built-in book and shows page 3', async ({ page }) => {
    await page.goto('./#/pelmora/3');
    await expect(bookPage(page)).toHaveCount(1);
    await expect(bookPage(page)).toHaveAttribute('data-page-number', '3');
    await expect(bookPage(page)).toHaveAttribute('data-page-id', '41203');
    await expect(viewer(page)).toHaveAttribute('data-page', '3');
    expect(new URL(page.url()).hash).toBe('#/pelmora/3');
  });

  // The book ends at page 32, and a number beyond it falls back to the first page, not the last.
  test('"#/pelmora/99" ends on page 1 with the address "#/pelmora/1"', async ({ page }) => {
    await page.goto('./#/pelmora/99');
    await expect(bookPage(page)).toHaveAttribute('data-page-number', '1');
    await expect(viewer(page)).toHaveAttribute('data-page', '1');
    await expect(page).toHaveURL(/#\/pelmora\/1$/);
  });

  test('paging through the address shows one page element for each page', async ({ page }) => {
    await page.goto('./#/pelmora/2');
    await expect(bookPage(page)).toHaveAttribute('data-page-number', '2');
    await page.evaluate(() => {
      window.location.hash = '#/pelmora/5';
    });
    // Waiting for the new page's id first means the count is taken after the switch, when the old
    // page element must be gone.
    await expect(bookPage(page)).toHaveAttribute('data-page-id', '41205');
    await expect(bookPage(page)).toHaveCount(1);
  });
});

test.describe('the side bar rule of the window width', () => {
  // One test is registered for each pair. The widths lie on either side of the rule's limit
  // without fixing where it is.
  for (const [width, margin] of [
    [1000, '0px'],
    [1280, '200px'],
  ] as const) {
    test(`a ${width}-pixel window starts with the page list's left margin at ${margin}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./#/pelmora/1');
      await expect(bookPage(page)).toHaveCount(1);
      const list = page.locator('#pdfPageList');
      await expect(list).toHaveCSS('margin-left', margin);
      await expect(page.locator('.page-number-bar-wrapper')).toHaveCSS('margin-left', margin === '0px' ? '0px' : '-140px');
    });
  }
});
