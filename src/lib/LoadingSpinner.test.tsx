/*
 * Checks that the spinner's box stays in place while the ring inside it comes and goes with
 * `spin`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('draws the ring in a fixed centred box above the page only while spinning', () => {
    const { container, rerender } = render(<LoadingSpinner color="#c4c4c4" spin size={150} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ position: 'fixed', left: '50%', top: '50%', zIndex: '1000' });
    const ring = box.querySelector('.loading > span');
    expect(ring).not.toBeNull();
    expect(ring).toHaveStyle({ width: '150px', height: '150px' });
    // The style is serialised as rgb, and hex c4 is 196.
    expect(ring?.getAttribute('style')).toContain('rgb(196, 196, 196)');

    rerender(<LoadingSpinner color="#c4c4c4" spin={false} size={150} />);
    // `box` is still the mounted element after the rerender; only its inner wrapper has been
    // emptied.
    expect(box.querySelector('.loading')).toBeEmptyDOMElement();
  });
});
