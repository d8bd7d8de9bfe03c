// How a change of a page object becomes an undo entry: [object, state before, state after] as JSON
// texts of the one serialisation, and the object's count of recorded changes.
import type { DrawingObject } from './drawingObject';
import type { UndoHistory } from './history';
import { serialise } from './persistence';

type History = UndoHistory<DrawingObject> | null;

/**
 * Counts recorded changes. An object whose creation was not recorded in this visit (loaded from
 * storage) has no count: undo never takes it off the page as if it had just been made.
 */
export function countChange(object: DrawingObject, by: 1 | -1): void {
  if (typeof object.__version === 'number') object.__version += by;
}

export const createdInThisVisit = (object: DrawingObject): boolean => typeof object.__version === 'number' && object.__version <= 1;

/** The object's state now becomes the state before its next recorded change. */
export function keepStartingState(object: DrawingObject): Record<string, unknown> {
  const state = serialise(object);
  object.__originalState = state;
  return state;
}

/** A creation: the same state before and after, and the object's first version. */
export function recordCreation(history: History, object: DrawingObject): void {
  object.__version = 1;
  const text = JSON.stringify(keepStartingState(object));
  history?.keep([object, text, text]);
}

/** A change: from the kept starting state to the state now, which becomes the next starting state. */
export function recordChange(history: History, object: DrawingObject): void {
  countChange(object, 1);
  // None for an object loaded from storage or a fresh multiple selection: its undo changes nothing.
  const before = object.__originalState ? JSON.stringify(object.__originalState) : undefined;
  const after = keepStartingState(object);
  history?.keep([object, before, JSON.stringify(after)]);
}

/** A deletion by a command: marked, so that undo puts the object back, with its state as it was. */
export function recordDeletion(history: History, object: DrawingObject): void {
  object.__removed = true;
  const text = JSON.stringify(keepStartingState(object));
  history?.keep([object, text, text]);
}
