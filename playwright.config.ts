/*
 * Configures the end-to-end run: Playwright starts the global setup, then drives headless Chromium
 * over the tests in `tests/e2e` with four workers. The browser path and the base URL are both
 * worked out from the environment while this module is evaluated.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * `findChromium()` may return undefined, and Playwright then looks for its own installed browser.
 * With `fullyParallel`, tests of one file can also run at the same time, so they must not depend
 * on each other's order; with no retries, one failure fails the run.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './tests/e2e/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
