/*
 * Checks the pure functions behind the library screen on four small books: title matching, the
 * split into favourites and others, the course choices and the favourite toggle. The books are
 * built so that rules collide: two share the course id 5 under different course names, and one
 * title contains characters that have a meaning in patterns.
 */
import { describe, expect, it } from 'vitest';
import type { BookRecord } from '../state/records';
import { courseOptions, libraryRows, titleMatches, toggledFavourites, type CourseOption } from './libraryLists';

function book(id: number | string, name: string, course_id: number | string = '', course_name = ''): BookRecord {
  return { id, name, icon: '', url: '', course_id, course_name, toc: '{}', first_image_props: [1, 1], ebook_pages: [] };
}

const noCourse: CourseOption = { value: '', label: 'Select a course' };
const books = [
  book(1, 'Geometry', 5, 'Math'),
  book(2, 'Geography', 7, 'Social'),
  book(3, 'Algebra (Part *1*)', 5, 'Mathematics'),
  book(4, 'History', 7, 'Social'),
];
const ids = (list: BookRecord[]) => list.map((entry) => entry.id);

describe('the title match', () => {
  // The text is matched literally: "(" and "*1*" are found in the third book's title, while ".*"
  // does not act as a wildcard for "Geometry".
  it.each([
    ['geo', 'Geometry', true],
    ['GEOM', 'geometry', true],
    ['', 'anything', true],
    ['(', 'Algebra (Part *1*)', true],
    ['*1*', 'Algebra (Part *1*)', true],
    ['.*', 'Geometry', false],
    ['[', 'Geometry', false],
    ['(', 'Geometry', false],
  ])('%j in %j: %s', (text, name, expected) => {
    expect(titleMatches(name, text)).toBe(expected);
  });

  it('reads a missing name as the empty text', () => {
    expect(titleMatches(undefined, 'a')).toBe(false);
    expect(titleMatches(null, '')).toBe(true);
  });
});

describe('the two rows', () => {
  it('keeps favourites out of the others row whatever the search or the course, in the library order', () => {
    const social: CourseOption = { value: 7, label: 'Social' };
    // The favourites are given as 4, 1 but come out as 1, 4, because the split walks the library
    // and not the favourites list.
    expect(libraryRows(books, [4, 1], noCourse, '')).toEqual({ favourites: [books[0], books[3]], others: [books[1], books[2]] });
    // Geometry is in course 5 and History does not contain "geo", yet both stay in the favourites
    // row. Of the others, only Geography meets both conditions.
    const rows = libraryRows(books, [4, 1], social, 'geo');
    expect(ids(rows.favourites)).toEqual([1, 4]);
    expect(ids(rows.others)).toEqual([2]);
  });

  it.each<[string, CourseOption, string, (number | string)[]]>([
    ['no condition', noCourse, '', [1, 2, 3, 4]],
    ['a course', { value: 5, label: 'Math' }, '', [1, 3]],
    ['a course and a title', { value: 5, label: 'Math' }, 'geo', [1]],
    ['a title alone', noCourse, 'GEO', [1, 2]],
    ['a course chosen as text', { value: '7', label: 'Social' }, '', [2, 4]],
    ['a title matching nothing', noCourse, '(x', []],
  ])('%s', (_name, course, text, expected) => {
    expect(ids(libraryRows(books, [], course, text).others)).toEqual(expected);
  });

  it('with every book a favourite leaves the others row empty', () => {
    expect(libraryRows(books, [1, 2, 3, 4], noCourse, '').others).toEqual([]);
  });
});

describe('the course options', () => {
  it('lists "Clear the Filter" first, then one option per course labelled by its first book', () => {
    // Course 5 is labelled "Math" by book 1, so "Mathematics" from book 3 is ignored; book 5 has
    // an empty course name and adds no option.
    expect(courseOptions([...books, book(5, 'No course')], 'Clear the Filter')).toEqual([
      { value: '', label: 'Clear the Filter' },
      { value: 5, label: 'Math' },
      { value: 7, label: 'Social' },
    ]);
  });
});

describe('toggling a favourite', () => {
  // A removed favourite loses its place: adding 412 to [7] puts it at the end.
  it.each<[(number | string)[], number | string, (number | string)[]]>([
    [[], 412, [412]],
    [[412, 7], 412, [7]],
    [[7], 412, [7, 412]],
  ])('%j with %j gives %j', (favs, id, expected) => {
    expect(toggledFavourites(favs, id)).toEqual(expected);
  });
});
