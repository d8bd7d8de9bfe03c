// What the library shows: the favourites row, the filtered others row and the course choices.
import type { BookRecord } from '../state/records';

export type BookId = BookRecord['id'];

/** A choice of the course select; the empty value means no course condition. */
export interface CourseOption {
  value: BookRecord['course_id'] | '';
  label: string;
}

export const isBookIdList = (value: unknown): value is BookId[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number' || typeof entry === 'string');

/** The books shown: the store's library, or nothing while it is still the empty text or list. */
export function shownBooks(library: readonly BookRecord[] | ''): readonly BookRecord[] {
  return library === '' ? [] : library;
}

/** A title match on the text as typed: a plain substring, ignoring case, so "(" or "*" are just characters. */
export function titleMatches(name: unknown, searchText: string): boolean {
  if (searchText === '') return true;
  return String(name ?? '')
    .toLocaleLowerCase()
    .includes(searchText.toLocaleLowerCase());
}

export interface LibraryRows {
  favourites: BookRecord[];
  others: BookRecord[];
}

/** Favourites ignore the search and the course; the others row applies both. */
export function libraryRows(books: readonly BookRecord[], favs: readonly BookId[], course: CourseOption, searchText: string): LibraryRows {
  const favourites = books.filter((book) => favs.includes(book.id));
  let others = books.filter((book) => !favs.includes(book.id));
  if (course.value !== '' || searchText !== '') {
    if (course.value !== '') others = others.filter((book) => String(book.course_id) === String(course.value));
    others = others.filter((book) => titleMatches(book.name, searchText));
  }
  return { favourites, others };
}

/** "Clear the Filter" first, then one option per course, labelled by its first book's course name. */
export function courseOptions(books: readonly BookRecord[], clearLabel: string): CourseOption[] {
  const options: CourseOption[] = [{ value: '', label: clearLabel }];
  const seen = new Set<string>();
  for (const book of books) {
    if (typeof book.course_name !== 'string' || book.course_name === '') continue;
    const key = String(book.course_id);
    if (seen.has(key)) continue;
    seen.add(key);
    options.push({ value: book.course_id, label: book.course_name });
  }
  return options;
}

/** The favourites after a click on a book's mark: removed when present, else appended. */
export function toggledFavourites(favs: readonly BookId[], id: BookId): BookId[] {
  return favs.includes(id) ? favs.filter((fav) => fav !== id) : [...favs, id];
}
