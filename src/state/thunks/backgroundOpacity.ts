// The page background's opacity, stepped and restored from the store itself: a floating window
// outlives the view that opened it, and its controls must still act on the value in force.
import { nextBackgroundOpacity } from '../../lib/backgroundOpacity';
import { setBackgroundImageOpacity } from '../slices/settings';
import type { AppThunk } from '../types';

export const stepBackgroundOpacity = (): AppThunk => (dispatch, getState) => {
  dispatch(setBackgroundImageOpacity(nextBackgroundOpacity(getState().settings.backgroundImageOpacity)));
};

/** Full opacity again, when the page is faded at all. */
export const restoreBackgroundOpacity = (): AppThunk => (dispatch, getState) => {
  if (getState().settings.backgroundImageOpacity !== 1) dispatch(setBackgroundImageOpacity(1));
};
