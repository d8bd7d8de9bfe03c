/*
 * Drives the history through keep, undo and redo and reads its lists directly after each run. The
 * current entry sits outside both lists, so a limit of n allows n + 1 steps back. Entries are told
 * apart by name alone, the state texts being fillers.
 */
import { describe, expect, it } from 'vitest';
import { UndoHistory, type HistoryEntry } from './history';

const entry = (name: string): HistoryEntry<string> => [name, '{}', '{}'];
const names = (list: HistoryEntry<string>[]) => list.map(([name]) => name);

function historyOf(...steps: string[]) {
  const history = new UndoHistory<string>(25);
  steps.forEach((name) => history.keep(entry(name)));
  return history;
}

describe('the undo history', () => {
  it('keeps at most the limit below the current entry and drops the oldest', () => {
    const history = new UndoHistory<string>(3);
    // Keeping e pushes d below it, which makes four entries for a limit of 3, so a is shifted out.
    ['a', 'b', 'c', 'd', 'e'].forEach((name) => history.keep(entry(name)));
    expect(names(history.undoList)).toEqual(['b', 'c', 'd']);
    expect(history.getCurrent()?.[0]).toBe('e');
    expect(new UndoHistory().getUndoLimit()).toBe(10);
  });

  it('undo hands back the entry below and moves the current one to the redo list', () => {
    const history = historyOf('a', 'b');
    expect(history.undo()?.[0]).toBe('a');
    expect(names(history.redoList)).toEqual(['b']);
    // The last step back leaves no current entry and returns nothing.
    expect(history.undo()).toBeNull();
    expect(history.getCurrent()).toBeNull();
    // The redo list is a stack: a was undone last, so it stands at the end and is the first to be
    // redone.
    expect(names(history.redoList)).toEqual(['b', 'a']);
    expect(history.canUndo()).toBe(false);
    expect(history.undo()).toBeNull();
  });

  it('redo takes back the most recently undone entry; a new entry empties the redo list', () => {
    const history = historyOf('a', 'b', 'c');
    history.undo();
    history.undo();
    expect(history.redo()?.[0]).toBe('b');
    expect(names(history.undoList)).toEqual(['a']);
    expect(history.canRedo()).toBe(true);
    history.keep(entry('d'));
    expect(history.canRedo()).toBe(false);
    expect(history.redo()).toBeNull();
    // After two undos and a redo, b is current above a; keeping d pushes b down and discards c,
    // which was still waiting to be redone.
    expect(names(history.undoList)).toEqual(['a', 'b']);
  });

  it('at most 26 entries can be undone in a row with a limit of 25', () => {
    const history = historyOf(...Array.from({ length: 30 }, (_, i) => `s${i}`));
    let undone = 0;
    // The loop watches the current entry because the last successful undo already returns null. Of
    // 30 entries 25 remain below the current one, hence 26 steps; the redo list is capped too and
    // loses s29, the first one undone.
    while (history.getCurrent()) {
      history.undo();
      undone += 1;
    }
    expect(undone).toBe(26);
    expect(history.redoList).toHaveLength(25);
  });

  it('clear empties both lists', () => {
    // The undo leaves a current and b on the redo list, so clear has both to empty.
    const history = historyOf('a', 'b');
    history.undo();
    history.clear();
    expect([history.undoList, history.redoList, history.getCurrent()]).toEqual([[], [], null]);
  });
});
