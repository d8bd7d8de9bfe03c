// Shared steps of the editing roads: a user allowed to edit activities, the server's update
// answered and noted, and the way to a button's editor through its floating window.
import { expect, type Page } from './fixtures';

export const SERVER = 'https://api.publisher.test/api/';
const EDITOR = { id: 4711, userCanEditActivity: true, groups: [] };

/** What the server answers for each fixture button it updates. */
const STORED: Record<number, object> = {
  1001: { left: 100, top: 1080, ebook_pages_id: 41201 },
  1002: { left: 100, top: 1285, ebook_pages_id: 41201 },
  1003: { left: 100, top: 1180, ebook_pages_id: 41202 },
  1004: { left: 540, top: 1180, ebook_pages_id: 41202 },
  1013: { left: 930, top: 970, ebook_pages_id: 41204 },
};

export const buttonBox = (page: Page, id: number) => page.locator(`[data-button-id="${id}"]`);

/** The multipart fields of a request body, in their order. */
export function multipartFields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

export interface Update {
  url: string;
  fields: [string, string][];
}

/** Answers the user's details and every update with the button's stored record; notes each update. */
export async function editorSession(page: Page, seedStorage: (values: Record<string, string>) => Promise<void>): Promise<Update[]> {
  await seedStorage({ lang: 'en', auth_token: 'e2e-token' });
  await page.route(`${SERVER}v2/user_details/`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: { details: EDITOR } }) }),
  );
  const updates: Update[] = [];
  await page.route(`${SERVER}Varnet-pages/update/*`, async (route) => {
    const request = route.request();
    updates.push({ url: request.url(), fields: multipartFields(request.postData() ?? '') });
    const id = Number(request.url().split('/').pop());
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ id, user_id: 1207, ...STORED[id] }) });
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  return updates;
}

export async function openPage(page: Page, pageNumber: number, firstButton: number) {
  const details = page.waitForResponse(`${SERVER}v2/user_details/`);
  await page.goto(`./#/pelmora/${pageNumber}`);
  await details;
  await expect.poll(() => buttonBox(page, firstButton).evaluate((element) => element.style.left)).not.toBe('-300px');
}

/** Opens the button's floating window and its edit control; resolves with the editor's form. */
export async function editFromWindow(page: Page, id: number, editor = '.media-button-editor') {
  await buttonBox(page, id).click();
  await page.locator(`#winbox_${id} button[data-kind="edit"]`).click();
  const form = page.locator(`.activity-window ${editor}`);
  await expect(form).toBeVisible();
  return form;
}
