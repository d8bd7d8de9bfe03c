/*
 * Drives the alternative toolbar in the running app, checking both what the page shows and what
 * local storage keeps. Tests seed the storage first, since the language and toolbar mode are
 * needed when the app starts, and then open a book page. The locator helpers build on one another:
 * buttons and menu are looked up inside the alternative toolbar, so they match nothing while the
 * standard one is shown. Stored values come back as strings, or null for a missing key.
 */
import { test, expect, type Page } from './fixtures';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
/**
 * The standard toolbar has the same id, so the class is what tells the two modes apart.
 */
const toolbar = (page: Page) => page.locator('#toolbar1.toolbar-wrapper-alternative');
/** A button of the two rows by its tooltip. */
const rowButton = (page: Page, title: string) => toolbar(page).locator('.main-toolbar').getByTitle(title, { exact: true });
const menu = (page: Page) => toolbar(page).locator('.user-menu');
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Waits for the alternative toolbar, so a test must seed toolbarMode as 'true' before calling
 * this.
 */
async function openBook(page: Page, pageNumber = 1) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`./#/pelmora/${pageNumber}`);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(toolbar(page)).toBeVisible();
}

/**
 * Needed before a test uses the menu's selects or checkbox, and again after a reload.
 */
async function openSettings(page: Page) {
  await rowButton(page, 'Settings').click();
  await expect(menu(page)).toBeVisible();
}

/** The settings menu's selects: toolbar size, theme, language. */
const choice = (page: Page, index: number) => menu(page).locator('select').nth(index);

test('the standard toolbar’s toolbar-mode button shows the alternative toolbar', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en' });
  // Goes to the page directly, because openBook would wait for a toolbar that is not shown yet.
  await page.goto('./#/pelmora/1');
  await page.locator('#toolbar1').getByTitle('Change Toolbar Mode', { exact: true }).click();
  await expect(toolbar(page)).toBeVisible();
  expect(await stored(page, 'toolbarMode')).toBe('true');
});

test('the alternative toolbar stays after a reload, hands back to the standard one, and its layout switch survives a reload', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  // A missing key means vertical.
  await expect(toolbar(page)).toHaveClass(/\bvertical1\b/);
  await page.reload();
  await expect(toolbar(page)).toBeVisible();

  // The button's tooltip names the layout it switches to, so after the click it reads "Vertical
  // Toolbar".
  await rowButton(page, 'Horizontal Toolbar').click();
  await expect(toolbar(page)).toHaveClass(/\bhorizontal1\b/);
  // The stored flag runs opposite to its name: 'true' goes with the horizontal class, and a
  // missing key with the vertical one.
  expect(await stored(page, 'verticalToolbar')).toBe('true');
  await page.reload();
  await expect(toolbar(page)).toHaveClass(/\bhorizontal1\b/);
  await expect(rowButton(page, 'Vertical Toolbar')).toBeVisible();

  await rowButton(page, 'Change Toolbar Mode').click();
  await expect(toolbar(page)).toHaveCount(0);
  expect(await stored(page, 'toolbarMode')).toBe('false');
});

test('stroke size 4 stores 12 and gives the pen back; the blank-page button makes page 33 the current page', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  await rowButton(page, 'Pen (P)').click();
  await expect(rowButton(page, 'Pen (P)')).toHaveClass(/\bactive\b/);
  // Opening the size menu takes the active state from the pen. Picking a size closes the menu and
  // makes the pen active again.
  await rowButton(page, 'Stroke Size').click();
  await expect(rowButton(page, 'Pen (P)')).not.toHaveClass(/\bactive\b/);
  await toolbar(page).locator('.alternative-line-menu-vertical .line-size-4').click();
  expect(await stored(page, 'lineWidth')).toBe('12');
  await expect(rowButton(page, 'Pen (P)')).toHaveClass(/\bactive\b/);
  await expect(toolbar(page).locator('.alternative-line-menu-vertical')).toBeHidden();

  await rowButton(page, 'Blank Page').click();
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '33');
  await expect(page).toHaveURL(/#\/pelmora\/33$/);
  // A missing record reads as an empty list, so a page that was not stored shows up as a plain
  // difference in the page numbers.
  const blank = JSON.parse((await stored(page, '412_localPages')) ?? '[]') as { pageNumber: number }[];
  expect(blank.map((entry) => entry.pageNumber)).toEqual([33]);
});

test('with the alternative toolbar the pen draws on the page around the toolbar', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  await rowButton(page, 'Pen (P)').click();
  const at = await bookPage(page).locator('.canvas-container-new').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clearer
  // message than a failed coordinate.
  if (!at) throw new Error('no canvas box');
  await page.mouse.move(at.x + 300, at.y + 300);
  await page.mouse.down();
  // Ten small moves make a real stroke, from (300, 300) to (500, 350) inside the canvas box.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(at.x + 300 + 20 * step, at.y + 300 + 5 * step);
  await page.mouse.up();
  // Polls because the record may be written some time after the mouse is released. Exactly one
  // Path must be stored, so a stroke split in two would fail.
  await expect
    .poll(async () => (JSON.parse((await stored(page, '412_item_41201')) ?? '{"objects":[]}') as { objects: { type: string }[] }).objects)
    .toEqual([expect.objectContaining({ type: 'Path' })]);
});

test('the colour pop-up closes by itself 3 s after the click, also when a colour was picked meanwhile', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  // The fake clock has to be in place before the page loads, so that the app's timers are set on
  // it.
  await page.clock.install();
  await openBook(page);
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await rowButton(page, 'Text and stroke color').click();
  const popUp = toolbar(page).locator('.line-color-picker');
  await expect(popUp).toBeVisible();
  await expect(popUp.locator('.compact-picker-top-span')).toHaveText(['Renk [Yazı, çizgi, kenarlık]', 'Dolgu Rengi']);
  await page.clock.runFor(1000);
  // The same colour can be offered more than once in the pop-up; the first match is the one that
  // sets the line colour.
  await popUp.getByTitle('#009CE0').first().click();
  expect(await stored(page, 'lineColor')).toBe('#009CE0');
  // 1000 + 1900 ms leaves the pop-up 100 ms short of its 3 s. Had the pick at 1000 ms restarted
  // the count, it would still be open after the last step.
  await page.clock.runFor(1900);
  await expect(popUp).toBeVisible();
  await page.clock.runFor(100);
  await expect(popUp).toBeHidden();
});

test('settings: labels, toolbar size and the Dark theme survive a reload; "4X" is not offered', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  await expect(toolbar(page).locator('.show-label-text').first()).toBeVisible();
  await openSettings(page);
  await menu(page).getByLabel('Button Labels').click();
  // 'true' is stored when the labels are switched off: they are visible before the click and gone
  // after it, and the box is unchecked after the reload.
  expect(await stored(page, 'showLabels')).toBe('true');
  await expect(toolbar(page).locator('.main-toolbar .show-label-text')).toHaveCount(0);

  await expect(choice(page, 0).locator('option')).toHaveText(['1X', '2X', '3X']);
  await choice(page, 0).selectOption({ label: '3X' });
  // The option's text is not the stored value: "3X" stores 1.5, which the class name spells as
  // 1-5x.
  expect(await stored(page, 'toolbarSize')).toBe('1.5');
  await expect(toolbar(page).locator('.toolbar')).toHaveClass(/\btoolbarsize-1-5x-v\b/);

  await choice(page, 1).selectOption({ label: 'Dark' });
  expect(await stored(page, 'theme')).toBe('');
  await expect(page.getByTestId('book-viewer')).toHaveAttribute('data-theme', '');

  await page.reload();
  await expect(toolbar(page)).toBeVisible();
  await expect(toolbar(page).locator('.show-label-text')).toHaveCount(0);
  await expect(toolbar(page).locator('.toolbar')).toHaveClass(/\btoolbarsize-1-5x-v\b/);
  await expect(page.getByTestId('book-viewer')).toHaveAttribute('data-theme', '');
  await openSettings(page);
  await expect(choice(page, 1)).toHaveValue('');
  await expect(menu(page).getByLabel('Button Labels')).not.toBeChecked();
});

test('settings: the theme "Green" with two floating windows open leaves each window one theme class', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  // Both windows must be open before the theme changes, since the test is about updating existing
  // windows.
  for (const id of [1001, 1002]) await page.locator(`[data-button-id="${id}"]`).click();
  await expect(page.locator('.winbox')).toHaveCount(2);
  await openSettings(page);
  await choice(page, 1).selectOption({ label: 'Green' });
  expect(await stored(page, 'theme')).toBe('green');
  // Collects every theme class of each window, so an old class left beside the new one would
  // appear as a second entry.
  const themeClasses = await page
    .locator('.winbox')
    .evaluateAll((windows) => windows.map((win) => [...win.classList].filter((name) => name.startsWith('my-theme'))));
  expect(themeClasses).toEqual([['my-theme-green'], ['my-theme-green']]);
});

test('settings: "JA" stores "ja" and changes the open menu at once', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', toolbarMode: 'true' });
  await openBook(page);
  await openSettings(page);
  await expect(menu(page)).toContainText('Theme');
  await choice(page, 2).selectOption({ label: 'JA' });
  expect(await stored(page, 'lang')).toBe('ja');
  // The menu is not reopened and the page not reloaded, so the Japanese text must come from the
  // menu already on screen.
  await expect(menu(page)).toContainText('テーマ');
  await expect(menu(page).getByLabel('ボタンのラベル')).toBeVisible();
});
