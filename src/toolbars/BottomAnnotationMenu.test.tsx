/*
 * Mounts the bar over a real store and a recording window manager, clicks its buttons and checks
 * the resulting state, toasts and windows. The fixture builders make a two-page book whose answers
 * and videos point at parts by id, and `presenting` dispatches that book into a store with one
 * part on show. `mount` then renders the bar over that store, so mode and part are usually in
 * place before the first render. Language, toasts, timers and local storage outlive a single test,
 * so they are set up before each one and cleaned up after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingWindowContext, type FloatingWindowContextValue } from '../app/FloatingWindowProvider';
import type { FloatingWindowOptions } from '../app/floatingWindows';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import type { ShownRecord } from '../reader/activity/shownRecord';
import { setAnnotationSelectionMode } from '../state/slices/annotationSelections';
import { hideInteractiveObjectsAction } from '../state/slices/flags';
import { getPages, pageNoChange } from '../state/slices/pages';
import { changeSelectedTool } from '../state/slices/selectedTool';
import {
  setBackgroundImageOpacity,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setPageZoomPartShowLoading,
} from '../state/slices/settings';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import { createAppStore, type AppStore } from '../state/store';
import { BottomAnnotationMenu } from './BottomAnnotationMenu';

/**
 * A corner with no position, passed for both cut corners because these parts have no cut.
 */
const empty = { x: null, y: null };

/**
 * The id doubles as the x of `downCoords`, so part 12 starts at x 12. `presenting` dispatches the
 * same coordinates, which keeps the shown part in line with its button.
 */
const part = (id: number, orderId: number): ActivityButton => ({
  id,
  button_type: 'zoomPagePart',
  content: JSON.stringify({ orderId, downCoords: { x: id, y: 10 }, upCoords: { x: 100, y: 80 }, cutCoords: empty, cutCoordsUp: empty }),
  left: 0,
  top: 0,
});

/**
 * `zoomId` holds the button id of the part being answered, not its order: 11 here means the part
 * with order 1 on page 1.
 */
const answerOf = (id: number, zoomId: number, answer: string): ActivityButton => ({
  id,
  button_type: 'zoomAnswer',
  content: JSON.stringify({ zoomId, answer, orderId: 1 }),
  left: 0,
  top: 0,
});

/**
 * The address ends in the part's id, so a test can tell from a window's content which part it was
 * opened for.
 */
const videoOf = (id: number, zoomId: number, description: string): ActivityButton => ({
  id,
  button_type: 'zoomVideoAnswer',
  content: JSON.stringify({ zoomId, answer: `https://www.youtube.com/watch?v=${zoomId}`, description, orderId: 1 }),
  left: 0,
  top: 0,
});

const page = (id: number, pageNo: number, buttons: ActivityButton[]): PageRecord => ({
  id,
  ebook_id: 7,
  page_number: pageNo,
  path: null,
  thumbnail: null,
  buttons,
});

/** Page 1: parts 11 (answer "a b", a video) and 12 (a video); page 2, the last: part 21 alone. */
const book = (answer = 'a b'): BookRecord => ({
  id: 7,
  name: 'Book',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: '{}',
  first_image_props: [1000, 1400],
  ebook_pages: [
    page(1, 1, [part(12, 2), part(11, 1), answerOf(31, 11, answer), videoOf(41, 11, 'First video'), videoOf(42, 12, 'Second video')]),
    page(2, 2, [part(21, 1)]),
  ],
});

/**
 * Options of the windows requested since the latest `mount`, in call order.
 */
let windows: FloatingWindowOptions<ShownRecord>[];

/**
 * Starts a fresh window list and renders the bar beside a toast container, without which toasts
 * would have nowhere to appear. The save callback is handed back with the render result so a test
 * can inspect its calls.
 */
function mount(store: AppStore, { opened = true, saveZoomButton = vi.fn() } = {}) {
  windows = [];
  const manager: FloatingWindowContextValue = {
    // Records the request instead of opening anything, so window tests check the options alone.
    CallWinBox: (options) => {
      windows.push(options as unknown as FloatingWindowOptions<ShownRecord>);
    },
    closeAllIfOpen: () => {},
    winboxState: [],
  };
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <FloatingWindowContext.Provider value={manager}>{children}</FloatingWindowContext.Provider>
    </Provider>
  );
  const view = render(
    wrap(
      <>
        <ToastContainer />
        <BottomAnnotationMenu shouldBottomMenuOpened={opened} saveZoomButton={saveZoomButton} />
      </>,
    ),
  );
  return { ...view, saveZoomButton };
}

/** A store on `pageNo` in presentation mode, showing the part of that page with order `orderId`. */
function presenting(pageNo: number, orderId: number, answer?: string): AppStore {
  // The book goes in before the page number and the part, since both refer to its contents.
  const store = createAppStore();
  store.dispatch(getPages(book(answer)));
  store.dispatch(pageNoChange(pageNo));
  store.dispatch(setPagePartZoomMode('zoom-show'));
  // Rebuilds the fixture's ids: page 1 with order 2 gives 12, page 2 with order 1 gives 21.
  const id = pageNo === 1 ? 10 + orderId : 20 + orderId;
  store.dispatch(setPagePartZoomObjectToShow(orderId, { x: id, y: 10 }, { x: 100, y: 80 }, empty, empty));
  return store;
}

const bar = (container: HTMLElement) => container.querySelector('nav.bottom-annotation-menu');
/**
 * Titles in document order, so one comparison checks both which buttons exist and how they are
 * arranged.
 */
const titles = (container: HTMLElement) => [...container.querySelectorAll('nav button')].map((button) => button.getAttribute('title'));
const button = (title: string) => screen.getByTitle(title);
const shown = (store: AppStore) => store.getState().settings.pageZoomPartObjectToShow.orderId;
const pageNo = (store: AppStore) => store.getState().pages.currentPageNo;

// The language is stored before the setup runs, the same order the Turkish test uses to switch;
// English titles such as "Next" depend on it.
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

// Toasts live in the library's own module state, so they are dismissed here rather than left for
// the next test. Real timers come back even when a test fails halfway.
afterEach(() => {
  act(() => toast.dismiss());
  vi.useRealTimers();
  localStorage.clear();
});

describe('stepping through the parts', () => {
  it('at the first part of page 1 Previous looks disabled and changes nothing; Next shows the second part', () => {
    const store = presenting(1, 1);
    const { container } = mount(store);
    expect(titles(container)).toEqual(['Previous', 'Show Answer', 'Answer Video', 'Next', 'Exit']);
    expect(button('Previous')).toHaveClass('button-disabled');
    // Comparing the state by reference is stricter than comparing fields: a dispatch that changed
    // anything would yield a new root object.
    const before = store.getState();
    fireEvent.click(button('Previous'));
    expect(store.getState()).toBe(before);

    fireEvent.click(button('Next'));
    // The fixture lists part 12 before part 11, so moving from order 1 to order 2 shows that
    // stepping follows `orderId` and not the array.
    expect([pageNo(store), shown(store)]).toEqual([1, 2]);
    expect(button('Previous')).not.toHaveClass('button-disabled');
    // The second part has a video and no answer.
    expect(titles(container)).toEqual(['Previous', 'Answer Video', 'Next', 'Exit']);
    fireEvent.click(button('Previous'));
    expect(shown(store)).toBe(1);
  });

  it('at the last part of a page Next turns the page; at the last part of the last page it looks disabled and changes nothing', () => {
    const store = presenting(1, 2);
    mount(store);
    expect(button('Next')).not.toHaveClass('button-disabled');
    fireEvent.click(button('Next'));
    expect(pageNo(store)).toBe(2);

    // Part 21 is put on show by hand, so the rest of the test does not depend on which part the
    // page turn selects.
    act(() => {
      store.dispatch(setPagePartZoomObjectToShow(1, { x: 21, y: 10 }, { x: 100, y: 80 }, empty, empty));
    });
    expect(button('Next')).toHaveClass('button-disabled');
    const before = store.getState();
    fireEvent.click(button('Next'));
    expect(store.getState()).toBe(before);
  });

  it('while a part loads, both look disabled and ignore clicks', () => {
    // Order 2 on page 1 has a part before it and a page after it, so both directions would be
    // open. The disabled look can therefore come from loading alone.
    const store = presenting(1, 2);
    store.dispatch(setPageZoomPartShowLoading(true));
    mount(store);
    const before = store.getState();
    for (const title of ['Previous', 'Next']) {
      expect(button(title)).toHaveClass('button-disabled');
      fireEvent.click(button(title));
    }
    expect(store.getState()).toBe(before);
  });
});

describe('answers', () => {
  // The second row holds markup: its tags must come out upper-cased as plain text, not as a bold
  // element.
  it.each([
    ['a b', 'Doğru Cevap: A B'],
    ['<b>a</b> b', 'Doğru Cevap: <B>A</B> B'],
  ])('the answer %j shows as the text %j, alone, for 3 s at the top centre', async (answer, text) => {
    // Fake timers are installed before the render so the toast library's delays run under the
    // test's control.
    vi.useFakeTimers();
    const store = presenting(1, 1, answer);
    mount(store);
    // An earlier toast is put on screen first, so "alone" is really tested: showing the answer has
    // to remove it.
    toast.warning('an earlier toast');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('an earlier toast')).toBeInTheDocument();
    fireEvent.click(button('Show Answer'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // Closed toasts stay in the page only while their exit animation runs.
    const live = [...document.querySelectorAll('.Toastify__toast')].filter((el) => !el.className.includes('exit'));
    expect(live.map((el) => el.textContent)).toEqual([text]);
    expect(live[0]).toHaveClass('Toastify__toast--warning');
    expect(live[0].className).toContain('flip');
    expect(live[0].closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--top-center');
    // The progress bar's animation lasts as long as the toast stays open, so its duration reveals
    // the 3 s without waiting for them.
    expect(live[0].querySelector('[role="progressbar"]')).toHaveStyle({ animationDuration: '3000ms' });
    // No bold element inside the toasts means the answer's tags were not parsed as HTML.
    expect(document.querySelector('.Toastify b')).toBeNull();
  });

  // Turkish upper-cases the dotted i to İ, so "iki" becomes "İKİ"; the language-neutral rule would
  // give "IKI".
  it('in Turkish the answer is upper-cased by Turkish rules', async () => {
    writeText(StorageKey.lang, 'tr');
    I18nSetup();
    vi.useFakeTimers();
    mount(presenting(1, 1, 'iki'));
    fireEvent.click(screen.getByTitle('Cevabı Göster'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Doğru Cevap: İKİ')).toBeInTheDocument();
  });

  it('two parts with answer videos open two windows, each with the part in its id', () => {
    const store = presenting(1, 1);
    mount(store);
    fireEvent.click(button('Answer Video'));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Answer Video'));
    // The ids end in 11 and 12, following the part on show at each click, so the second request
    // differs from the first.
    expect(windows.map((options) => options.itemId?.id)).toEqual(['zoomVideoAnswer-11', 'zoomVideoAnswer-12']);
    const [first] = windows;
    expect(first).toMatchObject({
      itemId: { button_type: 'zoomVideoAnswer', content: 'https://www.youtube.com/watch?v=11', label: '', description: 'First video' },
      classNames: ['no-full', `my-theme-${store.getState().theme}`],
      title: 'First video',
      minwidth: 250,
      winboxX: 'center',
    });
    // As specified: no header buttons.
    expect(first.editHandler ?? first.deleteHandler ?? first.sunHandler ?? first.submitHandler).toBeUndefined();

    // Closing the window brings the page back to full opacity.
    act(() => {
      // Opacity is lowered first, otherwise a close handler that did nothing would pass as well.
      store.dispatch(setBackgroundImageOpacity(0.5));
      first.closeHelperFunc?.();
    });
    expect(store.getState().settings.backgroundImageOpacity).toBe(1);
  });
});

describe('showing and leaving', () => {
  it('the bar is open while the viewer says so, and hidden while the curtain tool is selected, even in presentation mode', () => {
    const store = presenting(1, 1);
    const { container, rerender } = mount(store, { opened: false });
    // The whole class string is compared, including the double space, so any change to the class
    // template shows up here.
    expect(bar(container)?.className).toBe('navbar is-fixed-bottom  bottom-annotation-menu hide');
    // This tree has no window provider, so React mounts the bar afresh over the same store, with
    // the viewer's flag now on.
    rerender(
      <Provider store={store}>
        <BottomAnnotationMenu shouldBottomMenuOpened saveZoomButton={vi.fn()} />
      </Provider>,
    );
    expect(bar(container)).toHaveClass('open');
    act(() => {
      store.dispatch(changeSelectedTool('curtain'));
    });
    expect(bar(container)).toHaveClass('hide');
  });

  it('renders nothing without a current page', () => {
    // No book is loaded, so there is no page for the bar to work on.
    const store = createAppStore();
    const { container } = mount(store);
    expect(bar(container)).toBeNull();
  });

  // This mode is neither the presentation nor "zoomed", so both groups of extra buttons stay out
  // and Exit remains.
  it('in "capturezoomed" the menu shows only Exit, which leaves the mode', () => {
    const store = presenting(1, 1);
    store.dispatch(setPagePartZoomMode('capturezoomed'));
    const { container } = mount(store);
    expect(titles(container)).toEqual(['Exit']);
    fireEvent.click(button('Exit'));
    expect(store.getState().settings).toMatchObject({
      pageZoomPartMode: null,
      pageZoomPartObjectToShow: { orderId: null },
      pageZoomPartObject: { orderId: null },
    });
  });

  it('in "zoomed" Confirm saves the marked part, then leaves the mode with the part still marked for the saver', () => {
    const store = presenting(1, 1);
    store.dispatch(setPagePartZoomMode('zoomed'));
    store.dispatch(setPagePartZoomObject(3, { x: 1, y: 2 }, { x: 30, y: 40 }));
    // The check runs inside the callback because afterwards the mode is already null; it pins
    // saving before leaving.
    const saveZoomButton = vi.fn(() => {
      expect(store.getState().settings.pageZoomPartMode).toBe('zoomed');
    });
    const { container } = mount(store, { saveZoomButton });
    // Cut and Confirm carry the title "Exit" too, so titles cannot tell the three apart and the
    // test goes by their text.
    expect(titles(container)).toEqual(['Exit', 'Exit', 'Exit']);
    expect([...container.querySelectorAll('nav button')].map((entry) => entry.textContent)).toEqual(['Exit', 'Cut', 'Confirm']);
    fireEvent.click(screen.getByText('Confirm'));
    expect(saveZoomButton).toHaveBeenCalledTimes(1);
    // Order 3 survives while the mode is cleared, unlike leaving through Exit, which resets it to
    // null.
    expect(store.getState().settings).toMatchObject({ pageZoomPartMode: null, pageZoomPartObject: { orderId: 3 } });
  });

  it('without a zoom mode, Exit ends the annotation selection and shows the page buttons again', () => {
    const store = createAppStore();
    store.dispatch(getPages(book()));
    store.dispatch(setAnnotationSelectionMode(true));
    store.dispatch(hideInteractiveObjectsAction());
    const { container } = mount(store);
    expect(titles(container)).toEqual(['Exit', 'Exit']);
    fireEvent.click(screen.getByText('Confirm'));
    expect(store.getState().annotationSelections.annotationSelectionMode).toBe(false);
    // Confirm has just ended the selection, so it is switched on again to give Exit something to
    // end.
    act(() => {
      store.dispatch(setAnnotationSelectionMode(true));
    });
    // Both buttons are titled "Exit"; the first in the bar is the real one, as Confirm is rendered
    // after it.
    fireEvent.click(container.querySelector('nav button')!);
    expect(store.getState().annotationSelections.annotationSelectionMode).toBe(false);
    expect(store.getState().hideInteractiveObjects).toBe(false);
  });
});
