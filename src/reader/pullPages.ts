// The viewer's loader of a book from the publisher's server, with the user's own activities.
// Nothing calls it yet: books come from the library and keep the activities they came with.
import { readText, StorageKey } from '../lib/storage';
import { apiGetBookContents, apiGetOwnActivities } from '../server/api';
import { outsideClient } from '../server/outsideClient';
import type { ActivityButton, BookRecord } from '../state/records';
import { getPages, setMyContent } from '../state/slices/pages';
import type { AppThunk } from '../state/types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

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
