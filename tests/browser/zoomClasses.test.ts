/*
 * Applies each zoom factor's class to an empty box and reads the resulting scale, height and
 * transform origin from the computed style.
 */
import { afterEach, expect, it } from 'vitest';
import '../../src/styles/app.css';
import { zoomClassName } from '../../src/state/slices/scaleZoomFactor';

afterEach(() => {
  document.body.innerHTML = '';
});

it.each([0.4, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3])(
  'the page zoom class of %d scales the page area by it, at 94 per cent of the window height',
  (factor) => {
    const box = document.createElement('div');
    box.className = zoomClassName(factor);
    // With a width of 200px the middle of the top edge computes to 100px.
    box.style.width = '200px';
    document.body.append(box);
    const style = getComputedStyle(box);
    expect(new DOMMatrix(style.transform).a).toBeCloseTo(factor, 5);
    // The computed height leaves the transform out, so one value fits every factor.
    expect(Number.parseFloat(style.height)).toBeCloseTo(window.innerHeight * 0.94, 0);
    // 1 and 1.25 grow from the top left corner, the others from the middle of the top edge.
    expect(style.transformOrigin).toBe(factor === 1 || factor === 1.25 ? '0px 0px' : '100px 0px');
  },
);
