/** What an idle callback is told: how long the browser expects to stay idle. */
export interface IdleTime {
  timeRemaining(): number;
}

/**
 * Runs the work when the page is next idle (at the latest after `timeoutMs`, when given); where the
 * browser has no idle callbacks, in a task of its own. The returned function calls it off.
 */
export function whenIdle(work: (idle: IdleTime) => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(() => {
    const until = performance.now() + 10;
    work({ timeRemaining: () => Math.max(0, until - performance.now()) });
  }, 0);
  return () => window.clearTimeout(id);
}
