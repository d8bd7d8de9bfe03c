/*
 * Sets up three Vitest projects on top of the Vite configuration: unit tests under jsdom, script
 * tests in plain Node, and tests in a headless Chromium driven by Playwright. Each project extends
 * the shared settings and picks its files by its own include patterns, none of which match
 * tests/e2e.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Runs whenever this configuration is loaded, even if only the unit or node project is wanted. The
 * result becomes the browser project's executablePath.
 */
const chromium = findChromium();

/**
 * Merging keeps the plugins and other Vite settings in force for the tests, so a change in
 * vite.config.ts reaches them too.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      passWithNoTests: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            // Room for the lazily loaded dialogs on a busy machine.
            testTimeout: 15000,
            globals: true,
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['./src/testSetup.ts'],
            env: { VITE_TEST_MODE: '1' },
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            globals: true,
            include: ['shell/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
        {
          extends: true,
          // Scan every source up front: a dependency found in the middle of a run reloads the page and loads React twice.
          optimizeDeps: { entries: ['src/**/*.{ts,tsx}', 'tests/browser/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
          test: {
            name: 'browser',
            globals: true,
            testTimeout: 15000,
            setupFiles: ['./tests/browser/setup.ts'],
            include: ['tests/browser/**/*.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: {
                  executablePath: chromium,
                  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
                },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
