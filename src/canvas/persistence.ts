// The page drawing in the local store: one record per page (and per presentation part), rewritten
// whole after every change, read back object by object when the page is shown; and the small
// picture of a changed page without thumbnail, taken when the page is left.
import { FabricImage, util, version as VERSION, type Canvas, type FabricObject } from 'fabric';
import { isOdd } from '../lib/flags';
import { guid } from '../lib/ids';
import { bookKeys, readText, removeKey, writeJson, writeText } from '../lib/storage';
import { i18n } from '../i18n/setup';
import type { ActivityButton, PageRecord } from '../state/records';
import type { CanvasFlags, DrawCanvasProps } from './drawCanvasTypes';
import { isEraserMarker, isMarginLine, type DrawingObject } from './drawingObject';
import { answerAreaRecords, parseDrawingRecord, type DrawingRecord, type ObjectRecord } from './drawingRecords';
import { roundPathNumbers } from './geometry/pathNumbers';
import { joinRecordText, SerialisationCache } from './serialisationCache';
import { qualifiesForSelection } from './selectability';
import { isZoomImage } from './ZoomImage';

export { answerAreaRecords, parseDrawingRecord, type DrawingRecord, type ObjectRecord } from './drawingRecords';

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

const ZOOM_SHOW = 'zoom-show';
const SETTLE_AFTER_LOAD_MS = 100;
const SNAPSHOT = { format: 'jpeg', quality: 0.5, multiplier: 0.1 } as const;

/** A stored object that could not be revived, kept for every later save above the revived objects that preceded it. */
interface CarriedEntry {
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
  /** The saved text of each object, renewed when the object changes. */
  texts = new SerialisationCache(savedForm, SAVED_PROPERTIES);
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

/** The plain serialisation of an object with extra properties where it has them. */
export function serialise(object: FabricObject, extras: readonly string[] = []): ObjectRecord {
  return (object.toObject as (propertiesToInclude?: string[]) => ObjectRecord).call(object, [...extras]);
}

/** The canvas's own serialisation of one object: a member of a selection is written where the selection shows it. */
interface ObjectsOnCanvas {
  _toObject(object: FabricObject, method: 'toObject', propertiesToInclude: string[]): ObjectRecord;
}

/** An object as a page record holds it: its path numbers kept to the decimals of every other number. */
export function savedForm(object: FabricObject): ObjectRecord {
  const canvas = object.group ? (object.canvas as unknown as Partial<ObjectsOnCanvas> | undefined) : undefined;
  const record = canvas?._toObject ? canvas._toObject(object, 'toObject', [...SAVED_PROPERTIES]) : serialise(object, SAVED_PROPERTIES);
  return roundPathNumbers(record);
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
function pageButtons(props: DrawCanvasProps): ActivityButton[] {
  const page = shownPage(props);
  const current = props.currentPage[0];
  if (current && page && current.id === page.id) return current.buttons;
  return page?.buttons ?? [];
}

const pageSide = (props: DrawCanvasProps): 'A' | 'B' => (isOdd(Number(shownPage(props)?.page_number)) ? 'A' : 'B');

const partOrderId = (props: DrawCanvasProps): unknown => props.pageZoomPartObjectToShow?.orderId;

function showsPart(props: DrawCanvasProps): boolean {
  const orderId = partOrderId(props);
  return props.pageZoomPartMode === ZOOM_SHOW && orderId != null && orderId !== '';
}

/** Authoring, a quick zoom view and annotation selection keep the drawing as it is stored. */
function savingPaused(props: DrawCanvasProps): boolean {
  const mode = props.pageZoomPartMode;
  return props.annotationSelectionMode || mode === 'zoomed' || mode === 'capturezoomed' || props.settings.addInteractivityMode === 'init';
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

/** The page form: answer-area objects come from the buttons and quick-zoom crops from the page image. */
const ownDrawings = (list: DrawingObject[]): DrawingObject[] => list.filter((object) => object.qId == null && !object.zoomBgImage);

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
  try {
    if (showsPart(props)) savePart(canvas, fc);
    else savePage(canvas, fc);
  } catch {
    // The stored record keeps its previous content.
  }
}

function savePart(canvas: PersistenceCanvas, fc: Canvas): void {
  const { props } = canvas;
  const page = shownPage(props);
  if (!hasId(page) || props.ebookId == null) return;
  const key = bookKeys.partDrawing(props.ebookId, page.id, String(partOrderId(props)));
  const pageImage = props.imagePath;
  const showsPageImage = (object: DrawingObject) => object instanceof FabricImage && object.getSrc() === pageImage;
  const objects = exportable(fc).filter((object) => object.qId == null && !(pageImage && showsPageImage(object)));
  if (objects.length > 0) writeRecordText(canvas, key, recordTextOf(canvas, fc, objects));
  else removeKey(key);
}

function savePage(canvas: PersistenceCanvas, fc: Canvas): void {
  const visit = canvas._drawing;
  const key = pageKey(canvas.props);
  if (!key) return;
  if (!visit.firstLoadDone) {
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
function readStoredRecord(canvas: PersistenceCanvas, key: string): DrawingRecord | null {
  const raw = readText(key);
  if (raw === null) return null;
  const record = parseDrawingRecord(raw);
  if (record) return record;
  const copyKey = `${key}_unreadable`;
  if (readText(copyKey) !== raw && !writeText(copyKey, raw).ok) {
    canvas._drawing.saveBlocked = true;
    warnStoreFull(canvas);
  }
  return null;
}

type Origin = 'answer' | 'stored' | 'margin';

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
    const zoomShow = props.pageZoomPartMode === ZOOM_SHOW;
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
      const origins: Origin[] = [
        ...answers.map(() => 'answer' as const),
        ...stored.objects.map(() => 'stored' as const),
        ...margins.map(() => 'margin' as const),
      ];
      await loadRecord(canvas, { ...stored, objects }, replacing, origins);
    } else {
      const origins: Origin[] = [...answers.map(() => 'answer' as const), ...margins.map(() => 'margin' as const)];
      await loadRecord(canvas, { ...recordOf(fc, []), objects: [...answers, ...margins] }, replacing, origins);
    }
  } catch {
    // The first load counts as finished with what it revived.
  } finally {
    if (pageRecordShown) visit.firstLoadDone = true;
    if (visit.firstLoadDone && visit.saveWaiting && canvas._isMounted) {
      visit.saveWaiting = false;
      saveCanvas(canvas);
    }
  }
}

/** Loads a record's objects onto the canvas, marked as loaded. */
export function addObjectsFromJson(canvas: PersistenceCanvas, record: DrawingRecord, replace = false): Promise<void> {
  return loadRecord(canvas, record, replace);
}

/** Margin guides of this page's side show while margins are shown; hideable answers start hidden, showable covers shown. */
function startVisibility(object: ObjectRecord | DrawingObject, side: 'A' | 'B', showMargins: boolean): boolean {
  if (object.marginType != null) return showMargins && object.marginType === side;
  if (object.qId == null) return true;
  return object.qType !== 'questionHideable';
}

/** Revives one object record; null when it cannot be revived (an unknown kind, an image that does not load). */
async function revive(record: unknown): Promise<DrawingObject | null> {
  try {
    const [object] = await util.enlivenObjects<DrawingObject>([record]);
    return object ?? null;
  } catch {
    return null;
  }
}

/** Own drawings that the page record does not hold yet: they stay through a replacing load. */
function unstoredDrawing(visit: DrawingVisit, object: DrawingObject): boolean {
  return (
    !object.fromJson &&
    !object.excludeFromExport &&
    !isEraserMarker(object) &&
    !isMarginLine(object) &&
    !isZoomImage(object) &&
    object.qId == null &&
    object.iType == null &&
    !object.zoomBgImage &&
    object.zoomPagePartId == null &&
    !visit.stored.has(object)
  );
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

async function loadRecord(canvas: PersistenceCanvas, record: DrawingRecord, replace: boolean, origins?: Origin[]): Promise<void> {
  const { props, _drawing: visit } = canvas;
  const fc = canvas._fc;
  if (!fc) return;
  const { backgroundImage, ...rest } = record;
  if (backgroundImage !== undefined) dropStoredBackgroundImage(canvas);
  const side = pageSide(props);
  const { showMargins } = props.settings;
  const entries = rest.objects.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry;
    const marked: ObjectRecord = { ...(entry as ObjectRecord), fromJson: true };
    marked.visible = startVisibility(marked, side, showMargins);
    return marked;
  });

  // Each object on its own: one that cannot be revived must not take the others with it.
  const revived = await Promise.all(entries.map(revive));
  if (!canvas._isMounted || visit.released || fc.disposed) return;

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
      const kept = (fc.getObjects() as DrawingObject[]).filter((object) => unstoredDrawing(visit, object));
      fc.remove(...fc.getObjects());
      fc.add(...loaded, ...kept);
      if (typeof rest.background === 'string') fc.backgroundColor = rest.background;
    } else {
      fc.add(...loaded);
    }
  } finally {
    visit.quiet = false;
  }
  if (origins) {
    visit.carried = carried;
    storedBefore.forEach((object) => visit.stored.add(object));
  }
  fc.requestRenderAll();

  canvas._later(SETTLE_AFTER_LOAD_MS, () => {
    resetObjectVisibilities(canvas);
    setSelectables(canvas);
  });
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
    const qualifies = qualifiesForSelection(object, inputs, 'setSelectables');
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
  const { props, _drawing: visit, _fc: fc } = canvas;
  if (!fc || visit.firstLoadDone || !visit.saveWaiting || visit.saveBlocked) return;
  visit.saveWaiting = false;
  if (savingPaused(props) || showsPart(props)) return;
  const key = pageKey(props);
  if (!key) return;
  try {
    const own = ownDrawings(exportable(fc)).map(savedForm);
    if (own.length === 0) return;
    const stored = readStoredRecord(canvas, key);
    if (visit.saveBlocked) return;
    const { backgroundImage: _dropped, ...base } = stored ?? recordOf(fc, []);
    write(canvas, key, { ...base, objects: [...(stored?.objects ?? []), ...own] });
  } catch {
    // The stored record keeps its previous content.
  }
}

/** The small picture of a page without thumbnail that was changed during the visit. */
export function storeThumbnailSnapshot(canvas: PersistenceCanvas): void {
  const { props, view, _fc: fc } = canvas;
  const page = shownPage(props);
  if (!fc || !hasId(page) || page.thumbnail || !view.canvasChanged || props.ebookId == null) return;
  try {
    writeText(bookKeys.thumbnail(props.ebookId, page.id), fc.toDataURL(SNAPSHOT));
  } catch {
    // A canvas with a foreign picture cannot be exported; nothing is stored then.
  }
}
