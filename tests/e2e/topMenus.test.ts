import { test, expect, type Page } from './fixtures';

const KEY = '412_item_41201';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const canvasBox = (page: Page) => bookPage(page).locator('.canvas-container-new');
/** A button of the standard toolbar's main row by its tooltip; the closed panels hold a Pen and a Select of their own. */
const mainRowButton = (page: Page, title: string) => page.locator('#toolbar1 .main-toolbar').getByTitle(title, { exact: true });
const topMenu = (page: Page) => page.locator('nav.top-annotation-menu:not(.brightness-menu)').first();
const topButton = (page: Page, title: string) => topMenu(page).locator(`button[title="${title}"]`);

interface StoredObject {
  type: string;
  stroke?: string | null;
  opacity?: number;
}

const storedObjects = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as { objects: StoredObject[] }).objects;
  }, KEY);

/** What the page's canvas holds: the kinds of its objects and the margin guides among them. */
const canvasObjects = (page: Page) =>
  bookPage(page)
    .locator('canvas#mycanvas')
    .evaluate((element) => {
      // The canvas component that drew this element, found through the view library's own node.
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, { stateNode?: unknown; return?: unknown }>)[key] : null;
      while (fiber) {
        const node = fiber.stateNode as { _fc?: { getObjects: () => { type: string; marginType?: string }[] } } | null;
        if (node && typeof node === 'object' && node._fc) {
          const objects = node._fc.getObjects();
          return { paths: objects.filter((o) => o.type === 'path').length, guides: objects.filter((o) => o.marginType != null).length };
        }
        fiber = fiber.return as typeof fiber;
      }
      return null;
    });

async function openPageOne(
  page: Page,
  seedStorage: (values: Record<string, string>) => Promise<void>,
  values: Record<string, string> = {},
) {
  await seedStorage({ lang: 'en', ...values });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  // The canvas starts in pan mode, letting the pointer through to the page.
  await expect(canvasBox(page)).toHaveClass(/canvas-no-pointer-events/);
  // It starts at the window's size and takes the portrait page's once the image is in: a click
  // meanwhile would be scrolled into view across the resize and leave the page scrolled.
  await expect
    .poll(async () => {
      const box = await canvasBox(page).boundingBox();
      return box !== null && box.height > box.width;
    })
    .toBe(true);
}

async function drawStroke(page: Page) {
  const at = await canvasBox(page).boundingBox();
  if (!at) throw new Error('no canvas box');
  await page.mouse.move(at.x + 200, at.y + 300);
  await page.mouse.down();
  for (let x = 220; x <= 500; x += 20) await page.mouse.move(at.x + x, at.y + 300);
  await page.mouse.up();
  await expect.poll(async () => (await storedObjects(page))?.map((object) => object.type)).toEqual(['Path']);
}

interface StrokeRoad {
  /** Picks the pen and then the select tool. */
  pen: (page: Page) => Promise<void>;
  select: (page: Page) => Promise<void>;
}

/** A stroke is drawn, selected, recoloured from the top menu and deleted from it. */
async function recolourAndDeleteStroke(page: Page, road: StrokeRoad) {
  await road.pen(page);
  await drawStroke(page);
  const [{ stroke: drawn }] = (await storedObjects(page)) ?? [];
  await road.select(page);
  await canvasBox(page).click({ position: { x: 350, y: 300 } });

  await expect(topMenu(page)).toHaveClass(/\bopen\b/);
  await expect(topButton(page, 'Line Color')).toBeVisible();
  await expect(topButton(page, 'Fill Color')).toHaveCount(0);

  const other = drawn?.toLowerCase() === '#0062b1' ? '#68BC00' : '#0062B1';
  await topButton(page, 'Line Color').click();
  await page.locator(`.top-color-picker [title="${other}"]`).click();
  await expect(page.locator('.top-color-picker')).toHaveCount(0);
  await expect.poll(async () => (await storedObjects(page))?.map((object) => object.stroke?.toLowerCase())).toEqual([other.toLowerCase()]);

  await topButton(page, 'Remove Selection').click();
  await expect.poll(() => canvasObjects(page)).toMatchObject({ paths: 0 });
  await expect.poll(async () => (await storedObjects(page)) ?? []).toEqual([]);
  await expect(topMenu(page)).toHaveClass(/\bhide\b/);
}

test.describe('the top annotation menu', () => {
  test('recolours and deletes a stroke drawn with the pen of the standard toolbar and selected with its Select', async ({
    page,
    seedStorage,
  }) => {
    await openPageOne(page, seedStorage);
    await recolourAndDeleteStroke(page, {
      pen: (p) => mainRowButton(p, 'Pen (P)').click(),
      select: (p) => mainRowButton(p, 'Select annotations and objects (S)').click(),
    });
  });

  test('recolours and deletes a stroke drawn with the pen a page click picks and selected with the S key', async ({
    page,
    seedStorage,
  }) => {
    await openPageOne(page, seedStorage);
    await recolourAndDeleteStroke(page, {
      pen: async (p) => {
        // In pan mode a click on the page picks the pencil.
        await canvasBox(p).click({ position: { x: 600, y: 600 } });
        await expect(canvasBox(p)).not.toHaveClass(/canvas-no-pointer-events/);
      },
      select: (p) => p.keyboard.press('s'),
    });
  });
});

test('an arrow released on the focused opacity handle moves the slider and leaves the page where it is', async ({ page, seedStorage }) => {
  await openPageOne(page, seedStorage);
  await canvasBox(page).click({ position: { x: 600, y: 600 } });
  await expect(canvasBox(page)).not.toHaveClass(/canvas-no-pointer-events/);
  await drawStroke(page);
  await page.keyboard.press('s');
  await canvasBox(page).click({ position: { x: 350, y: 300 } });

  const handle = topMenu(page).getByRole('slider');
  await handle.click();
  await expect(handle).toBeFocused();
  // Left twice, then right: on page 1 only the right arrow could turn the page.
  for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
  await expect.poll(async () => (await storedObjects(page))?.map((object) => object.opacity)).toEqual([0.9]);
  await expect(handle).toHaveAttribute('aria-valuenow', '0.9');
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
});

const authoringBar = (page: Page) => page.locator('nav.top-annotation-menu', { has: page.locator('button[title="Add Margin"]') });

/** Alt+1 starts zoom-area authoring; Add Margin twice gives the outer pair and then the middle gutter; Cancel ends the pass. */
async function addGuidesAndCancel(page: Page, { guidesOnCanvas }: { guidesOnCanvas: boolean }) {
  await page.keyboard.press('Alt+1');
  await expect(authoringBar(page)).toBeVisible();
  await expect(authoringBar(page).locator('button[title="Connect"] .circle-background')).toHaveText('A');

  await authoringBar(page).locator('button[title="Add Margin"]').click();
  if (guidesOnCanvas) await expect.poll(() => canvasObjects(page)).toMatchObject({ guides: 2 });
  await authoringBar(page).locator('button[title="Add Margin"]').click();
  if (guidesOnCanvas) await expect.poll(() => canvasObjects(page)).toMatchObject({ guides: 4 });

  await authoringBar(page).locator('button[title="Cancel"]').click();
  await expect(authoringBar(page)).toHaveCount(0);
}

test.describe('the add-interactivity bar', () => {
  test('an editor opens it with Alt+1, adds the outer pair and the middle gutter, and cancels the pass', async ({ page, seedStorage }) => {
    await openPageOne(page, seedStorage, { editorMode: 'true' });
    await addGuidesAndCancel(page, { guidesOnCanvas: true });
  });

  test('an editor opens it with Alt+1 on page 1 with "A", clicks Add Margin twice and cancels the pass', async ({ page, seedStorage }) => {
    await openPageOne(page, seedStorage, { editorMode: 'true' });
    await addGuidesAndCancel(page, { guidesOnCanvas: false });
  });
});
