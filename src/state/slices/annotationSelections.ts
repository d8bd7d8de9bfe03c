import type { AppAction } from '../types';

export interface SelectionRect {
  top: number | null;
  left: number | null;
  width: number | null;
  height: number | null;
  qId: number | string | null;
  canvasWidth: number | null;
}

export interface AnnotationSelectionsState {
  currentSelection: SelectionRect;
  annotationSelectionMode: boolean;
  annotationSelectionToButton: boolean;
  annotations: unknown[];
  annotationIdsToShow: (number | string)[];
  editSelectionMode: boolean;
  copyMode: boolean;
  pasteMode: boolean;
  removeMode: boolean;
  undoMode: boolean;
  redoMode: boolean;
  groupMode: boolean;
  unGroupMode: boolean;
  stateBefore: { buttonState: boolean; drawingState: boolean; zoomState: number };
}

export const selectionStart = (): SelectionRect => ({ top: null, left: null, width: null, height: null, qId: null, canvasWidth: null });

export const annotationSelectionsStart: AnnotationSelectionsState = {
  currentSelection: selectionStart(),
  annotationSelectionMode: false,
  annotationSelectionToButton: false,
  annotations: [],
  annotationIdsToShow: [],
  editSelectionMode: false,
  copyMode: false,
  pasteMode: false,
  removeMode: false,
  undoMode: false,
  redoMode: false,
  groupMode: false,
  unGroupMode: false,
  stateBefore: { buttonState: true, drawingState: true, zoomState: 1 },
};

export function annotationSelections(
  state: AnnotationSelectionsState = annotationSelectionsStart,
  action: AppAction,
): AnnotationSelectionsState {
  switch (action.type) {
    default:
      return state;
  }
}
