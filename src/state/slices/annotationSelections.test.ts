/*
 * Checks the annotation-selection slice, mostly by sending its action creators through a real
 * store and reading the resulting state. The helper run builds a new store per call, so a test
 * begins from the start state and depends just on the order of the creators it passes. The command
 * flags are tested on the reducer directly, since one table of types and fields covers them
 * without naming their creators.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createAppStore } from '../store';
import type { AppThunk } from '../types';
import {
  annotationSelections,
  annotationSelectionsStart,
  resetAnnotationSelectionMode,
  resetAnnotationsById,
  saveAnnotationSelectionToButton,
  setAnnotationBeforeState,
  setAnnotationSelectionCoords,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setSelectionGroupMode,
  showAnnotationsById,
  type AnnotationSelectionsState,
} from './annotationSelections';

function run(...creators: AppThunk[]): AnnotationSelectionsState {
  const store = createAppStore();
  creators.forEach((creator) => store.dispatch(creator));
  return store.getState().annotationSelections;
}

describe('annotation selections', () => {
  it('the selection, before-state and hand-over follow their creators', () => {
    const s = run(
      setAnnotationSelectionMode(true),
      setAnnotationSelectionCoords(1, 2, 3, 4, 'q1', 0.5),
      setAnnotationBeforeState({ buttonState: false, drawingState: false, zoomState: 1.5 }),
      saveAnnotationSelectionToButton([{ type: 'rect' }]),
    );
    expect(s.annotationSelectionMode).toBe(true);
    // Called with six arguments, so visibility comes from the creator's default. The strict
    // comparison also fails if canvasWidth from the start record survives as a key.
    expect(s.currentSelection).toStrictEqual({ top: 1, left: 2, width: 3, height: 4, qId: 'q1', proportion: 0.5, visibility: false });
    expect(s.stateBefore).toEqual({ buttonState: false, drawingState: false, zoomState: 1.5 });
    expect(s.annotations).toEqual({ annotation: [{ type: 'rect' }] });
  });

  it('reset clears the selection and before-state only', () => {
    const s = run(
      setAnnotationSelectionMode(true),
      setEditSelectionMode('rect'),
      setSelectionGroupMode(true),
      showAnnotationsById(4),
      setAnnotationSelectionCoords(1, 2, 3, 4, 'q1', 0.5, true),
      setAnnotationBeforeState({ buttonState: false, drawingState: false, zoomState: 2 }),
      saveAnnotationSelectionToButton([]),
      resetAnnotationSelectionMode(),
    );
    // Every field the reset should restore was changed first. What differs from the start record
    // below is what must survive: the edit mode, the group flag, the shown ids and the handed-over
    // annotations.
    expect(s).toEqual({
      ...annotationSelectionsStart,
      editSelectionMode: 'rect',
      groupMode: true,
      annotationIdsToShow: [4],
      annotations: { annotation: [] },
    });
  });

  it('shown ids toggle; the reset empties them', () => {
    // Traced: 4 gives [4], 9 gives [4, 9], and the second 4 removes the first, leaving [9].
    expect(run(showAnnotationsById(4), showAnnotationsById(9), showAnnotationsById(4)).annotationIdsToShow).toEqual([9]);
    expect(run(showAnnotationsById(4), resetAnnotationsById()).annotationIdsToShow).toEqual([]);
  });

  it.each([
    [t.SET_SELECTION_COPY, 'copyMode'],
    [t.SET_SELECTION_PASTE, 'pasteMode'],
    [t.SET_SELECTION_REMOVE, 'removeMode'],
    [t.SET_SELECTION_UNDO, 'undoMode'],
    [t.SET_SELECTION_GROUP, 'groupMode'],
    [t.SET_SELECTION_UNGROUP, 'unGroupMode'],
    [t.SET_SELECTION_REDO, 'redoMode'],
  ] as const)('%s sets %s', (type, field) => {
    // Raising the flag first makes the later false meaningful, because the flags already start as
    // false.
    const raised = annotationSelections(annotationSelectionsStart, { type, payload: true });
    expect(raised[field]).toBe(true);
    expect(annotationSelections(raised, { type, payload: false })[field]).toBe(false);
  });
});
