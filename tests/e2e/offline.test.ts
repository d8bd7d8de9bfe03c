/*
 * Checks that the program works without its server: first with the browser offline and the cache
 * worker answering, then with only the server's host failing while a stored token makes the page
 * call it.
 */
import { test, expect } from './fixtures';

test.describe('the offline cache worker', () => {
  test('becomes ready on the first visit, and a reload while offline still shows the library', async ({ page, context }) => {
    await page.goto('./#/library');
    await expect(page.getByTestId('library-screen')).toBeAttached();
    // ready resolves once a worker is active; going offline earlier could leave the reload with
    // nothing to answer it.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(new URL('./', page.url()).href);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('library-screen')).toBeAttached();
    // A controller shows that the reloaded page is run under the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('the worker script is served as JavaScript under its registered address', async ({ request }) => {
    const response = await request.get('./service-worker');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('javascript');
    expect(await response.text()).toContain('SKIP_WAITING');
  });
});

test('a start with a stored token while the server cannot be reached lists the built-in book, and it opens', async ({
  page,
  seedStorage,
}) => {
  // The server address of the test settings.
  const server = 'api.publisher.test';
  const refused: string[] = [];
  // Playwright tries the route added last first, so this one wins over the general 404 from the
  // fixtures and the request fails as a lost connection would.
  await page.route(
    (url) => url.host === server,
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  await seedStorage({ auth_token: 'stored-token' });
  await page.goto('./#/library');
  // Waiting for the refused call makes sure the book is checked after the failure, not before it.
  await expect.poll(() => refused.some((address) => address.endsWith('/user_details/'))).toBe(true);
  const book = page.locator('.library-book-item').filter({ hasText: 'Bolvenn English 5' });
  await expect(book).toBeVisible();
  await expect(page).toHaveURL(/#\/library$/);

  await book.locator('img').first().click();
  await expect(page).toHaveURL(/#\/pelmora\/1$/);
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-page-number', '1');
  await expect(page.getByTestId('pdf-page').locator('canvas#mycanvas')).toBeAttached();
});
