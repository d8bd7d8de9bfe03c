/*
 * Exercises the two bars at the foot of the reader: the editor's bar, from which a page's
 * activities are deleted, and the bar that steps through presentation parts. The editor tests get
 * their session from seeded storage and a stubbed user lookup, then answer the delete with success
 * or failure and watch the buttons, the busy class and the warning. The teacher test seeds just a
 * language and follows one long session across pages 4 and 5, so its steps depend on the ones
 * before them.
 */
import { test, expect, type Page } from './fixtures';

const SERVER = 'https://api.publisher.test/api/';

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const buttonBox = (page: Page, id: number) => page.locator(`[data-button-id="${id}"]`);
const editBar = (page: Page) => page.locator('nav.bottom-edit-menu');
/**
 * Leaves out the editor bar, which may carry the annotation class as well. A locator matching both
 * would make Playwright's strict mode throw on a click.
 */
const partBar = (page: Page) => page.locator('nav.bottom-annotation-menu:not(.bottom-edit-menu)');
/**
 * The titles are the English labels, so a test using this must seed lang as en.
 */
const partButton = (page: Page, title: string) => partBar(page).locator(`button[title="${title}"]`);

/** Opens a page and waits until the canvas has placed its buttons. */
async function openPage(page: Page, pageNumber: number, firstButton: number) {
  await page.goto(`./#/pelmora/${pageNumber}`);
  await expect(bookPage(page)).toHaveAttribute('data-page-number', String(pageNumber));
  // firstButton must belong to the page being opened, or this waits for an element that never
  // comes.
  await expect.poll(() => buttonBox(page, firstButton).evaluate((el) => el.style.left)).not.toBe('-300px');
}

/** Clicks a part button once it no longer looks disabled (a part view may be loading). */
async function step(page: Page, title: string) {
  // The disabled look is a class, and Playwright's click does not wait for a class to go. Without
  // this line a click could land while the bar still ignores it.
  await expect(partButton(page, title)).not.toHaveClass(/button-disabled/);
  await partButton(page, title).click();
}

test.describe('the bottom editor menu', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage({ lang: 'en', auth_token: 'e2e-token', editorMode: 'true' });
    // Together with the seeded token and editorMode, this reply makes up the editor's session, so
    // it has to be in place before openPage.
    await page.route(`${SERVER}v2/user_details/`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          success: {
            details: { id: 4711, domain_name: 'Bolvenn', userCanEditActivity: true, roles: [{ name: 'Super Admin' }], groups: [] },
          },
        }),
      }),
    );
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('an editor deletes all activities of page 1: asked first, one POST with the token, and the buttons go', async ({ page }) => {
    const requests: { method: string; authorization?: string; body: string | null }[] = [];
    // The delete for page 1 is addressed as 41201, not by the page number in the reader's URL.
    await page.route(`${SERVER}Varnet-pages/delAllAttrOfPage/41201`, async (route) => {
      const request = route.request();
      requests.push({
        method: request.method(),
        authorization: (await request.headerValue('authorization')) ?? undefined,
        body: request.postData(),
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await openPage(page, 1, 1001);
    await expect(editBar(page)).toHaveClass(/\bopen\b/);
    // A locator is looked up afresh at each use, so this one serves for both clicks and later to
    // prove that the button has gone.
    const deleteAll = editBar(page).getByRole('button', { name: 'Delete All Activities' });

    await deleteAll.click();
    await expect(page.getByText('Are you sure you want to delete all the activities in this page?')).toBeVisible();
    // Exactly: the toolbar's "Select annotations and objects" holds "no" as well.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(buttonBox(page, 1001)).toBeVisible();
    // Answering "No" must send nothing, so the single request found at the end belongs to the
    // second round.
    expect(requests).toHaveLength(0);

    await deleteAll.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(buttonBox(page, 1001)).toHaveCount(0);
    await expect(buttonBox(page, 1002)).toHaveCount(0);
    await expect(deleteAll).toHaveCount(0);
    // Comparing the whole list makes a second POST fail too. A null body means the request carried
    // no payload.
    expect(requests).toEqual([{ method: 'POST', authorization: 'Bearer e2e-token', body: null }]);
  });

  test('a refused delete keeps the buttons, ends the busy look and warns', async ({ page }) => {
    await page.route(`${SERVER}Varnet-pages/delAllAttrOfPage/41201`, (route) => route.fulfill({ status: 500, body: 'no' }));
    await openPage(page, 1, 1001);
    const deleteAll = editBar(page).getByRole('button', { name: 'Delete All Activities' });
    await deleteAll.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The server did not accept the change.')).toBeVisible();
    // The warning above shows that the refusal has been handled; the busy class must be cleared on
    // this path too, not just after a success.
    await expect(deleteAll).not.toHaveClass(/is-loading/);
    await expect(buttonBox(page, 1001)).toBeVisible();
    await expect(buttonBox(page, 1002)).toBeVisible();
  });
});

test('a teacher steps through the presentation parts with the bottom menu, sees the answer, opens the answer video and exits', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ lang: 'en' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPage(page, 4, 1010);
  // The bar is already in the document before a part is opened, so its state is read from the hide
  // and open classes and not from its presence.
  await expect(partBar(page)).toHaveClass(/\bhide\b/);

  // The first part of page 4: its answer, no video.
  await buttonBox(page, 1010).click();
  await expect(partBar(page)).toHaveClass(/\bopen\b/);
  await expect(partButton(page, 'Show Answer')).toBeVisible();
  await expect(partButton(page, 'Answer Video')).toHaveCount(0);
  await partButton(page, 'Show Answer').click();
  await expect(page.getByText('Doğru Cevap: SHE PACKS WATER, FOOD AND A WARM SUIT.')).toBeVisible();

  // The second part: its video, in a floating window of its own.
  await step(page, 'Next');
  await expect(partButton(page, 'Answer Video')).toBeVisible();
  await expect(partButton(page, 'Show Answer')).toHaveCount(0);
  await partButton(page, 'Answer Video').click();
  // The id ends in the part's button number, which ties this window to part 1011. The locator is
  // used again after Exit.
  const videoWindow = page.locator('#winbox_zoomVideoAnswer-1011');
  await expect(videoWindow).toBeVisible();
  await expect(videoWindow.locator('.wb-title')).toHaveText(' | Moon phases · Ay’ın evreleri');
  await expect(videoWindow.locator('.m-1 .player-wrapper')).toBeVisible();

  // Past the last part of page 4: the first part of page 5, from which Previous turns back to page 4.
  await step(page, 'Next');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');
  // The address has to follow the step onto the next page; the $ keeps a page number such as 50
  // from matching.
  await expect(page).toHaveURL(/#\/pelmora\/5$/);
  await expect(partBar(page)).toHaveClass(/\bopen\b/);
  await expect(partButton(page, 'Answer Video')).toHaveCount(0);
  await step(page, 'Previous');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '4');
  // The first part of page 4 has no video, so this button shows that Previous landed on the last
  // part, 1011.
  await expect(partButton(page, 'Answer Video')).toBeVisible();
  await step(page, 'Next');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '5');

  // Exit: the page with its buttons and bookmark ribbon again; the video window stays open.
  await partBar(page).getByRole('button', { name: 'Exit' }).click();
  await expect(partBar(page)).toHaveClass(/\bhide\b/);
  await expect(partButton(page, 'Next')).toHaveCount(0);
  // A box may hold several svg or img elements, and strict mode rejects more than one match, so
  // the first stands for the drawn button.
  await expect(buttonBox(page, 1014).locator('svg, img').first()).toBeVisible();
  await expect(buttonBox(page, 1015).locator('svg, img').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
  await expect(videoWindow).toBeVisible();
});
