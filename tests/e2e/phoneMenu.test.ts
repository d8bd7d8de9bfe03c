// The phone's tool menu on the built page: a phone has no toolbar, only the menu's opener at the edge.
import { devices } from '@playwright/test';
import { test, expect, type Page } from './fixtures';
import { runTourToDone, tourPopover } from './tourSteps';

// The browser stays the configured one; the rest is the phone's screen, touch and user agent.
const { defaultBrowserType: _browser, ...pixel5 } = devices['Pixel 5'];

/**
 * These helpers hold no element: a locator looks the page up anew at each use, so the same call
 * serves before and after the menu opens.
 */
const bookPage = (page: Page) => page.getByTestId('pdf-page');
const opener = (page: Page) => page.locator('.openMenuHandler');
const column = (page: Page) => page.locator('.mobileToolMenu');
const picker = (page: Page) => column(page).locator('.mobileToolMenu-picker');
/**
 * The search is confined to the list, so a button with the same title elsewhere in the column is
 * not matched.
 */
const menuButton = (page: Page, title: string) => column(page).locator(`.mobileToolMenu-list button[title="${title}"]`);

/**
 * Storage is seeded before the navigation, so the values can be in place when the page's code
 * starts. The helper returns once page 1 is shown and its canvas exists.
 */
async function openViewer(page: Page, seedStorage: (values: Record<string, string>) => Promise<void>) {
  await seedStorage({ lang: 'en' });
  await page.goto('./#/pelmora/1');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '1');
  await expect(page.locator('canvas#mycanvas')).toBeAttached();
}

test.describe('on a phone', () => {
  // Playwright refuses a browser type inside a describe group, since it would need a new worker;
  // that is why the property is taken out of the device above.
  test.use(pixel5);

  test('no toolbar shows and the opener does; the column opens only through it', async ({ page, seedStorage }) => {
    await openViewer(page, seedStorage);
    await expect(opener(page)).toBeVisible();
    await expect(page.locator('#toolbar1')).toHaveCount(0);
    await expect(column(page)).toBeHidden();
    await opener(page).click();
    await expect(column(page)).toHaveClass(/openMenu/);
    await expect(column(page)).toBeVisible();
    // The opener leaves the document while the column is open, whereas the closed column above was
    // only required to be hidden.
    await expect(opener(page)).toHaveCount(0);
  });

  test("the menu's next-page button goes to page 2 and its pen draws a stroke there", async ({ page, seedStorage }) => {
    await openViewer(page, seedStorage);
    await opener(page).click();
    await menuButton(page, 'Go to Next Page->').click();
    await expect(bookPage(page)).toHaveAttribute('data-page-number', '2');
    await expect(page).toHaveURL(/#\/pelmora\/2$/);

    const box = bookPage(page).locator('.canvas-container-new');
    // In the starting mode the canvas box lets pointer events through, so a drag would draw
    // nothing. The pen button has to remove this class before the mouse moves.
    await expect(box).toHaveClass(/canvas-no-pointer-events/);
    await menuButton(page, 'Pen (P)').click();
    await expect(menuButton(page, 'Pen (P)')).toHaveClass(/active/);
    await expect(box).not.toHaveClass(/canvas-no-pointer-events/);
    const at = await box.boundingBox();
    if (!at) throw new Error('no canvas box');
    // Left of the open column, which covers the page's right edge.
    await page.mouse.move(at.x + 30, at.y + 150);
    await page.mouse.down();
    for (let x = 40; x <= 180; x += 10) await page.mouse.move(at.x + x, at.y + 150);
    await page.mouse.up();
    // A missing record reads as an empty list, so polling simply goes on until the stroke is
    // stored. The key ends in 41202, the record of page 2.
    const storedTypes = () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('412_item_41202') ?? '{"objects":[]}') as { objects: { type: string }[] }).objects.map(
          (o) => o.type,
        ),
      );
    // Exactly one Path is accepted: a drag split into two strokes, or a second object, would not
    // match.
    await expect.poll(storedTypes).toEqual(['Path']);
  });

  test('closing the menu hides an open colour picker, and reopening shows the list without it', async ({ page, seedStorage }) => {
    await openViewer(page, seedStorage);
    await opener(page).click();
    await menuButton(page, 'Text and stroke color').click();
    await expect(picker(page).locator('.w-color-compact')).toBeVisible();
    await column(page).locator('.mobileToolMenu-close').click();
    await expect(column(page)).toBeHidden();
    // Closing takes the picker out of the document, so it cannot come back merely because the
    // column is shown again.
    await expect(picker(page)).toHaveCount(0);
    await opener(page).click();
    await expect(menuButton(page, 'Pen (P)')).toBeVisible();
    // The pen button was awaited first: an absence check made before the list had appeared would
    // pass without proving anything.
    await expect(picker(page)).toHaveCount(0);
  });

  test.describe('at the first start', () => {
    test.use({ introTour: true });

    test('the tour runs to its end without a toolbar', async ({ page, seedStorage }) => {
      await seedStorage({ lang: 'en' });
      await page.goto('./#/pelmora/1');
      const popover = tourPopover(page);
      await expect(popover).toBeVisible();
      await expect(page.locator('#toolbar1')).toHaveCount(0);
      await runTourToDone(page);
      await expect(popover).toHaveCount(0);
      await expect(page.locator('.driver-overlay')).toHaveCount(0);
      // Storage holds strings, so the flags are compared with 'false' and 'true', not with
      // booleans.
      expect(await page.evaluate(() => [localStorage.getItem('showIntro'), localStorage.getItem('alreadyExitedOnce')])).toEqual([
        'false',
        'true',
      ]);
      await expect(opener(page)).toBeVisible();
    });
  });
});

test.describe('on a desktop', () => {
  test('there is no opener and the column stays hidden', async ({ page, seedStorage }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openViewer(page, seedStorage);
    // A hidden check also passes for an element that does not exist, so the column's presence is
    // established first.
    await expect(column(page)).toBeAttached();
    await expect(column(page)).toBeHidden();
    await expect(opener(page)).toHaveCount(0);
  });
});
