/*
 * Drives the toolbar controller inside a real app store and checks what its handlers leave in the
 * view state, the store and local storage. A helper loads a book, turns to a page and renders the
 * toolbar under the page list's binding; the tests then call handlers on the mounted instance or
 * dispatch to the store as other parts of the program would. Those steps run inside `act`, because
 * handlers dispatch from `setState` callbacks that must have finished before an expectation reads
 * the result. The window size, phone flag and analytics spy are shared, so they are reset before
 * each test.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bookData from '../../books/412/data.json';
import { I18nSetup } from '../i18n/setup';
import { trackEvent } from '../lib/analytics';
import { connectPdfPageList, type PdfPageListProps } from '../state/bindings/pdfPageList';
import type { BookRecord, PageRecord } from '../state/records';
import { getPages, pageNoChange } from '../state/slices/pages';
import { setScalePageScl } from '../state/slices/scaleZoomFactor';
import { changeSelectedToolFromOutside } from '../state/slices/selectedTool';
import { setPageZoomPartShowLoading, setPagePartZoomMode, setPagePartZoomObjectToShow, type PagePartZoom } from '../state/slices/settings';
import { createAppStore, type AppStore } from '../state/store';
import { AlternativeToolbar } from './AlternativeToolbar';
import { StandardToolbar, StandardToolbarView } from './StandardToolbar';
import { bookWithParts, presentationPart } from './presentationFixtures';
import { toolbarOnResize } from './toolbarController';

// `buttonHandler` calls this spy before it looks the name up, so the number of calls equals the
// number of names handled, replays included.
vi.mock('../lib/analytics', () => ({ trackEvent: vi.fn() }));
/**
 * Mock factories are lifted above the imports, so the flag they read is created with `vi.hoisted`
 * to exist by then.
 */
const device = vi.hoisted(() => ({ phone: false }));
vi.mock('react-device-detect', () => ({
  // A getter, because the controller reads `isMobileOnly` at each resize; a plain value would be
  // fixed when the mock is created, and a test could no longer switch to a phone.
  get isMobileOnly() {
    return device.phone;
  },
}));

const builtInBook = (bookData as unknown as BookRecord[])[0];

/**
 * The sizes are redefined as configurable properties so that the next call can replace them. The
 * event reaches a toolbar that is already mounted, and such calls belong inside `act`; a toolbar
 * mounted later measures the window itself.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** The toolbar under the page list's own binding, switched by the toolbar mode as the page list does. */
function mountToolbar(book: BookRecord = builtInBook, page = 1) {
  I18nSetup();
  const store = createAppStore();
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(page));
  const ref = createRef<StandardToolbarView>();
  const Host = connectPdfPageList((props: PdfPageListProps) => {
    // `activeButton` becomes the toolbar's initial main level, since the constructor copies it
    // into the view state. The two callbacks do nothing here.
    const host = { ...props, hideInteractiveObjects: () => undefined, onChangeTool: () => undefined, activeButton: 'pan' };
    // The ref is tied to the standard toolbar alone. When the store's toolbar mode turns true,
    // React unmounts that toolbar and sets the ref to null, which tests use as the sign of the
    // hand-over.
    return props.toolbarMode ? <AlternativeToolbar {...host} /> : <StandardToolbar {...host} ref={ref} />;
  });
  render(
    <Provider store={store}>
      <Host toolBarDraggable />
    </Provider>,
  );
  // Looks the instance up at each call, so a test that goes on after the toolbar was swapped out
  // fails with a clear message instead of using a dead instance.
  const toolbar = () => {
    if (!ref.current) throw new Error('The standard toolbar is not mounted.');
    return ref.current;
  };
  const click = (name: string) => act(() => toolbar().buttonHandler(name));
  return { store, toolbar, click, ref };
}

const tool = (store: AppStore) => store.getState().selectedTool;

beforeEach(() => {
  setWindow(1280, 900);
  device.phone = false;
  vi.mocked(trackEvent).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tools and menus', () => {
  it('Pan while the close-menu flag is false opens the drawing panel and keeps the tool; after a pen, Pan selects pan', () => {
    const { store, toolbar, click } = mountToolbar();
    // The canvas after a shape: "select" from outside without closing the menu.
    act(() => store.dispatch(changeSelectedToolFromOutside('select', false)));
    // The outside change is replayed as `buttonHandler('select')`. With the close-menu flag false,
    // the mouse-mode handler replaces its own main level with the drawing panel and selects
    // nothing.
    expect(toolbar().state.activeButton).toBe('draw-toolbar');
    click('pan');
    expect(toolbar().state.activeButton).toBe('draw-toolbar');
    expect(tool(store).selectedTool).toBe('select');
    click('pencil');
    expect(tool(store).selectedTool).toBe('pencil');
    // This time Pan reaches the selecting branch, which requires the flag to be true again after
    // the pencil was chosen by a click.
    click('pan');
    expect(tool(store).selectedTool).toBe('pan');
    expect(toolbar().state).toMatchObject({ activeButton: 'pan', activeMouseButton: 'pan', activeSubButton: null });
  });

  it('stroke size 4 sets the width 12; "linewidth" twice closes its menu and selects "linewidth" both times', () => {
    const { store, toolbar, click } = mountToolbar();
    // The width is three times the size: 3 × 4 = 12.
    act(() => toolbar().onClickLineSubItem(4));
    expect(store.getState().toolbar.lineWidth).toBe(12);
    expect(localStorage.getItem('lineWidth')).toBe('12');
    click('linewidth');
    expect(toolbar().state.activeSubButton).toBe('linewidth');
    expect(tool(store).selectedTool).toBe('linewidth');
    // The second click toggles the sub level from "linewidth" to null, but the tool is selected in
    // the callback whichever way the toggle went. Hence the previous tool is "linewidth" as well.
    click('linewidth');
    expect(toolbar().state.activeSubButton).toBeNull();
    expect(tool(store)).toMatchObject({ selectedTool: 'linewidth', previousTool: 'linewidth' });
  });

  it('"qhideable" ends with the tool "emptycircle" and the authoring mode ("init", "qhideable")', () => {
    const { store, toolbar, click } = mountToolbar();
    click('qhideable');
    // The handler selects "qhideable", sets the authoring mode and then selects "emptycircle", so
    // the first choice is left as the previous tool. Swapping these steps would change the tool
    // that draws.
    expect(tool(store)).toMatchObject({ selectedTool: 'emptycircle', previousTool: 'qhideable' });
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'qhideable' });
    expect(toolbar().state.activeButton).toBe('qhideable');
  });

  it('"eraser" on the standard toolbar sends only the analytics event', () => {
    const { store, toolbar, click } = mountToolbar();
    // Kept for comparison by identity: a reducer that changed anything, or a single `setState`,
    // would give a new object even with equal values.
    const before = store.getState();
    const view = toolbar().state;
    click('eraser');
    expect(trackEvent).toHaveBeenCalledWith('User', 'eraser');
    expect(store.getState()).toBe(before);
    expect(toolbar().state).toBe(view);
  });

  it('clear-all removes the drawings and keeps its mark for a second, also when the toolbar is gone by then', () => {
    // Fake timers must be on before the click, because the closing timer is started in the click's
    // callback.
    vi.useFakeTimers();
    const { store, toolbar, click, ref } = mountToolbar();
    click('eraseall');
    expect(store.getState().settings.removeAll).toBe(true);
    expect(tool(store).selectedTool).toBe('select');
    expect(toolbar().state.activeSubChildButton).toBe('eraseall');
    // 999 ms plus 1 ms hits the limit of 1000 ms exactly, so the mark is checked on both sides of
    // it.
    act(() => vi.advanceTimersByTime(999));
    expect(toolbar().state.activeSubChildButton).toBe('eraseall');
    act(() => vi.advanceTimersByTime(1));
    expect(toolbar().state.activeSubChildButton).toBeNull();
    // Starts a second timer, then swaps the toolbar before it ends. The timer still fires, finds
    // the toolbar unmounted and leaves its state alone.
    click('eraseall');
    act(() => store.dispatch({ type: 'SET_TOOLBAR_MODE', payload: true }));
    expect(ref.current).toBeNull();
    expect(() => act(() => vi.advanceTimersByTime(1000))).not.toThrow();
  });
});

describe('tools changed from outside', () => {
  it('are replayed once with one analytics event, also while the toolbar is hidden; the same tool again is not', () => {
    // A side of 400 is not above 480, so the toolbar draws nothing. It stays mounted, though, and
    // its `componentDidUpdate` goes on replaying tools.
    setWindow(400, 800);
    const { store, toolbar } = mountToolbar();
    expect(toolbar().state.toolbarVisibility).toBe(false);
    act(() => store.dispatch(changeSelectedToolFromOutside('pencil')));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('User', 'pencil');
    expect(toolbar().state.activeSubButton).toBe('pencil');
    // The replay chose the pen again, as a click would.
    expect(tool(store)).toMatchObject({ selectedTool: 'pencil', selectedToolChangedFromOutside: false });
    // The replay needs a tool that differs from the previous props, so repeating "pencil" adds no
    // second event.
    act(() => store.dispatch(changeSelectedToolFromOutside('pencil')));
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('"zoomarea" (Alt+1) and the toolbar-mode button hand over to the alternative toolbar through the store', () => {
    const first = mountToolbar();
    act(() => first.store.dispatch(changeSelectedToolFromOutside('zoomarea')));
    // The standard side switches the toolbar mode before the tool and the authoring mode are set.
    // Those later steps still run from the old toolbar's callback, so all three must show in the
    // store.
    expect(first.store.getState().toolbar.toolbarMode).toBe(true);
    expect(tool(first.store).selectedTool).toBe('zoomarea');
    expect(first.store.getState().settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    expect(first.ref.current).toBeNull();
    // Keeps the toolbar mode stored by the first mount from reaching the second store, which has
    // to start on the standard toolbar.
    localStorage.clear();

    const second = mountToolbar();
    second.click('toolbar-mode');
    expect(second.store.getState().toolbar.toolbarMode).toBe(true);
    expect(localStorage.getItem('toolbarMode')).toBe('true');
    expect(second.ref.current).toBeNull();
  });
});

describe('the colour pick rule', () => {
  function colours(store: AppStore) {
    const seen: (string | null)[] = [];
    let last = store.getState().toolbar.lineColor;
    // Listens to the store directly, so a short-lived null is recorded even if React never renders
    // it. Dispatches that leave the line colour alone add nothing.
    store.subscribe(() => {
      const now = store.getState().toolbar.lineColor;
      if (now !== last) seen.push(now);
      last = now;
    });
    return seen;
  }

  it('the same colour again, in any case, gives null at once and the colour 100 ms later, after an unmount too', () => {
    vi.useFakeTimers();
    const { store, toolbar } = mountToolbar();
    const seen = colours(store);
    act(() => toolbar().onChangeLineColor({ hex: '#FF0000' }));
    expect(seen).toEqual([null]);
    // The null is not stored: a page closed now starts with the colour.
    expect(localStorage.getItem('lineColor')).toBeNull();
    // Unmounts the toolbar while the colour is pending. The 100 ms timer is not tied to the
    // mounted toolbar, so the colour must still arrive.
    act(() => store.dispatch({ type: 'SET_TOOLBAR_MODE', payload: true }));
    act(() => vi.advanceTimersByTime(100));
    expect(seen).toEqual([null, '#FF0000']);
    expect(localStorage.getItem('lineColor')).toBe('#FF0000');
  });

  it('another colour gives one dispatch', () => {
    const { store, toolbar } = mountToolbar();
    const seen = colours(store);
    act(() => toolbar().onChangeLineColor({ hex: '#00ff00' }));
    expect(seen).toEqual(['#00ff00']);
    act(() => toolbar().onChangeFillColor({ hex: 'transparent' }));
    expect(store.getState().toolbar.fillColor).toBe('transparent');
  });
});

describe('pages', () => {
  it.each([
    ['no stored list', null],
    ['an unreadable stored list', '[{"id":"a1b2",'],
  ])('a blank page after %s becomes page 33, the current page and the last stored entry', (_case, stored) => {
    if (stored !== null) localStorage.setItem('412_localPages', stored);
    const { store, click } = mountToolbar();
    act(() => store.dispatch(setScalePageScl(1, 1, 1, 1000, 800, 1000, 1414, 1000, 1414)));
    expect(store.getState().pages.totalPageNumber).toBe(32);
    click('addblankpage');
    const { pages } = store.getState();
    expect(pages.totalPageNumber).toBe(33);
    expect(pages.currentPageNo).toBe(33);
    // The array counts from zero, so index 32 is page 33.
    const blank = pages.pages[32];
    expect(blank).toMatchObject({ page_number: 33, pageNumber: 33, ebook_id: 412, path: null, buttons: [] });
    expect(blank).toMatchObject({ canvasBackgroundImageWidth: 1000, canvasBackgroundImageHeight: 1414 });
    const list = JSON.parse(localStorage.getItem('412_localPages') ?? '[]') as PageRecord[];
    expect(list.at(-1)?.id).toBe(blank.id);
    expect(list).toHaveLength(1);
    // Covers both cases: with no stored list the backup key is absent and reads as null, while an
    // unreadable list must be kept there word for word.
    expect(localStorage.getItem('412_localPages_unreadable')).toBe(stored);
  });

  it('the page buttons turn pages, and not while a page is loading', () => {
    const { store, toolbar } = mountToolbar(builtInBook, 5);
    act(() => toolbar().onClickNextPage());
    expect(store.getState().pages.currentPageNo).toBe(6);
    // Each press has its own `act`, so the next one computes from the re-rendered page number: 6
    // to 5, then 5 to 4.
    act(() => toolbar().onClickPrevPage());
    act(() => toolbar().onClickPrevPage());
    expect(store.getState().pages.currentPageNo).toBe(4);
    act(() => store.dispatch({ type: 'PAGE_IS_LOADING', payload: true }));
    act(() => toolbar().onClickPrevPage());
    expect(store.getState().pages.currentPageNo).toBe(4);
  });
});

describe('the presentation navigation', () => {
  // The second argument is the part's y coordinate, which tells parts apart where their order
  // numbers are equal.
  const part = presentationPart;
  // Page 2 holds two parts of one order number, as stored data may.
  const PARTS: PagePartZoom[][] = [[part(1, 10), part(2, 300)], [part(1, 10), part(1, 500)], [part(1, 10)]];
  const book = bookWithParts(builtInBook, PARTS);

  function presenting(page: number, shown: PagePartZoom | null) {
    const mounted = mountToolbar(book, page);
    act(() => {
      mounted.store.dispatch(setPagePartZoomMode('zoom-show'));
      if (shown) mounted.store.dispatch(setPagePartZoomObjectToShow(shown.orderId, shown.downCoords, shown.upCoords));
    });
    const where = () => {
      const { pages, settings } = mounted.store.getState();
      return { page: pages.currentPageNo, y: settings.pageZoomPartObjectToShow.downCoords?.y ?? null };
    };
    return { ...mounted, where };
  }

  // Each row gives the page, the part shown, which buttons are enabled, and the state after each
  // button. Within a page the shown part changes, by its place in the list and not by order
  // number. Across pages just the page number changes at once: from y 500 on page 2, next gives
  // page 3 still with y 500, although that page's own part is at 10.
  it.each([
    ['no part shown on page 2', 2, null, [true, true], { page: 1, y: null }, { page: 2, y: 10 }],
    ['the first part of page 1', 1, PARTS[0][0], [false, true], { page: 1, y: 10 }, { page: 1, y: 300 }],
    ['the last part of the middle page', 2, PARTS[1][1], [true, true], { page: 2, y: 10 }, { page: 3, y: 500 }],
    ['the last part of the last page', 3, PARTS[2][0], [true, false], { page: 2, y: 10 }, { page: 3, y: 10 }],
    ['the first of two parts of one order number', 2, PARTS[1][0], [true, true], { page: 1, y: 10 }, { page: 2, y: 500 }],
  ])('from %s', (_case, page, shown, [previousEnabled, nextEnabled], afterPrevious, afterNext) => {
    const back = presenting(page, shown);
    expect([back.toolbar().previousPartEnabled(), back.toolbar().nextPartEnabled()]).toEqual([previousEnabled, nextEnabled]);
    act(() => back.toolbar().onClickPrevPart());
    expect(back.where()).toEqual(afterPrevious);
    // The step back has already moved the first store, so the step forward starts from a fresh
    // mount with nothing stored.
    localStorage.clear();
    const forward = presenting(page, shown);
    act(() => forward.toolbar().onClickNextPart());
    expect(forward.where()).toEqual(afterNext);
  });

  it('enters on the first part, ignores the part buttons while a part loads, and exits', () => {
    const { store, toolbar, where } = presenting(2, null);
    act(() => store.dispatch(setPagePartZoomMode(null)));
    expect(toolbar().presentationEnabled()).toBe(true);
    act(() => toolbar().presentationMode());
    expect(toolbar().isPresentationMode()).toBe(true);
    expect(where()).toEqual({ page: 2, y: 10 });
    act(() => store.dispatch(setPageZoomPartShowLoading(true)));
    expect(toolbar().nextPartEnabled()).toBe(false);
    // Called directly, past any disabled button: the handler itself checks the loading flag, so
    // the part at y 500 is not shown.
    act(() => toolbar().onClickNextPart());
    expect(where()).toEqual({ page: 2, y: 10 });
    act(() => toolbar().exitHandler());
    expect(store.getState().settings).toMatchObject({ pageZoomPartMode: null, pageZoomPartObjectToShow: { orderId: null } });
  });
});

describe('showing, dragging, pinning', () => {
  // Each row ends with the phone flag, the expected visibility and the position. A toolbar that is
  // or becomes hidden keeps 5, 5; a shown one jumps to the offset of its orientation. A side of
  // exactly 480 still counts as small, 481 does not.
  it.each([
    ['a phone', { toolbarVisibility: true, verticalToolbar: false }, 1280, 900, true, false, { x: 5, y: 5 }],
    ['a shown toolbar in a roomy window', { toolbarVisibility: true, verticalToolbar: false }, 1280, 900, false, true, { x: -100, y: 0 }],
    ['a shown vertical toolbar', { toolbarVisibility: true, verticalToolbar: true }, 1280, 900, false, true, { x: 50, y: 100 }],
    ['a window 480 high', { toolbarVisibility: true, verticalToolbar: true }, 1280, 480, false, false, { x: 5, y: 5 }],
    ['a hidden toolbar, one side still 480', { toolbarVisibility: false, verticalToolbar: true }, 481, 480, false, false, { x: 5, y: 5 }],
    [
      'a hidden toolbar, both sides above 480',
      { toolbarVisibility: false, verticalToolbar: true },
      481,
      481,
      false,
      true,
      { x: 50, y: 100 },
    ],
  ])('a resize on %s', (_case, view, width, height, phone, shown, position) => {
    expect(toolbarOnResize({ ...view, localControlledPosition: { x: 5, y: 5 } }, width, height, phone)).toEqual({
      toolbarVisibility: shown,
      localControlledPosition: position,
    });
  });

  it('a window of 400 by 800 hides the toolbar until both sides exceed 480', () => {
    setWindow(400, 800);
    const { toolbar } = mountToolbar();
    expect(toolbar().state.toolbarVisibility).toBe(false);
    act(() => setWindow(800, 400));
    expect(toolbar().state.toolbarVisibility).toBe(false);
    act(() => setWindow(800, 481));
    expect(toolbar().state.toolbarVisibility).toBe(true);
  });

  it('is hidden on a phone', () => {
    // Set before mounting, because the toolbar measures itself on mount. The 1280 by 900 window
    // would otherwise show it.
    device.phone = true;
    const { toolbar } = mountToolbar();
    expect(toolbar().state.toolbarVisibility).toBe(false);
  });

  it('a drag stores its end position, which the toolbar follows; the pin is stored and followed', () => {
    const { store, toolbar } = mountToolbar();
    act(() => {
      toolbar().onStart();
      toolbar().onControlledDrag(new MouseEvent('mousemove'), { x: 40, y: -60 } as never);
    });
    expect(toolbar().state).toMatchObject({ activeDrags: 1, localControlledPosition: { x: 40, y: -60 } });
    // The position reaches the store when the drag stops; until then it lives in the view state.
    act(() => toolbar().onStop());
    expect(store.getState().toolbar.toolbarPosition).toEqual({ x: 40, y: -60 });
    expect(toolbar().state.activeDrags).toBe(0);
    act(() => store.dispatch({ type: 'SET_TOOLBAR_POSITION', payload: { x: 7, y: 9 } }));
    expect(toolbar().state.localControlledPosition).toEqual({ x: 7, y: 9 });
    // The pin moves the view to 0, 0 without a call to `setToolbarPosition`, and the callback then
    // stores the pin from the state already toggled.
    act(() => toolbar().buttonHandler('pin'));
    expect(toolbar().state).toMatchObject({ toolbarPin: true, localControlledPosition: { x: 0, y: 0 } });
    expect(store.getState().toolbar.toolbarPin).toBe(true);
    expect(localStorage.getItem('toolbarPin')).toBe('true');
    act(() => store.dispatch({ type: 'UNPIN_TOOLBAR' }));
    expect(toolbar().state.toolbarPin).toBe(false);
  });

  it('"fullscreen" asks for full screen of the document element, and leaves it when in full screen', () => {
    // A browser may refuse full screen by rejecting the promise. The rejection must be absorbed,
    // since an unhandled one would make the test run fail.
    const request = vi.fn(() => Promise.reject(new Error('refused')));
    const exit = vi.fn(() => Promise.resolve());
    Object.defineProperty(document.documentElement, 'requestFullscreen', { configurable: true, value: request });
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit });
    const { toolbar, click } = mountToolbar();
    click('fullscreen');
    expect(request).toHaveBeenCalledTimes(1);
    expect(toolbar().state.activeSubButton).toBeNull();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: document.documentElement });
    click('fullscreen');
    expect(exit).toHaveBeenCalledTimes(1);
    // The document is shared with later tests in this file, so it must not stay marked as full
    // screen.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  });
});
