/*
 * Checks that drawings kept in local storage appear on their own page and survive paging and
 * reloading. The first test seeds a finished record and expects it to stay unchanged; the second
 * draws a stroke with the mouse and reads the record the page writes. What is visible is judged by
 * the colour of a single canvas pixel, polled because the page id can change before the canvas is
 * painted.
 */
import { test, expect, type Page } from './fixtures';

/**
 * The key ends in the data-page-id of page 1; a record of page 2 would end in 41202.
 */
const KEY = '412_item_41201';
/** A stored drawing of page 1: one large magenta square, as the canvas writes its records. */
const RECORD = JSON.stringify({
  version: '7.4.0',
  objects: [
    {
      type: 'Rect',
      version: '7.4.0',
      originX: 'left',
      originY: 'top',
      left: 150,
      top: 150,
      width: 300,
      height: 300,
      fill: '#ff00ff',
      stroke: null,
      strokeWidth: 0,
    },
  ],
});

const bookPage = (page: Page) => page.getByTestId('pdf-page');

/** Whether the page's canvas shows the stored square in its middle. */
const showsSquare = (page: Page) =>
  bookPage(page)
    .locator('canvas#mycanvas')
    .evaluate((el: HTMLCanvasElement) => {
      // The square spans 150 to 450 both ways, so 300, 300 is its middle. Without a context the
      // values are undefined, every comparison fails and the result is false.
      const [r, g, b] = el.getContext('2d')?.getImageData(300, 300, 1, 1).data ?? [];
      return r > 230 && g < 30 && b > 230;
    });

test('a stored drawing shows on its page after the start, after a page change and back and after a reload, and stays stored', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ [KEY]: RECORD, lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect.poll(() => showsSquare(page)).toBe(true);

  await page.evaluate(() => {
    // Setting the hash changes the page within the loaded document; only the reload further down
    // starts the program afresh from storage.
    window.location.hash = '#/pelmora/2';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41202');
  await expect.poll(() => showsSquare(page)).toBe(false);
  await page.evaluate(() => {
    window.location.hash = '#/pelmora/1';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect.poll(() => showsSquare(page)).toBe(true);

  await page.reload();
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect.poll(() => showsSquare(page)).toBe(true);
  // Compared as text: showing the drawing must not write the record again, not even with the same
  // objects in another form.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(RECORD);
  // Nothing was drawn on page 2: it has no record.
  expect(await page.evaluate(() => localStorage.getItem('412_item_41202'))).toBeNull();
});

test('a stroke drawn with the pencil picked by a click on the page is stored and shown again after a page change and a reload', async ({
  page,
  seedStorage,
}) => {
  // No drawing is seeded, so a record found later can only stem from this test.
  await seedStorage({ lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/1');
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  // The canvas has taken the page image's size: the page stands still for the click and the stroke.
  await expect
    .poll(() =>
      bookPage(page)
        .locator('canvas#mycanvas')
        .evaluate((el: HTMLCanvasElement) => el.height),
    )
    .toBeGreaterThan(1000);
  const box = bookPage(page).locator('.canvas-container-new');
  await expect(box).toHaveClass(/canvas-no-pointer-events/);
  // In pan mode a click on the page picks the pencil.
  await box.click({ position: { x: 600, y: 600 } });
  // The stroke must wait for this, since the canvas takes no mouse events while the class is set.
  await expect(box).not.toHaveClass(/canvas-no-pointer-events/);
  const at = await box.boundingBox();
  if (!at) throw new Error('no canvas box');
  // The mouse works in viewport coordinates, hence the box's own offset is added to each point.
  await page.mouse.move(at.x + 200, at.y + 300);
  await page.mouse.down();
  // Fifteen moves of 20 pixels, from 220 to 500, make a drag rather than one jump.
  for (let x = 220; x <= 500; x += 20) await page.mouse.move(at.x + x, at.y + 300);
  await page.mouse.up();

  // A missing record reads as an empty list, so polling can begin before anything is stored.
  const storedTypes = () =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem('412_item_41201') ?? '{"objects":[]}') as { objects: { type: string }[] }).objects.map(
        (o) => o.type,
      ),
    );
  // Exactly one path: the click that picked the pencil must leave no object of its own.
  await expect.poll(storedTypes).toEqual(['Path']);
  const strokeShown = () =>
    bookPage(page)
      .locator('canvas#mycanvas')
      .evaluate((el: HTMLCanvasElement) => {
        // The stroke runs from x 200 to 500 at y 300, so this point lies on it.
        const [r, g, b] = el.getContext('2d')?.getImageData(350, 300, 1, 1).data ?? [];
        return r > 200 && g < 80 && b < 80;
      });
  await expect.poll(strokeShown).toBe(true);

  await page.evaluate(() => {
    window.location.hash = '#/pelmora/2';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41202');
  await page.evaluate(() => {
    window.location.hash = '#/pelmora/1';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect.poll(strokeShown).toBe(true);
  await page.reload();
  await expect(bookPage(page)).toHaveAttribute('data-page-id', '41201');
  await expect.poll(strokeShown).toBe(true);
  // Still one path, so showing the stroke again has not stored it twice.
  expect(await storedTypes()).toEqual(['Path']);
});
