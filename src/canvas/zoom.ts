// The zoom views of the page canvas: the presentation view of a page's parts, stepping from part
// to part, the quick zoom of a dragged area, and the way back to the page.
import { FabricImage, filters, type FabricObject } from 'fabric';
import { dismissToasts } from '../lib/toasts';
import { findShownPart } from '../lib/zoomParts';
import { PageZoomPartMode } from '../state/modes';
import type { PagePartZoom } from '../state/slices/settings';
import type { ToolPointerEvent } from './tools/DrawingTool';
import { ToolName } from './tools/toolNames';
import { isMarginLine, type DrawingObject } from './drawingObject';
import { answerAreaRecords, type ObjectRecord } from './drawingRecords';
import type { DrawingRecord } from '../lib/drawingRecords';
import { answerInPart, firstArea, partViewScale, quickZoomArea, secondArea, type Rect } from './geometry/zoomView';
import { pageImageElement } from './pageImage';
import {
  beginZoomView,
  drawnDuringView,
  endZoomView,
  finishPartView,
  pageButtons,
  partKey,
  readPartRecord,
  takeOffQuietly,
  type LoadOptions,
  type LoadOrigin,
  type LoadResult,
  type PartVisit,
  type PersistenceCanvas,
} from './persistence';
import { ZoomImage } from './ZoomImage';

/** Marks the objects of a zoom view: the view's close takes them away. */
export const ZOOM_VIEW_OBJECT = 111;
/** The window height the view's canvas takes: the window less a small margin. */
const VIEW_HEIGHT_MARGIN = 10;
const WIND_DOWN_MS = 200;
const QUICK_ZOOM_SETTLE_MS = 100;
const PAGE_LIST_ID = 'pdfPageList';
const WHITE = '#fff';

/** What the zoom views know of the canvas beyond its drawing. */
export class ZoomViewState {
  /** Counts the views asked for: only the newest one may finish. */
  build = 0;
  /** A view is being built and the loading flag is on. */
  building = false;
  /** The canvas has begun a presentation view since it was mounted. */
  begun = false;
}

/** What the zoom views need of the canvas component. */
export interface ZoomCanvas extends PersistenceCanvas {
  readonly _zoomView: ZoomViewState;
  addObjectsFromJson(record: DrawingRecord, replace?: boolean, options?: LoadOptions): Promise<LoadResult | null>;
  setThumbnailBGFromDataUrl(
    thumbnail: string | null | undefined,
    path: string | null | undefined,
    options?: Record<string, unknown>,
    unused?: unknown,
    force?: boolean,
    replace?: boolean,
  ): void;
  _resize(event: Event | null | false, force?: boolean): void;
}

/** The load of one presentation view: the part's record state and the strokes drawn for it meanwhile. */
interface ViewLoad {
  build: number;
  part: PartVisit;
  drawn: ReadonlySet<FabricObject>;
}

const hasOrderId = (part: PagePartZoom | null | undefined): boolean => part?.orderId != null && (part.orderId as unknown) !== '';

/**
 * The part to show is another one than before (its order number or its first corner changed), or
 * this canvas has not begun a view yet: a canvas made for a new page during the presentation gets
 * its part from the viewer, which may have the same order number and corner as the last page's.
 */
export function showsAnotherPart(canvas: ZoomCanvas, before: PagePartZoom | null | undefined): boolean {
  const now = canvas.props.pageZoomPartObjectToShow;
  if (before?.orderId !== now?.orderId || before?.downCoords?.x !== now?.downCoords?.x) return true;
  return !canvas._zoomView.begun && before !== now && hasOrderId(now);
}

/** One enlarged crop of the page image, never saved, recorded or selectable. */
function makeCrop(element: HTMLImageElement, area: Rect, left: number, scale: number, canvasWidth: number): ZoomImage {
  const crop = new ZoomImage(element, {
    left,
    top: 0,
    cropX: area.x,
    cropY: area.y,
    width: area.w,
    height: area.h,
    scaleX: scale,
    scaleY: scale,
    crossOrigin: 'anonymous',
    lockMovementX: true,
    lockMovementY: true,
    lockRotation: true,
    lockScalingX: true,
    lockScalingY: true,
  });
  const props = crop as ZoomImage & DrawingObject;
  props.zoomPagePart = true;
  props.zoomBgImage = true;
  props.canvasWidth = canvasWidth;
  return crop;
}

function hidePageImage(canvas: ZoomCanvas): void {
  const background = canvas._fc?.backgroundImage;
  if (background) background.opacity = 0;
}

function scrollPageListToTop(): void {
  document.getElementById(PAGE_LIST_ID)?.scrollTo(0, 0);
}

function endBuild(canvas: ZoomCanvas): void {
  const state = canvas._zoomView;
  if (!state.building) return;
  state.building = false;
  canvas.props.setPageZoomPartShowLoading(false);
}

/** Builds the presentation view of the part to show, or winds the view down when there is none. */
export function zoomer(canvas: ZoomCanvas): void {
  const { props } = canvas;
  const fc = canvas._fc;
  if (!fc) return;
  dismissToasts();
  const state = canvas._zoomView;
  const build = ++state.build;
  const part = props.pageZoomPartObjectToShow;
  if (!hasOrderId(part) || props.pageZoomPartMode !== PageZoomPartMode.Show) {
    windDown(canvas);
    return;
  }
  state.begun = true;
  state.building = true;
  props.setPageZoomPartShowLoading(true);
  props.resetAnnotationsById();
  fc.selection = false;
  // The view's scale still uses the page zoom as it stood.
  const zoomFactor = props.scaleZoomFactorVal.scaleFactor;
  if (zoomFactor !== 1) props.setScalePageReset();
  hidePageImage(canvas);

  const key = partKey(props);
  const visit = beginZoomView(canvas, key);
  const first = firstArea(part);
  const second = secondArea(part);
  const view = first && partViewScale({ canvasWidth: fc.width, windowHeight: window.innerHeight, zoomFactor, first, second });
  if (!visit || !first || !view) {
    endBuild(canvas);
    return;
  }
  props.setZoomPartFullScaleVal({ fullScale: view.scale, scaleX: props.scaleZoomFactorVal.canvas.scaleX ?? null });

  const current = () => canvas._isMounted && state.build === build;
  pageImageElement(fc, props.imagePath).then(
    async (element) => {
      if (!current()) return;
      const crops = [makeCrop(element, first, 0, view.scale, fc.width)];
      if (second) crops.push(makeCrop(element, second, view.secondLeft, view.scale, fc.width));
      const drawn = drawnDuringView(canvas, visit);
      deleteNoSave(canvas, drawn);
      const stored = readPartRecord(canvas, visit);
      const { backgroundImage: _older, ...record } = stored ?? { objects: [] };
      await zoomQhideableAdd(canvas, view.scale, { ...record, objects: [...crops, ...record.objects] }, { build, part: visit, drawn });
      if (!current()) return;
      hidePageImage(canvas);
      fc.backgroundColor = WHITE;
      fc.setDimensions({ height: window.innerHeight - VIEW_HEIGHT_MARGIN });
      fc.requestRenderAll();
      scrollPageListToTop();
      endBuild(canvas);
    },
    () => {
      // The view stays empty; stepping and leaving still work. The part's record is left as it is.
      if (!current()) return;
      deleteNoSave(canvas, drawnDuringView(canvas, visit));
      fc.backgroundColor = WHITE;
      fc.requestRenderAll();
      endBuild(canvas);
    },
  );
}

/** No part to show: the page's metrics, buttons and drag selection come back. */
function windDown(canvas: ZoomCanvas): void {
  canvas._zoomView.building = false;
  endZoomView(canvas);
  canvas.props.setPageZoomPartShowLoading(false);
  canvas._later(WIND_DOWN_MS, () => {
    canvas._resize(null, true);
    canvas.props.showInteractiveObjects();
    if (canvas._fc) canvas._fc.selection = true;
  });
}

/** The record of an answer-area object as the canvas library revives it. */
function answerGeometry(record: ObjectRecord) {
  const number = (value: unknown) => (value == null ? undefined : Number(value));
  return {
    left: Number(record.left),
    top: Number(record.top),
    scaleX: number(record.scaleX),
    scaleY: number(record.scaleY),
    canvasWidth: record.canvasWidth,
  };
}

/** Adds the answer-area objects inside the shown part, placed in the view, with the part's stored drawing. */
export function zoomQhideableAdd(
  canvas: ZoomCanvas,
  scale = 1,
  record: DrawingRecord | null = null,
  load?: ViewLoad,
): Promise<LoadResult | null> {
  const { props } = canvas;
  const part = props.pageZoomPartObjectToShow;
  const imageWidth = Number(props.scaleZoomFactorVal.canvas.canvasBackgroundImageWidth);
  const kept: ObjectRecord[] = [];
  answerAreaRecords(pageButtons(props)).forEach((answer) => {
    const placed = answerInPart(answerGeometry(answer), part, imageWidth, scale);
    if (!placed) return;
    kept.push({ ...answer, ...placed, visible: answer.qType === 'questionShowable', selectable: false, evented: false });
  });
  return addObjectsFromJsonForZoomArea(canvas, kept, record, load);
}

/**
 * Loads the view's objects: the crops, the part's stored drawing and the answer objects, replacing
 * every object but the strokes drawn for the part while the view loaded. Margin guides stay out,
 * so part records never hold them; they come back with the page.
 */
export async function addObjectsFromJsonForZoomArea(
  canvas: ZoomCanvas,
  answers: ObjectRecord[],
  record: DrawingRecord | null = null,
  load?: ViewLoad,
): Promise<LoadResult | null> {
  const fc = canvas._fc;
  if (!fc) return null;
  const objects: unknown[] = [];
  const origins: LoadOrigin[] = [];
  (record?.objects ?? []).forEach((entry) => {
    if (entry instanceof ZoomImage) {
      (entry as ZoomImage & DrawingObject).zoomPagePartId = ZOOM_VIEW_OBJECT;
      objects.push(entry);
      origins.push('view');
      return;
    }
    objects.push(entry);
    origins.push('stored');
  });
  answers.forEach((answer) => {
    objects.push(answer);
    origins.push('answer');
  });
  // Every loaded object is marked as the view's and as loaded; an entry that cannot be revived keeps its stored form.
  const options: LoadOptions = { origins, keep: load?.drawn ?? new Set(), mark: { zoomPagePartId: ZOOM_VIEW_OBJECT } };
  const result = await canvas.addObjectsFromJson({ ...(record ?? {}), objects }, true, options);
  if (!canvas._isMounted || (load && load.build !== canvas._zoomView.build)) return result;
  fc.backgroundColor = WHITE;
  fc.requestRenderAll();
  if (load) finishPartView(canvas, load.part, result);
  return result;
}

/** Removes every object but the margin guides (and the given strokes), without saving. */
export function deleteNoSave(canvas: ZoomCanvas, spare: ReadonlySet<FabricObject> = new Set()): void {
  const fc = canvas._fc;
  if (!fc) return;
  canvas.view.dontSave = true;
  const doomed = (fc.getObjects() as DrawingObject[]).filter((object) => !isMarginLine(object) && !spare.has(object));
  if (doomed.length > 0) fc.remove(...doomed);
  canvas.view.dontSave = false;
  fc.discardActiveObject();
  fc.requestRenderAll();
}

const isViewObject = (object: DrawingObject): boolean =>
  object.zoomPagePartId != null || object instanceof ZoomImage || object.type === ZoomImage.type || Boolean(object.zoomBgImage);

/** Takes the view away and, once no zoom mode is left, shows the page again. */
export function afterPagePartZoomClose(canvas: ZoomCanvas): void {
  const fc = canvas._fc;
  if (!fc) return;
  // A part whose view never loaded stores the strokes drawn for it first.
  endZoomView(canvas);
  // Taken off without any save: the part's record already holds its strokes.
  takeOffQuietly(canvas, (fc.getObjects() as DrawingObject[]).filter(isViewObject));
  fc.requestRenderAll();
  const { props } = canvas;
  if (props.pageZoomPartMode) return;
  const { image } = props;
  // Replacing, so that the margin guides and answer areas are not doubled; strokes drawn since stay.
  canvas.setThumbnailBGFromDataUrl(image.thumbnail, image.path, {}, undefined, true, true);
  props.showInteractiveObjects();
}

export type ZoomDirection = 'next' | 'prev' | 'exit';

const emptyPoint = () => ({ x: null, y: null });

/** Steps to the next or previous part, across pages at the first and last part, or ends the presentation. */
export function zoomNavigator(canvas: ZoomCanvas, direction: ZoomDirection): void {
  const { props } = canvas;
  if (props.settings.pageZoomPartShowLoading) return;
  if (direction === 'exit') {
    props.setPagePartZoomObject(null, emptyPoint(), emptyPoint());
    props.setPagePartZoomMode(null);
    props.setPagePartZoomObjectToShow(null, emptyPoint(), emptyPoint(), emptyPoint(), emptyPoint());
    return;
  }
  if (props.pageZoomPartMode !== PageZoomPartMode.Show) return;
  const { zooms } = props;
  const i = findShownPart(zooms, props.pageZoomPartObjectToShow);
  const show = (part: PagePartZoom) =>
    props.setPagePartZoomObjectToShow(part.orderId, part.downCoords, part.upCoords, part.cutCoords, part.cutCoordsUp);
  const page = Number(props.currentPageNumber);
  if (direction === 'next') {
    if (i >= zooms.length - 1) props.pageNoChange(page + 1);
    else show(zooms[i + 1]);
  } else if (i <= 0) {
    props.pageNoChange(page - 1);
  } else {
    show(zooms[i - 1]);
  }
}

/** The release of a quick zoom: the dragged area of the page image, enlarged to the window. */
export function qZoomMouseUp(canvas: ZoomCanvas, event: ToolPointerEvent, imagePath: string | null, capture = false): void {
  const fc = canvas._fc;
  if (!fc) return;
  const { props, view } = canvas;
  const background = fc.backgroundImage;
  const zoom = quickZoomArea({
    down: view.downCoords,
    up: { x: event.scenePoint.x, y: event.scenePoint.y },
    imageScale: background ? background.scaleX : 1,
    zoomFactor: props.scaleZoomFactorVal.scaleFactor,
    canvasWidth: fc.width,
    windowHeight: window.innerHeight,
  });
  if (!zoom) {
    props.showInteractiveObjects();
    props.toggleCapture(false);
    return;
  }
  canvas._later(QUICK_ZOOM_SETTLE_MS, () => {
    const now = canvas.props;
    now.changeSelectedToolFromOutside(ToolName.Select);
    if (!now.hideInteractiveObjectsVal) {
      now.hideInteractiveObjects();
      now.toggleCapture(true);
    }
  });
  // Saving stops in the quick zoom modes.
  props.setPagePartZoomMode(capture ? PageZoomPartMode.CaptureZoomed : PageZoomPartMode.Zoomed);
  const state = canvas._zoomView;
  const build = ++state.build;
  pageImageElement(fc, imagePath).then(
    (element) => {
      if (!canvas._isMounted || state.build !== build) return;
      const crop = makeCrop(element, zoom.area, 0, zoom.scale, fc.width);
      (crop as ZoomImage & DrawingObject).iType = 'zmArea';
      beginZoomView(canvas);
      deleteNoSave(canvas);
      fc.add(crop);
      fc.backgroundColor = WHITE;
      hidePageImage(canvas);
      const { area } = zoom;
      canvas.props.setPagePartZoomObject(canvas.props.zoomAreas.length + 1, { x: area.x, y: area.y }, { x: area.w, y: area.h });
      fc.discardActiveObject();
      fc.requestRenderAll();
      scrollPageListToTop();
    },
    () => undefined,
  );
}

/** At unmount: a view that never finished leaves no loading flag behind. */
export function leaveZoomViews(canvas: ZoomCanvas): void {
  canvas._zoomView.build += 1;
  endBuild(canvas);
}

// ----- Present, but not used in this edition -----

/** Loads a part record as the view, replacing every object. */
export function addObjectsFromJsonForZoomParts(canvas: ZoomCanvas, record: DrawingRecord): Promise<LoadResult | null> {
  const objects = record.objects.map((entry) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? { ...(entry as ObjectRecord), zoomPagePartId: ZOOM_VIEW_OBJECT, fromJson: true }
      : entry,
  );
  return canvas.addObjectsFromJson({ ...record, objects }, true);
}

type ImageFilter = NonNullable<FabricImage['filters']>[number];
/** An image with filters: a page image or a zoom crop. */
type FilteredImage = Pick<FabricImage, 'filters' | 'applyFilters'>;

/** The index of the entry whose `obj` is the object, else -1. */
export function objInArray(object: unknown, list: readonly { obj?: unknown }[]): number {
  return list.findIndex((entry) => entry.obj === object);
}

/** The image's filter of that type, if any. */
export function getFilter(type: string, image: FilteredImage): ImageFilter | undefined {
  return image.filters.find((filter) => filter?.type === type);
}

/** Replaces the image's filter of that type, or puts the filter at the index. */
export function applyFilter(type: string, index: number, filter: ImageFilter, image: FilteredImage): void {
  const at = image.filters.findIndex((entry) => entry?.type === type);
  image.filters[at >= 0 ? at : index] = filter;
  image.applyFilters();
}

/** Sets one property on the image's filters of that type and applies them. */
export function applyFilterValue(type: string, property: string, value: unknown, image: FilteredImage): void {
  image.filters.forEach((filter) => {
    if (filter?.type === type) (filter as unknown as Record<string, unknown>)[property] = value;
  });
  image.applyFilters();
}

/** The page's brightness and contrast on the first zoom crop. */
export function changePageBrightness(canvas: ZoomCanvas): void {
  const fc = canvas._fc;
  const crop = fc?.getObjects().find((object) => object instanceof ZoomImage) as ZoomImage | undefined;
  if (!fc || !crop) return;
  const { pageBrightness, pageContrast } = canvas.props.settings;
  if (crop.filters.length === 0) {
    crop.filters = [new filters.Brightness({ brightness: pageBrightness }), new filters.Contrast({ contrast: pageContrast })];
  } else {
    applyFilterValue(filters.Brightness.type, 'brightness', pageBrightness, crop);
    applyFilterValue(filters.Contrast.type, 'contrast', pageContrast, crop);
  }
  crop.applyFilters();
  fc.requestRenderAll();
}

const RECORDING_MS = 7000;
const RECORDING_FPS = 30;
const RECORDING_TYPES = [
  'video/webm',
  'video/webm,codecs=vp9',
  'video/vp8',
  'video/webm;codecs=vp8',
  'video/webm;codecs=daala',
  'video/webm;codecs=h264',
  'video/mpeg',
];

/** Records the canvas for seven seconds onto the first video element of the page. */
export function recVideo(canvas: ZoomCanvas): void {
  const fc = canvas._fc;
  if (!fc || typeof MediaRecorder === 'undefined') return;
  const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  if (!mimeType) return;
  fc.setDimensions({ height: window.innerHeight });
  const recorder = new MediaRecorder(fc.getElement().captureStream(RECORDING_FPS), { mimeType });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.onstop = () => {
    const video = document.querySelector('video');
    if (video) video.src = URL.createObjectURL(new Blob(chunks, { type: mimeType }));
  };
  recorder.start();
  setTimeout(() => recorder.stop(), RECORDING_MS);
}
