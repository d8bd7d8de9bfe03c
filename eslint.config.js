/*
 * Exports the ESLint flat config, an ordered list of entries in which a later entry adds to or
 * overrides earlier ones for the files it matches. Generated folders are dropped first, then the
 * recommended JavaScript and TypeScript sets apply, then narrower entries add rules by path. Two
 * of those entries guard the architecture: one stops the shared layers from importing screens, the
 * other keeps direct `localStorage` access in one module. The constants above the list feed the
 * patterns and messages of these two entries.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The screens and the application's views: the shared layers below them never import them.
const SCREEN_FOLDERS = ['reader', 'library', 'canvas', 'toolbars', 'search', 'authoring', 'account'];
/**
 * File names inside `app/`, joined into one alternation that must reach the end of the import
 * path. So `../app/routes` and `../app/App.tsx` are reported, while `../app/routesHelper` passes.
 * A new view has to be added here to be caught.
 */
const APP_VIEWS = ['App', 'routes', 'PrivateRoute', 'FloatingWindowProvider', 'WindowHeaderButton'];
/**
 * Shared by both import patterns, so a screen folder and an application view give the same advice.
 */
const LAYER_MESSAGE = 'src/lib, src/server and src/state sit below the screens: move the shared part down instead.';
/**
 * Shown for the bare `localStorage` global and for reads through `window`, `globalThis` or `self`;
 * the two need separate rules because a property read is not a use of the global name.
 */
const STORE_MESSAGE = 'The local store is reached through src/lib/storage.ts only.';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; with another
 * key beside it, it would only limit that entry. When two matching entries configure the same
 * rule, the later options replace the earlier ones instead of merging, so a second
 * `no-restricted-imports` for `src/lib` would drop the layer patterns.
 */
export default tseslint.config(
  {
    ignores: [
      'build/',
      '.e2e-build/',
      'shell-dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      '.test-reports/',
      'bench/results.json',
      '.bench-build/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/browser/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}', 'src/server/**/*.{ts,tsx}', 'src/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // Relative paths that climb to a screen folder of src/ (a module of the same name inside the layer is fine).
            { regex: `^(\\.\\./)+(${SCREEN_FOLDERS.join('|')})(/|$)`, message: LAYER_MESSAGE },
            { regex: `^(\\.\\./)+app/(${APP_VIEWS.join('|')})(\\.tsx)?$`, message: LAYER_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/storage.ts', 'src/testSetup.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: STORE_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'localStorage',
          message: STORE_MESSAGE,
        })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
