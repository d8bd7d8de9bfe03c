// The bottom zoom and presentation menu's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { toaster } from '../../lib/toasts';
import { selectCurrentPage, selectCurrentPageId, selectZoomAnswers, selectZooms, selectZoomVideoAnswers } from '../selectors';
import { resetAnnotationSelectionMode, setAnnotationSelectionMode } from '../slices/annotationSelections';
import { showInteractiveObjects } from '../slices/flags';
import { pageNoChange } from '../slices/pages';
import { setBackgroundImageOpacity, setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow } from '../slices/settings';
import type { AppState } from '../store';
import { restoreBackgroundOpacity, stepBackgroundOpacity } from '../thunks/backgroundOpacity';
import { exitPresentation, leaveZoomMode, showNextPart, showPreviousPart } from '../thunks/presentation';

/**
 * The menu gets the whole settings slice besides three of its fields, so any settings change
 * re-renders it. The three zoom lists come from separate selectors over the same state, and each
 * result is compared by reference; a selector that returned a new array on each call would cause a
 * render after every action.
 */
export function mapBottomAnnotationMenuState(state: AppState) {
  const { settings } = state;
  return {
    theme: state.theme,
    pages: state.pages.pages,
    totalPageNumber: state.pages.totalPageNumber,
    currentPageId: selectCurrentPageId(state),
    currentPageNumber: state.pages.currentPageNo,
    currentPage: selectCurrentPage(state),
    selectedTool: state.selectedTool.selectedTool,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    settings,
    zooms: selectZooms(state),
    zoomAnswers: selectZoomAnswers(state),
    zoomVideoAnswers: selectZoomVideoAnswers(state),
    backgroundImageOpacity: settings.backgroundImageOpacity,
  };
}

/**
 * Entries from the thunks modules return functions that read the store when they run, so they
 * depend on the store's thunk middleware and need no current values passed as props. toaster is
 * bound as well, so its return value goes through dispatch like that of a slice creator.
 */
export const bottomAnnotationMenuCreators = {
  pageNoChange,
  setAnnotationSelectionMode,
  resetAnnotationSelectionMode,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  setPagePartZoomObject,
  showInteractiveObjects,
  toaster,
  setBackgroundImageOpacity,
  // The steps the toolbars share, and the window's opacity controls, which act on the store's value.
  showPreviousPart,
  showNextPart,
  exitPresentation,
  leaveZoomMode,
  stepBackgroundOpacity,
  restoreBackgroundOpacity,
};

/**
 * The object form binds the creators once, so their props stay the same between renders.
 */
export const connectBottomAnnotationMenu = connect(mapBottomAnnotationMenuState, bottomAnnotationMenuCreators);

export type BottomAnnotationMenuBindingProps = ConnectedProps<typeof connectBottomAnnotationMenu>;
