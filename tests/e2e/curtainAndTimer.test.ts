/*
 * Browser tests of two tools on the alternative toolbar: the curtain that covers the page and the
 * countdown in the top menu. Both start with openBook, which seeds the settings, loads page 1 and
 * waits for the toolbar. drawCurtain and pageShowsAgain check the covered and the uncovered screen
 * as a pair, while each test checks for itself what differs between the ways out. The timer test
 * replaces the page's clock, so no real seconds pass while it counts.
 */
import { test, expect, type Page } from './fixtures';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const canvasBox = (page: Page) => bookPage(page).locator('.canvas-container-new');
const pageBox = (page: Page) => page.locator('#mainOne');
const contentColumn = (page: Page) => page.locator('#parentOne');
const sidebar = (page: Page) => page.getByTestId('sidebar');
const searchToggle = (page: Page) => page.locator('.float-search-button');
const toolbar = (page: Page) => page.locator('#toolbar1.toolbar-wrapper-alternative');
/** A button of the alternative toolbar's two rows by its tooltip. */
const rowButton = (page: Page, title: string) => toolbar(page).locator('.main-toolbar').getByTitle(title, { exact: true });
const curtainBar = (page: Page) => page.locator('.curtain-menu');
/**
 * The brightness menu carries the same class on its nav, so it has to be excluded.
 */
const topMenu = (page: Page) => page.locator('nav.top-annotation-menu:not(.brightness-menu)').first();
const timer = (page: Page) => topMenu(page).getByRole('timer');

async function openBook(page: Page, seedStorage: (values: Record<string, string>) => Promise<void>) {
  // The seeding comes before the navigation because it is registered as an init script, which acts
  // only on documents loaded afterwards.
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect(toolbar(page)).toBeVisible();
}

async function closeSidebar(page: Page) {
  await sidebar(page).getByRole('button', { name: 'Close Sidebar' }).click();
  // A closed side bar stays in the document with the class "hide"; under the curtain it is missing
  // altogether, which is why drawCurtain expects a count of 0.
  await expect(sidebar(page)).toHaveClass(/\bhide\b/);
}

/** The curtain button covers the page and leaves only the curtain and its bar on the screen. */
async function drawCurtain(page: Page) {
  await rowButton(page, 'Curtain').click();
  await expect(curtainBar(page)).toBeVisible();
  await expect(contentColumn(page)).toHaveClass(/\bcontentCurtainBlack\b/);
  await expect(pageBox(page)).toBeHidden();
  await expect(sidebar(page)).toHaveCount(0);
  await expect(toolbar(page)).toHaveClass(/\bis-hidden\b/);
  await expect(toolbar(page)).toBeHidden();
  await expect(searchToggle(page)).toHaveCount(0);
}

/**
 * The side bar is left out of these checks because its state depends on how the curtain was left.
 */
async function pageShowsAgain(page: Page) {
  await expect(curtainBar(page)).toHaveCount(0);
  await expect(pageBox(page)).toBeVisible();
  // The word boundaries keep "contentCurtainBlack" from matching as "content"; the next check has
  // none, so it rules out both curtain colours.
  await expect(contentColumn(page)).toHaveClass(/\bcontent\b/);
  await expect(contentColumn(page)).not.toHaveClass(/contentCurtain/);
  await expect(toolbar(page)).toBeVisible();
  await expect(searchToggle(page)).toBeVisible();
}

test('the curtain: white and Exit bring back the page, the side bar and the pan tool; Escape keeps the side bar as it was', async ({
  page,
  seedStorage,
}) => {
  await openBook(page, seedStorage);
  // The side bar is closed and the pen picked first, so that the open side bar and the canvas
  // without pointer events after Exit are real changes.
  await closeSidebar(page);
  await rowButton(page, 'Pen (P)').click();
  await expect(canvasBox(page)).not.toHaveClass(/canvas-no-pointer-events/);

  await drawCurtain(page);
  await expect(curtainBar(page).getByTitle('Black Curtain')).toHaveClass(/\bgreen-bottom-border\b/);
  await curtainBar(page).getByTitle('White Curtain').click();
  await expect(contentColumn(page)).toHaveClass(/\bcontentCurtainWhite\b/);
  await expect(contentColumn(page)).not.toHaveClass(/\bcontentCurtainBlack\b/);
  await expect(curtainBar(page).getByTitle('White Curtain')).toHaveClass(/\bgreen-bottom-border\b/);
  await expect(pageBox(page)).toBeHidden();

  await curtainBar(page).getByTitle('Exit').click();
  await pageShowsAgain(page);
  await expect(sidebar(page)).toHaveClass(/\bopen\b/);
  await expect(rowButton(page, 'Select Tool for Drawing Objects (D)')).toHaveClass(/\bactive\b/);
  await expect(canvasBox(page)).toHaveClass(/canvas-no-pointer-events/);

  // Left some other way, the curtain still comes down; the side bar was only out of sight.
  await closeSidebar(page);
  await drawCurtain(page);
  await page.keyboard.press('Escape');
  await pageShowsAgain(page);
  // Exit opened the side bar although it had been closed; Escape leaves it closed.
  await expect(sidebar(page)).toHaveClass(/\bhide\b/);
  // After Escape the active button is the one with (S), after Exit the one with (D).
  await expect(rowButton(page, 'Select annotations and objects (S)')).toHaveClass(/\bactive\b/);
});

test('the timer button shows the countdown in the top menu; it counts down by the second and Exit hides it', async ({
  page,
  seedStorage,
}) => {
  // The clock is installed before the book loads, so the page's timers are created on the
  // controlled clock.
  await page.clock.install();
  await openBook(page, seedStorage);
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await expect(topMenu(page)).toHaveClass(/\bhide\b/);

  await rowButton(page, 'Add Timer').click();
  await expect(topMenu(page)).toHaveClass(/\bopen\b/);
  await expect(timer(page)).toBeVisible();
  await expect(timer(page).locator('.countdown-minutes')).toHaveText('01');
  await expect(timer(page).locator('.countdown-seconds')).toHaveText(': 00');

  // Each step fires the timers due within 1000 ms, taking the display from 01 : 00 to 00 : 59,
  // then 58 and 57.
  for (const left of ['59', '58', '57']) {
    await page.clock.runFor(1000);
    await expect(timer(page).locator('.countdown-seconds')).toHaveText(`: ${left}`);
  }
  await expect(timer(page).locator('.countdown-minutes')).toHaveText('00');

  await topMenu(page).getByTitle('Exit').click();
  await expect(timer(page)).toHaveCount(0);
  await expect(topMenu(page)).toHaveClass(/\bhide\b/);
});
