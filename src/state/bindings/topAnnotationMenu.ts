// The top annotation menu's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import {
  setAnnotationSelectionMode,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
} from '../slices/annotationSelections';
import { setZoomModeMenu, showTimer } from '../slices/settings';
import { setFillColor, setLineColor, setLineWidth, setOpacity } from '../slices/toolbar';
import type { AppState } from '../store';
import { pickFillColor, pickLineColor } from '../thunks/toolbar';

export function mapTopAnnotationMenuState(state: AppState) {
  const { toolbar, annotationSelections, settings } = state;
  return {
    toolbar,
    editSelectionMode: annotationSelections.editSelectionMode,
    annotationSelectionMode: annotationSelections.annotationSelectionMode,
    showLabels: toolbar.showLabels,
    timerMode: settings.timerMode,
  };
}

export const topAnnotationMenuCreators = {
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setSelectionPasteMode,
  setSelectionRemoveMode,
  setFillColor,
  setLineColor,
  setOpacity,
  setAnnotationSelectionMode,
  showTimer,
  setZoomModeMenu,
  // Bound and not used by the menu.
  setLineWidth,
  // The colour pick rule the toolbars share: the same colour again goes through null first.
  pickFillColor,
  pickLineColor,
};

export const connectTopAnnotationMenu = connect(mapTopAnnotationMenuState, topAnnotationMenuCreators);

export type TopAnnotationMenuBindingProps = ConnectedProps<typeof connectTopAnnotationMenu>;
