/*
 * Takes the side bar and its book index through two runs, both starting on page 1 with seeded
 * storage. Page changes are confirmed by showsPage before the next step, so later checks do not
 * read the page before. The first run also measures how the thumbnail list scrolls to the current
 * page. The second supplies its own data, seeded bookmarks and a stroke drawn on page 2, and then
 * expects the index to list them.
 */
import { test, expect, type Page } from './fixtures';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const sidebar = (page: Page) => page.getByTestId('sidebar');
const thumbnail = (page: Page, n: number) => page.locator(`.pdf-thumbnail[data-page-number="${n}"]`);
const pageSelect = (page: Page) => sidebar(page).getByRole('combobox', { name: 'Page' });

async function showsPage(page: Page, n: number) {
  // Page ids are 41200 plus the page number, so page 7 is 41207. Checking the address as well
  // shows that viewer and route agree.
  await expect(bookPage(page)).toHaveAttribute('data-page-id', String(41200 + n));
  await expect(page).toHaveURL(new RegExp(`#/pelmora/${n}$`));
}

/** The list's scroll offset and the current thumbnail's place in the list, once the thumbnail is marked. */
const listScroll = (page: Page) =>
  page.evaluate(() => {
    // A missing element gives -1, which no real offset here equals. offsetTop is measured from the
    // offset parent, so it is comparable with scrollTop only when that parent is the list.
    const list = document.querySelector<HTMLElement>('.pdf-thumbnail-list');
    const item = document.querySelector<HTMLElement>('.pdf-thumbnail.active');
    return { scrollTop: list?.scrollTop ?? -1, itemTop: item?.offsetTop ?? -1, offsetParent: item?.offsetParent === list };
  });

test('the side bar lists the thumbnails, pages through the book and folds away', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await showsPage(page, 1);

  await expect(sidebar(page).locator('.pdf-thumbnail')).toHaveCount(32);
  // The current page is marked once its picture has loaded.
  await expect(sidebar(page).locator('.pdf-thumbnail.active')).toHaveAttribute('data-page-number', '1');
  // An image that failed to load also counts as complete, so a width above 0 is needed to show
  // that the picture arrived.
  expect(
    await thumbnail(page, 1)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);

  await thumbnail(page, 7).locator('img').click();
  await showsPage(page, 7);
  await expect(sidebar(page).locator('.pdf-thumbnail.active')).toHaveAttribute('data-page-number', '7');

  await pageSelect(page).selectOption('12');
  await showsPage(page, 12);
  await expect(sidebar(page).locator('.pdf-thumbnail.active')).toHaveAttribute('data-page-number', '12');
  // The list scrolled so that the current thumbnail stands 150 pixels below its top edge.
  await expect.poll(() => listScroll(page)).toMatchObject({ offsetParent: true });
  const { scrollTop, itemTop } = await listScroll(page);
  // With the thumbnail 150 pixels or less from the top, the list could not scroll far enough to
  // place it, and the next check would mean nothing.
  expect(itemTop).toBeGreaterThan(150);
  // An item at 1800, for example, calls for a scroll offset of 1650; one pixel either way is left
  // for rounding.
  expect(Math.abs(scrollTop - (itemTop - 150))).toBeLessThanOrEqual(1);

  await pageSelect(page).selectOption('1');
  await showsPage(page, 1);
  // On page 1 the list goes back to its top.
  await expect.poll(async () => (await listScroll(page)).scrollTop).toBe(0);
  // The title sits on an element inside the link, while the disabled class is on the link, so the
  // path climbs to the enclosing anchor.
  const previous = sidebar(page).getByTitle('Previous Page').locator('xpath=ancestor::a');
  await expect(previous).toHaveClass(/disable-button/);
  // It is marked disabled for assistive technology, so the click is forced past that check.
  await previous.click({ force: true });
  await showsPage(page, 1);
  await expect(pageSelect(page)).toHaveValue('1');

  const pageList = page.locator('#pdfPageList');
  await sidebar(page).getByRole('button', { name: 'Close Sidebar' }).click();
  await expect(sidebar(page)).toHaveClass(/\bhide\b/);
  await expect(pageList).toHaveCSS('margin-left', '0px');
  // The collapse button stays in reach of a closed side bar.
  await sidebar(page).getByRole('button', { name: 'Open Sidebar' }).click();
  await expect(sidebar(page)).toHaveClass(/\bopen\b/);
  await expect(pageList).toHaveCSS('margin-left', '200px');
});

test('the book index leads to a contents entry, lists the bookmarks and the drawn pages', async ({ page, seedStorage }) => {
  // The bookmarks are seeded out of page order, so the panel further down shows that the stored
  // order is kept.
  await seedStorage({ lang: 'en', bookmarked_pages: '[3,1]' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await showsPage(page, 1);

  const tocButton = sidebar(page).getByRole('button', { name: 'TOC' });
  await tocButton.click();
  await expect(page.getByRole('tab', { name: 'TOC' })).toHaveClass(/\bactive\b/);
  await page.locator('#index-content').getByText('2.4 Shapes in Nature / Doğadaki Şekiller').click();
  await showsPage(page, 12);
  // Following an entry closes the index: its tabs are gone from the document.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await tocButton.click();
  await page.getByRole('tab', { name: 'My Bookmarks' }).click();
  // The array asks for exactly these two links in this order, and textContent is compared instead
  // of the rendered text.
  await expect(page.locator('.bookmarks-panel a')).toHaveText([' Page 3', ' Page 1'], { useInnerText: false });
  await page.getByText('×').click();

  // A stroke on page 2: in pan mode a click on the page picks the pencil, then a drag draws.
  await thumbnail(page, 2).click();
  await showsPage(page, 2);
  const box = bookPage(page).locator('.canvas-container-new');
  await box.click({ position: { x: 600, y: 600 } });
  // The drag must wait for this, since the box takes no pointer input while the class is set.
  await expect(box).not.toHaveClass(/canvas-no-pointer-events/);
  const at = await box.boundingBox();
  if (!at) throw new Error('no canvas box');
  await page.mouse.move(at.x + 200, at.y + 300);
  await page.mouse.down();
  for (let x = 220; x <= 500; x += 20) await page.mouse.move(at.x + x, at.y + 300);
  await page.mouse.up();
  // The stroke's record has to exist before the index is opened, because the annotations tab is
  // expected to list page 2.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('412_item_41202') !== null)).toBe(true);

  await tocButton.click();
  await page.getByRole('tab', { name: 'My Annotations' }).click();
  const drawn = page.locator('.drawing-objects-panel a');
  await expect(drawn).toHaveText([' Page 2'], { useInnerText: false });
  // The link leads to the page already shown, so the address does not change, yet the index still
  // has to close.
  await drawn.click();
  await showsPage(page, 2);
  await expect(page.getByRole('tab')).toHaveCount(0);
});
