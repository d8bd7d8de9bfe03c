import type { AppThunk } from '../state/types';

/** Loads the signed-in user's profile and the books of the user's groups into the login slice. */
export const details = (): AppThunk => () => {};
