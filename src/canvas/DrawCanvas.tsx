// The page's drawing surface: one object canvas over the page image, sized to the window.
import { Component, type CSSProperties } from 'react';
import type { Canvas, CanvasEvents, FabricImage, ModifiedEvent, TPointerEventInfo } from 'fabric';
import type { Point } from '../lib/geometry';
import { connectDrawCanvas } from '../state/bindings/drawCanvas';
import { PageZoomPartMode } from '../state/modes';
import type { AreaId } from '../state/slices/temp';
import { DRAW_CANVAS_DEFAULTS, type CanvasFlags, type CanvasSerialisation, type DrawCanvasProps } from './drawCanvasTypes';
import { isMarginLine, type DrawingObject } from './drawingObject';
import { removeEraserMarkers } from './eraserMarker';
import { applyCanvasDefaults, CANVAS_OPTIONS, registerCanvasClasses } from './fabricSetup';
import type { AreaRect } from './geometry/guides';
import { fullResize, rescaleRatio, takesFastPath, viewSize, visibleAfterRescale } from './geometry/canvasSize';
import { UndoHistory } from './history';
import { respondToUpdate } from './commands';
import {
  addAnImageToCanvas,
  addText,
  changeSelected,
  clear,
  copy,
  deselect,
  onObjectSelected,
  onObjectSelectionCleared,
  paste,
  pasteFromStore,
  removeAllObjects,
  removeByProp,
  removeSelected,
  type ChangeKind,
} from './editing';
import {
  addHideArea,
  addZoomArea,
  afterQHideableClose,
  createZoomAreaRect,
  group,
  qHideableCreator,
  qHideableMouseUp,
  qShowableCreator,
  qShowableMouseUp,
  restoreAwaitedZoomAreas,
  restoreZoomAreas,
  ungroup,
  zoomAreaCreator,
  zoomAreaMouseUp,
} from './authoring';
import { onKeyUp } from './keys';
import { addMargin, setInnerMargins, setOuterMargins } from './margins';
import {
  checkInitITypeForTempActivities,
  onEditingExited,
  onObjectAdded,
  onObjectModified,
  onObjectRemoved,
  onObjectScaled,
  onPathCreated,
  redo,
  scaleITypeRect,
  undo,
} from './objectEvents';
import { PendingWork } from './pendingWork';
import {
  addObjectsFromJson,
  DrawingVisit,
  reloadDraw,
  resetObjectVisibilities,
  saveCanvas,
  saveWaitingBeforeUnmount,
  setSelectables,
  storeThumbnailSnapshot,
  type DrawingRecord,
  type LoadOptions,
  type LoadResult,
} from './persistence';
import { onMouseDblclick, onMouseDown, onMouseMove, onMouseOut, onMouseUp, type MouseCanvas } from './mouse';
import { PageFabricCanvas } from './PageFabricCanvas';
import { applyPageFilters, loadPageImage } from './pageImage';
import { resetPenTaps } from './penTaps';
import { exitTextEditing } from './textEditing';
import type { DrawingTool, ToolPointerEvent, ToolRegistry } from './tools/DrawingTool';
import { initTools } from './tools';
import { ToolName } from './tools/toolNames';
import {
  addObjectsFromJsonForZoomArea,
  addObjectsFromJsonForZoomParts,
  afterPagePartZoomClose,
  applyFilter,
  applyFilterValue,
  changePageBrightness,
  deleteNoSave,
  getFilter,
  leaveZoomViews,
  objInArray,
  qZoomMouseUp,
  recVideo,
  zoomer,
  zoomNavigator,
  zoomQhideableAdd,
  ZoomViewState,
  type ZoomDirection,
} from './zoom';
import type { ObjectRecord } from './drawingRecords';
import { onChangeDrawingObjects, toggleMargins, toggleQHideables } from './visibility';
import './canvas.css';

export type { CanvasFlags } from './drawCanvasTypes';

const WINDOW_MARGIN = 50;

export interface DrawCanvasState {
  /** False while the page thumbnail stands in for the page image. */
  isLoading: boolean;
  /** The scl of the last full resize; a change of it resizes once more. */
  scl: number;
}

/** What a page image load does around the common steps. */
interface PageImageSteps {
  /** The load of the page's objects; objects that arrive after the resize are brought to its size. */
  drawing: () => Promise<void>;
  /** Right after the image has arrived. */
  arrived?: () => void;
  /** After the background is set, before the resize. */
  beforeResize?: () => void;
  resizeEvent: null | false;
  force: boolean;
  /** After the resize. */
  shown?: (image: FabricImage) => void;
}

/** Shown; or the canvas was unmounted meanwhile; or the image did not load. */
type PageImageOutcome = 'shown' | 'gone' | 'failed';

const isScaleAction = (action: string | undefined) => typeof action === 'string' && action.startsWith('scale');

/** A CSS url() for an address from the book data, quoted so it cannot leak into the rest of the style. */
const cssUrl = (address: string) => `url("${address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;

export class DrawCanvas extends Component<DrawCanvasProps, DrawCanvasState> implements MouseCanvas {
  override state: DrawCanvasState = { isLoading: true, scl: 1 };

  _fc: Canvas | null = null;
  _canvas: HTMLCanvasElement | null = null;
  _tools: ToolRegistry = {};
  _selectedTool: DrawingTool | undefined = undefined;
  _selectedToolName: string | undefined = undefined;
  _history: UndoHistory<DrawingObject> | null = null;
  _isMounted = false;
  vpW = 0;
  vpH = 0;
  _clipboard: DrawingObject | null = null;
  view: CanvasFlags = {
    action: true,
    downCoords: { x: 0, y: 0 },
    lockScaleConversion: false,
    dontSave: false,
    canvasChanged: false,
    eraserKeyUp: false,
  };

  /** The drawing record's state for this page visit. */
  _drawing = new DrawingVisit();
  /** Delayed recordings and saves; they run at once when the page is left first. */
  private _pending = new PendingWork();
  private _unsubscribe: (() => void)[] = [];
  /** The running load of the page's objects. */
  private _drawingLoad: Promise<void> = Promise.resolve();
  /** The zoom views built on this canvas. */
  _zoomView = new ZoomViewState();
  /** The stored zoom buttons restored as areas on this canvas during the running authoring pass. */
  restoredZoomAreaIds: AreaId[] = [];
  /** The running pass's stored zoom areas wait for the page image's scale. */
  zoomAreasAwaitScale = false;
  /** A load in progress that replaces the whole canvas, background included: the page image goes on after it. */
  private _backgroundClearingLoad: Promise<void> | null = null;

  override componentDidMount(): void {
    this._isMounted = true;
    applyCanvasDefaults();
    resetPenTaps();

    const element = this._canvas;
    if (!element) return;
    const vals = this.props.scaleZoomFactorVal.canvas;
    const fc = new PageFabricCanvas(element, {
      ...CANVAS_OPTIONS,
      width: vals.canvasWidth || window.innerWidth - WINDOW_MARGIN,
      height: vals.canvasHeight || window.innerHeight,
    });
    this._fc = fc;

    this._tools = this._initTools(fc);
    registerCanvasClasses();

    // A stored control name ("shapes", "linewidth") leaves no tool active until the next change.
    const tool = this._tools[this.props.tool];
    if (tool) {
      tool.configureCanvas(this.props);
      this._selectedTool = tool;
      this._selectedToolName = this.props.tool;
    }

    this.props.setAnnotationSelectionMode(false);
    window.addEventListener('resize', this._onWindowResize);
    this._history = new UndoHistory(this.props.undoSteps ?? DRAW_CANVAS_DEFAULTS.undoSteps);
    this._subscribeCanvasEvents(fc);
    document.body.addEventListener('keyup', this._onBodyKeyUp);
    this.enableTouchScroll();
    window.addEventListener('beforeunload', this._onBeforeUnload);
    // Some browsers fire only this when a tab or window goes away.
    window.addEventListener('pagehide', this._onBeforeUnload);

    const start = this.props.value ?? this.props.defaultValue;
    if (start) this._later(100, () => void this._loadReplacing(start));
    // A late second subscription under a name that nothing raises.
    this._later(3000, () => {
      this._unsubscribe.push(fc.on('-object:added' as 'object:added', this._onObjectAdded));
    });
  }

  override componentDidUpdate(prevProps: DrawCanvasProps, prevState: DrawCanvasState): void {
    this._respondToUpdate(prevProps, prevState);
  }

  override componentWillUnmount(): void {
    const fc = this._fc;
    // A text still being typed is recorded and saved by the end of its editing, while the events still listen.
    if (fc) exitTextEditing(fc);
    // Recordings and saves still waiting run now, for this page, while the canvas is whole.
    this._pending.flush();
    if (fc) removeEraserMarkers(fc);
    this._isMounted = false;
    window.removeEventListener('resize', this._onWindowResize);
    document.body.removeEventListener('keyup', this._onBodyKeyUp);
    window.removeEventListener('beforeunload', this._onBeforeUnload);
    window.removeEventListener('pagehide', this._onBeforeUnload);
    this._unsubscribe.forEach((off) => off());
    this._unsubscribe = [];
    if (!fc) return;
    removeEraserMarkers(fc);
    leaveZoomViews(this);
    saveWaitingBeforeUnmount(this);
    this._storeThumbnailSnapshot();
    // Nothing may save once the canvas is disposed: it would store an empty page.
    this._drawing.released = true;
    this._drawing.stopPreparingTexts();
    this._pending.cancel();
    fc.dispose().catch(() => undefined);
  }

  /** The responses to store and state changes, in their fixed order. */
  _respondToUpdate(prevProps: DrawCanvasProps, prevState: DrawCanvasState): void {
    respondToUpdate(this, { props: prevProps, scl: prevState.scl }, { props: this.props, scl: this.state.scl });
  }

  /** The tool registered under the new name becomes active, else the select tool. */
  _activateTool(name: string): void {
    const fc = this._fc;
    if (!fc) return;
    const tool = this._tools[name];
    this._selectedTool = tool ?? this._tools[ToolName.Select];
    this._selectedToolName = tool ? name : ToolName.Select;
    if (name === ToolName.Pan) {
      fc.discardActiveObject();
      fc.requestRenderAll();
    }
    this._selectedTool?.configureCanvas(this.props);
  }

  // ----- Hooks that the tool, persistence, history, key and snapshot modules fill -----

  /** Builds this canvas's tool registry. */
  _initTools(canvas: Canvas): ToolRegistry {
    return initTools(canvas, this);
  }

  /** Puts the page's stored drawing, answer areas and margin guides on the canvas. */
  reloadDraw(replace = false): Promise<void> {
    return reloadDraw(this, replace);
  }

  /** Loads a record's objects onto the canvas, marked as loaded. */
  addObjectsFromJson(record: DrawingRecord, replace = false, options?: LoadOptions): Promise<LoadResult | null> {
    return addObjectsFromJson(this, record, replace, options);
  }

  /** The page again after its answer-area buttons changed: image, answer areas, stored drawing, guides. */
  reloadActivities(): void {
    const { image } = this.props;
    this.setThumbnailBGFromDataUrl(image.thumbnail, image.path, {}, undefined, true, true);
    this.setSelectables();
  }

  setSelectables(): void {
    setSelectables(this);
  }

  resetObjectVisibilities(): void {
    resetObjectVisibilities(this);
  }

  undo(): void {
    // A shape drawn a moment ago is recorded first, so that undo takes back the change the user just made.
    this._pending.flush();
    undo(this);
  }

  redo(): void {
    // A waiting recording is a newer change: it ends the redo list before redo looks at it.
    this._pending.flush();
    redo(this);
  }

  canUndo(): boolean {
    return this._history?.canUndo() ?? false;
  }

  canRedo(): boolean {
    return this._history?.canRedo() ?? false;
  }

  checkInitITypeForTempActivities(iType: string | undefined): boolean {
    return checkInitITypeForTempActivities(this.props.settings, iType);
  }

  scaleITypeRect(event: ModifiedEvent, object: DrawingObject): void {
    scaleITypeRect(this, event, object);
  }

  /** Key releases on the page body. */
  onKeyUp(event: KeyboardEvent): void {
    onKeyUp(this, event);
  }

  // ----- Editing commands -----

  /** Deletes the selected object or objects; without a selection it says to select one first. */
  removeSelected(): void {
    removeSelected(this);
  }

  /** Deletes every drawing of the page. */
  removeAllObjects(): void {
    removeAllObjects(this);
  }

  /** Gives the selection the toolbar's fill colour, line colour, line width or opacity. */
  changeSelected(kind: ChangeKind = 'fillColor'): void {
    changeSelected(this, kind);
  }

  /** Puts the picture shown in the activity window on the page. */
  addAnImageToCanvas(): void {
    addAnImageToCanvas(this);
  }

  copy(): void {
    copy(this);
  }

  /** Adds a copy of the held selection. */
  pasteFromStore(): void {
    pasteFromStore(this);
  }

  /** Duplicates the selection. */
  paste(): void {
    void paste(this);
  }

  deselect(): void {
    deselect(this);
  }

  removeByProp(property: string, value: unknown): void {
    removeByProp(this, property, value);
  }

  toggleQHideables(): void {
    toggleQHideables(this);
  }

  onChangeDrawingObjects(show: boolean): void {
    onChangeDrawingObjects(this, show);
  }

  toggleMargins(): void {
    toggleMargins(this);
  }

  addText(text: string, options: Parameters<typeof addText>[2] = {}): void {
    addText(this, text, options);
  }

  clear(propertiesToInclude: string[] = []): Record<string, unknown> | null {
    return clear(this, propertiesToInclude);
  }

  // ----- Authoring of areas and margin guides -----

  /** The page's saved zoom areas, back on the canvas at the start of an authoring pass. */
  restoreZoomAreas(): void {
    restoreZoomAreas(this);
  }

  /** The stored zoom areas of a pass begun before the page image's scale was known. */
  restoreAwaitedZoomAreas(): void {
    restoreAwaitedZoomAreas(this);
  }

  /** A zoom area, or a linked pair with a cut, in canvas pixels, under a stored button's id. */
  createZoomAreaRect(
    left: number,
    top: number,
    width: number,
    height: number,
    scale: number,
    orderId: number | null,
    cut: AreaRect | null,
    tempId: AreaId,
  ): void {
    createZoomAreaRect(this, { left, top, width, height }, scale, orderId, cut, tempId);
  }

  zoomAreaCreator(cancel: boolean): void {
    zoomAreaCreator(this, cancel);
  }

  qShowableCreator(cancel: boolean): void {
    qShowableCreator(this, cancel);
  }

  qHideableCreator(cancel: boolean): void {
    qHideableCreator(this, cancel);
  }

  /** Links the selection (two zoom areas while they are authored), else groups it. */
  group(): void {
    group(this);
  }

  ungroup(): void {
    ungroup(this);
  }

  /** The end of an annotation selection. */
  _afterQHideableClose(): void {
    afterQHideableClose(this);
  }

  /** One margin guide of the page's side from the points [x1, y1, x2, y2]. */
  addMargin(points: [number, number, number, number]): void {
    addMargin(this, points);
  }

  setInnerMargins(): void {
    setInnerMargins(this);
  }

  setOuterMargins(): void {
    setOuterMargins(this);
  }

  /** Stores a small picture of a changed page that has no thumbnail of its own. */
  _storeThumbnailSnapshot(): void {
    storeThumbnailSnapshot(this);
  }

  /** Writes the page drawing of the shown page or part. */
  saveCanvas(): void {
    saveCanvas(this);
  }

  // ----- Zoom views -----

  /** Builds the presentation view of the part to show, or winds it down when there is none. */
  zoomer(): void {
    zoomer(this);
  }

  zoomNavigator(direction: ZoomDirection): void {
    zoomNavigator(this, direction);
  }

  /** The answer-area objects inside the shown part, with the part's stored drawing. */
  zoomQhideableAdd(scale = 1, record: DrawingRecord | null = null): Promise<LoadResult | null> {
    return zoomQhideableAdd(this, scale, record);
  }

  addObjectsFromJsonForZoomArea(answers: ObjectRecord[], record: DrawingRecord | null = null): Promise<LoadResult | null> {
    return addObjectsFromJsonForZoomArea(this, answers, record);
  }

  /** Removes every object but the margin guides, without saving. */
  deleteNoSave(_ignored?: unknown): void {
    deleteNoSave(this);
  }

  /** Removes the view's objects and shows the page again. */
  _afterPagePartZoomClose(): void {
    afterPagePartZoomClose(this);
  }

  /** Ends the drag of a quick zoom or an added zoom view. */
  qZoomMouseUp(event: ToolPointerEvent, imagePath: string | null, capture = false): void {
    qZoomMouseUp(this, event, imagePath, capture);
  }

  addObjectsFromJsonForZoomParts(record: DrawingRecord): Promise<LoadResult | null> {
    return addObjectsFromJsonForZoomParts(this, record);
  }

  changePageBrightness(): void {
    changePageBrightness(this);
  }

  applyFilter(...args: Parameters<typeof applyFilter>): void {
    applyFilter(...args);
  }

  applyFilterValue(...args: Parameters<typeof applyFilterValue>): void {
    applyFilterValue(...args);
  }

  getFilter(...args: Parameters<typeof getFilter>): ReturnType<typeof getFilter> {
    return getFilter(...args);
  }

  objInArray(...args: Parameters<typeof objInArray>): number {
    return objInArray(...args);
  }

  recVideo(): void {
    recVideo(this);
  }

  /** A release of the hideable-answer tool. */
  qHideableMouseUp(): void {
    qHideableMouseUp(this);
  }

  /** A release of the hide-area tool, before its area is made. */
  qShowableMouseUp(): void {
    qShowableMouseUp(this);
  }

  /** The hide area dragged from the press point to the release point. */
  addHideArea(from: Point, to: Point): void {
    addHideArea(this, from, to);
  }

  /** The zoom area dragged from the press point to the release point, fitted to the margin guides. */
  addZoomArea(from: Point, to: Point): void {
    addZoomArea(this, from, to);
  }

  /** A release of the zoom-area tool that made an area. */
  zoomAreaMouseUp(): void {
    zoomAreaMouseUp(this);
  }

  _onObjectAdded = (event: CanvasEvents['object:added']): void => onObjectAdded(this, event.target as DrawingObject);

  _onPathCreated = (event: CanvasEvents['path:created']): void => onPathCreated(this, event.path as DrawingObject);

  _onObjectModified = (event: ModifiedEvent): void => onObjectModified(this, event.target as DrawingObject);

  _onObjectScaled = (event: ModifiedEvent): void => onObjectScaled(this, event);

  _onObjectRemoved = (event: CanvasEvents['object:removed']): void => onObjectRemoved(this, event.target as DrawingObject);

  _onEditingExited = (event: CanvasEvents['text:editing:exited']): void => onEditingExited(this, event.target);

  _onObjectSelected = (_event: CanvasEvents['selection:created'] | CanvasEvents['selection:updated']): void => onObjectSelected(this);

  _onObjectSelectionCleared = (_event: CanvasEvents['selection:cleared']): void => onObjectSelectionCleared(this);

  _onMouseDown = (event: TPointerEventInfo): void => onMouseDown(this, event, performance.now());

  _onMouseDblclick = (event: TPointerEventInfo): void => onMouseDblclick(this, event);

  _onMouseMove = (event: TPointerEventInfo): void => onMouseMove(this, event);

  _onMouseUp = (event: TPointerEventInfo): void => onMouseUp(this, event);

  _onMouseOut = (event: TPointerEventInfo): void => onMouseOut(this, event);

  // ----- Page image -----

  /** Shows the thumbnail at once, then the page image as background, with the page's objects. */
  setThumbnailBGFromDataUrl(
    thumbnail: string | null | undefined,
    path: string | null | undefined,
    _options: Record<string, unknown> = {},
    _unused?: unknown,
    force = false,
    replace = false,
  ): void {
    const fc = this._fc;
    if (!fc || !this._isMounted) return;
    if (thumbnail && this.props.pageZoomPartMode !== PageZoomPartMode.Show) {
      this.setState({ isLoading: false }, () => {
        if (!this._isMounted) return;
        // A page whose image cannot be shown still shows its drawing; saves wait for that load.
        const withoutImage = () => {
          if (this._isMounted) void this._reloadDrawing(replace);
        };
        if (!path) {
          withoutImage();
          return;
        }
        void this._showPageImage(fc, path, {
          // The load clears the background, so the page image goes on after it.
          drawing: () => this._reloadDrawing(replace),
          beforeResize: () => this.setState({ isLoading: true }),
          resizeEvent: null,
          force,
          shown: (image) => {
            if (this.props.pageZoomPartMode === PageZoomPartMode.Show) {
              fc.backgroundColor = '#fff';
              image.opacity = 0;
            }
            fc.requestRenderAll();
          },
        }).then((outcome) => {
          if (outcome === 'failed') withoutImage();
        });
      });
      return;
    }
    fc.backgroundColor = '#fff';
    void this._reloadDrawing(false);
    this._resize(null);
  }

  /** Loads the page image as background and resizes; the page counts as loading meanwhile. */
  setBackgroundFromDataUrl(path: string | null | undefined, _options: Record<string, unknown> = {}, force = false): void {
    const fc = this._fc;
    if (!fc || !this._isMounted || this.props.pageZoomPartMode === PageZoomPartMode.Show) return;
    if (!path) {
      // A page without image still gets its own metrics, at the window's size.
      this._resize(false, force);
      return;
    }
    this.props.setPageIsLoading(true);
    void this._showPageImage(fc, path, {
      arrived: () => this.props.setImageLoaded(true),
      drawing: () => this._drawingLoad,
      resizeEvent: false,
      force,
    }).then(() => {
      // Also when the image failed: the page is shown as it can be, and paging goes on.
      this.props.setPageIsLoading(false);
    });
  }

  /**
   * The one road of a page image: loaded, given the page's light settings, set as background (after
   * the page's objects only when their load clears the background), then the canvas resized.
   */
  private async _showPageImage(fc: Canvas, path: string, steps: PageImageSteps): Promise<PageImageOutcome> {
    let image: FabricImage;
    try {
      image = await loadPageImage(path);
    } catch {
      // A page image that does not load (a missing file, a host that refuses it).
      return 'failed';
    }
    if (!this._isMounted) return 'gone';
    steps.arrived?.();
    const { pageBrightness, pageContrast } = this.props.settings;
    applyPageFilters(image, pageBrightness, pageContrast);
    const drawing = steps.drawing();
    // The page's own loader leaves the background alone: one slow picture in the drawing must not hold the page.
    const clearing = this._backgroundClearingLoad;
    if (clearing) {
      await clearing;
      if (!this._isMounted) return 'gone';
    }
    drawing.then(
      () => {
        // Objects that arrive after the resize take its size.
        if (this._isMounted) this.setCanvasObjectSizes();
      },
      () => undefined,
    );
    this._setPageBackground(fc, image);
    steps.beforeResize?.();
    this._resize(steps.resizeEvent, steps.force);
    // A pass begun before the page image was shown puts the stored zoom areas back at its scale now.
    this.restoreAwaitedZoomAreas();
    steps.shown?.(image);
    return 'shown';
  }

  _setPageBackground(fc: Canvas, image: FabricImage): void {
    // The page image is never part of a saved drawing.
    image.excludeFromExport = true;
    fc.backgroundImage = image;
  }

  private _reloadDrawing(replace: boolean): Promise<void> {
    const load = this.reloadDraw(replace);
    this._drawingLoad = load;
    return load;
  }

  /** Replaces every object by those of a serialisation, keeping the page image. */
  _loadReplacing(serialisation: CanvasSerialisation): Promise<void> {
    const fc = this._fc;
    if (!fc) return Promise.resolve();
    const background = fc.backgroundImage;
    const load = fc.loadFromJSON(serialisation).then(
      () => {
        if (!this._isMounted) return;
        if (background && !fc.backgroundImage) fc.backgroundImage = background;
        fc.requestRenderAll();
      },
      () => undefined,
    );
    this._drawingLoad = load;
    this._backgroundClearingLoad = load;
    void load.then(() => {
      if (this._backgroundClearingLoad === load) this._backgroundClearingLoad = null;
    });
    return load;
  }

  // ----- Size -----

  _onWindowResize = (event: UIEvent): void => this._resize(event);

  /** Sizes the canvas to the window and publishes its metrics. */
  _resize = (event: Event | null | false, force = false): void => {
    const fc = this._fc;
    if (!fc) return;
    const props = this.props;
    const zoomed = props.pageZoomPartMode === PageZoomPartMode.Show;
    const forced = force || zoomed;
    if (props.annotationSelectionMode) return;
    if (event) event.preventDefault();

    const view = viewSize(window.innerWidth, window.innerHeight, props.sideBarOpened);
    this.vpW = view.vpW;
    this.vpH = view.vpH;
    const previous = props.scaleZoomFactorVal.canvas;
    const background = fc.backgroundImage as FabricImage | undefined;

    if (takesFastPath(previous, view, forced)) {
      if (background) background.scale(fc.width / background.width);
      this._later(100, () => this.setCanvasObjectSizes());
      fc.requestRenderAll();
      return;
    }

    const image = background ? { width: background.width, height: background.height } : null;
    const next = fullResize({ view, image, zoomed, previous, firstImageProps: props.pages.firstImageProps });
    props.interactiveButtonsSizeChanged?.(next.scl);
    this.setState({ scl: next.scl });
    fc.setDimensions({ width: next.canvasWidth, height: next.canvasHeight });
    if (background && next.imageScale !== null) background.scale(next.imageScale);
    if (next.publish) {
      const v = next.vals;
      props.setScalePageScl(
        v.scl,
        v.scaleX,
        v.scaleY,
        v.vpW,
        v.vpH,
        v.canvasWidth,
        v.canvasHeight,
        v.canvasBackgroundImageWidth,
        v.canvasBackgroundImageHeight,
      );
    }
    this.setCanvasObjectSizes(forced);
    fc.requestRenderAll();
  };

  /** Brings every object to the current canvas width; forced, it also resets their visibility. */
  setCanvasObjectSizes(force = false): void {
    const fc = this._fc;
    if (!fc) return;
    this.view.lockScaleConversion = true;
    const width = fc.width;
    const { annotationIdsToShow, annotationSelectionMode } = this.props;
    (fc.getObjects() as DrawingObject[]).forEach((object) => {
      if (force && !isMarginLine(object)) {
        object.set('visible', visibleAfterRescale(object, annotationIdsToShow, annotationSelectionMode));
      }
      const ratio = rescaleRatio(width, object.canvasWidth);
      if (ratio !== 1) {
        object.canvasWidth = width;
        object.set({
          scaleX: object.scaleX * ratio,
          scaleY: object.scaleY * ratio,
          left: object.left * ratio,
          top: object.top * ratio,
        });
        object.setCoords();
      }
    });
    fc.calcOffset();
    fc.requestRenderAll();
    this.view.lockScaleConversion = false;
  }

  // ----- Touch, pan, markers -----

  /**
   * Lets touch gestures scroll the page. Touches on the drawing layers still draw; in pan mode the
   * layers let the pointer through, so the page scrolls natively under the hand.
   */
  enableTouchScroll(): void {
    if (this._fc) this._fc.allowTouchScrolling = true;
  }

  disableTouchScroll(): void {
    if (this._fc) this._fc.allowTouchScrolling = false;
  }

  /** A click on the page in pan mode picks the pencil half a second later. */
  togglePencilFromPan = (): void => {
    if (this.props.tool !== 'pan') return;
    this._later(500, () => {
      this.props.changeSelectedToolFromOutside('pencil');
    });
  };

  /** The window closes or reloads: the text being typed and the waiting recordings are stored first. */
  private _onBeforeUnload = (): void => {
    const fc = this._fc;
    if (!fc) return;
    exitTextEditing(fc);
    this._pending.flush();
    removeEraserMarkers(fc);
  };

  private _onBodyKeyUp = (event: KeyboardEvent): void => this.onKeyUp(event);

  private _subscribeCanvasEvents(fc: Canvas): void {
    const keep = (off: () => void) => this._unsubscribe.push(off);
    keep(fc.on('mouse:down', this._onMouseDown));
    keep(fc.on('mouse:dblclick', this._onMouseDblclick));
    keep(fc.on('mouse:move', this._onMouseMove));
    keep(fc.on('mouse:out', this._onMouseOut));
    keep(fc.on('mouse:up', this._onMouseUp));
    keep(fc.on('object:modified', this._onModifiedEvent));
    keep(fc.on('object:removed', this._onObjectRemoved));
    keep(fc.on('object:added', this._onObjectAdded));
    keep(fc.on('path:created', this._onPathCreated));
    // Stays with the discarded canvas.
    fc.on('text:editing:exited', this._onEditingExited);
    keep(fc.on('selection:created', this._onObjectSelected));
    keep(fc.on('selection:updated', this._onObjectSelected));
    keep(fc.on('selection:cleared', this._onObjectSelectionCleared));
  }

  /** The end of a scale gesture shows as a modification; its scale handling comes first. */
  private _onModifiedEvent = (event: ModifiedEvent): void => {
    if (isScaleAction(event.action)) this._onObjectScaled(event);
    this._onObjectModified(event);
  };

  /** A delayed recording or save: it runs at once when the page is left before its time. */
  _pendingStep(ms: number, step: () => void): void {
    this._pending.schedule(ms, step);
  }

  /** A delayed step that does nothing once the canvas is gone. */
  _later(ms: number, step: () => void): void {
    setTimeout(() => {
      if (this._isMounted) step();
    }, ms);
  }

  private _setCanvasElement = (element: HTMLCanvasElement | null): void => {
    this._canvas = element;
  };

  override render() {
    const { tool, image, pageZoomPartMode } = this.props;
    const zoomShow = pageZoomPartMode === PageZoomPartMode.Show;
    const thumbnail = !this.state.isLoading && !zoomShow && image?.thumbnail ? image.thumbnail : null;
    const style: CSSProperties = {
      backgroundImage: thumbnail ? cssUrl(thumbnail) : 'none',
      backgroundPosition: 'center',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
      border: zoomShow ? '1px solid var(--page-content-bg)' : 'none',
      borderRadius: zoomShow ? '10px' : '0',
    };
    return (
      <div className={`canvas-container-new ${tool === 'pan' ? 'canvas-no-pointer-events' : ''}`} onClick={this.togglePencilFromPan}>
        <canvas ref={this._setCanvasElement} className="draw-canvas canvas-container-new-canvas " id="mycanvas" style={style}>
          Sorry, Canvas HTML5 element is not supported by your browser :(
        </canvas>
      </div>
    );
  }
}

export default connectDrawCanvas(DrawCanvas);
