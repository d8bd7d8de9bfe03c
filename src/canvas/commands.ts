// How the page canvas answers the store: after every update it compares what it sees now with what
// it saw at its previous update and runs its responses in one fixed order. Command flags raised by
// the toolbars and menus are performed here and lowered again.
import type { Canvas } from 'fabric';
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode } from '../state/modes';
import type { CanvasSerialisation, DrawCanvasProps } from './drawCanvasTypes';
import { removeEraserMarkers } from './eraserMarker';
import type { ChangeKind } from './editing';
import type { DrawingTool, ToolRegistry } from './tools/DrawingTool';
import { ToolName } from './tools/toolNames';
import { showsAnotherPart, type ZoomCanvas } from './zoom';

/** What the canvas saw at one update: its inputs and the scl of its last full resize. */
export interface UpdateView {
  props: DrawCanvasProps;
  scl: number;
}

/** The operations the responses run: the canvas's own, so that each can be read and filled where it belongs. */
export interface CommandCanvas extends ZoomCanvas {
  readonly _fc: Canvas | null;
  readonly _selectedTool: DrawingTool | undefined;
  readonly _tools: ToolRegistry;
  reloadDraw(replace?: boolean): Promise<void>;
  reloadActivities(): void;
  onChangeDrawingObjects(show: boolean): void;
  restoreZoomAreas(): void;
  zoomAreaCreator(cancel: boolean): void;
  qShowableCreator(cancel: boolean): void;
  qHideableCreator(cancel: boolean): void;
  removeByProp(property: string, value: unknown): void;
  zoomer(): void;
  addAnImageToCanvas(): void;
  _afterPagePartZoomClose(): void;
  _afterQHideableClose(): void;
  paste(): void;
  copy(): void;
  group(): void;
  ungroup(): void;
  removeSelected(): void;
  toggleQHideables(): void;
  removeAllObjects(): void;
  undo(): void;
  redo(): void;
  changeSelected(kind: ChangeKind): void;
  _activateTool(name: string): void;
  _loadReplacing(serialisation: CanvasSerialisation): Promise<void>;
  toggleMargins(): void;
  setInnerMargins(): void;
  setOuterMargins(): void;
}

/** A command flag acts when it changed to a truthy value since the previous update. */
export const flagRaised = (before: unknown, now: unknown): boolean => Boolean(now) && now !== before;

/** The undo flag acts on any change of its value, its own lowering included: one raise from false gives two undos. */
export const undoFlagChanged = (before: unknown, now: unknown): boolean => now !== before;

/** After a page change outside a presentation the view is taken away once the side bar has opened. */
const PAGE_CHANGE_CLOSE_MS = 200;
/** The view goes this long after the zoom mode ended, once the side bar has opened. */
const ZOOM_CLOSE_DELAY_MS = 500;

type Respond = (canvas: CommandCanvas, before: UpdateView, now: UpdateView) => void;

export interface UpdateResponse {
  /** What the response answers, for reading and for tests. */
  name: string;
  respond: Respond;
}

const buttonCount = (props: DrawCanvasProps): number => (Array.isArray(props.image?.buttons) ? props.image.buttons.length : 0);

const selectToolActive = (canvas: CommandCanvas): boolean =>
  canvas._selectedTool !== undefined && canvas._selectedTool === canvas._tools[ToolName.Select];

/** Runs the authoring pass's creator of its kind, then goes back to the select tool. */
function endAuthoring(canvas: CommandCanvas, props: DrawCanvasProps, cancel: boolean): void {
  switch (props.settings.addInteractivityType) {
    case AddInteractivityType.ZoomArea:
      canvas.zoomAreaCreator(cancel);
      break;
    case AddInteractivityType.Showable:
      canvas.qShowableCreator(cancel);
      break;
    case AddInteractivityType.Hideable:
      canvas.qHideableCreator(cancel);
      break;
    default:
      break;
  }
  props.changeSelectedToolFromOutside(ToolName.Select);
}

/** A flag of the top menus: performed, then lowered. */
function selectionFlag(
  name: string,
  field: 'pasteMode' | 'copyMode' | 'groupMode' | 'unGroupMode' | 'removeMode',
  perform: (canvas: CommandCanvas) => void,
  lower: (props: DrawCanvasProps) => void,
): UpdateResponse {
  return {
    name,
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.annotationSelections[field], now.props.annotationSelections[field])) return;
      perform(canvas);
      lower(now.props);
    },
  };
}

/** The responses in their fixed order. */
export const UPDATE_RESPONSES: readonly UpdateResponse[] = [
  {
    name: 'page record replaced with another button count',
    respond: (canvas, before, now) => {
      if (now.props.image !== before.props.image && buttonCount(now.props) !== buttonCount(before.props)) void canvas.reloadDraw(false);
    },
  },
  {
    name: 'drawings switched on or off',
    respond: (canvas, before, now) => {
      if (now.props.showAnnotationsVal !== before.props.showAnnotationsVal) canvas.onChangeDrawingObjects(now.props.showAnnotationsVal);
    },
  },
  {
    name: 'authoring mode',
    respond: (canvas, before, now) => {
      const mode = now.props.settings.addInteractivityMode;
      if (mode === before.props.settings.addInteractivityMode) return;
      if (mode === AddInteractivityMode.Init) canvas.restoreZoomAreas();
      else if (mode === AddInteractivityMode.Submit) endAuthoring(canvas, now.props, false);
      else if (mode === AddInteractivityMode.Cancel) endAuthoring(canvas, now.props, true);
    },
  },
  {
    name: 'authored area removed from its menu',
    respond: (canvas, before, now) => {
      const tempId = now.props.temp.tempToDelete;
      if (tempId !== before.props.temp.tempToDelete) canvas.removeByProp('tempId', tempId);
    },
  },
  {
    name: 'another presentation part to show',
    respond: (canvas, before, now) => {
      if (now.props.pageZoomPartMode === PageZoomPartMode.Show && showsAnotherPart(canvas, before.props.pageZoomPartObjectToShow)) {
        canvas.zoomer();
      }
    },
  },
  {
    name: 'searched picture to the page',
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.settings.addImageToCanvas, now.props.settings.addImageToCanvas)) return;
      canvas.addAnImageToCanvas();
      now.props.setAddImageToCanvas(false);
    },
  },
  {
    name: 'page number changed under a mounted canvas',
    respond: (canvas, before, now) => {
      if (now.props.currentPageNumber === before.props.currentPageNumber) return;
      if (now.props.pageZoomPartMode !== PageZoomPartMode.Show) {
        now.props.toggleSideBar(false);
        canvas._later(PAGE_CHANGE_CLOSE_MS, () => canvas._afterPagePartZoomClose());
      } else {
        canvas.zoomer();
      }
      if (now.props.annotationSelectionMode) canvas._afterQHideableClose();
    },
  },
  {
    name: 'activities reloaded',
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.temp.reloadActivities, now.props.temp.reloadActivities)) return;
      now.props.setReloadActivities(false);
      canvas.reloadActivities();
    },
  },
  selectionFlag(
    'duplicate',
    'pasteMode',
    (canvas) => canvas.paste(),
    (props) => props.setSelectionPasteMode(false),
  ),
  selectionFlag(
    'copy',
    'copyMode',
    (canvas) => canvas.copy(),
    (props) => props.setSelectionCopyMode(false),
  ),
  selectionFlag(
    'group',
    'groupMode',
    (canvas) => canvas.group(),
    (props) => props.setSelectionGroupMode(false),
  ),
  selectionFlag(
    'ungroup',
    'unGroupMode',
    (canvas) => canvas.ungroup(),
    (props) => props.setSelectionUnGroupMode(false),
  ),
  selectionFlag(
    'delete the selection',
    'removeMode',
    (canvas) => canvas.removeSelected(),
    (props) => props.setSelectionRemoveMode(false),
  ),
  {
    name: 'annotation selection ended',
    respond: (canvas, before, now) => {
      if (before.props.annotationSelectionMode && !now.props.annotationSelectionMode) canvas._afterQHideableClose();
    },
  },
  {
    name: 'zoom mode ended',
    respond: (canvas, before, now) => {
      if (!before.props.pageZoomPartMode || now.props.pageZoomPartMode) return;
      // The side bar opens first; the page comes back once it has.
      now.props.toggleSideBar(false);
      canvas._later(ZOOM_CLOSE_DELAY_MS, () => canvas._afterPagePartZoomClose());
    },
  },
  {
    name: 'answer areas opened or closed',
    respond: (canvas, before, now) => {
      const ids = now.props.annotationIdsToShow;
      if (ids != null && ids !== before.props.annotationIdsToShow) canvas.toggleQHideables();
    },
  },
  {
    name: 'delete flag',
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.settings.remove, now.props.settings.remove)) return;
      now.props.triggerRemove(false);
      canvas.removeSelected();
    },
  },
  {
    name: 'erase all',
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.settings.removeAll, now.props.settings.removeAll)) return;
      canvas.removeAllObjects();
      now.props.triggerRemoveAll(false);
    },
  },
  {
    name: 'redo',
    respond: (canvas, before, now) => {
      if (!flagRaised(before.props.settings.redo, now.props.settings.redo)) return;
      canvas.redo();
      now.props.triggerRedo(false);
    },
  },
  {
    name: 'undo',
    respond: (canvas, before, now) => {
      const value = now.props.settings.undo;
      if (!undoFlagChanged(before.props.settings.undo, value)) return;
      canvas.undo();
      // Lowering a flag that is already down would change nothing.
      if (value !== false) now.props.triggerUndo(false);
    },
  },
  {
    name: 'fill colour',
    respond: (canvas, before, now) => {
      if (now.props.toolbar.fillColor !== before.props.toolbar.fillColor) canvas.changeSelected('fillColor');
    },
  },
  {
    name: 'line colour',
    respond: (canvas, before, now) => {
      const colour = now.props.toolbar.lineColor;
      if (colour === before.props.toolbar.lineColor) return;
      const brush = canvas._fc?.freeDrawingBrush;
      if (brush) brush.color = colour;
      if (selectToolActive(canvas)) canvas.changeSelected('lineColor');
    },
  },
  {
    name: 'line width',
    respond: (canvas, before, now) => {
      // A tool takes its width when it becomes active; only a selection changes here.
      if (now.props.toolbar.lineWidth !== before.props.toolbar.lineWidth && selectToolActive(canvas)) canvas.changeSelected('lineWidth');
    },
  },
  {
    name: 'opacity',
    respond: (canvas, before, now) => {
      if (now.props.toolbar.currentOpacity !== before.props.toolbar.currentOpacity && selectToolActive(canvas)) {
        canvas.changeSelected('opacity');
      }
    },
  },
  {
    name: 'side bar opened or closed',
    respond: (canvas, before, now) => {
      if (now.props.sideBarOpened !== before.props.sideBarOpened) canvas._resize(null);
    },
  },
  {
    name: 'new scale of the page',
    respond: (canvas, before, now) => {
      if (now.scl !== before.scl) canvas._resize(null);
    },
  },
  {
    name: 'tool',
    respond: (canvas, before, now) => {
      if (now.props.tool !== before.props.tool) canvas._activateTool(now.props.tool);
    },
  },
  {
    name: 'background colour',
    respond: (canvas, before, now) => {
      const colour = now.props.backgroundColor;
      const fc = canvas._fc;
      if (colour === before.props.backgroundColor || !fc || colour === undefined) return;
      fc.backgroundColor = colour;
      fc.requestRenderAll();
    },
  },
  {
    name: 'serialisation to show',
    respond: (canvas, before, now) => {
      const { value, forceValue } = now.props;
      if (value !== before.props.value || (value && forceValue)) {
        if (value) void canvas._loadReplacing(value);
      }
    },
  },
  {
    name: 'margins switch',
    respond: (canvas, before, now) => {
      if (now.props.settings.showMargins !== before.props.settings.showMargins) canvas.toggleMargins();
    },
  },
  {
    name: 'add inner margins',
    respond: (canvas, before, now) => {
      if (flagRaised(before.props.settings.addInnerMargin, now.props.settings.addInnerMargin)) canvas.setInnerMargins();
    },
  },
  {
    name: 'add outer margins',
    respond: (canvas, before, now) => {
      if (flagRaised(before.props.settings.addOuterMargin, now.props.settings.addOuterMargin)) canvas.setOuterMargins();
    },
  },
  {
    name: 'eraser left',
    respond: (canvas, _before, now) => {
      if (now.props.tool === ToolName.Eraser || !canvas.view.eraserKeyUp) return;
      canvas.view.eraserKeyUp = false;
      if (canvas._fc) removeEraserMarkers(canvas._fc);
    },
  },
];

/** Runs every response, in order, for one update of the canvas. */
export function respondToUpdate(canvas: CommandCanvas, before: UpdateView, now: UpdateView): void {
  UPDATE_RESPONSES.forEach((response) => response.respond(canvas, before, now));
}
