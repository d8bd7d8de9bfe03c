import type { AppAction } from '../types';

/** Canvas metrics published by the canvas; {} until a canvas has sized itself. */
export type CanvasVals = Record<string, number>;

export interface ScaleZoomFactorState {
  scaleFactor: number;
  scaleCss: string;
  canvas: CanvasVals;
}

export const scaleZoomFactorStart: ScaleZoomFactorState = { scaleFactor: 1, scaleCss: 'zoomPage1', canvas: {} };

export function scaleZoomFactor(state: ScaleZoomFactorState = scaleZoomFactorStart, action: AppAction): ScaleZoomFactorState {
  switch (action.type) {
    default:
      return state;
  }
}
