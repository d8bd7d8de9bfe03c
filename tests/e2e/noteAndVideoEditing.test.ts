/*
 * Browser tests of the video link editor and the rich-text note editor, both opened from a
 * button's floating window. editorSession answers the updates and collects them, and each test
 * compares that list with what the form should send. The video test opens and leaves the same
 * dialog four times, so a later round starts from what the earlier ones left behind.
 */
import { buttonBox, editFromWindow, editorSession, openPage, SERVER } from './editorSession';
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

const submit = (form: Locator) => form.getByRole('button', { name: 'Submit' }).click();

test('the video button of page 2 is edited with its preview', async ({ page, seedStorage }) => {
  const updates = await editorSession(page, seedStorage);
  await openPage(page, 2, 1003);
  // Awaited after each round, so the next click on the button does not meet a dialog that is still
  // open.
  const dialogClosed = () => expect(page.locator('.activity-window')).toHaveCount(0);

  // A script address is refused in the address's slot.
  let form = await editFromWindow(page, 1003, '.video-link-editor');
  const address = form.locator('textarea');
  await expect(address).toHaveValue('https://www.youtube.com/watch?v=aqz-KE-bpKQ');
  await expect(form.locator('.player-wrapper-add-form')).toBeVisible();
  await address.fill('javascript:alert(1)');
  await expect(form.locator('.video-link-hint')).toBeVisible();
  await submit(form);
  await expect(form.getByText("This address can't be opened.")).toBeVisible();
  expect(updates).toHaveLength(0);
  // Cancel must send nothing either; the list of exactly three updates at the end covers this.
  await form.getByRole('button', { name: 'Cancel' }).click();
  await dialogClosed();

  // Untouched, the public video stays public.
  form = await editFromWindow(page, 1003, '.video-link-editor');
  // The select's "1" goes out as sharing "1", while choosing "Private" below sends "0".
  await expect(form.locator('select[name="public"]')).toHaveValue('1');
  await submit(form);
  await dialogClosed();

  // Only the label changed.
  form = await editFromWindow(page, 1003, '.video-link-editor');
  await form.getByPlaceholder('Button Name').fill('The Sun, close up');
  await submit(form);
  await dialogClosed();
  // The answered record carries no description, so the label shown here comes from the form.
  await expect(buttonBox(page, 1003)).toContainText('The Sun, close up');

  // "Private".
  form = await editFromWindow(page, 1003, '.video-link-editor');
  await form.locator('select[name="public"]').selectOption({ label: 'Private' });
  await submit(form);
  await dialogClosed();

  expect(updates.map((update) => update.url)).toEqual(Array(3).fill(`${SERVER}Varnet-pages/update/1003`));
  // One entry per accepted submit. The label appears only in the second: by the third round it is
  // the button's current name and no longer a change.
  expect(updates.map((update) => update.fields)).toEqual([
    [
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '1'],
    ],
    [
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '1'],
      ['description', 'The Sun, close up'],
    ],
    [
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '0'],
    ],
  ]);
});

test('the test user\u2019s private note of page 1 is rewritten in the rich-text editor', async ({ page, seedStorage }) => {
  const updates = await editorSession(page, seedStorage);
  await openPage(page, 1, 1001);
  // The note has a form of its own, so its selector replaces the helper's default.
  const form = await editFromWindow(page, 1001, '.note-button-editor');
  const editor = form.locator('.ql-editor');
  // The stored note, parsed by the editor.
  await expect(editor.locator('h3')).toHaveText('Biliyor muydun?');
  await expect(form.locator('.ql-toolbar button.ql-formula')).toBeVisible();
  await expect(form.getByLabel('Private')).toBeChecked();

  // The click puts the focus in the editor; the key presses that follow go to whatever holds it.
  await editor.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await page.keyboard.type('Light reaches the Moon in about one second.');
  await submit(form);
  await expect(page.locator('.activity-window')).toHaveCount(0);

  expect(updates).toHaveLength(1);
  expect(updates[0].url).toBe(`${SERVER}Varnet-pages/update/1001`);
  const [content] = updates[0].fields.filter(([name]) => name === 'content');
  // Checking the names first makes a missing content fail here, before its value is read below.
  expect(updates[0].fields.map(([name]) => name)).toEqual(['show', 'own_activity', 'sharing', 'content']);
  // The note was private when opened, and rewriting its text must not share it.
  expect(updates[0].fields).toContainEqual(['sharing', '0']);
  // The first line keeps its heading.
  expect(content[1]).toBe('<h3>Light reaches the Moon in about one second.</h3>');

  // Opened again, the note's floating window shows the new text.
  await buttonBox(page, 1001).click();
  // This reads the floating window, not the editor, so the new text must have reached the button's
  // record in the page.
  const note = page.locator('#winbox_1001 .modal-inner-text');
  await expect(note).toHaveText('Light reaches the Moon in about one second.');
  await expect(note).not.toContainText('Biliyor');
});
