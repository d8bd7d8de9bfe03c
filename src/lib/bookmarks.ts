// Bookmarks: one list of page numbers for all books, kept under "bookmarked_pages".
import { isArray, readJson, readText, StorageKey, writeJson, type WriteResult } from './storage';

export type BookmarkEntry = number | string;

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
  return writeJson(StorageKey.bookmarkedPages, [...readList(), n]);
}

/** Removes the first entry equal to n; a number that is not in the list leaves it as it was. */
export function removeBookmarkedPage(n: number): WriteResult {
  ensureList();
  const list = readList();
  const at = list.indexOf(n);
  if (at < 0) return { ok: true };
  list.splice(at, 1);
  return writeJson(StorageKey.bookmarkedPages, list);
}

/** Whether the list holds n itself: the same digits as text do not count. */
export function hasBookmarkedPage(n: number): boolean {
  if (readText(StorageKey.bookmarkedPages) === null) return false;
  return readList().includes(n);
}
