// The two toast functions. The toast shows when the function is called; the returned creator
// only dispatches SHOW_TOAST, which no slice handles.
import { Flip, toast, Zoom, type Id } from 'react-toastify';
import { SHOW_TOAST } from '../state/actionTypes';
import type { AppThunk } from '../state/types';

export type ToastKind = 'warning' | 'success';

const showToastCreator = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: SHOW_TOAST });
};

/** Shows a toast: the message is text, never HTML; "right" places it top right, anything else top centre. */
export function toaster(
  message: string,
  kind: ToastKind,
  delay = 5000,
  dismissOthers = false,
  position = 'right',
  flip = false,
  toastId: Id | null = null,
): AppThunk<Promise<void>> {
  if (dismissOthers) toast.dismiss();
  toast(message, {
    type: kind,
    toastId: toastId ?? undefined,
    position: position === 'right' ? 'top-right' : 'top-center',
    autoClose: delay,
    closeButton: false,
    transition: flip ? Flip : Zoom,
  });
  return showToastCreator();
}

/** A warning toast with the toast area's own defaults. */
export function toastWarning(message: string): AppThunk<Promise<void>> {
  toast.warning(message);
  return showToastCreator();
}

/** Closes every shown toast. */
export function dismissToasts(): void {
  toast.dismiss();
}
