// Delayed recordings and saves of one canvas: each runs when its time comes, or all at once when the
// page is left, so that no change made just before a page change is lost or lands on a disposed canvas.

interface PendingStep {
  due: number;
  order: number;
  step: () => void;
  timer: ReturnType<typeof setTimeout>;
}

export class PendingWork {
  private _steps = new Map<number, PendingStep>();
  private _next = 0;
  private readonly _now: () => number;

  constructor(now: () => number = () => Date.now()) {
    this._now = now;
  }

  /** Runs the step after the delay, unless a flush runs it first. */
  schedule(ms: number, step: () => void): void {
    const order = this._next;
    this._next += 1;
    const timer = setTimeout(() => {
      if (this._steps.delete(order)) step();
    }, ms);
    this._steps.set(order, { due: this._now() + ms, order, step, timer });
  }

  get size(): number {
    return this._steps.size;
  }

  /** Runs every waiting step now, earliest due first, and cancels its timer; steps they schedule run too. */
  flush(): void {
    // Bounded: a step that keeps scheduling itself cannot hold the page.
    for (let round = 0; round < 10 && this._steps.size > 0; round += 1) {
      const waiting = [...this._steps.values()].sort((a, b) => a.due - b.due || a.order - b.order);
      this._steps.clear();
      for (const { step, timer } of waiting) {
        clearTimeout(timer);
        try {
          step();
        } catch (error) {
          // One failing step must not keep the others (the page's last saves) from running; it is reported.
          console.error('A delayed canvas step failed', error);
        }
      }
    }
    this.cancel();
  }

  /** Drops every waiting step without running it. */
  cancel(): void {
    this._steps.forEach(({ timer }) => clearTimeout(timer));
    this._steps.clear();
  }
}
