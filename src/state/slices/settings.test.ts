/*
 * Exercises the settings reducer in two ways: most cases fold actions over a start state built in
 * memory, while those about stored switches or the batch hand-over go through a real store. Store
 * cases depend on order, since what is in `localStorage` when a store is created decides its start
 * values. Strict comparisons are used where the exact set of keys in a record matters, partial
 * ones where only a few fields do.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createAppStore } from '../store';
import type { AppAction } from '../types';
import {
  addMarginA,
  disableButtonMove,
  enableButtonMove,
  makeSettingsReducer,
  removeMarginB,
  addMarginB,
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
  setPagePartZoomCut,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setZoomPartFullScaleVal,
  settingsStart,
  triggerAddInnerMargin,
  type MarginLine,
  type SettingsState,
} from './settings';

/**
 * Builds a new record on each call with all three switches off, so no case starts from another's
 * state.
 */
const start = () => settingsStart({ editMode: false, moveButtons: false, studioMode: false });
/**
 * The reducer comes from a factory that takes a start state; the fold gets its own start record as
 * the first state.
 */
const reduce = (...actions: AppAction[]): SettingsState => actions.reduce(makeSettingsReducer(start()), start());
/**
 * The type is "A" even for guides put in the B list; the cases compare only the number and the
 * position.
 */
const line = (marginId: number | undefined, left: number): MarginLine => ({ marginId, left, marginType: 'A' });
const empty = { x: null, y: null };

describe('settings', () => {
  it('starts from the stored switches and the exact start records', () => {
    // Both values must be written before the store is created, because the switches are read from
    // storage then. Only the text "true" turns a switch on here: "1" leaves `editMode` false.
    localStorage.setItem('moveButtons', 'true');
    localStorage.setItem('editMode', '1');
    const s = createAppStore().getState().settings;
    expect(s).toMatchObject({
      moveButtons: true,
      editMode: false,
      studioMode: false,
      showAnnotations: true,
      backgroundImageOpacity: 1,
      addInnerMargin: null,
      interactivitiesToAddAsButtons: null,
      interactivitiesHandOver: null,
      marginA: [],
      marginB: [],
      showMargins: false,
    });
    // Strict equality also rejects a key that is present but undefined. The two start records
    // differ on purpose: the first has `cutCoords`, while the one to show has no such key.
    expect(s.pageZoomPartObject).toStrictEqual({ orderId: null, downCoords: null, upCoords: null, cutCoords: empty, cutCoordsUp: empty });
    expect(s.pageZoomPartObjectToShow).toStrictEqual({ orderId: null, downCoords: empty, upCoords: null, cutCoordsUp: empty });
  });

  it.each([
    ['enableButtonMove', enableButtonMove, 'true', true],
    ['disableButtonMove', disableButtonMove, 'false', false],
  ])('%s stores "moveButtons" = %s when called and survives a reload', (_name, make, stored, after) => {
    // Calling the creator already writes to storage, so the stored text is checked before anything
    // is dispatched.
    const action = make();
    expect(localStorage.getItem('moveButtons')).toBe(stored);
    createAppStore().dispatch(action);
    // A second store plays the reload: it never received the action, so its value can come only
    // from storage.
    expect(createAppStore().getState().settings.moveButtons).toBe(after);
  });

  // Each row names an action type, its payload and the one field that must take that payload
  // unchanged, including non-boolean values such as 0.5 or "zoom-show".
  it.each<[string, unknown, keyof SettingsState]>([
    [t.ENABLE_EDIT_MODE, true, 'editMode'],
    [t.ENABLE_STUDIO_MODE, true, 'studioMode'],
    [t.HIDE_ANNOTATIONS, false, 'showAnnotations'],
    [t.HIDE_AREA, false, 'showArea'],
    [t.SET_BACKGROUND_IMAGE_OPACITY, 0.5, 'backgroundImageOpacity'],
    [t.UNDO_TRIGGERED, true, 'undo'],
    [t.REDO_TRIGGERED, true, 'redo'],
    [t.REMOVE_TRIGGERED, true, 'remove'],
    [t.REMOVE_ALL_TRIGGERED, true, 'removeAll'],
    [t.ZOOM_IN_TRIGGERED, true, 'zoomIn'],
    [t.ZOOM_OUT_TRIGGERED, true, 'zoomOut'],
    [t.IMAGE_LOADED, true, 'imageLoaded'],
    [t.SET_PAGE_PART_ZOOM_MODE, 'zoom-show', 'pageZoomPartMode'],
    [t.ADD_IMAGE_TO_CANVAS, true, 'addImageToCanvas'],
    [t.SET_BRIGHTNESS_MENU_OPEN, true, 'brightnessMenuOpen'],
    [t.SET_ZOOM_MODE_MENU_OPEN, true, 'zoomModeMenuOpen'],
    [t.SET_PAGE_BRIGHTNESS, -0.4, 'pageBrightness'],
    [t.SET_PAGE_CONTRAST, 0.3, 'pageContrast'],
    [t.SET_INPUT_FOCUSED, true, 'inputFocused'],
    [t.SET_TIMER_DISPLAY, true, 'timerMode'],
    [t.SET_SHOW_MARGINS, true, 'showMargins'],
    [t.SET_PAGE_PART_ZOOM_OBJECT_LOADING, true, 'pageZoomPartShowLoading'],
    [t.PAGE_IS_LOADING, true, 'pageIsLoading'],
    [t.ADD_INNER_MARGIN_TRIGGERED, true, 'addInnerMargin'],
    [t.ADD_OUTER_MARGIN_TRIGGERED, true, 'addOuterMargin'],
  ])('%s sets %j on %s', (type, value, field) => {
    const before = start();
    const after = makeSettingsReducer(before)(before, { type, payload: value });
    expect(after[field]).toEqual(value);
    // Putting the old value back into the changed field must give the start state again, so a type
    // that also touched another field would fail here.
    expect({ ...after, [field]: before[field] }).toEqual(before);
  });

  it('the switch types set back', () => {
    // No payload is sent, so the action types alone must decide the values that come back.
    expect(reduce({ type: t.HIDE_ANNOTATIONS }, { type: t.SHOW_ANNOTATIONS }).showAnnotations).toBe(true);
    expect(reduce({ type: t.ENABLE_BUTTON_MOVE }, { type: t.DISABLE_BUTTON_MOVE }).moveButtons).toBe(false);
    expect(triggerAddInnerMargin()).toEqual({ type: t.ADD_INNER_MARGIN_TRIGGERED, payload: true });
  });

  it('zoom parts: a missing cut is filled, the shown part holds exactly its five fields, the scale pair is split', () => {
    const down = { x: 1, y: 2 };
    const up = { x: 3, y: 4 };
    const s = reduce(setPagePartZoomObject(2, down, up), setZoomPartFullScaleVal({ fullScale: 2.5, scaleX: 1.2 }));
    // The creator was called without a cut, so `cutCoords` is filled with null coordinates.
    // `cutCoordsUp` must stay absent, not merely undefined, which is why the comparison is strict.
    expect(s.pageZoomPartObject).toStrictEqual({ orderId: 2, downCoords: down, upCoords: up, cutCoords: empty });
    expect(s).toMatchObject({ pageZoomPartFullScaleVal: 2.5, pageZoomPartInitialScaleX: 1.2 });
    // The cut comes after the zoom object because it is merged into it: the order id and the two
    // corner points survive, and both cut points are set.
    const cut = reduce(setPagePartZoomObject(2, down, up), setPagePartZoomCut({ x: 5, y: 6 }, { x: 7, y: 8 }));
    expect(cut.pageZoomPartObject).toStrictEqual({
      orderId: 2,
      downCoords: down,
      upCoords: up,
      cutCoords: { x: 5, y: 6 },
      cutCoordsUp: { x: 7, y: 8 },
    });
    const shown = reduce(setPagePartZoomObjectToShow(3, down, up, empty, empty));
    expect(shown.pageZoomPartObjectToShow).toStrictEqual({
      orderId: 3,
      downCoords: down,
      upCoords: up,
      cutCoords: empty,
      cutCoordsUp: empty,
    });
  });

  it('margin guides: a listed number is replaced, the list stays ordered by position, removal by number', () => {
    // Traced by position: guide 1 at 300, then guide 2 at 100 gives 100, 300. Guide 1 again at 50
    // replaces its old entry, giving 50, 100. The guide without a number matches neither and is
    // added at 200.
    const s = reduce(addMarginA(line(1, 300)), addMarginA(line(2, 100)), addMarginA(line(1, 50)), addMarginA(line(undefined, 200)));
    expect(s.marginA.map((m) => [m.marginId, m.left])).toEqual([
      [1, 50],
      [2, 100],
      [undefined, 200],
    ]);
    const b = reduce(addMarginB(line(1, 300)), addMarginB(line(2, 100)), removeMarginB(2));
    expect(b.marginB.map((m) => m.marginId)).toEqual([1]);
    // The two margin lists are independent: adding to and removing from B leaves A empty.
    expect(b.marginA).toEqual([]);
  });

  it('authoring keeps the kind through submit and cancel; null clears both', () => {
    // The submit call passes "submit" as its second argument too, yet the type must remain
    // "zoomarea", the kind chosen at "init".
    const submitted = reduce(setAddInteractivityMode('init', 'zoomarea'), setAddInteractivityMode('submit', 'submit'));
    expect(submitted).toMatchObject({ addInteractivityMode: 'submit', addInteractivityType: 'zoomarea' });
    expect(reduce(setAddInteractivityMode('init', 'qhideable'), setAddInteractivityMode('cancel', 'cancel'))).toMatchObject({
      addInteractivityType: 'qhideable',
    });
    // Starts from the submitted state, where both fields are filled, so the nulls have something
    // to clear.
    const cleared = makeSettingsReducer(start())(submitted, setAddInteractivityMode(null, null));
    expect(cleared).toMatchObject({ addInteractivityMode: null, addInteractivityType: null });
  });

  it('the batch hand-over sets the areas, their kind and the pass record; without a record it is null', () => {
    const store = createAppStore();
    expect(store.getState().settings.interactivitiesHandOver).toBeNull();
    const handOver = {
      tempInteractivities: [{ tempId: 'a' }],
      tempInteractivityOrders: [{ orderId: 1, tempId: 'a' }],
      restoredIds: [1010],
    };
    store.dispatch(saveBatchInteractivitiesToButtons([{ tempId: 'a' }], 'zoomarea', handOver));
    expect(store.getState().settings).toMatchObject({
      interactivitiesToAddAsButtons: [{ tempId: 'a' }],
      interactivityTypeToAddAsButtons: 'zoomarea',
      interactivitiesHandOver: handOver,
    });
    // This runs on the same store, which still holds the earlier record: leaving out the third
    // argument must replace it with null, not keep it.
    store.dispatch(saveBatchInteractivitiesToButtons(null, null));
    expect(store.getState().settings.interactivitiesHandOver).toBeNull();
  });
});
