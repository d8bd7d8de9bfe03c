// Shared helpers for the end-to-end tests: every request to a host other than the served page is answered here.
import { test as base, expect, type Page } from '@playwright/test';

export interface E2eFixtures {
  /** Stores local-store values before the page's own scripts run. */
  seedStorage: (values: Record<string, string>) => Promise<void>;
}

export interface E2eOptions {
  /**
   * Leaves "showIntro" unset so the guided tour runs at the viewer's first start. Off by default:
   * everywhere else "showIntro" is "false", since the tour's overlay covers the viewer.
   */
  introTour: boolean;
}

export const test = base.extend<E2eFixtures & E2eOptions>({
  introTour: [false, { option: true }],
  page: async ({ page, introTour }, use) => {
    const own = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1/').host;
    await page.route(
      (url) => url.host !== own,
      (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not reachable in tests' }),
    );
    if (!introTour) {
      await page.addInitScript(() => {
        if (localStorage.getItem('showIntro') === null) localStorage.setItem('showIntro', 'false');
      });
    }
    await use(page);
  },
  seedStorage: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, values);
    });
  },
});

export { expect };
export type { Page };
