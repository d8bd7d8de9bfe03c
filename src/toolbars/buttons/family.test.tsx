/*
 * Checks the toolbar button family mainly through one table, MEMBERS, whose rows give a button's
 * highlight key, passive behaviour, tooltip, caption and click handler. The table-driven tests run
 * over its rows, and the later groups cover what a row cannot express: disabled buttons, page
 * limits, pop-ups, swatches, toasts and icons. A test renders through draw, which wraps the button
 * in the current store and returns its elements with fresh mock handlers. Store, language and
 * toast record are shared by the tests and reset before each one, so a test that needs another
 * tool or language must set it before it draws.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FaArrowsAlt, FaMousePointer, FaRegHandPaper } from 'react-icons/fa';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translationResources } from '../../i18n/catalogue';
import { I18nSetup } from '../../i18n/setup';
import type { LanguageCode } from '../../i18n/languages';
import { StorageKey, writeText } from '../../lib/storage';
import { toaster } from '../../lib/toasts';
import { changeSelectedTool } from '../../state/slices/selectedTool';
import { createAppStore, type AppStore } from '../../state/store';
import * as family from './family';
import pinImage from './images/toolbar-pin.svg';
import unpinImage from './images/toolbar-unpin.svg';
import toolModeImage from './images/tools-toolmode.svg';
import toolModeLargeImage from './images/tools-toolmode-large.svg';
import type {
  AddButtonInputs,
  EraserMenuInputs,
  PageInputs,
  PresentationModeInputs,
  RedoInputs,
  ShapesMenuInputs,
  StrokeSizeMenuInputs,
  SwatchInputs,
  ToolbarModeInputs,
  ToolbarPinInputs,
  UndoInputs,
  VerticalToolbarInputs,
} from './family';

// With spy on, the module keeps its real behaviour and only records calls, so the toaster still
// returns a real value that can be compared with what was dispatched.
vi.mock('../../lib/toasts', { spy: true });

/**
 * The intersection lets one helper render any button with any inputs; draw takes them as Partial,
 * so a test names only those it is about.
 */
type AnyInputs = ToolbarPinInputs &
  EraserMenuInputs &
  ShapesMenuInputs &
  StrokeSizeMenuInputs &
  SwatchInputs &
  AddButtonInputs &
  PresentationModeInputs &
  PageInputs &
  UndoInputs &
  RedoInputs &
  ToolbarModeInputs &
  VerticalToolbarInputs;

/**
 * A function and not a shared object, so that each draw counts its own calls and a second render
 * in the same test starts from zero.
 */
const handlers = () => ({
  onClick: vi.fn(),
  onClickUndo: vi.fn(),
  onClickRedo: vi.fn(),
  onClickEraser: vi.fn(),
  onClickEraseAll: vi.fn(),
  onClickEraseSelected: vi.fn(),
  onClickShapeLine: vi.fn(),
  onClickEmptyCircle: vi.fn(),
  onClickShapeCircle: vi.fn(),
  onClickEmptySquare: vi.fn(),
  onClickShapeSquare: vi.fn(),
  onClickSubItem: vi.fn(),
  changeMyTool: vi.fn(),
});

/**
 * Replaced before each test and read by draw when it is called, so a tool dispatched before the
 * draw is what the button first sees.
 */
let store: AppStore;

/**
 * The test's inputs are spread last and override the default colour and handlers. The outer list
 * is there because the buttons render as list items.
 */
function draw(Member: ComponentType<AnyInputs>, inputs: Partial<AnyInputs> = {}) {
  const calls = handlers();
  const view = render(
    <Provider store={store}>
      <ul>
        <Member color="#123456" {...calls} {...inputs} />
      </ul>
    </Provider>,
  );
  // The first match in document order is the button's own item, even where a pop-up holds further
  // lists and items.
  const item = view.container.querySelector('ul > li') as HTMLLIElement;
  // The :scope > step accepts direct children only, so a pop-up's buttons are never taken for the
  // main one. The icon is found in the same way.
  const button = item.querySelector(':scope > button') as HTMLButtonElement;
  const icon = button.querySelector(':scope > svg, :scope > img') as Element;
  return { view, calls, item, button, icon, caption: button.querySelector('.show-label-text') };
}

/**
 * Image files carry their wording in alt and inline drawings in aria-label; the result is null
 * when neither is present.
 */
const alternativeText = (icon: Element) => icon.getAttribute('alt') ?? icon.getAttribute('aria-label');

/**
 * The order matters: I18nSetup takes no argument, so the language has to be in storage before it
 * runs.
 */
function switchLanguage(code: LanguageCode) {
  writeText(StorageKey.lang, code);
  I18nSetup();
}

/** What a key shows in a language: its own table, then the Turkish one, then the key itself. */
const shown = (code: LanguageCode, key: string) =>
  translationResources[code].translation[key] ?? translationResources.tr.translation[key] ?? key;

/**
 * The handlers a row of MEMBERS may name; the type lets the tests index the mocks with the row's
 * last column.
 */
type Click = 'onClick' | 'onClickUndo' | 'onClickRedo' | 'onClickEraser' | 'changeMyTool';

// member, the input its highlight compares and the value that matches, passive switch, tooltip key and hint, caption, click input
const MEMBERS: [
  string,
  highlight: [input: 'activeButton' | 'activeSubButton', value: string] | null,
  passive: boolean,
  tip: [string, string],
  caption: string | null,
  click: Click,
][] = [
  ['PanButton', ['activeButton', 'pan'], true, ['Select Drawing Objects', ' (D)'], 'Scroll', 'onClick'],
  ['ZoomOutButton', ['activeButton', 'zoom-out'], true, ['Zoom out', ' (X)'], 'Zoom out', 'onClick'],
  ['ZoomInButton', ['activeButton', 'zoom-in'], true, ['Zoom in', ' (Z)'], 'Zoom in', 'onClick'],
  ['ZoomResetButton', ['activeButton', 'zoom-reset'], true, ['Reset Zoom', ' (0)'], 'Reset', 'onClick'],
  ['FullScreenButton', ['activeButton', 'full-screen'], false, ['Full Screen', ''], 'Full', 'onClick'],
  ['ToolbarPinButton', ['activeButton', 'toolbar-pin'], false, ['Toolbar Pin', ''], 'Show', 'onClick'],
  ['PenButton', ['activeButton', 'pencil'], false, ['Pen', ' (P)'], 'Pen', 'onClick'],
  ['HighlighterButton', ['activeButton', 'highlighter'], false, ['Highlighter', ''], 'Highlight', 'onClick'],
  ['TextButton', ['activeButton', 'text'], false, ['Text', ' (T)'], 'Text', 'onClick'],
  ['EraserMenu', ['activeSubButton', 'eraser'], false, ['Erase', ' (Del/Backspace)'], 'Erase', 'onClickEraser'],
  ['ShapesMenu', ['activeButton', 'shapes'], false, ['Shapes', ''], 'Shapes', 'onClick'],
  ['StrokeSizeMenu', ['activeButton', 'linewidth'], false, ['Stroke Size', ''], 'Size', 'onClick'],
  ['StrokeColorButton', ['activeButton', 'textstroke'], false, ['Text and stroke color', ''], 'Color', 'onClick'],
  ['FillColorButton', ['activeButton', 'fillcolor'], false, ['Fill color', ''], 'Filling', 'onClick'],
  ['SelectButton', ['activeButton', 'select'], true, ['Select annotations and objects', ' (S)'], 'Select', 'onClick'],
  ['AddNoteButton', ['activeButton', 'addnote'], false, ['Add Note', ''], 'Note', 'changeMyTool'],
  ['AddHideableAnswerButton', ['activeButton', 'qhideable'], true, ['Add Hideable Answer', ''], 'Answer', 'onClick'],
  ['AddHideAreaButton', ['activeButton', 'hidearea'], true, ['Add Hide Area', ''], 'Open/Close', 'onClick'],
  ['AddBlankPageButton', ['activeButton', 'addblankpage'], false, ['Add Blank Page', ''], 'Page', 'onClick'],
  ['AddTimerButton', ['activeButton', 'addtimer'], false, ['Add Timer', ''], 'Timer', 'onClick'],
  ['PresentationModeButton', null, false, ['Presentation Mode', ''], 'Presentation', 'onClick'],
  ['NextPresentationButton', null, false, ['Go to Next Presentation', '->'], 'Next', 'onClick'],
  ['PrevPresentationButton', null, false, ['Go to Previous Presentation', ' (<-)'], 'Prev', 'onClick'],
  ['UndoButton', null, false, ['Undo', ''], 'Undo', 'onClickUndo'],
  ['RedoButton', null, false, ['Redo', ''], 'Redo', 'onClickRedo'],
  ['NextPageButton', null, false, ['Go to Next Page', '->'], 'Next', 'onClick'],
  ['PrevPageButton', null, false, ['Go to Previous Page', ' (<-)'], 'Prev', 'onClick'],
  ['EraseButton', ['activeButton', 'eraseselected'], true, ['Erase', ' (Del/Backspace)'], 'Eraser', 'onClick'],
  ['CaptureButton', ['activeButton', 'capture'], true, ['Capture', ' (C)'], 'Capture', 'onClick'],
  ['AddVideoButton', ['activeButton', 'addvideo'], false, ['Add Video', ''], 'Video', 'changeMyTool'],
  ['AddActivityButton', ['activeButton', 'addh5p'], false, ['Add Activity', ''], 'Activity', 'changeMyTool'],
  ['AddAudioButton', ['activeButton', 'addaudio'], false, ['Add Audio', ''], 'Audio', 'changeMyTool'],
  ['AddImageButton', ['activeButton', 'addimage'], false, ['Add Image', ''], 'Image', 'changeMyTool'],
  ['AddLinkButton', ['activeButton', 'addlink'], false, ['Add Link', ''], 'Link', 'changeMyTool'],
  ['AddPresentationPartButton', ['activeButton', 'addzoom'], true, ['Add Presentation Mode', ''], 'Presentation', 'onClick'],
  ['SelectDrawingObjectsButton', null, true, ['Select Drawing Objects', ' (S)'], null, 'onClick'],
  ['HardDragButton', ['activeButton', 'harddrag'], true, ['Drag and scroll the page for old devices', ''], 'Scroll', 'onClick'],
  ['ClearAllButton', ['activeButton', 'eraseall'], true, ['Clear All', ''], 'Clear', 'onClick'],
  ['ToolbarModeButton', ['activeButton', 'toolbar-mode'], false, ['Change Toolbar Mode', ''], 'Toolbar', 'onClick'],
  ['CurtainButton', ['activeButton', 'curtain'], false, ['Curtain', ''], 'Curtain', 'onClick'],
  ['VerticalToolbarButton', ['activeButton', 'vertical-toolbar'], false, ['Vertical Toolbar', ''], 'Vertical', 'onClick'],
];

/**
 * The cast goes through unknown because the exports have differing input types. A misspelt name
 * gives undefined here rather than a type error.
 */
const memberOf = (name: string) => (family as unknown as Record<string, ComponentType<AnyInputs>>)[name];
/**
 * The buttons whose hint is shown with an explicit duration; the toast table further down is
 * checked against this list.
 */
const AUTHORING = ['AddHideableAnswerButton', 'AddHideAreaButton', 'AddPresentationPartButton'];

// The language is set first and the store made new, so nothing a previous test selected or
// translated carries over.
beforeEach(() => {
  switchLanguage('en');
  store = createAppStore();
  // The store's tool is not a mouse mode, so the select-drawing-objects button is not highlighted.
  store.dispatch(changeSelectedTool('pencil'));
  // The toaster mock lives as long as the module. Without the clearing, tests that compare the
  // whole call list or read its first entry would see calls of earlier tests.
  vi.mocked(toaster).mockClear();
});

describe('every member of the family', () => {
  it('is exported under its name', () => {
    // Constants are filtered out and both lists sorted, so only the set of names counts. A new
    // exported function without a row fails here, and so does a component wrapped in memo, which
    // is an object and drops out of the list.
    const exported = Object.entries(family)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(exported.sort()).toEqual(MEMBERS.map(([name]) => name).sort());
  });

  it.each(MEMBERS.filter(([, highlight]) => highlight !== null))('%s is highlighted only by its key', (name, highlight) => {
    // The filter above has removed the rows with null, which the type does not know; hence the
    // assertion.
    const [input, value] = highlight!;
    const Member = memberOf(name);
    expect(draw(Member, { [input]: value }).button).toHaveClass('button', 'normal-btn', 'active');
    cleanup();
    // The altered value, such as 'pan-other', begins with the real key, so a comparison by prefix
    // would be caught. The last draw covers the input being left out.
    expect(draw(Member, { [input]: `${value}-other` }).button).not.toHaveClass('active');
    cleanup();
    expect(draw(Member).button).not.toHaveClass('active');
  });

  it.each(MEMBERS)(
    '%s forwards a click, and takes the passive switch only where its row says',
    (name, highlight, passive, _t, _c, click) => {
      const Member = memberOf(name);
      const plain = draw(Member);
      fireEvent.click(plain.button);
      expect(plain.calls[click]).toHaveBeenCalledTimes(1);
      // An add-button member asks for the tool its key names.
      if (click === 'changeMyTool') expect(plain.calls.changeMyTool).toHaveBeenCalledWith(highlight![1]);
      cleanup();

      // The switch is given to every button, but only rows marked passive may react. PanButton
      // gets the class and drops the click, so 0 calls; PenButton ignores the input and still
      // makes 1.
      const faint = draw(Member, { hideButton: true });
      fireEvent.click(faint.button);
      expect(faint.button.classList.contains('passive')).toBe(passive);
      expect(faint.calls[click]).toHaveBeenCalledTimes(passive ? 0 : 1);
    },
  );

  it.each(MEMBERS)('%s shows its caption only while labels are on', (name, _h, _p, _t, caption) => {
    const Member = memberOf(name);
    // SelectDrawingObjectsButton has a null caption: even with labels on it must show neither the
    // text nor the label class.
    const on = draw(Member, { shouldShowButtonLabels: true });
    // A missing caption element gives undefined, which is turned into null so that it compares
    // equal to a row without a caption.
    expect(on.caption?.textContent ?? null).toBe(caption === null ? null : shown('en', caption));
    expect(on.button.classList.contains('show-label-span')).toBe(caption !== null);
    cleanup();
    const off = draw(Member, { shouldShowButtonLabels: false });
    expect(off.caption).toBeNull();
    expect(off.button).not.toHaveClass('show-label-span');
  });

  it.each(MEMBERS)('%s shows its translated tooltip with the hint, in English and in Turkish', (name, _h, _p, [key, hint]) => {
    const Member = memberOf(name);
    for (const code of ['en', 'tr'] as const) {
      // Set before the draw, because the button looks its text up while rendering.
      switchLanguage(code);
      const { button, icon } = draw(Member);
      // The hint is added after translation and stays the same in both languages. For PanButton in
      // English the key reads 'Select Tool for Drawing Objects', and ' (D)' follows it.
      expect(button.title).toBe(shown(code, key) + hint);
      // The icon repeats the full tooltip, hint included. The presentation button is the
      // exception: its icon keeps the fixed word in Turkish as well.
      expect(alternativeText(icon)).toBe(name === 'PresentationModeButton' ? 'Presentation' : button.title);
      cleanup();
    }
  });
});

describe('tooltips', () => {
  // These texts are written out in full, whereas the table test above takes its expectation from
  // the catalogue and would follow any change made there.
  it.each([
    ['PanButton', 'en', 'Select Tool for Drawing Objects (D)'],
    ['PanButton', 'tr', 'Çizim Nesnelerini Seç (D)'],
    ['PenButton', 'tr', 'Kalem (P)'],
    ['PrevPresentationButton', 'en', 'Go to Previous Presentation (<-)'],
    ['PrevPresentationButton', 'tr', 'Önceki Sunuma Git (<-)'],
    ['NextPresentationButton', 'fr', 'Go to Next Presentation->'],
  ] as const)('%s in %s reads %j', (name, code, text) => {
    switchLanguage(code);
    expect(draw(memberOf(name)).button.title).toBe(text);
  });

  it('follows the vertical flag on the vertical-toolbar button', () => {
    // With the flag set, both texts turn round: the plain row in MEMBERS expects 'Vertical
    // Toolbar' and 'Vertical' for the same button.
    const { button } = draw(family.VerticalToolbarButton as ComponentType<AnyInputs>, {
      toolbarPosition: true,
      shouldShowButtonLabels: true,
    });
    expect(button.title).toBe('Horizontal Toolbar');
    expect(button.textContent).toBe('Hor');
  });
});

describe('disabled members', () => {
  it.each(['PresentationModeButton', 'NextPresentationButton', 'PrevPresentationButton'])(
    '%s drops the click while disabled, even when active',
    (name) => {
      // Active is switched on as well, to show that the highlight does not bring the click back.
      // The item and the button are both clicked, since a handler on either would count.
      const { button, item, calls } = draw(memberOf(name), { disabled: true, active: true });
      expect(button).toBeDisabled();
      fireEvent.click(item);
      fireEvent.click(button);
      expect(calls.onClick).not.toHaveBeenCalled();
    },
  );

  // Its row in MEMBERS has null for the highlight because a boolean input drives it, not a key, so
  // the key test skips it.
  it('highlights the presentation button by its active input', () => {
    expect(draw(memberOf('PresentationModeButton'), { active: true }).button).toHaveClass('active');
  });
});

describe('page members', () => {
  // Page numbers may be fractional. 1.6 still counts as the first page, where rounding to the
  // nearest would give 2 and leave the button bright; 20.4 of 20 counts as the last.
  it.each([
    ['PrevPageButton', 1, 20, true],
    ['PrevPageButton', 2, 20, false],
    ['PrevPageButton', 1.6, 20, true],
    ['NextPageButton', 20, 20, true],
    ['NextPageButton', 20.4, 20, true],
    ['NextPageButton', 19, 20, false],
  ])('%s on page %d of %d is dimmed: %s, and still forwards the click', (name, current, total, dimmed) => {
    const { icon, button, calls } = draw(memberOf(name), { currentPageNumber: current, totalPageNumber: total });
    // Only the icon is dimmed. The click goes through at either end as well, so the host has to
    // handle a request beyond the first or last page.
    expect(icon.classList.contains('button-low-opacity')).toBe(dimmed);
    fireEvent.click(button);
    expect(calls.onClick).toHaveBeenCalledTimes(1);
  });
});

describe('sub-menus', () => {
  // Takes the pop-up's own buttons in document order; tests below pick entries by position and
  // depend on that order.
  const items = (item: HTMLElement) => [...item.querySelectorAll<HTMLButtonElement>('.sub-menu-list > li > button')];

  it('StrokeSizeMenu lists the sizes 6 to 1 and highlights the one whose triple is the line width', () => {
    // 7 is no multiple of 3, so no size matches. The class names are compared whole, which also
    // shows that none of the six carries active.
    const seven = draw(family.StrokeSizeMenu as ComponentType<AnyInputs>, { lineWidth: 7 });
    expect(items(seven.item).map((b) => b.className)).toEqual([6, 5, 4, 3, 2, 1].map((n) => `button normal-btn line-size-${n}`));
    cleanup();
    // 12 is 3 times 4, so size 4 is the one highlighted, and the matching main key opens the
    // pop-up.
    const twelve = draw(family.StrokeSizeMenu as ComponentType<AnyInputs>, { lineWidth: 12, activeButton: 'linewidth' });
    expect(twelve.item).toHaveClass('sub-menu', 'open');
    expect(
      items(twelve.item)
        .filter((b) => b.classList.contains('active'))
        .map((b) => b.title),
    ).toEqual(['Stroke Size 4']);
    // Position 2 in the order 6, 5, 4 is size 4. The handler receives the size, not the line width
    // of 12, and the main button's handler stays silent.
    fireEvent.click(items(twelve.item)[2]);
    expect(twelve.calls.onClickSubItem).toHaveBeenCalledWith(4);
    expect(twelve.calls.onClick).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 'sub-menu-list line-menu'],
    [{ alternative: true }, 'sub-menu-list line-menu alternative-line-menu'],
    [{ alternative: true, vertical: true }, 'sub-menu-list line-menu alternative-line-menu-vertical'],
    [{ vertical: true }, 'sub-menu-list line-menu'],
  ])('the pop-ups of the stroke-size and shapes menus with %j', (placement, lineClasses) => {
    // The vertical flag counts only together with the alternative one; alone it leaves the plain
    // class.
    const size = draw(family.StrokeSizeMenu as ComponentType<AnyInputs>, placement);
    expect(size.item.querySelector('ul')?.className).toBe(lineClasses);
    cleanup();
    const shapes = draw(family.ShapesMenu as ComponentType<AnyInputs>, placement);
    // Both menus follow one naming pattern, so the shapes classes come from the line ones:
    // 'line-menu alternative-line-menu' becomes 'shapes-menu alternative-shapes-menu'. The common
    // 'sub-menu-list' does not contain the word and stays.
    expect(shapes.item.querySelector('ul')?.className).toBe(lineClasses.replaceAll('line', 'shapes'));
  });

  it.each([
    ['shapeline', 'line', 'Line', 'onClickShapeLine'],
    ['emptycircle', 'empty-circle', 'Empty Circle', 'onClickEmptyCircle'],
    ['circle', 'ellipse', 'Circle', 'onClickShapeCircle'],
    ['emptysquare', 'empty-rectangle', 'Empty Rectangle', 'onClickEmptySquare'],
    ['rectangle', 'shapesquare', 'Rectangle', 'onClickShapeSquare'],
  ] as const)('ShapesMenu highlights its item while the picker level is %s', (picker, classes, tip, handler) => {
    // Two levels work together: the main key opens the menu and the picker level selects the item.
    // Keys and class names differ, as with 'circle', whose item has the class ellipse, so neither
    // can be derived from the other.
    const { item, calls } = draw(family.ShapesMenu as ComponentType<AnyInputs>, {
      activeButton: 'shapes',
      activeSubChildButton: picker,
    });
    expect(item).toHaveClass('open');
    const highlighted = items(item).filter((b) => b.classList.contains('active'));
    // Comparing the whole list also proves that no second item is highlighted.
    expect(highlighted.map((b) => [b.className, b.title])).toEqual([[`button normal-btn ${classes} active`, tip]]);
    fireEvent.click(highlighted[0]);
    expect(calls[handler]).toHaveBeenCalledTimes(1);
    expect(calls.onClick).not.toHaveBeenCalled();
  });

  it('ShapesMenu stays closed while the shapes key is elsewhere', () => {
    expect(draw(family.ShapesMenu as ComponentType<AnyInputs>, { activeButton: 'pencil' }).item).not.toHaveClass('open');
  });

  it.each([
    [null, false, []],
    ['eraser', true, []],
    ['eraseselected', true, ['custom-shapes']],
  ])('EraserMenu with the sub level %j: open %s, highlighted items %j', (sub, open, highlighted) => {
    // One input drives both parts: 'eraser' lights the main button, 'eraseselected' lights its
    // item instead, and either one opens the menu.
    const { item, button } = draw(family.EraserMenu as ComponentType<AnyInputs>, { activeSubButton: sub });
    expect(item.classList.contains('open')).toBe(open);
    expect(button.classList.contains('active')).toBe(sub === 'eraser');
    // The third class is the item's own, after the two common to all the buttons; it identifies
    // the item without its text.
    expect(
      items(item)
        .filter((b) => b.classList.contains('active'))
        .map((b) => b.classList[2]),
    ).toEqual(highlighted);
  });

  it('EraserMenu items call their own handlers; Clear All is highlighted by the picker level', () => {
    const { item, calls } = draw(family.EraserMenu as ComponentType<AnyInputs>, { activeSubChildButton: 'eraseall' });
    // Relies on Clear All coming first in the pop-up.
    const [clearAll, eraseSelected] = items(item);
    expect([clearAll.className, clearAll.title]).toEqual(['button normal-btn Eraser active', 'Clear All']);
    expect(eraseSelected.title).toBe('Erase (Del/Backspace)');
    fireEvent.click(clearAll);
    fireEvent.click(eraseSelected);
    expect(calls.onClickEraseAll).toHaveBeenCalledTimes(1);
    expect(calls.onClickEraseSelected).toHaveBeenCalledTimes(1);
    expect(calls.onClickEraser).not.toHaveBeenCalled();
  });

  it('the main icon takes the click, not the list item', () => {
    const { item, calls } = draw(family.EraserMenu as ComponentType<AnyInputs>);
    // An event sent to the list item does not travel down to the button inside it, so a call here
    // would mean the handler sits on the item.
    fireEvent.click(item);
    expect(calls.onClickEraser).not.toHaveBeenCalled();
  });
});

describe('swatches', () => {
  it.each([
    ['StrokeColorButton', '#ff0000'],
    ['FillColorButton', 'transparent'],
  ])('%s shows %s in its square', (name, color) => {
    const { icon } = draw(memberOf(name), { color });
    // The swatch has three children in painting order: coloured square, white mark, grey frame.
    // The hole skips the mark.
    const [square, , frame] = [...icon.children];
    expect(icon.getAttribute('viewBox')).toBe('0 0 16 16');
    // The colour must arrive unchanged, 'transparent' included; the drawing replaces only a null
    // colour, with 'none'.
    expect([square.getAttribute('fill'), square.getAttribute('stroke'), square.getAttribute('width')]).toEqual([color, '#fff', '14']);
    expect([frame.getAttribute('stroke'), frame.getAttribute('width')]).toEqual(['#A2A4A8', '15']);
  });
});

describe('toasts', () => {
  it.each([
    ['AddNoteButton', 'addnote', 'Click a point to add a button'],
    ['AddVideoButton', 'addvideo', 'Click a point to add a button Video'],
    ['AddActivityButton', 'addh5p', 'Click a point to add a button Activity'],
    ['AddAudioButton', 'addaudio', 'Click a point to add a button Audio'],
    ['AddImageButton', 'addimage', 'Click a point to add a button'],
    ['AddLinkButton', 'addlink', 'Click a point to add a button Link'],
  ])('%s shows its hint before it asks for the tool %s', (name, tool, text) => {
    // The spy has to be in place before the draw, because the button picks up the store's dispatch
    // while rendering.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { button, calls } = draw(memberOf(name));
    fireEvent.click(button);
    // The whole call list is compared: exactly one toast, and no duration argument, unlike the
    // authoring hints below.
    expect(vi.mocked(toaster).mock.calls).toEqual([[text, 'warning']]);
    expect(calls.changeMyTool).toHaveBeenCalledWith(tool);
    // Vitest numbers calls across all mocks with one counter, so the smaller number shows that the
    // toast came before the tool request.
    expect(vi.mocked(toaster).mock.invocationCallOrder[0]).toBeLessThan(calls.changeMyTool.mock.invocationCallOrder[0]);
    // The creator the toaster returns goes to the store.
    expect(dispatch).toHaveBeenCalledWith(vi.mocked(toaster).mock.results[0].value);
  });

  it('translates the hint when it is shown', () => {
    // The button module is already loaded at this point, so a hint translated at import would
    // still be in another language and fail.
    switchLanguage('tr');
    fireEvent.click(draw(memberOf('AddNoteButton')).button);
    expect(vi.mocked(toaster).mock.calls[0][0]).toBe(shown('tr', 'Click a point to add a button'));
  });

  it.each([
    ['AddHideableAnswerButton', 'Select a question area to add annotations.'],
    ['AddHideAreaButton', 'Select the area you want to hide.'],
    ['AddPresentationPartButton', 'Click a point to add a zoomed page part'],
  ])('%s shows its hint for 3000 ms whether or not it is passive', (name, text) => {
    expect(AUTHORING).toContain(name);
    const active = draw(memberOf(name));
    fireEvent.click(active.button);
    expect(active.calls.onClick).toHaveBeenCalledTimes(1);
    cleanup();

    const passive = draw(memberOf(name), { hideButton: true });
    // The click goes to the list item and not to the button: the hint must still appear although
    // the button is passive and onClick is held back.
    fireEvent.click(passive.item);
    expect(passive.button).toHaveClass('passive');
    expect(passive.calls.onClick).not.toHaveBeenCalled();
    // Two clicks, two entries: the ordinary click on the button must not show its hint twice on
    // its way up through the item.
    expect(vi.mocked(toaster).mock.calls).toEqual([
      [shown('en', text), 'warning', 3000],
      [shown('en', text), 'warning', 3000],
    ]);
  });
});

describe('SelectDrawingObjectsButton', () => {
  // A rendered icon has no name in the page, so icons are told apart by the outline data of their
  // first path.
  const pathOf = (Icon: ComponentType) =>
    render(<Icon />)
      .container.querySelector('path')
      ?.getAttribute('d');

  it.each([
    ['pan', FaRegHandPaper, true],
    ['select', FaMousePointer, true],
    ['harddrag', FaArrowsAlt, true],
    ['pencil', FaRegHandPaper, false],
  ])('with the store tool %s shows its icon, highlighted: %s', (tool, Icon, highlighted) => {
    // Read and unmounted before the button is drawn, so that only one of the two renderings is on
    // the page at a time.
    const expected = pathOf(Icon);
    cleanup();
    store.dispatch(changeSelectedTool(tool));
    // The activeButton input is 'pan' in all four rows, yet the pencil row expects no highlight:
    // the state has to come from the store's tool and not from the input. Pencil also shows the
    // hand, the same icon as pan.
    const { button, icon } = draw(memberOf('SelectDrawingObjectsButton'), { activeButton: 'pan' });
    expect(icon.querySelector('path')?.getAttribute('d')).toBe(expected);
    expect(button.classList.contains('active')).toBe(highlighted);
  });
});

describe('single members', () => {
  it('the full-screen list item has the id the key F clicks', () => {
    expect(draw(memberOf('FullScreenButton')).item.id).toBe('fullscreen-btn');
  });

  it.each([
    [true, 'Hide', pinImage],
    [false, 'Show', unpinImage],
  ])('the pin button with the pin switch %s shows %s and its own image', (pin, caption, image) => {
    // Labels are switched on because the caption is absent without them; the flag has to change
    // caption and image together.
    const { caption: label, icon } = draw(memberOf('ToolbarPinButton'), { pinToolbarSelect: pin, shouldShowButtonLabels: true });
    expect(label?.textContent).toBe(shown('en', caption));
    expect(icon.getAttribute('src')).toBe(image);
  });

  it.each([
    [false, toolModeImage],
    [true, toolModeLargeImage],
  ])('the toolbar-mode button with the alternative flag %s shows its own image', (alternative, image) => {
    // The image is compared by its imported address, so the button and the test must import the
    // same file.
    expect(draw(memberOf('ToolbarModeButton'), { toolbarAlternative: alternative }).icon.getAttribute('src')).toBe(image);
  });
});
