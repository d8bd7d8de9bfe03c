/*
 * Checks the bookmark functions against the raw JSON they leave in localStorage, and the listeners
 * against the writes that succeeded. The expected lists hold only if the key is absent when a case
 * begins, unless the case seeds it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addBookmarkedPage,
  hasBookmarkedPage,
  onBookmarksChanged,
  readBookmarkedPages,
  removeBookmarkedPage,
  toggleBookmarkedPage,
} from './bookmarks';

/**
 * Bypasses the module's own reading, so the order and the difference between 7 and "7" stay
 * visible.
 */
const stored = () => localStorage.getItem('bookmarked_pages');

describe('bookmarks', () => {
  it('stores page numbers as numbers, one list for every book', () => {
    expect(hasBookmarkedPage(12)).toBe(false);
    addBookmarkedPage(12);
    addBookmarkedPage(3);
    expect(stored()).toBe('[12,3]');
    expect(hasBookmarkedPage(12)).toBe(true);
    expect(readBookmarkedPages()).toEqual([12, 3]);
  });

  // One call removes just the first match: [7,3,7] keeps its last 7.
  it.each([
    ['[3,7,9]', '[3,9]'],
    ['[3,9]', '[3,9]'],
    ['[7,3,7]', '[3,7]'],
  ])('removing 7 from %s stores %s', (before, after) => {
    localStorage.setItem('bookmarked_pages', before);
    removeBookmarkedPage(7);
    expect(stored()).toBe(after);
  });

  // The empty list is written before the search, so it appears even though nothing is removed.
  it('creates the empty list when removing from a missing one', () => {
    removeBookmarkedPage(7);
    expect(stored()).toBe('[]');
  });

  // Entries are compared strictly, without conversion between text and number.
  it('does not take the text "7" for page 7', () => {
    localStorage.setItem('bookmarked_pages', '["7"]');
    expect(hasBookmarkedPage(7)).toBe(false);
    removeBookmarkedPage(7);
    expect(stored()).toBe('["7"]');
  });

  it('reads an unreadable list as empty and starts a new one on the next bookmark', () => {
    localStorage.setItem('bookmarked_pages', '{oops');
    expect(hasBookmarkedPage(1)).toBe(false);
    expect(readBookmarkedPages()).toEqual([]);
    // The broken text counts as an empty list, so this write replaces it with [1].
    addBookmarkedPage(1);
    expect(stored()).toBe('[1]');
  });
});

describe('toggling a bookmark', () => {
  it('puts the page in once and takes it out again, telling the listeners after each stored change', () => {
    const told = vi.fn();
    const off = onBookmarksChanged(told);
    expect(toggleBookmarkedPage(4)).toEqual({ ok: true, bookmarked: true });
    expect(stored()).toBe('[4]');
    expect(toggleBookmarkedPage(4)).toEqual({ ok: true, bookmarked: false });
    expect(stored()).toBe('[]');
    expect(told).toHaveBeenCalledTimes(2);
    // Listeners live in a set shared by the whole module; after unsubscribing, the toggle still
    // stores but the count stays at two.
    off();
    toggleBookmarkedPage(4);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('changes nothing and tells nobody when the write fails', () => {
    localStorage.setItem('bookmarked_pages', '[2]');
    const told = vi.fn();
    const off = onBookmarksChanged(told);
    // The spy sits on the prototype, where localStorage finds setItem, and comes after the seeding
    // above, which needs the real one.
    const write = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // On a failed write `bookmarked` reports the state before the toggle, here still true.
    expect(toggleBookmarkedPage(2)).toMatchObject({ ok: false, bookmarked: true });
    write.mockRestore();
    off();
    expect(stored()).toBe('[2]');
    expect(told).not.toHaveBeenCalled();
  });
});
