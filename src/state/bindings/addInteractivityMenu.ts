// The add-interactivity bar's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { toastWarning } from '../../lib/toasts';
import { setSelectionGroupMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../slices/annotationSelections';
import { setAddInteractivityMode, setShowMargins, triggerAddInnerMargin, triggerAddOuterMargin } from '../slices/settings';
import { setShowZoomAreas } from '../slices/temp';
import type { AppState } from '../store';

/**
 * The settings and annotationSelections slices are passed whole, so a change to any field in
 * either gives a new reference and re-renders the bar, even when the bar does not read that field.
 */
export function mapAddInteractivityMenuState(state: AppState) {
  return {
    settings: state.settings,
    showLabels: state.toolbar.showLabels,
    currentPageNumber: state.pages.currentPageNo,
    currentSelectedObject: state.toolbar.currentSelectedObject,
    showZoomAreas: state.temp.showZoomAreas,
    annotationSelections: state.annotationSelections,
  };
}

/**
 * connect wraps each entry so that calling the prop dispatches what the creator returns. This
 * holds for toastWarning too, although it comes from the toast library module and not from a
 * slice.
 */
export const addInteractivityMenuCreators = {
  setAddInteractivityMode,
  triggerAddOuterMargin,
  triggerAddInnerMargin,
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setShowMargins,
  setShowZoomAreas,
  toastWarning,
  // Bound and not used by the bar.
  setSelectionRemoveMode,
};

export const connectAddInteractivityMenu = connect(mapAddInteractivityMenuState, addInteractivityMenuCreators);

export type AddInteractivityMenuBindingProps = ConnectedProps<typeof connectAddInteractivityMenu>;
