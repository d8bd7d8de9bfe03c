// Pointer input of the page canvas: which events go on to the active tool and what the canvas does itself.
import type { Canvas } from 'fabric';
import type { Point } from '../lib/geometry';
import { startupTexts } from '../i18n/startupTexts';
import type { CanvasFlags, DrawCanvasProps } from './drawCanvasTypes';
import type { DrawingObject } from './drawingObject';
import { addEraserMarker, moveEraserMarkers, removeEraserMarkers } from './eraserMarker';
import { penMoved, penPressed } from './penTaps';
import { exitTextEditing } from './textEditing';
import type { DrawingTool, ToolPointerEvent } from './tools/DrawingTool';
import { ToolName } from './tools/toolNames';
import { keepStartingState } from './undoRecording';

/** What the pointer handlers need of the canvas component. */
export interface MouseCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  readonly view: CanvasFlags;
  readonly _isMounted: boolean;
  readonly _selectedTool: DrawingTool | undefined;
  /** The registry name of the active tool. */
  readonly _selectedToolName: string | undefined;
  _later(ms: number, step: () => void): void;
  /** A delayed save that runs at once when the page is left before its time. */
  _pendingStep(ms: number, step: () => void): void;
  saveCanvas(): void;
  qZoomMouseUp(event: ToolPointerEvent, imagePath: string | null, capture?: boolean): void;
  qHideableMouseUp(): void;
  qShowableMouseUp(): void;
  addHideArea(from: Point, to: Point): void;
  addZoomArea(from: Point, to: Point): void;
}

type ToolOperation = 'doMouseDown' | 'doMouseMove' | 'doMouseUp' | 'doMouseOut';

interface AddModePress {
  type: string;
  title: string;
  questionEditor: boolean;
}

/** The activity that a press of each add-mode tool places. */
const ADD_MODE_PRESSES: Partial<Record<string, AddModePress>> = {
  [ToolName.AddNote]: { type: 'text', title: 'Note Activity', questionEditor: false },
  [ToolName.AddVideo]: { type: 'video', title: 'Video Activity', questionEditor: false },
  [ToolName.AddH5p]: { type: 'h5p', title: 'Embed Activity', questionEditor: false },
  [ToolName.AddAudio]: { type: 'audio', title: 'Audio Activity', questionEditor: false },
  [ToolName.AddImage]: { type: 'image', title: 'Image Activity', questionEditor: false },
  [ToolName.AddLink]: { type: 'link', title: 'Link Activity', questionEditor: false },
  [ToolName.AddMCQuestion]: { type: 'mc_question', title: 'Multiple Choice Question', questionEditor: true },
  [ToolName.AddMRQuestion]: { type: 'mr_question', title: 'Multiple Response Question', questionEditor: true },
};

/** After a shape or a capture, the tool goes back to select this much later. */
const BACK_TO_SELECT_MS = 500;
/** After a double click the eraser lasts one stroke only when that stroke ends this much later. */
const DOUBLE_CLICK_ERASER_MS = 1000;
const SWITCH_NOTICE_MS = 500;
const PAGE_LIST_ID = 'pdfPageList';

const pointOf = (event: ToolPointerEvent): Point => ({ x: event.scenePoint.x, y: event.scenePoint.y });

/** A second finger or pen never acts. */
const isPrimaryPointer = (event: ToolPointerEvent): boolean => (event.e as Partial<PointerEvent>).isPrimary !== false;

/** Presses and releases act for the primary button only. */
function isPrimaryButton(event: ToolPointerEvent): boolean {
  if (!isPrimaryPointer(event)) return false;
  const { button } = event.e as Partial<MouseEvent>;
  return !(typeof button === 'number' && button > 0);
}

/** The canvas also reports leaving an object; only leaving the canvas itself counts. */
const leavesCanvas = (event: ToolPointerEvent): boolean => /(out|leave)$/.test(event.e.type);

function passToTool(canvas: MouseCanvas, operation: ToolOperation, event: ToolPointerEvent, imagePath?: string | null): void {
  const tool = canvas._selectedTool;
  if (!tool) return;
  if (operation === 'doMouseUp') tool.doMouseUp(event, imagePath);
  else tool[operation](event);
}

function switchToEraser(canvas: MouseCanvas): void {
  canvas.props.changeSelectedToolFromOutside(ToolName.Eraser);
  canvas.props.toaster(startupTexts().switchedToEraserText, 'warning', SWITCH_NOTICE_MS);
}

export function onMouseDown(canvas: MouseCanvas, event: ToolPointerEvent, now: number): void {
  const fc = canvas._fc;
  if (!fc || !isPrimaryButton(event)) return;
  const name = canvas._selectedToolName;
  const p = pointOf(event);
  if (name === ToolName.Pencil && penPressed(now)) {
    addEraserMarker(fc, p);
    switchToEraser(canvas);
  }
  const { props, view } = canvas;
  if (props.modalOpen) return;

  const add = name === undefined ? undefined : ADD_MODE_PRESSES[name];
  if (add) {
    props.addActivity(add.type, p.y, p.x, add.title);
    if (add.questionEditor) props.addMcQuestionModalOpen();
    else props.addButtonModalOpen();
    return;
  }
  switch (name) {
    case ToolName.QHideable:
      exitTextEditing(fc);
      return;
    case ToolName.QShowable:
      exitTextEditing(fc);
      view.downCoords = p;
      return;
    case ToolName.ZoomArea:
    case ToolName.AddZoom:
    case ToolName.CaptureZoom:
      view.downCoords = p;
      exitTextEditing(fc);
      return;
    default:
      passToTool(canvas, 'doMouseDown', event);
  }
}

export function onMouseDblclick(canvas: MouseCanvas, event: ToolPointerEvent): void {
  const fc = canvas._fc;
  if (!fc || !isPrimaryButton(event)) return;
  const name = canvas._selectedToolName;
  if (name === ToolName.Pencil) {
    addEraserMarker(fc, pointOf(event));
    fc.requestRenderAll();
    canvas.props.changeSelectedToolFromOutside(ToolName.Eraser);
    canvas._later(DOUBLE_CLICK_ERASER_MS, () => {
      canvas.view.eraserKeyUp = true;
    });
    canvas.props.toaster(startupTexts().switchedToEraserText, 'warning', SWITCH_NOTICE_MS);
  } else if (name === ToolName.Select) {
    canvas.props.changeSelectedToolFromOutside(ToolName.Pencil);
  }
}

/** Runs on every pointer move: nothing beyond the active tool's own work, so strokes stay instant. */
export function onMouseMove(canvas: MouseCanvas, event: ToolPointerEvent): void {
  if (!isPrimaryPointer(event)) return;
  const name = canvas._selectedToolName;
  if (name === ToolName.Pencil) penMoved();
  else if (name === ToolName.Eraser && canvas._fc) moveEraserMarkers(canvas._fc, pointOf(event));
  if (name === ToolName.Pan) return;
  passToTool(canvas, 'doMouseMove', event);
}

export function onMouseUp(canvas: MouseCanvas, event: ToolPointerEvent): void {
  const fc = canvas._fc;
  if (!fc || !isPrimaryButton(event)) return;
  const name = canvas._selectedToolName;
  const tool = canvas._selectedTool;
  const { props, view } = canvas;

  if (name === ToolName.Eraser) {
    if (!view.eraserKeyUp) {
      view.eraserKeyUp = true;
    } else {
      removeEraserMarkers(fc);
      props.changeSelectedToolFromOutside(ToolName.Pencil);
      view.eraserKeyUp = false;
    }
  }

  if (tool?.returnsToSelect) {
    passToTool(canvas, 'doMouseUp', event);
    // A page change before then saves at once, on this page; the tool change still comes.
    canvas._pendingStep(BACK_TO_SELECT_MS, () => canvas.saveCanvas());
    setTimeout(() => {
      canvas.props.changeSelectedToolFromOutside(ToolName.Select, canvas.props.toolbar.toolbarMode);
    }, BACK_TO_SELECT_MS);
  } else {
    switch (name) {
      case ToolName.Capture:
        passToTool(canvas, 'doMouseUp', event, props.imagePath);
        setTimeout(() => {
          const now = canvas.props;
          now.changeSelectedToolFromOutside(ToolName.Select);
          document.getElementById(PAGE_LIST_ID)?.scrollTo(0, 0);
          if (!now.hideInteractiveObjectsVal) {
            now.hideInteractiveObjects();
            now.toggleCapture(true);
          }
        }, BACK_TO_SELECT_MS);
        break;
      case ToolName.QHideable:
        canvas.qHideableMouseUp();
        break;
      case ToolName.QShowable:
        canvas.qShowableMouseUp();
        canvas.addHideArea(view.downCoords, pointOf(event));
        break;
      case ToolName.ZoomArea:
        canvas.addZoomArea(view.downCoords, pointOf(event));
        break;
      case ToolName.AddZoom:
        canvas.qZoomMouseUp(event, props.imagePath);
        break;
      case ToolName.CaptureZoom:
        canvas.qZoomMouseUp(event, props.imagePath, true);
        break;
      case ToolName.Pan:
        break;
      default:
        passToTool(canvas, 'doMouseUp', event);
    }
  }

  if (props.tool !== ToolName.Pencil) {
    // The starting point of the newest object's first recorded change.
    const last = fc.getObjects().at(-1) as DrawingObject | undefined;
    if (last?.__version === 1) keepStartingState(last);
  }
}

export function onMouseOut(canvas: MouseCanvas, event: ToolPointerEvent): void {
  if (!leavesCanvas(event)) return;
  passToTool(canvas, 'doMouseOut', event);
}
