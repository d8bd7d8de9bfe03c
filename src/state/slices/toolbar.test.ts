/*
 * Checks the toolbar slice from two sides. The preference cases call a creator, look at
 * localStorage, dispatch the action and then build a second store to see whether the value comes
 * back. The reducer cases send actions to a new store and compare the fields they set. Storage is
 * shared state between stores, so the order of steps within a case matters.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createAppStore } from '../store';
import type { AppAction } from '../types';
import {
  openAdvancedMode,
  pinToolbar,
  setEditorMode,
  setFillColor,
  setLineColor,
  setLineWidth,
  setToolbarMode,
  setToolbarPosition,
  setToolbarSize,
  setToolbarVertical,
  showToolbarLabels,
  unpinToolbar,
  type ToolbarState,
} from './toolbar';

/**
 * Stands in for a page reload: a new store takes its toolbar preferences from what localStorage
 * holds at that moment.
 */
const reloaded = () => createAppStore().getState().toolbar;

describe('toolbar preferences', () => {
  // Holds while no toolbar preference is stored, since a stored value would replace its default.
  it('start vertical, labelled, advanced, standard, unpinned, red pen, green fill, width 3, size 1', () => {
    expect(reloaded()).toEqual({
      toolbarPosition: { x: 0, y: 0 },
      verticalToolbar: true,
      toolbarMode: false,
      toolbarPin: false,
      activeButton: null,
      selectedTool: null,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
      currentLineColor: null,
      currentFillColor: null,
      currentLineWidth: null,
      currentOpacity: 1,
      lineWidth: 3,
      toolbarSize: 1,
      showLabels: true,
      advancedMode: true,
      editorMode: false,
      currentSelectedObject: null,
    });
  });

  // The third column is the stored text, and for verticalToolbar, showLabels and advancedMode it
  // is the reverse of the state: false in the state is stored as 'true'. The pin, toolbarMode and
  // editorMode are stored as they are. Each creator is wrapped in a function because calling it
  // writes to storage; called in the table, all rows would write before the first case runs.
  it.each<[string, () => AppAction, string, string, Partial<ToolbarState>]>([
    ['setToolbarVertical(false)', () => setToolbarVertical(false), 'verticalToolbar', 'true', { verticalToolbar: false }],
    ['setToolbarVertical(true)', () => setToolbarVertical(true), 'verticalToolbar', 'false', { verticalToolbar: true }],
    ['showToolbarLabels(false)', () => showToolbarLabels(false), 'showLabels', 'true', { showLabels: false }],
    ['openAdvancedMode(false)', () => openAdvancedMode(false), 'advancedMode', 'true', { advancedMode: false }],
    ['openAdvancedMode(true)', () => openAdvancedMode(true), 'advancedMode', 'false', { advancedMode: true }],
    ['setToolbarMode(true)', () => setToolbarMode(true), 'toolbarMode', 'true', { toolbarMode: true }],
    ['pinToolbar()', () => pinToolbar(), 'toolbarPin', 'true', { toolbarPin: true }],
    ['unpinToolbar()', () => unpinToolbar(), 'toolbarPin', 'false', { toolbarPin: false }],
    ['setLineWidth(12)', () => setLineWidth(12), 'lineWidth', '12', { lineWidth: 12 }],
    ['setLineColor', () => setLineColor('#0000ff'), 'lineColor', '#0000ff', { lineColor: '#0000ff' }],
    ['setFillColor', () => setFillColor('#123456'), 'fillColor', '#123456', { fillColor: '#123456' }],
    ['setEditorMode(true)', () => setEditorMode(true), 'editorMode', 'true', { editorMode: true }],
    ['setToolbarSize("1.5")', () => setToolbarSize('1.5'), 'toolbarSize', '1.5', { toolbarSize: '1.5' }],
  ])('%s stores %s = %j when called and survives a reload', (_label, make, key, stored, after) => {
    // Made before the creator runs, so this store cannot have picked up the new value from storage
    // and the change below must come from the action.
    const store = createAppStore();
    const action = make();
    // Written at the call, before the store sees the action.
    expect(localStorage.getItem(key)).toBe(stored);
    store.dispatch(action);
    expect(store.getState().toolbar).toMatchObject(after);
    // Types count as well: the width returns from the text '12' as the number 12, while the size
    // stays the string '1.5'.
    expect(reloaded()).toMatchObject(after);
  });
});

describe('toolbar reducer', () => {
  // Setting a line width or a colour also sets its "current" field, but not the other way round:
  // SET_CURRENT_LINE_WIDTH with 2 leaves lineWidth at 3.
  it.each<[AppAction, Partial<ToolbarState>]>([
    [setToolbarPosition({ x: 4, y: 5 }), { toolbarPosition: { x: 4, y: 5 } }],
    [{ type: t.RESET_TOOLBAR_POSITION }, { toolbarPosition: { x: 0, y: 0 } }],
    [
      { type: t.SET_LINE_WIDTH, payload: 8 },
      { lineWidth: 8, currentLineWidth: 8 },
    ],
    [
      { type: t.SET_LINE_COLOR, payload: '#111' },
      { lineColor: '#111', currentLineColor: '#111' },
    ],
    [
      { type: t.SET_FILL_COLOR, payload: '#222' },
      { fillColor: '#222', currentFillColor: '#222' },
    ],
    [
      { type: t.SET_CURRENT_LINE_WIDTH, payload: 2 },
      { currentLineWidth: 2, lineWidth: 3 },
    ],
    [
      { type: t.SET_CURRENT_LINE_COLOR, payload: '#333' },
      { currentLineColor: '#333', lineColor: '#ff0000' },
    ],
    [{ type: t.SET_CURRENT_FILL_COLOR, payload: '#444' }, { currentFillColor: '#444' }],
    [{ type: t.SET_CURRENT_SELECTED_OBJECT, payload: { type: 'rect' } }, { currentSelectedObject: { type: 'rect' } }],
    [{ type: t.SET_OPACITY, payload: 0.5 }, { currentOpacity: 0.5 }],
    [{ type: t.SET_TOOLBAR_SIZE, payload: 2 }, { toolbarSize: 2 }],
    [{ type: t.SHOW_TOOLBAR_LABELS, payload: false }, { showLabels: false }],
    [{ type: t.OPEN_ADVANCED_MODE, payload: false }, { advancedMode: false }],
    [{ type: t.OPEN_EDITOR_MODE, payload: true }, { editorMode: true }],
  ])('%j sets its fields on a copy', (action, after) => {
    // A new store per row, so the 8 set in one row does not disturb the 3 expected in another.
    const store = createAppStore();
    const before = store.getState().toolbar;
    store.dispatch(action);
    const next = store.getState().toolbar;
    // Holds even for RESET_TOOLBAR_POSITION, where the position was already 0, 0: the slice is
    // still a new object.
    expect(next).not.toBe(before);
    expect(next).toMatchObject(after);
  });

  it('CHANGE_TOOLBAR_VIEW is accepted and changes nothing', () => {
    const store = createAppStore();
    const before = store.getState().toolbar;
    store.dispatch({ type: t.CHANGE_TOOLBAR_VIEW, payload: 'x' });
    // Identity, not equality: the reducer has to hand back the same object, whatever the payload.
    expect(store.getState().toolbar).toBe(before);
  });
});
