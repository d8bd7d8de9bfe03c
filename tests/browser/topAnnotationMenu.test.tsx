// The top annotation menu in a browser: its contents by the selected kind, the colour pickers and the timer's exit.
import { cleanup, render, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { setEditSelectionMode } from '../../src/state/slices/annotationSelections';
import { showTimer } from '../../src/state/slices/settings';
import { setCurrentFillColor, setFillColor, showToolbarLabels } from '../../src/state/slices/toolbar';
import { createAppStore, type AppState, type AppStore } from '../../src/state/store';
import { TopAnnotationMenu } from '../../src/toolbars/TopAnnotationMenu';

beforeEach(async () => {
  // Clicks come from the browser, as in the running page; React need not expect act() around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await page.viewport(1280, 800);
  // The language is stored before the setup runs, because the tests find buttons by their English
  // titles.
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

afterEach(() => {
  // Comes first, so that a test failing while the clock is faked does not leave it faked for the
  // cleanup and the tests that follow.
  vi.useRealTimers();
  cleanup();
  localStorage.clear();
});

/** The menu as the viewer mounts it: open while an object is selected, the timer shows or the zoom-mode menu is open. */
function ViewerTopMenu() {
  // editSelectionMode holds the kind of the selected object or false, so it is turned into a
  // boolean before it is joined with the two flags.
  const opened = useSelector(
    (state: AppState) =>
      Boolean(state.annotationSelections.editSelectionMode) || state.settings.timerMode || state.settings.zoomModeMenuOpen,
  );
  return <TopAnnotationMenu shouldTopMenuOpened={opened} />;
}

/**
 * A test passes its own store when something must be in the state before the first render.
 * Dispatches on the returned store run outside act(), so their effect on the page has to be waited
 * for.
 */
function mountMenu(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <ViewerTopMenu />
    </Provider>,
  );
  return store;
}

/**
 * The nav element stays in the document while the menu is hidden, so the assertion holds in both
 * states; only its class and contents change.
 */
const bar = () => document.querySelector('nav.top-annotation-menu')!;
/**
 * Titles come in document order, so comparing the whole list also fixes the order of the buttons.
 */
const titles = () => [...bar().querySelectorAll('button')].map((button) => button.title);
const captions = () => [...bar().querySelectorAll('.show-label-text')].map((span) => span.textContent);
const button = (title: string) => bar().querySelector<HTMLButtonElement>(`button[title="${title}"]`)!;
/**
 * Looked up in the whole document rather than in the bar, since an open picker has to outlast the
 * bar's contents.
 */
const pickerBox = () => document.querySelector('.top-color-picker');
/**
 * The title is matched with its case: swatches carry upper-case hex codes, while the store
 * receives the same colours in lower case.
 */
const swatch = (colour: string) => document.querySelector<HTMLElement>(`.top-color-picker [title="${colour}"]`);

describe('the bar by the kind of the selection', () => {
  const BOTH = ['Fill Color', 'Line Color'];
  // Columns: the kind, the titles of its colour buttons, and the captions under them. A path has a
  // line but no filling, and an image has neither.
  it.each([
    ['path', ['Line Color'], ['Color']],
    ['image', [], []],
    ['rect', BOTH, ['Filling', 'Color']],
    ['circle', BOTH, ['Filling', 'Color']],
    ['i-text', BOTH, ['Filling', 'Color']],
    ['group', BOTH, ['Filling', 'Color']],
    ['activeSelection', BOTH, ['Filling', 'Color']],
  ])('%s: group, ungroup, duplicate, colours %j, the opacity slider and delete', async (kind, colours, colourCaptions) => {
    const store = mountMenu();
    store.dispatch(setEditSelectionMode(kind));
    await waitFor(() => expect(bar()).toHaveClass('open'));
    expect(titles()).toEqual(['Group Selection', 'UnGroup Selection', 'Duplicate Selection', ...colours, 'Remove Selection']);
    expect(captions()).toEqual(['Group', 'Ungroup', 'Duplicate', ...colourCaptions, 'Delete']);
    // The slider arrives with its own code, after the last colour button and before Delete.
    await waitFor(() => expect(bar().querySelector('.horizontal-slider .opacity-thumb')).not.toBeNull());
    expect(bar().querySelector('.horizontal-slider .opacity-track')).not.toBeNull();
    // The slider is no button and so is missing from titles(); its place has to be checked by its
    // neighbour.
    expect(bar().querySelector('.top-menu-slider')!.nextElementSibling).toBe(button('Remove Selection'));
  });

  it('with labels off shows icons and titles only', async () => {
    const store = mountMenu();
    store.dispatch(showToolbarLabels(false));
    store.dispatch(setEditSelectionMode('rect'));
    await waitFor(() => expect(bar()).toHaveClass('open'));
    expect(titles()).toEqual([
      'Group Selection',
      'UnGroup Selection',
      'Duplicate Selection',
      'Fill Color',
      'Line Color',
      'Remove Selection',
    ]);
    expect(captions()).toEqual([]);
    expect(bar().querySelectorAll('.show-label-top-menu')).toHaveLength(0);
    // The list of six titles above ensures that this loop has buttons to go through.
    for (const shown of bar().querySelectorAll('button')) expect(shown.querySelector('svg')).not.toBeNull();
  });

  it('raises the command flags of its buttons, and is hidden without a selection', async () => {
    const store = mountMenu();
    expect(bar()).toHaveClass('hide');
    // A hidden bar holds no buttons at all, so none can be pressed or reached by keyboard.
    expect(titles()).toEqual([]);
    store.dispatch(setEditSelectionMode('rect'));
    await waitFor(() => expect(bar()).toHaveClass('open'));
    const flags = () => {
      const { groupMode, unGroupMode, pasteMode, removeMode } = store.getState().annotationSelections;
      return { groupMode, unGroupMode, pasteMode, removeMode };
    };
    // Only the menu is mounted here and nothing answers the commands, so the four flags stay
    // raised and can be read together at the end.
    button('Group Selection').click();
    button('UnGroup Selection').click();
    button('Duplicate Selection').click();
    button('Remove Selection').click();
    expect(flags()).toEqual({ groupMode: true, unGroupMode: true, pasteMode: true, removeMode: true });
  });

  it('tints the colour buttons with the colours of the selection', async () => {
    const store = mountMenu();
    store.dispatch(setCurrentFillColor('#0062b1'));
    store.dispatch(setEditSelectionMode('rect'));
    await waitFor(() => expect(bar()).toHaveClass('open'));
    // The browser reports computed colours in decimal: hex 62 is 98 and b1 is 177.
    expect(getComputedStyle(button('Fill Color').querySelector('.icon')!).color).toBe('rgb(0, 98, 177)');
  });
});

describe('the colour pickers', () => {
  it('sends a repeated fill colour as null first and the colour again 100 ms later, then closes', async () => {
    const store = createAppStore();
    // The colour is in the store before the menu is mounted, so choosing it again would by itself
    // change nothing. Passing through null turns the repeat into a change that listeners of the
    // state can notice.
    store.dispatch(setFillColor('#f44e3b'));
    mountMenu(store);
    store.dispatch(setEditSelectionMode('rect'));
    await userEvent.click(page.getByTitle('Fill Color'));
    await waitFor(() => expect(swatch('#F44E3B')).not.toBeNull());

    // The clock is faked only once the picker is on screen, as the wait for it needs real time,
    // and before the click, so that the 100 ms delay runs on the faked clock.
    vi.useFakeTimers();
    swatch('#F44E3B')!.click();
    expect(store.getState().toolbar.fillColor).toBeNull();
    // 99 ms is still too early; the one further millisecond reaches 100 and brings the colour
    // back.
    vi.advanceTimersByTime(99);
    expect(store.getState().toolbar.fillColor).toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.getState().toolbar.fillColor).toBe('#f44e3b');
    expect(store.getState().toolbar.currentFillColor).toBe('#f44e3b');
    expect(localStorage.getItem('fillColor')).toBe('#f44e3b');
    // The wait below polls, so it needs the real clock again.
    vi.useRealTimers();
    await waitFor(() => expect(pickerBox()).toBeNull());
  });

  it('sends another line colour at once; "transparent" is a colour of both pickers', async () => {
    const store = mountMenu();
    store.dispatch(setEditSelectionMode('rect'));
    await userEvent.click(page.getByTitle('Line Color'));
    await waitFor(() => expect(swatch('#0062B1')).not.toBeNull());
    swatch('#0062B1')!.click();
    // The new colour differs from the one held, so there is no step through null and it can be
    // read right after the click.
    expect(store.getState().toolbar.lineColor).toBe('#0062b1');
    await waitFor(() => expect(pickerBox()).toBeNull());

    await userEvent.click(page.getByTitle('Fill Color'));
    await waitFor(() => expect(swatch('transparent')).not.toBeNull());
    swatch('transparent')!.click();
    expect(store.getState().toolbar.fillColor).toBe('transparent');
  });

  it('closes a picker by its own button and switches to the other by the other button', async () => {
    mountMenu().dispatch(setEditSelectionMode('rect'));
    await userEvent.click(page.getByTitle('Fill Color'));
    await waitFor(() => expect(pickerBox()).not.toBeNull());
    await userEvent.click(page.getByTitle('Line Color'));
    // Both pickers use the same box, so this shows only that one is open. That it is the line
    // picker follows from the next click: the same button closes it, where the other button would
    // have switched.
    expect(pickerBox()).not.toBeNull();
    await userEvent.click(page.getByTitle('Line Color'));
    expect(pickerBox()).toBeNull();
  });

  it('keeps an open picker on screen when the selection is cleared, until a colour is chosen', async () => {
    const store = mountMenu();
    store.dispatch(setEditSelectionMode('path'));
    await userEvent.click(page.getByTitle('Line Color'));
    await waitFor(() => expect(swatch('#68BC00')).not.toBeNull());
    // Clearing the selection hides the bar, but the picker must stay usable, or a selection lost
    // while choosing would take the choice away.
    store.dispatch(setEditSelectionMode(false));
    await waitFor(() => expect(bar()).toHaveClass('hide'));
    expect(swatch('#68BC00')).not.toBeNull();
    // Being in the document is not enough: inside a hidden parent the box would have no height.
    expect(pickerBox()!.getBoundingClientRect().height).toBeGreaterThan(0);
    // A real browser click, which reaches the swatch only if it is visible and not covered.
    await userEvent.click(swatch('#68BC00')!);
    expect(store.getState().toolbar.lineColor).toBe('#68bc00');
    await waitFor(() => expect(pickerBox()).toBeNull());
  });
});

describe('the timer and the exit', () => {
  it('shows the timer and a captionless Exit while the timer runs without a selection; Exit hides the timer', async () => {
    const store = mountMenu();
    store.dispatch(showTimer(true));
    await waitFor(() => expect(bar()).toHaveClass('open'));
    expect(bar().querySelector('[role="timer"]')).not.toBeNull();
    const exit = button('Exit');
    // The exit carries its name in the title alone, even though labels are on for the other
    // buttons.
    expect(exit.textContent).toBe('');
    expect(exit.querySelector('.has-text-danger svg')).not.toBeNull();
    await userEvent.click(exit);
    // The timer was the only thing keeping the bar open, so clearing its flag also hides the bar.
    expect(store.getState().settings.timerMode).toBe(false);
    await waitFor(() => expect(bar()).toHaveClass('hide'));
    expect(bar().querySelector('[role="timer"]')).toBeNull();
  });
});
