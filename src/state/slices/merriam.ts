import * as t from '../actionTypes';
import type { AppAction } from '../types';

export interface MerriamState {
  /** The first short definition; [] before any lookup. */
  researchedWord: string | never[];
  /** Base name of the pronunciation audio, or the text "null" while none is known. */
  researchedSound: string;
  researchedWordType: string;
  whatSearchedOwn: string;
}

export const merriamStart: MerriamState = { researchedWord: [], researchedSound: 'null', researchedWordType: '', whatSearchedOwn: '' };

export interface DefinitionEntry {
  shortdef: unknown[];
  fl: string;
  meta: { id: string };
}

/** A dictionary entry with a definition; an unknown word is answered with suggestion texts instead. */
export function isDefinition(entry: unknown): entry is DefinitionEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const e = entry as Partial<DefinitionEntry>;
  return Array.isArray(e.shortdef) && typeof e.meta === 'object' && e.meta !== null && 'id' in e.meta && e.fl !== undefined;
}

export function merriam(state: MerriamState = merriamStart, action: AppAction): MerriamState {
  switch (action.type) {
    case t.GET_MERRIAM: {
      const list = action.payload;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      // An unknown word is answered with suggestion strings or an empty list: clear the old definition.
      if (!isDefinition(first)) return { ...merriamStart };
      return {
        ...state,
        researchedWord: String(first.shortdef[0] ?? ''),
        researchedWordType: first.fl,
        whatSearchedOwn: first.meta.id,
        researchedSound: 'null',
      };
    }
    case t.GET_MERRIAM_SOUND:
      return { ...state, researchedSound: action.payload as string };
    default:
      return state;
  }
}

export const getMerriam = (answer: unknown): AppAction => ({ type: t.GET_MERRIAM, payload: answer });
export const getMerriamSound = (name: string): AppAction<string> => ({ type: t.GET_MERRIAM_SOUND, payload: name });
