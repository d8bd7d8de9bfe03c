/*
 * Opens three hash addresses in turn and checks each screen: the titled library, the viewer on
 * page 7 despite an extra segment, and an empty root for the sign-in address.
 */
import { test, expect } from './fixtures';

test.describe('routes on the built page', () => {
  test('the library, a deep viewer address and the sign-in address', async ({ page }) => {
    await page.goto('./#/library');
    await expect(page.getByTestId('library-screen')).toBeAttached();
    await expect(page).toHaveTitle('Bolvenn');

    await page.goto('./#/pelmora/7/x');
    await expect(page.getByTestId('book-viewer')).toHaveAttribute('data-page', '7');

    await page.goto('./#/login');
    await expect(page.locator('#root')).toBeEmpty();
  });
});
