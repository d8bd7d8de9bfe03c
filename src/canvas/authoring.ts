// Authoring of answer areas and zoom areas on the page: the release steps of the area tools, the
// areas' looks, the page's stored zoom areas put back for editing, linking and unlinking, and the
// creators that hand the areas over at submit or drop them at cancel.
import { ActiveSelection, Group, Rect, type Canvas, type FabricObject } from 'fabric';
import { flushSync } from 'react-dom';
import { startupTexts } from '../i18n/startupTexts';
import type { Point } from '../lib/geometry';
import { guid } from '../lib/ids';
import { isRecord } from '../lib/isRecord';
import { hasSecondArea } from '../lib/zoomParts';
import { AddInteractivityMode, AddInteractivityType, type AddInteractivityTypeValue } from '../state/modes';
import type { PagePartZoom } from '../state/slices/settings';
import type { AreaHandOver, AreaId } from '../state/slices/temp';
import type { DrawCanvasProps } from './drawCanvasTypes';
import type { DrawingObject } from './drawingObject';
import { zoomAreaEdges, type AreaRect } from './geometry/guides';
import { sideGuides } from './margins';
import { asTemp, TEMP_ADDED, TEMP_CHANGED } from './objectEvents';
import { serialise, type ObjectRecord } from './persistence';
import { ZOOM_AREA_LOOK } from './tools/ZoomAreaTool';

/** What authoring needs of the canvas component. */
export interface AuthoringCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  /** The ids of the stored zoom buttons restored on this canvas during the running pass. */
  restoredZoomAreaIds: AreaId[];
  /** A pass began before this canvas knew the page image's scale: its stored zoom areas wait for it. */
  zoomAreasAwaitScale: boolean;
  _later(ms: number, step: () => void): void;
  setSelectables(): void;
  reloadDraw(replace?: boolean): Promise<void>;
}

/** The kinds of areas, as their objects carry them. */
const QHIDE = 'qHide';
const QSHOW = 'qShow';
const ZM_AREA = 'zmArea';
const ZM_AREA_GROUP = 'zmAreaGroup';
const ZOOM_KINDS: readonly string[] = [ZM_AREA, ZM_AREA_GROUP];

/** A hide area needs a drag more than this far right and down. */
const MIN_HIDE_DRAG = 10;
const SELECTABLES_AFTER_MS = 100;
const CANT_LINK_MS = 3500;
/** A restored pair's areas are given their new ids in the temporary list once the canvas events have settled. */
const RESTORED_UNLINK_MS = 1000;
const UNLINK_MS = 100;

const AREA_FRAME = {
  originX: 'left',
  originY: 'top',
  strokeDashArray: [6, 6],
  transparentCorners: false,
  angle: 0,
} as const;
const HIDE_AREA_LOOK = { stroke: 'purple', strokeWidth: 2, fill: 'white' } as const;
/** The two areas of a linked pair. */
const LINKED_LOOK = { fill: 'rgba(114, 243, 120, 0.25)', stroke: 'green' } as const;
const UNLINKED_LOOK = { fill: ZOOM_AREA_LOOK.fill, stroke: ZOOM_AREA_LOOK.stroke } as const;

const ZOOM_EXTRAS = ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'] as const;
const SHOWABLE_EXTRAS = ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'fromJson'] as const;
const HIDEABLE_EXTRAS = ['oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'qType', 'fromJson', 'qId'] as const;
const ANNOTATION_EXTRAS = ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'qType', 'qId'] as const;

const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];

const isKind = (object: DrawingObject, kinds: readonly string[]): boolean => object.iType != null && kinds.includes(object.iType);

/** An area made during the pass, as opposed to one loaded from the page's buttons. */
const authored = (object: DrawingObject, kinds: readonly string[]): boolean => !object.fromJson && isKind(object, kinds);

const isPass = (props: DrawCanvasProps, type: AddInteractivityTypeValue): boolean =>
  props.settings.addInteractivityMode === AddInteractivityMode.Init && props.settings.addInteractivityType === type;

/** The published canvas width, or the canvas's own before any was published. */
const canvasWidthOf = (canvas: AuthoringCanvas, fc: Canvas): number => canvas.props.scaleZoomFactorVal.canvas.canvasWidth ?? fc.width;

/**
 * A release starts the pass of its kind unless one runs. The store's new mode reaches the canvas
 * before the release makes its area, so that the area already counts for the pass.
 */
function startPass(canvas: AuthoringCanvas, type: AddInteractivityTypeValue): void {
  if (canvas.props.settings.addInteractivityMode === AddInteractivityMode.Init) return;
  flushSync(() => {
    canvas.props.setAddInteractivityMode(AddInteractivityMode.Init, type);
  });
}

/** The drawings come back as they were before the answer area was opened. */
function drawingsAsBefore(props: DrawCanvasProps): void {
  if (props.annotationSelections.stateBefore.drawingState) props.showAnnotations();
  else props.hideAnnotations();
}

/** Takes the pass's areas of these kinds off the page; the canvas events drop their temporary entries. */
function removeAuthored(fc: Canvas, kinds: readonly string[]): void {
  const doomed = objectsOf(fc).filter((object) => authored(object, kinds));
  if (doomed.length === 0) return;
  // A selection holding them ends first, so that nothing stays selected off the page.
  fc.discardActiveObject();
  fc.remove(...doomed);
  fc.requestRenderAll();
}

// ----- Looks -----

function hideAreaRect(area: AreaRect): Rect & DrawingObject {
  const rect: Rect & DrawingObject = new Rect({
    ...area,
    ...AREA_FRAME,
    ...HIDE_AREA_LOOK,
    strokeDashArray: [...AREA_FRAME.strokeDashArray],
  });
  rect.name = 'rectangle';
  rect.iType = QSHOW;
  return rect;
}

/** A zoom area; it answers the pointer once the selectability rule lets it. */
function zoomAreaRect(area: AreaRect, look: typeof UNLINKED_LOOK | typeof LINKED_LOOK = UNLINKED_LOOK): Rect & DrawingObject {
  const rect: Rect & DrawingObject = new Rect({
    ...area,
    ...AREA_FRAME,
    ...ZOOM_AREA_LOOK,
    ...look,
    strokeDashArray: [...AREA_FRAME.strokeDashArray],
    objectCaching: false,
    selectable: false,
    evented: false,
  });
  rect.name = 'rectangle';
  rect.iType = ZM_AREA;
  return rect;
}

// ----- Release steps of the area tools -----

/** A release of the hideable-answer tool: the pass's hide and zoom areas go, the buttons show. */
export function qHideableMouseUp(canvas: AuthoringCanvas): void {
  startPass(canvas, AddInteractivityType.Hideable);
  const fc = canvas._fc;
  if (!fc) return;
  removeAuthored(fc, [QSHOW, ...ZOOM_KINDS]);
  const { props } = canvas;
  props.showInteractiveObjects();
  drawingsAsBefore(props);
}

/** A release of the hide-area tool, before its area is made. */
export function qShowableMouseUp(canvas: AuthoringCanvas): void {
  startPass(canvas, AddInteractivityType.Showable);
}

/** Only a drag more than 10 pixels to the right and downwards makes a hide area. */
export function addHideArea(canvas: AuthoringCanvas, from: Point, to: Point): void {
  const fc = canvas._fc;
  if (!fc || to.y - from.y <= MIN_HIDE_DRAG || to.x - from.x <= MIN_HIDE_DRAG) return;
  fc.add(hideAreaRect({ left: from.x, top: from.y, width: to.x - from.x, height: to.y - from.y }));
  fc.requestRenderAll();
}

/** The zoom-area tool's part of a release that made an area: it starts the pass unless one runs. */
export function zoomAreaMouseUp(canvas: AuthoringCanvas): void {
  startPass(canvas, AddInteractivityType.ZoomArea);
}

/** The zoom area of a drag, its sides on the guides of the page's side. */
export function addZoomArea(canvas: AuthoringCanvas, from: Point, to: Point): void {
  const fc = canvas._fc;
  const guides = sideGuides(canvas.props).map((line) => line.left);
  const edges = zoomAreaEdges(guides, from, to);
  if (!fc || !edges) return;
  // The pass starts first: an area made outside one would be taken for a drawing and saved.
  zoomAreaMouseUp(canvas);
  fc.add(zoomAreaRect(edges));
  fc.requestRenderAll();
}

// ----- The page's stored zoom areas -----

/**
 * A zoom area at the rectangle (canvas pixels), or with a cut a linked pair of the rectangle and
 * the cut. The id goes on the area, or on the pair and both its areas; the order number on the
 * area or pair. The canvas events register it as a temporary interactivity under that id.
 */
export function createZoomAreaRect(
  canvas: AuthoringCanvas,
  area: AreaRect,
  _scale: number,
  orderId: number | null,
  cut: AreaRect | null,
  tempId: AreaId,
): DrawingObject | null {
  const fc = canvas._fc;
  if (!fc) return null;
  let made: DrawingObject;
  if (cut) {
    const members = [zoomAreaRect(area, LINKED_LOOK), zoomAreaRect(cut, LINKED_LOOK)];
    members.forEach((member) => {
      member.tempId = tempId;
      // As after a link: the areas answer the pointer once the pair is unlinked.
      member.set({ selectable: true, evented: true });
    });
    const pair: Group & DrawingObject = new Group(members, { selectable: false, evented: false });
    pair.iType = ZM_AREA_GROUP;
    made = pair;
  } else {
    made = zoomAreaRect(area);
  }
  made.tempId = tempId;
  made.orderId = orderId;
  fc.add(made);
  return made;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored part's first area and, for a linked pair, its second, scaled to canvas pixels; null for a part without a usable area. */
function storedAreas(part: PagePartZoom, s: number): { area: AreaRect; cut: AreaRect | null } | null {
  const { downCoords: down, upCoords: up } = part;
  if (!finite(down?.x) || !finite(down.y) || !finite(up?.x) || !finite(up.y)) return null;
  const area = { left: down.x * s, top: down.y * s, width: up.x * s, height: up.y * s };
  if (!hasSecondArea(part)) return { area, cut: null };
  const { cutCoords: corner, cutCoordsUp: size } = part as Required<PagePartZoom>;
  return { area, cut: { left: Number(corner.x) * s, top: Number(corner.y) * s, width: Number(size.x) * s, height: Number(size.y) * s } };
}

const isAreaId = (value: unknown): value is AreaId => (typeof value === 'string' && value !== '') || finite(value);

/** A stored order number, or null for none: the temporary list then gives the next one. */
function storedOrderId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function parsedPart(content: unknown): PagePartZoom | null {
  let value: unknown = content;
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content);
    } catch {
      // A content that is not JSON holds no area.
      return null;
    }
  }
  return isRecord(value) ? (value as PagePartZoom) : null;
}

/** Canvas pixels per page-image pixel, or null while neither the metrics nor this canvas's page image tell it. */
function pageImageScale(canvas: AuthoringCanvas): number | null {
  // Before the first metrics with a page image, the page image's own scale is the same figure.
  const s = canvas.props.scaleZoomFactorVal.canvas.scaleX ?? canvas._fc?.backgroundImage?.scaleX;
  return finite(s) && s > 0 ? s : null;
}

/** At the start of a zoom-area pass (or with the stored areas asked for), the page's zoom buttons become areas again. */
export function restoreZoomAreas(canvas: AuthoringCanvas): void {
  const { props } = canvas;
  canvas.restoredZoomAreaIds = [];
  canvas.zoomAreasAwaitScale = false;
  if (props.settings.addInteractivityType !== AddInteractivityType.ZoomArea && !props.temp.showZoomAreas) return;
  const s = pageImageScale(canvas);
  if (s === null) {
    // Placed at a guessed scale, the parts would be stored back at the wrong place at submit.
    canvas.zoomAreasAwaitScale = true;
    return;
  }
  props.zoomAreas.forEach((button) => {
    const part = parsedPart(button.content);
    const areas = part && storedAreas(part, s);
    if (!part || !areas) return;
    const tempId = isAreaId(part.tempId) ? part.tempId : button.id;
    const made = createZoomAreaRect(canvas, areas.area, s, storedOrderId(part.orderId), areas.cut, tempId);
    if (made && isPass(canvas.props, AddInteractivityType.ZoomArea)) canvas.restoredZoomAreaIds.push(button.id);
    canvas._later(SELECTABLES_AFTER_MS, () => canvas.setSelectables());
  });
}

/** The page image is shown: a pass still waiting for its scale restores the stored zoom areas now. */
export function restoreAwaitedZoomAreas(canvas: AuthoringCanvas): void {
  if (!canvas.zoomAreasAwaitScale || pageImageScale(canvas) === null) return;
  if (canvas.props.settings.addInteractivityMode !== AddInteractivityMode.Init) {
    canvas.zoomAreasAwaitScale = false;
    return;
  }
  restoreZoomAreas(canvas);
}

// ----- Linking and unlinking -----

/** Puts the members of a group on the canvas where they show, and takes the group off. */
function takeApart(fc: Canvas, group: Group): FabricObject[] {
  fc.remove(group);
  const members = group.removeAll();
  fc.add(...members);
  return members;
}

/** Links two zoom areas while they are authored; groups any other multiple selection. */
export function group(canvas: AuthoringCanvas): void {
  const fc = canvas._fc;
  const selection = fc?.getActiveObject();
  if (!fc || !(selection instanceof ActiveSelection)) return;
  const { props } = canvas;
  const linking = isPass(props, AddInteractivityType.ZoomArea);
  const members = selection.getObjects() as DrawingObject[];
  if (linking && members.length > 2) {
    props.toaster(startupTexts().cantLinkText, 'warning', CANT_LINK_MS);
    return;
  }
  // The members back at their places on the page, then off it: their temporary entries go.
  fc.discardActiveObject();
  fc.remove(...members);
  const made: Group & DrawingObject = new Group(members);
  // Unmarked while it is added, the group is no drawing and no area of the pass yet.
  fc.add(made);
  if (linking) {
    members.forEach((member) => member.set(LINKED_LOOK));
    made.iType = ZM_AREA_GROUP;
    made.tempId = guid();
    fc.sendObjectToBack(made);
    props.addTempActivity(asTemp(made, TEMP_ADDED));
  }
  fc.setActiveObject(made);
  fc.requestRenderAll();
}

/** Unlinks a pair while zoom areas are authored; outside that a group stays a group. */
export function ungroup(canvas: AuthoringCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const pair = fc.getActiveObject() as (DrawingObject & Group) | undefined;
  const isGroup = pair instanceof Group && !(pair instanceof ActiveSelection);
  if (!isGroup || !isPass(canvas.props, AddInteractivityType.ZoomArea)) {
    fc.requestRenderAll();
    return;
  }
  const members = pair.getObjects() as DrawingObject[];
  const [a, b] = members.map((member) => member.tempId);
  const restored = a === b;
  members.forEach((member) => {
    member.set(UNLINKED_LOOK);
    if (!restored) return;
    member.tempId = guid();
    member.orderId = null;
  });
  fc.discardActiveObject();
  // The pair's temporary entry goes with it; each area comes back with one of its own.
  takeApart(fc, pair);
  fc.requestRenderAll();
  const ids = restored ? members.map((member) => member.tempId) : [a, b];
  canvas._later(restored ? RESTORED_UNLINK_MS : UNLINK_MS, () => {
    const { props } = canvas;
    if (restored && a !== undefined) props.removeTempActivity(a);
    const current = canvas._fc;
    if (!current) return;
    objectsOf(current)
      .filter((object) => object.tempId !== undefined && ids.includes(object.tempId))
      .forEach((object) => props.updateTempActivity(asTemp(object, TEMP_CHANGED)));
  });
}

// ----- The end of a pass -----

interface PassKind {
  /** The batch kind the viewer's savers know. */
  batch: 'qHide' | 'qShow' | 'zmArea';
  /** The kinds the pass makes, prepared and exported at submit. */
  kinds: readonly string[];
  extras: readonly string[];
  /** Which of them are prepared: all, or only those not loaded from buttons. */
  prepareLoaded: boolean;
  prepare: (object: DrawingObject, canvas: AuthoringCanvas, fc: Canvas) => void;
  /** The zoom batch goes out also when empty, so that the savers delete the zoom buttons removed during the pass. */
  handOverEmpty: boolean;
  /**
   * The temporary lists go with the batch as they stand at submit: the creator empties them in the
   * same update, before the savers see the batch.
   */
  handsOverLists: boolean;
  /** The kinds taken off the page at the end. */
  removed: readonly string[];
  drawings: (props: DrawCanvasProps) => void;
}

const PASS_KINDS: Record<'hideable' | 'showable' | 'zoom', PassKind> = {
  hideable: {
    batch: QHIDE,
    kinds: [QHIDE],
    extras: HIDEABLE_EXTRAS,
    prepareLoaded: false,
    prepare: (object, canvas, fc) => {
      object.qType = 'questionHideable';
      object.qId = guid();
      object.oldScaleX = 1;
      object.oldScaleY = 1;
      object.canvasWidth = canvasWidthOf(canvas, fc);
    },
    handOverEmpty: false,
    handsOverLists: false,
    removed: [QHIDE, ...ZOOM_KINDS],
    drawings: (props) => props.showAnnotations(),
  },
  showable: {
    batch: QSHOW,
    kinds: [QSHOW],
    extras: SHOWABLE_EXTRAS,
    prepareLoaded: true,
    prepare: (object, canvas, fc) => {
      object.canvasWidth = canvasWidthOf(canvas, fc);
    },
    handOverEmpty: false,
    handsOverLists: false,
    removed: [QSHOW, ...ZOOM_KINDS],
    drawings: drawingsAsBefore,
  },
  zoom: {
    batch: ZM_AREA,
    kinds: ZOOM_KINDS,
    extras: ZOOM_EXTRAS,
    prepareLoaded: true,
    prepare: (object, canvas, fc) => {
      object.canvasWidth = canvasWidthOf(canvas, fc);
      object.scaleX *= canvas.props.scaleZoomFactorVal.scaleFactor;
    },
    handOverEmpty: true,
    handsOverLists: true,
    removed: ZOOM_KINDS,
    drawings: drawingsAsBefore,
  },
};

/** The temporary lists as they stand now, copied: the store renumbers its order entries in place. */
function handOverOf(canvas: AuthoringCanvas): AreaHandOver {
  const { temp } = canvas.props;
  return {
    tempInteractivities: temp.tempInteractivities.map((area) => ({ ...area })),
    tempInteractivityOrders: temp.tempInteractivityOrders.map((entry) => ({ ...entry })),
    restoredIds: [...canvas.restoredZoomAreaIds],
  };
}

/** At submit the pass's areas are prepared, exported and handed over; at submit and cancel they leave the page. */
function endPass(canvas: AuthoringCanvas, kind: PassKind, cancel: boolean): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { props } = canvas;
  if (!cancel) {
    objectsOf(fc)
      .filter((object) => (kind.prepareLoaded ? isKind(object, kind.kinds) : authored(object, kind.kinds)))
      .forEach((object) => kind.prepare(object, canvas, fc));
    const list: ObjectRecord[] = objectsOf(fc)
      .filter((object) => authored(object, kind.kinds))
      .map((object) => serialise(object, kind.extras));
    if (list.length > 0 || kind.handOverEmpty) {
      props.saveBatchInteractivitiesToButtons(list, kind.batch, kind.handsOverLists ? handOverOf(canvas) : null);
    }
    props.removeAllTempActivities();
  }
  removeAuthored(fc, kind.removed);
  props.showInteractiveObjects();
  kind.drawings(props);
  props.removeAllTempActivities();
  if (kind.handsOverLists) canvas.restoredZoomAreaIds = [];
  canvas.zoomAreasAwaitScale = false;
}

export const zoomAreaCreator = (canvas: AuthoringCanvas, cancel: boolean): void => endPass(canvas, PASS_KINDS.zoom, cancel);

export const qShowableCreator = (canvas: AuthoringCanvas, cancel: boolean): void => endPass(canvas, PASS_KINDS.showable, cancel);

export const qHideableCreator = (canvas: AuthoringCanvas, cancel: boolean): void => endPass(canvas, PASS_KINDS.hideable, cancel);

// ----- The end of an annotation selection -----

const numberOr0 = (value: unknown): number => (finite(value) ? value : 0);

/** The drawn answer of an annotation selection is handed over as a hideable answer, and the page comes back. */
export function afterQHideableClose(canvas: AuthoringCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { props } = canvas;
  const { scaleFactor } = props.scaleZoomFactorVal;
  const selection = props.currentSelection;
  objectsOf(fc)
    .filter((object) => object.qId != null && object.qId === selection.qId)
    .forEach((object) => {
      object.canvasWidth = canvasWidthOf(canvas, fc);
      object.scaleX *= scaleFactor;
    });
  fc.discardActiveObject();
  const visible = objectsOf(fc).filter((object) => object.visible);
  if (visible.length > 0) {
    fc.setActiveObject(new ActiveSelection(visible, { canvas: fc }));
    fc.requestRenderAll();
    group(canvas);
    const list = objectsOf(fc)
      .filter((object) => object.visible)
      .map((object) => serialise(object, ANNOTATION_EXTRAS));
    const [first] = list;
    if (first) {
      // Drawn in the view of the selection: back to the selection's place on the page.
      first.left = numberOr0(first.left) + numberOr0(selection.left);
      first.top = numberOr0(first.top) + numberOr0(selection.top);
      props.saveAnnotationSelectionToButton(list);
    }
    fc.remove(...fc.getActiveObjects());
    fc.discardActiveObject();
    props.showInteractiveObjects();
    void canvas.reloadDraw();
  }
  props.setScalePageSet(scaleFactor);
  drawingsAsBefore(props);
}
