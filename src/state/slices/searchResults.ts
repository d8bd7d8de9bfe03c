import * as t from '../actionTypes';
import type { AppAction, SliceReducer } from '../types';

/**
 * The last answer of one search service; the start value has no `result`, read as no results.
 * An image search also keeps the image type it asked for, so its pager asks for the same kind.
 */
export type SearchResultState = { result: unknown; page: number; imageType?: string } | { data: Record<string, never> };

const empty = (): SearchResultState => ({ data: {} });

function makeSearchReducer(getType: string, closeType: string): SliceReducer<SearchResultState> {
  return (state = empty(), action) => {
    switch (action.type) {
      case getType:
        return action.payload as SearchResultState;
      case closeType:
        return empty();
      default:
        return state;
    }
  };
}

export const pixabay = makeSearchReducer(t.GET_PIABAY, t.CLOSE_PIXABAY);
export const unsplash = makeSearchReducer(t.GET_UNSPLASH, t.CLOSE_UNSPLASH);
export const pixabayVideo = makeSearchReducer(t.GET_PIXABAYVIDEO, t.CLOSE_PIXABAYVIDEO);

export interface SearchAnswer {
  result: unknown;
  page: number;
  imageType?: string;
}

export const getPixabay = (record: SearchAnswer): AppAction<SearchAnswer> => ({ type: t.GET_PIABAY, payload: record });
export const getUnsplash = (record: SearchAnswer): AppAction<SearchAnswer> => ({ type: t.GET_UNSPLASH, payload: record });
export const getPixabayVideo = (record: SearchAnswer): AppAction<SearchAnswer> => ({ type: t.GET_PIXABAYVIDEO, payload: record });
// The payload is carried and ignored by the reducers. Views close through the creators of
// state/thunks/search.ts, which also drop the answers still under way.
export const closePixabay = (x?: unknown): AppAction => ({ type: t.CLOSE_PIXABAY, payload: x });
export const closeUnsplash = (x?: unknown): AppAction => ({ type: t.CLOSE_UNSPLASH, payload: x });
export const closePixabayVideo = (x?: unknown): AppAction => ({ type: t.CLOSE_PIXABAYVIDEO, payload: x });
