import { THEME_CHANGE } from '../actionTypes';
import { readTheme, writeTheme } from '../../lib/storage';
import type { AppAction } from '../types';

/** The theme reads the stored "theme" when the store is made; THEME_CHANGE writes it back. */
export function theme(state: string | undefined, action: AppAction): string {
  const current = state ?? readTheme();
  if (action.type !== THEME_CHANGE) return current;
  const next = typeof action.payload === 'string' ? action.payload : '';
  writeTheme(next);
  return next;
}

export const themeChange = (value: string): AppAction<string> => ({ type: THEME_CHANGE, payload: value });
