/*
 * Builds the application's Redux store from the slice reducers. Preferences are read first and
 * become the start records of the toolbar and settings reducers; the other slices bring their own.
 * The root reducer is then combined and wrapped with thunk, so creators may return functions. The
 * state type is derived from that reducer, not written by hand.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { readSettingsPreferences, readToolbarPreferences } from '../lib/storage';
import * as flags from './slices/flags';
import { theme } from './slices/theme';
import { pages } from './slices/pages';
import { makeToolbarReducer, toolbarStart, type ToolbarState } from './slices/toolbar';
import { scaleZoomFactor } from './slices/scaleZoomFactor';
import { selectedTool } from './slices/selectedTool';
import { login } from './slices/login';
import { activities, addButton } from './slices/activities';
import { quiz } from './slices/quiz';
import { makeSettingsReducer, settingsStart, type SettingsState } from './slices/settings';
import { temp } from './slices/temp';
import { annotationSelections } from './slices/annotationSelections';
import { pixabay, pixabayVideo, unsplash } from './slices/searchResults';
import { merriam } from './slices/merriam';
import { keyboard, zipDownloadProg } from './slices/keyboard';
import type { AppAction, AppDispatch } from './types';

/** Start values computed from the local store before the store exists (start-up step 4). */
export interface PreferenceStartValues {
  toolbar: ToolbarState;
  settings: SettingsState;
}

/**
 * Reads storage at each call; createAppStore calls it only when no start values are passed in.
 */
export function readPreferenceStartValues(): PreferenceStartValues {
  return { toolbar: toolbarStart(readToolbarPreferences()), settings: settingsStart(readSettingsPreferences()) };
}

/** The 29 slices, in the order in which the store combines them. */
function makeRootReducer(start: PreferenceStartValues) {
  // The keys become the state's field names. Toolbar and settings are made per store because their
  // start records differ from run to run.
  return combineReducers({
    sideBarOpened: flags.sideBarOpened,
    theme,
    pages,
    toolbar: makeToolbarReducer(start.toolbar),
    hideInteractiveObjects: flags.hideInteractiveObjects,
    scaleZoomFactor,
    isButtonsShown: flags.isButtonsShown,
    imagesLoaded: flags.imagesLoaded,
    selectedTool,
    login,
    addButton,
    activities,
    quiz,
    settings: makeSettingsReducer(start.settings),
    temp,
    annotationSelections,
    pixabay,
    unsplash,
    pixabayVideo,
    searchBarOpen: flags.searchBarOpen,
    wikizero: flags.wikizero,
    wikipedia: flags.wikipedia,
    wiktionary: flags.wiktionary,
    merriamModal: flags.merriamModal,
    qwant: flags.qwant,
    indexOpened: flags.indexOpened,
    merriam,
    keyboard,
    zipDownloadProg,
  });
}

/**
 * The inner ReturnType gives the combined reducer, the outer one its state, so a slice added above
 * appears here by itself.
 */
export type AppState = ReturnType<ReturnType<typeof makeRootReducer>>;
/**
 * The intersection lets dispatch take thunks as well as plain actions.
 */
export type AppStore = Store<AppState, AppAction> & { dispatch: AppDispatch };

/** Makes the store: the 29 reducers, with asynchronous creators as the only extension. */
export function createAppStore(start: PreferenceStartValues = readPreferenceStartValues()): AppStore {
  // createStore sends an initial action at once, so each slice has its start value on return.
  return createStore(makeRootReducer(start), applyMiddleware(thunk)) as AppStore;
}
