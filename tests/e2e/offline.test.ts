import { test, expect } from './fixtures';

test.describe('the offline cache worker', () => {
  test('becomes ready on the first visit, and a reload while offline still shows the library', async ({ page, context }) => {
    await page.goto('./#/library');
    await expect(page.getByTestId('library-screen')).toBeAttached();
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(new URL('./', page.url()).href);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('library-screen')).toBeAttached();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('the worker script is served as JavaScript under its registered address', async ({ request }) => {
    const response = await request.get('./service-worker');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('javascript');
    expect(await response.text()).toContain('SKIP_WAITING');
  });
});
