/*
 * Checks the phone's tool menu against a real store and the built-in book, from the height of its
 * list to the presentation steps. Every menu comes from one mount helper, which hands back the
 * store beside a few DOM lookups, so a test can click a control and read the resulting state, or
 * dispatch an action and read the resulting markup. The device kind is a shared mutable flag and
 * the window height a global, so both are reset before every test. Tests that open the colour
 * picker have to wait for it, because its code arrives by a dynamic import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bookData from '../../books/412/data.json';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import type { BookRecord } from '../state/records';
import { getPages, pageNoChange } from '../state/slices/pages';
import { changeSelectedToolFromOutside } from '../state/slices/selectedTool';
import {
  setPageIsLoading,
  setPageZoomPartShowLoading,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  type PagePartZoom,
} from '../state/slices/settings';
import { setLineColor } from '../state/slices/toolbar';
import { createAppStore, type AppStore } from '../state/store';
import { MobileToolMenu, mobileMenuListHeight } from './MobileToolMenu';
import { bookWithParts, presentationPart } from './presentationFixtures';

/**
 * Vitest moves mock factories above the imports, so the flag they read has to be hoisted too; an
 * ordinary constant would not be initialised yet when the factory needs it.
 */
const device = vi.hoisted(() => ({ phone: true }));
vi.mock('react-device-detect', () => ({
  // A getter reads the flag at each access, so a test can set it to false before mounting. A plain
  // property would keep the value it had when the module was mocked.
  get isMobileOnly() {
    return device.phone;
  },
}));

const builtInBook = (bookData as unknown as BookRecord[])[0];

/**
 * Redefines the height and announces it as a browser would. The property stays configurable so
 * that the next call can define it again; calls made while a menu is mounted go inside act,
 * because the resize listener sets state.
 */
function setWindowHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Builds a fresh store for each call, so two menus in one test share no state. The lookups are
 * functions that search this view's own container again at each call, which keeps them valid after
 * a re-render and apart from a second mounted menu.
 */
function mountMenu(book: BookRecord = builtInBook, page = 1) {
  // The tooltips name the controls in English.
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  const store = createAppStore();
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(page));
  const view = render(
    <Provider store={store}>
      <MobileToolMenu />
    </Provider>,
  );
  const column = () => view.container.querySelector('.mobileToolMenu')!;
  const opener = () => view.container.querySelector('.openMenuHandler');
  // The non-null assertion satisfies the compiler alone: at run time a missing element is still
  // null, and the tests rely on that when they expect a control to be absent.
  const list = () => view.container.querySelector<HTMLElement>('.mobileToolMenu-list')!;
  /** A list control by its class, e.g. "next-page" for the first of that class. */
  const control = (selector: string) => list().querySelector<HTMLButtonElement>(selector)!;
  const currentPage = () => store.getState().pages.currentPageNo;
  return { store, view, column, opener, list, control, currentPage };
}

const tool = (store: AppStore) => store.getState().selectedTool;

// 700 pixels falls in the middle height range and gives a 600 pixel list, the starting point of
// the resize test. The phone flag is set again because the desktop test turns it off.
beforeEach(() => {
  device.phone = true;
  setWindowHeight(700);
});

// Put here rather than at the end of the colour test, so that real timers return even when an
// expectation there fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the list height', () => {
  // The pairs 550/551 and 759/760 sit on both sides of the two limits: 550 loses 150 and gives
  // 400, 551 loses 100 and gives 451, 759 still loses 100, and 760 loses 200 and gives 560.
  it.each([
    [700, 600],
    [500, 350],
    [900, 700],
    [550, 400],
    [551, 451],
    [759, 659],
    [760, 560],
  ])('a window %i pixels high gives a list %i high', (height, listHeight) => {
    expect(mobileMenuListHeight(height)).toBe(listHeight);
  });

  it('follows every window resize while mounted and stops listening at unmount', () => {
    const { list, view } = mountMenu();
    expect(list().style.height).toBe('600px');
    act(() => setWindowHeight(500));
    expect(list().style.height).toBe('350px');
    // The spy is placed just before the unmount, so removals made earlier are not counted. The
    // check looks at the event type alone, as other code may remove listeners of its own at the
    // same time.
    const removed = vi.spyOn(window, 'removeEventListener');
    view.unmount();
    expect(removed.mock.calls.some(([type]) => type === 'resize')).toBe(true);
    removed.mockRestore();
  });
});

describe('opening and closing', () => {
  it('on a desktop or tablet there is no opener and the column stays closed', () => {
    device.phone = false;
    const { column, opener } = mountMenu();
    expect(opener()).toBeNull();
    expect(column()).not.toHaveClass('openMenu');
  });

  it('the opener opens the column; closing it hides the colour picker, and reopening shows the list without it', async () => {
    const { column, opener, control, list } = mountMenu();
    fireEvent.click(opener()!);
    expect(column()).toHaveClass('openMenu');
    expect(opener()).toBeNull();
    // This click is made on the button itself and shows the picker without choosing a tool.
    fireEvent.click(control('.text-and-stroke-color'));
    expect(await screen.findByTitle('#F44E3B')).toBeInTheDocument();
    fireEvent.click(column().querySelector('.mobileToolMenu-close')!);
    expect(column()).not.toHaveClass('openMenu');
    fireEvent.click(opener()!);
    expect(column()).toHaveClass('openMenu');
    // Both clicks go through the same toggle, which clears the picker whichever way the column
    // moves.
    expect(list().querySelector('.mobileToolMenu-picker')).toBeNull();
  });

  it('the arrows scroll the list 50 pixels on and back, never below 0', () => {
    const { column, list } = mountMenu();
    // The first button is the one that closes the column, so the destructuring skips it.
    const [, on, back] = column().querySelectorAll('.mobileToolMenu-controls button');
    fireEvent.click(on);
    fireEvent.click(on);
    expect(list().scrollTop).toBe(100);
    fireEvent.click(back);
    expect(list().scrollTop).toBe(50);
    fireEvent.click(back);
    // The previous click already reached 0; this one would give -50 without the lower limit.
    fireEvent.click(back);
    expect(list().scrollTop).toBe(0);
  });
});

describe('tools and colour', () => {
  it('a tool chosen in the menu is sent from outside and highlighted; one chosen elsewhere keeps the highlight', () => {
    const { store, control } = mountMenu();
    // The event is fired on the list item around the button. Events travel upwards, so this does
    // not pass through the button itself.
    fireEvent.click(control('.highliter').closest('li')!);
    expect(tool(store)).toMatchObject({ selectedTool: 'highlighter', selectedToolChangedFromOutside: true, shouldCloseTheMenu: true });
    expect(control('.highliter')).toHaveClass('active');
    // This dispatch bypasses the menu, whose highlight is local state, so the highlighter stays
    // marked although the store now holds the text tool.
    act(() => store.dispatch(changeSelectedToolFromOutside('text')));
    expect(control('.highliter')).toHaveClass('active');
    fireEvent.click(control('.erase').closest('li')!);
    expect(tool(store).selectedTool).toBe('eraseselected');
    expect(control('.highliter')).not.toHaveClass('active');
  });

  it('picking the line colour again applies it again, hides the picker and chooses the pen', async () => {
    const { store, control, list } = mountMenu();
    act(() => store.dispatch(setLineColor('#f44e3b')));
    fireEvent.click(control('.text-and-stroke-color'));
    const swatch = await screen.findByTitle('#F44E3B');
    // Fake timers start after the swatch has been found, since findByTitle polls on real ones, and
    // before the click, so that the delayed second half of the colour change is under the test's
    // control.
    vi.useFakeTimers();
    fireEvent.click(swatch);
    // The colour equals the one in force, so it is first cleared to null and then set again by a
    // timer, which makes it a change for whoever watches the value. Advancing 100 milliseconds
    // below is enough to bring it back.
    expect(store.getState().toolbar.lineColor).toBeNull();
    expect(list().querySelector('.mobileToolMenu-picker')).toBeNull();
    expect(tool(store)).toMatchObject({ selectedTool: 'pencil', selectedToolChangedFromOutside: true });
    expect(control('.pen')).toHaveClass('active');
    act(() => vi.advanceTimersByTime(100));
    expect(store.getState().toolbar.lineColor).toBe('#f44e3b');
  });
});

describe('pages and the presentation mode', () => {
  it('the page buttons stop at the book ends and while a page loads', () => {
    const last = builtInBook.ebook_pages.length;
    const { store, control, currentPage } = mountMenu(builtInBook, last);
    const next = () => control('.next-page');
    expect(next().querySelector('.button-low-opacity')).not.toBeNull();
    // The button is merely dimmed at the book's end, so the click still reaches its handler, and
    // the handler's own bounds check keeps the page.
    fireEvent.click(next().closest('li')!);
    expect(currentPage()).toBe(last);
    act(() => store.dispatch(setPageIsLoading(true)));
    fireEvent.click(control('.prev-page').closest('li')!);
    expect(currentPage()).toBe(last);
    act(() => store.dispatch(setPageIsLoading(false)));
    fireEvent.click(control('.prev-page').closest('li')!);
    expect(currentPage()).toBe(last - 1);
    fireEvent.click(next().closest('li')!);
    expect(currentPage()).toBe(last);
  });

  const part = presentationPart;
  // Two pages of two parts and a last page without any.
  const PARTS: PagePartZoom[][] = [[part(1, 10), part(2, 300)], [part(1, 10), part(2, 500)], []];
  // Page 3 has no parts, which serves the disabled mode button in the last test.
  const book = bookWithParts(builtInBook, PARTS);

  it('enters on the first part, steps on while a part loads, turns the page after the last part, and exits', () => {
    const { store, control, currentPage } = mountMenu(book, 1);
    const mode = () => control('[title="Presentation Mode"]');
    const shownY = () => store.getState().settings.pageZoomPartObjectToShow.downCoords?.y ?? null;
    fireEvent.click(mode().closest('li')!);
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    expect(shownY()).toBe(10);
    expect(mode()).toHaveClass('active');
    expect(control('.prev-page')).toBeNull();

    // The loading flag of a part is set on purpose: the menu does not read it, so the next step
    // must stay enabled and work.
    act(() => store.dispatch(setPageZoomPartShowLoading(true)));
    const next = () => control('[title^="Go to Next Presentation"]');
    expect(next()).toBeEnabled();
    fireEvent.click(next());
    expect(shownY()).toBe(300);
    // Part 2 was the last of page 1, so this step turns the page instead of showing another part.
    fireEvent.click(next());
    expect(currentPage()).toBe(2);

    fireEvent.click(mode().closest('li')!);
    expect(store.getState().settings).toMatchObject({ pageZoomPartMode: null, pageZoomPartObjectToShow: { orderId: null } });
    expect(control('.prev-page')).not.toBeNull();
  });

  it('Next is disabled on the last part of the last page; the mode button is disabled on a page without parts', () => {
    // Cutting the book to two pages makes page 2, which has parts, the last page; in the full
    // fixture the empty page 3 follows it.
    const lastPage = { ...book, ebook_pages: book.ebook_pages.slice(0, 2) };
    const { store, control, currentPage } = mountMenu(lastPage, 2);
    // Sets the mode and the second part of page 2 directly, which saves stepping there through the
    // buttons.
    act(() => {
      store.dispatch(setPagePartZoomMode('zoom-show'));
      const shown = PARTS[1][1];
      store.dispatch(setPagePartZoomObjectToShow(shown.orderId, shown.downCoords, shown.upCoords));
    });
    const next = control('[title^="Go to Next Presentation"]');
    expect(next).toBeDisabled();
    // React does not call the click handler of a disabled button, so the page stays at 2.
    fireEvent.click(next);
    expect(currentPage()).toBe(2);
    expect(control('[title^="Go to Previous Presentation"]')).toBeEnabled();

    // A second menu with its own store, on the page without parts; its lookup is renamed to keep
    // the two apart.
    const { control: onEmptyPage } = mountMenu(book, 3);
    expect(onEmptyPage('[title="Presentation Mode"]')).toBeDisabled();
  });
});
