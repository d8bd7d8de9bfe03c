import { GET_PAGES } from '../actionTypes';
import type { ActivityButton, BookRecord, PageRecord, TableOfContents } from '../records';
import type { AppAction } from '../types';

export interface PagesState {
  pages: PageRecord[];
  totalPageNumber: number;
  currentPageNo: number;
  currentPage?: PageRecord[];
  zipLoaded: boolean;
  firstImageProps: number[] | null;
  toc: TableOfContents;
  icon: string;
  ebookId: number | string | null;
  currentZoomSubPageNo: number;
  totalZoomSubPageNumber: number;
  myContent: ActivityButton[];
  clearKeepCoords: number | string | false | null;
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

export function pages(state: PagesState = pagesStart(), action: AppAction): PagesState {
  switch (action.type) {
    default:
      return state;
  }
}

export const getPages = (book: BookRecord): AppAction<BookRecord> => ({ type: GET_PAGES, payload: book });
