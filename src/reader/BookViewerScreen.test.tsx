/*
 * Mounts the viewer screen on a fresh store and steers it by the start address, dispatched actions
 * and clicks, then reads the result from the store, the rendered elements or the calls of mocked
 * functions. The area savers, the tour, analytics, the built-in book loader and the canvas are
 * replaced, so what remains under test is the screen's own effects and markup. Actions sent after
 * the mount run inside `act`, which lets the effects finish before the next check. The
 * presentation tests also use fake timers, because a part appears only after a delay.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { startAnalytics } from '../lib/analytics';
import { writeText, StorageKey } from '../lib/storage';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import { setAnnotationSelectionMode, setEditSelectionMode } from '../state/slices/annotationSelections';
import { getPages, pageNoChange } from '../state/slices/pages';
import { sideBarClose } from '../state/slices/flags';
import { changeSelectedTool } from '../state/slices/selectedTool';
import { saveBatchInteractivitiesToButtons, setAddInteractivityMode, setPagePartZoomMode } from '../state/slices/settings';
import { setToolbarSize } from '../state/slices/toolbar';
import { createAppStore, type AppStore } from '../state/store';
import { saveHideableQuestionButton, sendInteractivityButton } from './areaSavers';
import { BookViewerScreen, PRESENTATION_HOP_DELAY } from './BookViewerScreen';
import { startIntroTour } from './tour';

// With the savers mocked, the tests check when they are called and with which values, not what
// they do with them.
vi.mock('./areaSavers', () => ({
  sendInteractivityButton: vi.fn(),
  saveHideableQuestionButton: vi.fn(),
  saveZoomButton: vi.fn(),
}));
vi.mock('./tour', () => ({ startIntroTour: vi.fn() }));
vi.mock('../lib/analytics', () => ({ startAnalytics: vi.fn(() => true), trackEvent: vi.fn(), trackPageView: vi.fn() }));
// The built-in book is not loaded here: each test opens the book it needs.
vi.mock('../library/builtInBooks', () => ({ loadOfflineLibrary: vi.fn(() => Promise.resolve()) }));

/** A presentation part whose first corner tells page and part apart. */
const part = (id: number, pageNo: number, orderId: number): ActivityButton => ({
  id,
  button_type: 'zoomPagePart',
  content: JSON.stringify({
    orderId,
    downCoords: { x: pageNo * 100 + orderId, y: 0 },
    upCoords: { x: 10, y: 10 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  }),
  left: 0,
  top: 0,
});

/**
 * `path` and `thumbnail` stay null because the checks identify a page by its id and number, not by
 * its image.
 */
const page = (id: number, pageNo: number, buttons: ActivityButton[] = []): PageRecord => ({
  id,
  ebook_id: 412,
  page_number: pageNo,
  path: null,
  thumbnail: null,
  buttons,
});

/** Page 1 with two parts, page 2 with three, page 3 with none. */
const book = (): BookRecord => ({
  id: 412,
  name: 'Bolvenn',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: '{}',
  first_image_props: [1000, 1400],
  ebook_pages: [
    page(11, 1, [part(101, 1, 1), part(102, 1, 2)]),
    page(12, 2, [part(203, 2, 3), part(201, 2, 1), part(202, 2, 2)]),
    page(13, 3),
  ],
});

/**
 * The start address supplies the page number: "/pelmora/2" opens the viewer on page 2. A test that
 * wants a book in place from the first render must dispatch it before calling this.
 */
function mountViewer(store: AppStore, path = '/pelmora/1') {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/pelmora/:page/*" element={<BookViewerScreen />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * The chosen part is read from the store, since the mocked canvas draws nothing.
 */
const shownPart = (store: AppStore) => store.getState().settings.pageZoomPartObjectToShow;

// Clearing resets the recorded calls, so the checks on call counts start from zero in each test,
// while the mocks keep their given return values.
beforeEach(() => {
  I18nSetup();
  vi.clearAllMocks();
});

// Undoes the fake timers of the presentation tests, which would otherwise stay in place for the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

// The drawing canvas needs a real browser; its own tests run there.
vi.mock('../canvas/PageCanvas', () => ({ PageCanvas: () => null }));

describe('batch hand-over: the viewer hands an authored batch to its saver', () => {
  it('with the values of the render that the batch arrived in, after ending the authoring mode', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    mountViewer(store);
    expect(sendInteractivityButton).not.toHaveBeenCalled();

    // The mode is set in its own `act`, so the viewer has rendered with it before the batch
    // arrives; the saver is expected to get the values of such a render.
    act(() => {
      store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    });
    const batch = [{ type: 'rect', tempId: 't1', left: 10, top: 20 }];
    act(() => {
      store.dispatch(saveBatchInteractivitiesToButtons(batch, 'zmArea'));
    });

    expect(sendInteractivityButton).toHaveBeenCalledTimes(1);
    const [viewer, type, list] = vi.mocked(sendInteractivityButton).mock.calls[0];
    expect([type, list]).toEqual(['zmArea', batch]);
    // The kind being authored, as it stood before the effect reset the mode.
    expect(viewer.settings).toMatchObject({ addInteractivityMode: 'init', addInteractivityType: 'zoomarea' });
    // 11 is the id of page 1, the page in the start address; the saver gets the page's id and not
    // its number.
    expect(viewer.currentPageId).toBe(11);
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: null, addInteractivityType: null });

    // Emptying the batch after the answers saves nothing again.
    act(() => {
      store.dispatch(saveBatchInteractivitiesToButtons(null, null));
    });
    expect(sendInteractivityButton).toHaveBeenCalledTimes(1);
  });

  it('ends an authoring mode left on when the viewer mounts, without saving', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    // Set before the mount, so it is the viewer's first effects that must clear it. No batch is
    // waiting, which is why the interactivity saver stays uncalled.
    store.dispatch(setAddInteractivityMode('init', 'qhideable'));
    mountViewer(store);
    expect(store.getState().settings.addInteractivityMode).toBeNull();
    expect(sendInteractivityButton).not.toHaveBeenCalled();
    // The annotation saver runs at mount and decides itself that there is nothing to save.
    expect(saveHideableQuestionButton).toHaveBeenCalledTimes(1);
  });
});

describe('presentation hop: the viewer shows the next part across pages', () => {
  function presenting(startPage = 1) {
    // The fake timers must be in place before the viewer sets its delay, or advancing them would
    // not trigger it.
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(getPages(book()));
    mountViewer(store, `/pelmora/${startPage}`);
    act(() => {
      // Presentation mode starts only after the mount, so the first page change is a real step
      // with a known direction. The test further down that mounts with the mode already on covers
      // the other case.
      store.dispatch(setPagePartZoomMode('zoom-show'));
    });
    return store;
  }

  function goTo(store: AppStore, n: number) {
    act(() => {
      store.dispatch(pageNoChange(n));
    });
  }

  it('shows the first part going forward and the last part going back, 10 ms after the change', () => {
    const store = presenting();
    goTo(store, 2);
    // Right after the page change no part is chosen yet; it appears only once the delay has
    // passed.
    expect(shownPart(store).orderId).toBeNull();
    act(() => {
      vi.advanceTimersByTime(PRESENTATION_HOP_DELAY);
    });
    // Page 2 stores its parts in the order 3, 1, 2, so the first part is found by its `orderId`
    // and not by its position. Its corner is 2 * 100 + 1 = 201.
    expect(shownPart(store)).toMatchObject({ orderId: 1, downCoords: { x: 201, y: 0 } });

    goTo(store, 1);
    act(() => {
      vi.advanceTimersByTime(PRESENTATION_HOP_DELAY);
    });
    // Going back lands on the last part of page 1, the one with `orderId` 2, at 1 * 100 + 2 = 102.
    expect(shownPart(store)).toMatchObject({ orderId: 2, downCoords: { x: 102, y: 0 } });
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
  });

  it('ends the presentation on a page without parts and opens the side bar again', () => {
    const store = presenting(2);
    act(() => {
      // The side bar is closed first, so that finding it open later proves the viewer opened it.
      store.dispatch(sideBarClose());
    });
    goTo(store, 3);
    expect(store.getState().settings.pageZoomPartMode).toBeNull();
    expect(store.getState().sideBarOpened).toBe(true);
    act(() => {
      // Waits five times the delay to show that no timer left over from the page change brings up
      // a part after the presentation has ended.
      vi.advanceTimersByTime(PRESENTATION_HOP_DELAY * 5);
    });
    expect(shownPart(store).orderId).toBeNull();
  });

  it('treats the page of a viewer mounted in presentation mode as a step back', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(getPages(book()));
    // The store is already on page 2 when the viewer mounts, so there is no earlier page to
    // compare with and no forward step to detect.
    store.dispatch(pageNoChange(2));
    store.dispatch(setPagePartZoomMode('zoom-show'));
    mountViewer(store, '/pelmora/2');
    act(() => {
      vi.advanceTimersByTime(PRESENTATION_HOP_DELAY);
    });
    // A step back shows the last part: `orderId` 3, at 2 * 100 + 3 = 203, although it is stored
    // first.
    expect(shownPart(store)).toMatchObject({ orderId: 3, downCoords: { x: 203, y: 0 } });
  });

  it('sends a page beyond the book to page 1 once the page count is known', () => {
    const store = createAppStore();
    mountViewer(store, '/pelmora/40');
    // No book yet: nothing to clamp against.
    expect(store.getState().pages.currentPageNo).toBe(40);
    expect(screen.getByTestId('book-viewer')).toHaveAttribute('data-page', '40');
    // The book arrives with three pages, so 40 is now out of range and the viewer goes to page 1,
    // not to the last page.
    act(() => {
      store.dispatch(getPages(book()));
    });
    expect(store.getState().pages.currentPageNo).toBe(1);
    // `MemoryRouter` keeps its location in memory and leaves the window's address alone, so this
    // hash was written by the application itself.
    expect(window.location.hash).toBe('#/pelmora/1');
    expect(screen.getByTestId('pdf-page')).toHaveAttribute('data-page-id', '11');
  });
});

describe('the viewer at mount and on a page change', () => {
  // Only the stored text "false" holds the tour back; with "true", or with nothing written by the
  // test, it starts. Analytics starts once in all three cases.
  it.each([
    ['starts the tour on first use', null, 1],
    ['starts the tour again after it was left once', 'true', 1],
    ['does not start the tour once it was completed', 'false', 0],
  ])('%s', (_case, showIntro, starts) => {
    if (showIntro !== null) writeText(StorageKey.showIntro, showIntro);
    const store = createAppStore();
    mountViewer(store);
    expect(startIntroTour).toHaveBeenCalledTimes(starts);
    expect(startAnalytics).toHaveBeenCalledTimes(1);
  });

  it('leaves the annotation and object selection when the page changes', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    mountViewer(store);
    act(() => {
      store.dispatch(setAnnotationSelectionMode(true));
      store.dispatch(setEditSelectionMode('rect'));
    });
    // Confirms that a selection is really active and has kept the earlier state, so the check
    // after the page change cannot pass merely because nothing was selected.
    expect(store.getState().annotationSelections.stateBefore).toEqual({ buttonState: false, drawingState: true, zoomState: 1 });
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    expect(store.getState().annotationSelections).toMatchObject({ annotationSelectionMode: false, editSelectionMode: false });
  });

  it('shows one page element for the current page and follows the page number', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    mountViewer(store, '/pelmora/2');
    // `getAllByTestId` with a length of 1 rules out a second page element beside the current one;
    // the same check after the page change shows that the old page was replaced and not kept.
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(1);
    expect(screen.getByTestId('pdf-page')).toHaveAttribute('data-page-number', '2');
    act(() => {
      store.dispatch(pageNoChange(3));
    });
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(1);
    expect(screen.getByTestId('pdf-page')).toHaveAttribute('data-page-id', '13');
  });
});

describe('the search-bar toggle', () => {
  // The dot of the size becomes a dash in both class names, so "1.25" gives the ending "1-25".
  // Size "2" adds no class to the button and leaves the icon's class without an ending.
  it.each([
    ['1.25', 'collapse-sidebar-1-25', 'search-icon-1-25'],
    ['1.5', 'collapse-sidebar-1-5', 'search-icon-1-5'],
    ['2', null, 'search-icon'],
  ])('at toolbar size %s has the size class %s and the icon class %s', (size, sizeClass, iconClass) => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    store.dispatch(setToolbarSize(size));
    mountViewer(store);
    const icon = screen.getByAltText('Collapse Sidebar');
    // The alternative text sits on the image, so the button carrying the size class is reached by
    // climbing up from it.
    const toggle = icon.closest('button') as HTMLButtonElement;
    expect(icon).toHaveAttribute('class', iconClass);
    // Compares the complete class text, so order and spacing matter; `filter(Boolean)` drops the
    // null of size "2", which would otherwise leave a trailing space.
    expect(toggle.className).toBe(
      ['float-search-button collapse-searchbar is-pulled-right is-hidden-mobile', sizeClass].filter(Boolean).join(' '),
    );
  });

  it('opens the search bar and closes the side bar, and is gone while the curtain is down', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    mountViewer(store);
    // The click lands on the image and bubbles up to the button around it.
    act(() => {
      screen.getByAltText('Collapse Sidebar').click();
    });
    expect(store.getState()).toMatchObject({ searchBarOpen: true, sideBarOpened: false });
    act(() => {
      // The toggle is looked up again for the second click, since the first one caused a new
      // render.
      screen.getByAltText('Collapse Sidebar').click();
    });
    expect(store.getState().searchBarOpen).toBe(false);
    act(() => {
      store.dispatch(changeSelectedTool('curtain'));
    });
    // `queryByAltText` returns null for an absent element, where `getByAltText` would throw before
    // the check.
    expect(screen.queryByAltText('Collapse Sidebar')).toBeNull();
  });
});
