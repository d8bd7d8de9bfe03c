// The pulsing looks of the page buttons run only while the button can be seen: a running animation
// wakes the page every few frames even out of view, and a pen stroke elsewhere would pay for it.
// A button out of view carries the attribute below, which the looks' style sheet pauses on.
export const OUT_OF_VIEW_ATTRIBUTE = 'data-out-of-view';

let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute(OUT_OF_VIEW_ATTRIBUTE, !entry.isIntersecting);
  });
  return observer;
}

/** A ref for a button's box: watches whether it is in view until the box goes. */
export function watchLookVisibility(element: HTMLElement | null): (() => void) | undefined {
  const watcher = element ? sharedObserver() : null;
  if (!element || !watcher) return undefined;
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    element.removeAttribute(OUT_OF_VIEW_ATTRIBUTE);
  };
}
