import type { AppAction, AppThunk } from '../types';

/** An asynchronous creator's body that sends one action: the type, and the payload when there is one. */
export const thunkOf =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    const action: AppAction = payload === undefined ? { type } : { type, payload };
    dispatch(action);
  };
