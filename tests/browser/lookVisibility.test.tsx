/*
 * Renders three buttons far apart on a tall page and checks, through the browser's own animation
 * objects, that a pulsing look is paused while its button is out of view. `watchLookVisibility`,
 * given as each button's ref, marks the element with an attribute, and the imported style sheets
 * supply the animations, so both are needed here.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../src/media/buttonLooks.css';
import '../../src/reader/icons/icons.css';
import { OUT_OF_VIEW_ATTRIBUTE, watchLookVisibility } from '../../src/reader/lookVisibility';

afterEach(() => {
  cleanup();
  window.scrollTo(0, 0);
});

/** A page button with a pulsing look, this far from the top of the document. */
function Button({ look, top }: { look: string; top: number }) {
  return (
    <div
      ref={watchLookVisibility}
      data-testid={look}
      className={`interactive-object-area ${look}`}
      style={{ position: 'absolute', top, left: 10 }}
    >
      <span className="object-icon" style={{ display: 'block', width: 25, height: 25 }} />
    </div>
  );
}

/**
 * The subtree is included so that an animation on the inner icon counts as well.
 */
const playStates = (element: HTMLElement) => element.getAnimations({ subtree: true }).map((animation) => animation.playState);

describe('the pulsing looks of page buttons', () => {
  it('rest while the button is out of view and pulse again once it is scrolled into view', async () => {
    const { getByTestId } = render(
      <div style={{ position: 'relative', height: 6000 }}>
        <Button look="style1" top={20} />
        <Button look="style2" top={4000} />
        <Button look="styleZoom" top={4200} />
      </div>,
    );
    const seen = getByTestId('style1');
    const below = [getByTestId('style2'), getByTestId('styleZoom')];
    // The mark arrives some time after rendering, so it is waited for before the play states are
    // read.
    await waitFor(() => below.forEach((element) => expect(element.hasAttribute(OUT_OF_VIEW_ATTRIBUTE)).toBe(true)));
    expect(seen.hasAttribute(OUT_OF_VIEW_ATTRIBUTE)).toBe(false);
    expect(playStates(seen)).toEqual(['running']);
    below.forEach((element) => expect(playStates(element)).toEqual(['paused']));

    // Puts the lower buttons 100 and 300 pixels below the window's top, and the first one 3880
    // above it.
    window.scrollTo(0, 3900);
    await waitFor(() => below.forEach((element) => expect(playStates(element)).toEqual(['running'])));
    await waitFor(() => expect(playStates(seen)).toEqual(['paused']));
  });
});
