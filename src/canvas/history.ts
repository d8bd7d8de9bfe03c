// The page's undo history: a bounded list below the current entry and a bounded redo list.

/** [live object, its state text before the change (absent when none was recorded), after]. */
export type HistoryEntry<T = unknown> = [object: T, before: string | undefined, after: string];

export class UndoHistory<T = unknown> {
  undoLimit: number;
  undoList: HistoryEntry<T>[] = [];
  redoList: HistoryEntry<T>[] = [];
  current: HistoryEntry<T> | null = null;
  debug: boolean;

  constructor(limit = 10, debug = false) {
    this.undoLimit = limit;
    this.debug = debug;
  }

  getUndoLimit(): number {
    return this.undoLimit;
  }

  getCurrent(): HistoryEntry<T> | null {
    return this.current;
  }

  keep(entry: HistoryEntry<T>): void {
    this.redoList = [];
    if (this.current) {
      this.undoList.push(this.current);
      if (this.undoList.length > this.undoLimit) this.undoList.shift();
    }
    this.current = entry;
  }

  /** Steps back; the entry undone is the one that was current before the call. */
  undo(): HistoryEntry<T> | null {
    if (this.current) {
      this.redoList.push(this.current);
      if (this.redoList.length > this.undoLimit) this.redoList.shift();
      if (this.undoList.length === 0) this.current = null;
    }
    const previous = this.undoList.pop();
    if (previous === undefined) return null;
    this.current = previous;
    return previous;
  }

  redo(): HistoryEntry<T> | null {
    const next = this.redoList.pop();
    if (next === undefined) return null;
    // Not trimmed: a redo never loses an undo step.
    if (this.current) this.undoList.push(this.current);
    this.current = next;
    return next;
  }

  canRedo(): boolean {
    return this.redoList.length > 0;
  }

  canUndo(): boolean {
    return this.undoList.length > 0 || this.current !== null;
  }

  clear(): void {
    this.undoList = [];
    this.redoList = [];
    this.current = null;
  }

  print(): void {}
}
