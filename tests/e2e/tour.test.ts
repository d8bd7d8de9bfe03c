// The guided tour at the viewer's first start, on the built page with nothing stored but the language.
import { test, expect, type Page } from './fixtures';
import { runTourToDone, tourPopover } from './tourSteps';

// Switches the fixtures' tour option on for every test here.
test.use({ introTour: true });

const popover = tourPopover;
/**
 * Anchored at the start only, so the popover may open on any of these three texts and may continue
 * after it.
 */
const tourTexts = /^(Search Bar: Search images|Index: Table of Contents|Check out new features!)/;
/**
 * Gives the pair in the order showIntro, alreadyExitedOnce. Values are strings, and null means the
 * key was never stored.
 */
const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('showIntro'), localStorage.getItem('alreadyExitedOnce')]);

/** The viewer has shown its page; a tour would have started by now. */
async function viewerShown(page: Page) {
  // Tests that expect no tour wait for this first, since a missing popover proves nothing while
  // the page is still loading.
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-page-number', '1');
  await expect(page.locator('canvas#mycanvas')).toBeAttached();
}

test.beforeEach(async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
});

test('the first start of the viewer from the library shows the tour over the page', async ({ page }) => {
  await page.goto('./#/library');
  await page.locator('.library-book-item').first().locator('img').first().click();
  await expect(page).toHaveURL(/#\/pelmora\/1$/);
  await expect(popover(page)).toBeVisible();
  await expect(popover(page).locator('.driver-popover-description')).toHaveText(tourTexts);
  await expect(page.locator('.driver-overlay')).toBeVisible();
  await expect(popover(page).locator('.driver-popover-skip-btn')).toHaveText('Skip');
});

test('skipped once it runs again after a reload; skipped twice it never runs again', async ({ page }) => {
  await page.goto('./#/pelmora/1');
  await expect(popover(page)).toBeVisible();
  await popover(page).locator('.driver-popover-skip-btn').click();
  await expect(popover(page)).toHaveCount(0);
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
  // The first skip records only the early exit. showIntro stays unset, which is why the tour comes
  // back after the reload.
  expect(await stored(page)).toEqual([null, 'true']);

  await page.reload();
  await expect(popover(page)).toBeVisible();
  await popover(page).locator('.driver-popover-skip-btn').click();
  await expect(popover(page)).toHaveCount(0);
  // The second skip finds the earlier exit and turns showIntro to "false", which ends the tour for
  // good.
  expect(await stored(page)).toEqual(['false', 'true']);

  await page.reload();
  await viewerShown(page);
  // A count of 0 passes at once, so a fixed second is left for a late tour to appear.
  await page.waitForTimeout(1000);
  await expect(popover(page)).toHaveCount(0);
});

test('Done on the first run stores "showIntro" "false" and "alreadyExitedOnce" "true"', async ({ page }) => {
  await page.goto('./#/pelmora/1');
  await expect(popover(page)).toBeVisible();
  await runTourToDone(page);
  await expect(popover(page)).toHaveCount(0);
  // Finishing stores in one run what skipping needs two runs for.
  expect(await stored(page)).toEqual(['false', 'true']);
  await expect(page.locator('#toolbar-intro-sudo-div')).toHaveCSS('display', 'none');

  await page.reload();
  await viewerShown(page);
  await page.waitForTimeout(1000);
  await expect(popover(page)).toHaveCount(0);
});
