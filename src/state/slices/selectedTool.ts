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

export function selectedTool(state: SelectedToolState = selectedToolStart, action: AppAction): SelectedToolState {
  switch (action.type) {
    default:
      return state;
  }
}
