// The book page's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { toaster } from '../../lib/toasts';
import { selectCurrentPageId, selectUserId, userHasAnyAdminRole } from '../selectors';
import { addButtonModalClose, addButtonModalOpen, editActivity } from '../slices/activities';
import { showAnnotationsById } from '../slices/annotationSelections';
import { toggleSearchBar, toggleSideBar } from '../slices/flags';
import { deleteActivity, updateActivity } from '../slices/pages';
import { setScalePageDown, setScalePageReset, setScalePageUp } from '../slices/scaleZoomFactor';
import {
  setBackgroundImageOpacity,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  triggerZoomIn,
  triggerZoomOut,
} from '../slices/settings';
import type { AppState } from '../store';
import { deleteActivityOnServer, moveActivityOnServer } from '../thunks/activities';
import { restoreBackgroundOpacity, stepBackgroundOpacity } from '../thunks/backgroundOpacity';

/**
 * Gathers the page's inputs in one flat object, which connect compares field by field. A selector
 * used here should return the same reference for unchanged state; one that built a new object per
 * call would render every connected page on every store change.
 */
export function mapPdfPageState(state: AppState) {
  // The slice holds an empty string while there is no profile. Turning it into undefined lets the
  // optional reads below compile and yield undefined, so userCanEditActivity and domain are both
  // undefined in that state and the component has to cope with it.
  const profile = state.login.user_profile === '' ? undefined : state.login.user_profile;
  // canvasVals is the canvas part of scaleZoomFactorVal, and several fields repeat values inside
  // settings and pages, so the two forms agree within one render. searchBarOpened is read from the
  // store's searchBarOpen, a different spelling.
  return {
    currentPageId: selectCurrentPageId(state),
    currentPageNumber: state.pages.currentPageNo,
    pages: state.pages,
    selectedTool: state.selectedTool.selectedTool,
    clearKeepCoords: state.pages.clearKeepCoords,
    scaleZoomFactorVal: state.scaleZoomFactor,
    canvasVals: state.scaleZoomFactor.canvas,
    imagesLoaded: state.imagesLoaded,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    moveButtonsVal: state.settings.moveButtons,
    settings: state.settings,
    backgroundImageOpacity: state.settings.backgroundImageOpacity,
    sideBarOpened: state.sideBarOpened,
    searchBarOpened: state.searchBarOpen,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    pageZoomPartMode: state.settings.pageZoomPartMode,
    pageZoomPartObjectToShow: state.settings.pageZoomPartObjectToShow,
    userId: selectUserId(state),
    userHasAnyAdminRole: userHasAnyAdminRole(state),
    userCanEditActivity: profile?.userCanEditActivity,
    domain: profile?.domain_name,
    theme: state.theme,
  };
}

/**
 * Slice creators and thunks sit side by side, and the thunks need the store's thunk middleware.
 * updateActivity and deleteActivity come from the pages slice, while moveActivityOnServer and
 * deleteActivityOnServer are separate thunks, so pick by name with care.
 */
export const pdfPageCreators = {
  setScalePageUp,
  setScalePageDown,
  setScalePageReset,
  triggerZoomIn,
  triggerZoomOut,
  toggleSideBar,
  toggleSearchBar,
  showAnnotationsById,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  updateActivity,
  deleteActivity,
  moveActivityOnServer,
  deleteActivityOnServer,
  editActivity,
  addButtonModalOpen,
  addButtonModalClose,
  setBackgroundImageOpacity,
  stepBackgroundOpacity,
  restoreBackgroundOpacity,
  toaster,
};

/** A reference to the connected page reaches the page instance itself. */
export const connectPdfPage = connect(mapPdfPageState, pdfPageCreators, null, { forwardRef: true });

/**
 * Follows mapPdfPageState and pdfPageCreators by inference, so renaming a key there surfaces as a
 * type error where the page uses it.
 */
export type PdfPageBindingProps = ConnectedProps<typeof connectPdfPage>;
