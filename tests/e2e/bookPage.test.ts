/*
 * Drives the reader in a browser and checks the buttons laid over a book page: where they sit,
 * what a click opens, how a bookmark is stored and what happens when a user drags one. Tests seed
 * storage first and then call openPage, which returns once the page's first listed button has left
 * its parking place, so later measurements and clicks meet placed buttons. Expected positions come
 * from DRAWN_BUTTONS, scaled by the live canvas width. The drag tests answer the publisher's
 * server with routes that are set before the page opens.
 */
import { test, expect, type Page } from './fixtures';

/**
 * The trailing slash matters: paths such as v2/user_details/ are appended with no separator of
 * their own.
 */
const SERVER = 'https://api.publisher.test/api/';
const TEST_USER_ID = 4711;

/** The fixture buttons that are drawn (books/412/FIXTURES.md): id, page, left, top in page units. */
const DRAWN_BUTTONS: [number, number, number, number][] = [
  [1001, 1, 100, 1080],
  [1002, 1, 100, 1285],
  [1003, 2, 100, 1180],
  [1004, 2, 540, 1180],
  [1005, 2, 760, 1180],
  [1006, 3, 780, 668],
  [1008, 3, 420, 735],
  [1009, 3, 915, 1100],
  [1010, 4, 50, 180],
  [1011, 4, 50, 620],
  [1012, 4, 930, 530],
  [1013, 4, 930, 970],
  [1014, 5, 50, 200],
  [1015, 5, 50, 700],
];

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const buttonBox = (page: Page, id: number) => page.locator(`[data-button-id="${id}"]`);

/** The canvas width in CSS pixels, once the canvas has sized itself to the window. */
async function canvasWidth(page: Page): Promise<number> {
  // Measures the laid-out width, not the canvas.width attribute, which can differ from it through
  // CSS scaling. Button offsets are compared in CSS pixels, so the scale must be in the same unit.
  return page.locator('canvas#mycanvas').evaluate((canvas: HTMLCanvasElement) => canvas.getBoundingClientRect().width);
}

/** Each drawn button's offset from the page's top-left corner minus where the page units put it. */
async function placementErrors(page: Page, pageNumber: number): Promise<number[]> {
  const width = await canvasWidth(page);
  // A page is 1000 units wide and one scale serves both axes, so top is multiplied by the width
  // too, not the height. On a canvas 800 pixels wide, button 1003 at (100, 1180) is expected at
  // (80, 944).
  const expected = DRAWN_BUTTONS.filter(([, onPage]) => onPage === pageNumber).map(([id, , left, top]) => ({
    id,
    x: (Math.trunc(left) * width) / 1000,
    y: (Math.trunc(top) * width) / 1000,
  }));
  // The callback runs inside the browser and cannot see expected through a closure, so it is
  // passed as an argument. Offsets are taken from the page's corner, which makes the scroll
  // position cancel out.
  return page.evaluate((buttons) => {
    const origin = document.querySelector('.pdf-page')?.getBoundingClientRect();
    const canvas = document.querySelector('canvas#mycanvas')?.getBoundingClientRect();
    // Infinity turns a missing element into a failed comparison instead of an exception, so a poll
    // around this function keeps trying until the element appears.
    if (!origin || !canvas) return [Number.POSITIVE_INFINITY];
    // The canvas must share the page's corner, or the scaled offsets would not match the picture.
    // These two entries also keep the list from being empty: Math.max of nothing is -Infinity,
    // which would pass any upper limit.
    const errors = [Math.abs(canvas.left - origin.left), Math.abs(canvas.top - origin.top)];
    for (const { id, x, y } of buttons) {
      const rect = document.querySelector(`[data-button-id="${id}"]`)?.getBoundingClientRect();
      if (!rect) errors.push(Number.POSITIVE_INFINITY);
      else errors.push(Math.abs(rect.left - origin.left - x), Math.abs(rect.top - origin.top - y));
    }
    return errors;
  }, expected);
}

async function openPage(page: Page, pageNumber: number) {
  // After the first call only the hash changes, so the document is not reloaded and the old page
  // may still be showing. The waits below are therefore needed on every call.
  await page.goto(`./#/pelmora/${pageNumber}`);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(pageNumber));
  // The canvas publishes its metrics once the page image has loaded: the buttons leave their parking place.
  await expect
    .poll(async () => buttonBox(page, DRAWN_BUTTONS.find(([, onPage]) => onPage === pageNumber)?.[0] ?? 0).evaluate((el) => el.style.left))
    .not.toBe('-300px');
}

/** Stores the values before the page starts; the store is seeded once per test, so each test seeds all it needs. */
const READER = { lang: 'en' };

test('every fixture button sits at its place on the page and follows a window resize', async ({ page, seedStorage }) => {
  await seedStorage(READER);
  await page.setViewportSize({ width: 1280, height: 900 });
  for (const pageNumber of [1, 2, 3, 4, 5]) {
    await openPage(page, pageNumber);
    await expect.poll(async () => Math.max(...(await placementErrors(page, pageNumber)))).toBeLessThanOrEqual(1);
  }
  const before = await canvasWidth(page);
  await page.setViewportSize({ width: 1000, height: 800 });
  // The canvas may follow the resize late. Without this wait the next check could pass against the
  // old layout, where the buttons were already right. Page 5 is still open from the loop.
  await expect.poll(() => canvasWidth(page)).not.toBe(before);
  await expect.poll(async () => Math.max(...(await placementErrors(page, 5)))).toBeLessThanOrEqual(1);
  // "words" buttons take no room and no click.
  await openPage(page, 3);
  await expect(buttonBox(page, 1007)).toBeHidden();
});

test('the note opens one floating window; a second click minimises it and a third restores it', async ({ page, seedStorage }) => {
  await seedStorage(READER);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPage(page, 1);
  const note = buttonBox(page, 1001);
  const windows = page.locator('.winbox');
  await note.click();
  await expect(windows).toHaveCount(1);
  await expect(page.locator('#winbox_1001')).toBeVisible();
  await expect(page.locator('#winbox_1001 .wb-title')).toHaveText(' | Bilgi notu · Note');
  await note.click();
  await expect(page.locator('#winbox_1001')).toHaveClass(/\bmin\b/);
  await note.click();
  await expect(page.locator('#winbox_1001')).not.toHaveClass(/\bmin\b/);
  // Still one window: the later clicks acted on the window of button 1001 and opened no other.
  await expect(windows).toHaveCount(1);
});

test('the zoom answer shows "Doğru Cevap: " and the answer in capitals', async ({ page, seedStorage }) => {
  await seedStorage(READER);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPage(page, 4);
  await buttonBox(page, 1012).click();
  await expect(page.getByText('Doğru Cevap: SHE PACKS WATER, FOOD AND A WARM SUIT.')).toBeVisible();
  await expect(page.locator('.winbox')).toHaveCount(0);
});

test('the bookmark ribbon stores the page number and shows on return', async ({ page, seedStorage }) => {
  await seedStorage(READER);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPage(page, 2);
  const ribbon = page.getByRole('button', { name: 'Bookmark' });
  await expect(ribbon).not.toHaveClass(/active/);
  await ribbon.click();
  await expect(ribbon).toHaveClass(/active/);
  // The exact text pins the stored format, a JSON array holding a number; '["2"]' would fail.
  expect(await page.evaluate(() => localStorage.getItem('bookmarked_pages'))).toBe('[2]');
  await openPage(page, 3);
  await expect(ribbon).not.toHaveClass(/active/);
  await openPage(page, 2);
  await expect(ribbon).toHaveClass(/active/);
});

test.describe('moving a button', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage({ ...READER, moveButtons: 'true', auth_token: 'e2e-token' });
    // Must be registered before a test opens the page, or the lookup would go out without this
    // answer.
    await page.route(`${SERVER}v2/user_details/`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: { details: { id: TEST_USER_ID, groups: [] } } }),
      }),
    );
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  /** Opens page 1 once the user's details have been answered, so the page knows whose buttons are whose. */
  async function openAsTestUser(page: Page) {
    // The wait starts before the navigation. Begun afterwards, it could miss a response that had
    // already arrived and then run into its timeout.
    const details = page.waitForResponse(`${SERVER}v2/user_details/`);
    await openPage(page, 1);
    await details;
  }

  /** Drags a box by (dx, dy) pixels with the mouse, in small steps. */
  async function dragBy(page: Page, id: number, dx: number, dy: number) {
    const box = buttonBox(page, id);
    // boundingBox and the mouse both work in viewport coordinates, so the box has to be scrolled
    // into view before it is measured.
    await box.scrollIntoViewIfNeeded();
    const rect = await box.boundingBox();
    if (!rect) throw new Error('no box');
    const x = rect.x + 8;
    const y = rect.y + rect.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve intermediate moves give the page a run of mouse events, as a real drag would, instead
    // of a single jump.
    await page.mouse.move(x + dx, y + dy, { steps: 12 });
    await page.mouse.up();
  }

  test('the test user\'s own button asks, and "Yes" sends the whole-number position with the bearer header', async ({ page }) => {
    const updates: { authorization?: string; body: string }[] = [];
    await page.route(`${SERVER}Varnet-pages/update/1001`, async (route) => {
      updates.push({
        authorization: (await route.request().headerValue('authorization')) ?? undefined,
        body: route.request().postData() ?? '',
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":1001}' });
    });
    await openAsTestUser(page);
    const width = await canvasWidth(page);
    await dragBy(page, 1001, 46, 20);
    await expect(page.getByText('You moved your own activity. Would you like to save the new position to the server?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => updates.length).toBe(1);
    // Admits digits with an optional minus sign and nothing else, so a fractional value yields
    // undefined and fails the comparison. It reads updates[0] when called, hence the poll on the
    // length beforehand.
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n(-?\\d+)\\r\\n`).exec(updates[0].body)?.[1];
    expect(updates[0].authorization).toBe('Bearer e2e-token');
    // Turns the pixel drag back into page units and truncates the sum. On a canvas 800 pixels
    // wide, 46 pixels are 57.5 units, so left becomes 157; 20 pixels are 25 units, so top becomes
    // 1105.
    expect(field('left')).toBe(String(Math.trunc(100 + (46 * 1000) / width)));
    expect(field('top')).toBe(String(Math.trunc(1080 + (20 * 1000) / width)));
    // The box stays where it was dropped, and no window opened.
    await expect(buttonBox(page, 1001)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 46, 20)');
    await expect(page.locator('.winbox')).toHaveCount(0);
  });

  test('a refused move warns', async ({ page }) => {
    await page.route(`${SERVER}Varnet-pages/update/1001`, (route) => route.fulfill({ status: 500, body: 'no' }));
    await openAsTestUser(page);
    await dragBy(page, 1001, 40, 0);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('The server did not accept the change.')).toBeVisible();
  });
});
