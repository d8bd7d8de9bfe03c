// Annotation-selection slice: the selected answer area, the top menu's modes and command flags,
// and the answer areas whose content is shown.
import * as t from '../actionTypes';
import type { AppAction } from '../types';
import { thunkOf } from './thunkOf';

/**
 * Position and size of the selected answer area together with its qId. All of these are null while
 * nothing is selected.
 */
export interface SelectionRect {
  top: number | null;
  left: number | null;
  width: number | null;
  height: number | null;
  qId: number | string | null;
  /** Only in the start record. */
  canvasWidth?: number | null;
  /** Only after a selection was set by coordinates. */
  proportion?: number | null;
  visibility?: boolean;
}

/**
 * Values stored when SET_ANNOTATION_BEFORE_STATE arrives and put back to their start values by the
 * selection reset. The slice just holds them; restoring anything from them is up to the reader.
 */
export interface AnnotationBeforeState {
  buttonState: boolean;
  drawingState: boolean;
  zoomState: number;
}

/** The objects of an answer area handed over to be saved as a button. */
export interface AnnotationToSave {
  annotation: unknown;
  [field: string]: unknown;
}

export interface AnnotationSelectionsState {
  currentSelection: SelectionRect;
  annotationSelectionMode: boolean;
  annotationSelectionToButton: boolean;
  /**
   * Starts as an empty array and becomes an object with an annotation key after the first save, so
   * a reader must tell the two shapes apart. RESET_ANNOTATION_SELECTION leaves it alone.
   */
  annotations: unknown[] | AnnotationToSave;
  /**
   * Ids are matched by strict equality, so the number 4 and the text "4" count as two different
   * entries.
   */
  annotationIdsToShow: (number | string)[];
  /** The kind of the selected canvas object ("rect", "path", "activeSelection" …), false without a selection. */
  editSelectionMode: string | false;
  /**
   * The seven flags from here to unGroupMode are independent: setting one does not lower another,
   * so the sender has to send false to end a mode.
   */
  copyMode: boolean;
  pasteMode: boolean;
  removeMode: boolean;
  undoMode: boolean;
  redoMode: boolean;
  groupMode: boolean;
  unGroupMode: boolean;
  stateBefore: AnnotationBeforeState;
}

/**
 * A function, so that a reset gets its own object instead of sharing one with the start state.
 * Setting coordinates later replaces the record and drops canvasWidth.
 */
export const selectionStart = (): SelectionRect => ({ top: null, left: null, width: null, height: null, qId: null, canvasWidth: null });

/**
 * Before any snapshot is taken, both states count as on and the zoom is 1.
 */
const beforeStateStart = (): AnnotationBeforeState => ({ buttonState: true, drawingState: true, zoomState: 1 });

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
  stateBefore: beforeStateStart(),
};

/** The top menu's command flags: the type and the field it sets to the payload. */
const MODE_OF_TYPE: Record<string, keyof AnnotationSelectionsState> = {
  [t.SET_SELECTION_COPY]: 'copyMode',
  [t.SET_SELECTION_PASTE]: 'pasteMode',
  [t.SET_SELECTION_REMOVE]: 'removeMode',
  [t.SET_SELECTION_UNDO]: 'undoMode',
  [t.SET_SELECTION_GROUP]: 'groupMode',
  [t.SET_SELECTION_UNGROUP]: 'unGroupMode',
  [t.SET_SELECTION_REDO]: 'redoMode',
};

/** Opening an answer area shows its content; opening it again hides it. */
function toggleShown(list: (number | string)[], id: number | string): (number | string)[] {
  // Returns a new array in both cases, so the stored list is not mutated and a change shows as a
  // new reference. With [4, 9], toggling 4 gives [9]; toggling 4 again gives [9, 4], at the end
  // rather than in its old place.
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

export function annotationSelections(
  state: AnnotationSelectionsState = annotationSelectionsStart,
  action: AppAction,
): AnnotationSelectionsState {
  const { type, payload } = action;
  // Looked up before the switch, which therefore needs no cases for the command flags. A type
  // outside the table gives undefined and falls through to the switch.
  const mode = MODE_OF_TYPE[type];
  // The payload is stored as it comes, without conversion to a boolean, so senders must pass a
  // real true or false.
  if (mode) return { ...state, [mode]: payload };
  switch (type) {
    case t.SET_ANNOTATION_SELECTION_SAVE_MODE:
      // This payload is an object with a mode field, unlike the command flags, whose payload is
      // the bare value.
      return { ...state, annotationSelectionMode: (payload as { mode: boolean }).mode };
    case t.SET_EDIT_SELECTION_MODE:
      return { ...state, editSelectionMode: payload as string | false };
    case t.RESET_ANNOTATION_SELECTION:
      // Clears what belongs to the current selection. The spread keeps the edit mode, the command
      // flags, the shown ids and the annotations already handed over, so a save followed by a
      // reset does not lose its objects.
      return {
        ...state,
        annotationSelectionToButton: false,
        currentSelection: selectionStart(),
        annotationSelectionMode: false,
        stateBefore: beforeStateStart(),
      };
    case t.SET_ANNOTATION_SELECTION_COORDS: {
      // Fields are picked by name, so extra properties in the payload do not reach the state. The
      // old selection is not merged in: a field missing from the payload becomes undefined.
      const { top, left, width, height, qId, proportion, visibility } = payload as Required<SelectionRect>;
      return { ...state, currentSelection: { top, left, width, height, qId, proportion, visibility } };
    }
    case t.SET_ANNOTATION_BEFORE_STATE: {
      // Copied field by field, so the stored snapshot is separate from the object the sender
      // passed.
      const { buttonState, drawingState, zoomState } = payload as AnnotationBeforeState;
      return { ...state, stateBefore: { buttonState, drawingState, zoomState } };
    }
    case t.SAVE_ANNOTATION_SELECTION_TO_BUTTON:
      return { ...state, annotations: payload as AnnotationToSave };
    case t.RESET_ANNOTATIONS_BY_ID:
      // Empties the list in one step, whereas SHOW_ANNOTATIONS_BY_ID removes an id only if it is
      // already listed.
      return { ...state, annotationIdsToShow: [] };
    case t.SHOW_ANNOTATIONS_BY_ID:
      return { ...state, annotationIdsToShow: toggleShown(state.annotationIdsToShow, payload as number | string) };
    default:
      return state;
  }
}

export const setAnnotationSelectionMode = (mode: boolean) => thunkOf(t.SET_ANNOTATION_SELECTION_SAVE_MODE, { mode });
export const setEditSelectionMode = (value: string | false) => thunkOf(t.SET_EDIT_SELECTION_MODE, value);
export const resetAnnotationSelectionMode = () => thunkOf(t.RESET_ANNOTATION_SELECTION);

/**
 * Argument order is top before left, then width before height; swapping the first two would still
 * type-check. Visibility is false unless given, and null values are passed on as they are.
 */
export const setAnnotationSelectionCoords = (
  top: number | null,
  left: number | null,
  width: number | null,
  height: number | null,
  qId: number | string | null,
  proportion: number | null,
  visibility = false,
) => thunkOf(t.SET_ANNOTATION_SELECTION_COORDS, { top, left, width, height, qId, proportion, visibility });

/**
 * Builds a new payload from the three fields, so a caller may pass a wider object without its
 * other properties entering the action.
 */
export const setAnnotationBeforeState = (state: AnnotationBeforeState) =>
  thunkOf(t.SET_ANNOTATION_BEFORE_STATE, {
    buttonState: state.buttonState,
    drawingState: state.drawingState,
    zoomState: state.zoomState,
  });

/**
 * Wraps the objects under the annotation key, which gives the payload the shape of
 * AnnotationToSave. An empty list is kept as { annotation: [] }, not treated as nothing to save.
 */
export const saveAnnotationSelectionToButton = (objects: unknown) =>
  thunkOf(t.SAVE_ANNOTATION_SELECTION_TO_BUTTON, { annotation: objects });

export const setSelectionCopyMode = (value: boolean) => thunkOf(t.SET_SELECTION_COPY, value);
export const setSelectionPasteMode = (value: boolean) => thunkOf(t.SET_SELECTION_PASTE, value);
export const setSelectionRemoveMode = (value: boolean) => thunkOf(t.SET_SELECTION_REMOVE, value);
export const setSelectionGroupMode = (value: boolean) => thunkOf(t.SET_SELECTION_GROUP, value);
export const setSelectionUnGroupMode = (value: boolean) => thunkOf(t.SET_SELECTION_UNGROUP, value);
export const setSelectionUndoMode = (value: boolean) => thunkOf(t.SET_SELECTION_UNDO, value);
export const setSelectionRedoMode = (value: boolean) => thunkOf(t.SET_SELECTION_REDO, value);

export const resetAnnotationsById = () => thunkOf(t.RESET_ANNOTATIONS_BY_ID);
export const showAnnotationsById = (id: number | string) => thunkOf(t.SHOW_ANNOTATIONS_BY_ID, id);
