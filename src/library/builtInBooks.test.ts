/*
 * Follows a built-in book from its data list to the store: first the rewriting of file names, then
 * the two loaders, and last the id lists that decide what gets loaded. The loader tests either
 * record the dispatched actions, which shows their order and payloads, or use a real store, which
 * shows how the library merges them. Made-up books come in through the `ids`, `loadData` and
 * `lookupAsset` options; without these the loaders read the shipped book 412.
 */
import { readDeploymentSettings } from '../app/config';
import { GET_PAGES, SET_LIBRARY_OFFLINE } from '../state/actionTypes';
import type { BookRecord } from '../state/records';
import { createAppStore } from '../state/store';
import { setGroupEbooks } from '../state/slices/login';
import type { AppAction } from '../state/types';
import { BookAssetIndex } from './bookAssets';
import { jsonLoader, loadOfflineLibrary, loadShippedBookData, missingBuiltInBookIds, rewriteBookData } from './builtInBooks';

/** A lookup for made-up book folders: every name is shipped except the thumbnails 7, 8 and 9. */
const fakeLookup = (name: string) => {
  // The throw makes `rewriteBookData` fail for the whole book, so a single missing thumbnail is
  // enough for the loaders to drop it.
  if (/\/[789]_thumbnail/.test(name)) throw new Error(`missing ${name}`);
  return `shipped:${name}`;
};

/**
 * Collects actions without applying them, so a test sees exactly what was sent and in which order,
 * with no reducer in between.
 */
function recorder() {
  const actions: AppAction[] = [];
  return { actions, dispatch: (action: AppAction) => actions.push(action) };
}

const groupBook = {
  id: 7,
  name: 'Group book',
  icon: '',
  url: '',
  course_id: 2,
  course_name: 'Math',
  toc: '{}',
  first_image_props: [1, 1],
  ebook_pages: [],
};

/** A small data list in the shipped form, naming real shipped files (or one that is not shipped). */
function smallBookData(id: number | string, thumbnail: string | null = '2_thumbnail.jpg') {
  // The page's `path` is a thumbnail name too, because the default lookup accepts only names that
  // really ship.
  return [
    {
      id,
      name: `Small ${id}`,
      icon: '1_thumbnail.jpg',
      toc: '{}',
      ebook_pages: [
        {
          id: 1,
          page_number: 1,
          path: '2_thumbnail.jpg',
          thumbnail,
          buttons: [
            { id: 1, button_type: 'image', content: '3_thumbnail.jpg' },
            { id: 2, button_type: 'audio', content: '4_thumbnail.jpg' },
            { id: 3, button_type: 'link', content: 'https://example.test/' },
          ],
        },
      ],
    },
  ];
}

describe('rewriting a loaded book', () => {
  it('turns the file names into shipped addresses on a copy, leaving the loaded data as it was', () => {
    const data = smallBookData(412);
    // The snapshot must be taken before the rewrite; comparing `data` with itself afterwards would
    // hide a change made in place.
    const pristine = structuredClone(data);
    const [book] = rewriteBookData('412', data);
    expect(data).toEqual(pristine);
    expect(book.icon).toBe(BookAssetIndex('./412/1_thumbnail.jpg'));
    const [page] = book.ebook_pages;
    expect(page.path).toBe(BookAssetIndex('./412/2_thumbnail.jpg'));
    expect(page.thumbnail).toBe(BookAssetIndex('./412/2_thumbnail.jpg'));
    // Image and audio contents are file names and become addresses; the link button's content is
    // already an address and must pass through untouched.
    expect(page.buttons.map((button) => button.content)).toEqual([
      BookAssetIndex('./412/3_thumbnail.jpg'),
      BookAssetIndex('./412/4_thumbnail.jpg'),
      'https://example.test/',
    ]);
    // A second load of the same data rewrites the file names again, not the addresses.
    expect(rewriteBookData('412', data)).toEqual([book]);
  });

  it('keeps a page without thumbnail without one', () => {
    expect(rewriteBookData('412', smallBookData(412, null))[0].ebook_pages[0].thumbnail).toBeNull();
  });

  // The first case gets past the list check and fails in the default lookup, whose message carries
  // the name. The other three stop at the list check: an object is no array, an empty array has no
  // first book, and the last book has no `ebook_pages` array.
  it.each([
    ['a missing file', smallBookData(412, '7_thumbnail.jpg'), /7_thumbnail/],
    ['no list', { id: 412 }, /not a book list/],
    ['an empty list', [], /not a book list/],
    ['a book without pages', [{ id: 412 }], /not a book list/],
  ])('fails for %s', (_case, data, message) => {
    expect(() => rewriteBookData('412', data)).toThrow(message);
  });
});

describe('the shipped book 412', () => {
  it('loads twice from its data file into two equal, separate records', async () => {
    const first = recorder();
    const second = recorder();
    const lists: BookRecord[][] = [];
    await jsonLoader(first.dispatch, (books) => lists.push(books));
    await jsonLoader(second.dispatch, () => undefined);
    const a = (first.actions[0].payload as BookRecord[])[0];
    const b = (second.actions[0].payload as BookRecord[])[0];
    // Both loads start from the same imported data, so equal content in separate objects shows
    // that each load works on its own copy, down to the pages.
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(a.ebook_pages[0]).not.toBe(b.ebook_pages[0]);
    expect(a.id).toBe(412);
    expect(a.icon).toBe(BookAssetIndex('./412/1_thumbnail.jpg'));
    // One call with a one-book list: the callback receives the same list that is dispatched.
    expect(lists).toEqual([[a]]);
  });

  it('has no data file under another id', async () => {
    // The loader returns a rejected promise instead of throwing at once, hence `rejects`; the
    // message carries the id.
    await expect(loadShippedBookData('413')).rejects.toThrow('413');
  });
});

describe('jsonLoader', () => {
  it('adds the built-in book to the group books already in the store, once', async () => {
    const store = createAppStore();
    store.dispatch(setGroupEbooks({ success: [groupBook] }));
    expect(missingBuiltInBookIds(store.getState().login.library)).toEqual(['412']);
    await jsonLoader(store.dispatch, () => undefined);
    const library = store.getState().login.library as BookRecord[];
    // The loader sends only book 412. Book 7 is still there, and first, because the store keeps
    // what it already holds.
    expect(library.map((book) => book.id)).toEqual([7, 412]);
    // Reopening the library finds every built-in book and loads nothing.
    expect(missingBuiltInBookIds(library)).toEqual([]);
  });

  it('sends a new, longer list as each book arrives and leaves out a book that fails', async () => {
    const { actions, dispatch } = recorder();
    const seen: BookRecord[][] = [];
    const data: Record<string, unknown> = { 412: smallBookData(412), 500: smallBookData(500), 600: smallBookData(600, '8_thumbnail.jpg') };
    // Of the four ids, 412 and 500 load. 600 has data but names the missing thumbnail 8, and 700
    // has no data, so its load rejects. Both failures end as null inside the loader, so the call
    // still resolves and sends two actions instead of four.
    await jsonLoader(dispatch, (books) => seen.push(books), {
      ids: ['412', '500', '600', '700'],
      loadData: async (id) => (id in data ? data[id] : Promise.reject(new Error('gone'))),
      lookupAsset: fakeLookup,
    });
    expect(actions.map((action) => action.type)).toEqual([SET_LIBRARY_OFFLINE, SET_LIBRARY_OFFLINE]);
    const [one, two] = actions.map((action) => action.payload as BookRecord[]);
    // The check runs after all loads have ended, so a list grown in place would show two books
    // here as well.
    expect(one.map((book) => book.id)).toEqual([412]);
    expect(two.map((book) => book.id)).toEqual([412, 500]);
    expect(two[1].icon).toBe('shipped:./500/1_thumbnail.jpg');
    expect(one).not.toBe(two);
    expect(seen).toEqual([one, two]);
  });
});

describe('loadOfflineLibrary', () => {
  it('stores each arriving book and opens the one whose id it was loaded under', async () => {
    const { actions, dispatch } = recorder();
    const seen: BookRecord[][] = [];
    // The data under "500" carries another id: it is listed but not opened.
    const data: Record<string, unknown> = { 412: smallBookData(412), 500: smallBookData(501) };
    await loadOfflineLibrary(dispatch, (books) => seen.push(books), {
      ids: ['412', '500'],
      loadData: async (id) => data[id],
      lookupAsset: fakeLookup,
    });
    // For 412 the library action comes before GET_PAGES, so the book is listed by the time it is
    // opened. The data under "500" has the id 501, which differs from the id it was loaded under,
    // so only its library action follows.
    expect(actions.map((action) => action.type)).toEqual([SET_LIBRARY_OFFLINE, GET_PAGES, SET_LIBRARY_OFFLINE]);
    expect((actions[1].payload as BookRecord).id).toBe(412);
    expect((actions[2].payload as BookRecord[]).map((book) => book.id)).toEqual([412, 501]);
    expect(seen.map((list) => list.length)).toEqual([1, 2]);
  });

  it('opens the shipped book from an empty library', async () => {
    const store = createAppStore();
    const opened: AppAction[] = [];
    await loadOfflineLibrary(
      (action) => {
        // Notes the opening action but still passes every action on, so the store's library can be
        // checked at the end.
        if (action.type === GET_PAGES) opened.push(action);
        return store.dispatch(action);
      },
      () => undefined,
    );
    expect(opened).toHaveLength(1);
    expect((opened[0].payload as BookRecord).ebook_pages).toHaveLength(32);
    expect((store.getState().login.library as BookRecord[]).map((book) => book.id)).toEqual([412]);
  });
});

describe('the built-in book ids of a deployment', () => {
  // Spaces and commas both separate ids, and a run of them or one at either end yields no empty
  // id. A text without ids falls back to the list with 412.
  it.each([
    ['412', ['412']],
    ['412 500', ['412', '500']],
    [' 412  500,600 ', ['412', '500', '600']],
    ['', ['412']],
  ])('%j gives %j', (text, ids) => {
    expect(readDeploymentSettings({ VITE_BUILT_IN_BOOK_IDS: text }).builtInBookIds).toEqual(ids);
  });
});

describe('missingBuiltInBookIds', () => {
  // Ids are compared as text, so a library book with the number 412 counts as holding the built-in
  // id "412". The empty start value holds nothing, which leaves both ids missing.
  it.each([
    ['the empty start value', '' as const, ['412', '500']],
    ['a library with the number 412', [{ ...groupBook, id: 412 }], ['500']],
    ['a library with the text "500"', [{ ...groupBook, id: '500' }], ['412']],
  ])('for %s', (_case, library, missing) => {
    expect(missingBuiltInBookIds(library as BookRecord[] | '', ['412', '500'])).toEqual(missing);
  });
});
