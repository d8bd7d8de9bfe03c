import * as t from '../actionTypes';
import { readAuthToken, readText, StorageKey } from '../../lib/storage';
import type { BookRecord, UserProfile } from '../records';
import type { AppAction } from '../types';

export interface CategoryGroupOption {
  value: number | string;
  label: string;
}

export interface LoginState {
  loggedIn: boolean;
  /** The empty text until a list is stored; readers test only its length. */
  library: BookRecord[] | '';
  domain: string;
  /** The empty text until a profile is stored. */
  user_profile: UserProfile | '';
  categoryGroups: CategoryGroupOption[];
  /** Added by SET_LIBRARY_FROM_LOCAL; nothing reads it. */
  theme?: string;
}

export const loginStart: LoginState = { loggedIn: false, library: '', domain: '', user_profile: '', categoryGroups: [] };

function successList(body: unknown): unknown[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const success = (body as { success?: unknown }).success;
  return Array.isArray(success) ? success : null;
}

export function login(state: LoginState = loginStart, action: AppAction): LoginState {
  switch (action.type) {
    case t.SET_LOGIN_SUCCESS: {
      const success = action.payload as { details?: UserProfile } | undefined;
      return { ...state, loggedIn: true, user_profile: success?.details ?? '' };
    }
    case t.SET_CATEGORY_GROUPS: {
      const list = successList(action.payload);
      if (!list) return state;
      return {
        ...state,
        categoryGroups: list.map((entry) => {
          const group = entry as { id: number | string; short_name: string };
          return { value: group.id, label: group.short_name };
        }),
      };
    }
    case t.SET_GROUP_EBOOKS: {
      const list = successList(action.payload);
      if (!list) return state;
      const current = state.library === '' ? [] : state.library;
      // Nothing is de-duplicated: a group answer that arrives twice lists its books twice.
      return { ...state, library: [...current, ...(list as BookRecord[])] };
    }
    case t.SET_LIBRARY_OFFLINE: {
      // Merged by book id, so group books that arrived first are kept and nothing is listed twice.
      const current = state.library === '' ? [] : state.library;
      const held = new Set(current.map((book) => String(book.id)));
      const added: BookRecord[] = [];
      for (const book of Array.isArray(action.payload) ? (action.payload as BookRecord[]) : []) {
        if (typeof book !== 'object' || book === null || held.has(String(book.id))) continue;
        held.add(String(book.id));
        added.push(book);
      }
      if (added.length === 0 && state.library !== '') return state;
      return { ...state, library: [...current, ...added] };
    }
    case t.SET_DOMAIN:
      return { ...state, domain: action.payload as string };
    case t.SET_LIBRARY_FROM_LOCAL:
      if (readAuthToken() !== null) {
        return { ...state, loggedIn: true, domain: readText(StorageKey.domain) ?? '', theme: readText(StorageKey.theme) ?? 'dark' };
      }
      // Reaches outside the store: without a token the page goes to the (route-less) sign-in address.
      window.location.hash = '#/login';
      return { ...state };
    default:
      return state;
  }
}

export const setLoginSuccess = (success: unknown): AppAction => ({ type: t.SET_LOGIN_SUCCESS, payload: success });
export const setGroupEbooks = (body: unknown): AppAction => ({ type: t.SET_GROUP_EBOOKS, payload: body });
export const setLibraryOffline = (list: BookRecord[]): AppAction<BookRecord[]> => ({ type: t.SET_LIBRARY_OFFLINE, payload: list });
export const setDomain = (domain: string): AppAction<string> => ({ type: t.SET_DOMAIN, payload: domain });
export const setCategoryGroups = (body: unknown): AppAction => ({ type: t.SET_CATEGORY_GROUPS, payload: body });
export const setLibraryFromLocal = (): AppAction => ({ type: t.SET_LIBRARY_FROM_LOCAL });
