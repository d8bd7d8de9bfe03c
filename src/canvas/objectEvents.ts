// What each change of the page's objects means: an undo entry, a save of the page drawing, an
// authored area for the store's temporary list, or a margin guide whose list entry follows it.
import { ActiveSelection, IText, type Canvas, type FabricObject, type ModifiedEvent } from 'fabric';
import { guid } from '../lib/ids';
import { AddInteractivityMode, AddInteractivityType } from '../state/modes';
import type { MarginLine, SettingsState } from '../state/slices/settings';
import type { TempInteractivity } from '../state/slices/temp';
import type { CanvasFlags, DrawCanvasProps } from './drawCanvasTypes';
import { isEraserMarker, isMarginLine, type DrawingObject } from './drawingObject';
import type { UndoHistory } from './history';
import { serialise } from './persistence';
import type { DrawingTool } from './tools/DrawingTool';
import { countChange, createdInThisVisit, recordChange, recordCreation } from './undoRecording';
import { isZoomImage } from './ZoomImage';

/** What the object events need of the canvas component. */
export interface EventCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  readonly view: CanvasFlags;
  readonly _history: UndoHistory<DrawingObject> | null;
  readonly _selectedTool: DrawingTool | undefined;
  readonly _drawing: { readonly quiet: boolean; savedAddition: FabricObject | null };
  saveCanvas(): void;
  /** A delayed step that still runs, at once, when the page is left first. */
  _pendingStep(ms: number, step: () => void): void;
}

export const SHAPE_RECORDING_MS = 1500;
export const SCALE_SETTLING_MS = 100;
/** Marks objects added while a zoom view is shown: the view's close takes them away. */
const ZOOM_VIEW_OBJECT = 111;

/** The extras of an area's record when it joins the temporary list, and when it changes there. */
export const TEMP_ADDED = ['canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'] as const;
export const TEMP_CHANGED = ['canvasWidth', 'canvasHeight', 'iType', 'tempId'] as const;
/** The extras of a margin guide's entry in its list. */
export const MARGIN_PROPERTIES = ['lockRotation', 'lockMovementY', 'marginType', 'marginId', 'canvasAddedWidth'] as const;

type AuthoringSettings = Pick<SettingsState, 'addInteractivityMode' | 'addInteractivityType'>;

/** While areas are authored, hide areas and zoom areas go to the store's temporary list. */
export function checkInitITypeForTempActivities(settings: AuthoringSettings, iType: string | undefined): boolean {
  if (settings.addInteractivityMode !== AddInteractivityMode.Init) return false;
  if (settings.addInteractivityType === AddInteractivityType.Showable) return iType === 'qShow';
  if (settings.addInteractivityType === AddInteractivityType.ZoomArea) return iType === 'zmAreaGroup' || iType === 'zmArea';
  return false;
}

export const asTemp = (object: FabricObject, extras: readonly string[]): TempInteractivity =>
  serialise(object, extras) as unknown as TempInteractivity;

/** An addition as an undo entry, saved unless saving is held back. */
function recordAddition(canvas: EventCanvas, object: DrawingObject): void {
  if (!canvas.view.dontSave) {
    canvas.saveCanvas();
    noteSavedAddition(canvas, object);
  }
  recordCreation(canvas._history, object);
}

/** A brush raises the stroke's creation right after its addition, in the same task: that save already holds it. */
function noteSavedAddition(canvas: EventCanvas, object: DrawingObject): void {
  const visit = canvas._drawing;
  visit.savedAddition = object;
  queueMicrotask(() => {
    if (visit.savedAddition === object) visit.savedAddition = null;
  });
}

export function onObjectAdded(canvas: EventCanvas, object: DrawingObject | undefined): void {
  const fc = canvas._fc;
  // A load's objects, the eraser's pointer and margin guides are no drawing changes.
  if (!fc || !object || canvas._drawing.quiet || isEraserMarker(object) || isMarginLine(object)) return;
  const { props, view } = canvas;
  const { settings } = props;
  object.tempId ??= guid();
  const authoring = settings.addInteractivityMode === AddInteractivityMode.Init;
  if (authoring && settings.addInteractivityType === AddInteractivityType.Hideable && object.iType == null) object.iType = 'qHide';
  if (checkInitITypeForTempActivities(settings, object.iType)) {
    props.addTempActivity(asTemp(object, TEMP_ADDED));
    return;
  }
  if (authoring && settings.addInteractivityType === AddInteractivityType.ZoomArea && object.type === 'group') return;
  if (object.fromJson) return;

  if (props.annotationSelectionMode) {
    const { qId } = props.currentSelection;
    if (qId != null) object.qId = qId;
  }
  if (props.pageZoomPartMode) object.zoomPagePartId = ZOOM_VIEW_OBJECT;
  object.canvasWidth = props.annotationSelectionMode ? (props.scaleZoomFactorVal.canvas.canvasWidth ?? fc.width) : fc.width;
  object.oldScaleX = 1;
  object.oldScaleY = 1;
  if (isZoomImage(object)) return;
  view.action = true;
  // Recorded once the pointer had time to give the shape its size.
  if (canvas._selectedTool?.growsItsObject) canvas._pendingStep(SHAPE_RECORDING_MS, () => recordAddition(canvas, object));
  else recordAddition(canvas, object);
}

export function onPathCreated(canvas: EventCanvas, path: DrawingObject | undefined): void {
  if (!path) return;
  // One serialisation per stroke: nothing changed since its addition was saved.
  if (canvas._drawing.savedAddition === path) canvas._drawing.savedAddition = null;
  else canvas.saveCanvas();
  if (canvas.view.action) recordCreation(canvas._history, path);
  else canvas.view.action = true;
}

/** The guide's entry in the list of its page side, at its position on the page. */
function followMarginGuide(canvas: EventCanvas, guide: DrawingObject, selection: FabricObject | null): void {
  const line = serialise(guide, MARGIN_PROPERTIES) as MarginLine;
  if (selection) {
    // A member's position is relative to the middle of its selection.
    line.left = selection.left + guide.left + selection.width / 2;
    line.top = selection.top + guide.top + selection.height / 2;
  } else {
    line.left = guide.left;
    line.top = guide.top;
  }
  if (guide.marginType === 'A') canvas.props.addMarginA(line);
  else if (guide.marginType === 'B') canvas.props.addMarginB(line);
}

export function onObjectModified(canvas: EventCanvas, target: DrawingObject | undefined): void {
  if (!target) return;
  const { props } = canvas;
  if (checkInitITypeForTempActivities(props.settings, target.iType)) {
    props.updateTempActivity(asTemp(target, TEMP_CHANGED));
    return;
  }
  recordChange(canvas._history, target);

  const selection = target instanceof ActiveSelection ? target : null;
  const members = (selection ? selection.getObjects() : [target]) as DrawingObject[];
  let drawingChanged = false;
  members.forEach((member) => {
    if (isMarginLine(member)) followMarginGuide(canvas, member, selection);
    else drawingChanged = true;
  });
  // One save holds every moved object.
  if (drawingChanged) canvas.saveCanvas();
}

/** A rectangle takes its scale into its size; any other object keeps its scale and notes it. */
function settleScaleOf(object: DrawingObject): void {
  if (object.type === 'rect') {
    object.set({ width: object.width * object.scaleX, height: object.height * object.scaleY, scaleX: 1, scaleY: 1 });
  } else {
    object.oldScaleX = object.scaleX;
    object.oldScaleY = object.scaleY;
  }
  object.setCoords();
}

/** The end of a scale gesture; it comes before the modification of the same gesture. */
export function onObjectScaled(canvas: EventCanvas, event: Pick<ModifiedEvent, 'target'>): void {
  const target = event.target as DrawingObject | undefined;
  if (!target) return;
  if (checkInitITypeForTempActivities(canvas.props.settings, target.iType)) {
    scaleITypeRect(canvas, event, target);
    return;
  }
  if (canvas.view.lockScaleConversion || target.iType != null) return;
  canvas._pendingStep(SCALE_SETTLING_MS, () => {
    const fc = canvas._fc;
    if (!fc) return;
    settleScaleOf(target);
    fc.calcOffset();
    fc.requestRenderAll();
    recordChange(canvas._history, target);
    canvas.saveCanvas();
  });
}

/** Settles a scaled area being authored and hands its new form to the temporary list. */
export function scaleITypeRect(canvas: EventCanvas, event: Pick<ModifiedEvent, 'target'>, object: DrawingObject): void {
  const fc = canvas._fc;
  if (!fc) return;
  settleScaleOf(object);
  fc.calcOffset();
  fc.requestRenderAll();
  if (event.target) canvas.props.updateTempActivity(asTemp(event.target, TEMP_CHANGED));
}

export function onObjectRemoved(canvas: EventCanvas, object: DrawingObject | undefined): void {
  if (!object || canvas._drawing.quiet || isEraserMarker(object)) return;
  const { props } = canvas;
  if (checkInitITypeForTempActivities(props.settings, object.iType)) {
    props.removeTempActivity(object.tempId ?? null);
    return;
  }
  // A deletion by a command records and saves by itself.
  if (object.__removed) {
    countChange(object, 1);
    return;
  }
  object.__version = 0;
  if (isMarginLine(object)) {
    if (object.marginId == null) return;
    if (object.marginType === 'A') props.removeMarginA(object.marginId);
    else if (object.marginType === 'B') props.removeMarginB(object.marginId);
    return;
  }
  if (!canvas.view.dontSave) canvas.saveCanvas();
}

/** A text left empty when its editing ends goes from the page. */
export function onEditingExited(canvas: EventCanvas, target: FabricObject | undefined): void {
  const fc = canvas._fc;
  if (!fc || fc.disposed || !(target instanceof IText) || target.text !== '') return;
  fc.remove(target);
}

/** Fields of a stored state that describe the kind or its members rather than the object's look and place. */
const NOT_RESTORED = ['type', 'version', 'objects', 'clipPath', 'src', 'filters', 'resizeFilter'];

/** Puts the object back into a recorded state; false when none was recorded. */
function restoreState(fc: Canvas, object: DrawingObject, text: string | undefined): boolean {
  if (text === undefined) return false;
  // States are recorded where the object shows on the page: a multiple selection holding it ends first.
  if (object.group instanceof ActiveSelection) fc.discardActiveObject();
  const state = JSON.parse(text) as Record<string, unknown>;
  NOT_RESTORED.forEach((field) => delete state[field]);
  object.set(state);
  return true;
}

/** Takes back the current history entry. */
export function undo(canvas: EventCanvas): void {
  const { _history: history, _fc: fc, view } = canvas;
  if (!history || !fc) return;
  const entry = history.getCurrent();
  if (!entry) return;
  history.undo();
  const [object, before] = entry;
  try {
    if (object.__removed) {
      view.action = false;
      fc.add(object);
      countChange(object, -1);
      object.__removed = false;
    } else if (createdInThisVisit(object) && !object.zoomPagePart) {
      // Its removal saves; an object that is not on the canvas any more raises no event.
      fc.remove(object);
      return;
    } else {
      countChange(object, -1);
      // Nothing was recorded before this change (a loaded object, a fresh multiple selection): the history has moved on all the same.
      if (!restoreState(fc, object, before)) return;
      object.setCoords();
      fc.requestRenderAll();
    }
    // The page record follows what the page shows, also for objects loaded from storage.
    if (!view.dontSave) canvas.saveCanvas();
  } finally {
    canvas.props.onChange?.();
  }
}

/** Repeats the most recently undone entry. */
export function redo(canvas: EventCanvas): void {
  const { _history: history, _fc: fc, view } = canvas;
  if (!history || !fc || !history.canRedo()) return;
  const entry = history.redo();
  if (!entry) return;
  const [object, , after] = entry;
  try {
    if (object.__version === 0) {
      view.action = false;
      fc.add(object);
      object.__version = 1;
    } else {
      countChange(object, 1);
      restoreState(fc, object, after);
    }
    object.setCoords();
    fc.requestRenderAll();
    if (!view.dontSave) canvas.saveCanvas();
  } finally {
    canvas.props.onChange?.();
  }
}
