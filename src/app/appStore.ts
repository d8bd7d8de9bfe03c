import type { AppStore } from '../state/store';

let instance: AppStore | null = null;

/** The single store, made once at start-up and never replaced. */
export function setAppStore(store: AppStore): void {
  instance = store;
}

export function getAppStore(): AppStore {
  if (!instance) throw new Error('The store is made at start-up before anything asks for it.');
  return instance;
}
