/*
 * Drives the viewer's toolbar in a real browser and checks its effect on the page, the address,
 * localStorage and full screen. Tests begin with openViewer, and the drawing ones then drag on the
 * canvas with dragOnPage and poll the stored record through storedObjects. The presentation test
 * reads the current part from the React tree with shownPart. The full-screen tests call
 * spyOnFullScreen before openViewer, since an init script acts only on documents loaded after it
 * is added.
 */
import { test, expect, type Page } from './fixtures';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const toolbar = (page: Page) => page.locator('#toolbar1');
/**
 * Titles are looked up inside this row because the closed panels hold buttons with the same
 * titles, and a click on a locator that matches two elements fails.
 */
const mainRow = (page: Page) => toolbar(page).locator('.main-toolbar');
const drawingPanel = (page: Page) => page.locator('#draw-toolbar');

interface StoredObject {
  type: string;
  stroke?: string | null;
}

/** The objects of a page's stored drawing record. */
const storedObjects = (page: Page, key: string) =>
  page.evaluate((name) => (JSON.parse(localStorage.getItem(name) ?? '{"objects":[]}') as { objects: StoredObject[] }).objects, key);

/**
 * Language and window size are set before the navigation, so the first render already meets them.
 * The two waits at the end let callers click or press keys at once.
 */
async function openViewer(page: Page, seedStorage: (values: Record<string, string>) => Promise<void>, pageNumber = 1) {
  await seedStorage({ lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`./#/pelmora/${pageNumber}`);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(pageNumber));
  await expect(toolbar(page)).toBeVisible();
}

/** A drag on the page's canvas from one point of the box to another. */
async function dragOnPage(page: Page, from: [number, number], to: [number, number]) {
  // The box is measured in viewport coordinates, the same ones the mouse uses, so adding a point
  // of the box gives the screen position. It is null when the element is not visible.
  const at = await bookPage(page).locator('.canvas-container-new').boundingBox();
  if (!at) throw new Error('no canvas box');
  await page.mouse.move(at.x + from[0], at.y + from[1]);
  await page.mouse.down();
  // Ten evenly spaced moves give the canvas a path to follow instead of one jump. From [200, 300]
  // to [500, 320], step 1 lands on [230, 302] and step 10 exactly on the end point.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(at.x + from[0] + ((to[0] - from[0]) * step) / 10, at.y + from[1] + ((to[1] - from[1]) * step) / 10);
  await page.mouse.up();
}

/** The order number of the presentation part the toolbar is told to show (the store's value). */
const shownPart = (page: Page) =>
  page.locator('#toolbar1').evaluate((element) => {
    // React stores its fiber on the element under this prefix plus a random suffix, so the key can
    // only be found by its beginning.
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, { stateNode: unknown; return: unknown } | undefined>)[key] : undefined;
    // Climbs from the element's fiber through its ancestors. A stateNode is a DOM element, a class
    // instance or null, and the instance wanted is the one with a buttonHandler method.
    while (fiber) {
      const node = fiber.stateNode as { buttonHandler?: unknown; props?: { pageZoomPartObjectToShow?: { orderId: unknown } } } | null;
      // A missing part becomes null, so "no part shown" is a definite value that toBeNull can
      // check after presentation mode ends.
      if (node && typeof node.buttonHandler === 'function') return node.props?.pageZoomPartObjectToShow?.orderId ?? null;
      fiber = fiber.return as typeof fiber;
    }
    // Not finding the instance is an error, not null, so it cannot pass for a toolbar that shows
    // no part.
    throw new Error('no toolbar instance');
  });

test('the standard toolbar shows on the viewer; a colour picked after the pen colours the stored stroke', async ({ page, seedStorage }) => {
  await openViewer(page, seedStorage);
  await mainRow(page).getByTitle('Pen (P)').click();
  await mainRow(page).getByTitle('Text and stroke color').click();
  await page.locator('.w-color-compact [title="#009CE0"]').click();
  // Waiting for the button's own swatch to change makes sure the colour has been taken over before
  // the stroke is drawn.
  await expect(mainRow(page).locator('.text-and-stroke-color rect').first()).toHaveAttribute('fill', /#009ce0/i);
  await dragOnPage(page, [200, 300], [500, 320]);
  // The record is polled because it may be written after the mouse is released. The list must hold
  // exactly one object, and lower-casing the stroke keeps the letter case of the hex value out of
  // the comparison.
  await expect
    .poll(async () => (await storedObjects(page, '412_item_41201')).map((o) => [o.type, o.stroke?.toLowerCase()]))
    .toEqual([['Path', '#009ce0']]);
});

// Reverses the order of the test above: the colour is chosen first, and the pen picked later has
// to draw with it.
test('the standard toolbar shows on the viewer; a colour picked before the pen colours the stored stroke', async ({
  page,
  seedStorage,
}) => {
  await openViewer(page, seedStorage);
  await mainRow(page).getByTitle('Text and stroke color').click();
  await page.locator('.w-color-compact [title="#009CE0"]').click();
  // A second click on the colour button closes its picker.
  await mainRow(page).getByTitle('Text and stroke color').click();
  await expect(page.locator('.w-color-compact')).toHaveCount(0);
  await mainRow(page).getByTitle('Pen (P)').click();
  await dragOnPage(page, [200, 300], [500, 320]);
  await expect
    .poll(async () => (await storedObjects(page, '412_item_41201')).map((o) => [o.type, o.stroke?.toLowerCase()]))
    .toEqual([['Path', '#009ce0']]);
});

test('R and a rectangle: 500 ms later the drawing panel opens, and its Undo takes the rectangle back', async ({ page, seedStorage }) => {
  await openViewer(page, seedStorage);
  // The closed state is checked first, so the open class seen later must come from drawing the
  // rectangle.
  await expect(drawingPanel(page)).not.toHaveClass(/\bopen\b/);
  await page.keyboard.press('r');
  await dragOnPage(page, [200, 200], [400, 350]);
  // The assertion retries until the class appears, which covers the delay without measuring it.
  await expect(drawingPanel(page)).toHaveClass(/\bopen\b/);
  await expect.poll(async () => (await storedObjects(page, '412_item_41201')).map((o) => o.type)).toEqual(['Rect']);
  await drawingPanel(page).getByTitle('Undo').click();
  // A missing record also reads as an empty list, so it is the earlier check for "Rect" that gives
  // this one its meaning.
  await expect.poll(async () => (await storedObjects(page, '412_item_41201')).map((o) => o.type)).toEqual([]);
});

/**
 * A click on a page button, then the page it leads to. A click while the page is still loading is
 * ignored, so like a user the test clicks again until the page changes.
 */
async function turnWith(page: Page, button: ReturnType<Page['getByTitle']>, target: number) {
  await expect(async () => {
    // The page is read before each click, so a retry after a slow turn does not click again and
    // run past the target.
    if ((await bookPage(page).getAttribute('data-page-number')) !== String(target)) await button.click();
    // The short timeout ends a failed attempt after a second, so toPass soon comes round to
    // another click.
    await expect(bookPage(page)).toHaveAttribute('data-page-number', String(target), { timeout: 1000 });
  }).toPass();
}

test('the page buttons turn pages and are dimmed at the ends of the book', async ({ page, seedStorage }) => {
  await openViewer(page, seedStorage);
  const previous = mainRow(page).getByTitle('Go to Previous Page (<-)');
  const next = mainRow(page).getByTitle('Go to Next Page->');
  // The dimming is a class on an element inside the button, so a count of 1 means dimmed and 0
  // means normal.
  await expect(previous.locator('.button-low-opacity')).toHaveCount(1);
  await expect(next.locator('.button-low-opacity')).toHaveCount(0);
  await turnWith(page, next, 2);
  await expect(page).toHaveURL(/#\/pelmora\/2$/);
  await expect(previous.locator('.button-low-opacity')).toHaveCount(0);
  await turnWith(page, previous, 1);
  await expect(previous.locator('.button-low-opacity')).toHaveCount(1);

  // Changing the hash goes straight from page 1 to page 32, the end of the book, without reloading
  // the document.
  await page.evaluate(() => {
    window.location.hash = '#/pelmora/32';
  });
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '32');
  await expect(next.locator('.button-low-opacity')).toHaveCount(1);
  // Still clickable at the end: the page stays.
  await next.click();
  await expect(page).toHaveURL(/#\/pelmora\/32$/);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '32');
});

test('on page 4 the presentation button shows the first part, next-part the second and then page 5, exit leaves', async ({
  page,
  seedStorage,
}) => {
  await openViewer(page, seedStorage, 4);
  const presentation = mainRow(page).getByTitle('Presentation Mode');
  const nextPart = mainRow(page).getByTitle('Go to Next Presentation->');
  await expect(presentation).toBeEnabled();
  await presentation.click();
  await expect(presentation).toHaveClass(/\bactive\b/);
  // In presentation mode the next-page button is gone from the row, and the next-part button does
  // the moving.
  await expect(mainRow(page).getByTitle('Go to Next Page->')).toHaveCount(0);
  await expect(page.locator('#pdfPageList')).toHaveClass(/no-top-padding/);
  await expect.poll(() => shownPart(page)).toBe(1);

  await nextPart.click();
  await expect.poll(() => shownPart(page)).toBe(2);
  // Stepping from part 1 to part 2 stays on page 4; only the next click, past the last part, turns
  // to page 5.
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '4');
  await nextPart.click();
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');
  await expect(page).toHaveURL(/#\/pelmora\/5$/);
  // Going forward, the new page starts on its first part.
  await expect.poll(() => shownPart(page)).toBe(1);

  // The same button leaves the mode, after which the part is null and the next-page button
  // returns.
  await presentation.click();
  await expect(presentation).not.toHaveClass(/\bactive\b/);
  await expect.poll(() => shownPart(page)).toBeNull();
  await expect(mainRow(page).getByTitle('Go to Next Page->')).toBeVisible();
  await expect(page.locator('#pdfPageList')).not.toHaveClass(/no-top-padding/);
});

/** Counts the page's full-screen requests and exits; they still reach the browser. */
async function spyOnFullScreen(page: Page) {
  // An init script runs before the page's own scripts on each load, so no call escapes the count,
  // and the counts start from zero with every new document.
  await page.addInitScript(() => {
    const counts = { requests: 0, exits: 0 };
    (window as unknown as { fullScreenCalls: typeof counts }).fullScreenCalls = counts;
    const request = Element.prototype.requestFullscreen;
    // A plain function is needed here, not an arrow, because the original method must be called on
    // the element that received the request.
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      counts.requests += 1;
      return request.call(this, options);
    };
    const exit = Document.prototype.exitFullscreen;
    Document.prototype.exitFullscreen = function (this: Document) {
      counts.exits += 1;
      return exit.call(this);
    };
  });
}

/**
 * Returns a copy of the counters at the time of the call, so callers poll it to see later changes.
 */
const fullScreenCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { fullScreenCalls: { requests: number; exits: number } }).fullScreenCalls);

test('the full-screen item of the closed zoom panel toggles full screen of the document element', async ({ page, seedStorage }) => {
  await spyOnFullScreen(page);
  await openViewer(page, seedStorage);
  await expect(page.locator('#zoom-toolbar')).not.toHaveClass(/\bopen\b/);
  // What the key F does: a click on the item, present while its panel is closed.
  await page.locator('#fullscreen-btn').evaluate((item: HTMLElement) => item.click());
  await expect.poll(() => fullScreenCalls(page)).toEqual({ requests: 1, exits: 0 });
  // The comparison runs inside the page, because DOM elements cannot be handed to the test as
  // such, while a boolean can.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
  // Calling click() in the page skips Playwright's visibility checks, which an item in a closed
  // panel might not pass.
  await page.locator('#fullscreen-btn').evaluate((item: HTMLElement) => item.click());
  await expect.poll(() => fullScreenCalls(page)).toEqual({ requests: 1, exits: 1 });
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
});

test('F toggles full screen', async ({ page, seedStorage }) => {
  await spyOnFullScreen(page);
  await openViewer(page, seedStorage);
  await page.keyboard.press('f');
  await expect.poll(() => fullScreenCalls(page)).toEqual({ requests: 1, exits: 0 });
  await page.keyboard.press('f');
  // The second press must add an exit and leave the requests at 1; a repeated request would show
  // as 2 and 0.
  await expect.poll(() => fullScreenCalls(page)).toEqual({ requests: 1, exits: 1 });
});
