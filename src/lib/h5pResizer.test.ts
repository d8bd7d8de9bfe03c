/*
 * Checks the message handler by calling it directly with hand-made events, so no listener is
 * installed and no frame content has to load. What counts is the event's source: it must be the
 * window of an iframe in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleResizerMessage } from './h5pResizer';

/**
 * The frame has to be attached: a detached iframe has no `contentWindow`, and the handler searches
 * the document for its sender.
 */
function frame(): HTMLIFrameElement {
  const el = document.createElement('iframe');
  document.body.appendChild(el);
  return el;
}

describe('embedded-content resizer', () => {
  it('answers a frame greeting and sets the frame height from its reports', () => {
    const el = frame();
    const post = vi.spyOn(el.contentWindow as Window, 'postMessage');
    expect(handleResizerMessage(new MessageEvent('message', { data: { context: 'h5p', action: 'hello' }, source: el.contentWindow }))).toBe(
      true,
    );
    expect(post).toHaveBeenCalledWith({ context: 'h5p', action: 'hello' }, '*');
    handleResizerMessage(
      new MessageEvent('message', { data: { context: 'h5p', action: 'resize', scrollHeight: 420 }, source: el.contentWindow }),
    );
    expect(el.style.height).toBe('420px');
  });

  // The first row fails on its context and the next three on the height check, after the frame was
  // found. The last has a valid message, but its source is the page's own window, which belongs to
  // no iframe.
  it.each([
    ['another context', { context: 'x', action: 'resize', scrollHeight: 10 }, true],
    ['a negative height', { context: 'h5p', action: 'resize', scrollHeight: -1 }, true],
    ['a text height', { context: 'h5p', action: 'resize', scrollHeight: '10px' }, true],
    ['an infinite height', { context: 'h5p', action: 'resize', scrollHeight: Infinity }, true],
    ['a sender that is no frame of the page', { context: 'h5p', action: 'resize', scrollHeight: 10 }, false],
  ])('ignores %s', (_label, data, fromFrame) => {
    const el = frame();
    // A known starting height shows that an ignored message leaves the style alone.
    el.style.height = '50px';
    const source = fromFrame ? el.contentWindow : window;
    expect(handleResizerMessage(new MessageEvent('message', { data, source }))).toBe(false);
    expect(el.style.height).toBe('50px');
  });
});
