/*
 * Checks how the offline library merges with the group books in a real store, whichever of the two
 * arrives first. Ids are compared as text, books already held win over later ones, and the library
 * is the empty text until the first list is stored.
 */
import { createAppStore } from '../store';
import type { BookRecord } from '../records';
import { setGroupEbooks, setLibraryOffline } from './login';

/**
 * A complete record with filler values; the tests vary just the id and the name. The id may be
 * text, to imitate the same book arriving with a differently typed id.
 */
const book = (id: number | string, name = `Book ${id}`): BookRecord =>
  ({
    id,
    name,
    icon: '',
    url: '',
    course_id: 1,
    course_name: 'Course',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: [],
  }) as BookRecord;

/**
 * Passes the empty text through, so a test can tell "nothing stored yet" from an empty list.
 */
const libraryIds = (store: ReturnType<typeof createAppStore>) => {
  const { library } = store.getState().login;
  return library === '' ? '' : library.map((entry) => entry.id);
};

describe('SET_LIBRARY_OFFLINE merges by book id', () => {
  it('keeps the group books that arrived first and adds the built-in book', () => {
    const store = createAppStore();
    store.dispatch(setGroupEbooks({ success: [book(7), book(9)] }));
    store.dispatch(setLibraryOffline([book(412)]));
    expect(libraryIds(store)).toEqual([7, 9, 412]);
  });

  it('keeps the built-in book when the group books come later', () => {
    const store = createAppStore();
    store.dispatch(setLibraryOffline([book(412)]));
    store.dispatch(setGroupEbooks({ success: [book(7)] }));
    expect(libraryIds(store)).toEqual([412, 7]);
  });

  it('never lists an id twice, whether the number or its text arrives', () => {
    const store = createAppStore();
    const first = book(412, 'first');
    store.dispatch(setLibraryOffline([first]));
    const before = store.getState().login;
    // The name "again" would show up if a later record replaced the held one.
    store.dispatch(setLibraryOffline([book('412', 'again'), book(412, 'again')]));
    // Nothing new: the slice and the record already held stay as they were.
    expect(store.getState().login).toBe(before);
    expect(store.getState().login.library).toEqual([first]);
    // Here 412 is already held and 500 repeats within one payload, so both kinds of duplicate are
    // covered.
    store.dispatch(setLibraryOffline([book(412), book(500), book(500)]));
    expect(libraryIds(store)).toEqual([412, 500]);
  });

  it('turns the empty start value into a list, also for an empty or broken payload', () => {
    const store = createAppStore();
    expect(store.getState().login.library).toBe('');
    store.dispatch(setLibraryOffline([]));
    expect(store.getState().login.library).toEqual([]);
    // The payload is not an array, so it is treated as an empty list and must not disturb the
    // library.
    store.dispatch({ type: 'SET_LIBRARY_OFFLINE', payload: 'not a list' });
    expect(store.getState().login.library).toEqual([]);
  });
});
