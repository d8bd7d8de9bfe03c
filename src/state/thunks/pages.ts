// The open book's loaders: the book from the publisher's server with the user's own activities,
// and the page-image archive. Nothing calls the book loader yet: books come from the library and
// keep the activities they came with; no control starts the archive download yet.
import { isRecord } from '../../lib/isRecord';
import { downloadPercent, pageArchiveAddresses, type ArchiveDownload } from '../../lib/pageArchive';
import { readText, StorageKey } from '../../lib/storage';
import { apiGetBookContents, apiGetOwnActivities, apiGetPageArchive } from '../../server/api';
import { outsideClient } from '../../server/outsideClient';
import { GET_ZIP, ZIP_DOWN_PROG } from '../actionTypes';
import type { ActivityButton, BookRecord } from '../records';
import { getPages, setMyContent } from '../slices/pages';
import type { AppThunk } from '../types';

/**
 * From the server (`fromServer`): the open book's contents (GET_PAGES). Otherwise the book record
 * at `address`, fetched without the token (GET_PAGES), then the user's own activities in the open
 * book (SET_MY_CONTENT). Failures are logged and dropped; an answer without its record changes nothing.
 */
export function pullPages(address: string, fromServer = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (fromServer) {
        const answer = await apiGetBookContents();
        if (isRecord(answer.success)) dispatch(getPages(answer.success as unknown as BookRecord));
        return;
      }
      const book = await outsideClient.get<unknown>(address);
      if (isRecord(book.data)) dispatch(getPages(book.data as unknown as BookRecord));
      const own = await apiGetOwnActivities();
      if (Array.isArray(own.success)) dispatch(setMyContent(own.success as ActivityButton[], readText(StorageKey.varnetId)));
    } catch (error) {
      console.error('The book could not be loaded', error);
    }
  };
}

/** The archive request with its progress in percent; a status other than 200 or 0 has already failed. */
export const pageArchiveDownload: ArchiveDownload = (onProgress) =>
  apiGetPageArchive((percent) => onProgress({ loaded: percent, total: 100 })).then((data) => ({
    status: 200,
    statusText: 'OK',
    data,
  }));

/**
 * Downloads the open book's page-image archive (through `download`), reports the progress
 * (ZIP_DOWN_PROG) and hands the page addresses to the store (GET_ZIP). Failures are logged and dropped.
 */
export function pullZipImages(download: ArchiveDownload = pageArchiveDownload): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await download((event) => {
        const percent = downloadPercent(event);
        if (percent !== null) dispatch({ type: ZIP_DOWN_PROG, payload: percent });
      });
      if (response.status !== 200 && response.status !== 0) throw new Error(response.statusText || `status ${response.status}`);
      const bytes = response.data instanceof Uint8Array ? response.data : new Uint8Array(response.data);
      const addresses = pageArchiveAddresses(bytes, getState().pages.pages.length);
      dispatch({ type: GET_ZIP, payload: addresses });
    } catch (error) {
      console.error('The page-image archive could not be loaded', error);
    }
  };
}
