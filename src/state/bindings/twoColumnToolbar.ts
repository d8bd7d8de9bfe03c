// The two-column toolbar's binding, which no screen uses: the standard toolbar's fields without the
// authoring mode, the presentation parts, the loading flag and the roles, plus the theme and the
// whole settings slice; and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { setAnnotationSelectionMode } from '../slices/annotationSelections';
import { hideInteractiveObjectsAction, showInteractiveObjects, toggleButtons } from '../slices/flags';
import { insertPage, pageNoChange } from '../slices/pages';
import { setScalePageReset } from '../slices/scaleZoomFactor';
import { changeSelectedTool } from '../slices/selectedTool';
import {
  hideAnnotations,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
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
  setToolbarPosition,
  setToolbarVertical,
  unpinToolbar,
} from '../slices/toolbar';
import type { AppState } from '../store';
import { mapStandardToolbarState } from './standardToolbar';

export function mapTwoColumnToolbarState(state: AppState) {
  const {
    interactivityMode: _interactivityMode,
    zooms: _zooms,
    pageIsLoading: _pageIsLoading,
    roles: _roles,
    isTeacher: _isTeacher,
    noRole: _noRole,
    isStudent: _isStudent,
    isSuperAdmin: _isSuperAdmin,
    isDomainAdmin: _isDomainAdmin,
    isDeveloper: _isDeveloper,
    isProgramCoordinator: _isProgramCoordinator,
    ...fields
  } = mapStandardToolbarState(state);
  return { ...fields, theme: state.theme, settings: state.settings };
}

export const twoColumnToolbarCreators = {
  pageNoChange,
  toggleButtons,
  hideInteractiveObjects: hideInteractiveObjectsAction,
  showInteractiveObjects,
  setToolbarPosition,
  resetToolbarPosition,
  pinToolbar,
  unpinToolbar,
  setScalePageReset,
  changeSelectedTool,
  setAnnotationSelectionMode,
  showAnnotations,
  hideAnnotations,
  triggerRedo,
  triggerUndo,
  triggerRemove,
  triggerRemoveAll,
  triggerZoomIn,
  triggerZoomOut,
  setLineWidth,
  setLineColor,
  setFillColor,
  setToolbarVertical,
  insertPage,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  showTimer,
};

export const connectTwoColumnToolbar = connect(mapTwoColumnToolbarState, twoColumnToolbarCreators);

export type TwoColumnToolbarBindingProps = ConnectedProps<typeof connectTwoColumnToolbar>;
