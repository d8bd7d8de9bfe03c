// Zoom slice: the page zoom factor, the style class that shows it, and the canvas metrics.
import * as t from '../actionTypes';
import type { AppAction } from '../types';

/** The canvas metrics as the canvas publishes them after a resize. */
export interface CanvasMetrics {
  /** (vpW - 1000) / 1000; never 0 when published. */
  scl: number;
  /** Canvas pixels per page-image pixel; null while no page image is set. */
  scaleX: number | null;
  scaleY: number | null;
  vpW: number;
  vpH: number;
  canvasWidth: number;
  canvasHeight: number;
  /** The book's page-image size, not the loaded image's. */
  canvasBackgroundImageWidth: number;
  canvasBackgroundImageHeight: number;
}

/** The store's canvas metrics: the empty record until a canvas has sized itself. */
export type CanvasVals = Partial<CanvasMetrics>;

export interface ScaleZoomFactorState {
  scaleFactor: number;
  scaleCss: string;
  canvas: CanvasVals;
}

export const scaleZoomFactorStart: ScaleZoomFactorState = { scaleFactor: 1, scaleCss: 'zoomPage1', canvas: {} };

export const MIN_ZOOM = 0.4;
export const MAX_ZOOM = 3;
const ZOOM_STEP = 0.25;

/** "zoomPage" and the factor with its point written as "-": 1.25 gives "zoomPage1-25". */
export function zoomClassName(factor: number): string {
  // Rounded so that float noise of a set factor cannot leak into the class name.
  const text = String(Math.round(factor * 10000) / 10000);
  return `zoomPage${text.replace('.', '-')}`;
}

function zoomTo(state: ScaleZoomFactorState, factor: number): ScaleZoomFactorState {
  return { ...state, scaleFactor: factor, scaleCss: zoomClassName(factor) };
}

const factorOf = (payload: unknown, fallback: number): number =>
  typeof payload === 'number' && Number.isFinite(payload) ? payload : fallback;

export function scaleZoomFactor(state: ScaleZoomFactorState = scaleZoomFactorStart, action: AppAction): ScaleZoomFactorState {
  switch (action.type) {
    case t.PAGE_SCALE_RESET:
      return zoomTo(state, 1);
    case t.PAGE_SCALE_SET:
      return zoomTo(state, factorOf(action.payload, state.scaleFactor));
    case t.PAGE_SCALE_UP: {
      const c = factorOf(action.payload, state.scaleFactor);
      // 0.4 is the one step off the quarter grid: up from it lands on 0.5.
      return zoomTo(state, Math.min(c === MIN_ZOOM ? 0.5 : c + ZOOM_STEP, MAX_ZOOM));
    }
    case t.PAGE_SCALE_DOWN:
      return zoomTo(state, Math.max(factorOf(action.payload, state.scaleFactor) - ZOOM_STEP, MIN_ZOOM));
    case t.PAGE_SCALE_MAX:
      return zoomTo(state, Math.min(factorOf(action.payload, state.scaleFactor) + ZOOM_STEP, 2));
    case t.SET_BUTTON_SCALE_FACTOR:
      return { ...state, canvas: action.payload as CanvasVals };
    default:
      return state;
  }
}

export const setScalePageUp = (current: number): AppAction<number> => ({ type: t.PAGE_SCALE_UP, payload: current });
export const setScalePageDown = (current: number): AppAction<number> => ({ type: t.PAGE_SCALE_DOWN, payload: current });
export const setScalePageReset = (): AppAction => ({ type: t.PAGE_SCALE_RESET });
export const setScalePageSet = (factor: number): AppAction<number> => ({ type: t.PAGE_SCALE_SET, payload: factor });

export const setScalePageScl = (
  scl: number,
  scaleX: number | null,
  scaleY: number | null,
  vpW: number,
  vpH: number,
  canvasWidth: number,
  canvasHeight: number,
  canvasBackgroundImageWidth: number,
  canvasBackgroundImageHeight: number,
): AppAction<CanvasMetrics> => ({
  type: t.SET_BUTTON_SCALE_FACTOR,
  payload: { scl, scaleX, scaleY, vpW, vpH, canvasWidth, canvasHeight, canvasBackgroundImageWidth, canvasBackgroundImageHeight },
});
