/*
 * Two small reducers: one turns its action's payload into a boolean, the other stores a number
 * unchanged and starts at 100, the value it has before any progress is reported.
 */
import { SHOW_KEYBOARD, ZIP_DOWN_PROG } from '../actionTypes';
import type { AppAction } from '../types';

export interface KeyboardState {
  showKeyboard: boolean;
}

export function keyboard(state: KeyboardState = { showKeyboard: false }, action: AppAction): KeyboardState {
  return action.type === SHOW_KEYBOARD ? { ...state, showKeyboard: Boolean(action.payload) } : state;
}

/** Progress of the page-image archive download in percent. */
export function zipDownloadProg(state = 100, action: AppAction): number {
  return action.type === ZIP_DOWN_PROG ? (action.payload as number) : state;
}
