// Settings slice: view switches, command flags, presentation and authoring state.
import type { StoredSettingsPreferences } from '../../lib/storage';
import type { AppAction, SliceReducer } from '../types';

interface Point {
  x: number | null;
  y: number | null;
}

export interface PagePartZoomState {
  orderId: number | null;
  downCoords: Point | null;
  upCoords: Point | null;
  cutCoords?: Point;
  cutCoordsUp: Point;
  [field: string]: unknown;
}

export interface SettingsState extends StoredSettingsPreferences {
  backgroundImageOpacity: number;
  showAnnotations: boolean;
  showArea: boolean;
  undo: boolean;
  redo: boolean;
  remove: boolean;
  removeAll: boolean;
  zoomIn: boolean;
  zoomOut: boolean;
  imageLoaded: boolean;
  pageZoomPartMode: string | null | false;
  pageZoomPartShowLoading: boolean;
  pageZoomPartObject: PagePartZoomState;
  pageZoomPartObjectToShow: PagePartZoomState;
  pageZoomPartFullScaleVal: number | null;
  pageZoomPartInitialScaleX: number | null;
  addImageToCanvas: boolean;
  inputFocused: boolean;
  timerMode: boolean;
  pageBrightness: number;
  pageContrast: number;
  brightnessMenuOpen: boolean;
  zoomModeMenuOpen: boolean;
  marginA: unknown[];
  marginB: unknown[];
  showMargins: boolean;
  addInteractivityMode: string | null;
  addInteractivityType: string | null;
  interactivitiesToAddAsButtons: unknown;
  interactivityTypeToAddAsButtons: string | null;
  addInnerMargin: boolean | null;
  addOuterMargin: boolean | null;
  pageIsLoading: boolean | null;
}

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
    pageZoomPartObject: { orderId: null, downCoords: null, upCoords: null, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } },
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
    interactivityTypeToAddAsButtons: null,
    addInnerMargin: null,
    addOuterMargin: null,
    pageIsLoading: null,
  };
}

export function makeSettingsReducer(start: SettingsState): SliceReducer<SettingsState> {
  return (state = start, action: AppAction) => {
    switch (action.type) {
      default:
        return state;
    }
  };
}
