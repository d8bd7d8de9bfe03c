// The one controller of both floating toolbars: their view state, the single entry `buttonHandler`
// that turns a button name into store actions, the direct handlers, the replay of tools changed
// elsewhere, and showing, dragging and pinning. A toolbar is a subclass that adds its layout
// (`render`) and names its side of the few points where the two toolbars differ.
import { Component, createRef, type ReactNode } from 'react';
import { isMobileOnly } from 'react-device-detect';
import type { DraggableData, DraggableEvent } from 'react-draggable';
import { ToolName } from '../canvas/tools/toolNames';
import { trackEvent } from '../lib/analytics';
import { toggleFullScreen } from '../lib/fullScreen';
import type { AlternativeToolbarBindingProps } from '../state/bindings/alternativeToolbar';
import type { ToolbarHostProps } from '../state/bindings/pdfPageList';
import type { StandardToolbarBindingProps } from '../state/bindings/standardToolbar';
import { AddInteractivityMode, PageZoomPartMode } from '../state/modes';
import type { ToolbarPoint } from '../state/slices/toolbar';
import { partSteps, type PartSteps } from '../state/thunks/presentation';
import { dragEnded, draggedTo, dragStarted, ToolbarDraggable } from './toolbarDrag';

/** The command names that `buttonHandler` accepts. */
export const TOOLBAR_BUTTON_NAMES = [
  'pan',
  'select',
  'harddrag',
  'hand',
  'pencil',
  'highlighter',
  'text',
  'eraser',
  'erase',
  'eraseselected',
  'eraseall',
  'line',
  'shapeline',
  'circle',
  'emptycircle',
  'emptysquare',
  'rectangle',
  'linewidth',
  'textstroke',
  'fillcolor',
  'zoomin',
  'zoomout',
  'zoomnormal',
  'fullscreen',
  'capture',
  'qhideable',
  'qshowable',
  'hidearea',
  'showarea',
  'addzoom',
  'zoomarea',
  'curtain',
  'menu',
  'pin',
  'toolbar-mode',
  'addblankpage',
] as const;
export type ToolbarButtonName = (typeof TOOLBAR_BUTTON_NAMES)[number];

/** Main-level keys of the panels and the settings menu; a panel is open while the main level is its key. */
export const ToolbarPanel = {
  Draw: 'draw-toolbar',
  Zoom: 'zoom-options',
  Activity: 'activity-options',
  TeacherTools: 'teacher-tools',
  DevMode: 'devmode-tools',
  Mouse: 'mouse-options',
  Menu: 'menu',
} as const;

/** The picker level: which colour picker is open. */
export const ColourPicker = {
  Line: 'textstroke',
  Fill: 'fillcolor',
} as const;

/** The sub level's zoom commands, remembered as the one used last. */
export const ZoomCommand = {
  In: 'zoom-in',
  Out: 'zoom-out',
  Reset: 'zoom-reset',
  FullScreen: 'full-screen',
} as const;

/** A clear-all stays marked this long before the open items close. */
export const CLEAR_ALL_CLOSE_MS = 1000;
/** The alternative toolbar closes its colour pickers this long after each click of a colour button. */
export const PICKER_CLOSE_MS = 3000;
/** A window with a side of this many pixels or fewer has no toolbar. */
export const SMALL_WINDOW_SIDE = 480;
const VERTICAL_OFFSET: ToolbarPoint = { x: 50, y: 100 };
const HORIZONTAL_OFFSET: ToolbarPoint = { x: -100, y: 0 };
const VERTICAL_SWITCH_POSITION: ToolbarPoint = { x: 0, y: 20 };
const STANDARD_PIN_POSITION: ToolbarPoint = { x: 0, y: 0 };
const ALTERNATIVE_PIN_POSITION: ToolbarPoint = { x: 100, y: 100 };

/** The view state of one mounted toolbar; it starts afresh whenever a toolbar mounts. */
export interface ToolbarViewState {
  /** Main level: the open panel or menu, or the main mode chosen last. */
  activeButton: string | null;
  /** Sub level: the drawing tool or sub-menu chosen, or the zoom command used last. */
  activeSubButton: string | null;
  /** Picker level: the open colour picker, or "eraseall" for a moment after a clear-all. */
  activeSubChildButton: string | null;
  /** The mouse mode chosen last. */
  activeMouseButton: string | null;
  verticalToolbar: boolean;
  /** The toolbar mode at mount; a change of the mode swaps the toolbar. */
  toolbarMode: boolean;
  toolbarPin: boolean;
  localControlledPosition: ToolbarPoint;
  toolbarVisibility: boolean;
  activeDrags: number;
  curtainState: number;
}

/** What every toolbar receives: the page list's inputs, overridden by the binding's fields and creators. */
export type ToolbarControllerProps = Omit<ToolbarHostProps, keyof StandardToolbarBindingProps> & StandardToolbarBindingProps;

/** The alternative toolbar's inputs: the shared ones plus `previousTool` and `interactivityType`. */
export type AlternativeToolbarControllerProps = Omit<ToolbarHostProps, keyof AlternativeToolbarBindingProps> &
  AlternativeToolbarBindingProps;

/**
 * The points where the two toolbars differ; all else is the one controller. The alternative
 * toolbar's undo and redo pairs and its teacher-tools flag are its own handlers and layout.
 */
export interface ToolbarSide<T extends ToolbarController = ToolbarController> {
  /** "eraser" reaching `buttonHandler`. */
  eraserButton(toolbar: T): void;
  /** "addblankpage" reaching `buttonHandler`. */
  blankPageButton(toolbar: T): void;
  /** Before zoom-area authoring starts ("zoomarea"). */
  beforeZoomAreaAuthoring(toolbar: T): void;
  /** After a stroke size has set the line width. */
  afterStrokeSize(toolbar: T): void;
  /** After a colour button has toggled its picker. */
  afterColourButton(toolbar: T): void;
  /** The pin button. */
  pin(toolbar: T): void;
  /** After the mouse-select handler put the previous main level aside (it is passed on). */
  afterMouseSelect(toolbar: T, previous: string): void;
  /** The warning on entering the presentation mode on a page without parts. */
  noPartsText: string;
}

export const STANDARD_TOOLBAR_SIDE: ToolbarSide = {
  // The standard toolbar has no eraser menu of its own: the name only counts as a click.
  eraserButton: () => undefined,
  blankPageButton: (toolbar) => toolbar.addBlankPage(),
  // Zoom areas are authored on the alternative toolbar.
  beforeZoomAreaAuthoring: (toolbar) => toolbar.props.setToolbarMode(true),
  afterStrokeSize: () => undefined,
  afterColourButton: () => undefined,
  pin: (toolbar) => toolbar.togglePin(STANDARD_PIN_POSITION),
  afterMouseSelect: () => undefined,
  noPartsText: 'Sorry no ....',
};

export const ALTERNATIVE_TOOLBAR_SIDE: ToolbarSide<ToolbarController<AlternativeToolbarControllerProps>> = {
  // Its own eraser button.
  eraserButton: (toolbar) => toolbar.onClickEraser(),
  // Its blank-page buttons run the steps themselves.
  blankPageButton: () => undefined,
  // Zoom areas are authored on this toolbar already.
  beforeZoomAreaAuthoring: () => undefined,
  // The size menu closes and the tool chosen before it is back.
  afterStrokeSize: (toolbar) => {
    toolbar.onCloseAllOpenItems();
    toolbar.props.changeSelectedTool(toolbar.props.previousTool);
  },
  afterColourButton: (toolbar) => toolbar.closeOpenItemsLater(PICKER_CLOSE_MS),
  // Back to the standard toolbar first.
  pin: (toolbar) => {
    toolbar.props.setToolbarMode(false);
    toolbar.onCloseAllOpenItems();
    toolbar.togglePin(ALTERNATIVE_PIN_POSITION);
  },
  afterMouseSelect: (toolbar, previous) => toolbar.props.changeSelectedTool(previous),
  noPartsText: 'You switched to the Presentation Mode',
};

const toggled = (current: string | null, name: string) => (current === name ? null : name);

/** The sub level toggles between a name and null, and the picker level closes. */
export const subButtonToggled =
  (name: string) =>
  (s: Pick<ToolbarViewState, 'activeSubButton'>): Pick<ToolbarViewState, 'activeSubButton' | 'activeSubChildButton'> => ({
    activeSubButton: toggled(s.activeSubButton, name),
    activeSubChildButton: null,
  });

/** What a window resize does to the toolbar: hidden on phones and in small windows, moved to its start offset when shown. */
export function toolbarOnResize(
  view: Pick<ToolbarViewState, 'toolbarVisibility' | 'localControlledPosition' | 'verticalToolbar'>,
  width: number,
  height: number,
  phone: boolean,
): Pick<ToolbarViewState, 'toolbarVisibility' | 'localControlledPosition'> {
  const kept = { toolbarVisibility: view.toolbarVisibility, localControlledPosition: view.localControlledPosition };
  if (phone) return { ...kept, toolbarVisibility: false };
  const roomy = width > SMALL_WINDOW_SIDE && height > SMALL_WINDOW_SIDE;
  const moved = { toolbarVisibility: true, localControlledPosition: { ...(view.verticalToolbar ? VERTICAL_OFFSET : HORIZONTAL_OFFSET) } };
  if (view.toolbarVisibility) return roomy ? moved : { ...kept, toolbarVisibility: false };
  return roomy ? moved : kept;
}

const SIZE_CLASSES: Record<string, string> = {
  '1.25': 'toolbarsize-1-25x',
  '1.5': 'toolbarsize-1-5x',
  '2': 'toolbarsize-2x',
};

/** The size class of a toolbar size ("1.25", "1.5", "2"; none for 1), ending in "-v" for a shown vertical toolbar. */
export function toolbarSizeClass(size: string | number, verticalAndShown: boolean): string {
  const base = SIZE_CLASSES[String(size)];
  if (!base) return '';
  return `${base}${verticalAndShown ? '-v' : '-h'}`;
}

type ButtonHandler = (toolbar: ToolbarController, name: ToolbarButtonName) => void;

const mouseMode: ButtonHandler = (toolbar, name) => toolbar.onClickMouseButton(name);
const subButton: ButtonHandler = (toolbar, name) => toolbar.onClickSubButton(name);
const colourButton: ButtonHandler = (toolbar, name) => toolbar.onClickColorButton(name);
const mainButton: ButtonHandler = (toolbar, name) => toolbar.onClickButton(name);

/** The handler of every button name. */
const BUTTON_HANDLERS: Record<ToolbarButtonName, ButtonHandler> = {
  pan: mouseMode,
  select: mouseMode,
  harddrag: mouseMode,
  hand: (toolbar) => toolbar.onClickHand(),
  pencil: (toolbar) => toolbar.onClickPen(),
  highlighter: (toolbar) => toolbar.onClickHighliter(),
  text: (toolbar) => toolbar.onClickText(),
  eraser: (toolbar) => toolbar.side.eraserButton(toolbar),
  erase: (toolbar) => toolbar.onClickEraseSelected(),
  eraseselected: (toolbar) => toolbar.onClickEraseSelected(),
  eraseall: (toolbar) => toolbar.onClickEraseAll(),
  line: subButton,
  shapeline: subButton,
  circle: subButton,
  emptycircle: subButton,
  emptysquare: subButton,
  rectangle: subButton,
  linewidth: subButton,
  textstroke: colourButton,
  fillcolor: colourButton,
  zoomin: (toolbar) => toolbar.onClickZoomIn(),
  zoomout: (toolbar) => toolbar.onClickZoomOut(),
  zoomnormal: (toolbar) => toolbar.onClickZoomReset(),
  fullscreen: (toolbar) => toolbar.onClickFullScreen(),
  capture: (toolbar) => toolbar.onClickCapture(),
  qhideable: (toolbar) => toolbar.onClickQHideable(),
  qshowable: (toolbar) => toolbar.onClickQShowable(),
  hidearea: (toolbar) => toolbar.onClickHideArea(),
  showarea: (toolbar) => toolbar.onClickShowArea(),
  addzoom: (toolbar) => toolbar.onClickAddZoom(),
  zoomarea: (toolbar) => toolbar.onClickAddZoomArea(),
  curtain: mainButton,
  menu: mainButton,
  pin: (toolbar) => toolbar.onClickToolbarPin(),
  'toolbar-mode': (toolbar) => toolbar.onClickToolbarMode(),
  addblankpage: (toolbar) => toolbar.side.blankPageButton(toolbar),
};

export const isToolbarButtonName = (name: string): name is ToolbarButtonName => Object.hasOwn(BUTTON_HANDLERS, name);

/** A switch of the settings menu. */
interface SwitchEvent {
  target: { checked: boolean };
}

/**
 * The controller. Every handler first changes the view state; its store actions follow once that
 * change is applied. Handlers are bound fields, so a layout hands them to its buttons as they are.
 */
export abstract class ToolbarController<P extends ToolbarControllerProps = ToolbarControllerProps> extends Component<P, ToolbarViewState> {
  abstract readonly side: ToolbarSide<this>;

  /** The draggable container's element. */
  readonly dragNode = createRef<HTMLDivElement>();

  private mounted = false;

  constructor(props: P) {
    super(props);
    const { toolbar } = props;
    this.state = {
      activeButton: props.activeButton,
      activeSubButton: null,
      activeSubChildButton: null,
      activeMouseButton: null,
      verticalToolbar: toolbar.verticalToolbar,
      toolbarMode: toolbar.toolbarMode,
      toolbarPin: toolbar.toolbarPin,
      localControlledPosition: { ...toolbar.toolbarPosition },
      toolbarVisibility: true,
      activeDrags: 0,
      curtainState: 0,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this._resize();
    window.addEventListener('resize', this._resize);
  }

  override componentDidUpdate(prev: Readonly<P>): void {
    const { selectedTool, selectedToolChangedFromOutside, toolbar } = this.props;
    // A tool chosen elsewhere is replayed, shown or hidden, so that the highlights follow it.
    if (selectedToolChangedFromOutside && selectedTool !== prev.selectedTool) this.buttonHandler(selectedTool);
    if (toolbar.toolbarPosition !== prev.toolbar.toolbarPosition)
      this.setState({ localControlledPosition: { ...toolbar.toolbarPosition } });
    if (toolbar.verticalToolbar !== prev.toolbar.verticalToolbar) this.setState({ verticalToolbar: toolbar.verticalToolbar });
    if (toolbar.toolbarPin !== prev.toolbar.toolbarPin) this.setState({ toolbarPin: toolbar.toolbarPin });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Timers already started run out: the colour still arrives, the closing changes nothing.
    window.removeEventListener('resize', this._resize);
  }

  /** The one entry of a button name: every call, replays included, counts as a click. */
  buttonHandler = (name: string): void => {
    trackEvent('User', name);
    if (isToolbarButtonName(name)) BUTTON_HANDLERS[name](this, name);
  };

  // Levels and panels

  onCloseAllOpenItems = (): void => {
    this.setState({ activeSubButton: null, activeSubChildButton: null });
  };

  /** Closes the open items after a while, unless the toolbar is gone by then. */
  closeOpenItemsLater(ms: number): void {
    setTimeout(() => {
      if (this.mounted) this.onCloseAllOpenItems();
    }, ms);
  }

  private selectTool(name: string): void {
    this.props.changeSelectedTool(name);
  }

  onClickMouseButton = (mode: string): void => {
    this.setState({ activeButton: mode, activeMouseButton: mode }, () => {
      if (this.props.selectedToolChangedFromOutsideShouldCloseTheMenu) {
        this.onCloseAllOpenItems();
        this.selectTool(mode);
      } else {
        // The canvas has just finished a shape: the drawing panel opens and the tool stays.
        this.setState({ activeButton: ToolbarPanel.Draw });
      }
    });
  };

  onClickButton = (key: string): void => {
    this.setState((s) => ({ activeButton: toggled(s.activeButton, key), activeSubButton: null, activeSubChildButton: null }));
  };

  /** Sub-menus and tools of the sub level; the tool is selected also when the toggle closed it. */
  onClickSubButton = (name: string): void => {
    this.setState(subButtonToggled(name), () => this.selectTool(name));
  };

  onClickSubChildButton = (name: string, closeLater = false, then?: () => void): void => {
    this.setState(
      (s) => ({ activeSubChildButton: toggled(s.activeSubChildButton, name) }),
      () => {
        this.selectTool(name);
        if (closeLater) this.closeOpenItemsLater(CLEAR_ALL_CLOSE_MS);
        then?.();
      },
    );
  };

  onClickColorButton = (name: string): void => {
    this.setState(
      (s) => ({ activeSubChildButton: toggled(s.activeSubChildButton, name) }),
      () => this.side.afterColourButton(this),
    );
  };

  private subTool(name: string, toggle: boolean): void {
    this.setState(
      (s) => ({ activeSubButton: toggle ? toggled(s.activeSubButton, name) : name }),
      () => this.selectTool(name),
    );
  }

  onClickPen = (): void => this.subTool(ToolName.Pencil, true);
  onClickHighliter = (): void => this.subTool(ToolName.Highlighter, false);
  onClickText = (): void => this.subTool(ToolName.Text, false);
  onClickEraser = (): void => this.subTool(ToolName.Eraser, true);
  onClickEraseSelected = (): void => this.subTool('eraseselected', true);

  onClickEraseAll = (): void => {
    this.onClickSubChildButton('eraseall', true, () => this.props.triggerRemoveAll(true));
  };

  /** A main mode: the main level takes it, the open items close, then its actions run. */
  private mainMode(key: string, then: () => void): void {
    this.setState({ activeButton: key }, () => {
      this.onCloseAllOpenItems();
      then();
    });
  }

  onClickCapture = (): void => this.mainMode(ToolName.CaptureZoom, () => this.selectTool(ToolName.CaptureZoom));

  onClickQHideable = (): void =>
    this.mainMode(ToolName.QHideable, () => {
      this.selectTool(ToolName.QHideable);
      this.props.setAddInteractivityMode(AddInteractivityMode.Init, ToolName.QHideable);
      // Hideable answers are drawn as empty circles.
      this.selectTool(ToolName.EmptyCircle);
    });

  onClickQShowable = (): void => this.mainMode(ToolName.QShowable, () => this.selectTool(ToolName.QShowable));

  onClickHideArea = (): void =>
    this.mainMode(ToolName.QShowable, () => {
      this.selectTool(ToolName.QShowable);
      this.props.setAddInteractivityMode(AddInteractivityMode.Init, ToolName.QShowable);
    });

  onClickShowArea = (): void => this.mainMode('showarea', () => this.selectTool('showarea'));

  onClickAddZoom = (): void => this.mainMode(ToolName.AddZoom, () => this.selectTool(ToolName.AddZoom));

  onClickAddZoomArea = (): void => {
    this.setState({ activeButton: ToolName.ZoomArea }, () => {
      this.side.beforeZoomAreaAuthoring(this);
      this.onCloseAllOpenItems();
      this.selectTool(ToolName.ZoomArea);
      this.props.setAddInteractivityMode(AddInteractivityMode.Init, ToolName.ZoomArea);
    });
  };

  onClickHand = (): void => this.mainMode(ToolName.Pan, () => this.selectTool(ToolName.Pan));

  onClickCurtain = (): void => this.selectTool(ToolName.Curtain);

  /**
   * Not reached by any control: the main level goes back to the mouse mode when the same mode is
   * chosen again, and a main level that is no panel is put aside as the mouse mode.
   */
  onClickMouseSelectButton = (mode: string): void => {
    const previous = this.state.activeButton;
    const putAside = previous !== null && !previous.includes('options');
    this.setState(
      (s) => ({
        activeButton: s.activeButton === mode ? s.activeMouseButton : mode,
        activeMouseButton: putAside ? previous : s.activeMouseButton,
        activeSubButton: null,
        activeSubChildButton: null,
      }),
      () => {
        if (!putAside) return;
        this.onCloseAllOpenItems();
        this.side.afterMouseSelect(this, previous);
      },
    );
  };

  // Zoom and full screen

  onClickZoomIn = (): void => this.setState({ activeSubButton: ZoomCommand.In }, () => this.props.triggerZoomIn(true));
  onClickZoomOut = (): void => this.setState({ activeSubButton: ZoomCommand.Out }, () => this.props.triggerZoomOut(true));
  onClickZoomReset = (): void => this.setState({ activeSubButton: ZoomCommand.Reset }, () => this.props.setScalePageReset());

  onClickFullScreen = (): void => {
    this.setState({ activeSubButton: ZoomCommand.FullScreen }, () => {
      this.onCloseAllOpenItems();
      toggleFullScreen();
    });
  };

  // Pen settings

  /** Stroke size n (1 to 6) draws 3 × n pixels wide. */
  onClickLineSubItem = (size: number): void => {
    this.props.setLineWidth(3 * size);
    this.side.afterStrokeSize(this);
  };

  onChangeLineColor = (colour: { hex: string }): void => {
    this.props.pickLineColor(colour.hex);
  };

  onChangeFillColor = (colour: { hex: string }): void => {
    this.props.pickFillColor(colour.hex);
  };

  onClickUndo = (): void => {
    this.props.triggerUndo(true);
  };

  onClickRedo = (): void => {
    this.props.triggerRedo(true);
  };

  // Mode, pin and layout

  onClickToolbarMode = (): void => {
    this.props.setToolbarMode(!this.state.toolbarMode);
    this.onCloseAllOpenItems();
  };

  onClickToolbarPin = (): void => this.side.pin(this);

  /** Moves the toolbar to a position and toggles the pin, then stores the pin and closes the open items. */
  togglePin(position: ToolbarPoint): void {
    this.setState(
      (s) => ({ localControlledPosition: { ...position }, toolbarPin: !s.toolbarPin }),
      () => {
        if (this.state.toolbarPin) this.props.pinToolbar();
        else this.props.unpinToolbar();
        this.onCloseAllOpenItems();
      },
    );
  }

  onClickVerticalToolbar = (): void => {
    this.props.setToolbarPosition(VERTICAL_SWITCH_POSITION);
    this.props.setToolbarVertical(!this.state.verticalToolbar);
    this.onCloseAllOpenItems();
  };

  // Pages and the presentation mode

  onClickPrevPage = (): void => {
    if (this.props.pageIsLoading !== true) this.props.pageNoChange(this.props.currentPageNumber - 1);
  };

  onClickNextPage = (): void => {
    if (this.props.pageIsLoading !== true) this.props.pageNoChange(this.props.currentPageNumber + 1);
  };

  isPresentationMode(): boolean {
    return this.props.pageZoomPartMode === PageZoomPartMode.Show;
  }

  /** The shown part's position and where the part buttons lead. */
  partSteps(): PartSteps {
    const { zooms, pageZoomPartObjectToShow, currentPageNumber, totalPageNumber } = this.props;
    return partSteps(zooms, pageZoomPartObjectToShow, currentPageNumber, totalPageNumber);
  }

  private partLoading(): boolean {
    return this.props.settings.pageZoomPartShowLoading === true;
  }

  previousPartEnabled(): boolean {
    return !this.partLoading() && this.partSteps().previousEnabled;
  }

  nextPartEnabled(): boolean {
    return !this.partLoading() && this.partSteps().nextEnabled;
  }

  /** The presentation button is disabled while the page has no parts. */
  presentationEnabled(): boolean {
    return this.props.zooms.length > 0;
  }

  presentationMode = (): void => {
    this.props.enterPresentation(this.side.noPartsText);
  };

  exitHandler = (): void => {
    this.props.exitPresentation();
  };

  onClickPrevPart = (): void => {
    if (this.previousPartEnabled()) this.props.showPreviousPart();
  };

  onClickNextPart = (): void => {
    if (this.nextPartEnabled()) this.props.showNextPart();
  };

  // Blank page, settings-menu switches, scrolling

  addBlankPage = (): void => {
    this.props.addBlankPage();
  };

  onChangeInteractiveObjects = (event: SwitchEvent): void => {
    if (event.target.checked) this.props.showInteractiveObjects();
    else this.props.hideInteractiveObjects();
  };

  onChangeDrawingObjects = (event: SwitchEvent): void => {
    if (event.target.checked) this.props.showAnnotations();
    else this.props.hideAnnotations();
  };

  /** Not reached by any control: the page list to its top. */
  onClickScrollTop = (): void => {
    document.getElementById('pdfPageList')?.scrollTo({ top: 0 });
  };

  /** Not reached by any control: the page list to its bottom. */
  onClickScrollDown = (): void => {
    const list = document.getElementById('pdfPageList');
    list?.scrollTo({ top: list.scrollHeight });
  };

  // Roles

  /** Users whose first role is Super Admin, Program Coordinator or Domain Admin author areas. */
  isEditor(): boolean {
    const { isSuperAdmin, isProgramCoordinator, isDomainAdmin } = this.props;
    return isSuperAdmin || isProgramCoordinator || isDomainAdmin;
  }

  // Showing, dragging, layout classes

  _resize = (): void => {
    this.setState((s) => toolbarOnResize(s, window.innerWidth, window.innerHeight, isMobileOnly));
  };

  onStart = (): void => {
    this.setState(dragStarted);
  };

  onControlledDrag = (_event: DraggableEvent, position: DraggableData): void => {
    this.setState({ localControlledPosition: draggedTo(position) });
  };

  onStop = (): void => {
    this.setState(dragEnded, () => this.props.setToolbarPosition(this.state.localControlledPosition));
  };

  /** The orientation and size classes of the bar. */
  barClasses(): string[] {
    const vertical = this.state.verticalToolbar;
    const size = toolbarSizeClass(this.props.toolbarSize, vertical && this.state.toolbarVisibility);
    return [vertical ? 'vertical' : 'horizontal', ...(size ? [size] : [])];
  }

  /**
   * The draggable container around a layout: dragged only by elements of class "drag", in steps of
   * 2 by 2 pixels. Nothing is drawn while the toolbar is hidden; it stays mounted and keeps replaying.
   * A layout's drag handles call `onCloseAllOpenItems` when pressed.
   */
  renderFrame(children: ReactNode): ReactNode {
    if (!this.state.toolbarVisibility) return null;
    return (
      <ToolbarDraggable
        nodeRef={this.dragNode}
        position={this.state.localControlledPosition}
        onStart={this.onStart}
        onDrag={this.onControlledDrag}
        onStop={this.onStop}
        className="toolbar-draggable-handle"
      >
        {children}
      </ToolbarDraggable>
    );
  }
}
