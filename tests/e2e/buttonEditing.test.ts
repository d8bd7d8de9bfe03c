/*
 * Browser tests that change activity buttons through the dialog behind a button's floating window,
 * then check both what was sent and what the page draws. Each test calls editorSession before
 * openPage, because openPage waits for the user details that editorSession has arranged to answer.
 * The returned updates array is filled by the route handler while the test runs, so its length
 * shows whether a submit got as far as the server. Sent fields are compared as name and value
 * pairs in order.
 */
import { buttonBox, editFromWindow, editorSession, openPage, SERVER } from './editorSession';
import { test, expect, type Page } from './fixtures';

const dialog = (page: Page) => page.locator('.activity-window .media-button-editor');

const submit = (page: Page) => dialog(page).getByRole('button', { name: 'Submit' }).click();

test('the link button of page 1 is edited and restyled through the dialog', async ({ page, seedStorage }) => {
  const updates = await editorSession(page, seedStorage);
  await openPage(page, 1, 1002);
  await editFromWindow(page, 1002);
  const form = dialog(page);
  const content = form.locator('textarea');
  await expect(content).toHaveValue(/^https:\/\/www\.openstreetmap\.org\//);
  await expect(form.getByPlaceholder('Button Name')).toHaveValue('Harita · Map');

  // Empty content is refused for this button, whereas the button of page 2 further down accepts
  // it.
  await content.fill('');
  await submit(page);
  await expect(form.getByText('content is a required field')).toBeVisible();

  // This address is the one accepted at the end, so "abc" in Top is the only value left to refuse.
  await content.fill('https://maps.example.org/embed?city=izmir');
  await form.getByLabel('Top').fill('abc');
  await submit(page);
  await expect(form.getByText('This field must be number')).toBeVisible();
  // 1285 is the top that the answer for button 1002 carries; with it back in place, the next
  // refusal can only concern the address.
  await form.getByLabel('Top').fill('1285');

  await content.fill('javascript:alert(1)');
  await submit(page);
  await expect(form.getByText("This address can't be opened.")).toBeVisible();
  // Three submits were refused by now, so the single update counted below belongs to the accepted
  // one.
  expect(updates).toHaveLength(0);

  await content.fill('https://maps.example.org/embed?city=izmir');
  await form.getByPlaceholder('Button Name').fill('City map');
  await form.locator('input[name="style"][value="style4"]').check();
  await submit(page);
  // The plain checks on updates do not retry, so the test first waits for the window to go.
  await expect(page.locator('.activity-window')).toHaveCount(0);
  expect(updates).toHaveLength(1);
  expect(updates[0].url).toBe(`${SERVER}Varnet-pages/update/1002`);
  // The order counts here, and so do the two blanks after "style4".
  expect(updates[0].fields).toEqual([
    ['show', '1'],
    ['own_activity', '1'],
    ['style', 'style4  '],
    ['description', 'City map'],
    ['sharing', '1'],
    ['content', 'https://maps.example.org/embed?city=izmir'],
  ]);

  // The page shows the new look, and the window opened again carries the new name.
  await expect(buttonBox(page, 1002)).toHaveClass(/\bstyle4\b/);
  await expect(buttonBox(page, 1002)).not.toHaveClass(/\bmidi\b/);
  // The answered record holds only ids and a position, so the new name on the button has to come
  // from the submitted form.
  await expect(buttonBox(page, 1002)).toContainText('City map');
  await buttonBox(page, 1002).click();
  await expect(page.locator('#winbox_1002 .wb-title')).toHaveText(' | City map');
});

test('the embedded-content button of page 2 may be sent with an empty text area', async ({ page, seedStorage }) => {
  const updates = await editorSession(page, seedStorage);
  await openPage(page, 2, 1004);
  await editFromWindow(page, 1004);
  const content = dialog(page).locator('textarea');
  await expect(content).toHaveValue(/^<iframe src="https:\/\/h5p\.org\/h5p\/embed\/617"/);
  // The "?" tag shows the help above the dialog; its "X" closes it.
  await dialog(page).getByRole('button', { name: '?' }).click();
  const help = page.getByAltText('Placeholder image');
  await expect(help).toBeVisible();
  await page.locator('.activity-help-popup').getByRole('button', { name: 'Close' }).click();
  await expect(help).toHaveCount(0);
  await content.fill('');
  await submit(page);
  await expect(page.locator('.activity-window')).toHaveCount(0);
  // An empty field sent along would be listed as content with an empty value; its absence shows
  // that it is left out of the request.
  expect(updates.map((update) => update.fields)).toEqual([
    [
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '1'],
    ],
  ]);
  expect(updates[0].url).toBe(`${SERVER}Varnet-pages/update/1004`);
});

test('the zoom-video-answer button of page 4 shows its JSON content and keeps its type', async ({ page, seedStorage }) => {
  const updates = await editorSession(page, seedStorage);
  await openPage(page, 4, 1013);
  await editFromWindow(page, 1013);
  const form = dialog(page);
  await expect(form.locator('textarea')).toHaveValue(/^\{"zoomId":1011,"answer":"https:\/\/www\.youtube\.com\//);
  await expect(form.locator('select')).toHaveValue('zoomVideoAnswer');
  await form.getByPlaceholder('Button Name').fill('Answer video');
  await submit(page);
  await expect(page.locator('.activity-window')).toHaveCount(0);
  // Only the names are compared: neither the content nor a type is sent when just the name was
  // changed.
  expect(updates.map(({ fields }) => fields.map(([name]) => name))).toEqual([['show', 'own_activity', 'description', 'sharing']]);
  // Still drawn as a zoom video answer: the store record kept its type.
  await expect(buttonBox(page, 1013)).toHaveClass(/\bzoomVideoAnswer-object\b/);
});
