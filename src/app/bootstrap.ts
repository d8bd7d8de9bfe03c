// Start-up, in its fixed order. Each step relies on the steps before it.
import { createRoot } from 'react-dom/client';
import { createElement } from 'react';
import { installH5pResizer } from '../lib/h5pResizer';
import { createAppStore, readPreferenceStartValues, type AppStore, type PreferenceStartValues } from '../state/store';
import { setAppStore } from './appStore';
import { createApiClient } from '../server/ApiClient';
import { App } from './App';
import { I18nSetup } from '../i18n/setup';
import { translateStartupTexts } from '../i18n/startupTexts';
import { registerServiceWorker } from './serviceWorker';

export interface BootstrapOptions {
  /** Switches diagnostic output off; given by the entry file only, so tests keep their console. */
  silenceConsole: () => void;
  rootElement: HTMLElement;
}

/** Step 1 (page side): the embedded-content resizer listens before the application runs. */
export function loadEmbedResizer(): void {
  installH5pResizer();
}

/** Step 2: the server client installs its bearer-token interceptor. */
export function createServerClient(): void {
  createApiClient();
}

/** Step 3: translation, synchronously, and the start-up texts translated once. */
export function setUpTranslation(): void {
  I18nSetup();
  translateStartupTexts();
}

/** Step 4: the toolbar and settings start values, from the local store. */
export function computePreferenceStartValues(): PreferenceStartValues {
  return readPreferenceStartValues();
}

/** Step 5: the floating-window context. */
export function createFloatingWindowContext(): void {}

/** Step 6: the one store. */
export function createStore(start: PreferenceStartValues): AppStore {
  const store = createAppStore(start);
  setAppStore(store);
  return store;
}

/** Step 8: the root component into "root". */
export function renderApp(rootElement: HTMLElement, store: AppStore): void {
  createRoot(rootElement).render(createElement(App, { store }));
}

/** Step 9: the offline cache worker. */
export function registerOfflineWorker(): void {
  registerServiceWorker();
}

export function bootstrap(options: BootstrapOptions): AppStore {
  loadEmbedResizer();
  createServerClient();
  setUpTranslation();
  const start = computePreferenceStartValues();
  createFloatingWindowContext();
  const store = createStore(start);
  options.silenceConsole();
  renderApp(options.rootElement, store);
  registerOfflineWorker();
  return store;
}
