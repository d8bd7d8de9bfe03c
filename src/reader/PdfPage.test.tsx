/*
 * Mounts the connected page view on a real app store and checks what it draws, dispatches and
 * sends. The server calls, toasts, confirm dialog, device check and drawing canvas are replaced,
 * so each test publishes the canvas size itself and answers dialogs by calling their button
 * handlers. Most tests follow one path: build a store, mount the page, act on a button box found
 * by its class, then read the store, the inline styles or the recorded calls. The window manager
 * is a recorder too, so header handlers are run by hand with a fake window. Device flag and mocks
 * are shared by all tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { confirmAlert, type ReactConfirmAlertProps } from 'react-confirm-alert';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingWindowContext, type FloatingWindowContextValue, type FloatingWindowOptions } from '../app/FloatingWindowProvider';
import type { WinBox } from '../app/floatingWindows';
import { I18nSetup } from '../i18n/setup';
import { embedBoxSize } from '../lib/embedSize';
import { readText, StorageKey, writeJson, writeText } from '../lib/storage';
import { toaster } from '../lib/toasts';
import { apiDeleteActivity, apiUpdateActivity } from '../server/api';
import { SET_LOGIN_SUCCESS } from '../state/actionTypes';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import { selectCurrentPage } from '../state/selectors';
import { setAnnotationSelectionMode } from '../state/slices/annotationSelections';
import { hideInteractiveObjectsAction, sideBarOpen } from '../state/slices/flags';
import { getPages, pageNoChange } from '../state/slices/pages';
import { setScalePageScl } from '../state/slices/scaleZoomFactor';
import {
  disableButtonMove,
  setAddInteractivityMode,
  setBackgroundImageOpacity,
  setPagePartZoomMode,
  setPagePartZoomObjectToShow,
  setPageZoomPartShowLoading,
  triggerZoomIn,
  triggerZoomOut,
} from '../state/slices/settings';
import { SEARCHBAR_OPEN } from '../state/actionTypes';
import { themeChange } from '../state/slices/theme';
import { createAppStore, type AppStore } from '../state/store';
import { DRAG_GUARD_MS, PdfPage, ZOOM_PART_DELAY_MS } from './PdfPage';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports; a plain constant would not
 * exist yet when the factory refers to it.
 */
const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('react-device-detect', () => ({
  get isMobile() {
    // A getter, so the flag is read at each access and a test can switch to a phone after the
    // modules have been imported.
    return device.mobile;
  },
}));
// The drawing canvas needs a real browser; its own tests run there.
vi.mock('../canvas/PageCanvas', () => ({ PageCanvas: () => null }));
vi.mock('../server/api', () => ({ apiDeleteActivity: vi.fn(), apiUpdateActivity: vi.fn() }));
vi.mock('../lib/toasts', () => ({ toaster: vi.fn(() => () => Promise.resolve()) }));
vi.mock('react-confirm-alert', () => ({ confirmAlert: vi.fn() }));

/**
 * Positions are stored for a page 1000 units wide, so this width gives a factor of 1.15: a button
 * stored at left 100, top 200 is drawn at 115px, 230px.
 */
const CANVAS_WIDTH = 1150;
/**
 * Its `user_id` equals the id in the default profile, which makes it the user's own button. The
 * other buttons belong to user 1207, so the ownership rule can be tested from both sides.
 */
const OWN_NOTE: ActivityButton = {
  id: 1001,
  user_id: 4711,
  ebook_pages_id: 41201,
  button_type: 'text',
  content: '<p>Light</p>',
  description: 'Note',
  left: 100,
  top: 200,
  style: 'style1',
  show: 1,
};
const FRAME = '<iframe src="https://h5p.test/embed/1" width="800" height="520"></iframe>';

/**
 * Builds new records on every call. The page view writes `scale` into the records it draws, so
 * shared objects would carry values from one test to the next; the spread of `OWN_NOTE` is there
 * for the same reason.
 */
function pageButtons(): ActivityButton[] {
  // The order matters where a kind occurs twice: boxes are found by class and index, so
  // `zoomPagePart` 0 is record 1010 with valid content and 1 is record 1020, whose content does
  // not parse.
  return [
    { ...OWN_NOTE },
    {
      id: 1002,
      user_id: 1207,
      ebook_pages_id: 41201,
      button_type: 'link',
      content: 'https://maps.test/',
      description: 'Map',
      left: 500,
      top: 1000,
      style: 'style1',
    },
    { id: 1003, user_id: 1207, ebook_pages_id: 41201, button_type: 'audio', content: 'https://audio.test/a.mp3', left: 300, top: 300 },
    { id: 1004, user_id: 1207, ebook_pages_id: 41201, button_type: 'h5p', content: FRAME, description: 'Matching', left: 540, top: 1180 },
    { id: 1007, user_id: 1207, ebook_pages_id: 41201, button_type: 'words', content: 'planet,orbit', left: 0, top: 0 },
    { id: 1008, user_id: 1207, ebook_pages_id: 41201, button_type: 'questionHideable', content: '[]', left: 420, top: 735 },
    {
      id: 1012,
      user_id: 1207,
      ebook_pages_id: 41201,
      button_type: 'zoomAnswer',
      content: '{"zoomId":1010,"answer":"evet","orderId":1}',
      left: 930,
      top: 530,
    },
    {
      id: 1010,
      user_id: 1207,
      ebook_pages_id: 41201,
      button_type: 'zoomPagePart',
      content:
        '{"orderId":1,"downCoords":{"x":80,"y":180},"upCoords":{"x":840,"y":380},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}',
      left: 50,
      top: 180,
    },
    { id: 1020, user_id: 1207, ebook_pages_id: 41201, button_type: 'zoomPagePart', content: 'not json', left: 50, top: 900 },
  ];
}

/**
 * The default profile has neither an edit right nor a role. Tests that need one pass a whole
 * profile, which replaces the default instead of being merged with it, so the id has to be
 * repeated.
 */
function bookStore(profile: Record<string, unknown> = { id: 4711, domain_name: 'Bolvenn' }): AppStore {
  const store = createAppStore();
  // Gives the pages ids 41201 and 41202. Buttons sit on page 1 alone; page 2 exists so that a test
  // can leave the first page.
  const pages: PageRecord[] = [1, 2].map((n) => ({
    id: 41200 + n,
    ebook_id: 412,
    page_number: n,
    path: null,
    thumbnail: null,
    buttons: n === 1 ? pageButtons() : [],
  }));
  const book: BookRecord = {
    id: 412,
    name: 'Bolvenn',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: pages,
  };
  // The book goes in before the page number is chosen, and the profile last, so the page is ready
  // with its user when the view mounts.
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(1));
  store.dispatch({ type: SET_LOGIN_SUCCESS, payload: { details: profile } });
  return store;
}

/**
 * Does what the replaced canvas cannot: it puts the drawn size in the store. A width of 1150 sends
 * 0.15 as the first value and 1.15 as the next two, against an image of 1000 by 1414.
 */
function publishCanvas(store: AppStore, width = CANVAS_WIDTH) {
  act(() => {
    store.dispatch(setScalePageScl((width - 1000) / 1000, width / 1000, width / 1000, width, 800, width, width * 1.414, 1000, 1414));
  });
}

/** Stands in for the page list: the current page, as the list hands it on. */
function Host() {
  // Reading the page through the selector hands changed records down after a move or delete. The
  // page id as key means that a page change unmounts one view and mounts another.
  const page = useSelector(selectCurrentPage)[0];
  return page ? <PdfPage key={page.id} data={page} subKey={page.id} pageNumber={page.pageNumber} /> : null;
}

/**
 * Records the options of each window instead of opening it. The returned `calls` array is the one
 * the mock pushes to, so a test may take it before the first click.
 */
function fakeWindowManager() {
  const calls: FloatingWindowOptions<ActivityButton>[] = [];
  const manager: FloatingWindowContextValue = {
    CallWinBox: vi.fn((options: FloatingWindowOptions<object>) => {
      calls.push(options as FloatingWindowOptions<ActivityButton>);
    }) as FloatingWindowContextValue['CallWinBox'],
    closeAllIfOpen: vi.fn(),
    winboxState: [],
  };
  return { manager, calls };
}

/**
 * The wrapper carries the id the page view looks up when it scrolls its list to the top. With
 * `canvas: false` no size is published, which leaves the page in its state before the first
 * measurement.
 */
function mountPage(store = bookStore(), { canvas = true } = {}) {
  const { manager, calls } = fakeWindowManager();
  const view = render(
    <Provider store={store}>
      <FloatingWindowContext.Provider value={manager}>
        <div id="pdfPageList">
          <Host />
        </div>
      </FloatingWindowContext.Provider>
    </Provider>,
  );
  if (canvas) publishCanvas(store);
  return { store, calls, view };
}

/**
 * Looks the element up afresh at each call, because turning move mode off replaces the box with
 * another element and a kept reference would go stale.
 */
const box = (kind: string, index = 0) => document.querySelectorAll<HTMLElement>(`.${kind}-object`)[index];
const pageElement = () => document.querySelector<HTMLElement>('.pdf-page');
const fakeWindow = () => ({ close: vi.fn() }) as unknown as WinBox & { close: ReturnType<typeof vi.fn> };
/**
 * Takes the newest dialog, since a test may open several. It throws when none has been opened,
 * which also fails a test that expected one.
 */
const lastConfirm = (): ReactConfirmAlertProps => {
  const calls = vi.mocked(confirmAlert).mock.calls;
  return calls[calls.length - 1][0];
};
/**
 * Runs the handler of the dialog button with this label; an unknown label does nothing.
 */
const answer = (label: string) =>
  act(async () => {
    lastConfirm()
      .buttons?.find((button) => button.label === label)
      ?.onClick?.({} as never);
    // The turns of the microtask queue let the mocked request settle and the code after its
    // `await` run inside `act`, so the store and the page are up to date afterwards.
    await Promise.resolve();
    await Promise.resolve();
  });

/** A press, moves of the mouse by (dx, dy) in 2-pixel steps, and a release on one box. */
function drag(element: HTMLElement, dx: number, dy: number) {
  // The press goes to the box, but moves and release go to the document, where the drag library
  // listens while a drag is running.
  fireEvent.mouseDown(element, { button: 0, clientX: 10, clientY: 10 });
  // The longer axis sets the number of steps: (46, 0) gives 23 moves of 2 pixels, matching the
  // drag grid. For (0, 0) it is 0, so the loop sends no move, nothing is divided by zero, and the
  // press counts as a click.
  const steps = Math.max(Math.abs(dx), Math.abs(dy)) / 2;
  for (let i = 1; i <= steps; i += 1) {
    fireEvent.mouseMove(document, { clientX: 10 + (dx * i) / steps, clientY: 10 + (dy * i) / steps });
  }
  fireEvent.mouseUp(document, { clientX: 10 + dx, clientY: 10 + dy });
}

/**
 * Turns the form of a recorded request into a plain object. Its values are strings, hence '180'
 * and not 180 in the expectations.
 */
const formOf = (call: unknown[]) => Object.fromEntries((call[0] as FormData).entries());
/**
 * Reads the note from the first page of the store, whichever page is current.
 */
const storedNote = (store: AppStore) => store.getState().pages.pages[0].buttons.find((button) => button.id === 1001);

beforeEach(() => {
  // The expected labels and messages are English, so the language is stored before the texts are
  // set up.
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  device.mobile = false;
  vi.mocked(apiDeleteActivity).mockReset();
  vi.mocked(apiUpdateActivity).mockReset();
  // Cleared, not reset: a reset could drop the returned function that the mock was created with.
  vi.mocked(toaster).mockClear();
  vi.mocked(confirmAlert).mockReset();
});

afterEach(() => {
  // Some tests install fake timers; leaving them on would stall the timers of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Refused requests are logged; the tests read the warning instead. */
const quietLog = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the button layer', () => {
  // Both coordinates follow the canvas width. The link stored at (500, 1000) is parked at -300px
  // first, then drawn at (600, 1200) for width 1200 and at its stored numbers for width 1000.
  it('places every button from the canvas width, parks them before the canvas has sized itself and follows a resize', () => {
    const { store } = mountPage(bookStore(), { canvas: false });
    expect(box('link').style.left).toBe('-300px');
    expect(box('link').style.top).toBe('-300px');
    publishCanvas(store, 1200);
    expect([box('link').style.left, box('link').style.top]).toEqual(['600px', '1200px']);
    publishCanvas(store, 1000);
    expect([box('link').style.left, box('link').style.top]).toEqual(['500px', '1000px']);
  });

  // `no-cpu` marks a box that cannot be dragged, as here with move mode off. The "words" box stays
  // in the document and is hidden by a class, so it can still be found.
  it('gives each box its classes, the fixed looks of the area kinds and hides "words"', () => {
    mountPage();
    expect(box('text').className).toBe('interactive-object-area handle text-object no-cpu style1');
    expect(box('questionHideable')).toHaveClass('styleQHide');
    expect(box('words')).toHaveClass('hide-element');
    // The icon grows with the canvas: 1150 / 1300.
    expect(box('text').querySelector<HTMLElement>('.interactive-object')?.style.transform).toBe(`scale(${1150 / 1300})`);
  });

  // The two booleans are the expected presence of the button layer and of the ribbon. Hiding
  // objects and loading a part remove the buttons; annotation selection and presentation mode
  // remove the ribbon; authoring a zoom area removes neither.
  it.each<[string, (store: AppStore) => void, boolean, boolean]>([
    ['by default', () => undefined, true, true],
    ['while interactive objects are hidden', (store) => store.dispatch(hideInteractiveObjectsAction()), false, true],
    ['while a presentation part is loading', (store) => store.dispatch(setPageZoomPartShowLoading(true)), false, true],
    ['during annotation selection', (store) => store.dispatch(setAnnotationSelectionMode(true)), true, false],
    ['in presentation mode', (store) => store.dispatch(setPagePartZoomMode('zoom-show')), true, false],
    ['while zoom areas are authored', (store) => store.dispatch(setAddInteractivityMode('init', 'zoomarea')), true, true],
  ])('shows the buttons and the ribbon %s', (_case, change, buttons, ribbon) => {
    const store = bookStore();
    mountPage(store);
    act(() => change(store));
    expect(document.querySelector('.interactive-buttons-layer') !== null).toBe(buttons);
    expect(document.querySelector('.bookmark') !== null).toBe(ribbon);
  });

  it('scrolls the page list to its top at mount', () => {
    const scrollTo = vi.fn();
    // Defined on the prototype because the list element does not exist before the mount. It must
    // be configurable, or the cleanup could not delete it.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
    try {
      mountPage();
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0 });
    } finally {
      // Removed even when the assertion fails, so the replacement does not leak into later tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    }
  });
});

describe('opening a button', () => {
  it('toggles the answer area of an area button', () => {
    const { store } = mountPage();
    fireEvent.click(box('questionHideable'));
    expect(store.getState().annotationSelections.annotationIdsToShow).toContain(1008);
    fireEvent.click(box('questionHideable'));
    expect(store.getState().annotationSelections.annotationIdsToShow).not.toContain(1008);
  });

  // The content holds "evet"; the toast shows it as "EVET" behind the fixed prefix, for 3000
  // milliseconds.
  it('shows a zoom answer in capitals in a toast at the top centre', () => {
    mountPage();
    fireEvent.click(box('zoomAnswer'));
    expect(toaster).toHaveBeenCalledWith('Doğru Cevap: EVET', 'warning', 3000, true, 'center', true);
  });

  // The click changes the mode and closes the side bar at once, while the part itself stays unset
  // until the delay has passed. The check for a null `orderId` before advancing the clock pins
  // that order.
  it('enters presentation mode on a zoom part, showing the part half a second later; a broken part shows none', () => {
    // Fake timers go in before the click, since a timer started on the real clock would not move
    // with `advanceTimersByTime`.
    vi.useFakeTimers();
    const { store } = mountPage();
    act(() => {
      store.dispatch(sideBarOpen());
    });
    fireEvent.click(box('zoomPagePart', 0));
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    expect(store.getState().sideBarOpened).toBe(false);
    expect(store.getState().settings.pageZoomPartObjectToShow.orderId).toBeNull();
    act(() => {
      vi.advanceTimersByTime(ZOOM_PART_DELAY_MS);
    });
    expect(store.getState().settings.pageZoomPartObjectToShow).toMatchObject({
      orderId: 1,
      downCoords: { x: 80, y: 180 },
      upCoords: { x: 840, y: 380 },
    });
  });

  // Index 1 is the record with unreadable content. The mode still changes, because it is set
  // before the content is parsed.
  it('a zoom part whose content does not parse changes the mode and shows no part', () => {
    vi.useFakeTimers();
    const { store } = mountPage();
    fireEvent.click(box('zoomPagePart', 1));
    act(() => {
      vi.advanceTimersByTime(ZOOM_PART_DELAY_MS);
    });
    expect(store.getState().settings.pageZoomPartMode).toBe('zoom-show');
    expect(store.getState().settings.pageZoomPartObjectToShow.orderId).toBeNull();
  });

  // The clicks are recorded in order, which the destructuring relies on. Audio gets a delete
  // handler but no edit handler: the user has the right, yet the kind is not among the editable
  // ones.
  it('opens the other kinds in a floating window with their sizes, theme, title and header handlers', () => {
    const store = bookStore({ id: 4711, userCanEditActivity: true });
    act(() => {
      store.dispatch(themeChange('green'));
    });
    const { calls } = mountPage(store);
    fireEvent.click(box('text'));
    fireEvent.click(box('audio'));
    fireEvent.click(box('h5p'));
    fireEvent.click(box('link'));
    const [note, audio, embed, link] = calls;
    expect(note).toMatchObject({
      title: 'Note',
      height: 300,
      width: undefined,
      minwidth: 250,
      classNames: ['no-full', 'my-theme-green'],
      winboxX: 'center',
    });
    expect(note.itemId?.id).toBe(1001);
    expect(note.editHandler).toBeTypeOf('function');
    expect(note.deleteHandler).toBeTypeOf('function');
    expect(note.sunHandler).toBeTypeOf('function');
    expect(audio).toMatchObject({ title: '', height: 100 });
    expect(audio.editHandler).toBeUndefined();
    expect(audio.deleteHandler).toBeTypeOf('function');
    // The expected size is computed from the 800 by 520 of the iframe and the test window, so it
    // holds whatever size the test environment gives that window.
    const [width, height] = embedBoxSize({ width: 800, height: 520 }, { width: window.innerWidth, height: window.innerHeight });
    expect(embed).toMatchObject({ width, height });
    expect(link.editHandler).toBeTypeOf('function');
  });

  // The opacity control changes just the view, so it does not depend on the edit right. The same
  // test covers the window position on a phone.
  it('offers neither edit nor delete without the edit right, but always the opacity control; a phone opens at the left', () => {
    device.mobile = true;
    const { calls } = mountPage(bookStore({ id: 4711, userCanEditActivity: false }));
    fireEvent.click(box('text'));
    expect(calls[0].editHandler).toBeUndefined();
    expect(calls[0].deleteHandler).toBeUndefined();
    expect(calls[0].sunHandler).toBeTypeOf('function');
    expect(calls[0].winboxX).toBe('0px');
  });
});

describe('the window header', () => {
  // One handler serves edit, sun and the other header buttons, told apart by the third item of the
  // tuple. The close counts show which of them end the window: edit takes it to 1, three sun steps
  // leave it there, "save" makes it 2.
  it('edit hands the record to the add and edit dialog and closes the window; sun steps the fade; others close', () => {
    const { store, calls } = mountPage(bookStore({ id: 4711, userCanEditActivity: true }));
    fireEvent.click(box('text'));
    const { editHandler, sunHandler, itemId } = calls[0];
    const win = fakeWindow();
    act(() => editHandler?.([itemId, win, 'edit'], {} as never));
    expect(store.getState().activities).toMatchObject({ activityId: 1001, activityName: 'text' });
    expect(store.getState().addButton.modalOpen).toBe(true);
    expect(win.close).toHaveBeenCalledTimes(1);

    const fades: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      act(() => sunHandler?.([itemId, win, 'sun'], {} as never));
      fades.push(pageElement()?.className);
    }
    // Starting at full opacity, the steps go to half, to zero and back to full, where no fade
    // class remains.
    expect(fades).toEqual(['pdf-page bg-fade-05', 'pdf-page bg-fade-0', 'pdf-page']);
    expect(win.close).toHaveBeenCalledTimes(1);
    act(() => sunHandler?.([itemId, win, 'save'], {} as never));
    expect(win.close).toHaveBeenCalledTimes(2);
  });

  // Going to page 2 unmounts the view that opened the window. Its close callback must still work,
  // or the new page would stay faded at 0.5.
  it('closing the window brings the page back to full opacity, also after the page has changed', () => {
    const { store, calls } = mountPage();
    fireEvent.click(box('text'));
    act(() => {
      store.dispatch(setBackgroundImageOpacity(0.5));
      store.dispatch(pageNoChange(2));
    });
    act(() => calls[0].closeHelperFunc?.());
    expect(store.getState().settings.backgroundImageOpacity).toBe(1);
  });

  // A successful delete is silent: the button disappears from the stored page and no toast is
  // shown. The request carries the domain from the profile and the button id.
  it('delete asks, then takes the button off its page and closes the window', async () => {
    vi.mocked(apiDeleteActivity).mockResolvedValue({});
    const { store, calls } = mountPage(bookStore({ id: 4711, domain_name: 'Bolvenn', userCanEditActivity: true }));
    fireEvent.click(box('link'));
    const win = fakeWindow();
    act(() => calls[0].deleteHandler?.([calls[0].itemId, win, 'delete'], {} as never));
    expect(lastConfirm()).toMatchObject({ title: 'Delete Activity', message: 'Are you sure you want to delete this content?' });
    await answer('Yes');
    expect(apiDeleteActivity).toHaveBeenCalledWith('Bolvenn', 1002);
    expect(store.getState().pages.pages[0].buttons.map((button) => button.id)).not.toContain(1002);
    expect(win.close).toHaveBeenCalled();
    expect(toaster).not.toHaveBeenCalled();
  });

  it('a refused delete warns, keeps the button and closes the window; a second delete while one runs is ignored', async () => {
    let refuse: (error: Error) => void = () => undefined;
    quietLog();
    // Keeps the request open until the test calls `refuse`, which gives the second delete a moment
    // when the first is still running.
    vi.mocked(apiDeleteActivity).mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const { store, calls } = mountPage(bookStore({ id: 4711, userCanEditActivity: true }));
    fireEvent.click(box('link'));
    const win = fakeWindow();
    const remove = () => act(() => calls[0].deleteHandler?.([calls[0].itemId, win, 'delete'], {} as never));
    remove();
    await answer('Yes');
    // Comes after "Yes" has started the request, so it must return before opening a dialog; the
    // dialog count stays at 1.
    remove();
    expect(confirmAlert).toHaveBeenCalledTimes(1);
    await act(async () => {
      refuse(new Error('500'));
      await Promise.resolve();
    });
    expect(toaster).toHaveBeenCalledWith('The server did not accept the change.', 'warning');
    expect(store.getState().pages.pages[0].buttons.map((button) => button.id)).toContain(1002);
    expect(win.close).toHaveBeenCalledTimes(1);
  });
});

describe('moving buttons', () => {
  function moveStore(profile: Record<string, unknown> = { id: 4711 }) {
    // Stored before the store is created; the page then comes up in move mode, which the missing
    // `no-cpu` class in the next test confirms.
    writeText(StorageKey.moveButtons, 'true');
    return bookStore(profile);
  }

  // A drag of 46 pixels at factor 1.15 is 40 page units, so left 100 becomes 140. The server gets
  // '140', the store keeps '140.00', and `keepCoords` holds the position from before the move.
  it("asks before storing the user's own button and sends whole numbers; the box stays where it was dropped", async () => {
    vi.mocked(apiUpdateActivity).mockResolvedValue({});
    const { store } = mountPage(moveStore());
    expect(box('text')).not.toHaveClass('no-cpu');
    drag(box('text'), 46, 0);
    expect(lastConfirm()).toMatchObject({
      title: 'Confirm',
      message: 'You moved your own activity. Would you like to save the new position to the server?',
    });
    expect(lastConfirm().buttons?.map((button) => button.label)).toEqual(['Yes', 'No']);
    await answer('Yes');
    const [form, , id] = vi.mocked(apiUpdateActivity).mock.calls[0];
    expect(id).toBe(1001);
    expect(Object.fromEntries(form.entries())).toEqual({ left: '140', top: '200' });
    expect(storedNote(store)).toMatchObject({ left: '140.00', top: '200.00', keepCoords: { pageId: 41201, left: 100, top: 200 } });
    // Drawn from the position before the move plus the drag offset: where it was dropped.
    expect(box('text').style).toMatchObject({ left: '115px', top: '230px', transform: 'translate(46px,0px)' });
    act(() => {
      // Without move mode there is no translation, so the same place is expressed in `left`: 115 +
      // 46 = 161.
      store.dispatch(disableButtonMove());
    });
    expect(box('text').style).toMatchObject({ left: '161px', top: '230px' });
  });

  // The offsets add up over the visit: (46, 0) and then (46, 46) make (92, 46), which is (80, 40)
  // in page units. Added to the kept start (100, 200) this gives (180, 240); adding it to the
  // already moved 140 would give 220.
  it('stores the second drop point of two moves in one visit', async () => {
    vi.mocked(apiUpdateActivity).mockResolvedValue({});
    const { store } = mountPage(moveStore());
    drag(box('text'), 46, 0);
    await answer('Yes');
    drag(box('text'), 46, 46);
    await answer('Yes');
    expect(formOf(vi.mocked(apiUpdateActivity).mock.calls[1])).toEqual({ left: '180', top: '240' });
    expect(storedNote(store)).toMatchObject({ left: '180.00', top: '240.00', keepCoords: { left: 100, top: 200 } });
  });

  it('"No" stores nothing', async () => {
    mountPage(moveStore());
    drag(box('text'), 46, 0);
    await answer('No');
    expect(apiUpdateActivity).not.toHaveBeenCalled();
  });

  // The link belongs to user 1207, so the profile's id does not help; the role decides whether the
  // dialog appears.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['by a user without an editor role, asks nothing and stores nothing', { id: 4711 }, false],
    ['by an editor, asks', { id: 4711, roles: [{ name: 'Domain Admin' }] }, true],
  ])("a drag of another user's button %s", (_case, profile, asked) => {
    mountPage(moveStore(profile));
    drag(box('link'), 20, 20);
    expect(vi.mocked(confirmAlert).mock.calls.length > 0).toBe(asked);
  });

  // The store keeps the old position while the box keeps its translation: a refused move is
  // reported but not undone on the screen.
  it('a refused move warns and leaves the stored position as it was', async () => {
    quietLog();
    vi.mocked(apiUpdateActivity).mockRejectedValue(new Error('500'));
    const { store } = mountPage(moveStore());
    drag(box('text'), 46, 0);
    await answer('Yes');
    expect(toaster).toHaveBeenCalledWith('The server did not accept the change.', 'warning');
    expect(storedNote(store)).toMatchObject({ left: 100, top: 200 });
    expect(box('text').style.transform).toBe('translate(46px,0px)');
  });

  // In move mode a press without movement is what opens a button. The first such press follows a
  // drag at once and is swallowed; after the guard time the same press opens the window.
  it('a release without a drag step opens the button, but not within half a second of a drag', () => {
    vi.useFakeTimers();
    const { calls } = mountPage(moveStore());
    drag(box('link'), 20, 0);
    drag(box('text'), 0, 0);
    expect(calls).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(DRAG_GUARD_MS);
    });
    drag(box('text'), 0, 0);
    expect(calls).toHaveLength(1);
    // The box's own click does nothing in move mode.
    fireEvent.click(box('text'));
    expect(calls).toHaveLength(1);
  });

  // The change is made before the mount. The presentation row sets both the mode and the part,
  // because the mode without a part does not turn moving off.
  it.each<[string, (store: AppStore) => void]>([
    ['on a phone', () => (device.mobile = true)],
    [
      'while a presentation part is shown',
      (store) => {
        store.dispatch(setPagePartZoomMode('zoom-show'));
        store.dispatch(setPagePartZoomObjectToShow(1, { x: 80, y: 180 }, { x: 840, y: 380 }));
      },
    ],
  ])('is off %s', (_case, change) => {
    const store = moveStore();
    change(store);
    mountPage(store);
    expect(box('text')).toHaveClass('no-cpu');
  });
});

describe('page commands', () => {
  // The raised flag is a one-time command: the page changes the factor from 1 to 1.25 and lowers
  // the flag itself, so the next command can be raised again.
  it('performs raised zoom commands and lowers their flags', () => {
    const { store } = mountPage();
    act(() => {
      store.dispatch(triggerZoomIn(true));
    });
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(1.25);
    expect(store.getState().settings.zoomIn).toBe(false);
    expect(document.querySelector('[data-testid="pdf-page"]')).toHaveClass('zoomPage1-25');
    act(() => {
      store.dispatch(triggerZoomOut(true));
    });
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(1);
    expect(store.getState().settings.zoomOut).toBe(false);
  });

  // Each row pairs the device with the expected state of both bars: closed after a click on a
  // phone, still open on a computer.
  it.each([
    [true, false],
    [false, true],
  ])('a click on the page on a phone (%s) closes the side bar and the search bar', (mobile, stillOpen) => {
    device.mobile = mobile;
    const { store } = mountPage();
    act(() => {
      store.dispatch(sideBarOpen());
      store.dispatch({ type: SEARCHBAR_OPEN });
    });
    const element = pageElement();
    if (element) fireEvent.click(element);
    expect([store.getState().sideBarOpened, store.getState().searchBarOpen]).toEqual([stillOpen, stillOpen]);
  });

  // The list starts with page 7, so the writes show that adding appends and removing leaves the
  // rest alone: [7], [7,1], [7]. The second mount uses a new store, so the active ribbon there can
  // come from storage alone.
  it('the ribbon bookmarks the page number for all books and shows it on return', () => {
    writeJson(StorageKey.bookmarkedPages, [7]);
    const first = mountPage();
    const ribbon = () => screen.getByRole('button', { name: 'Bookmark' });
    expect(ribbon()).not.toHaveClass('active');
    fireEvent.click(ribbon());
    expect(readText(StorageKey.bookmarkedPages)).toBe('[7,1]');
    expect(ribbon()).toHaveClass('active');
    first.view.unmount();
    mountPage();
    expect(ribbon()).toHaveClass('active');
    fireEvent.click(ribbon());
    expect(readText(StorageKey.bookmarkedPages)).toBe('[7]');
    expect(ribbon()).not.toHaveClass('active');
  });
});
