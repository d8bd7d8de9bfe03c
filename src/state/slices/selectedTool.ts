// Selected-tool slice: the current drawing tool, the one before it, and how the last change came.
import { SELECTED_TOOL_CHANGED, SELECTED_TOOL_CHANGED_FROM_OUTSIDE } from '../actionTypes';
import type { AppAction } from '../types';

export interface SelectedToolState {
  selectedTool: string;
  previousTool: string;
  selectedToolChangedFromOutside: boolean;
  shouldCloseTheMenu: boolean;
}

export const selectedToolStart: SelectedToolState = {
  selectedTool: 'pan',
  previousTool: 'select',
  selectedToolChangedFromOutside: false,
  shouldCloseTheMenu: true,
};

/** A toolbar's choice: the erase-all commands and a second "shapes" fall back to selecting. */
function toolFromToolbar(name: string, current: string): string {
  if (name === 'eraseall' || name === 'eraseser') return 'select';
  if (name === 'shapes' && current === 'shapes') return 'select';
  return name;
}

export function selectedTool(state: SelectedToolState = selectedToolStart, action: AppAction): SelectedToolState {
  switch (action.type) {
    case SELECTED_TOOL_CHANGED:
      return {
        previousTool: state.selectedTool,
        selectedToolChangedFromOutside: false,
        shouldCloseTheMenu: true,
        selectedTool: toolFromToolbar(action.payload as string, state.selectedTool),
      };
    case SELECTED_TOOL_CHANGED_FROM_OUTSIDE: {
      const [name, close] = action.payload as [string, boolean];
      return {
        previousTool: state.selectedTool,
        selectedToolChangedFromOutside: true,
        shouldCloseTheMenu: close,
        // "eraseselected" is kept as it comes: the canvas deletes each object once it is selected.
        selectedTool: name === 'eraseall' ? 'select' : name,
      };
    }
    default:
      return state;
  }
}

export const changeSelectedTool = (name: string): AppAction<string> => ({ type: SELECTED_TOOL_CHANGED, payload: name });

export const changeSelectedToolFromOutside = (name: string, close = true): AppAction<[string, boolean]> => ({
  type: SELECTED_TOOL_CHANGED_FROM_OUTSIDE,
  payload: [name, close],
});
