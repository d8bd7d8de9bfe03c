/*
 * Runs the zoom reducer directly, without a store, and checks the factor together with its style
 * class. Stepping is tested by feeding each result into the next step, so the limits at both ends
 * show up as repeated values. The remaining cases check that zoom changes and canvas metrics leave
 * each other alone.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import {
  scaleZoomFactor,
  scaleZoomFactorStart,
  setScalePageDown,
  setScalePageReset,
  setScalePageScl,
  setScalePageSet,
  setScalePageUp,
  type ScaleZoomFactorState,
} from './scaleZoomFactor';

/**
 * The step creators take the current factor as an argument, so each round passes in the factor the
 * last round produced. The start class may not match `factor`, but it is never recorded: only
 * pairs computed by the reducer are collected.
 */
function stepFrom(factor: number, step: (c: number) => { type: string; payload?: number }, times: number) {
  let state: ScaleZoomFactorState = { ...scaleZoomFactorStart, scaleFactor: factor };
  const seen: [number, string][] = [];
  for (let i = 0; i < times; i += 1) {
    state = scaleZoomFactor(state, step(state.scaleFactor));
    seen.push([state.scaleFactor, state.scaleCss]);
  }
  return seen;
}

describe('page zoom', () => {
  it('steps up from 1 to 3 and stays there', () => {
    // Eight quarter steps lead from 1 to 3; the ninth would give 3.25 and is held at 3.
    expect(stepFrom(1, setScalePageUp, 9)).toEqual([
      [1.25, 'zoomPage1-25'],
      [1.5, 'zoomPage1-5'],
      [1.75, 'zoomPage1-75'],
      [2, 'zoomPage2'],
      [2.25, 'zoomPage2-25'],
      [2.5, 'zoomPage2-5'],
      [2.75, 'zoomPage2-75'],
      [3, 'zoomPage3'],
      [3, 'zoomPage3'],
    ]);
  });

  it('steps down from 1 to 0.4 and stays there; up from 0.4 gives 0.5', () => {
    // From 0.5 a quarter less would be 0.25, so the lower limit gives 0.4.
    expect(stepFrom(1, setScalePageDown, 4)).toEqual([
      [0.75, 'zoomPage0-75'],
      [0.5, 'zoomPage0-5'],
      [0.4, 'zoomPage0-4'],
      [0.4, 'zoomPage0-4'],
    ]);
    // Adding a quarter to 0.4 would give 0.65; the special case returns to the quarter grid
    // instead.
    expect(stepFrom(0.4, setScalePageUp, 1)).toEqual([[0.5, 'zoomPage0-5']]);
  });

  // The payload counts, not the 2.5 held in the state: `PAGE_SCALE_MAX` with 1.5 gives 1.75.
  it.each([
    [setScalePageReset(), 1, 'zoomPage1'],
    [setScalePageSet(1.25), 1.25, 'zoomPage1-25'],
    [{ type: t.PAGE_SCALE_MAX, payload: 1.75 }, 2, 'zoomPage2'],
    [{ type: t.PAGE_SCALE_MAX, payload: 1.5 }, 1.75, 'zoomPage1-75'],
  ])('%j gives %d with class %s and keeps the canvas metrics', (action, factor, css) => {
    const canvas = { canvasWidth: 800 };
    const state = scaleZoomFactor({ scaleFactor: 2.5, scaleCss: 'zoomPage2-5', canvas }, action);
    expect(state).toEqual({ scaleFactor: factor, scaleCss: css, canvas });
    // Identity, not just equality: a zoom change must carry over the same canvas object.
    expect(state.canvas).toBe(canvas);
  });

  it('the canvas metrics leave the zoom as it was', () => {
    const state = scaleZoomFactor(
      { ...scaleZoomFactorStart, scaleFactor: 1.5, scaleCss: 'zoomPage1-5' },
      setScalePageScl(0.15, 1.15, 1.15, 1150, 900, 1150, 1610, 1000, 1400),
    );
    expect(state).toEqual({
      scaleFactor: 1.5,
      scaleCss: 'zoomPage1-5',
      canvas: {
        scl: 0.15,
        scaleX: 1.15,
        scaleY: 1.15,
        vpW: 1150,
        vpH: 900,
        canvasWidth: 1150,
        canvasHeight: 1610,
        canvasBackgroundImageWidth: 1000,
        canvasBackgroundImageHeight: 1400,
      },
    });
  });
});
