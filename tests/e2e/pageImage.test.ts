/*
 * Opens the book from the library and checks that page 1 is painted on the canvas and that paging
 * changes the page id.
 */
import { test, expect } from './fixtures';

test('opening the book from the library shows page 1 as the canvas background, and paging shows the next page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/library');
  await page.locator('.library-book-item').first().locator('img').first().click();
  await expect(page).toHaveURL(/#\/pelmora\/1$/);
  const pdfPage = page.getByTestId('pdf-page');
  await expect(pdfPage).toHaveAttribute('data-page-number', '1');
  const canvas = pdfPage.locator('canvas#mycanvas');
  await expect(canvas).toBeAttached();
  // The page image fills the canvas width: the canvas is wider than a thumbnail and not blank.
  await expect
    .poll(async () =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const ctx = el.getContext('2d');
        // "small" keeps the poll going until the canvas has grown to at least 500 pixels in width.
        if (!ctx || el.width < 500) return 'small';
        // Reading at most the top 400 rows keeps each poll short on a tall page.
        const data = ctx.getImageData(0, 0, el.width, Math.min(el.height, 400)).data;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return 'drawn';
        return 'blank';
      }),
    )
    .toBe('drawn');

  // Only the hash differs, so this moves to page 2 without loading the document again.
  await page.goto('./#/pelmora/2');
  await expect(pdfPage).toHaveAttribute('data-page-id', '41202');
});
