import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppState } from './store';

/** An action of the store: an upper-case type and, for most types, a payload. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
}

export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;

/** A slice reducer: called without a value it starts from the slice's start value. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;
