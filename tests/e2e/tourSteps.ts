// Walking the guided tour from its first step to Done.
import { expect, type Page } from './fixtures';

export const tourPopover = (page: Page) => page.locator('.driver-popover.customDefault');

/**
 * Clicks Next on every step and Done on the last. Each click waits for its step's own mark to be
 * highlighted: while the popover moves, its button still shows the previous step's label.
 */
export async function runTourToDone(page: Page): Promise<void> {
  const next = tourPopover(page).locator('.driver-popover-next-btn');
  const steps = await page
    .locator('[data-step][data-intro]')
    .evaluateAll((marks) => marks.map((mark) => Number(mark.getAttribute('data-step'))).sort((a, b) => a - b));
  for (const [i, step] of steps.entries()) {
    await expect(page.locator(`.driver-active-element[data-step="${step}"]`)).toHaveCount(1);
    await expect(next).toHaveText(i === steps.length - 1 ? 'Done' : 'Next →');
    await next.click();
  }
}
