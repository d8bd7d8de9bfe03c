// Loading of the books that ship inside the application (their data, page images and thumbnails).
import { settings } from '../app/config';
import { isRecord } from '../lib/isRecord';
import { setLibraryOffline } from '../state/slices/login';
import { getPages } from '../state/slices/pages';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import type { AppAction } from '../state/types';
import { BookAssetIndex } from './bookAssets';

type Dispatch = (action: AppAction) => unknown;

// The data file of each built-in book, loaded on demand as its own chunk.
const shippedData = import.meta.glob<unknown>('/books/*/data.json', { import: 'default' });

/** Loads the data list of one built-in book; rejects when the id has no data file. */
export type BookDataLoader = (id: string) => Promise<unknown>;

export const loadShippedBookData: BookDataLoader = (id) => {
  const load = shippedData[`/books/${id}/data.json`];
  return load ? load() : Promise.reject(new Error(`No data file for built-in book ${id}`));
};

export interface BuiltInBookOptions {
  /** The built-in book ids; the deployment's list unless given. */
  ids?: readonly string[];
  loadData?: BookDataLoader;
  /** The shipped-file lookup; `BookAssetIndex` unless given. */
  lookupAsset?: (name: string) => string;
}

function isBookList(value: unknown): value is BookRecord[] {
  if (!Array.isArray(value) || value.length === 0) return false;
  const book = value[0] as unknown;
  return isRecord(book) && (typeof book.id === 'number' || typeof book.id === 'string') && Array.isArray(book.ebook_pages);
}

/** Rewrites one file name of the data; an absent name (a page without thumbnail) stays absent. */
function shippedAddress(lookup: (name: string) => string, bookId: string, name: unknown): unknown {
  if (name === null || name === undefined || name === '') return name;
  return lookup(`./${bookId}/${String(name)}`);
}

/**
 * A rewritten copy of a loaded data list: `icon`, each page's `path` and `thumbnail`, and the
 * `content` of image and audio buttons become shipped addresses. The loaded list itself is never
 * changed, so loading the same book again starts from the file names once more.
 * Throws when the data is not a book list or names a file that is not shipped.
 */
export function rewriteBookData(bookId: string, data: unknown, lookup: (name: string) => string = BookAssetIndex): BookRecord[] {
  if (!isBookList(data)) throw new Error(`The data of built-in book ${bookId} is not a book list`);
  const list = structuredClone(data);
  for (const book of list) {
    book.icon = shippedAddress(lookup, bookId, book.icon) as string;
  }
  for (const page of list[0].ebook_pages as PageRecord[]) {
    page.path = shippedAddress(lookup, bookId, page.path) as string | null;
    page.thumbnail = shippedAddress(lookup, bookId, page.thumbnail) as string | null;
    for (const button of (Array.isArray(page.buttons) ? page.buttons : []) as ActivityButton[]) {
      if (button.button_type === 'image' || button.button_type === 'audio') {
        button.content = shippedAddress(lookup, bookId, button.content) as string;
      }
    }
  }
  return list;
}

/** Loads and rewrites one built-in book; resolves to null when it cannot be loaded (it is left out). */
async function loadBuiltInBook(id: string, loadData: BookDataLoader, lookup: (name: string) => string): Promise<BookRecord | null> {
  // A broken or incomplete built-in book is dropped without a message.
  let data: unknown;
  try {
    data = await loadData(id);
  } catch {
    // No data file for the id, or it could not be read.
    return null;
  }
  try {
    return rewriteBookData(id, data, lookup)[0];
  } catch {
    // Data that is no book list, or that names a file that is not shipped.
    return null;
  }
}

/** The built-in book ids that the library does not hold yet. */
export function missingBuiltInBookIds(library: readonly BookRecord[] | '', ids: readonly string[] = settings.builtInBookIds): string[] {
  const held = new Set((library === '' ? [] : library).map((book) => String(book.id)));
  return ids.filter((id) => !held.has(id));
}

/** Loads every built-in book at once; `arrive` runs for each as it arrives, with the grown list. */
async function loadEachBuiltInBook(
  options: BuiltInBookOptions,
  arrive: (book: BookRecord, id: string, loaded: BookRecord[]) => void,
): Promise<void> {
  const { ids = settings.builtInBookIds, loadData = loadShippedBookData, lookupAsset = BookAssetIndex } = options;
  let loaded: BookRecord[] = [];
  await Promise.all(
    ids.map(async (id) => {
      const book = await loadBuiltInBook(id, loadData, lookupAsset);
      if (!book) return;
      // A new list each time: the store and the screen never see a list change under them.
      loaded = [...loaded, book];
      arrive(book, id, loaded);
    }),
  );
}

/**
 * The library screen's loader: each built-in book, as it arrives, is appended to the screen's list
 * of loaded books (`onLoaded`) and the whole list goes to the store's library, which keeps the
 * books it already holds. Resolves when every load has ended.
 */
export function jsonLoader(dispatch: Dispatch, onLoaded: (books: BookRecord[]) => void, options: BuiltInBookOptions = {}): Promise<void> {
  return loadEachBuiltInBook(options, (_book, _id, loaded) => {
    onLoaded(loaded);
    dispatch(setLibraryOffline(loaded));
  });
}

/**
 * The viewer's loader: like `jsonLoader`, and the book whose id is the one it was loaded under is
 * opened in the store (GET_PAGES), so a reload on a viewer address gets its book back.
 */
export function loadOfflineLibrary(
  dispatch: Dispatch,
  onLoaded: (books: BookRecord[]) => void,
  options: BuiltInBookOptions = {},
): Promise<void> {
  return loadEachBuiltInBook(options, (book, id, loaded) => {
    onLoaded(loaded);
    dispatch(setLibraryOffline(loaded));
    if (String(book.id) === id) dispatch(getPages(book));
  });
}
