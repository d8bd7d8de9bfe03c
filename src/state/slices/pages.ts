// Pages slice: the one open book, its current page and the page buttons kept in step with the server.
import * as t from '../actionTypes';
import { isRecord } from '../../lib/isRecord';
import { bookKeys, readJson, writeJson } from '../../lib/storage';
import type { ActivityButton, BookRecord, PageRecord, TableOfContents } from '../records';
import type { AppAction, AppThunk } from '../types';
import { indexClose } from './flags';
import { thunkOf } from './thunkOf';

type PageId = number | string;

export interface PagesState {
  pages: PageRecord[];
  totalPageNumber: number;
  currentPageNo: number;
  /** The page at position `currentPageNo` (empty when there is none); set only by a page change. */
  currentPage?: PageRecord[];
  zipLoaded: boolean;
  firstImageProps: number[] | null;
  toc: TableOfContents;
  icon: string;
  ebookId: number | string | null;
  /** Carried, never changed or read; gone after a reset. */
  currentZoomSubPageNo?: number;
  totalZoomSubPageNumber?: number;
  myContent: ActivityButton[];
  /** Id of the page whose moved buttons carry keep-coordinates; gone after a reset. */
  clearKeepCoords?: PageId | false | null;
}

export const pagesStart = (): PagesState => ({
  pages: [],
  totalPageNumber: 0,
  currentPageNo: 1,
  zipLoaded: false,
  firstImageProps: null,
  toc: {},
  icon: '',
  ebookId: null,
  currentZoomSubPageNo: 1,
  totalZoomSubPageNumber: 0,
  myContent: [],
  clearKeepCoords: false,
});

const isPageList = (value: unknown): value is PageRecord[] => Array.isArray(value) && value.every(isRecord);

/** A malformed table of contents must not stop a book from opening: it reads as no contents. */
export function parseToc(toc: unknown): TableOfContents {
  if (typeof toc !== 'string') return isRecord(toc) ? (toc as TableOfContents) : {};
  let value: unknown;
  try {
    value = JSON.parse(toc);
  } catch {
    // Not JSON: no contents.
    return {};
  }
  return isRecord(value) ? (value as TableOfContents) : {};
}

/**
 * A requested page number as the page to show: not a number gives 1, a fraction is cut to its
 * whole part, anything below 1 gives 1, and above the page count of a loaded book gives the last page.
 */
export function clampPageNo(requested: unknown, totalPageNumber: number): number {
  if (typeof requested !== 'number' || !Number.isFinite(requested)) return 1;
  const n = Math.trunc(requested);
  if (n < 1) return 1;
  return totalPageNumber !== 0 && n > totalPageNumber ? totalPageNumber : n;
}

function byPageNumber(a: PageRecord, b: PageRecord): number {
  if (a.page_number > b.page_number) return 1;
  if (a.page_number < b.page_number) return -1;
  return 0;
}

/** The user's blank pages of a book, renumbered after the server pages (and stored again) when they drifted. */
function readBlankPages(ebookId: PageId, serverCount: number): PageRecord[] {
  const key = bookKeys.localPages(ebookId);
  const stored = readJson<PageRecord[] | null>(key, isPageList, null);
  if (!stored || stored.length === 0) return [];
  if (stored[0].pageNumber !== serverCount + 1) {
    stored.forEach((page, i) => {
      page.pageNumber = serverCount + i + 1;
      page.page_number = serverCount + i + 1;
    });
    // Reaches outside the store: the stored list follows the book's new page count.
    writeJson(key, stored);
  }
  return stored;
}

function loadBook(state: PagesState, book: unknown): PagesState {
  if (!isRecord(book)) return state;
  const record = book as Partial<BookRecord>;
  const own = Array.isArray(record.ebook_pages) ? record.ebook_pages : [];
  // Sorts the book's own page list in place: the library keeps the same record.
  own.sort(byPageNumber);
  const serverPages = own.map((page, i) => ({ ...page, pageNumber: i + 1 }));
  const ebookId = (serverPages.length > 0 ? serverPages[0].ebook_id : record.id) ?? null;
  const blankPages = ebookId === null ? [] : readBlankPages(ebookId, serverPages.length);
  const pages = [...serverPages, ...blankPages];
  return {
    ...state,
    pages,
    totalPageNumber: pages.length,
    firstImageProps: Array.isArray(record.first_image_props) ? record.first_image_props : null,
    toc: parseToc(record.toc),
    icon: typeof record.icon === 'string' ? record.icon : '',
    ebookId,
  };
}

function changePage(state: PagesState, requested: unknown): PagesState {
  const n = clampPageNo(requested, state.totalPageNumber);
  // Reaches outside the store: the address follows the page, and the router shows the viewer for it.
  window.location.hash = `#/pelmora/${n}`;
  const page = state.pages[n - 1];
  return { ...state, currentPageNo: n, currentPage: page ? [page] : [] };
}

const findPage = (state: PagesState, pageId: unknown): PageRecord | undefined => state.pages.find((page) => page.id === pageId);

function insertButton(state: PagesState, payload: unknown): PagesState {
  const [button, pageId] = payload as [ActivityButton, PageId];
  const page = findPage(state, pageId);
  if (!page || !isRecord(button)) return state;
  // The button and page records are changed in place; later readers share them.
  button.ebook_pages_id = pageId;
  page.buttons = [...page.buttons, button];
  return {
    ...state,
    pages: [...state.pages],
    myContent: [...state.myContent.filter((own) => own.id !== button.id), button],
  };
}

function updateButton(state: PagesState, payload: unknown): PagesState {
  const [button, pageId, flag] = payload as [ActivityButton, PageId, boolean | undefined];
  const page = findPage(state, pageId);
  if (!page || !isRecord(button)) return state;
  // The button record is changed in place, as the page record's list below.
  button.ebook_pages_id = pageId;
  if (flag === false) {
    const current = page.buttons.find((entry) => entry.id === button.id);
    if (current && current.keepCoords?.pageId !== pageId) {
      button.keepCoords = { pageId, left: current.left, top: current.top };
    }
  }
  const replace = (entry: ActivityButton) => (entry.id === button.id ? button : entry);
  page.buttons = page.buttons.map(replace);
  return { ...state, pages: [...state.pages], myContent: state.myContent.map(replace), clearKeepCoords: pageId };
}

function dropKeepCoords(state: PagesState, pageId: unknown): PagesState {
  const page = findPage(state, pageId);
  if (!page) return state;
  // Cleared in place on the shared records; `myContent` stays the same list.
  page.buttons.forEach((button) => {
    button.keepCoords = null;
  });
  state.myContent.forEach((own) => {
    if (own.ebook_pages_id === pageId) own.keepCoords = null;
  });
  return { ...state, pages: [...state.pages], clearKeepCoords: null };
}

function removeButtons(
  state: PagesState,
  pageId: unknown,
  keepOnPage: (button: ActivityButton) => boolean,
  keepOwn: (own: ActivityButton) => boolean,
): PagesState {
  const page = findPage(state, pageId);
  if (!page) return state;
  // The page record gets its new list in place.
  page.buttons = page.buttons.filter(keepOnPage);
  return { ...state, pages: [...state.pages], myContent: state.myContent.filter(keepOwn) };
}

function setZipImages(state: PagesState, list: unknown): PagesState {
  const images = Array.isArray(list) ? (list as unknown[]) : [];
  state.pages.forEach((page, i) => {
    const address = images[i];
    // In place: the page list stays the same list.
    if (typeof address === 'string' && address !== '') page.path = address;
  });
  return { ...state, zipLoaded: true };
}

const ZOOM_PART = 'zoomPagePart';

export function pages(state: PagesState = pagesStart(), action: AppAction): PagesState {
  const { payload } = action;
  switch (action.type) {
    case t.GET_PAGES:
      return loadBook(state, payload);
    case t.PAGE_NO_CHANGE:
      return changePage(state, payload);
    case t.SET_MY_CONTENT: {
      const buttons = isRecord(payload) ? (payload as { buttons?: unknown }).buttons : undefined;
      return { ...state, myContent: Array.isArray(buttons) ? (buttons as ActivityButton[]) : [] };
    }
    case t.INSERT_ACTIVITY:
      return insertButton(state, payload);
    case t.UPDATE_ACTIVITY:
      return updateButton(state, payload);
    case t.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE:
      return dropKeepCoords(state, payload);
    case t.DELETE_ACTIVITY: {
      const [buttonId, pageId] = payload as [PageId, PageId];
      const other = (button: ActivityButton) => button.id !== buttonId;
      return removeButtons(state, pageId, other, other);
    }
    case t.DELETE_ALL_PAGE_ACTIVITIES:
      return removeButtons(
        state,
        payload,
        () => false,
        (own) => own.ebook_pages_id !== payload,
      );
    case t.DELETE_ALL_PAGE_ZOOM_ACTIVITIES:
      return removeButtons(
        state,
        payload,
        (button) => button.button_type !== ZOOM_PART,
        (own) => !(own.ebook_pages_id === payload && own.button_type === ZOOM_PART),
      );
    case t.GET_ZIP:
      return setZipImages(state, payload);
    case t.INSERT_PAGE:
      return { ...state, pages: [...state.pages, payload as PageRecord], totalPageNumber: state.totalPageNumber + 1 };
    case t.SET_CLEAR_KEEP_COORDS:
      return { ...state, clearKeepCoords: payload as PageId | null };
    case t.RESET_PAGES:
      return {
        pages: [],
        totalPageNumber: 0,
        currentPageNo: 1,
        firstImageProps: null,
        zipLoaded: false,
        toc: {},
        icon: '',
        ebookId: null,
        myContent: [],
      };
    default:
      return state;
  }
}

export const getPages = (book: BookRecord): AppAction<BookRecord> => ({ type: t.GET_PAGES, payload: book });

export const setMyContent = (buttons: ActivityButton[], ebookId: PageId | null): AppAction => ({
  type: t.SET_MY_CONTENT,
  payload: { buttons, ebookId },
});

export const pageNoChange = (n: number) => thunkOf(t.PAGE_NO_CHANGE, n);

export const pageNoChangeFromIndex =
  (n: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: t.PAGE_NO_CHANGE, payload: n });
    dispatch(indexClose());
  };

export const updatePageNo = (n: number): AppAction<number> => ({ type: t.PAGE_NO_CHANGE, payload: n });

export const getZip = (list: (string | null | undefined)[]): AppAction => ({ type: t.GET_ZIP, payload: list });

export const insertPage = (page: PageRecord) => thunkOf(t.INSERT_PAGE, page);

export const insertActivity = (button: ActivityButton, pageId: PageId) => thunkOf(t.INSERT_ACTIVITY, [button, pageId]);

export const updateActivity = (button: ActivityButton, pageId: PageId, flag = true) => thunkOf(t.UPDATE_ACTIVITY, [button, pageId, flag]);

export const deleteActivity = (buttonId: PageId, pageId: PageId) => thunkOf(t.DELETE_ACTIVITY, [buttonId, pageId]);

export const deletePageActivityKeepCoordsByPage = (pageId: PageId) => thunkOf(t.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, pageId);

export const deleteAllActivitiesOfPage = (pageId: PageId) => thunkOf(t.DELETE_ALL_PAGE_ACTIVITIES, pageId);

export const setClearKeepCoords = (pageId: PageId | null) => thunkOf(t.SET_CLEAR_KEEP_COORDS, pageId);

export const resetPages = (): AppAction => ({ type: t.RESET_PAGES });
