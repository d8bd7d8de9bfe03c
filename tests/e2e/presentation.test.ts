import { test, expect, type Page } from './fixtures';

const PART_KEY = '412_item_41204_part_1';
const PAGE_KEY = '412_item_41204';
/** Part 1 of page 4 (button 1010): the area at (80, 180), 840 by 380 page-image pixels. */
const AREA = { x: 80, y: 180, w: 840, h: 380 };
/** A window 1280 by 900 with the side bar closed: canvas 1230 wide, so the one-area limit holds. */
const VIEW_SCALE = 0.85;
/** Where the stroke is drawn in the view, clear of the page's buttons. */
const STROKE = { from: { x: 200, y: 150 }, to: { x: 500, y: 150 }, probe: { x: 350, y: 150 } };

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const buttonBox = (page: Page, id: number) => page.locator(`[data-button-id="${id}"]`);
const pageList = (page: Page) => page.locator('#pdfPageList');
const canvas = (page: Page) => bookPage(page).locator('canvas#mycanvas');

async function openPage4(page: Page) {
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '4');
  // The buttons leave their parking place once the canvas has published its metrics.
  await expect.poll(() => buttonBox(page, 1010).evaluate((el) => el.style.left)).not.toBe('-300px');
}

/** How far, on average, the view differs from the part's area of the page image enlarged by the view scale. */
function viewDifference(page: Page): Promise<number> {
  return canvas(page).evaluate(
    async (el: HTMLCanvasElement, { area, scale }) => {
      const address = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => name.includes('eeeb4395'));
      if (!address) return Number.POSITIVE_INFINITY;
      const image = new Image();
      image.src = address;
      await image.decode();
      const w = Math.floor(area.w * scale);
      const h = Math.floor(area.h * scale);
      const expected = document.createElement('canvas');
      expected.width = w;
      expected.height = h;
      const ctx = expected.getContext('2d');
      const shown = el.getContext('2d');
      if (!ctx || !shown) return Number.POSITIVE_INFINITY;
      ctx.drawImage(image, area.x, area.y, area.w, area.h, 0, 0, w, h);
      const want = ctx.getImageData(0, 0, w, h).data;
      const got = shown.getImageData(0, 0, w, h).data;
      let sum = 0;
      for (let i = 0; i < want.length; i += 4) sum += Math.abs(want[i] - got[i]) + Math.abs(want[i + 1] - got[i + 1]);
      return sum / (want.length / 2);
    },
    { area: AREA, scale: VIEW_SCALE },
  );
}

/** Whether the pencil's red shows at the probe point of the stroke. */
const strokeShown = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement, at) => {
    const [r, g, b] = el.getContext('2d')?.getImageData(at.x, at.y, 1, 1).data ?? [];
    return r > 200 && g < 80 && b < 80;
  }, STROKE.probe);

const storedTypes = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as { objects: { type: string }[] }).objects.map((o) => o.type);
  }, key);

test('a zoom area of page 4 opens enlarged, keeps its own drawing, and the presentation ends on a page without zoom areas', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ lang: 'en', showIntro: 'false' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/4');
  await openPage4(page);
  await expect(pageList(page)).toHaveCSS('margin-left', '200px');
  await expect(buttonBox(page, 1013)).not.toHaveClass(/hide-element/);

  // The first zoom-area button shows its part enlarged, with the side bar closed.
  await buttonBox(page, 1010).click();
  await expect(pageList(page)).toHaveCSS('margin-left', '0px');
  await expect.poll(() => viewDifference(page), { timeout: 5000 }).toBeLessThan(6);
  await expect(canvas(page)).toHaveCSS('height', `${900 - 10}px`);
  // The page's buttons are laid out for the part: the video answer outside it is hidden, the zoom buttons draw no icon.
  await expect(buttonBox(page, 1013)).toHaveClass(/hide-element/);
  await expect(buttonBox(page, 1012)).not.toHaveClass(/hide-element/);
  await expect(buttonBox(page, 1012).locator('.object-icon')).toHaveCount(0);

  // In pan mode a click on the page picks the pencil; the stroke is stored under the part's key only.
  const box = bookPage(page).locator('.canvas-container-new');
  const at = await box.boundingBox();
  if (!at) throw new Error('no canvas box');
  await box.click({ position: { x: 300, y: 60 } });
  await expect(box).not.toHaveClass(/canvas-no-pointer-events/);
  await page.mouse.move(at.x + STROKE.from.x, at.y + STROKE.from.y);
  await page.mouse.down();
  for (let x = STROKE.from.x + 20; x <= STROKE.to.x; x += 20) await page.mouse.move(at.x + x, at.y + STROKE.from.y);
  await page.mouse.up();
  await expect.poll(() => storedTypes(page, PART_KEY)).toEqual(['Path']);
  await expect.poll(() => strokeShown(page)).toBe(true);
  expect(await storedTypes(page, PAGE_KEY)).toBeNull();

  // After a reload the normal page does not show it; the part shows it again.
  await page.reload();
  await openPage4(page);
  await expect.poll(() => canvas(page).evaluate((el: HTMLCanvasElement) => el.height)).toBeGreaterThan(1000);
  expect(await strokeShown(page)).toBe(false);
  await buttonBox(page, 1010).click();
  await expect.poll(() => viewDifference(page), { timeout: 5000 }).toBeLessThan(20);
  await expect.poll(() => strokeShown(page)).toBe(true);
  expect(await storedTypes(page, PART_KEY)).toEqual(['Path']);

  // Page 6 has no zoom areas: going there ends the mode and shows the page whole, the side bar open.
  await page.evaluate(() => {
    window.location.hash = '#/pelmora/6';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '6');
  await expect(pageList(page)).toHaveCSS('margin-left', '200px');
  await expect.poll(() => canvas(page).evaluate((el: HTMLCanvasElement) => el.height), { timeout: 5000 }).toBeGreaterThan(1000);
  await expect(canvas(page)).toHaveCSS('border-top-style', 'none');
  await expect(bookPage(page).locator('.bookmark')).toBeVisible();
});
