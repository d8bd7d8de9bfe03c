// The toolbar commands that read the store before they act: the colour pick rule, shared by the
// toolbars, the top annotation menu and the phone menu, and the blank page.
import { guid } from '../../lib/ids';
import { appendToJsonList, bookKeys, type WriteResult } from '../../lib/storage';
import type { PageRecord } from '../records';
import { insertPage, pageNoChange } from '../slices/pages';
import { setFillColor, setLineColor } from '../slices/toolbar';
import type { AppAction, AppThunk } from '../types';

/** How long a repeated colour stays null before it is sent again. */
export const COLOUR_REPEAT_MS = 100;

/** Colours compare without regard to case: "#FF0000" is the stored "#ff0000". */
export const sameColour = (a: string | null | undefined, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function pickColour(current: string | null, hex: string, set: (colour: string | null) => AppAction, dispatch: (action: AppAction) => void) {
  if (!sameColour(current, hex)) {
    dispatch(set(hex));
    return;
  }
  // The same colour again: null first, so that everything that follows the colour takes it up anew.
  // Not cancelled when the caller goes away: the colour must come back.
  dispatch(set(null));
  setTimeout(() => dispatch(set(hex)), COLOUR_REPEAT_MS);
}

/** A line colour picked from a picker ("hex" text). */
export const pickLineColor =
  (hex: string): AppThunk =>
  (dispatch, getState) =>
    pickColour(getState().toolbar.lineColor, hex, setLineColor, dispatch);

/** A fill colour picked from a picker ("hex" text, or "transparent"). */
export const pickFillColor =
  (hex: string): AppThunk =>
  (dispatch, getState) =>
    pickColour(getState().toolbar.fillColor, hex, setFillColor, dispatch);

/**
 * Adds a blank page after the book's last page and shows it: the store first, then the page change
 * to the new total, then the book's stored list of blank pages. The result is that of the write;
 * without an open book nothing happens and the result is null.
 */
export const addBlankPage = (): AppThunk<WriteResult | null> => (dispatch, getState) => {
  const { pages, scaleZoomFactor } = getState();
  const { ebookId } = pages;
  // No book is open yet: there is nothing to add a page to.
  if (ebookId === null) return null;
  const number = pages.totalPageNumber + 1;
  const record: PageRecord = {
    id: guid(),
    page_number: number,
    pageNumber: number,
    thumbnail: null,
    path: null,
    ebook_id: ebookId,
    buttons: [],
    canvasBackgroundImageWidth: scaleZoomFactor.canvas.canvasBackgroundImageWidth,
    canvasBackgroundImageHeight: scaleZoomFactor.canvas.canvasBackgroundImageHeight,
  };
  dispatch(insertPage(record));
  dispatch(pageNoChange(getState().pages.totalPageNumber));
  return appendToJsonList(bookKeys.localPages(ebookId), record);
};
