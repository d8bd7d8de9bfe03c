// The toolbar button family, one row per member in the order of their definition. The members hold no
// state and decide nothing: the host hands the click handler and the values to compare.
import {
  FaArrowsAlt,
  FaBroom,
  FaChalkboardTeacher,
  FaChevronLeft,
  FaChevronRight,
  FaCircle,
  FaCrop,
  FaEraser,
  FaExpand,
  FaEyeSlash,
  FaFont,
  FaHighlighter,
  FaImage,
  FaLink,
  FaLowVision,
  FaMousePointer,
  FaMusic,
  FaPen,
  FaPuzzlePiece,
  FaRedo,
  FaRegCircle,
  FaRegHandPaper,
  FaRegSquare,
  FaSearchMinus,
  FaSearchPlus,
  FaSquare,
  FaStepBackward,
  FaStepForward,
  FaStickyNote,
  FaStopwatch,
  FaUndo,
  FaVectorSquare,
  FaVideo,
} from 'react-icons/fa';
import { MdFitScreen, MdHorizontalRule, MdLineWeight } from 'react-icons/md';
import { toaster } from '../../lib/toasts';
import { useSelectedToolName, useStoreDispatch } from '../../state/bindings/toolbarButtons';
import type { AppDispatch } from '../../state/types';
import { fillSwatch, lineSize, strokeSwatch } from './drawings';
import { addBlankPageIcon } from './icons';
import curtainImage from './images/curtain.svg';
import pinImage from './images/toolbar-pin.svg';
import unpinImage from './images/toolbar-unpin.svg';
import verticalImage from './images/toolbar-vertical.svg';
import toolModeImage from './images/tools-toolmode.svg';
import toolModeLargeImage from './images/tools-toolmode-large.svg';
import { member, storeMember, type FamilyInputs, type MemberContext, type MemberRow } from './member';

/**
 * Base for the members whose row reads `onClick`. The handler is required even for rows that can
 * be passive, because whether a click is dropped is worked out at render time from `hideButton`,
 * not by leaving the handler out.
 */
export interface ClickInputs extends FamilyInputs {
  onClick: () => void;
}

export interface ToolbarPinInputs extends ClickInputs {
  /** True: the toolbar is open and the button offers to hide it. */
  pinToolbarSelect?: boolean;
}

/**
 * Extends `FamilyInputs` rather than `ClickInputs` because the menu has no single `onClick`: the
 * icon and the two list entries each get a handler of their own.
 */
export interface EraserMenuInputs extends FamilyInputs {
  /**
   * Drives three things at once: 'eraser' highlights the main button and opens the list, while
   * 'eraseselected' keeps the list open but moves the highlight to the second entry.
   */
  activeSubButton?: string | null;
  /**
   * Only the value 'eraseall' has an effect here: it highlights the Clear All entry. It neither
   * opens nor closes the list.
   */
  activeSubChildButton?: string | null;
  onClickEraser: () => void;
  onClickEraseAll: () => void;
  onClickEraseSelected: () => void;
}

/**
 * The inherited `onClick` is taken by the menu's icon. Whether the list is shown depends on
 * `activeButton` alone, so the host has to change that value in response to the click.
 */
export interface PopUpInputs extends ClickInputs {
  /** The pop-up placed for the alternative toolbar. */
  alternative?: boolean;
  /**
   * Read only when `alternative` is true; without it the pop-up keeps its plain class whatever
   * this says.
   */
  vertical?: boolean;
}

/**
 * Each shape in the list calls its own handler, so the host learns the chosen shape from which
 * function ran, not from an argument.
 */
export interface ShapesMenuInputs extends PopUpInputs {
  activeSubChildButton?: string | null;
  onClickShapeLine: () => void;
  onClickEmptyCircle: () => void;
  onClickShapeCircle: () => void;
  onClickEmptySquare: () => void;
  onClickShapeSquare: () => void;
}

/** A stroke size; the line width is three times it. */
export type StrokeSize = 1 | 2 | 3 | 4 | 5 | 6;

export interface StrokeSizeMenuInputs extends PopUpInputs {
  /**
   * Holds the width, not the size: 12 highlights size 4, because 3 * 4 = 12. A value that is no
   * multiple of three, such as 10, or null highlights no entry.
   */
  lineWidth?: number | null;
  /**
   * Receives the size from 1 to 6, not the tripled width. For the highlight to follow a choice of
   * 4, `lineWidth` has to come back as 12.
   */
  onClickSubItem: (size: StrokeSize) => void;
}

export interface SwatchInputs extends ClickInputs {
  /** The colour shown; null while a colour is being applied again. */
  color: string | null;
}

/**
 * Has no `onClick`: `addTool` makes the click handler itself and calls `changeMyTool` with the
 * row's key.
 */
export interface AddButtonInputs extends FamilyInputs {
  /**
   * The name passed is the same text as the member's key, so a host that hands it back as
   * `activeButton` gets the button highlighted.
   */
  changeMyTool: (tool: string) => void;
}

export interface DisabledInputs extends ClickInputs {
  /**
   * The rows test for exactly true, so leaving this out means enabled.
   */
  disabled?: boolean;
}

export interface PresentationModeInputs extends DisabledInputs {
  /** Highlights the button like a matching key. */
  active?: boolean;
}

/**
 * The page numbers affect only how faint the icon looks. The click is still delivered on the first
 * and last page, so the host decides what happens there.
 */
export interface PageInputs extends ClickInputs {
  /**
   * When it is missing, `whole` gives NaN, which equals nothing, not even another NaN, so neither
   * page button is dimmed.
   */
  currentPageNumber?: number;
  totalPageNumber?: number;
}

export interface UndoInputs extends FamilyInputs {
  onClickUndo: () => void;
}

export interface RedoInputs extends FamilyInputs {
  onClickRedo: () => void;
}

export interface ToolbarModeInputs extends ClickInputs {
  /** False in the standard toolbar, true in the alternative one. */
  toolbarAlternative?: boolean;
}

export interface VerticalToolbarInputs extends ClickInputs {
  /** True while the toolbar is vertical. */
  toolbarPosition?: boolean;
}

/** The authoring members' toasts close sooner than the toaster's default. */
export const AUTHORING_TOAST_MS = 3000;

/**
 * Shared by the eraser menu, its second entry and `EraseButton`. The first part is translated and
 * the second is appended as it stands, hence its leading space. `as const` keeps the pair a tuple;
 * a plain string array would not fit `Tip`.
 */
const ERASE_TIP = ['Erase', ' (Del/Backspace)'] as const;
/**
 * The tool names that highlight `SelectDrawingObjectsButton`. Typing the list as strings lets
 * `includes` take an arbitrary tool name, which a list of literal types would refuse. A name added
 * here also needs a branch in that member's icon choice, or it shows the hand.
 */
const MOUSE_TOOLS: readonly string[] = ['pan', 'select', 'harddrag'];

/** The click goes to `onClick`, unless the passive switch drops it. */
const onClick = (props: ClickInputs, { passive }: MemberContext<unknown>) => (passive ? undefined : props.onClick);

/** The add-button members: the hint toast first, then the host selects the member's tool. */
const addTool =
  (tool: string, toast: string) =>
  (props: AddButtonInputs, { t, store: dispatch }: MemberContext<AppDispatch>) =>
  () => {
    // The toast text is itself the translation key. `void` discards the dispatch result, so the
    // tool change below does not wait for the toast.
    void dispatch(toaster(t(toast), 'warning'));
    props.changeMyTool(tool);
  };

/** The authoring members: the host's handler unless passive, and the hint toast in every case. */
const author =
  (toast: string) =>
  (props: ClickInputs, { passive, t, store: dispatch }: MemberContext<AppDispatch>) =>
  () => {
    // The passive test sits inside the returned function, so `build` always has a handler to
    // attach. Returning undefined, as `onClick` does, would lose the toast as well. The host's
    // handler runs first, the reverse of `addTool`.
    if (!passive) props.onClick();
    void dispatch(toaster(t(toast), 'warning', AUTHORING_TOAST_MS));
  };

/** The whole-number value of a page number. */
const whole = (value: number | undefined) => Math.trunc(Number(value));

/** The pop-up's classes for the alternative toolbar: "<name>-menu" plus its alternative placement. */
function popUpClass(name: string, props: PopUpInputs): string {
  // The plain case: "shapes" gives "shapes-menu", and `vertical` is ignored.
  if (!props.alternative) return `${name}-menu`;
  // With "line" and `alternative` set, the result is "line-menu alternative-line-menu", or
  // "line-menu alternative-line-menu-vertical" when `vertical` is set too. The style sheet has to
  // use these exact names.
  return `${name}-menu alternative-${name}-menu${props.vertical ? '-vertical' : ''}`;
}

/**
 * Each key serves as the row key, the tool name sent to the host and the allowed argument of
 * `addRow`, so a new add-button needs its entry here first, and renaming a key changes the tool
 * the host receives.
 */
const ADD_ICONS = {
  addnote: FaStickyNote,
  addvideo: FaVideo,
  addh5p: FaPuzzlePiece,
  addaudio: FaMusic,
  addimage: FaImage,
  addlink: FaLink,
} as const;

/** An add-button member's row: its tool is its key. */
const addRow = (key: keyof typeof ADD_ICONS, tip: string, caption: string, toast: string): MemberRow<AddButtonInputs, AppDispatch> => ({
  key,
  passive: false,
  classes: 'next-page',
  tip: [tip],
  caption,
  icon: ADD_ICONS[key],
  click: addTool(key, toast),
});

/**
 * The components are built once, when the module loads, which keeps their identity stable between
 * renders. The functions inside the rows run again at each render with the current inputs. A
 * property name here becomes both the display name and the export name.
 */
const family = {
  PanButton: member<ClickInputs>({
    key: 'pan',
    passive: true,
    classes: 'hand',
    tip: ['Select Drawing Objects', ' (D)'],
    caption: 'Scroll',
    icon: FaRegHandPaper,
    click: onClick,
  }),
  ZoomOutButton: member<ClickInputs>({
    key: 'zoom-out',
    passive: true,
    classes: 'zoom-out',
    tip: ['Zoom out', ' (X)'],
    caption: 'Zoom out',
    icon: FaSearchMinus,
    click: onClick,
  }),
  ZoomInButton: member<ClickInputs>({
    key: 'zoom-in',
    passive: true,
    classes: 'zoom-in',
    tip: ['Zoom in', ' (Z)'],
    caption: 'Zoom in',
    icon: FaSearchPlus,
    click: onClick,
  }),
  ZoomResetButton: member<ClickInputs>({
    key: 'zoom-reset',
    passive: true,
    classes: 'zoom-reset is-hidden-mobile',
    tip: ['Reset Zoom', ' (0)'],
    caption: 'Reset',
    icon: MdFitScreen,
    click: onClick,
  }),
  FullScreenButton: member<ClickInputs>({
    key: 'full-screen',
    passive: false,
    classes: 'full-screen is-hidden-mobile',
    tip: ['Full Screen'],
    caption: 'Full',
    icon: FaExpand,
    click: onClick,
    // The key F clicks it.
    itemId: 'fullscreen-btn',
  }),
  ToolbarPinButton: member<ToolbarPinInputs>({
    key: 'toolbar-pin',
    passive: false,
    classes: 'toolbar-pin',
    tip: ['Toolbar Pin'],
    // A missing `pinToolbarSelect` counts as closed, giving "Show" with the unpin image. Caption
    // and icon test the same input and have to stay in step.
    caption: (props) => (props.pinToolbarSelect ? 'Hide' : 'Show'),
    icon: { pick: (props) => ({ file: props.pinToolbarSelect ? pinImage : unpinImage }) },
    click: onClick,
  }),
  PenButton: member<ClickInputs>({
    key: 'pencil',
    passive: false,
    classes: 'pen',
    tip: ['Pen', ' (P)'],
    caption: 'Pen',
    icon: FaPen,
    click: onClick,
  }),
  HighlighterButton: member<ClickInputs>({
    key: 'highlighter',
    passive: false,
    classes: 'highliter',
    tip: ['Highlighter'],
    caption: 'Highlight',
    icon: FaHighlighter,
    click: onClick,
  }),
  TextButton: member<ClickInputs>({
    key: 'text',
    passive: false,
    classes: 'text',
    tip: ['Text', ' (T)'],
    caption: 'Text',
    icon: FaFont,
    click: onClick,
  }),
  EraserMenu: member<EraserMenuInputs>({
    key: null,
    // Replaces the key comparison, so `activeButton` has no influence on this member.
    highlighted: (props) => props.activeSubButton === 'eraser',
    passive: false,
    classes: 'erase',
    tip: ERASE_TIP,
    caption: 'Erase',
    icon: FaEraser,
    clickOn: 'icon',
    // The handler goes on the icon button because the pop-up list lies inside the same list item.
    // On the item itself it would also run for every click in the list, as those clicks bubble up.
    click: (props) => props.onClickEraser,
    menu: {
      // Both values keep the list open; testing only 'eraser' would close it as soon as the host
      // marks the second entry as active.
      open: (props) => props.activeSubButton === 'eraser' || props.activeSubButton === 'eraseselected',
      listClass: () => 'eraser-menu',
      // `build` uses each entry's `classes` as its React key, so they must differ within one menu.
      items: (props) => [
        {
          classes: 'Eraser',
          tip: ['Clear All'],
          icon: FaBroom,
          active: props.activeSubChildButton === 'eraseall',
          onClick: props.onClickEraseAll,
        },
        {
          classes: 'custom-shapes',
          tip: ERASE_TIP,
          icon: FaEraser,
          active: props.activeSubButton === 'eraseselected',
          onClick: props.onClickEraseSelected,
        },
      ],
    },
  }),
  ShapesMenu: member<ShapesMenuInputs>({
    key: 'shapes',
    passive: false,
    classes: 'shapes',
    tip: ['Shapes'],
    caption: 'Shapes',
    icon: FaSquare,
    clickOn: 'icon',
    click: (props) => props.onClick,
    menu: {
      // The same comparison as the key's, so the list is open exactly when the button is
      // highlighted.
      open: (props) => props.activeButton === 'shapes',
      listClass: (props) => popUpClass('shapes', props),
      // The highlights compare with names that the hosts put on the sub level, so in practice none matches.
      items: (props) => [
        {
          classes: 'line',
          tip: ['Line'],
          icon: MdHorizontalRule,
          active: props.activeSubChildButton === 'shapeline',
          onClick: props.onClickShapeLine,
        },
        {
          classes: 'empty-circle',
          tip: ['Empty Circle'],
          icon: FaRegCircle,
          active: props.activeSubChildButton === 'emptycircle',
          onClick: props.onClickEmptyCircle,
        },
        {
          classes: 'ellipse',
          tip: ['Circle'],
          icon: FaCircle,
          active: props.activeSubChildButton === 'circle',
          onClick: props.onClickShapeCircle,
        },
        {
          classes: 'empty-rectangle',
          tip: ['Empty Rectangle'],
          icon: FaRegSquare,
          active: props.activeSubChildButton === 'emptysquare',
          onClick: props.onClickEmptySquare,
        },
        {
          classes: 'shapesquare',
          tip: ['Rectangle'],
          icon: FaSquare,
          active: props.activeSubChildButton === 'rectangle',
          onClick: props.onClickShapeSquare,
        },
      ],
    },
  }),
  StrokeSizeMenu: member<StrokeSizeMenuInputs>({
    key: 'linewidth',
    passive: false,
    classes: 'linewidth',
    tip: ['Stroke Size'],
    caption: 'Size',
    icon: MdLineWeight,
    clickOn: 'icon',
    click: (props) => props.onClick,
    menu: {
      open: (props) => props.activeButton === 'linewidth',
      // The class stem is "line", not the key "linewidth", so the list gets "line-menu".
      listClass: (props) => popUpClass('line', props),
      // Lists the sizes from thickest to thinnest. `as const` keeps the numbers within
      // `StrokeSize`, as `onClickSubItem` demands. The entry for size 6 is active at a width of
      // 18, the one for size 1 at 3.
      items: (props) =>
        ([6, 5, 4, 3, 2, 1] as const).map((size) => ({
          classes: `line-size-${size}`,
          tip: ['Stroke Size', ` ${size}`] as const,
          icon: lineSize(size),
          active: props.lineWidth === 3 * size,
          onClick: () => props.onClickSubItem(size),
        })),
    },
  }),
  StrokeColorButton: member<SwatchInputs>({
    key: 'textstroke',
    passive: false,
    classes: 'text-and-stroke-color',
    tip: ['Text and stroke color'],
    caption: 'Color',
    icon: { pick: (props) => strokeSwatch(props.color) },
    clickOn: 'icon',
    // With `clickOn` set to "icon", a click on the list item outside the button does nothing. The
    // colour, null included, goes straight to `strokeSwatch`, which has to handle both.
    click: (props) => props.onClick,
  }),
  FillColorButton: member<SwatchInputs>({
    key: 'fillcolor',
    passive: false,
    classes: 'fill-color',
    tip: ['Fill color'],
    caption: 'Filling',
    icon: { pick: (props) => fillSwatch(props.color) },
    clickOn: 'icon',
    click: (props) => props.onClick,
  }),
  SelectButton: member<ClickInputs>({
    key: 'select',
    passive: true,
    classes: 'selecter',
    tip: ['Select annotations and objects', ' (S)'],
    caption: 'Select',
    icon: FaMousePointer,
    click: onClick,
  }),
  AddNoteButton: storeMember(useStoreDispatch, addRow('addnote', 'Add Note', 'Note', 'Click a point to add a button')),
  AddHideableAnswerButton: storeMember<ClickInputs, AppDispatch>(useStoreDispatch, {
    key: 'qhideable',
    passive: true,
    classes: 'next-page',
    tip: ['Add Hideable Answer'],
    caption: 'Answer',
    icon: FaEyeSlash,
    click: author('Select a question area to add annotations.'),
  }),
  AddHideAreaButton: storeMember<ClickInputs, AppDispatch>(useStoreDispatch, {
    key: 'hidearea',
    passive: true,
    classes: 'next-page',
    tip: ['Add Hide Area'],
    caption: 'Open/Close',
    icon: FaLowVision,
    click: author('Select the area you want to hide.'),
  }),
  AddBlankPageButton: member<ClickInputs>({
    key: 'addblankpage',
    passive: false,
    classes: 'next-page',
    tip: ['Add Blank Page'],
    caption: 'Page',
    icon: addBlankPageIcon,
    click: onClick,
  }),
  AddTimerButton: member<ClickInputs>({
    key: 'addtimer',
    passive: false,
    classes: 'next-page is-hidden-mobile',
    tip: ['Add Timer'],
    caption: 'Timer',
    icon: FaStopwatch,
    click: onClick,
  }),
  PresentationModeButton: member<PresentationModeInputs>({
    key: null,
    // With a null key this is the only source of the highlight; a missing `active` reads as off.
    highlighted: (props) => props.active === true,
    passive: false,
    classes: 'next-page',
    tip: ['Presentation Mode'],
    caption: 'Presentation',
    icon: FaChalkboardTeacher,
    alt: 'Presentation',
    click: (props) => props.onClick,
    // `build` acts on this twice: it sets the button's attribute and attaches no handler. The
    // second matters because this row's click is taken on the surrounding list item, which the
    // button's attribute does not cover.
    disabled: (props) => props.disabled === true,
  }),
  NextPresentationButton: member<DisabledInputs>({
    key: null,
    passive: false,
    classes: 'next-page',
    tip: ['Go to Next Presentation', '->'],
    caption: 'Next',
    icon: FaStepForward,
    click: (props) => props.onClick,
    disabled: (props) => props.disabled === true,
  }),
  PrevPresentationButton: member<DisabledInputs>({
    key: null,
    passive: false,
    classes: 'next-page',
    tip: ['Go to Previous Presentation', ' (<-)'],
    caption: 'Prev',
    icon: FaStepBackward,
    click: (props) => props.onClick,
    disabled: (props) => props.disabled === true,
  }),
  UndoButton: member<UndoInputs>({
    key: null,
    passive: false,
    classes: 'undo is-hidden-mobile',
    tip: ['Undo'],
    caption: 'Undo',
    icon: FaUndo,
    // There is no passive or disabled state here, so the click reaches the host even when there is
    // nothing to undo.
    click: (props) => props.onClickUndo,
  }),
  RedoButton: member<RedoInputs>({
    key: null,
    passive: false,
    classes: 'redo is-hidden-mobile',
    tip: ['Redo'],
    caption: 'Redo',
    icon: FaRedo,
    click: (props) => props.onClickRedo,
  }),
  NextPageButton: member<PageInputs>({
    key: null,
    passive: false,
    classes: 'next-page',
    tip: ['Go to Next Page', '->'],
    caption: 'Next',
    icon: FaChevronRight,
    click: (props) => props.onClick,
    // Page 12 of 12 dims the icon, page 11 of 12 does not. `whole` cuts fractions and converts
    // numeric text, so the strict comparison works on plain numbers.
    dimmed: (props) => whole(props.currentPageNumber) === whole(props.totalPageNumber),
  }),
  PrevPageButton: member<PageInputs>({
    key: null,
    passive: false,
    classes: 'prev-page',
    tip: ['Go to Previous Page', ' (<-)'],
    caption: 'Prev',
    icon: FaChevronLeft,
    click: (props) => props.onClick,
    // Only page 1 counts as the start; 0 or a missing number leaves the icon at full strength.
    dimmed: (props) => whole(props.currentPageNumber) === 1,
  }),
  EraseButton: member<ClickInputs>({
    key: 'eraseselected',
    passive: true,
    classes: 'erase',
    tip: ERASE_TIP,
    caption: 'Eraser',
    icon: FaEraser,
    click: onClick,
  }),
  CaptureButton: member<ClickInputs>({
    key: 'capture',
    passive: true,
    classes: 'down is-hidden-mobile',
    tip: ['Capture', ' (C)'],
    caption: 'Capture',
    icon: FaCrop,
    click: onClick,
  }),
  AddVideoButton: storeMember(useStoreDispatch, addRow('addvideo', 'Add Video', 'Video', 'Click a point to add a button Video')),
  AddActivityButton: storeMember(useStoreDispatch, addRow('addh5p', 'Add Activity', 'Activity', 'Click a point to add a button Activity')),
  AddAudioButton: storeMember(useStoreDispatch, addRow('addaudio', 'Add Audio', 'Audio', 'Click a point to add a button Audio')),
  AddImageButton: storeMember(useStoreDispatch, addRow('addimage', 'Add Image', 'Image', 'Click a point to add a button')),
  AddLinkButton: storeMember(useStoreDispatch, addRow('addlink', 'Add Link', 'Link', 'Click a point to add a button Link')),
  AddPresentationPartButton: storeMember<ClickInputs, AppDispatch>(useStoreDispatch, {
    key: 'addzoom',
    passive: true,
    classes: 'next-page',
    tip: ['Add Presentation Mode'],
    caption: 'Presentation',
    icon: FaVectorSquare,
    click: author('Click a point to add a zoomed page part'),
  }),
  SelectDrawingObjectsButton: storeMember<ClickInputs, string>(useSelectedToolName, {
    key: null,
    // `tool` is what `useSelectedToolName` returns, so this highlight follows the store and not
    // `activeButton`.
    highlighted: (_props, tool) => MOUSE_TOOLS.includes(tool),
    passive: true,
    classes: 'hand',
    // The hint stands for all three mouse modes.
    tip: ['Select Drawing Objects', ' (S)'],
    caption: null,
    icon: {
      // 'pan' has no branch of its own: it shares the hand with every tool outside the mouse
      // modes. With 'pencil' selected the button shows the hand, unhighlighted.
      pick: (_props, tool) => (tool === 'select' ? FaMousePointer : tool === 'harddrag' ? FaArrowsAlt : FaRegHandPaper),
    },
    click: onClick,
  }),
  HardDragButton: member<ClickInputs>({
    key: 'harddrag',
    passive: true,
    classes: 'selecter',
    tip: ['Drag and scroll the page for old devices'],
    caption: 'Scroll',
    icon: FaArrowsAlt,
    click: onClick,
  }),
  ClearAllButton: member<ClickInputs>({
    key: 'eraseall',
    passive: true,
    classes: 'erase',
    tip: ['Clear All'],
    caption: 'Clear',
    icon: FaBroom,
    click: onClick,
  }),
  ToolbarModeButton: member<ToolbarModeInputs>({
    key: 'toolbar-mode',
    passive: false,
    classes: 'toolbar-mode',
    tip: ['Change Toolbar Mode'],
    caption: 'Toolbar',
    // Each toolbar shows the look of the toolbar the click switches to.
    icon: { pick: (props) => ({ file: props.toolbarAlternative ? toolModeLargeImage : toolModeImage }) },
    click: (props) => props.onClick,
  }),
  CurtainButton: member<ClickInputs>({
    key: 'curtain',
    passive: false,
    classes: 'curtain',
    tip: ['Curtain'],
    caption: 'Curtain',
    icon: { file: curtainImage },
    click: (props) => props.onClick,
  }),
  VerticalToolbarButton: member<VerticalToolbarInputs>({
    key: 'vertical-toolbar',
    passive: false,
    classes: 'vertical-toolbar',
    // It names the layout the click turns the toolbar to.
    tip: (props) => [props.toolbarPosition ? 'Horizontal Toolbar' : 'Vertical Toolbar'],
    // Has to agree with the tip above. A missing `toolbarPosition` counts as horizontal, so both
    // then offer the vertical layout.
    caption: (props) => (props.toolbarPosition ? 'Horizontal' : 'Vertical'),
    icon: { file: verticalImage },
    click: (props) => props.onClick,
  }),
};

// `build` returns a function called `FamilyMember` for every row, so without this step React's
// developer tools and warnings could not tell the members apart.
for (const [name, component] of Object.entries(family)) component.displayName = name;

/**
 * `family` itself is not exported, so a new member must be listed here as well before other
 * modules can import it; `index.ts` then passes it on without a change.
 */
export const {
  PanButton,
  ZoomOutButton,
  ZoomInButton,
  ZoomResetButton,
  FullScreenButton,
  ToolbarPinButton,
  PenButton,
  HighlighterButton,
  TextButton,
  EraserMenu,
  ShapesMenu,
  StrokeSizeMenu,
  StrokeColorButton,
  FillColorButton,
  SelectButton,
  AddNoteButton,
  AddHideableAnswerButton,
  AddHideAreaButton,
  AddBlankPageButton,
  AddTimerButton,
  PresentationModeButton,
  NextPresentationButton,
  PrevPresentationButton,
  UndoButton,
  RedoButton,
  NextPageButton,
  PrevPageButton,
  EraseButton,
  CaptureButton,
  AddVideoButton,
  AddActivityButton,
  AddAudioButton,
  AddImageButton,
  AddLinkButton,
  AddPresentationPartButton,
  SelectDrawingObjectsButton,
  HardDragButton,
  ClearAllButton,
  ToolbarModeButton,
  CurtainButton,
  VerticalToolbarButton,
} = family;
