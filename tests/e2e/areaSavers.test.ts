import { test, expect, type Page } from './fixtures';

const SERVER = 'https://api.publisher.test/api/';
const PAGE_4 = 41204;

interface ButtonRequest {
  path: string;
  fields: [string, string][];
}

/** The multipart fields of a request body, in their order. */
function multipartFields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

/**
 * An editor's session at 1280 by 900 with the publisher's button requests answered: a store gets
 * a new id from 2001 on, an update or delete is taken as it is. Every request is noted.
 */
async function editorSession(page: Page, seedStorage: (values: Record<string, string>) => Promise<void>): Promise<ButtonRequest[]> {
  await seedStorage({ lang: 'en', editorMode: 'true' });
  const requests: ButtonRequest[] = [];
  let nextId = 2001;
  await page.route(`${SERVER}Varnet-pages/**`, async (route) => {
    const request = route.request();
    const path = request.url().slice(`${SERVER}Varnet-pages/`.length);
    requests.push({ path, fields: multipartFields(request.postData() ?? '') });
    const [action, id] = path.split('/');
    const body = action === 'store' ? { id: nextId++, user_id: 4711, ebook_pages_id: Number(id) } : { id: Number(id), user_id: 1207 };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  return requests;
}

/** What an update of each restored part of page 4 must keep, in page-image pixels, with the pair moved to 3. */
const STORED_PLACES: Record<string, Record<string, unknown>> = {
  'update/1010': { orderId: 1, downCoords: { x: 80, y: 180 }, upCoords: { x: 840, y: 380 }, cutCoords: { x: null, y: null } },
  'update/1011': {
    orderId: 3,
    downCoords: { x: 80, y: 640 },
    upCoords: { x: 400, y: 360 },
    cutCoords: { x: 520, y: 640 },
    cutCoordsUp: { x: 400, y: 360 },
  },
};

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const menuOf = (page: Page, tempId: string | number) => bookPage(page).locator(`[data-temp-id="${tempId}"] .temp-interactivity-menu`);
const control = (page: Page, tempId: string | number, action: string) => menuOf(page, tempId).locator(`[data-action="${action}"]`);
const menus = (page: Page) => bookPage(page).locator('.temp-interactivity-menu');
const deletes = (requests: ButtonRequest[]) => requests.filter((request) => request.path.startsWith('delAttr/'));
const stores = (requests: ButtonRequest[]) => requests.filter((request) => request.path.startsWith('store/'));

async function openPage(page: Page, pageNumber: number) {
  await page.goto(`./#/pelmora/${pageNumber}`);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(bookPage(page).locator('canvas.upper-canvas')).toBeVisible();
}

/** A drag on the canvas between two points given in thousandths of the canvas width. */
async function dragOnCanvas(page: Page, from: [number, number], to: [number, number]) {
  const box = await bookPage(page).locator('canvas.upper-canvas').boundingBox();
  if (!box) throw new Error('The page has no canvas.');
  const at = ([x, y]: [number, number]) => [box.x + (x * box.width) / 1000, box.y + (y * box.width) / 1000] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  await page.mouse.move(...at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]), { steps: 5 });
  await page.mouse.move(...at(to), { steps: 5 });
  await page.mouse.up();
}

/** Submits the pass and waits until the viewer has taken the batch (the authoring bar is gone). */
async function submit(page: Page) {
  await page.keyboard.press('Alt+s');
  await expect(menus(page)).toHaveCount(0);
}

test('zoom areas of page 4: restored with their orders, a new one stored, a removed one deleted', async ({ page, seedStorage }) => {
  const requests = await editorSession(page, seedStorage);
  await openPage(page, 4);

  await page.keyboard.press('Alt+1');
  await expect(menus(page)).toHaveCount(2);
  await expect(control(page, 1010, 'order')).toHaveText('1');
  await expect(control(page, 1011, 'order')).toHaveText('2');
  await expect(control(page, 1011, 'link')).toBeVisible();
  await expect(control(page, 1010, 'link')).toHaveCount(0);
  await expect(control(page, 1010, 'down')).toBeDisabled();

  // Between part 1010 and the pair, whose restored areas would move with a drag begun on them, and
  // below the toolbar, which stands over the top of the page while areas are authored.
  await dragOnCanvas(page, [300, 572], [700, 628]);
  await expect(menus(page)).toHaveCount(3);
  const added = bookPage(page).locator('[data-temp-id]:not([data-temp-id="1010"]):not([data-temp-id="1011"])');
  const addedId = await added.getAttribute('data-temp-id');
  expect(addedId).not.toBeNull();
  await expect(control(page, addedId as string, 'order')).toHaveText('3');
  await control(page, addedId as string, 'down').click();
  await expect(control(page, addedId as string, 'order')).toHaveText('2');
  await expect(control(page, 1011, 'order')).toHaveText('3');

  await submit(page);
  await expect.poll(() => stores(requests).length).toBe(1);
  const [stored] = stores(requests);
  expect(stored.path).toBe(`store/${PAGE_4}`);
  expect(stored.fields.map(([name]) => name)).toEqual([
    'content',
    'button_type',
    'style',
    'top',
    'left',
    'width',
    'height',
    'show',
    'status',
    'sharing',
  ]);
  expect(Object.fromEntries(stored.fields)).toMatchObject({
    button_type: 'zoomPagePart',
    style: 'style1',
    show: '1',
    status: '1',
    sharing: '1',
  });
  expect(JSON.parse(Object.fromEntries(stored.fields).content)).toMatchObject({ orderId: 2, cutCoords: { x: null, y: null } });
  // The moved parts may be updated; nothing is deleted.
  expect(requests.every((request) => request.path.startsWith('store/') || request.path.startsWith('update/'))).toBe(true);
  // The restored parts keep their stored places; the pair's update carries its new order number.
  const updates = () => requests.filter((request) => request.path.startsWith('update/'));
  await expect.poll(() => updates().map((request) => request.path)).toContain('update/1011');
  for (const update of updates()) {
    expect(JSON.parse(Object.fromEntries(update.fields).content), update.path).toMatchObject(STORED_PLACES[update.path]);
  }
  await expect(bookPage(page).locator('[data-button-id="2001"]')).toHaveCount(1);

  await page.keyboard.press('Alt+1');
  await expect(menus(page)).toHaveCount(3);
  await control(page, 1010, 'remove').click();
  await expect(menus(page)).toHaveCount(2);
  await submit(page);
  await expect.poll(() => deletes(requests).map((request) => request.path)).toEqual(['delAttr/1010']);
  await expect(bookPage(page).locator('[data-button-id="1010"]')).toHaveCount(0);
});

test('a pass begun on page 4 and submitted on page 5 deletes no button', async ({ page, seedStorage }) => {
  const requests = await editorSession(page, seedStorage);
  await openPage(page, 4);
  await page.keyboard.press('Alt+1');
  await expect(menus(page)).toHaveCount(2);

  await page.locator('.pdf-thumbnail[data-page-number="5"] img').click();
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');
  await submit(page);
  // Give any request of the batch time to go out before counting.
  await page.waitForTimeout(500);
  expect(deletes(requests)).toEqual([]);
  await expect(bookPage(page).locator('[data-button-id="1014"]')).toHaveCount(1);
});

test('a hide area is stored without its frame line', async ({ page, seedStorage }) => {
  const requests = await editorSession(page, seedStorage);
  await openPage(page, 4);
  await page.keyboard.press('Alt+2');
  await dragOnCanvas(page, [300, 420], [600, 520]);
  await expect(menus(page)).toHaveCount(1);
  await expect(menus(page).locator('[data-action]')).toHaveCount(1);
  await submit(page);

  await expect.poll(() => stores(requests).length).toBe(1);
  const fields = Object.fromEntries(stores(requests)[0].fields);
  expect(fields.button_type).toBe('questionShowable');
  const [area] = JSON.parse(fields.content) as { stroke: string; strokeWidth: number; iType: string }[];
  expect(area).toMatchObject({ stroke: '', strokeWidth: 0, iType: 'qShow' });
});
