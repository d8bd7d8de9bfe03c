// Signing out: the sign-in keys go and the page starts afresh. Drawings, bookmarks, blank pages,
// favourites and preferences stay in the local store.
import { removeAuthToken, removeKey, StorageKey, type WriteResult } from './storage';

/** The page's reload, as one object so that tests can watch it. */
export const pageReload = {
  reload(): void {
    window.location.reload();
  },
};

/** Removes "auth_token" and "domain", then reloads the page; the results are those of the two removals. */
export function signOutAndReload(): [WriteResult, WriteResult] {
  const results: [WriteResult, WriteResult] = [removeAuthToken(), removeKey(StorageKey.domain)];
  pageReload.reload();
  return results;
}
