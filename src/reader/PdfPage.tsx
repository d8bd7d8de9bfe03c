// One book page: the drawing canvas with the page image, the page's activity buttons laid over it,
// the bookmark ribbon, and the opening, moving and deleting of those buttons.
import { Component, useRef, type ContextType, type ReactNode } from 'react';
import Draggable, { type ControlPosition, type DraggableData, type DraggableEvent } from 'react-draggable';
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import { useTranslation } from 'react-i18next';
import { FloatingWindowContext } from '../app/FloatingWindowProvider';
import { windowTitle, type HeaderButtonHandler } from '../app/floatingWindows';
import { AddButtonModal } from '../authoring/AddButtonModal';
import { AddQuestionModal } from '../authoring/AddQuestionModal';
import { PageCanvas } from '../canvas/PageCanvas';
import { TempInteractivityMenu } from '../canvas/TempInteractivityMenu';
import { currentLanguage } from '../i18n/setup';
import { startupTexts } from '../i18n/startupTexts';
import { hasBookmarkedPage, onBookmarksChanged, toggleBookmarkedPage } from '../lib/bookmarks';
import { onMobileDevice } from '../lib/device';
import { connectPdfPage, type PdfPageBindingProps } from '../state/bindings/pdfPage';
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode } from '../state/modes';
import type { ActivityButton, PageRecord } from '../state/records';
import { ActivityContentBox } from './activity/ActivityContentBox';
import { EDITABLE_KINDS } from './activity/activityControls';
import { renderObjectIcon } from './icons/renderObjectIcon';
import { watchLookVisibility } from './lookVisibility';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import {
  basePosition,
  buttonBoxClasses,
  calculateH5pWidthHeight,
  fadeClassOf,
  movedPosition,
  parsePagePart,
  placeButton,
  serverPosition,
  zoomAnswerText,
  type PlacementContext,
} from './pdfPageLayout';
import './pdfPage.css';

/** How long after a drag a release still counts as part of it. */
export const DRAG_GUARD_MS = 500;
/** The presentation view needs the side bar closed before it measures the part. */
export const ZOOM_PART_DELAY_MS = 500;
const ZOOM_ANSWER_MS = 3000;
const GRID: [number, number] = [2, 2];
/**
 * Stands for a button with no entry in `dragOffsets`, which means it has not been dropped anywhere
 * new since the page view was mounted.
 */
const NO_OFFSET: ControlPosition = { x: 0, y: 0 };

export interface PdfPageProps {
  data: PageRecord;
  pageNumber: number | undefined;
  /** The page id, for the keys of the inner elements. */
  subKey: number | string;
  /** Hides every button when true; the page list never sets it. */
  hideObjects?: boolean;
}

/**
 * The last finished drag, parked in state until the confirmation dialog is answered. All four
 * fields start as null, and `sendNewCoord` sends nothing while one of them is null. A later drag
 * replaces the whole record.
 */
interface NewCoords {
  newLeft: string | null;
  newTop: string | null;
  objId: number | string | null;
  object: ActivityButton | null;
}

export interface PdfPageState {
  /**
   * Turned on by `componentDidMount`. Until then the buttons, the ribbon and the temporary menu
   * are not rendered, and sizes reported by the canvas are ignored.
   */
  _isMounted: boolean;
  /**
   * Set by the first drag step and cleared by the timer that `handleStop` starts. While it is set,
   * `openModal` opens no floating window.
   */
  buttonsDragging: boolean;
  isPageBookmarked: boolean;
  newCoords: NewCoords;
  recordNewButtonCoordinats: boolean;
  /**
   * Despite its name this is a CSS class from `fadeClassOf`, not a number. The empty string adds
   * no class.
   */
  localBackgroundOpacity: string;
  isLoading: boolean;
  buttonSizeFactor: number;
  /** Each moved button's whole drag offset since the page view was mounted, by button id. */
  dragOffsets: Record<string, ControlPosition>;
}

type Props = PdfPageProps & PdfPageBindingProps;

const NO_COORDS: NewCoords = { newLeft: null, newTop: null, objId: null, object: null };

interface MovableButtonProps {
  buttonId: string;
  className: string;
  top: number;
  left: number;
  /**
   * The offset is controlled: on release react-draggable falls back to this value, so the parent
   * has to store the dropped offset or the box jumps back.
   */
  position: ControlPosition;
  onStart: () => void;
  onDrag: () => void;
  onStop: (event: DraggableEvent, data: DraggableData) => void;
  children: ReactNode;
}

/** A button box in move mode: dragged by itself, in steps of 2 pixels, showing its offset as a translation. */
function MovableButton({ buttonId, className, top, left, position, onStart, onDrag, onStop, children }: MovableButtonProps) {
  // `nodeRef` must point at the same element that Draggable wraps, because the drag is measured on
  // it.
  const box = useRef<HTMLDivElement>(null);
  return (
    <Draggable
      nodeRef={box}
      handle=".handle"
      axis="both"
      grid={GRID}
      scale={1}
      position={position}
      onStart={onStart}
      onDrag={onDrag}
      onStop={onStop}
    >
      <div ref={box} className={className} style={{ top, left }} data-button-id={buttonId}>
        {children}
      </div>
    </Draggable>
  );
}

/**
 * Keeps no pressed state of its own: `active` comes from the page view, and a click only reports
 * back through `onClick`.
 */
function BookmarkRibbon({ active, onClick }: { active: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={active ? 'bookmark active' : 'bookmark'}
      title={t('Bookmark')}
      aria-label={t('Bookmark')}
      aria-pressed={active}
      onClick={onClick}
    >
      <svg viewBox="0 0 20 28" width="20" height="28" aria-hidden="true">
        <path d="M0 0 H20 V28 L10 20 L0 28 Z" />
      </svg>
    </button>
  );
}

/**
 * The page list keys this component by page id, so turning to another page mounts a new instance:
 * drag offsets, flags and timers start afresh and are not carried from page to page.
 */
export class PdfPageView extends Component<Props, PdfPageState> {
  static override contextType = FloatingWindowContext;
  /**
   * Gives the inherited `context` its type without creating a class field that would reset it.
   */
  declare context: ContextType<typeof FloatingWindowContext>;

  /**
   * Ids of the steps still waiting in `_later`. A timer removes its own id when it fires, and
   * unmounting clears the rest.
   */
  private _timers = new Set<number>();
  /**
   * The counterpart of `state._isMounted` for delayed and asynchronous steps: it changes at once
   * and also goes back to false on unmount.
   */
  private _mounted = false;
  /** Whether the running press on a button has made a drag step. */
  private _pressDragged = false;
  /** The drag flag at once, for a release that comes before the next render. */
  private _dragging = false;
  /** The delete request at once, for a second click before the next render. */
  private _deleting = false;
  private _stopFollowingBookmarks: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      _isMounted: false,
      buttonsDragging: false,
      isPageBookmarked: props.pageNumber !== undefined && hasBookmarkedPage(props.pageNumber),
      newCoords: NO_COORDS,
      recordNewButtonCoordinats: false,
      localBackgroundOpacity: '',
      isLoading: false,
      buttonSizeFactor: 1,
      dragOffsets: {},
    };
  }

  override componentDidMount(): void {
    this._mounted = true;
    // Causes a second render, the first one that includes the buttons and the ribbon.
    this.setState({ _isMounted: true });
    // The ribbon shows the stored list, also after a change made by a key.
    this._stopFollowingBookmarks = onBookmarksChanged(this._showStoredBookmark);
    // The scroll box belongs to the page list and outlives this component, so a newly mounted page
    // has to bring it back to the top left corner itself. Without an element of that id nothing
    // happens.
    const list = document.getElementById('pdfPageList');
    if (list) {
      if (typeof list.scrollTo === 'function') list.scrollTo({ top: 0, left: 0 });
      else {
        list.scrollTop = 0;
        list.scrollLeft = 0;
      }
    }
  }

  override componentDidUpdate(prev: Props): void {
    const { settings, backgroundImageOpacity } = this.props;
    // `zoomIn` and `zoomOut` act as one-time requests. The comparison with the previous props
    // makes one change to true zoom once, and the reset to false lets the next request count as a
    // change again.
    if (settings.zoomIn && settings.zoomIn !== prev.settings.zoomIn) {
      this.onClickZoomIn();
      this.props.triggerZoomIn(false);
    }
    if (settings.zoomOut && settings.zoomOut !== prev.settings.zoomOut) {
      this.onClickZoomOut();
      this.props.triggerZoomOut(false);
    }
    // The comparison is required: a `setState` on every update would make the component update
    // without end.
    if (backgroundImageOpacity !== prev.backgroundImageOpacity) {
      this.setState({ localBackgroundOpacity: fadeClassOf(backgroundImageOpacity) });
    }
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    // The subscription must end here, since its callback calls `setState` without checking
    // `_mounted`.
    this._stopFollowingBookmarks?.();
    this._timers.forEach((timer) => window.clearTimeout(timer));
    this._timers.clear();
  }

  /** A delayed step that is dropped once the page view has gone. */
  private _later(ms: number, step: () => void): void {
    const timer = window.setTimeout(() => {
      this._timers.delete(timer);
      if (this._mounted) step();
    }, ms);
    this._timers.add(timer);
  }

  interactiveButtonsSizeChanged = (scl: number): void => {
    if (this.state._isMounted) this.setState({ buttonSizeFactor: scl });
  };

  // ----- Placing -----

  private _zoomView(): PlacementContext['zoom'] {
    const { pageZoomPartObjectToShow: part, pageZoomPartMode, canvasVals, settings } = this.props;
    // Show mode alone is not enough: `openModal` turns the mode on about 500 ms before it sets the
    // part, and with no part there is nothing to scale to. Only null and undefined count as no
    // part, so an `orderId` of 0 is valid. A null result means the normal page view.
    if (pageZoomPartMode !== PageZoomPartMode.Show || part.orderId === null || part.orderId === undefined) return null;
    return {
      part,
      scaleX: canvasVals.scaleX,
      fullScale: settings.pageZoomPartFullScaleVal,
      initialScaleX: settings.pageZoomPartInitialScaleX,
      backgroundImageWidth: canvasVals.canvasBackgroundImageWidth,
    };
  }

  /** Buttons move only on a computer, and not while a presentation part is shown (the offset would not fit its scale). */
  private _moveMode(zoom: PlacementContext['zoom']): boolean {
    return Boolean(this.props.moveButtonsVal) && !onMobileDevice() && zoom === null;
  }

  renderObjectIcon(button: ActivityButton, key: string): ReactNode {
    return renderObjectIcon(button, key);
  }

  renderInteractiveButtons(page: PageRecord): ReactNode {
    // A record whose `buttons` is not an array gives an empty layer instead of an error.
    const buttons = Array.isArray(page.buttons) ? page.buttons : [];
    const zoom = this._zoomView();
    const moveMode = this._moveMode(zoom);
    // One context serves all buttons of this render, so they are placed against the same canvas
    // width and zoom.
    const ctx: PlacementContext = {
      currentPageId: this.props.currentPageId,
      canvasWidth: this.props.canvasVals.canvasWidth,
      mobile: onMobileDevice(),
      hideObjects: Boolean(this.props.hideObjects),
      zoom,
    };
    return (
      <div className="interactive-buttons-layer">
        {buttons.map((button) => {
          const key = `${this.props.subKey}_${String(button.id)}`;
          const placed = placeButton(button, ctx);
          // Written into the record before the icon reads it.
          button.scale = placed.scale;
          const icon = placed.showIcon ? this.renderObjectIcon(button, key) : null;
          const className = buttonBoxClasses(button, moveMode, placed.hidden);
          // Offsets are stored under the id as a string, so numeric and string ids are looked up
          // alike.
          const offset = this.state.dragOffsets[String(button.id)] ?? NO_OFFSET;
          if (!moveMode) {
            // A box moved earlier in this visit stays where it was dropped after move mode ends.
            const shift = zoom === null ? offset : NO_OFFSET;
            // Outside move mode the offset is added to the coordinates instead of being a
            // translation. With `placed` at top 100, left 50 and an offset of x 20, y -6, the box
            // stands at top 94, left 70, the same spot the translation gave it.
            return (
              <div
                key={key}
                ref={watchLookVisibility}
                className={className}
                style={{ top: placed.top + shift.y, left: placed.left + shift.x }}
                data-button-id={String(button.id)}
                onClick={(event) => this.openModal(event, button)}
              >
                {icon}
              </div>
            );
          }
          // There is no click handler in move mode. A press without a drag step reaches
          // `openModal` through `handleStop`.
          return (
            <MovableButton
              key={key}
              buttonId={String(button.id)}
              className={className}
              top={placed.top}
              left={placed.left}
              position={offset}
              onStart={this.handleStart}
              onDrag={this.handleDrag}
              onStop={(event, data) => this.handleStop(event, data, button)}
            >
              {icon}
            </MovableButton>
          );
        })}
      </div>
    );
  }

  renderBookmarkIcon(_page: PageRecord): ReactNode {
    return <BookmarkRibbon active={this.state.isPageBookmarked} onClick={this.toggleBookmark} />;
  }

  /** A write that fails changes nothing, so the ribbon stays as it was. */
  toggleBookmark = (): void => {
    // The state is not set here. The ribbon changes when the bookmark store calls
    // `_showStoredBookmark`, which reads the stored list again.
    const n = this.props.pageNumber;
    if (n !== undefined) toggleBookmarkedPage(n);
  };

  private _showStoredBookmark = (): void => {
    const n = this.props.pageNumber;
    this.setState({ isPageBookmarked: n !== undefined && hasBookmarkedPage(n) });
  };

  // ----- Moving -----

  handleStart = (): void => {
    // Each press begins as a possible click; the first drag step turns it into a drag.
    this._pressDragged = false;
  };

  handleDrag = (): void => {
    this._pressDragged = true;
    // Only the first step sets state, so the page is not rendered again by this handler for each
    // further step of the drag.
    if (!this._dragging) {
      this._dragging = true;
      this.setState({ buttonsDragging: true });
    }
  };

  /**
   * Ends a press in one of two ways. Without a drag step it counts as a click and opens the
   * button. Otherwise the offset is stored, the new position is worked out and, for those who may
   * save it, the confirmation is shown.
   */
  handleStop = (event: DraggableEvent, data: DraggableData, button: ActivityButton): void => {
    const dragged = this._pressDragged;
    this._pressDragged = false;
    if (this._dragging) {
      // The flag outlasts the release, so a click arriving just after a drag does not open a
      // window.
      this._later(DRAG_GUARD_MS, () => {
        this._dragging = false;
        this.setState({ buttonsDragging: false });
      });
    }
    if (!dragged) {
      this.openModal(event, button);
      return;
    }
    // `data.x` and `data.y` already include the earlier offset, so they replace the stored value
    // and are not added to it. From a stored x 20, y -6, a further drag by 10 and 4 reports x 30,
    // y -2.
    const offset = { x: data.x, y: data.y };
    // The updater form keeps the offsets of the other buttons and builds on the newest state.
    this.setState((state) => ({ dragOffsets: { ...state.dragOffsets, [String(button.id)]: offset } }));
    // The offset counts from the button's base position, not from where the previous drag ended,
    // which is why the whole offset is passed.
    const moved = movedPosition(basePosition(button, this.props.currentPageId), offset, this.props.canvasVals.canvasWidth);
    // Without a computed position the box still stays where it was dropped, but there is nothing
    // to confirm or send.
    if (!moved) return;
    this.setState({ newCoords: { ...moved, objId: button.id, object: button } });
    const { userId, userHasAnyAdminRole } = this.props;
    // The check for undefined keeps a missing user id from matching a record that has no `user_id`
    // either. Users who are neither owner nor administrator can still shift a button in their own
    // view, but get no confirmation and nothing is sent.
    const own = userId !== undefined && button.user_id === userId;
    if (own || userHasAnyAdminRole) {
      const texts = startupTexts().moveConfirmTexts;
      this.submit(texts.title, texts.message);
    }
  };

  /** The move confirmation; "Yes" and "No" stand as they are. */
  submit(title: string, message: string): void {
    confirmAlert({
      title,
      message,
      buttons: [
        { label: 'Yes', onClick: () => this.submitCooords(true) },
        { label: 'No', onClick: () => this.submitCooords(false) },
      ],
    });
  }

  /**
   * "No" sends nothing and does not undo the drag: the offset stays in `dragOffsets`, so the box
   * remains where it was dropped until the page view is unmounted.
   */
  submitCooords(yes: boolean): void {
    this.setState({ recordNewButtonCoordinats: yes });
    if (yes) this.sendNewCoord();
  }

  /**
   * Takes its input from `state.newCoords`, so `handleStop` must have stored the drag before the
   * dialog is answered.
   */
  sendNewCoord(): void {
    const { newLeft, newTop, objId, object } = this.state.newCoords;
    if (newLeft === null || newTop === null || objId === null || object === null) return;
    // The server gets its own form of the position. When the conversion yields nothing, no request
    // is made.
    const position = serverPosition({ newLeft, newTop });
    if (!position) return;
    void this.props.moveActivityOnServer(object, { left: newLeft, top: newTop }, position, this.props.domain, this.props.currentPageId);
  }

  // ----- Opening -----

  openModal(_event: unknown, button: ActivityButton): void {
    // Kinds handled inside the switch return before the drag check and open no floating window.
    // The others fall through to the window code below.
    const kind = button.button_type;
    switch (kind) {
      case 'questionHideable':
      case 'questionShowable':
        this.props.showAnnotationsById(button.id);
        return;
      case 'zoomAnswer': {
        // A null text means there is nothing to show, so no message appears.
        const text = zoomAnswerText(button.content, currentLanguage());
        if (text !== null) this.props.toaster(text, 'warning', ZOOM_ANSWER_MS, true, 'center', true);
        return;
      }
      case 'zoomPagePart':
        this.props.setPagePartZoomMode(PageZoomPartMode.Show);
        this.props.toggleSideBar(true);
        this._later(ZOOM_PART_DELAY_MS, () => {
          this.props.setPagePartZoomMode(PageZoomPartMode.Show);
          const part = parsePagePart(button.content);
          if (part) {
            this.props.setPagePartZoomObjectToShow(part.orderId, part.downCoords, part.upCoords, part.cutCoords, part.cutCoordsUp);
          }
        });
        return;
      case 'words':
        return;
      default:
        break;
    }
    if (this.state.buttonsDragging || this._dragging) return;
    const manager = this.context;
    if (!manager) return;

    // A size left undefined is up to the window manager. Audio sets only the height, 100; text
    // only the height, 300; the two h5p kinds set both.
    let width: number | undefined;
    let height: number | undefined;
    if (kind === 'audio') height = 100;
    else if (kind === 'text') height = 300;
    else if (kind === 'h5p' || kind === 'h5p-answer') [width, height] = this.calculateH5pWidthHeight(button);

    // Deleting needs only this permission, while editing also needs a kind listed in
    // `EDITABLE_KINDS`. The "sun" handler is passed without either condition.
    const mayEdit = Boolean(this.props.userCanEditActivity);
    manager.CallWinBox<ActivityButton>({
      childComp: <ActivityContentBox data={button} />,
      classNames: ['no-full', `my-theme-${this.props.theme}`],
      title: windowTitle(button.description),
      height,
      width,
      minwidth: 250,
      itemId: button,
      editHandler: mayEdit && EDITABLE_KINDS.includes(kind) ? this.winBoxEditHandler : undefined,
      deleteHandler: mayEdit ? this.deleteContent : undefined,
      sunHandler: this.winBoxEditHandler,
      closeHelperFunc: this.resetBackgroundOpacity,
      winboxX: onMobileDevice() ? '0px' : 'center',
    });
  }

  calculateH5pWidthHeight(button: ActivityButton): [number, number] {
    return calculateH5pWidthHeight(button);
  }

  // ----- Window header -----

  winBoxEditHandler: HeaderButtonHandler<ActivityButton> = ([record, win, kind]) => {
    // The same handler serves the edit and the "sun" buttons. "sun" returns early so that the
    // window stays open while the page background changes.
    if (kind === 'sun') {
      this.toggleBackgroundOpacity();
      return;
    }
    if (kind === 'edit' && record) {
      // The record's values are handed over before the dialog opens. The fallbacks apply only to
      // null and undefined: a missing `show` becomes 1, while a `show` of 0 stays 0.
      this.props.editActivity(record.id, record.button_type, record.top, record.left, record.style ?? '', record.show ?? 1);
      this.props.addButtonModalOpen();
    }
    win.close();
  };

  deleteContent: HeaderButtonHandler<ActivityButton> = ([record, win]) => {
    // Refuses a new request while a delete is running. The flag is not yet set while the dialog
    // waits for an answer, so `_runDelete` tests it again.
    if (this._deleting || !record) return;
    const texts = startupTexts().moveConfirmTexts;
    confirmAlert({
      title: texts.deleteActivity,
      message: texts.deleteActivityConfirm,
      buttons: [
        { label: texts.deleteActivityYes, onClick: () => void this._runDelete(record, win) },
        { label: texts.deleteActivityNo, onClick: () => this._setLoading(false) },
      ],
    });
  };

  private _setLoading(value: boolean): void {
    // The field changes even after unmounting, but the state only while mounted, because a delete
    // can finish after the user has left the page.
    this._deleting = value;
    if (this._mounted) this.setState({ isLoading: value });
  }

  /**
   * The flag is raised before the first `await`, so a second "Yes" stops at the check. The window
   * closes only after the request has resolved.
   */
  private async _runDelete(record: ActivityButton, win: { close: (force?: boolean) => unknown }): Promise<void> {
    if (this._deleting) return;
    this._setLoading(true);
    await this.props.deleteActivityOnServer(this.props.domain, record.id, record.ebook_pages_id);
    this._setLoading(false);
    win.close();
  }

  toggleBackgroundOpacity = (): void => {
    this.props.stepBackgroundOpacity();
  };

  /**
   * Passed to each window as its close helper, the counterpart of the steps made with the "sun"
   * button.
   */
  resetBackgroundOpacity = (): void => {
    this.props.restoreBackgroundOpacity();
  };

  // ----- Zoom and bars -----

  onClickZoomIn = (): void => {
    this.props.setScalePageUp(this.props.scaleZoomFactorVal.scaleFactor);
  };

  onClickZoomOut = (): void => {
    this.props.setScalePageDown(this.props.scaleZoomFactorVal.scaleFactor);
  };

  onClickZoomReset = (): void => {
    this.props.setScalePageReset();
  };

  /** Not reached by any control: closes the page's add-button dialog. */
  closeModal = (): void => {
    this.props.addButtonModalClose();
  };

  /**
   * Clicks inside the page box bubble up to this handler, so on a mobile device a tap on the page
   * closes whichever bars are open. On a computer it does nothing.
   */
  closeBars = (): void => {
    if (!onMobileDevice()) return;
    if (this.props.sideBarOpened) this.props.toggleSideBar(true);
    if (this.props.searchBarOpened) this.props.toggleSearchBar(true);
  };

  override render() {
    const {
      data,
      pageNumber,
      scaleZoomFactorVal,
      imagesLoaded,
      hideInteractiveObjectsVal,
      settings,
      annotationSelectionMode,
      pageZoomPartMode,
    } = this.props;
    const mounted = this.state._isMounted;
    // Filtering drops the empty fade class, so an unfaded page gets plain `pdf-page` without a
    // trailing space.
    const pageClasses = ['pdf-page', this.state.localBackgroundOpacity].filter(Boolean).join(' ');
    return (
      <div className={scaleZoomFactorVal.scaleCss} data-testid="pdf-page" data-page-id={data.id} data-page-number={pageNumber}>
        <div className={pageClasses} id={pageNumber === undefined ? undefined : String(pageNumber)} onClick={this.closeBars}>
          <figure className="image">{!imagesLoaded && <PageLoadingIndicator />}</figure>
          <PageCanvas image={data} pageNumber={data.page_number} interactiveButtonsSizeChanged={this.interactiveButtonsSizeChanged} />
          {mounted && !hideInteractiveObjectsVal && !settings.pageZoomPartShowLoading && this.renderInteractiveButtons(data)}
          {mounted && !annotationSelectionMode && pageZoomPartMode !== PageZoomPartMode.Show && this.renderBookmarkIcon(data)}
          {mounted &&
            settings.addInteractivityMode === AddInteractivityMode.Init &&
            settings.addInteractivityType !== AddInteractivityType.Hideable && <TempInteractivityMenu />}
        </div>
        <AddButtonModal />
        <AddQuestionModal />
      </div>
    );
  }
}

/**
 * The binding supplies the `PdfPageBindingProps`, so the page list passes only the props declared
 * in `PdfPageProps`.
 */
export const PdfPage = connectPdfPage(PdfPageView);
export default PdfPage;
