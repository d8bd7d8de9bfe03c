/*
 * Checks the desktop toolbar as a whole, through the same store connection the page list uses, by
 * clicking its buttons and reading either the store or the resulting classes. Preferences go into
 * local storage before the store is created, because the store takes its starting values from
 * there. Many button titles occur both in the main row and in a panel, so lookups are scoped to
 * one or the other. Colour picker tests wait for their swatches, since the picker is loaded on
 * demand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import bookData from '../../books/412/data.json';
import { I18nSetup } from '../i18n/setup';
import { connectPdfPageList, type PdfPageListProps } from '../state/bindings/pdfPageList';
import type { BookRecord } from '../state/records';
import { setLoginSuccess } from '../state/slices/login';
import { getPages, pageNoChange } from '../state/slices/pages';
import { changeSelectedToolFromOutside } from '../state/slices/selectedTool';
import { createAppStore } from '../state/store';
import { StandardToolbar } from './StandardToolbar';

// Replaces event tracking with an empty function, so clicks in these tests report nothing.
vi.mock('../lib/analytics', () => ({ trackEvent: vi.fn() }));
// A fixed value is enough here, as no test in this suite changes the device.
vi.mock('react-device-detect', () => ({ isMobileOnly: false }));

/** The picker's module arrives on its first opening, which may take a while on a busy machine. */
const LAZY = { timeout: 5000 };

const builtInBook = (bookData as unknown as BookRecord[])[0];

interface Mount {
  page?: number;
  /** Preferences stored before the store starts. */
  stored?: Record<string, string>;
  /**
   * Left out, nobody is logged in; an empty array still logs a user in, with no roles at all.
   */
  roles?: string[];
}

/** The toolbar as the page list hands it its inputs, on the built-in book with English texts. */
function mountToolbar({ page = 1, stored = {}, roles }: Mount = {}) {
  // The language is written first and the test's own entries after it, so an entry for the same
  // key would win. All of it has to be in place before the texts and the store are set up.
  localStorage.setItem('lang', 'en');
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  I18nSetup();
  const store = createAppStore();
  store.dispatch(getPages(builtInBook));
  store.dispatch(pageNoChange(page));
  // The order of the names is kept, and it matters: the add-media tests get different panels for
  // the same role in first and in second place.
  if (roles) store.dispatch(setLoginSuccess({ details: { id: 1, roles: roles.map((name) => ({ name })) } }));
  // Stands in for the page list: the connection supplies the store's values and actions, and the
  // three inputs the page list would add itself are given by hand. The active button stays at
  // 'pan' throughout, whatever tool the store holds.
  const Host = connectPdfPageList((props: PdfPageListProps) => {
    const host = { ...props, hideInteractiveObjects: () => undefined, onChangeTool: () => undefined, activeButton: 'pan' };
    return <StandardToolbar {...host} />;
  });
  render(
    <Provider store={store}>
      <Host toolBarDraggable />
    </Provider>,
  );
  return store;
}

/**
 * Throws a readable message when the toolbar is absent, instead of letting a later lookup fail on
 * null.
 */
const wrapper = () => {
  const element = document.getElementById('toolbar1');
  if (!element) throw new Error('The toolbar is not shown.');
  return element;
};
/**
 * Searches the main row alone, because titles such as "Pen (P)" and "Presentation Mode" appear in
 * a panel too. It is called afresh for each lookup, so it follows a row that has been redrawn.
 */
const mainRow = () => within(wrapper().querySelector<HTMLElement>('.main-toolbar') as HTMLElement);
/**
 * The cast hides a possible null, so a test that expects a panel to be gone asks the document
 * directly.
 */
const panel = (id: string) => document.getElementById(id) as HTMLElement;
const titles = (row: ReturnType<typeof mainRow>) => row.getAllByRole('button').map((button) => button.getAttribute('title'));

// Gives every test the same window size; the properties stay configurable so that they can be
// defined again before the next one.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
});

describe('the main row', () => {
  it('in presentation mode swaps the page buttons for the part buttons, the presentation button for its exit, and drops the add-media panel and two teacher buttons', () => {
    // Page 4 holds two presentation parts.
    const store = mountToolbar({ page: 4 });
    // Compares the complete list, so an extra, missing or moved button fails the test as well as a
    // renamed one.
    expect(titles(mainRow())).toEqual([
      'Select Tool for Drawing Objects (D)',
      'Select annotations and objects (S)',
      'Pen (P)',
      'Text and stroke color',
      'Erase (Del/Backspace)',
      'Presentation Mode',
      'Change Toolbar Mode',
      'Go to Previous Page (<-)',
      'Go to Next Page->',
    ]);
    expect(within(panel('teacher-tools-toolbar')).getAllByRole('button')).toHaveLength(5);
    expect(panel('add-media-toolbar')).toBeInTheDocument();

    // Page 4 has parts, so the button is enabled and the click enters the mode at once.
    fireEvent.click(mainRow().getByTitle('Presentation Mode'));
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    expect(mainRow().getByTitle('Presentation Mode')).toHaveClass('active');
    expect(mainRow().queryByTitle('Go to Next Page->')).toBeNull();
    expect(mainRow().queryByTitle('Go to Previous Page (<-)')).toBeNull();
    // The first part of page 4 is shown: back leads to page 3, forward to the second part.
    expect(mainRow().getByTitle('Go to Previous Presentation (<-)')).toBeEnabled();
    expect(mainRow().getByTitle('Go to Next Presentation->')).toBeEnabled();
    // The panel is removed from the page in this mode, not just closed.
    expect(document.getElementById('add-media-toolbar')).toBeNull();
    // Five buttons became three, which accounts for the two teacher buttons dropped.
    expect(within(panel('teacher-tools-toolbar')).getAllByRole('button')).toHaveLength(3);
    expect(panel('draw-toolbar')).toHaveClass('draw-toolbar-zoom');
    expect(panel('zoom-toolbar')).toHaveClass('zoom-options-zoom-mode');

    // The exit carries the same title as the entry, so the same lookup finds it.
    fireEvent.click(mainRow().getByTitle('Presentation Mode'));
    expect(store.getState().settings.pageZoomPartMode).toBeNull();
    expect(mainRow().getByTitle('Go to Next Page->')).toBeInTheDocument();
  });

  it('on a page without presentation parts disables the presentation button, and a click does nothing', () => {
    const store = mountToolbar({ page: 1 });
    // The mode can be entered from two places, and both have to be blocked on a page without
    // parts.
    const buttons = [mainRow().getByTitle('Presentation Mode'), within(panel('teacher-tools-toolbar')).getByTitle('Presentation Mode')];
    for (const button of buttons) {
      expect(button).toBeDisabled();
      fireEvent.click(button);
    }
    // Checked after both clicks, so a handler that ran in spite of the disabled state would show
    // here.
    expect(store.getState().settings.pageZoomPartMode).toBeNull();
  });

  it('pinned, collapses to its drag handles and the pin button, which unpins; pickers and panels stay', () => {
    const store = mountToolbar({ stored: { toolbarPin: 'true' } });
    const row = wrapper().querySelector('.main-toolbar > ul') as HTMLElement;
    // The drag handles are known by their id and the remaining item by its button's title.
    // Comparing the whole list proves that nothing else is left in the row.
    expect([...row.children].map((item) => item.id || item.querySelector('button')?.title)).toEqual(['drag1', 'Toolbar Pin', 'drag2']);
    // The pin switch is off: the caption is "Show", which only the Turkish table holds.
    expect(row.querySelector('.toolbar-pin .show-label-text')).toHaveTextContent('Göster');
    expect(panel('draw-toolbar')).toBeInTheDocument();
    // The pin button has to survive the collapse, being the way back; after the click the pen is
    // in the row again.
    fireEvent.click(within(row).getByTitle('Toolbar Pin'));
    expect(store.getState().toolbar.toolbarPin).toBe(false);
    expect(mainRow().getByTitle('Pen (P)')).toBeInTheDocument();
  });
});

describe('captions', () => {
  it.each([
    ['on', 'false', 'Pen', 1],
    ['off', 'true', null, 0],
  ])('with labels %s', (_case, storedNegated, penCaption, colourCaptions) => {
    // The preference is stored negated: "false" means labels on.
    mountToolbar({ stored: { showLabels: storedNegated } });
    const pen = mainRow().getByTitle('Pen (P)');
    // A missing caption gives undefined, which is turned into null to match the table's value for
    // labels off.
    expect(pen.querySelector('.show-label-text')?.textContent ?? null).toBe(penCaption);
    // The main row's colour button keeps its caption; the drawing panel's two never show one.
    expect(wrapper().querySelectorAll('.text-and-stroke-color .show-label-text, .fill-color .show-label-text')).toHaveLength(
      colourCaptions,
    );
    // The same search limited to the drawing panel finds nothing in either case, so the one
    // caption counted above with labels on belongs to the main row.
    const drawing = panel('draw-toolbar');
    expect(drawing.querySelectorAll('.text-and-stroke-color .show-label-text, .fill-color .show-label-text')).toHaveLength(0);
    expect(within(drawing).getByTitle('Pen (P)').querySelector('.show-label-text')?.textContent ?? null).toBe(penCaption);
  });
});

describe('the colour pickers', () => {
  // The first transform of the picker's module can take seconds on a busy machine; the build keeps it a chunk of its own.
  beforeAll(async () => {
    // Loads the module ahead of the tests with a generous limit of 30 seconds. The toolbar's own
    // import then gets the module already evaluated, and the shorter waits below are enough.
    await import('@uiw/react-color-compact');
  }, 30_000);

  it('load on first opening; a swatch sets the colour, the fill picker adds "transparent", a drag handle closes them', async () => {
    // This preference works the other way round from its name: a stored "true" gives the
    // horizontal layout, seen below as the class verticalOff.
    const store = mountToolbar({ stored: { verticalToolbar: 'true' } });
    // No picker is drawn before a colour button has been clicked, even though its module was
    // loaded beforehand.
    expect(document.querySelector('.w-color-compact')).toBeNull();
    fireEvent.click(mainRow().getByTitle('Text and stroke color'));
    // Horizontal: the picker box has the name that reads as the vertical one.
    const line = await screen.findByTitle('#F44E3B', {}, LAZY);
    expect(line.closest('.line-color-picker-verticalOn')).toHaveClass('verticalOff');
    fireEvent.click(line);
    // The swatch is titled in capitals, so the stored colour is compared in lower case and its
    // spelling does not matter.
    expect(store.getState().toolbar.lineColor?.toLowerCase()).toBe('#f44e3b');
    expect(screen.queryByTitle('transparent')).toBeNull();

    fireEvent.click(within(panel('draw-toolbar')).getByTitle('Fill Color'));
    // "transparent" belongs to the fill palette alone, so finding it also proves which of the two
    // pickers is open.
    const transparent = await screen.findByTitle('transparent', {}, LAZY);
    expect(transparent.closest('.fill-color-picker')).toHaveClass('verticalOff');
    // The default palette comes first, "transparent" after it.
    const swatches = [...(transparent.parentElement?.children ?? [])].map((swatch) => swatch.getAttribute('title'));
    expect(swatches.at(0)).toBe('#4D4D4D');
    expect(swatches.at(-1)).toBe('transparent');
    // This swatch reports its text directly and skips the widget's colour conversion, so the word
    // itself reaches the store.
    fireEvent.click(transparent);
    expect(store.getState().toolbar.fillColor).toBe('transparent');

    // Pressing the handle is enough to close the picker; no movement follows.
    fireEvent.pointerDown(document.querySelector('#drag2 .drag') as HTMLElement);
    expect(document.querySelector('.fill-color-picker')).toBeNull();
  });

  it('vertical, the line picker takes the plain name, and its presentation-mode class', async () => {
    // No layout preference is stored here, and the toolbar comes up vertical.
    const store = mountToolbar({ page: 4 });
    act(() => store.dispatch({ type: 'SET_PAGE_PART_ZOOM_MODE', payload: 'zoom-show' }));
    fireEvent.click(mainRow().getByTitle('Text and stroke color'));
    // Class selectors match whole names, so this does not accept the box called
    // line-color-picker-verticalOn that the horizontal layout uses.
    const box = (await screen.findByTitle('#F44E3B', {}, LAZY)).closest('.line-color-picker');
    expect(box).toHaveClass('verticalOn', 'zoomMode-toolbar-line-color');
  });
});

describe('the panels', () => {
  it('are all in the page while closed; the closed zoom panel holds the full-screen item that the key F clicks', () => {
    const request = vi.fn(() => Promise.resolve());
    // The test DOM offers no full-screen support, so the method is supplied here. It returns a
    // promise, as the browser's own does.
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: request });
    mountToolbar();
    for (const id of ['draw-toolbar', 'zoom-toolbar', 'add-media-toolbar', 'teacher-tools-toolbar', 'devmode-tools-toolbar'])
      expect(panel(id)).not.toHaveClass('open');
    const item = document.getElementById('fullscreen-btn');
    expect(panel('zoom-toolbar')).toContainElement(item);
    // A click made by script works on an element in a closed panel, which is why the item must
    // stay mounted. If it were missing, the optional call would do nothing and the count below
    // would fail.
    act(() => item?.click());
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The second and third rows show that the first role decides: a coordinator who is also a
  // teacher gets nine buttons, while a teacher who is also a Super Admin gets six.
  it.each([
    ['Super Admin', ['Super Admin'], 9, 'activity-options-editormode'],
    ['Program Coordinator', ['Program Coordinator', 'Teacher'], 9, 'activity-options-editormode'],
    ['Teacher first', ['Teacher', 'Super Admin'], 6, 'activity-options'],
    ['no role list', [], 6, 'activity-options'],
  ])('the add-media panel for %s', (_case, roles, buttons, className) => {
    mountToolbar({ roles });
    expect(within(panel('add-media-toolbar')).getAllByRole('button')).toHaveLength(buttons);
    expect(panel('add-media-toolbar')).toHaveClass(className);
    // The main row does not depend on the role.
    expect(mainRow().getAllByRole('button')).toHaveLength(9);
  });

  it('a Pan click while the close-menu flag is false opens the drawing panel', () => {
    const store = mountToolbar();
    // The second argument is the close-menu flag; with false the drawing panel opens although no
    // button was clicked.
    act(() => store.dispatch(changeSelectedToolFromOutside('select', false)));
    expect(panel('draw-toolbar')).toHaveClass('open');
    fireEvent.click(mainRow().getByTitle('Select Tool for Drawing Objects (D)'));
    // The panel was open before the click, so this shows that choosing Pan does not close it.
    expect(panel('draw-toolbar')).toHaveClass('open');
    fireEvent.click(within(panel('draw-toolbar')).getByTitle('Shapes'));
    fireEvent.click(within(panel('draw-toolbar')).getByTitle('Rectangle'));
    // The shape itself becomes the selected tool, in place of the select tool set at the start.
    expect(store.getState().selectedTool.selectedTool).toBe('rectangle');
    // The shape reached the sub level, so the shapes menu closed.
    expect(within(panel('draw-toolbar')).getByTitle('Shapes').closest('li')).not.toHaveClass('open');
  });
});

describe('the curtain', () => {
  it('hides the toolbar while selected; it stays mounted and follows a tool chosen elsewhere', () => {
    const store = mountToolbar();
    // The curtain button is clicked in the teacher panel while that panel is closed.
    fireEvent.click(within(panel('teacher-tools-toolbar')).getByTitle('Curtain'));
    expect(store.getState().selectedTool.selectedTool).toBe('curtain');
    // The lookup throws when the toolbar is not in the page, so this line proves both that it is
    // still mounted and that it is hidden by a class.
    expect(wrapper()).toHaveClass('is-hidden');
    // Comes from the store and not from a toolbar button, since the buttons are hidden now. The
    // toolbar shows again and marks the pen, although the active button handed in by the host is
    // still 'pan'.
    act(() => store.dispatch(changeSelectedToolFromOutside('pencil')));
    expect(wrapper()).not.toHaveClass('is-hidden');
    expect(mainRow().getByTitle('Pen (P)')).toHaveClass('active');
  });
});
