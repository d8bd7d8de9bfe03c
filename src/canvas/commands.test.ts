/*
 * Checks how a canvas answers store changes, using a real store and a stub canvas whose operations
 * are spies. A test dispatches actions, then calls update, which compares the store's present view
 * with the last one seen and runs the responses until the two agree. Responses dispatch back into
 * the same store, so one raise can take several rounds. Nothing reaches the canvas before update,
 * so several dispatches can count as one change.
 */
import { bindActionCreators } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { drawCanvasActions, mapDrawCanvasState } from '../state/bindings/drawCanvas';
import { triggerRedo, triggerRemoveAll, triggerUndo } from '../state/slices/settings';
import { setSelectionPasteMode } from '../state/slices/annotationSelections';
import { setFillColor, setLineColor } from '../state/slices/toolbar';
import { createAppStore, type AppStore } from '../state/store';
import { respondToUpdate, UPDATE_RESPONSES, type CommandCanvas, type UpdateView } from './commands';
import type { DrawCanvasProps } from './drawCanvasTypes';

/**
 * A canvas on a real store, updated the way React updates the mounted component: once per change
 * of what it reads, comparing with what it saw at its previous update. A flag lowered by a response
 * is seen at the next update.
 */
function canvasOnStore(store: AppStore = createAppStore()) {
  // Bound once, outside viewNow, because changed compares by identity: creators bound anew for
  // each view would differ every time, and update would run to its limit and throw.
  const creators = bindActionCreators(drawCanvasActions, store.dispatch);
  const viewNow = (): UpdateView => ({
    props: { ...mapDrawCanvasState(store.getState()), ...creators } as unknown as DrawCanvasProps,
    scl: 1,
  });
  const select = {};
  // Only what these tests reach is present: a response that called another operation, such as
  // _resize, would throw. With _fc null, the line colour response skips the brush.
  const canvas = {
    _fc: null,
    _tools: { select },
    _selectedTool: select,
    view: { eraserKeyUp: false },
    undo: vi.fn(),
    redo: vi.fn(),
    removeAllObjects: vi.fn(),
    paste: vi.fn(),
    changeSelected: vi.fn(),
  } as unknown as CommandCanvas & { props: DrawCanvasProps };
  let seen = viewNow();
  canvas.props = seen.props;
  const changed = (a: DrawCanvasProps, b: DrawCanvasProps) =>
    Object.keys(a).some((key) => a[key as keyof DrawCanvasProps] !== b[key as keyof DrawCanvasProps]);
  /** Updates until nothing the canvas reads changes any more. */
  const update = () => {
    // A lowered flag needs a second round, and a third to find nothing changed; the limit stops
    // responses that keep changing the store from looping forever.
    for (let round = 0; round < 10; round += 1) {
      const now = viewNow();
      if (!changed(now.props, seen.props)) return;
      const before = seen;
      seen = now;
      canvas.props = now.props;
      respondToUpdate(canvas, before, now);
    }
    throw new Error('the updates did not settle');
  };
  return { store, canvas, update };
}

describe('the responses to the store', () => {
  it('are 33, in their fixed order', () => {
    const names = UPDATE_RESPONSES.map((response) => response.name);
    expect(names).toHaveLength(33);
    expect(names.indexOf('another presentation part to show')).toBe(4);
    expect(names.indexOf('zoom mode ended')).toBe(14);
    // Redo, at 18, runs before undo, at 19, when one update changes both flags.
    expect(names.slice(18, 20)).toEqual(['redo', 'undo']);
    expect(names.slice(24, 27)).toEqual(['side bar opened or closed', 'new scale of the page', 'tool']);
    expect(names[32]).toBe('eraser left');
  });
});

describe('the command flags', () => {
  it('one raise of undo from false gives two undos: its own lowering is a change too', () => {
    const { store, canvas, update } = canvasOnStore();
    store.dispatch(triggerUndo(true));
    // Round one sees false become true, performs undo and lowers the flag; round two sees true
    // become false and performs it again, without another dispatch.
    update();
    expect(canvas.undo).toHaveBeenCalledTimes(2);
    expect(store.getState().settings.undo).toBe(false);
  });

  // Undo acts on any change, the other flags only on a change to a truthy value, so a final null
  // gives two undos but no redo.
  it.each([
    // Several values sent between two updates count as one change to the last value.
    ['undo, true then false', () => [triggerUndo(true), triggerUndo(false)], 'undo', 0],
    ['undo, true then null (one undo, then its lowering gives one more)', () => [triggerUndo(true), triggerUndo(null as never)], 'undo', 2],
    ['redo, null then true', () => [triggerRedo(null as never), triggerRedo(true)], 'redo', 1],
    ['redo, true then null', () => [triggerRedo(true), triggerRedo(null as never)], 'redo', 0],
    ['erase all, true', () => [triggerRemoveAll(true)], 'removeAllObjects', 1],
    ['duplicate, true then false', () => [setSelectionPasteMode(true), setSelectionPasteMode(false)], 'paste', 0],
    ['duplicate, true', () => [setSelectionPasteMode(true)], 'paste', 1],
  ] as const)('%s', (_case, actions, performer, times) => {
    const { store, canvas, update } = canvasOnStore();
    actions().forEach((action) => store.dispatch(action as never));
    update();
    expect((canvas as unknown as Record<string, ReturnType<typeof vi.fn>>)[performer]).toHaveBeenCalledTimes(times);
  });

  it('lowers each flag it performed, so a second raise acts again', () => {
    const { store, canvas, update } = canvasOnStore();
    store.dispatch(triggerRedo(true));
    update();
    // Had the first update left the flag at true, this dispatch would change nothing and redo
    // would stay at one call.
    store.dispatch(triggerRedo(true));
    update();
    expect(canvas.redo).toHaveBeenCalledTimes(2);
    expect(store.getState().settings.redo).toBe(false);
  });

  it('recolours the selection with a new line colour only while the select tool is active; a new fill colour always', () => {
    const { store, canvas, update } = canvasOnStore();
    store.dispatch(setLineColor('#123456'));
    update();
    expect(canvas.changeSelected).toHaveBeenLastCalledWith('lineColor');
    (canvas as unknown as { _selectedTool: object })._selectedTool = {};
    store.dispatch(setLineColor('#00ff00'));
    store.dispatch(setFillColor('#0000ff'));
    update();
    // The whole call history is compared: the second line colour must add no entry, while the fill
    // colour adds one.
    expect((canvas.changeSelected as ReturnType<typeof vi.fn>).mock.calls).toEqual([['lineColor'], ['fillColor']]);
  });
});
