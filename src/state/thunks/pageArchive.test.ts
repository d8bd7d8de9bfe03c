/*
 * Runs the page-image download thunk on archives built in memory, and checks how an entry name
 * maps to a page index. The dispatch in `pull` records actions without passing them on, so the
 * tests judge what was sent and not the resulting state. A stubbed `URL.createObjectURL` collects
 * each blob in `made`, which ties the numbered addresses in a payload to the bytes behind them.
 * That list is shared by the tests and starts empty before each one.
 */
import { strToU8, zipSync } from 'fflate';
import { archiveEntryIndex, type ArchiveDownload, type ArchiveProgress } from '../../lib/pageArchive';
import { GET_ZIP, ZIP_DOWN_PROG } from '../actionTypes';
import type { PageRecord } from '../records';
import { createAppStore } from '../store';
import type { AppAction, AppDispatch } from '../types';
import { pullZipImages } from './pages';

/**
 * The thunk reads just the length of the page list, so these records need no real images.
 */
const page = (n: number) => ({ id: n, ebook_id: 412, page_number: n, path: `${n}.jpg`, thumbnail: null, buttons: [] }) as PageRecord;

/** Runs the download against a store whose open book has `pageCount` pages; returns what was dispatched. */
async function pull(download: ArchiveDownload, pageCount = 3) {
  const store = createAppStore();
  const state = store.getState();
  const actions: AppAction[] = [];
  // The page list is laid over a snapshot of the fresh store's state; `pageCount` thus decides how
  // many slots the payload has.
  const getState = () => ({ ...state, pages: { ...state.pages, pages: Array.from({ length: pageCount }, (_, i) => page(i + 1)) } });
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  await pullZipImages(download)(dispatch, getState, undefined);
  return actions;
}

const answer =
  (bytes: Uint8Array, status = 200, progress: ArchiveProgress[] = []): ArchiveDownload =>
  async (onProgress) => {
    // Progress goes out before the answer resolves, so its actions come ahead of GET_ZIP.
    progress.forEach(onProgress);
    // `slice` copies the bytes into a buffer of exactly their length; `.buffer` on a view could
    // hand over more than the archive.
    return { status, statusText: status === 200 ? 'OK' : 'Not Found', data: bytes.slice().buffer };
  };

let made: Blob[] = [];
beforeEach(() => {
  made = [];
  // jsdom has no object addresses; each blob gets a numbered one.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // The blob is stored before the address is formed, so the numbering starts at 1.
    made.push(blob);
    return `blob:page-${made.length}`;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('pullZipImages', () => {
  it('gives the first two pages new image addresses from an archive with a __MACOSX/ folder', async () => {
    const zip = zipSync({ '__MACOSX/': new Uint8Array(0), '1.jpg': strToU8('one'), '2.jpg': strToU8('two') });
    const actions = await pull(answer(zip));
    // The book has three pages and the archive two images, so the third slot stays undefined and
    // the positions still match the pages.
    expect(actions).toEqual([{ type: GET_ZIP, payload: ['blob:page-1', 'blob:page-2', undefined] }]);
    expect(made.map((blob) => blob.type)).toEqual(['image/png', 'image/png']);
    expect(await Promise.all(made.map((blob) => blob.text()))).toEqual(['one', 'two']);
  });

  it('ignores entries that name no page of the book', async () => {
    const zip = zipSync({
      '0.jpg': strToU8('zero'),
      '4.jpg': strToU8('past the end'),
      'cover.jpg': strToU8('no number'),
      'pages/2.jpg': strToU8('in a folder'),
      '1e0.jpg': strToU8('not a whole number'),
      '__MACOSX/._3.jpg': strToU8('mac data'),
      '3.png': strToU8('three'),
    });
    // With three pages, 0 and 4 fall outside the range. `3.png` fills index 2 whatever its
    // extension, and gets address 1 because it is the first blob made.
    const actions = await pull(answer(zip));
    expect(actions).toEqual([{ type: GET_ZIP, payload: [undefined, undefined, 'blob:page-1'] }]);
    expect(made).toHaveLength(1);
  });

  it('reports the progress in whole percent and skips reports without a total', async () => {
    const zip = zipSync({ '1.jpg': strToU8('one') });
    // 1 of 3 gives 33 and 3 of 3 gives 100; a missing or zero total gives no percentage, so
    // nothing is dispatched.
    const progress = [{ loaded: 1, total: 3 }, { loaded: 50 }, { loaded: 50, total: 0 }, { loaded: 3, total: 3 }];
    const actions = await pull(answer(zip, 200, progress));
    expect(actions.map((action) => action.type)).toEqual([ZIP_DOWN_PROG, ZIP_DOWN_PROG, GET_ZIP]);
    expect(actions.slice(0, 2).map((action) => action.payload)).toEqual([33, 100]);
  });

  it('accepts status 0 (a file answer)', async () => {
    const actions = await pull(answer(zipSync({ '1.jpg': strToU8('one') }), 0));
    expect(actions.map((action) => action.type)).toEqual([GET_ZIP]);
  });

  // The cases fail at the status check, at unpacking and at the request itself. The 404 carries a
  // valid archive, so its status alone must stop it.
  it.each([
    ['another status', answer(zipSync({ '1.jpg': strToU8('one') }), 404)],
    ['a broken archive', answer(strToU8('this is not a zip'))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('logs and drops %s without GET_ZIP', async (_case, download) => {
    const actions = await pull(download as ArchiveDownload);
    expect(actions).toEqual([]);
    expect(made).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('archive entry names', () => {
  it.each([
    ['1.jpg', 0],
    ['7.jpg', 6],
    ['3.tar.gz', 2],
    ['10', 9],
    ['0.jpg', null],
    ['11.jpg', null],
    ['-1.jpg', null],
    ['.jpg', null],
    ['__MACOSX/', null],
  ])('%s in a book of 10 pages gives %s', (name, index) => {
    // The index is the page number less one: `7.jpg` gives 6, and `10` without an extension gives
    // 9, the last page. 11 is past the end.
    expect(archiveEntryIndex(name, 10)).toBe(index);
  });
});
