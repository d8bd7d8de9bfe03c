// Settings slice: view switches, command flags, presentation and authoring state.
import * as t from '../actionTypes';
import { StorageKey, writeFlag, type StoredSettingsPreferences } from '../../lib/storage';
import { AddInteractivityMode, type AddInteractivityModeValue } from '../modes';
import type { AppAction, SliceReducer } from '../types';
import type { AreaHandOver } from './temp';
import { thunkOf } from './thunkOf';

/**
 * Both coordinates are null while a corner is not set, so code that computes with a point has to
 * check x and y as well as the point itself.
 */
export interface Point {
  x: number | null;
  y: number | null;
}

/**
 * A presentation part: the first area's top-left corner and size, and the second area's corner and
 * size ({x null, y null} for a one-area part), in page-image pixels; `orderId` counts from 1.
 */
export interface PagePartZoom {
  orderId: number | null;
  downCoords: Point | null;
  upCoords: Point | null;
  /**
   * Optional because setPagePartZoomObject leaves the cut out; the reducer then stores an empty
   * point here.
   */
  cutCoords?: Point;
  cutCoordsUp?: Point;
  [field: string]: unknown;
}

/** The store fields hold presentation parts. */
export type PagePartZoomState = PagePartZoom;

/** A margin guide: the serialised vertical line, with its page side and its number in its list. */
export interface MarginLine {
  /**
   * The sort key of marginA and marginB: the reducer orders guides by this number, smallest first.
   */
  left: number;
  marginType?: 'A' | 'B' | string;
  /**
   * Replacing and removing compare this with strict equality, so 2 and "2" are two different
   * guides. A guide without a number is added and replaces nothing.
   */
  marginId?: number | string | null;
  canvasAddedWidth?: number;
  [field: string]: unknown;
}

/**
 * The stored preferences come in through settingsStart; the fields declared here begin at fixed
 * values for every new start state.
 */
export interface SettingsState extends StoredSettingsPreferences {
  backgroundImageOpacity: number;
  showAnnotations: boolean;
  showArea: boolean;
  /** Acts on any change: one click of the alternative toolbar may send true and then null. */
  undo: boolean | null;
  redo: boolean | null;
  remove: boolean;
  removeAll: boolean;
  zoomIn: boolean;
  zoomOut: boolean;
  imageLoaded: boolean;
  pageZoomPartMode: string | null | false;
  pageZoomPartShowLoading: boolean;
  /**
   * Held apart from pageZoomPartObjectToShow: each is set by its own action types, so changing one
   * leaves the other as it was.
   */
  pageZoomPartObject: PagePartZoom;
  pageZoomPartObjectToShow: PagePartZoom;
  /**
   * Set by the same action as pageZoomPartInitialScaleX, so the pair is never half updated.
   */
  pageZoomPartFullScaleVal: number | null;
  pageZoomPartInitialScaleX: number | null;
  addImageToCanvas: boolean;
  inputFocused: boolean;
  timerMode: boolean;
  pageBrightness: number;
  pageContrast: number;
  brightnessMenuOpen: boolean;
  zoomModeMenuOpen: boolean;
  marginA: MarginLine[];
  marginB: MarginLine[];
  showMargins: boolean;
  addInteractivityMode: AddInteractivityModeValue | string | null;
  addInteractivityType: string | null;
  interactivitiesToAddAsButtons: unknown;
  /** The pass's hand-over that came with the batch; null when none was given. */
  interactivitiesHandOver: AreaHandOver | null;
  interactivityTypeToAddAsButtons: string | null;
  addInnerMargin: boolean | null;
  addOuterMargin: boolean | null;
  pageIsLoading: boolean | null;
}

/**
 * Each call builds new nested points and lists, so two stores started from separate calls share
 * none of them.
 */
export function settingsStart(prefs: StoredSettingsPreferences): SettingsState {
  return {
    editMode: prefs.editMode,
    moveButtons: prefs.moveButtons,
    studioMode: prefs.studioMode,
    backgroundImageOpacity: 1,
    showAnnotations: true,
    showArea: true,
    undo: false,
    redo: false,
    remove: false,
    removeAll: false,
    zoomIn: false,
    zoomOut: false,
    imageLoaded: false,
    pageZoomPartMode: null,
    pageZoomPartShowLoading: false,
    pageZoomPartObject: {
      orderId: null,
      downCoords: null,
      upCoords: null,
      cutCoords: { x: null, y: null },
      cutCoordsUp: { x: null, y: null },
    },
    pageZoomPartObjectToShow: { orderId: null, downCoords: { x: null, y: null }, upCoords: null, cutCoordsUp: { x: null, y: null } },
    pageZoomPartFullScaleVal: null,
    pageZoomPartInitialScaleX: null,
    addImageToCanvas: false,
    inputFocused: false,
    timerMode: false,
    pageBrightness: 0,
    pageContrast: 0,
    brightnessMenuOpen: false,
    zoomModeMenuOpen: false,
    marginA: [],
    marginB: [],
    showMargins: false,
    addInteractivityMode: null,
    addInteractivityType: null,
    interactivitiesToAddAsButtons: null,
    interactivitiesHandOver: null,
    interactivityTypeToAddAsButtons: null,
    addInnerMargin: null,
    addOuterMargin: null,
    pageIsLoading: null,
  };
}

/** One field set to the payload, per type. */
const FIELD_OF_TYPE: Record<string, keyof SettingsState> = {
  [t.SET_BACKGROUND_IMAGE_OPACITY]: 'backgroundImageOpacity',
  [t.UNDO_TRIGGERED]: 'undo',
  [t.REDO_TRIGGERED]: 'redo',
  [t.REMOVE_TRIGGERED]: 'remove',
  [t.REMOVE_ALL_TRIGGERED]: 'removeAll',
  [t.ZOOM_IN_TRIGGERED]: 'zoomIn',
  [t.ZOOM_OUT_TRIGGERED]: 'zoomOut',
  [t.IMAGE_LOADED]: 'imageLoaded',
  [t.SET_PAGE_PART_ZOOM_MODE]: 'pageZoomPartMode',
  [t.ADD_IMAGE_TO_CANVAS]: 'addImageToCanvas',
  [t.SET_BRIGHTNESS_MENU_OPEN]: 'brightnessMenuOpen',
  [t.SET_ZOOM_MODE_MENU_OPEN]: 'zoomModeMenuOpen',
  [t.SET_PAGE_BRIGHTNESS]: 'pageBrightness',
  [t.SET_PAGE_CONTRAST]: 'pageContrast',
  [t.SET_INPUT_FOCUSED]: 'inputFocused',
  [t.SET_TIMER_DISPLAY]: 'timerMode',
  [t.SET_SHOW_MARGINS]: 'showMargins',
  [t.SET_PAGE_PART_ZOOM_OBJECT_LOADING]: 'pageZoomPartShowLoading',
  [t.PAGE_IS_LOADING]: 'pageIsLoading',
  [t.ADD_INNER_MARGIN_TRIGGERED]: 'addInnerMargin',
  [t.ADD_OUTER_MARGIN_TRIGGERED]: 'addOuterMargin',
};

/** Yes/no switches: the type and the value it sets. */
const SWITCH_OF_TYPE: Record<string, [keyof SettingsState, boolean]> = {
  [t.ENABLE_EDIT_MODE]: ['editMode', true],
  [t.DISABLE_EDIT_MODE]: ['editMode', false],
  [t.ENABLE_BUTTON_MOVE]: ['moveButtons', true],
  [t.DISABLE_BUTTON_MOVE]: ['moveButtons', false],
  [t.ENABLE_STUDIO_MODE]: ['studioMode', true],
  [t.DISABLE_STUDIO_MODE]: ['studioMode', false],
  [t.SHOW_ANNOTATIONS]: ['showAnnotations', true],
  [t.HIDE_ANNOTATIONS]: ['showAnnotations', false],
  [t.SHOW_AREA]: ['showArea', true],
  [t.HIDE_AREA]: ['showArea', false],
};

/**
 * A function rather than a constant, so each part gets a point of its own instead of sharing one
 * object.
 */
const emptyPoint = (): Point => ({ x: null, y: null });

/**
 * Guides at the same position keep their relative order, because the array sort is stable.
 */
const byLeft = (a: MarginLine, b: MarginLine) => a.left - b.left;

/** A guide replaces the one of its number and the list stays ordered by position. */
function addMargin(list: MarginLine[], line: MarginLine): MarginLine[] {
  // The loose comparison catches undefined as well as null, while a guide numbered 0 still
  // replaces its predecessor.
  const others = line.marginId != null ? list.filter((entry) => entry.marginId !== line.marginId) : list;
  // sort works in place, so it must run on this new array and not on the list in the state. With
  // guide 1 at 10 and guide 2 at 50, adding guide 1 at 70 first leaves the guide at 50, then gives
  // 50, 70.
  return [...others, line].sort(byLeft);
}

/**
 * filter makes the copy that sort reorders, so the state's list is not altered. An id that matches
 * nothing still gives a new list, with the same guides.
 */
const removeMargin = (list: MarginLine[], id: unknown): MarginLine[] => list.filter((entry) => entry.marginId !== id).sort(byLeft);

/**
 * These two values arrive in the place of a kind but mark the end of an authoring pass, so the
 * reducer must not store them as the type.
 */
const isHandOverWord = (type: unknown) => type === AddInteractivityMode.Submit || type === AddInteractivityMode.Cancel;

/**
 * The start state is used while the state is undefined, as on a store's first call. The two tables
 * are tried before the switch, so a type listed in either one never reaches a case below.
 */
export function makeSettingsReducer(start: SettingsState): SliceReducer<SettingsState> {
  return (state = start, action: AppAction) => {
    const { type, payload } = action;
    const field = FIELD_OF_TYPE[type];
    // The payload goes in unchecked, and a new state object results even when the value is the
    // same. SET_PAGE_BRIGHTNESS with 20 finds 'pageBrightness' and sets it to 20.
    if (field) return { ...state, [field]: payload };
    const toggle = SWITCH_OF_TYPE[type];
    // The payload plays no part here: HIDE_AREA finds ['showArea', false] and sets showArea to
    // false.
    if (toggle) return { ...state, [toggle[0]]: toggle[1] };
    switch (type) {
      case t.SET_PAGE_PART_ZOOM_OBJECT: {
        const part = payload as PagePartZoom;
        // The part is rebuilt, not merged, so no cut of the previous part stays behind. A cut sent
        // before this action is lost, so setPagePartZoomCut has to follow setPagePartZoomObject.
        return {
          ...state,
          pageZoomPartObject: {
            orderId: part.orderId,
            downCoords: part.downCoords,
            upCoords: part.upCoords,
            cutCoords: part.cutCoords ?? emptyPoint(),
          },
        };
      }
      case t.SET_PAGE_PART_ZOOM_CUT: {
        const cut = payload as { cutCoords: Point; cutCoordsUp: Point };
        // Merged into the current part: the order number and the first area's corners stay, and
        // both cut corners change together.
        return { ...state, pageZoomPartObject: { ...state.pageZoomPartObject, cutCoords: cut.cutCoords, cutCoordsUp: cut.cutCoordsUp } };
      }
      case t.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW: {
        const part = payload as PagePartZoom;
        // A missing cut corner stays undefined here instead of becoming an empty point, so readers
        // must allow for both forms.
        return {
          ...state,
          pageZoomPartObjectToShow: {
            orderId: part.orderId,
            downCoords: part.downCoords,
            upCoords: part.upCoords,
            cutCoords: part.cutCoords,
            cutCoordsUp: part.cutCoordsUp,
          },
        };
      }
      case t.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL: {
        const record = payload as { fullScale: number | null; scaleX: number | null };
        return { ...state, pageZoomPartFullScaleVal: record.fullScale, pageZoomPartInitialScaleX: record.scaleX };
      }
      case t.ADD_MARGIN_A:
        // Numbers are compared within one list, so guide 1 of marginA and guide 1 of marginB can
        // exist side by side.
        return { ...state, marginA: addMargin(state.marginA, payload as MarginLine) };
      case t.ADD_MARGIN_B:
        return { ...state, marginB: addMargin(state.marginB, payload as MarginLine) };
      case t.REMOVE_MARGIN_A:
        return { ...state, marginA: removeMargin(state.marginA, payload) };
      case t.REMOVE_MARGIN_B:
        return { ...state, marginB: removeMargin(state.marginB, payload) };
      case t.SET_ADD_INTERACTIVITY_MODE: {
        // The pair is read by position, mode first. The mode is stored in every case; a null kind
        // clears the type, since null is not a hand-over word.
        const [mode, kind] = payload as [string | null, string | null];
        // "submit" and "cancel" keep the kind being authored through the hand-over.
        return { ...state, addInteractivityMode: mode, addInteractivityType: isHandOverWord(kind) ? state.addInteractivityType : kind };
      }
      case t.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS: {
        // Also read by position. A missing third entry becomes null, so a batch without a
        // hand-over clears the one left by an earlier batch.
        const [list, kind, handOver] = payload as [unknown, string | null, AreaHandOver | null | undefined];
        return {
          ...state,
          interactivitiesToAddAsButtons: list,
          interactivityTypeToAddAsButtons: kind,
          interactivitiesHandOver: handOver ?? null,
        };
      }
      default:
        // The same reference goes back, which is how Redux sees that this slice did not change.
        return state;
    }
  };
}

/**
 * The payload key is present even when its value is undefined, whereas thunkOf leaves it out.
 */
const act = <P>(type: string, payload: P): AppAction<P> => ({ type, payload });

/**
 * The call alone changes storage, even if the action is never dispatched, so dispatch the result
 * at once to keep store and storage in step.
 */
export function enableButtonMove(): AppAction {
  // Written when called, before the store sees the action.
  writeFlag(StorageKey.moveButtons, true);
  return { type: t.ENABLE_BUTTON_MOVE };
}

export function disableButtonMove(): AppAction {
  // Writes false over the key that enableButtonMove sets, so the later of the two calls decides
  // what is stored.
  writeFlag(StorageKey.moveButtons, false);
  return { type: t.DISABLE_BUTTON_MOVE };
}

export const setBackgroundImageOpacity = (value: number) => act(t.SET_BACKGROUND_IMAGE_OPACITY, value);
export const showAnnotations = (): AppAction => ({ type: t.SHOW_ANNOTATIONS });
export const hideAnnotations = (): AppAction => ({ type: t.HIDE_ANNOTATIONS });
export const showArea = (): AppAction => ({ type: t.SHOW_AREA });
export const hideArea = (): AppAction => ({ type: t.HIDE_AREA });

/**
 * null is passed on as it is, distinct from false, so a null sent after true registers as a
 * further change.
 */
export const triggerUndo = (value: boolean | null) => act(t.UNDO_TRIGGERED, value);
export const triggerRedo = (value: boolean | null) => act(t.REDO_TRIGGERED, value);
export const triggerRemove = (value: boolean) => act(t.REMOVE_TRIGGERED, value);
export const triggerRemoveAll = (value: boolean) => act(t.REMOVE_ALL_TRIGGERED, value);
export const triggerZoomIn = (value: boolean) => act(t.ZOOM_IN_TRIGGERED, value);
export const triggerZoomOut = (value: boolean) => act(t.ZOOM_OUT_TRIGGERED, value);

export const setImageLoaded = (value: boolean) => act(t.IMAGE_LOADED, value);
export const setPagePartZoomMode = (mode: string | null | false) => act(t.SET_PAGE_PART_ZOOM_MODE, mode);

/**
 * No cut corners are sent, so a part with a second area needs setPagePartZoomCut as the next step.
 */
export const setPagePartZoomObject = (orderId: number | null, downCoords: Point | null, upCoords: Point | null) =>
  act(t.SET_PAGE_PART_ZOOM_OBJECT, { orderId, downCoords, upCoords });

export const setPagePartZoomObjectToShow = (
  orderId: number | null,
  downCoords: Point | null,
  upCoords: Point | null,
  cutCoords?: Point,
  cutCoordsUp?: Point,
) => act(t.SET_PAGE_PART_ZOOM_OBJECT_TO_SHOW, { orderId, downCoords, upCoords, cutCoords, cutCoordsUp });

export const setPagePartZoomCut = (cutCoords: Point, cutCoordsUp: Point) => act(t.SET_PAGE_PART_ZOOM_CUT, { cutCoords, cutCoordsUp });

/**
 * Picks out the two named fields, so other properties of the record stay out of the action.
 */
export const setZoomPartFullScaleVal = (record: { fullScale: number | null; scaleX: number | null }) =>
  act(t.SET_PAGE_PART_ZOOM_FULL_SCALE_VAL, { fullScale: record.fullScale, scaleX: record.scaleX });

export const setPageZoomPartShowLoading = (value: boolean) => act(t.SET_PAGE_PART_ZOOM_OBJECT_LOADING, value);
export const setAddImageToCanvas = (value: boolean) => act(t.ADD_IMAGE_TO_CANVAS, value);
export const setInputFocused = (value: boolean) => act(t.SET_INPUT_FOCUSED, value);
export const showTimer = (value: boolean) => act(t.SET_TIMER_DISPLAY, value);
export const setZoomModeMenu = (value: boolean) => act(t.SET_ZOOM_MODE_MENU_OPEN, value);
export const setBrightnessMenu = (value: boolean) => act(t.SET_BRIGHTNESS_MENU_OPEN, value);
export const setPageBrightness = (value: number) => act(t.SET_PAGE_BRIGHTNESS, value);
export const setPageContrast = (value: number) => act(t.SET_PAGE_CONTRAST, value);

/**
 * The reducer keeps the line object it receives, without copying it, so changing that object after
 * dispatch would change the state without an action.
 */
export const addMarginA = (line: MarginLine) => act(t.ADD_MARGIN_A, line);
export const addMarginB = (line: MarginLine) => act(t.ADD_MARGIN_B, line);
/**
 * The id must have the type that the guide was stored with: removing "3" leaves a guide numbered 3
 * in place.
 */
export const removeMarginA = (id: number | string) => act(t.REMOVE_MARGIN_A, id);
export const removeMarginB = (id: number | string) => act(t.REMOVE_MARGIN_B, id);
export const setShowMargins = (value: boolean) => act(t.SET_SHOW_MARGINS, value);
/**
 * The default covers a call without an argument; an explicit null goes through as null.
 */
export const triggerAddInnerMargin = (value: boolean | null = true) => act(t.ADD_INNER_MARGIN_TRIGGERED, value);
export const triggerAddOuterMargin = (value: boolean | null = true) => act(t.ADD_OUTER_MARGIN_TRIGGERED, value);
export const setPageIsLoading = (value: boolean | null) => act(t.PAGE_IS_LOADING, value);

/**
 * The type may also be one of the hand-over words, in which case the reducer keeps the type it
 * has.
 */
export const setAddInteractivityMode = (mode: AddInteractivityModeValue | null, type: string | null) =>
  act(t.SET_ADD_INTERACTIVITY_MODE, [mode, type]);

/**
 * Returns a thunk, so nothing is sent until a store dispatches it. The array order must match the
 * order in which the reducer unpacks it: list, kind, hand-over.
 */
export const saveBatchInteractivitiesToButtons = (list: unknown, type: string | null, handOver: AreaHandOver | null = null) =>
  thunkOf(t.SAVE_BATCH_INTERACTIVITIES_TO_BUTTONS, [list, type, handOver]);
