// The editing commands of the page canvas: delete, recolour, copy, paste, duplicate, a searched
// picture put on the page, and what a selection tells the menus.
import { ActiveSelection, FabricImage, IText, util, type Canvas, type FabricObject, type TOptions } from 'fabric';
import { startupTexts } from '../i18n/startupTexts';
import { isRecord } from '../lib/isRecord';
import { isMultipleSelectionRecord, objectTypeTag } from '../lib/objectTypes';
import { PAGE_IMAGE_ELEMENT_ID } from '../lib/pageImageElement';
import { AddInteractivityMode, AddInteractivityType } from '../state/modes';
import type { CanvasFlags, DrawCanvasProps } from './drawCanvasTypes';
import { isEraserMarker, isMarginLine, type DrawingObject } from './drawingObject';
import type { UndoHistory } from './history';
import { pageSide, serialise } from './persistence';
import { recordDeletion } from './undoRecording';
import { isZoomImage } from './ZoomImage';

/** What the editing commands need of the canvas component. */
export interface EditingCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  readonly view: CanvasFlags;
  readonly _isMounted: boolean;
  readonly _history: UndoHistory<DrawingObject> | null;
  _clipboard: DrawingObject | null;
  _later(ms: number, step: () => void): void;
  saveCanvas(): void;
  removeSelected(): void;
}

export const WARNING_MS = 3500;
export const COPY_WARNING_MS = 4500;
/** A paste of the held selection lands this far right and down of the last one. */
export const PASTE_STEP = 5;
/** A duplicate lands this far right and down of its original. */
export const DUPLICATE_STEP = 10;
/** Where a searched picture lands on the page, and at what scale. */
export const ADDED_PICTURE = { left: 100, top: 110, scale: 0.5 } as const;
const TEMP_CLEAR_MS = 100;

/** The held selection's record for the paste and the menus. */
const SELECTED_EXTRAS = ['canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'] as const;
const COPIED_EXTRAS = ['canvasWidth', 'canvasHeight', 'iType'] as const;
/** An authored area's identity: a copy is a new area and gets its own. */
const IDENTITY_FIELDS = ['tempId', 'orderId'] as const;
/** Areas whose selection never opens the edit menu. */
const AREA_ITYPES: readonly string[] = ['zmArea', 'zmAreaGroup', 'qShow'];
/** The areas of each authoring kind that a multiple selection may link. */
const LINKABLE_AREAS: Partial<Record<string, readonly string[]>> = {
  [AddInteractivityType.ZoomArea]: ['zmArea', 'zmAreaGroup'],
  [AddInteractivityType.Showable]: ['qShow'],
};

export type ChangeKind = 'fillColor' | 'lineColor' | 'lineWidth' | 'opacity';

function warn(canvas: EditingCanvas, text: string, ms: number): void {
  canvas.props.toaster(text, 'warning', ms);
}

/** The selected objects: the members of a multiple selection, else the one selected object. */
function selectedObjects(active: FabricObject): DrawingObject[] {
  return (active instanceof ActiveSelection ? active.getObjects() : [active]) as DrawingObject[];
}

/** Takes a margin guide out of the guide list of the page's side. */
function dropFromGuideList(props: DrawCanvasProps, guide: DrawingObject): void {
  if (guide.marginId == null) return;
  if (pageSide(props) === 'A') props.removeMarginA(guide.marginId);
  else props.removeMarginB(guide.marginId);
}

/** A deletion that undo can take back; zoom crops just go. */
function deleteRecorded(canvas: EditingCanvas, fc: Canvas, object: DrawingObject): void {
  if (!isZoomImage(object)) recordDeletion(canvas._history, object);
  fc.remove(object);
}

export function removeSelected(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const active = fc.getActiveObject();
  if (!active) {
    warn(canvas, startupTexts().selectObjectFirstText, WARNING_MS);
    return;
  }
  const objects = selectedObjects(active);
  // The members go back to their places on the page first, so that undo puts them back there.
  fc.discardActiveObject();
  objects.forEach((object) => {
    if (isMarginLine(object)) dropFromGuideList(canvas.props, object);
    deleteRecorded(canvas, fc, object);
  });
  fc.requestRenderAll();
  if (!canvas.view.dontSave) canvas.saveCanvas();
}

/** Deletes every drawing of the page; margin guides, answer areas and zoom crops stay. */
export function removeAllObjects(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  fc.discardActiveObject();
  (fc.getObjects() as DrawingObject[])
    .filter((object) => !isMarginLine(object) && object.qId == null && !isZoomImage(object) && !isEraserMarker(object))
    .forEach((object) => deleteRecorded(canvas, fc, object));
  if (!canvas.view.dontSave) canvas.saveCanvas();
  fc.requestRenderAll();
}

/** The toolbar's value of one kind, as the object takes it. */
function toolbarValue(props: DrawCanvasProps, kind: ChangeKind): Partial<DrawingObject> {
  const { toolbar } = props;
  switch (kind) {
    case 'fillColor':
      return { fill: toolbar.fillColor };
    case 'lineColor':
      return { stroke: toolbar.lineColor };
    case 'lineWidth':
      return { strokeWidth: toolbar.lineWidth };
    case 'opacity':
      return { opacity: toolbar.currentOpacity };
  }
}

/** Gives the selection the toolbar's fill colour, line colour, line width or opacity; one history entry and one save per object. */
export function changeSelected(canvas: EditingCanvas, kind: ChangeKind = 'fillColor'): void {
  const fc = canvas._fc;
  const active = fc?.getActiveObject();
  if (!fc || !active) return;
  const change = toolbarValue(canvas.props, kind);
  selectedObjects(active).forEach((object) => {
    object.set(change);
    fc.fire('object:modified', { target: object });
  });
  fc.requestRenderAll();
}

/** The searched picture of the activity window on the page, loaded anew without credentials so the page stays exportable. */
export function addAnImageToCanvas(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const element = document.getElementById(PAGE_IMAGE_ELEMENT_ID);
  const address = element instanceof HTMLImageElement ? element.currentSrc || element.src : '';
  const refused = () => warn(canvas, startupTexts().cantInsertText, WARNING_MS);
  if (!address) {
    refused();
    return;
  }
  util.loadImage(address, { crossOrigin: 'anonymous' }).then(
    (picture) => {
      if (!canvas._isMounted || fc.disposed) return;
      const { left, top, scale } = ADDED_PICTURE;
      const image: FabricImage & DrawingObject = new FabricImage(picture, {
        left,
        top,
        scaleX: scale,
        scaleY: scale,
        crossOrigin: 'anonymous',
      });
      image.canvasWidth = fc.width;
      fc.add(image);
      fc.setActiveObject(image);
      fc.requestRenderAll();
    },
    // The host refuses the picture to pages of other addresses: it cannot go on an exportable page.
    () => {
      if (canvas._isMounted) refused();
    },
  );
}

/** Holds the selected object for a later paste; a multiple selection cannot be held. */
export function copy(canvas: EditingCanvas): void {
  const active = canvas._fc?.getActiveObject();
  if (!active) return;
  if (active instanceof ActiveSelection) {
    warn(canvas, startupTexts().cantCopyMultipleText, COPY_WARNING_MS);
    return;
  }
  canvas.props.setCurrentSelectedObject(serialise(active, COPIED_EXTRAS));
}

const hasPlace = (record: Record<string, unknown>): boolean =>
  typeof record.left === 'number' && Number.isFinite(record.left) && typeof record.top === 'number' && Number.isFinite(record.top);

/** Adds a copy of the held object, each one a little further right and down. */
export function pasteFromStore(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  const held = canvas.props.toolbar.currentSelectedObject;
  if (!fc || !isRecord(held) || !hasPlace(held)) return;
  if (isMultipleSelectionRecord(held)) {
    warn(canvas, startupTexts().cantCopyMultipleText, COPY_WARNING_MS);
    return;
  }
  // Moved in the store's record itself, so that the next paste lands further on.
  held.left = (held.left as number) + PASTE_STEP;
  held.top = (held.top as number) + PASTE_STEP;
  const record: Record<string, unknown> = { ...held };
  IDENTITY_FIELDS.forEach((field) => delete record[field]);
  util.enlivenObjects<FabricObject>([record]).then(
    ([object]) => {
      if (!object || !canvas._isMounted || fc.disposed) return;
      fc.add(object);
      fc.requestRenderAll();
    },
    // A held record that cannot be revived (an image whose host went away) adds nothing.
    () => undefined,
  );
}

/** Duplicates the selection: a copy 10 right and 10 down, added and selected; nothing without a selection. */
export async function paste(canvas: EditingCanvas): Promise<void> {
  const fc = canvas._fc;
  const active = fc?.getActiveObject();
  if (!fc || !active) return;
  canvas._clipboard = (await active.clone([...COPIED_EXTRAS])) as DrawingObject;
  if (!canvas._isMounted || fc.disposed) return;
  const held = canvas._clipboard;
  const clone = (await held.clone([...COPIED_EXTRAS])) as DrawingObject;
  if (!canvas._isMounted || fc.disposed) return;
  fc.discardActiveObject();
  clone.set({ left: clone.left + DUPLICATE_STEP, top: clone.top + DUPLICATE_STEP, evented: true });
  if (clone instanceof ActiveSelection) {
    clone.canvas = fc;
    clone.forEachObject((member) => fc.add(member));
    clone.setCoords();
  } else {
    fc.add(clone);
  }
  held.set({ left: held.left + DUPLICATE_STEP, top: held.top + DUPLICATE_STEP });
  fc.setActiveObject(clone);
  fc.requestRenderAll();
}

/** Selections that keep the edit menu closed: crops and areas, and during authoring a group of the areas being made. */
function keepsEditMenuClosed(object: DrawingObject, props: DrawCanvasProps): boolean {
  if (isZoomImage(object) || (object.iType != null && AREA_ITYPES.includes(object.iType))) return true;
  const { addInteractivityMode, addInteractivityType } = props.settings;
  if (!(object instanceof ActiveSelection) || addInteractivityMode !== AddInteractivityMode.Init) return false;
  const areas = addInteractivityType ? LINKABLE_AREAS[addInteractivityType] : undefined;
  const members = object.getObjects() as DrawingObject[];
  // The add-interactivity bar and its Link stay in view.
  return Boolean(areas) && members.length > 0 && members.every((member) => member.iType != null && areas?.includes(member.iType));
}

const colourOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A new or changed selection: the toolbar shows its colours, the store holds it, the edit menu opens for its kind. */
export function onObjectSelected(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  const object = fc?.getActiveObject() as DrawingObject | undefined;
  if (!fc || !object) return;
  const { props } = canvas;
  if (isZoomImage(object)) {
    fc.discardActiveObject();
    fc.requestRenderAll();
    return;
  }
  if (!(object instanceof ActiveSelection)) {
    props.setCurrentFillColor(colourOf(object.fill));
    props.setCurrentLineColor(colourOf(object.stroke));
    props.setCurrentLineWidth(object.strokeWidth);
    if (object.opacity !== 0) props.setOpacity(object.opacity);
  }
  props.setCurrentSelectedObject(serialise(object, SELECTED_EXTRAS));
  if (props.selectedTool === 'eraseselected') {
    canvas.removeSelected();
    return;
  }
  if (!keepsEditMenuClosed(object, props)) props.setEditSelectionMode(objectTypeTag(object.type) ?? false);
}

export function onObjectSelectionCleared(canvas: EditingCanvas): void {
  canvas.props.setEditSelectionMode(false);
}

export function deselect(canvas: EditingCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  fc.discardActiveObject();
  fc.requestRenderAll();
}

/** Removes the first object whose property has that value; the store's mark of the removal is cleared a little later. */
export function removeByProp(canvas: EditingCanvas, property: string, value: unknown): void {
  const fc = canvas._fc;
  if (!fc) return;
  const object = fc.getObjects().find((candidate) => (candidate as unknown as Record<string, unknown>)[property] === value);
  if (object) fc.remove(object);
  fc.requestRenderAll();
  canvas._later(TEMP_CLEAR_MS, () => canvas.props.removeTempActivity(null));
}

/** A text object in the middle of the canvas. */
export function addText(canvas: EditingCanvas, text: string, options: Partial<TOptions<IText>> = {}): void {
  const fc = canvas._fc;
  if (!fc) return;
  const object = new IText(text, options);
  fc.centerObject(object);
  fc.add(object);
}

/** Empties the canvas and its history and returns what it held. */
export function clear(canvas: EditingCanvas, propertiesToInclude: string[] = []): Record<string, unknown> | null {
  const fc = canvas._fc;
  if (!fc) return null;
  const held = fc.toObject(propertiesToInclude) as Record<string, unknown>;
  const { view } = canvas;
  // One save for the empty page, not one per removed object.
  const dontSave = view.dontSave;
  view.dontSave = true;
  fc.remove(...fc.getObjects());
  view.dontSave = dontSave;
  canvas._history?.clear();
  canvas.saveCanvas();
  return held;
}
