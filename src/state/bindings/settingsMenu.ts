// The settings menu's binding: the preferences and view flags its switches and choices show, and the
// creators that change them (those that keep a preference write it when called).
import { connect, type ConnectedProps } from 'react-redux';
import { disableButtonMove, enableButtonMove, setBrightnessMenu } from '../slices/settings';
import { themeChange } from '../slices/theme';
import { openAdvancedMode, setEditorMode, setToolbarSize, showToolbarLabels } from '../slices/toolbar';
import type { AppState } from '../store';

export function mapSettingsMenuState(state: AppState) {
  return {
    theme: state.theme,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    moveButtonsVal: state.settings.moveButtons,
    showAnnotations: state.settings.showAnnotations,
    toolbarSize: state.toolbar.toolbarSize,
    showLabels: state.toolbar.showLabels,
    advancedMode: state.toolbar.advancedMode,
    editorMode: state.toolbar.editorMode,
    canvasVals: state.scaleZoomFactor.canvas,
    // In place of the host's value of the same name.
    zipFileLoaded: state.pages.zipLoaded,
  };
}

export const settingsMenuCreators = {
  themeChange,
  enableButtonMove,
  disableButtonMove,
  setToolbarSize,
  showToolbarLabels,
  openAdvancedMode,
  setEditorMode,
  // Offered and never called by the menu.
  setBrightnessMenu,
};

export const connectSettingsMenu = connect(mapSettingsMenuState, settingsMenuCreators);

export type SettingsMenuBindingProps = ConnectedProps<typeof connectSettingsMenu>;
