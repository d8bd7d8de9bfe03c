import type { Route } from '@playwright/test';
import bookData from '../../books/412/data.json' with { type: 'json' };
import { test, expect, type Page } from './fixtures';

/**
 * The data file holds a list of books and the first one is used, so the last page number and the
 * image names follow the book's data.
 */
const [book] = bookData;
const LAST_PAGE = book.ebook_pages.length;
/** The page images' file names start with these hashes. */
const PAGE_4_IMAGE = book.ebook_pages[3].path.slice(0, 8);
/**
 * The page list counts from 0, so index 4 is page 5. viewDifference finds the image among the
 * loaded resources by these eight characters.
 */
const PAGE_5_IMAGE = book.ebook_pages[4].path.slice(0, 8);

const IMAGES = 'https://pixabay.service.test/api/';
const PICTURES = 'https://cdn.service.test/';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const canvas = (page: Page) => bookPage(page).locator('canvas#mycanvas');
const ribbon = (page: Page) => bookPage(page).locator('.bookmark');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A 200 by 100 red picture as an uncompressed bitmap. */
function redBitmap(width = 200, height = 100): Buffer {
  // Bitmap rows must fill a multiple of 4 bytes. 200 pixels take 600 bytes and need no padding; a
  // width of 201 would give 603 and break the layout.
  const row = width * 3;
  // The two headers take 14 and 40 bytes, so the pixels start at 54 and the default file has 54 +
  // 60000 = 60054 bytes.
  const file = Buffer.alloc(54 + row * height);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(row * height, 34);
  // A bitmap stores each pixel as blue, green, red, so the third byte is the red one. The other
  // two stay 0 from the allocation.
  for (let i = 54; i < file.length; i += 3) file.writeUInt8(255, i + 2);
  return file;
}

/** The canvas is shown with its page image and its metrics are published: keys act now. */
async function pageReady(page: Page, n: number) {
  // The number is checked before the canvas height, so that the height is not read while the
  // viewer still shows the page before.
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(n));
  await expect.poll(() => canvas(page).evaluate((el: HTMLCanvasElement) => el.height)).toBeGreaterThan(1000);
}

/** Presses a paging key until the page number shows; a press while the page image loads is ignored by design. */
async function pageWith(page: Page, key: string, n: number) {
  // Each attempt presses the key again, so the target number has to show within 1.5 seconds of a
  // press that counts; a later one would be followed by another page turn.
  await expect(async () => {
    await page.keyboard.press(key);
    await expect(bookPage(page)).toHaveAttribute('data-page-number', String(n), { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

/**
 * All values, left included, are in page-image pixels before scaling; viewDifference multiplies
 * them by the view scale.
 */
interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where the area starts in the view. */
  left: number;
}

/** How far, on average, the view differs from the given areas of a page image enlarged by the view scale. */
function viewDifference(page: Page, image: string, areas: Area[], scale: number): Promise<number> {
  // The function runs in the browser and cannot see this module's variables, so the image name,
  // areas and scale are handed over as an argument.
  return canvas(page).evaluate(
    async (el: HTMLCanvasElement, { image: name, areas: parts, scale: s }) => {
      const address = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((entry) => entry.includes(name));
      const shown = el.getContext('2d');
      // Infinity fails any "less than" check, so a poll keeps trying until the image has been
      // fetched.
      if (!address || !shown) return Number.POSITIVE_INFINITY;
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      let sum = 0;
      let count = 0;
      for (const area of parts) {
        // Sizes are rounded down to whole pixels: 840 by 380 at 0.85 gives 714 by 323.
        const w = Math.floor(area.w * s);
        const h = Math.floor(area.h * s);
        const expected = document.createElement('canvas');
        expected.width = w;
        expected.height = h;
        const ctx = expected.getContext('2d');
        if (!ctx) return Number.POSITIVE_INFINITY;
        ctx.drawImage(picture, area.x, area.y, area.w, area.h, 0, 0, w, h);
        const want = ctx.getImageData(0, 0, w, h).data;
        // The start column is rounded up. For the second area of a linked pair, left 400 at scale
        // 1 reads from column 400, just where the first area ends.
        const got = shown.getImageData(Math.ceil(area.left * s), 0, w, h).data;
        // Pixels are four bytes each, and only red and green are compared. That makes two samples
        // per pixel, hence the division of the byte count by 2 below.
        for (let i = 0; i < want.length; i += 4) sum += Math.abs(want[i] - got[i]) + Math.abs(want[i + 1] - got[i + 1]);
        count += want.length / 2;
      }
      // The mean runs over all areas together, from 0 for equal pictures to 255, so a larger area
      // weighs more.
      return sum / count;
    },
    { image, areas, scale },
  );
}

test.beforeEach(async ({ page, seedStorage }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await seedStorage({ lang: 'en', showIntro: 'false' });
});

test('the keys draw and undo, turn pages within the book, mark the page and warn without a selection', async ({ page }) => {
  await page.goto('./#/pelmora/1');
  await pageReady(page, 1);

  // P picks the pencil; a drag draws; Ctrl+Z takes the stroke back and the stored record follows.
  await page.keyboard.press('p');
  const box = bookPage(page).locator('.canvas-container-new');
  await expect(box).not.toHaveClass(/canvas-no-pointer-events/);
  const at = await box.boundingBox();
  if (!at) throw new Error('no canvas box');
  await page.mouse.move(at.x + 200, at.y + 300);
  await page.mouse.down();
  for (let x = 220; x <= 500; x += 20) await page.mouse.move(at.x + x, at.y + 300);
  await page.mouse.up();
  await expect.poll(() => stored(page, '412_item_41201')).toContain('"type":"Path"');
  await page.keyboard.press('Control+z');
  await expect.poll(() => stored(page, '412_item_41201')).toBeNull();

  // → and ← turn the page; neither goes beyond the book.
  await page.keyboard.press('ArrowLeft');
  await pageWith(page, 'ArrowRight', 2);
  await pageWith(page, 'ArrowLeft', 1);
  await page.keyboard.press('ArrowLeft');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '1');
  // The turn back to page 1 writes its address once more when the router catches up with it, and an
  // address set before that is overwritten: on a busy machine it is set again.
  await expect(async () => {
    await page.evaluate((n) => {
      window.location.hash = `#/pelmora/${n}`;
    }, LAST_PAGE);
    await expect(bookPage(page)).toHaveAttribute('data-page-number', String(LAST_PAGE), { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await pageReady(page, LAST_PAGE);
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(300);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(LAST_PAGE));
  await expect(page).toHaveURL(new RegExp(`#/pelmora/${LAST_PAGE}$`));

  // B marks the page: the ribbon and the stored list agree, also around a click on the ribbon.
  const list = () => stored(page, 'bookmarked_pages');
  await page.keyboard.press('b');
  await expect(ribbon(page)).toHaveClass(/\bactive\b/);
  expect(await list()).toBe(`[${LAST_PAGE}]`);
  await ribbon(page).click();
  await expect(ribbon(page)).not.toHaveClass(/\bactive\b/);
  expect(await list()).toBe('[]');
  await page.keyboard.press('b');
  await expect(ribbon(page)).toHaveClass(/\bactive\b/);
  expect(await list()).toBe(`[${LAST_PAGE}]`);

  // Backspace without a selection.
  await page.keyboard.press('Backspace');
  await expect(page.locator('.Toastify__toast')).toContainText(
    'Please select an object first, then press this button to delete the selected object.',
  );
});

test('in presentation mode → steps through the parts and on to the next page; Escape leaves', async ({ page }) => {
  await page.goto('./#/pelmora/4');
  await pageReady(page, 4);
  const zoomButton = bookPage(page).locator('[data-button-id="1010"]');
  // The button is parked at -300px until it has been laid out, so the click has to wait for its
  // real position.
  await expect.poll(() => zoomButton.evaluate((el) => el.style.left)).not.toBe('-300px');
  await zoomButton.click();
  // Part 1: one area, shown at 0.85 of its size.
  await expect
    .poll(() => viewDifference(page, PAGE_4_IMAGE, [{ x: 80, y: 180, w: 840, h: 380, left: 0 }], 0.85), { timeout: 5000 })
    .toBeLessThan(6);

  // Part 2: two linked areas side by side at scale 1.
  await page.keyboard.press('ArrowRight');
  // The second area starts at 400, the width of the first, so the strip from 480 to 520 between
  // them on the page image is not shown.
  const part2 = [
    { x: 80, y: 640, w: 400, h: 360, left: 0 },
    { x: 520, y: 640, w: 400, h: 360, left: 400 },
  ];
  await expect.poll(() => viewDifference(page, PAGE_4_IMAGE, part2, 1), { timeout: 5000 }).toBeLessThan(6);

  // Past the last part: page 5 with its first part.
  await page.keyboard.press('ArrowRight');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');
  await expect
    .poll(() => viewDifference(page, PAGE_5_IMAGE, [{ x: 80, y: 200, w: 840, h: 420, left: 0 }], 0.85), { timeout: 5000 })
    .toBeLessThan(6);

  await page.keyboard.press('Escape');
  await expect(ribbon(page)).toBeVisible();
  await expect.poll(() => canvas(page).evaluate((el: HTMLCanvasElement) => el.height), { timeout: 5000 }).toBeGreaterThan(1000);
  await expect(canvas(page)).toHaveCSS('border-top-style', 'none');
  // Leaving keeps the page reached by stepping and does not return to page 4, where the mode was
  // entered.
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');
});

test('a searched picture goes onto the page with the picture window add-to-page control and is stored', async ({ page }) => {
  await page.route(`${IMAGES}**`, (route: Route) =>
    route.fulfill({
      json: {
        total: 1,
        totalHits: 1,
        hits: [{ id: 1, previewURL: `${PICTURES}1_150.bmp`, webformatURL: `${PICTURES}1_640.bmp` }],
      },
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  // The browser refuses to read pixels from a canvas holding a picture of another origin without
  // this permission header, and redAt depends on such reads.
  await page.route(`${PICTURES}**`, (route) =>
    route.fulfill({ body: redBitmap(), contentType: 'image/bmp', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await page.goto('./#/pelmora/3');
  await pageReady(page, 3);

  await page.locator('.float-search-button').click();
  const bar = page.getByTestId('search-bar');
  await bar.locator('.suggested-words').getByRole('button', { name: 'Mars', exact: true }).click();
  await bar.locator('[data-source="images"]').click();
  await bar.locator('.search-result-cell img').first().click();
  const window = page.locator('.activity-window');
  await expect(window.locator('#popup-image-searchbar')).toHaveJSProperty('complete', true);
  await window.getByRole('button', { name: 'Add Image' }).click();

  // At 100, 110 in half size: 100 by 50 red canvas pixels.
  const redAt = (x: number, y: number) =>
    canvas(page).evaluate(
      (el: HTMLCanvasElement, p) => {
        const [r, g, b] = el.getContext('2d')?.getImageData(p.x, p.y, 1, 1).data ?? [];
        return r > 200 && g < 60 && b < 60;
      },
      { x, y },
    );
  // The picture should cover x 100 to 200 and y 110 to 160, so (150, 135) is its centre. At full
  // size it would reach x 300, and the point at 250 below would be red too.
  await expect.poll(() => redAt(150, 135)).toBe(true);
  expect(await redAt(250, 135)).toBe(false);
  const record = JSON.parse((await stored(page, '412_item_41203')) ?? '{"objects":[]}') as { objects: { type: string; src: string }[] };
  // The list must hold exactly one object, but its other properties are ignored. The stored source
  // is the larger picture, not the preview.
  expect(record.objects).toMatchObject([{ type: 'Image', src: `${PICTURES}1_640.bmp` }]);
});
