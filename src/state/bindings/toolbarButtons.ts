// What the toolbar buttons take from the store themselves: the selected tool and the dispatcher.
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '../store';
import type { AppDispatch } from '../types';

/** The store's selected tool name. */
export function useSelectedToolName(): string {
  return useSelector((state: AppState) => state.selectedTool.selectedTool);
}

/** The store's own dispatcher, for the buttons that show a toast. */
export function useStoreDispatch(): AppDispatch {
  return useDispatch<AppDispatch>();
}
