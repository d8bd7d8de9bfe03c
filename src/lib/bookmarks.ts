// Bookmarks: one list of page numbers for all books, kept under "bookmarked_pages".
import { isArray, readJson, readText, StorageKey, writeJson, type WriteResult } from './storage';

export type BookmarkEntry = number | string;

/** Told after every stored change of the list, so that a shown ribbon follows a change made elsewhere. */
type BookmarksListener = () => void;
const listeners = new Set<BookmarksListener>();

/** Subscribes to stored changes of the list; returns the unsubscription. */
export function onBookmarksChanged(listener: BookmarksListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A failed write changed nothing, so nobody is told. */
function told(result: WriteResult): WriteResult {
  if (result.ok) listeners.forEach((listener) => listener());
  return result;
}

const isEntry = (value: unknown): value is BookmarkEntry => typeof value === 'number' || typeof value === 'string';

function readList(): unknown[] {
  return readJson(StorageKey.bookmarkedPages, isArray, []);
}

function ensureList(): void {
  if (readText(StorageKey.bookmarkedPages) === null) writeJson(StorageKey.bookmarkedPages, []);
}

/** The stored page numbers in stored order (the index's bookmarks tab); a missing or unreadable list is empty. */
export function readBookmarkedPages(): BookmarkEntry[] {
  return readList().filter(isEntry);
}

/** Appends n; the callers add only a page that is not bookmarked yet. */
export function addBookmarkedPage(n: number): WriteResult {
  ensureList();
  return told(writeJson(StorageKey.bookmarkedPages, [...readList(), n]));
}

/** Removes the first entry equal to n; a number that is not in the list leaves it as it was. */
export function removeBookmarkedPage(n: number): WriteResult {
  ensureList();
  const list = readList();
  const at = list.indexOf(n);
  if (at < 0) return { ok: true };
  list.splice(at, 1);
  return told(writeJson(StorageKey.bookmarkedPages, list));
}

/** Whether the list holds n itself: the same digits as text do not count. */
export function hasBookmarkedPage(n: number): boolean {
  if (readText(StorageKey.bookmarkedPages) === null) return false;
  return readList().includes(n);
}

/** Takes page n out of the list when it is in it, else puts it in; `bookmarked` is the stored state afterwards. */
export function toggleBookmarkedPage(n: number): WriteResult & { bookmarked: boolean } {
  const was = hasBookmarkedPage(n);
  const result = was ? removeBookmarkedPage(n) : addBookmarkedPage(n);
  return { ...result, bookmarked: result.ok ? !was : was };
}
