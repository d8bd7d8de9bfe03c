// The page drawing in the local store: one record per page (and per presentation part), rewritten
// whole after every change, read back object by object when the page is shown; and the small
// picture of a changed page without thumbnail, taken when the page is left.
import { ActiveSelection, FabricImage, FabricObject, util, version as VERSION, type Canvas } from 'fabric';
import { parseDrawingRecord, type DrawingRecord } from '../lib/drawingRecords';
import { isOdd } from '../lib/flags';
import { guid } from '../lib/ids';
import { whenIdle, type IdleTime } from '../lib/idle';
import { bookKeys, keepUnreadableCopy, readText, removeKey, writeJson, writeText } from '../lib/storage';
import { i18n } from '../i18n/setup';
import { AddInteractivityMode, PageZoomPartMode } from '../state/modes';
import type { ActivityButton, PageRecord } from '../state/records';
import type { CanvasFlags, DrawCanvasProps } from './drawCanvasTypes';
import { isEraserMarker, isMarginLine, type DrawingObject } from './drawingObject';
import { answerAreaRecords, type ObjectRecord } from './drawingRecords';
import { roundPathNumbers } from './geometry/pathNumbers';
import { joinRecordText, SerialisationCache } from './serialisationCache';
import { qualifiesForSelection } from './selectability';
import { isZoomImage } from './ZoomImage';

export { answerAreaRecords, type ObjectRecord } from './drawingRecords';
export { parseDrawingRecord, type DrawingRecord } from '../lib/drawingRecords';

/** The extra properties of a saved object. */
export const SAVED_PROPERTIES = [
  'isCapture',
  'oldScaleX',
  'oldScaleY',
  'canvasWidth',
  'canvasHeight',
  'zoomBgImage',
  'qType',
  'marginType',
  'qId',
] as const;

export const STORE_FULL_TEXT = 'The drawing could not be saved. The local storage is full.';
/** One toast for every failed save of a visit. */
export const STORE_FULL_TOAST_ID = 'drawing-store-full';

const SETTLE_AFTER_LOAD_MS = 100;
const SNAPSHOT = { format: 'jpeg', quality: 0.5, multiplier: 0.1 } as const;

/** A stored object that could not be revived, kept for every later save above the revived objects that preceded it. */
export interface CarriedEntry {
  /** Its stored form as JSON text, as every save writes it. */
  text: string;
  /** The revived objects stored before it, the nearest first. */
  after: FabricObject[];
}

/** What one page visit knows about its drawing record. */
export class DrawingVisit {
  /** Saves of the page record wait until a load of the visit has put the stored drawing on the canvas. */
  firstLoadDone = false;
  /** A save was asked for while waiting. */
  saveWaiting = false;
  /** The record could not be read nor copied aside: nothing is saved over it during this visit. */
  saveBlocked = false;
  storeFullWarned = false;
  /** True while a load swaps the objects: their removal and addition are no changes of the drawing. */
  quiet = false;
  /** The canvas is being disposed: no save may run on it any more. */
  released = false;
  /** The objects that the page record holds as they are now. */
  stored = new WeakSet<FabricObject>();
  carried: CarriedEntry[] = [];
  /** The object whose addition was saved in the running task, if any. */
  savedAddition: FabricObject | null = null;
  /** Loads run one after the other. */
  loads: Promise<void> = Promise.resolve();
  /** A zoom view stands in for the page: the page record waits until the page's objects are back. */
  viewShown = false;
  /** The presentation part whose view the canvas shows or is building. */
  part: PartVisit | null = null;
  /** The saved text of each object, renewed when the object changes; page and part records share it. */
  texts = new SerialisationCache(savedForm, SAVED_PROPERTIES);
  /** Calls off the making of texts ahead of the next save. */
  stopPreparingTexts: () => void = () => undefined;
}

/** What the view of one presentation part knows about the part's record. */
export class PartVisit {
  /** Saves of the part wait until the view's load (crops, stored record, answer objects) has finished. */
  loaded = false;
  saveWaiting = false;
  /** The record could not be read nor copied aside: nothing is saved over it. */
  saveBlocked = false;
  carried: CarriedEntry[] = [];

  constructor(
    readonly key: string,
    /** The objects on the canvas when the view began: none of them belongs to the part. */
    readonly before: ReadonlySet<FabricObject>,
  ) {}
}

/** What persistence needs of the canvas component. */
export interface PersistenceCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  readonly view: CanvasFlags;
  readonly _isMounted: boolean;
  readonly _drawing: DrawingVisit;
  _later(ms: number, step: () => void): void;
}

/** The placement fields that a multiple selection holds relative to itself. */
const PLACEMENT = ['left', 'top', 'scaleX', 'scaleY', 'angle', 'skewX', 'skewY', 'flipX', 'flipY'] as const;

/**
 * The plain serialisation of an object with extra properties where it has them. A member of a
 * multiple selection is written where it shows on the page, not relative to the selection.
 */
export function serialise(object: FabricObject, extras: readonly string[] = []): ObjectRecord {
  const toObject = () => (object.toObject as (propertiesToInclude?: string[]) => ObjectRecord).call(object, [...extras]);
  const selection = object.group;
  if (!(selection instanceof ActiveSelection)) return toObject();
  const placement = Object.fromEntries(PLACEMENT.map((field) => [field, object[field]]));
  util.addTransformToObject(object, selection.calcOwnMatrix());
  const record = toObject();
  object.set(placement);
  return record;
}

/** An object as a page or part record holds it: its path numbers kept to the decimals of every other number. */
export function savedForm(object: FabricObject): ObjectRecord {
  return roundPathNumbers(serialise(object, SAVED_PROPERTIES));
}

/** The page the canvas was made for: its record's id names the stored drawing. */
const shownPage = (props: DrawCanvasProps): PageRecord | undefined => props.image;

const hasId = (page: PageRecord | undefined): page is PageRecord => page?.id != null && page.id !== '';

function pageKey(props: DrawCanvasProps): string | null {
  const page = shownPage(props);
  if (!hasId(page) || props.ebookId == null) return null;
  return bookKeys.drawing(props.ebookId, page.id);
}

/** The page's buttons as the store shows them, when the store's current page is this canvas's page. */
export function pageButtons(props: DrawCanvasProps): ActivityButton[] {
  const page = shownPage(props);
  const current = props.currentPage[0];
  if (current && page && current.id === page.id) return current.buttons;
  return page?.buttons ?? [];
}

/** The page side of the shown page: "A" for odd page numbers, "B" for even ones. */
export const pageSide = (props: DrawCanvasProps): 'A' | 'B' => (isOdd(Number(shownPage(props)?.page_number)) ? 'A' : 'B');

const partOrderId = (props: DrawCanvasProps): unknown => props.pageZoomPartObjectToShow?.orderId;

function showsPart(props: DrawCanvasProps): boolean {
  const orderId = partOrderId(props);
  return props.pageZoomPartMode === PageZoomPartMode.Show && orderId != null && orderId !== '';
}

/** Authoring, a quick zoom view and annotation selection keep the drawing as it is stored. */
function savingPaused(props: DrawCanvasProps): boolean {
  const mode = props.pageZoomPartMode;
  return (
    props.annotationSelectionMode ||
    mode === PageZoomPartMode.Zoomed ||
    mode === PageZoomPartMode.CaptureZoomed ||
    props.settings.addInteractivityMode === AddInteractivityMode.Init
  );
}

function warnStoreFull(canvas: PersistenceCanvas): void {
  const visit = canvas._drawing;
  if (visit.storeFullWarned) return;
  visit.storeFullWarned = true;
  canvas.props.toaster(i18n.t(STORE_FULL_TEXT), 'warning', 5000, false, 'right', false, STORE_FULL_TOAST_ID);
}

/** A failed write leaves the previous record as it was. */
function write(canvas: PersistenceCanvas, key: string, record: DrawingRecord): boolean {
  const result = writeJson(key, record);
  if (!result.ok) warnStoreFull(canvas);
  return result.ok;
}

/** A failed write leaves the previous record as it was. */
function writeRecordText(canvas: PersistenceCanvas, key: string, text: string): boolean {
  const result = writeText(key, text);
  if (!result.ok) warnStoreFull(canvas);
  return result.ok;
}

const backgroundOf = (fc: Canvas): string | undefined =>
  typeof fc.backgroundColor === 'string' && fc.backgroundColor !== '' ? fc.backgroundColor : undefined;

function recordOf(fc: Canvas, objects: unknown[]): DrawingRecord {
  const record: DrawingRecord = { version: VERSION, objects };
  const background = backgroundOf(fc);
  if (background !== undefined) record.background = background;
  return record;
}

/** The text of a record of these objects: the same text as the record's serialisation. */
function recordTextOf(canvas: PersistenceCanvas, fc: Canvas, objects: readonly (FabricObject | string)[]): string {
  const { texts } = canvas._drawing;
  const objectTexts = objects.map((entry) => (typeof entry === 'string' ? entry : texts.textOf(entry)));
  return joinRecordText(VERSION, objectTexts, backgroundOf(fc));
}

/** The objects a record may hold at all: never zoom crops, margin guides or the eraser's marker. */
function exportable(fc: Canvas): DrawingObject[] {
  return (fc.getObjects() as DrawingObject[]).filter(
    (object) => !object.excludeFromExport && !isEraserMarker(object) && !isZoomImage(object) && !isMarginLine(object),
  );
}

/**
 * The page form: answer-area objects come from the buttons and quick-zoom crops from the page
 * image; objects of a zoom view never belong to the page.
 */
const ownDrawings = (list: DrawingObject[]): DrawingObject[] =>
  list.filter((object) => object.qId == null && !object.zoomBgImage && object.zoomPagePartId == null);

/** An image of this picture: its saved form names the same source. */
const showsImage = (object: FabricObject, src: string): boolean => object instanceof FabricImage && object.getSrc() === src;

/** The part form: no answer-area objects, no copies of the page image. */
function partDrawings(fc: Canvas, props: DrawCanvasProps, also: (object: FabricObject) => boolean = () => true): DrawingObject[] {
  const pageImage = props.imagePath;
  return exportable(fc).filter((object) => object.qId == null && !(pageImage && showsImage(object, pageImage)) && also(object));
}

/**
 * The own drawings with the text of every stored entry that could not be revived, each above the
 * nearest revived object before it.
 */
function withCarried(own: DrawingObject[], carried: CarriedEntry[]): (DrawingObject | string)[] {
  const kept = new Set<FabricObject>(own);
  const bottom: string[] = [];
  const above = new Map<FabricObject, string[]>();
  carried.forEach((entry) => {
    const anchor = entry.after.find((object) => kept.has(object));
    if (!anchor) {
      bottom.push(entry.text);
      return;
    }
    above.set(anchor, [...(above.get(anchor) ?? []), entry.text]);
  });
  const objects: (DrawingObject | string)[] = [...bottom];
  own.forEach((object) => {
    objects.push(object, ...(above.get(object) ?? []));
  });
  return objects;
}

/** Writes the record of the shown page or part. */
export function saveCanvas(canvas: PersistenceCanvas): void {
  const { props, view, _drawing: visit, _fc: fc } = canvas;
  if (!fc || visit.released || fc.disposed) return;
  if (savingPaused(props)) return;
  view.canvasChanged = true;
  if (!hasId(shownPage(props))) return;
  // A full store is reported by the write, which leaves the stored record as it was.
  if (showsPart(props)) savePart(canvas, fc);
  else savePage(canvas, fc);
}

/** The record key of the part shown, or null. */
export function partKey(props: DrawCanvasProps): string | null {
  const page = shownPage(props);
  if (!hasId(page) || props.ebookId == null) return null;
  return bookKeys.partDrawing(props.ebookId, page.id, String(partOrderId(props)));
}

function savePart(canvas: PersistenceCanvas, fc: Canvas): void {
  const key = partKey(canvas.props);
  const part = canvas._drawing.part;
  // Only the view of this part writes its record, once its load has put the stored drawing on the canvas.
  if (!key || !part || part.key !== key) return;
  if (!part.loaded) {
    part.saveWaiting = true;
    return;
  }
  if (part.saveBlocked) return;
  const own = partDrawings(fc, canvas.props);
  if (own.length > 0 || part.carried.length > 0) writeRecordText(canvas, key, recordTextOf(canvas, fc, withCarried(own, part.carried)));
  else removeKey(key);
}

function savePage(canvas: PersistenceCanvas, fc: Canvas): void {
  const visit = canvas._drawing;
  const key = pageKey(canvas.props);
  if (!key) return;
  if (!visit.firstLoadDone || visit.viewShown) {
    visit.saveWaiting = true;
    return;
  }
  if (visit.saveBlocked) return;
  const all = exportable(fc);
  if (all.length === 0 && visit.carried.length === 0) {
    removeKey(key);
    visit.stored = new WeakSet();
    return;
  }
  const own = ownDrawings(all);
  if (writeRecordText(canvas, key, recordTextOf(canvas, fc, withCarried(own, visit.carried)))) {
    visit.stored = new WeakSet(own);
  }
}

/**
 * The stored page record, or null when there is none or it cannot be read. An unreadable text is
 * first copied aside; when even that fails, nothing may be saved over it during the visit.
 */
function readStoredRecord(canvas: PersistenceCanvas, key: string, guard: { saveBlocked: boolean } = canvas._drawing): DrawingRecord | null {
  const raw = readText(key);
  if (raw === null) return null;
  const record = parseDrawingRecord(raw);
  if (record) return record;
  if (!keepUnreadableCopy(key, raw).ok) {
    guard.saveBlocked = true;
    warnStoreFull(canvas);
  }
  return null;
}

/** Where each object of a load comes from; stored ones that cannot be revived are carried. */
export type LoadOrigin = 'answer' | 'stored' | 'margin' | 'view';

/** Puts the page's stored drawing, its answer-area objects and the margin guides on the canvas. */
export function reloadDraw(canvas: PersistenceCanvas, replace = false): Promise<void> {
  const visit = canvas._drawing;
  const run = visit.loads.then(() => reloadNow(canvas, replace));
  visit.loads = run.catch(() => undefined);
  return run;
}

async function reloadNow(canvas: PersistenceCanvas, replace: boolean): Promise<void> {
  const { props, _drawing: visit, _fc: fc } = canvas;
  // The presentation view does not show the stored page drawing: page saves still wait for it.
  let pageRecordShown = true;
  try {
    if (!fc || !canvas._isMounted) return;
    const zoomShow = props.pageZoomPartMode === PageZoomPartMode.Show;
    const key = pageKey(props);
    const stored = key ? readStoredRecord(canvas, key) : null;
    const answers = answerAreaRecords(pageButtons(props));
    // Copies: the load marks its records, and the store's guides stay as they are.
    const margins = [...props.settings.marginA, ...props.settings.marginB].map((line) => ({ ...line }));
    // Once the page's objects are on the canvas, a second load replaces them instead of doubling them.
    const replacing = replace || (visit.firstLoadDone && !zoomShow);
    if (stored) {
      if (zoomShow) {
        pageRecordShown = false;
        return;
      }
      const objects = [...answers, ...stored.objects, ...margins];
      const origins: LoadOrigin[] = [
        ...answers.map(() => 'answer' as const),
        ...stored.objects.map(() => 'stored' as const),
        ...margins.map(() => 'margin' as const),
      ];
      noteStoredObjects(visit, await loadRecord(canvas, { ...stored, objects }, replacing, { origins }));
    } else {
      const origins: LoadOrigin[] = [...answers.map(() => 'answer' as const), ...margins.map(() => 'margin' as const)];
      noteStoredObjects(
        visit,
        await loadRecord(canvas, { ...recordOf(fc, []), objects: [...answers, ...margins] }, replacing, { origins }),
      );
    }
    // The page's own objects are back on the canvas.
    if (!zoomShow) visit.viewShown = false;
    prepareTextsWhenIdle(canvas);
  } finally {
    // Also after a failure: the first load counts as finished with what it revived.
    if (pageRecordShown) visit.firstLoadDone = true;
    if (visit.firstLoadDone && visit.saveWaiting && canvas._isMounted) {
      visit.saveWaiting = false;
      saveCanvas(canvas);
    }
  }
}

/** The longest run of text making in one idle moment: a pen that touches down meanwhile waits no longer. */
const PREPARE_SLICE_MS = 8;

/**
 * Makes the saved text of every object of the canvas while the page is idle, so that the first save
 * after a load costs as little as the next ones instead of serialising the whole drawing at once.
 */
function prepareTextsWhenIdle(canvas: PersistenceCanvas): void {
  const visit = canvas._drawing;
  visit.stopPreparingTexts();
  let waiting: FabricObject[] | null = null;
  const step = (idle: IdleTime) => {
    const fc = canvas._fc;
    if (visit.released || !fc || fc.disposed) return;
    waiting ??= exportable(fc);
    const until = performance.now() + PREPARE_SLICE_MS;
    while (waiting.length > 0 && idle.timeRemaining() > 1 && performance.now() < until) {
      const object = waiting.pop();
      // An object taken off meanwhile needs no text.
      if (object && object.canvas === fc) visit.texts.textOf(object);
    }
    visit.stopPreparingTexts = waiting.length > 0 ? whenIdle(step) : () => undefined;
  };
  visit.stopPreparingTexts = whenIdle(step);
}

function noteStoredObjects(visit: DrawingVisit, result: LoadResult | null): void {
  if (!result) return;
  visit.carried = result.carried;
  result.stored.forEach((object) => visit.stored.add(object));
}

/**
 * Loads a record's objects onto the canvas, marked as loaded; objects already made (a view's crops)
 * go on as they are. Replacing loads run one after the other, after the page's own loads.
 */
export function addObjectsFromJson(
  canvas: PersistenceCanvas,
  record: DrawingRecord,
  replace = false,
  options: LoadOptions = {},
): Promise<LoadResult | null> {
  if (!replace) return loadRecord(canvas, record, replace, options);
  const visit = canvas._drawing;
  const run = visit.loads.then(() => loadRecord(canvas, record, true, options));
  visit.loads = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Margin guides of this page's side show while margins are shown; hideable answers start hidden, showable covers shown. */
function startVisibility(object: ObjectRecord | DrawingObject, side: 'A' | 'B', showMargins: boolean): boolean {
  if (object.marginType != null) return showMargins && object.marginType === side;
  if (object.qId == null) return true;
  return object.qType !== 'questionHideable';
}

/** Revives one object record; null when it cannot be revived (an unknown kind, an image that does not load). */
async function revive(record: unknown): Promise<DrawingObject | null> {
  if (record instanceof FabricObject) return record as DrawingObject;
  try {
    const [object] = await util.enlivenObjects<DrawingObject>([record]);
    return object ?? null;
  } catch {
    // An unknown kind, or an image that does not load.
    return null;
  }
}

/** Own drawings that the page record does not hold yet: they stay through a replacing load. */
function unstoredDrawing(visit: DrawingVisit, object: DrawingObject): boolean {
  return ownNewDrawing(object) && object.zoomPagePartId == null && !visit.stored.has(object);
}

/** An older record form held the page image; it goes from the stored record, its objects unchanged. */
function dropStoredBackgroundImage(canvas: PersistenceCanvas): void {
  const key = pageKey(canvas.props);
  if (!key) return;
  const raw = readText(key);
  const stored = raw === null ? null : parseDrawingRecord(raw);
  if (!stored || !('backgroundImage' in stored)) return;
  const { backgroundImage: _dropped, ...rest } = stored;
  write(canvas, key, rest);
}

export interface LoadOptions {
  /** Where each object comes from; stored ones that cannot be revived are carried. */
  origins?: LoadOrigin[];
  /** Objects that stay through a replacing load, in place of the own drawings the page record does not hold yet. */
  keep?: ReadonlySet<FabricObject>;
  /** Properties every revived object gets; entries carried in their stored form stay without them. */
  mark?: ObjectRecord;
}

export interface LoadResult {
  /** Stored entries that could not be revived, for every later save. */
  carried: CarriedEntry[];
  /** The revived stored objects. */
  stored: FabricObject[];
}

async function loadRecord(
  canvas: PersistenceCanvas,
  record: DrawingRecord,
  replace: boolean,
  options: LoadOptions = {},
): Promise<LoadResult | null> {
  const { props, _drawing: visit } = canvas;
  const { origins, keep, mark } = options;
  const fc = canvas._fc;
  if (!fc) return null;
  const { backgroundImage, ...rest } = record;
  if (backgroundImage !== undefined) dropStoredBackgroundImage(canvas);
  const side = pageSide(props);
  const { showMargins } = props.settings;
  const entries = rest.objects.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry) || entry instanceof FabricObject) return entry;
    const marked: ObjectRecord = { ...(entry as ObjectRecord), ...mark, fromJson: true };
    marked.visible = startVisibility(marked, side, showMargins);
    return marked;
  });

  // Each object on its own: one that cannot be revived must not take the others with it.
  const revived = await Promise.all(entries.map(revive));
  if (!canvas._isMounted || visit.released || fc.disposed) return null;

  const loaded: DrawingObject[] = [];
  const carried: CarriedEntry[] = [];
  const storedBefore: FabricObject[] = [];
  revived.forEach((object, i) => {
    const stored = origins?.[i] === 'stored';
    if (object) {
      object.tempId ??= guid();
      loaded.push(object);
      if (stored) storedBefore.unshift(object);
    } else if (stored) {
      // Carried in its stored form, so the next save cannot drop it.
      carried.push({ text: JSON.stringify(rest.objects[i]) ?? 'null', after: [...storedBefore] });
    }
  });

  visit.quiet = true;
  try {
    if (replace) {
      const kept = (fc.getObjects() as DrawingObject[]).filter((object) => (keep ? keep.has(object) : unstoredDrawing(visit, object)));
      fc.remove(...fc.getObjects());
      fc.add(...loaded, ...kept);
      if (typeof rest.background === 'string') fc.backgroundColor = rest.background;
    } else {
      fc.add(...loaded);
    }
  } finally {
    visit.quiet = false;
  }
  fc.requestRenderAll();

  canvas._later(SETTLE_AFTER_LOAD_MS, () => {
    resetObjectVisibilities(canvas);
    setSelectables(canvas);
  });
  return { carried, stored: storedBefore };
}

/** Every loaded object back to its start visibility, whichever answers are open. */
export function resetObjectVisibilities(canvas: PersistenceCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const side = pageSide(canvas.props);
  const { showMargins } = canvas.props.settings;
  (fc.getObjects() as DrawingObject[]).forEach((object) => {
    object.visible = startVisibility(object, side, showMargins);
  });
  fc.requestRenderAll();
}

/** Which objects can be selected and respond to the pointer. */
export function setSelectables(canvas: PersistenceCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { settings, annotationSelectionMode } = canvas.props;
  const inputs = {
    addInteractivityMode: settings.addInteractivityMode,
    addInteractivityType: settings.addInteractivityType,
    pageZoomPartMode: settings.pageZoomPartMode,
    annotationSelectionMode,
  };
  (fc.getObjects() as DrawingObject[]).forEach((object) => {
    const qualifies = qualifiesForSelection(object, inputs);
    object.selectable = qualifies;
    object.evented = qualifies;
  });
  fc.requestRenderAll();
}

/**
 * At unmount, a save that still waits for the first load: the strokes drawn meanwhile are stored
 * after the stored drawing, which the canvas never showed.
 */
export function saveWaitingBeforeUnmount(canvas: PersistenceCanvas): void {
  storeWaitingPartDrawing(canvas);
  const { props, _drawing: visit, _fc: fc } = canvas;
  if (!fc || (visit.firstLoadDone && !visit.viewShown) || !visit.saveWaiting || visit.saveBlocked) return;
  visit.saveWaiting = false;
  if (savingPaused(props) || showsPart(props)) return;
  const key = pageKey(props);
  if (!key) return;
  const own = ownDrawings(exportable(fc)).map(savedForm);
  if (own.length === 0) return;
  const stored = readStoredRecord(canvas, key);
  if (visit.saveBlocked) return;
  const { backgroundImage: _dropped, ...base } = stored ?? recordOf(fc, []);
  write(canvas, key, { ...base, objects: [...(stored?.objects ?? []), ...own] });
}

// ----- The record of a presentation part -----

/** A drawing the user made, as opposed to loaded, authored or helper objects. */
function ownNewDrawing(object: DrawingObject): boolean {
  return (
    !object.fromJson &&
    !object.excludeFromExport &&
    !isEraserMarker(object) &&
    !isMarginLine(object) &&
    !isZoomImage(object) &&
    object.qId == null &&
    object.iType == null &&
    !object.zoomBgImage
  );
}

/**
 * A zoom view takes the page's place: the page record waits until the page's objects are back.
 * With a key, the view of that part begins; its saves wait until its load has finished.
 */
export function beginZoomView(canvas: PersistenceCanvas, key: string | null = null): PartVisit | null {
  storeWaitingPartDrawing(canvas);
  const visit = canvas._drawing;
  visit.viewShown = true;
  visit.part = key === null ? null : new PartVisit(key, new Set(canvas._fc?.getObjects() ?? []));
  return visit.part;
}

/** The stored record of the part, or null; an unreadable one is copied aside first, as a page record is. */
export function readPartRecord(canvas: PersistenceCanvas, part: PartVisit): DrawingRecord | null {
  return readStoredRecord(canvas, part.key, part);
}

/** The strokes drawn since the view of the part began: they belong to the part. */
export function drawnDuringView(canvas: PersistenceCanvas, part: PartVisit): Set<FabricObject> {
  const objects = (canvas._fc?.getObjects() ?? []) as DrawingObject[];
  return new Set(objects.filter((object) => !part.before.has(object) && ownNewDrawing(object)));
}

/** The view's load has ended: the part's saves go ahead, a waiting one at once. */
export function finishPartView(canvas: PersistenceCanvas, part: PartVisit, result: LoadResult | null): void {
  if (canvas._drawing.part !== part || !result || !canvas._isMounted) return;
  part.carried = result.carried;
  part.loaded = true;
  if (part.saveWaiting) {
    part.saveWaiting = false;
    saveCanvas(canvas);
  }
}

/** A part whose view never finished loading: the strokes drawn for it go after its stored drawing. */
export function storeWaitingPartDrawing(canvas: PersistenceCanvas): void {
  const { _drawing: visit, _fc: fc, props } = canvas;
  const part = visit.part;
  if (!fc || fc.disposed || !part || part.loaded || !part.saveWaiting || part.saveBlocked) return;
  part.saveWaiting = false;
  try {
    const drawn = partDrawings(fc, props, (object) => !part.before.has(object) && ownNewDrawing(object)).map(savedForm);
    if (drawn.length === 0) return;
    const stored = readPartRecord(canvas, part);
    if (part.saveBlocked) return;
    const { backgroundImage: _dropped, ...base } = stored ?? recordOf(fc, []);
    write(canvas, part.key, { ...base, objects: [...(stored?.objects ?? []), ...drawn] });
  } catch {
    // The stored record keeps its previous content.
  }
}

/** Takes objects off the canvas without handling their removal: nothing is saved or recorded for them. */
export function takeOffQuietly(canvas: PersistenceCanvas, objects: FabricObject[]): void {
  const fc = canvas._fc;
  if (!fc || objects.length === 0) return;
  const visit = canvas._drawing;
  visit.quiet = true;
  try {
    fc.remove(...objects);
  } finally {
    visit.quiet = false;
  }
}

/** The zoom view has gone: what its part still owes is stored, and the part is no longer shown. */
export function endZoomView(canvas: PersistenceCanvas): void {
  storeWaitingPartDrawing(canvas);
  canvas._drawing.part = null;
}

/** The small picture of a page without thumbnail that was changed during the visit. */
export function storeThumbnailSnapshot(canvas: PersistenceCanvas): void {
  const { props, view, _fc: fc } = canvas;
  const page = shownPage(props);
  if (!fc || !hasId(page) || page.thumbnail || !view.canvasChanged || props.ebookId == null) return;
  let picture: string;
  try {
    picture = fc.toDataURL(SNAPSHOT);
  } catch {
    // A canvas with a foreign picture cannot be exported; nothing is stored then.
    return;
  }
  writeText(bookKeys.thumbnail(props.ebookId, page.id), picture);
}
