// The search bar's binding: the result slices and flags it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { selectSearchWords } from '../selectors/searchWords';
import { getQwant, getWikipedia, getWiktionary, toggleSearchBar } from '../slices/flags';
import { setInputFocused } from '../slices/settings';
import type { AppState } from '../store';
import {
  closePixabay,
  closePixabayVideo,
  closeUnsplash,
  pullImagesFromPixabay,
  pullImagesFromUnsplash,
  pullVideosFromPixabay,
  pullWordFromMerriam,
} from '../thunks/search';

/**
 * Takes the result slices whole, so the bar renders again whenever one is replaced. From settings
 * only inputFocused is taken, which keeps other settings changes from rendering it.
 */
export function mapSearchBarState(state: AppState) {
  return {
    pixabay: state.pixabay,
    unsplash: state.unsplash,
    pixabayVideo: state.pixabayVideo,
    searchBarOpened: state.searchBarOpen,
    wikipedia: state.wikipedia,
    wiktionary: state.wiktionary,
    merriam: state.merriam,
    inputFocused: state.settings.inputFocused,
    canvasVals: state.scaleZoomFactor.canvas,
    searchWords: selectSearchWords(state),
  };
}

/**
 * The bar can close the three picture and video searches; the closers for Wikipedia, Wiktionary
 * and the dictionary window are bound to the result views in searchResults.ts instead.
 */
export const searchBarCreators = {
  toggleSearchBar,
  pullImagesFromPixabay,
  pullImagesFromUnsplash,
  pullVideosFromPixabay,
  pullWordFromMerriam,
  getWikipedia,
  getWiktionary,
  closePixabay,
  closeUnsplash,
  closePixabayVideo,
  setInputFocused,
  // Bound and not called by the search bar.
  getQwant,
};

/**
 * No key is shared between the two objects, so the merge order hides nothing.
 */
export const connectSearchBar = connect(mapSearchBarState, searchBarCreators);

export type SearchBarBinding = ConnectedProps<typeof connectSearchBar>;
