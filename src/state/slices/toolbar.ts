// Toolbar slice: place, mode and look of the toolbar and the pen settings.
// Start values come from the stored preferences, read once at start-up.
import * as t from '../actionTypes';
import { StorageKey, writeFlag, writeNegatedFlag, writeText, type StoredToolbarPreferences } from '../../lib/storage';
import type { AppAction, SliceReducer } from '../types';

export interface ToolbarPoint {
  x: number;
  y: number;
}

/**
 * Holds the stored preferences plus values that live only as long as the store. toolbarStart gives
 * the fields declared here fixed start values, so they return to them after a reload.
 */
export interface ToolbarState extends StoredToolbarPreferences {
  toolbarPosition: ToolbarPoint;
  activeButton: string | null;
  selectedTool: string | null;
  /**
   * Null until a line colour is set. SET_LINE_COLOR changes it together with the preference
   * lineColor, SET_CURRENT_LINE_COLOR changes it alone.
   */
  currentLineColor: string | null;
  currentFillColor: string | null;
  currentLineWidth: number | null;
  currentOpacity: number;
  currentSelectedObject: unknown;
}

/**
 * Copies the preferences field by field and reads no storage itself. A further preference has to
 * be named here too before it reaches the state.
 */
export function toolbarStart(prefs: StoredToolbarPreferences): ToolbarState {
  return {
    toolbarPosition: { x: 0, y: 0 },
    verticalToolbar: prefs.verticalToolbar,
    toolbarMode: prefs.toolbarMode,
    toolbarPin: prefs.toolbarPin,
    activeButton: null,
    selectedTool: null,
    lineColor: prefs.lineColor,
    fillColor: prefs.fillColor,
    currentLineColor: null,
    currentFillColor: null,
    currentLineWidth: null,
    currentOpacity: 1,
    lineWidth: prefs.lineWidth,
    toolbarSize: prefs.toolbarSize,
    showLabels: prefs.showLabels,
    advancedMode: prefs.advancedMode,
    editorMode: prefs.editorMode,
    currentSelectedObject: null,
  };
}

/**
 * A factory, because the start record is known only once the preferences are read. Redux first
 * calls the reducer with an undefined state, which selects `start`. Payloads are cast, not
 * checked, so a creator must send the right type.
 */
export function makeToolbarReducer(start: ToolbarState): SliceReducer<ToolbarState> {
  return (state = start, action: AppAction) => {
    const { payload } = action;
    switch (action.type) {
      // Replaces the whole point instead of merging it: a payload of { x: 40 } gives { x: 40, y: 0
      // }, and a missing payload gives 0, 0.
      case t.SET_TOOLBAR_POSITION: {
        const point = (payload ?? {}) as Partial<ToolbarPoint>;
        return { ...state, toolbarPosition: { x: point.x ?? 0, y: point.y ?? 0 } };
      }
      case t.RESET_TOOLBAR_POSITION:
        return { ...state, toolbarPosition: { x: 0, y: 0 } };
      case t.SET_TOOLBAR_VERTICAL:
        return { ...state, verticalToolbar: payload as boolean };
      case t.SET_TOOLBAR_MODE:
        return { ...state, toolbarMode: payload as boolean };
      case t.PIN_TOOLBAR:
        return { ...state, toolbarPin: true };
      case t.UNPIN_TOOLBAR:
        return { ...state, toolbarPin: false };
      // Sets the preference and the current width together. SET_CURRENT_LINE_WIDTH touches only
      // the second: after a width of 5 and then a current width of null, lineWidth is still 5.
      case t.SET_LINE_WIDTH:
        return { ...state, lineWidth: payload as number, currentLineWidth: payload as number };
      // The cast converts nothing. setLineColor may send null, and then both fields hold null
      // until the next colour arrives.
      case t.SET_LINE_COLOR:
        return { ...state, lineColor: payload as string, currentLineColor: payload as string };
      case t.SET_FILL_COLOR:
        return { ...state, fillColor: payload as string, currentFillColor: payload as string };
      case t.SET_CURRENT_LINE_WIDTH:
        return { ...state, currentLineWidth: payload as number | null };
      case t.SET_CURRENT_LINE_COLOR:
        return { ...state, currentLineColor: payload as string | null };
      case t.SET_CURRENT_FILL_COLOR:
        return { ...state, currentFillColor: payload as string | null };
      // Keeps the reference it is given, so a later change inside that object does not show up as
      // a state change.
      case t.SET_CURRENT_SELECTED_OBJECT:
        return { ...state, currentSelectedObject: payload };
      case t.SET_OPACITY:
        return { ...state, currentOpacity: payload as number };
      case t.SET_TOOLBAR_SIZE:
        // Kept as given: a stored size is text, the start default the number 1.
        return { ...state, toolbarSize: payload as string | number };
      case t.SHOW_TOOLBAR_LABELS:
        return { ...state, showLabels: payload as boolean };
      case t.OPEN_ADVANCED_MODE:
        return { ...state, advancedMode: payload as boolean };
      case t.OPEN_EDITOR_MODE:
        return { ...state, editorMode: payload as boolean };
      case t.CHANGE_TOOLBAR_VIEW:
        // Nothing sends it; accepted and the record left as it is.
        return state;
      // Returning the same object tells combineReducers that this slice did not change; a copy
      // here would make each unrelated action look like a toolbar change.
      default:
        return state;
    }
  };
}

// Creators that keep a preference write it when called, before their action reaches the store.
// A failed write (a full store) only means the preference does not survive a restart.

export const setToolbarPosition = (point: ToolbarPoint): AppAction<ToolbarPoint> => ({
  type: t.SET_TOOLBAR_POSITION,
  payload: { x: point.x, y: point.y },
});

/**
 * Neither this creator nor setToolbarPosition writes storage, so the toolbar is back at 0, 0 after
 * a restart.
 */
export const resetToolbarPosition = (): AppAction => ({ type: t.RESET_TOOLBAR_POSITION });

/**
 * Writes through writeNegatedFlag, while the action carries the flag as given. The choice of
 * helper has to match how the key is read back, or the flag would flip at the next start.
 */
export function setToolbarVertical(flag: boolean): AppAction<boolean> {
  writeNegatedFlag(StorageKey.verticalToolbar, flag);
  return { type: t.SET_TOOLBAR_VERTICAL, payload: flag };
}

export function setToolbarMode(flag: boolean): AppAction<boolean> {
  writeFlag(StorageKey.toolbarMode, flag);
  return { type: t.SET_TOOLBAR_MODE, payload: flag };
}

/**
 * The action needs no payload, as its type alone makes the reducer set the pin; the written flag
 * must agree with it.
 */
export function pinToolbar(): AppAction {
  writeFlag(StorageKey.toolbarPin, true);
  return { type: t.PIN_TOOLBAR };
}

export function unpinToolbar(): AppAction {
  writeFlag(StorageKey.toolbarPin, false);
  return { type: t.UNPIN_TOOLBAR };
}

/**
 * Storage gets the number as text, 2.5 as "2.5", while the state keeps the number itself.
 */
export function setLineWidth(n: number): AppAction<number> {
  writeText(StorageKey.lineWidth, String(n));
  return { type: t.SET_LINE_WIDTH, payload: n };
}

// A null colour lasts only until the colour pick rule sends the colour again (100 ms): it is not
// written, so a page closed in between starts with the colour rather than the text "null".

export function setLineColor(color: string | null): AppAction<string | null> {
  if (color !== null) writeText(StorageKey.lineColor, color);
  return { type: t.SET_LINE_COLOR, payload: color };
}

/**
 * Follows the null rule of setLineColor: after 'red' and then null, the state holds null and
 * storage still holds 'red'.
 */
export function setFillColor(color: string | null): AppAction<string | null> {
  if (color !== null) writeText(StorageKey.fillColor, color);
  return { type: t.SET_FILL_COLOR, payload: color };
}

/**
 * Not written to storage and not limited to a range here; toolbarStart begins again at 1.
 */
export const setOpacity = (value: number): AppAction<number> => ({ type: t.SET_OPACITY, payload: value });

export function setEditorMode(flag: boolean): AppAction<boolean> {
  writeFlag(StorageKey.editorMode, flag);
  return { type: t.OPEN_EDITOR_MODE, payload: flag };
}

/**
 * The payload keeps its type although storage gets text: a size of 2 is the number 2 in the state
 * and "2" in storage.
 */
export function setToolbarSize(size: string | number): AppAction<string | number> {
  writeText(StorageKey.toolbarSize, String(size));
  return { type: t.SET_TOOLBAR_SIZE, payload: size };
}

export function showToolbarLabels(flag: boolean): AppAction<boolean> {
  writeNegatedFlag(StorageKey.showLabels, flag);
  return { type: t.SHOW_TOOLBAR_LABELS, payload: flag };
}

export function openAdvancedMode(flag: boolean): AppAction<boolean> {
  writeNegatedFlag(StorageKey.advancedMode, flag);
  return { type: t.OPEN_ADVANCED_MODE, payload: flag };
}

/**
 * This creator and the three after it write no storage. They change what is current and leave
 * lineWidth, lineColor and fillColor alone.
 */
export const setCurrentLineWidth = (n: number | null): AppAction<number | null> => ({
  type: t.SET_CURRENT_LINE_WIDTH,
  payload: n,
});
export const setCurrentLineColor = (color: string | null): AppAction<string | null> => ({
  type: t.SET_CURRENT_LINE_COLOR,
  payload: color,
});
export const setCurrentFillColor = (color: string | null): AppAction<string | null> => ({
  type: t.SET_CURRENT_FILL_COLOR,
  payload: color,
});
export const setCurrentSelectedObject = (object: unknown): AppAction => ({
  type: t.SET_CURRENT_SELECTED_OBJECT,
  payload: object,
});
