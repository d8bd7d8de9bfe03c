// The viewer screen's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators } from 'redux';
import { selectBottomEditMenuInputs, selectCurrentPage, selectCurrentPageId, selectZooms, userHasAnyAdminRole } from '../selectors';
import {
  hideInteractiveObjectsAction,
  showInteractiveObjects,
  sideBarClose,
  sideBarOpen,
  toggleSearchBar,
  toggleSideBar,
} from '../slices/flags';
import {
  resetAnnotationSelectionMode,
  setAnnotationBeforeState,
  setAnnotationSelectionMode,
  setEditSelectionMode,
} from '../slices/annotationSelections';
import { setLibraryOffline } from '../slices/login';
import {
  deleteActivity,
  deletePageActivityKeepCoordsByPage,
  getPages,
  insertActivity,
  pageNoChange,
  updateActivity,
} from '../slices/pages';
import {
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
  setBrightnessMenu,
  setPageBrightness,
  setPageContrast,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
} from '../slices/settings';
import { setReloadActivities } from '../slices/temp';
import type { AppState } from '../store';
import { saveHideableQuestionButton, saveZoomButton, sendInteractivityButton } from '../thunks/areaSavers';
import { pullPages } from '../thunks/pages';
import type { AppAction, AppDispatch } from '../types';

/**
 * Runs on every store change, after which connect compares the result field by field by reference.
 * The selectors used here should therefore return the same object while their inputs are
 * unchanged; one that built a new object each time would re-render the viewer after every action.
 * Because whole slices such as settings, toolbar, temp and pages are mapped, a change anywhere
 * inside them re-renders it as well.
 */
export function mapBookViewerState(state: AppState) {
  // Some values are handed over twice, once alone and once inside their slice: canvasVals is also
  // in scaleZoomFactorVal, and showLabels is also in toolbar. Renaming a store field can thus
  // affect both ways of reading it.
  const { annotationSelections: selections, settings } = state;
  // This can be a string in place of a profile object, so domain is read only after that case is
  // ruled out.
  const profile = state.login.user_profile;
  return {
    theme: state.theme,
    totalPageNumber: state.pages.totalPageNumber,
    currentPageNumber: state.pages.currentPageNo,
    currentPageId: selectCurrentPageId(state),
    currentPage: selectCurrentPage(state),
    bottomEditMenu: selectBottomEditMenuInputs(state),
    zoomButtons: selectZooms(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    canvasVals: state.scaleZoomFactor.canvas,
    selectedTool: state.selectedTool.selectedTool,
    searchBarOpened: state.searchBarOpen,
    annotationSelectionMode: selections.annotationSelectionMode,
    editSelectionMode: selections.editSelectionMode,
    currentSelection: selections.currentSelection,
    annotations: selections.annotations,
    annotationIdsToShow: selections.annotationIdsToShow,
    domain: profile === '' ? undefined : profile.domain_name,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    showAnnotations: settings.showAnnotations,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObject: settings.pageZoomPartObject,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    timerMode: settings.timerMode,
    zoomModeMenuOpen: settings.zoomModeMenuOpen,
    pageIsLoading: settings.pageIsLoading,
    settings,
    toolbar: state.toolbar,
    temp: state.temp,
    sidebarOpened: state.sideBarOpened,
    library: state.login.library,
    userHasAnyAdminRole: userHasAnyAdminRole(state),
    clearKeepCoords: state.pages.clearKeepCoords,
    // Mapped and not read by the viewer.
    pages: state.pages.pages,
    pagesSlice: state.pages,
    imagesLoaded: state.imagesLoaded,
    ebookId: state.pages.ebookId,
    showLabels: state.toolbar.showLabels,
    searchBarOpen: state.searchBarOpen,
  };
}

/**
 * Each key becomes the name of a prop, which is why hideInteractiveObjects can differ from the
 * creator it is bound to. Slice creators and thunks sit side by side, since both are dispatched
 * the same way.
 */
export const bookViewerCreators = {
  toggleSearchBar,
  pageNoChange,
  pullPages,
  sideBarClose,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  resetAnnotationSelectionMode,
  setAnnotationBeforeState,
  insertActivity,
  updateActivity,
  setPagePartZoomMode,
  setPagePartZoomObject,
  showInteractiveObjects,
  setPagePartZoomObjectToShow,
  deleteActivity,
  setPageBrightness,
  setPageContrast,
  setBrightnessMenu,
  setLibraryOffline,
  getPages,
  setAddInteractivityMode,
  saveBatchInteractivitiesToButtons,
  setReloadActivities,
  deletePageActivityKeepCoordsByPage,
  // The savers of authored areas, run by the viewer's effects and its bottom menu.
  sendInteractivityButton,
  saveHideableQuestionButton,
  saveZoomButton,
  // Bound and not called by the viewer.
  toggleSideBar,
  sideBarOpen,
  hideInteractiveObjects: hideInteractiveObjectsAction,
};

/**
 * Given a function, connect neither binds the creators nor passes dispatch itself, so both are
 * done here. The function takes only dispatch, so it runs once per mounted viewer and the bound
 * props keep their identity between renders. The creators are spread last, so one named
 * dispatchAction would replace the function above it.
 */
const mapBookViewerDispatch = (dispatch: AppDispatch) => ({
  // The built-in book loader sends its actions as each book arrives.
  dispatchAction: (action: AppAction): void => {
    // Takes a finished action, unlike the bound creators, and drops the result of the dispatch.
    dispatch(action);
  },
  ...bindActionCreators(bookViewerCreators, dispatch),
});

export const connectBookViewer = connect(mapBookViewerState, mapBookViewerDispatch);

export type BookViewerBindingProps = ConnectedProps<typeof connectBookViewer>;
