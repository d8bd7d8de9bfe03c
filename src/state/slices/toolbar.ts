// Toolbar slice: place, mode and look of the toolbar and the pen settings.
// Start values come from the stored preferences, read once at start-up.
import type { StoredToolbarPreferences } from '../../lib/storage';
import type { AppAction, SliceReducer } from '../types';

export interface ToolbarState extends StoredToolbarPreferences {
  toolbarPosition: { x: number; y: number };
  activeButton: string | null;
  selectedTool: string | null;
  currentLineColor: string | null;
  currentFillColor: string | null;
  currentLineWidth: number | null;
  currentOpacity: number;
  currentSelectedObject: unknown;
}

export function toolbarStart(prefs: StoredToolbarPreferences): ToolbarState {
  return {
    toolbarPosition: { x: 0, y: 0 },
    verticalToolbar: prefs.verticalToolbar,
    toolbarMode: prefs.toolbarMode,
    toolbarPin: prefs.toolbarPin,
    activeButton: null,
    selectedTool: null,
    lineColor: prefs.lineColor,
    fillColor: prefs.fillColor,
    currentLineColor: null,
    currentFillColor: null,
    currentLineWidth: null,
    currentOpacity: 1,
    lineWidth: prefs.lineWidth,
    toolbarSize: prefs.toolbarSize,
    showLabels: prefs.showLabels,
    advancedMode: prefs.advancedMode,
    editorMode: prefs.editorMode,
    currentSelectedObject: null,
  };
}

export function makeToolbarReducer(start: ToolbarState): SliceReducer<ToolbarState> {
  return (state = start, action: AppAction) => {
    switch (action.type) {
      default:
        return state;
    }
  };
}
