/*
 * Builds a set of boolean slices from one reducer factory and offers the actions that switch them.
 * Most creators return a plain action for one fixed type, while the toggle creators return a thunk
 * that picks the type from an argument. The toggles do not read the store: the caller passes the
 * present state and gets the opposite, so a stale argument repeats the present state instead of
 * flipping it.
 */
import * as t from '../actionTypes';
import type { AppAction, AppThunk, SliceReducer } from '../types';

/** A yes/no slice: the first type sets it true, the second false; any other type returns it unchanged. */
export function makeFlagReducer(setTrue: string, setFalse: string, start = false): SliceReducer<boolean> {
  // The two types and the start value are held in the closure, so each slice answers just to its
  // own pair. The start value applies when the store passes undefined.
  return (state = start, action) => {
    switch (action.type) {
      case setTrue:
        return true;
      case setFalse:
        return false;
      default:
        return state;
    }
  };
}

/**
 * The one flag here that starts as true; the others take the factory's default of false.
 */
export const sideBarOpened = makeFlagReducer(t.SIDEBAR_OPEN, t.SIDEBAR_CLOSE, true);
export const hideInteractiveObjects = makeFlagReducer(t.HIDE_INTERACTIVE_OBJECTS, t.SHOW_INTERACTIVE_OBJECTS);
export const isButtonsShown = makeFlagReducer(t.BUTTONS_SHOWN, t.BUTTONS_HIDDEN);
export const imagesLoaded = makeFlagReducer(t.IMAGES_LOADED, t.IMAGES_UNLOADED);
export const searchBarOpen = makeFlagReducer(t.SEARCHBAR_OPEN, t.SEARCHBAR_CLOSE);
export const wikizero = makeFlagReducer(t.GET_WIKIZERO, t.CLOSE_WIKIZERO);
export const wikipedia = makeFlagReducer(t.GET_WIKIPEDIA, t.CLOSE_WIKIPEDIA);
export const wiktionary = makeFlagReducer(t.GET_WIKTIONARY, t.CLOSE_WIKTIONARY);
export const merriamModal = makeFlagReducer(t.GET_MERRIAM_MODAL, t.CLOSE_MERRIAM_MODAL);
export const qwant = makeFlagReducer(t.GET_QWANT, t.CLOSE_QWANT);
export const indexOpened = makeFlagReducer(t.INDEX_OPEN, t.INDEX_CLOSE);

const plain = (type: string): AppAction => ({ type });

export const toggleSideBar =
  (open: boolean): AppThunk =>
  (dispatch) => {
    // The argument is the present state, not the wanted one: true sends the close type.
    dispatch(plain(open ? t.SIDEBAR_CLOSE : t.SIDEBAR_OPEN));
  };
export const sideBarOpen = () => plain(t.SIDEBAR_OPEN);
export const sideBarClose = () => plain(t.SIDEBAR_CLOSE);

export const toggleSearchBar =
  (open: boolean): AppThunk =>
  (dispatch) => {
    if (open) {
      dispatch(plain(t.SEARCHBAR_CLOSE));
    } else {
      // Opening the search bar also closes the side bar. Closing the search bar leaves the side
      // bar as it is, so it does not reopen by itself.
      dispatch(plain(t.SEARCHBAR_OPEN));
      dispatch(plain(t.SIDEBAR_CLOSE));
    }
  };

export const hideInteractiveObjectsAction = () => plain(t.HIDE_INTERACTIVE_OBJECTS);
export const showInteractiveObjects = () => plain(t.SHOW_INTERACTIVE_OBJECTS);

export const toggleButtons =
  (shown: boolean): AppThunk =>
  (dispatch) => {
    // Same rule as the other toggles: shown as true hides the buttons.
    dispatch(plain(shown ? t.BUTTONS_HIDDEN : t.BUTTONS_SHOWN));
  };

export const imagesLoadedAction = () => plain(t.IMAGES_LOADED);
export const imagesUnloadedAction = () => plain(t.IMAGES_UNLOADED);

export const getWikipedia = () => plain(t.GET_WIKIPEDIA);
export const closeWikipedia = () => plain(t.CLOSE_WIKIPEDIA);
export const getWiktionary = () => plain(t.GET_WIKTIONARY);
export const closeWiktionary = () => plain(t.CLOSE_WIKTIONARY);
export const getQwant = () => plain(t.GET_QWANT);
export const getMerriamModal = () => plain(t.GET_MERRIAM_MODAL);
export const closeMerriamModal = () => plain(t.CLOSE_MERRIAM_MODAL);

export const indexOpen = () => plain(t.INDEX_OPEN);
export const indexClose = () => plain(t.INDEX_CLOSE);
export const toggleIndex =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch(plain(open ? t.INDEX_CLOSE : t.INDEX_OPEN));
  };

/** No slice handles the capture types; the canvas's mouse handling sends them. */
export const toggleCapture =
  (on: boolean): AppThunk =>
  (dispatch) => {
    // Unlike the toggles above, the argument is the wanted state: true sends CAPTURE_ON.
    dispatch(plain(on ? t.CAPTURE_ON : t.CAPTURE_OFF));
  };
