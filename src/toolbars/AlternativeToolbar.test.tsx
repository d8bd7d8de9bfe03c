/*
 * Mounts the alternative toolbar on a real store with the built-in book and checks, by clicks and
 * direct calls on the toolbar instance, which buttons its rows show and what they change. The
 * mount helper fills localStorage first, then sets up the texts and the store, loads the book,
 * lets a case prepare the state and renders last. It hands back the store, the live instance and a
 * look-up of row buttons by title. The tests read results from the store, from localStorage and
 * from the drawn classes and titles. Analytics and the device check are mocked, so tracking can be
 * counted and the layout is not that of a phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { toast } from 'react-toastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import bookData from '../../books/412/data.json';
import { I18nSetup } from '../i18n/setup';
import { trackEvent } from '../lib/analytics';
import { connectPdfPageList, type PdfPageListProps } from '../state/bindings/pdfPageList';
import type { BookRecord } from '../state/records';
import { setLoginSuccess } from '../state/slices/login';
import { getPages, pageNoChange } from '../state/slices/pages';
import { setAddInteractivityMode, setPagePartZoomMode } from '../state/slices/settings';
import { pinToolbar } from '../state/slices/toolbar';
import { createAppStore, type AppStore } from '../state/store';
import { AlternativeToolbar, AlternativeToolbarView, FILL_CAPTION, LINE_CAPTION } from './AlternativeToolbar';
import { loadColorPicker } from './LazyColorPicker';

// Vitest lifts this call above the imports, so the toolbar's own modules get the stub too. One
// test counts the calls of the stub.
vi.mock('../lib/analytics', () => ({ trackEvent: vi.fn() }));
// Replaces the whole module, so code under test that reads another export of it needs that export
// added here.
vi.mock('react-device-detect', () => ({ isMobileOnly: false }));
// Each test mounts the whole toolbar and clicks through it; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The JSON file holds a list and its first entry is the book. The cast goes through unknown
 * because it asserts the record type without checking it.
 */
const builtInBook = (bookData as unknown as BookRecord[])[0];

/**
 * Both sizes are redefined as own values of the window. "configurable" keeps them open to being
 * defined again by the set-up of the next test.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** The alternative toolbar as the page list shows it, with the toolbar mode stored on and English texts. */
export function mountAlternativeToolbar(stored: Record<string, string> = {}, prepare: (store: AppStore) => void = () => undefined) {
  // Storage is filled before the texts and the store are created, because the starting language
  // and layout are taken from it. Entries written after the mount would come too late for that.
  localStorage.setItem('lang', 'en');
  localStorage.setItem('toolbarMode', 'true');
  // Runs after the two defaults, so a case can override them: the colour test passes lang "ja" and
  // gets Japanese titles instead of English ones.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  I18nSetup();
  // Each mount gets its own store, so no slice state leaks from one case into the next.
  const store = createAppStore();
  store.dispatch(getPages(builtInBook));
  store.dispatch(pageNoChange(1));
  // Comes after the book is loaded and before the first render. A case can thus change the loaded
  // state, and the toolbar is already drawn in the prepared mode when it mounts.
  prepare(store);
  const ref = createRef<AlternativeToolbarView>();
  // Stands in for the page list: it supplies the callbacks the toolbar expects and mounts it while
  // the toolbar mode is on. When the mode goes off it returns null, which is how the hand-back
  // test sees the toolbar vanish.
  const Host = connectPdfPageList((props: PdfPageListProps) => {
    const host = { ...props, hideInteractiveObjects: () => undefined, onChangeTool: () => undefined, activeButton: 'pan' };
    return props.toolbarMode ? <AlternativeToolbar {...host} ref={ref} /> : null;
  });
  const view = render(
    <Provider store={store}>
      <Host toolBarDraggable />
    </Provider>,
  );
  // Reads the reference at the moment of the call, so it follows a remount, and it fails with a
  // clear message instead of a null access once the toolbar is gone.
  const toolbar = () => {
    if (!ref.current) throw new Error('The alternative toolbar is not mounted.');
    return ref.current;
  };
  // Compares the whole title, shortcut included, and searches the two rows alone. The panels draw
  // some of the same buttons, such as pan and select, and an unscoped search could hit one of
  // those.
  const button = (title: string) => {
    const found = [...view.container.querySelectorAll<HTMLButtonElement>('#toolbar1 .main-toolbar button')].find((b) => b.title === title);
    if (!found) throw new Error(`No button "${title}" in the rows.`);
    return found;
  };
  return { store, toolbar, button, ...view };
}

/** Each row as the titles of its buttons, drag handles by their ids. */
function rows(container: HTMLElement): string[][] {
  // The first button of an item gives its title, so a menu item counts by its own button and not
  // by its entries. An item without a button shows up as "?" and breaks the comparison visibly.
  return [...container.querySelectorAll('#toolbar1 ul[data-row]')].map((row) =>
    [...row.children].map((li) => (li.querySelector('.drag') ? li.id : (li.querySelector('button')?.title ?? '?'))),
  );
}

const SELECT = 'Select annotations and objects (S)';
const ZOOM_OUT = 'Zoom out (X)';
const ZOOM_RESET = 'Reset Zoom (0)';
const ZOOM_IN = 'Zoom in (Z)';
const FULL = 'Full Screen';
/**
 * The drawing controls of row one in their drawn order. They are shown outside authoring and while
 * hideable answers are authored, so several cases spread them.
 */
const DRAWING_ONE = ['Highlighter', 'Text (T)', 'Text and stroke color', 'Clear All', 'Redo'];
const DRAWING_TWO = ['Pen (P)', 'Shapes', 'Stroke Size', 'Erase (Del/Backspace)', 'Undo'];
/**
 * This is the title of the pan button, which opens row two outside authoring.
 */
const PAN = 'Select Tool for Drawing Objects (D)';

// The call record is cleared as well, so the test that expects three tracked events starts from
// zero.
beforeEach(() => {
  setWindow(1280, 900);
  vi.mocked(trackEvent).mockClear();
});

// Runs after a failed test too, so the fake clock of the colour test cannot stay on for the tests
// behind it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the rows', () => {
  // Each case gives its name, its preparation and the expected titles of rows one and two. The
  // drag handles are left out here and added in the comparison. Pinned therefore expects two empty
  // lists: the handles alone remain.
  it.each<[string, (store: AppStore) => void, string[], string[]]>([
    [
      'normal',
      () => undefined,
      [
        SELECT,
        ...DRAWING_ONE,
        ZOOM_OUT,
        ZOOM_RESET,
        'Blank Page',
        'Capture (C)',
        'Presentation Mode',
        'Change Toolbar Mode',
        'Go to Next Page->',
      ],
      [PAN, ...DRAWING_TWO, ZOOM_IN, FULL, 'Curtain', 'Add Timer', 'Settings', 'Horizontal Toolbar', 'Go to Previous Page (<-)'],
    ],
    [
      'authoring "zoomarea"',
      (s) => s.dispatch(setAddInteractivityMode('init', 'zoomarea')),
      [SELECT, ZOOM_OUT, ZOOM_RESET],
      ['Add Presentation Mode', ZOOM_IN, FULL],
    ],
    [
      'authoring "qshowable"',
      (s) => s.dispatch(setAddInteractivityMode('init', 'qshowable')),
      [SELECT, ZOOM_OUT, ZOOM_RESET],
      ['Add Hide Area', ZOOM_IN, FULL],
    ],
    [
      'authoring "qhideable"',
      (s) => s.dispatch(setAddInteractivityMode('init', 'qhideable')),
      [SELECT, ...DRAWING_ONE, ZOOM_OUT, ZOOM_RESET],
      ['Add Hideable Answer', ...DRAWING_TWO, ZOOM_IN, FULL],
    ],
    [
      'the presentation mode',
      (s) => s.dispatch(setPagePartZoomMode('zoom-show')),
      [SELECT, ...DRAWING_ONE, ZOOM_OUT, ZOOM_RESET, 'Blank Page', 'Presentation Mode', 'Change Toolbar Mode', 'Go to Next Presentation->'],
      [PAN, ...DRAWING_TWO, ZOOM_IN, FULL, 'Curtain', 'Add Timer', 'Horizontal Toolbar', 'Go to Previous Presentation (<-)'],
    ],
    ['pinned', (s) => s.dispatch(pinToolbar()), [], []],
  ])('%s', (_case, prepare, one, two) => {
    const { container, store } = mountAlternativeToolbar({}, prepare);
    // Both rows use the same handle ids, and the order counts, so moving a button within a row
    // fails here.
    expect(rows(container)).toEqual([
      ['drag1', ...one, 'drag2'],
      ['drag1', ...two, 'drag2'],
    ]);
    // Leaving the authoring mode restores the rows.
    if (store.getState().settings.addInteractivityMode === 'init') {
      // Applies to the three authoring cases. "submit" is not "init", so the toolbar counts as
      // outside authoring again.
      act(() => store.dispatch(setAddInteractivityMode('submit', null)));
      // The blank-page button is a fair probe because none of the authoring modes shows it.
      expect(rows(container)[0]).toContain('Blank Page');
    }
  });

  it('the wrapper takes its classes from the layout, the authoring mode, the search bar and the curtain', () => {
    // The stored "true" leads to the horizontal layout: storage holds the opposite of the slice's
    // value, as the blank-page test below also shows.
    const { container, store } = mountAlternativeToolbar({ verticalToolbar: 'true' }, (s) =>
      s.dispatch(setAddInteractivityMode('init', 'zoomarea')),
    );
    const wrapper = () => container.querySelector('#toolbar1');
    // Compares the complete string, so the order of the classes and the absence of dropped
    // conditions are checked too.
    expect(wrapper()?.className).toBe('horizontal1 toolbar-init toolbar-wrapper-alternative toolbar-new mobile-toolbar');
    act(() => {
      store.dispatch({ type: 'SEARCHBAR_OPEN' });
      store.dispatch({ type: 'SELECTED_TOOL_CHANGED', payload: 'curtain' });
    });
    expect(wrapper()).toHaveClass('toolbar-wrapper-change-left', 'is-hidden');
  });
});

describe('where it differs from the standard toolbar', () => {
  // The pickers' code is fetched once beforehand, so the pop-up draws them at its first opening: its test runs on a fake clock.
  beforeAll(async () => {
    await loadColorPicker();
  }, 30_000);

  it('"eraser" chooses the eraser, "addblankpage" does nothing, "zoomarea" keeps the toolbar', () => {
    const { store, toolbar } = mountAlternativeToolbar();
    act(() => toolbar().buttonHandler('eraser'));
    expect(store.getState().selectedTool.selectedTool).toBe('eraser');
    expect(toolbar().state.activeSubButton).toBe('eraser');
    // Keeps the state object itself. Comparing it by identity afterwards proves that no slice
    // changed, which is stricter than comparing the contents.
    const before = store.getState();
    act(() => toolbar().buttonHandler('addblankpage'));
    expect(store.getState()).toBe(before);
    act(() => toolbar().buttonHandler('zoomarea'));
    expect(store.getState().toolbar.toolbarMode).toBe(true);
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    // Three handler calls give three events, the one that left the store alone included.
    expect(trackEvent).toHaveBeenCalledTimes(3);
  });

  it('a stroke size closes the size menu and selects again the tool chosen before it', () => {
    const { store, toolbar, button, container } = mountAlternativeToolbar();
    // The pen is chosen first so that there is an earlier tool to return to once a size is picked.
    fireEvent.click(button('Pen (P)'));
    fireEvent.click(button('Stroke Size'));
    expect(store.getState().selectedTool.selectedTool).toBe('linewidth');
    expect(container.querySelector('.alternative-line-menu-vertical')?.closest('li')).toHaveClass('open');
    const size4 = container.querySelector<HTMLElement>('.alternative-line-menu-vertical .line-size-4');
    if (!size4) throw new Error('no size 4');
    fireEvent.click(size4);
    // The number in the item's class is not the width: item 4 stores a width of 12.
    expect(store.getState().toolbar.lineWidth).toBe(12);
    expect(localStorage.getItem('lineWidth')).toBe('12');
    expect(store.getState().selectedTool.selectedTool).toBe('pencil');
    expect(toolbar().state.activeSubButton).toBeNull();
    expect(button('Pen (P)')).toHaveClass('active');
  });

  it('the colour pop-up holds both pickers and their captions and closes 3 s after the click, a colour picked meanwhile', () => {
    // The clock is replaced before the click, because a timer started on the real clock would not
    // react to the advances below.
    vi.useFakeTimers();
    const { store, button, container } = mountAlternativeToolbar({ lang: 'ja' });
    fireEvent.click(button('文字と線の色'));
    const popUp = () => container.querySelector('.line-color-picker');
    expect(popUp()).toHaveClass('line-color-picker line-alternative-vertical verticalOn');
    // The captions are not looked up.
    expect([...(popUp()?.querySelectorAll('.compact-picker-top-span') ?? [])].map((span) => span.textContent)).toEqual([
      LINE_CAPTION,
      FILL_CAPTION,
    ]);
    expect(popUp()?.querySelectorAll('.w-color-compact')).toHaveLength(2);
    // The swatches are picked one second in. The later checks fall at 1000 + 1999 = 2999 ms, still
    // open, and at 3000 ms, closed, so picking a colour does not restart the countdown.
    act(() => vi.advanceTimersByTime(1000));
    // Both pickers offer this colour, so the title matches more than once. The line picker is
    // drawn first in this pop-up, which makes the first match its swatch.
    const [lineSwatch] = screen.getAllByTitle('#F44E3B');
    fireEvent.click(lineSwatch);
    expect(store.getState().toolbar.lineColor).toBe('#F44E3B');
    fireEvent.click(screen.getByTitle('transparent'));
    expect(store.getState().toolbar.fillColor).toBe('transparent');
    act(() => vi.advanceTimersByTime(1999));
    expect(popUp()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(popUp()).toBeNull();
  });

  it('undo and redo send their pairs; the presentation warning has its own text', () => {
    const { store, toolbar, button } = mountAlternativeToolbar();
    const sent: { undo: boolean | null; redo: boolean | null }[] = [];
    // Redux tells its subscribers about each dispatch, even one that leaves the values as they
    // were. That is why the pair with redo true appears twice in a row: the row's redo ends on it
    // and the panel's redo begins with it.
    store.subscribe(() => {
      const { undo, redo } = store.getState().settings;
      sent.push({ undo, redo });
    });
    fireEvent.click(button('Undo'));
    fireEvent.click(button('Redo'));
    // Called on the instance, since the button look-up covers the rows and would find the row's
    // redo instead.
    act(() => toolbar().onClickPanelRedo());
    expect(sent).toEqual([
      { undo: true, redo: false },
      { undo: null, redo: false },
      { undo: null, redo: null },
      { undo: null, redo: true },
      { undo: null, redo: true },
      { undo: null, redo: null },
    ]);
    const warning = vi.spyOn(toast, 'warning');
    act(() => toolbar().presentationMode());
    expect(warning).toHaveBeenCalledWith('You switched to the Presentation Mode');
  });

  it('the blank-page button adds page 33 and shows it; the vertical button stores the other layout', () => {
    const { store, button } = mountAlternativeToolbar();
    fireEvent.click(button('Blank Page'));
    // The built-in book has 32 pages, so the added one is 32 + 1 = 33, and it becomes the current
    // page as well.
    expect(store.getState().pages).toMatchObject({ totalPageNumber: 33, currentPageNo: 33 });
    fireEvent.click(button('Horizontal Toolbar'));
    expect(store.getState().toolbar).toMatchObject({ verticalToolbar: false, toolbarPosition: { x: 0, y: 20 } });
    // The slice now says false while storage says "true"; both stand for the horizontal layout.
    expect(localStorage.getItem('verticalToolbar')).toBe('true');
    expect(button('Vertical Toolbar')).toBeInTheDocument();
  });

  it('the toolbar-mode button hands back to the standard toolbar', () => {
    const { store, button, container } = mountAlternativeToolbar();
    fireEvent.click(button('Change Toolbar Mode'));
    expect(store.getState().toolbar.toolbarMode).toBe(false);
    expect(localStorage.getItem('toolbarMode')).toBe('false');
    // The host returns null once the mode is off, so the whole toolbar leaves the page.
    expect(container.querySelector('#toolbar1')).toBeNull();
  });
});

describe('the settings menu', () => {
  const student = (s: AppStore) => s.dispatch(setLoginSuccess({ details: { id: 1, roles: [{ name: 'Student' }] } }));
  const editor = (s: AppStore) => s.dispatch(setLoginSuccess({ details: { id: 1, roles: [{ name: 'Domain Admin' }] } }));
  const switches = (container: HTMLElement) =>
    [...container.querySelectorAll('.user-menu input[type="checkbox"]')].map((input) => input.id);
  // The switches that a student sees as well; the other cases put theirs in front.
  const LAST_THREE = ['io-switchSmall', 'do-switchSmall', 'bt-switchSmall'];

  // A user without a profile gets the teacher switches but not the editor one, so the two rights
  // are decided separately.
  it.each<[string, (store: AppStore) => void, string[]]>([
    ['a user without a profile', () => undefined, ['admod-switchSmall', 'mv-switchSmall', ...LAST_THREE]],
    ['a student', student, LAST_THREE],
    ['an editor', editor, ['admod-switchSmall', 'edmod-switchSmall', 'mv-switchSmall', ...LAST_THREE]],
  ])('%s sees its switches', (_case, prepare, ids) => {
    const { container, button } = mountAlternativeToolbar({}, prepare);
    expect(container.querySelector('.user-menu')).toBeNull();
    fireEvent.click(button('Settings'));
    expect(switches(container)).toEqual(ids);
    expect(container.querySelectorAll('.user-menu-name .is-capitalized')).toHaveLength(2);
    expect(
      [...container.querySelectorAll('.user-menu select')].map((select) => [...(select as HTMLSelectElement).options].map((o) => o.text)),
    ).toEqual([
      ['1X', '2X', '3X'],
      ['Dark', 'Light', 'Blue', 'Green', 'Purple'],
      ['TR', 'EN', 'FR', 'AR', 'JA'],
    ]);
    fireEvent.click(button('Settings'));
    expect(container.querySelector('.user-menu')).toBeNull();
  });

  it('four switches read the store when the menu opens and keep their state while it is open; two always show the store', () => {
    const { container, button, store } = mountAlternativeToolbar({}, editor);
    // Maps each switch id to its state, so a single comparison covers all six.
    const checked = () =>
      Object.fromEntries([...container.querySelectorAll<HTMLInputElement>('.user-menu input')].map((i) => [i.id, i.checked]));
    fireEvent.click(button('Settings'));
    const start = {
      'admod-switchSmall': true,
      'edmod-switchSmall': false,
      'mv-switchSmall': false,
      'io-switchSmall': true,
      'do-switchSmall': true,
      'bt-switchSmall': true,
    };
    expect(checked()).toEqual(start);
    fireEvent.click(screen.getByLabelText('Editor Mode'));
    expect(localStorage.getItem('editorMode')).toBe('true');
    fireEvent.click(screen.getByLabelText('Movable Buttons'));
    expect(store.getState().settings.moveButtons).toBe(true);
    expect(localStorage.getItem('moveButtons')).toBe('true');
    fireEvent.click(screen.getByLabelText('Button Labels'));
    expect(localStorage.getItem('showLabels')).toBe('true');
    fireEvent.click(screen.getByLabelText('Interactive Objects'));
    expect(store.getState().hideInteractiveObjects).toBe(true);
    fireEvent.click(screen.getByLabelText('Drawing Objects'));
    expect(store.getState().settings.showAnnotations).toBe(false);
    // Changed elsewhere while the menu is open: the four keep their state, the two follow the store.
    act(() => {
      // The leading spaces belong to these two type strings. Reducers match a type by its exact
      // text, so a trimmed type would change nothing and the reopened menu would show the old
      // values.
      store.dispatch({ type: '  OPEN_ADVANCED_MODE', payload: false });
      store.dispatch({ type: '  SHOW_TOOLBAR_LABELS', payload: true });
      store.dispatch({ type: 'SHOW_INTERACTIVE_OBJECTS' });
    });
    // The interactive objects switch was turned off by a click and is on again through the last
    // dispatch, so it equals its start value. The labels switch stays off although the store now
    // says true.
    const whileOpen = { ...start, 'edmod-switchSmall': true, 'mv-switchSmall': true, 'bt-switchSmall': false, 'do-switchSmall': false };
    expect(checked()).toEqual(whileOpen);
    // Closing and reopening mounts the menu anew, and the four switches take fresh values:
    // advanced mode is now off and the labels are on.
    fireEvent.click(button('Settings'));
    fireEvent.click(button('Settings'));
    expect(checked()).toEqual({ ...whileOpen, 'admod-switchSmall': false, 'bt-switchSmall': true });
  });

  it('the size, theme and language choices take effect at once', async () => {
    const { container, button, store } = mountAlternativeToolbar();
    fireEvent.click(button('Settings'));
    // Relies on the order in which the menu draws its lists: size, theme, language.
    const [size, theme, language] = container.querySelectorAll<HTMLSelectElement>('.user-menu select');
    fireEvent.change(size, { target: { value: '1.5' } });
    expect(localStorage.getItem('toolbarSize')).toBe('1.5');
    // The dot of 1.5 becomes a dash in the class name, and the ending "v" goes with the vertical
    // layout.
    expect(container.querySelector('#toolbar1 .toolbar')).toHaveClass('vertical toolbarsize-1-5x-v');
    fireEvent.change(theme, { target: { value: '' } });
    expect(store.getState().theme).toBe('');
    expect(localStorage.getItem('theme')).toBe('');
    // The language change finishes asynchronously, so the awaited act lets it settle before the
    // texts are checked.
    await act(async () => {
      fireEvent.change(language, { target: { value: 'ja' } });
    });
    expect(localStorage.getItem('lang')).toBe('ja');
    expect(document.cookie).toContain('i18next=ja');
    expect(screen.getByText('テーマ')).toBeInTheDocument();
  });
});
