// The standard toolbar's binding: the store fields its controller reads and the creators it is handed.
// What the page list hands on is overridden by a store field, and a store field by a creator, of one name.
import { connect, type ConnectedProps } from 'react-redux';
import {
  selectCurrentPage,
  selectHasNoRoles,
  selectIsDeveloper,
  selectIsDomainAdmin,
  selectIsProgramCoordinator,
  selectIsStudent,
  selectIsSuperAdmin,
  selectIsTeacher,
  selectRoles,
  selectZooms,
} from '../selectors';
import { setAnnotationSelectionMode } from '../slices/annotationSelections';
import { hideInteractiveObjectsAction, showInteractiveObjects, toggleButtons } from '../slices/flags';
import { insertPage, pageNoChange } from '../slices/pages';
import { setScalePageReset } from '../slices/scaleZoomFactor';
import { changeSelectedTool } from '../slices/selectedTool';
import {
  hideAnnotations,
  setAddInteractivityMode,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setZoomModeMenu,
  showAnnotations,
  showTimer,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  triggerUndo,
  triggerZoomIn,
  triggerZoomOut,
} from '../slices/settings';
import {
  pinToolbar,
  resetToolbarPosition,
  setFillColor,
  setLineColor,
  setLineWidth,
  setToolbarMode,
  setToolbarPosition,
  setToolbarVertical,
  unpinToolbar,
} from '../slices/toolbar';
import type { AppState } from '../store';
import { enterPresentation, exitPresentation, showNextPart, showPreviousPart } from '../thunks/presentation';
import { addBlankPage, pickFillColor, pickLineColor } from '../thunks/toolbar';

export function mapStandardToolbarState(state: AppState) {
  const { pages, selectedTool, toolbar, settings } = state;
  return {
    currentPageNumber: pages.currentPageNo,
    totalPageNumber: pages.totalPageNumber,
    TotalPageNumber: pages.totalPageNumber,
    ebookId: pages.ebookId,
    currentPage: selectCurrentPage(state),
    selectedTool: selectedTool.selectedTool,
    selectedToolChangedFromOutside: selectedTool.selectedToolChangedFromOutside,
    selectedToolChangedFromOutsideShouldCloseTheMenu: selectedTool.shouldCloseTheMenu,
    toolbar,
    // The slice's null, not the page list's "pan": no action sets it.
    activeButton: toolbar.activeButton,
    showLabels: toolbar.showLabels,
    toolbarSize: toolbar.toolbarSize,
    advancedMode: toolbar.advancedMode,
    controlledPosition: toolbar.toolbarPosition,
    isButtonsShown: state.isButtonsShown,
    searchBarOpen: state.searchBarOpen,
    canvasVals: state.scaleZoomFactor.canvas,
    scaleZoomFactorVal: state.scaleZoomFactor,
    pageZoomPartMode: settings.pageZoomPartMode,
    pageZoomPartObjectToShow: settings.pageZoomPartObjectToShow,
    pageZoomPartObject: settings.pageZoomPartObject,
    pageIsLoading: settings.pageIsLoading,
    interactivityMode: settings.addInteractivityMode,
    zooms: selectZooms(state),
    roles: selectRoles(state),
    isTeacher: selectIsTeacher(state),
    noRole: selectHasNoRoles(state),
    isStudent: selectIsStudent(state),
    isSuperAdmin: selectIsSuperAdmin(state),
    isDomainAdmin: selectIsDomainAdmin(state),
    isDeveloper: selectIsDeveloper(state),
    isProgramCoordinator: selectIsProgramCoordinator(state),
  };
}

export const toolbarCreators = {
  pageNoChange,
  insertPage,
  changeSelectedTool,
  setAddInteractivityMode,
  setToolbarMode,
  setToolbarVertical,
  setToolbarPosition,
  pinToolbar,
  unpinToolbar,
  setLineWidth,
  setLineColor,
  setFillColor,
  triggerUndo,
  triggerRedo,
  triggerRemoveAll,
  triggerZoomIn,
  triggerZoomOut,
  setScalePageReset,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  setPagePartZoomObject,
  showTimer,
  showInteractiveObjects,
  hideInteractiveObjects: hideInteractiveObjectsAction,
  // The store value of this name is replaced: in a toolbar it is always the action.
  showAnnotations,
  hideAnnotations,
  // Offered and never called by the toolbars.
  toggleButtons,
  resetToolbarPosition,
  setAnnotationSelectionMode,
  triggerRemove,
  setZoomModeMenu,
  // The toolbar commands that read the store first.
  pickLineColor,
  pickFillColor,
  addBlankPage,
  enterPresentation,
  exitPresentation,
  showPreviousPart,
  showNextPart,
};

/** A reference to the connected toolbar reaches the toolbar instance itself. */
export const connectStandardToolbar = connect(mapStandardToolbarState, toolbarCreators, null, { forwardRef: true });

export type StandardToolbarBindingProps = ConnectedProps<typeof connectStandardToolbar>;
