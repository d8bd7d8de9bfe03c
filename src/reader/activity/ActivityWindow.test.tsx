/*
 * Drives the connected activity window through its header buttons against a real store, with the
 * server call and the toasts mocked. Host owns the open flag as a caller would, and its onToggle
 * callback lets a test read the store at the very moment of closing, which is how the order of
 * actions is checked. The offer rules are also tested directly as a plain function. The
 * picture-hold tests depend on time: one waits on real timers, the other installs fake ones before
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { StorageKey, writeText } from '../../lib/storage';
import { toaster } from '../../lib/toasts';
import { apiDeleteActivity } from '../../server/api';
import { SET_LOGIN_SUCCESS } from '../../state/actionTypes';
import type { ActivityButton, BookRecord } from '../../state/records';
import { getPages } from '../../state/slices/pages';
import { setAddImageToCanvas, setBackgroundImageOpacity, setPagePartZoomMode } from '../../state/slices/settings';
import { createAppStore, type AppStore } from '../../state/store';
import { nextBackgroundOpacity } from '../../lib/backgroundOpacity';
import { controlOffers } from './activityControls';
import { ActivityWindow, CLOSE_DELAY_MS, IMAGE_HOLD_LIMIT_MS } from './ActivityWindow';
import type { ShownRecord } from './shownRecord';

// Vitest hoists these mocks above the imports, so the store and the window pick up the mocked
// modules when they load.
vi.mock('../../server/api', () => ({ apiDeleteActivity: vi.fn() }));
vi.mock('../../lib/toasts', () => ({ toaster: vi.fn() }));

const deleteRequest = vi.mocked(apiDeleteActivity);

/**
 * The user_id equals the id of storeWithNote's default profile, so in the window tests the
 * logged-in user owns this note.
 */
const NOTE: ActivityButton = {
  id: 1001,
  user_id: 4711,
  button_type: 'text',
  content: '<p>Light</p>',
  left: 100,
  top: 1080,
  style: 'style1',
  show: 1,
};
/**
 * Has no id, which is what makes controlOffers treat it as a search result and offer the add-image
 * control.
 */
const SEARCH_IMAGE: ShownRecord = { button_type: 'image', content: 'https://cdn.pixabay.test/a.jpg', label: 'A fox' };

/**
 * Builds a fresh store holding one page with one button and a logged-in user. The note is spread
 * into a new object, so no two stores share it. The domain has a capital letter so that the delete
 * test can see it lowered.
 */
function storeWithNote(profile: Record<string, unknown> = { id: 4711, domain_name: 'Bolvenn' }): AppStore {
  const store = createAppStore();
  const book: BookRecord = {
    id: 412,
    name: 'Book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: [{ id: 41201, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: [{ ...NOTE }] }],
  };
  store.dispatch(getPages(book));
  store.dispatch({ type: SET_LOGIN_SUCCESS, payload: { details: profile } });
  return store;
}

/**
 * Looks at the first page only, the one page the test book has; an empty list means the note was
 * removed.
 */
const pageButtonIds = (store: AppStore) => store.getState().pages.pages[0].buttons.map((button) => button.id);

/** A caller that keeps the open flag, as the search grids do. */
function Host({ data, onToggle }: { data: ShownRecord; onToggle?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ActivityWindow
      isOpen={open}
      data={data}
      toggleModal={() => {
        // Runs before the flag flips, so a test's callback sees the store as it is when close is
        // called, ahead of anything the control does afterwards.
        onToggle?.();
        setOpen((value) => !value);
      }}
    />
  );
}

function showWindow(store: AppStore, data: ShownRecord, onToggle?: () => void) {
  return render(
    <Provider store={store}>
      <Host data={data} onToggle={onToggle} />
    </Provider>,
  );
}

/**
 * Waits in real time inside act, so state changes made by timers are rendered before the test goes
 * on. Under fake timers this wait would not end by itself.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Returns null for a missing button instead of throwing, which the absence checks need. Names
 * match the English labels, hence the language set before each test.
 */
const headerButton = (name: string) => screen.queryByRole('button', { name });
const opacity = (store: AppStore) => store.getState().settings.backgroundImageOpacity;

// The language is stored before the i18n setup runs. The resets drop recorded calls as well as
// return values, so a pending or rejected delete does not leak into the next test.
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  deleteRequest.mockReset();
  vi.mocked(toaster).mockReset();
});

// Real timers come back even when a test fails halfway. The confirm dialog is mounted outside the
// rendered tree, so unmounting the window does not take it away.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.react-confirm-alert').forEach((element) => element.remove());
});

describe('the controls offered', () => {
  // Each row gives the record, the user, whether presentation is off, and the expected [edit,
  // remove, addImage]. The audio row separates the first two: owner 4711 may delete it, but
  // "audio" is not among the editable kinds, giving [false, true, false].
  it.each<[string, ShownRecord, { userId?: number; userCanEditActivity?: boolean }, boolean, [boolean, boolean, boolean]]>([
    ['the owner of a note', NOTE, { userId: 4711 }, true, [true, true, false]],
    [
      "an editor of somebody else's link",
      { ...NOTE, button_type: 'link', user_id: 9 },
      { userId: 4711, userCanEditActivity: true },
      true,
      [true, true, false],
    ],
    ['another user', { ...NOTE, user_id: 9 }, { userId: 4711 }, true, [false, false, false]],
    ['the owner during a presentation', NOTE, { userId: 4711 }, false, [false, false, false]],
    ['the owner of an audio button (not editable)', { ...NOTE, button_type: 'audio' }, { userId: 4711 }, true, [false, true, false]],
    ['a search result image', SEARCH_IMAGE, { userId: 4711, userCanEditActivity: true }, true, [false, false, true]],
    ['a stored image', { ...NOTE, button_type: 'image' }, { userId: 1 }, true, [false, false, false]],
  ])('%s', (_case, data, user, presentationOff, [edit, remove, addImage]) => {
    const offers = controlOffers(data, user, presentationOff);
    expect([offers.edit, offers.editDelete, offers.addImage]).toEqual([edit, remove, addImage]);
  });

  it('shows them in the header bar, the opacity and close controls always', () => {
    showWindow(storeWithNote(), SEARCH_IMAGE);
    expect(document.querySelector('.dragger.modal-head #drag1')).toHaveAttribute('title', 'Drag');
    expect(headerButton('Edit')).toBeNull();
    expect(headerButton('Delete')).toBeNull();
    expect(headerButton('Add Image')).toBeInTheDocument();
    expect(headerButton('Background opacity')).toBeInTheDocument();
    expect(headerButton('Close')).toBeInTheDocument();
  });

  it('hides Edit and Delete from the owner while a presentation zoom mode is on', () => {
    const store = storeWithNote();
    // Any mode other than null makes the window pass false for presentationOff, which withdraws
    // Edit and Delete even from the owner.
    store.dispatch(setPagePartZoomMode('zoom-show'));
    showWindow(store, NOTE);
    expect(headerButton('Delete')).toBeNull();
  });
});

describe('the background opacity', () => {
  it('steps 1, 0.5, 0 and back to 1', () => {
    // 0.3 is not one of the steps and goes back to 1.
    expect([1, 0.5, 0, 0.3].map(nextBackgroundOpacity)).toEqual([0.5, 0, 1, 1]);
    const store = storeWithNote();
    showWindow(store, SEARCH_IMAGE);
    const seen: number[] = [];
    // Each click has to start from the value the previous one stored: 1 gives 0.5, 0.5 gives 0, 0
    // gives 1.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(headerButton('Background opacity')!);
      seen.push(opacity(store));
    }
    expect(seen).toEqual([0.5, 0, 1]);
  });

  it('goes back to 1 when the window is closed at 0.5', () => {
    const store = storeWithNote();
    const toggled = vi.fn();
    showWindow(store, NOTE, toggled);
    // Moves the opacity away from its starting value of 1; otherwise the last check would pass
    // without any reset.
    act(() => {
      store.dispatch(setBackgroundImageOpacity(0.5));
    });
    fireEvent.click(headerButton('Close')!);
    expect(toggled).toHaveBeenCalledTimes(1);
    expect(opacity(store)).toBe(1);
  });

  it('has no close on Escape', () => {
    const toggled = vi.fn();
    showWindow(storeWithNote(), NOTE, toggled);
    // The keyCode is sent too, because react-modal does not recognise Escape by the key property
    // alone.
    fireEvent.keyDown(document.querySelector('.activity-window')!, { key: 'Escape', keyCode: 27 });
    expect(toggled).not.toHaveBeenCalled();
  });
});

describe('edit', () => {
  it('puts the record into the edit state, closes the window, then opens the edit dialog', () => {
    const store = storeWithNote();
    // Captured inside the toggle: the id is already 1001 while the edit dialog is still shut,
    // which proves the order of store, close, open.
    let atClose: [unknown, boolean] | null = null;
    showWindow(store, NOTE, () => {
      atClose = [store.getState().activities.activityId, store.getState().addButton.modalOpen];
    });
    fireEvent.click(headerButton('Edit')!);
    expect(atClose).toEqual([1001, false]);
    const { activities, addButton } = store.getState();
    expect(activities).toMatchObject({
      activityId: 1001,
      activityName: 'text',
      activityTop: 1080,
      activityLeft: 100,
      activityBtnStyle: 'style1',
      activityShow: 1,
    });
    expect(addButton.modalOpen).toBe(true);
  });
});

describe('delete', () => {
  // Waits for the question to appear, then clicks inside an async act so that promise work started
  // by the answer settles before the checks.
  async function answer(label: 'Yes' | 'No') {
    expect(await screen.findByText('Are you sure you want to delete this content?')).toBeInTheDocument();
    expect(screen.getByText('Delete Activity')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
  }

  it('"No" sends nothing and keeps the window', async () => {
    const toggled = vi.fn();
    showWindow(storeWithNote(), NOTE, toggled);
    fireEvent.click(headerButton('Delete')!);
    await answer('No');
    expect(deleteRequest).not.toHaveBeenCalled();
    expect(toggled).not.toHaveBeenCalled();
  });

  it('"Yes" sends the id with the domain in lower case; on success the button leaves the page and the window closes', async () => {
    // The promise constructor assigns its resolver here at once, so the request stays pending
    // until the test calls finish and the busy state can be observed.
    let finish: (value: unknown) => void = () => undefined;
    deleteRequest.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = storeWithNote();
    const toggled = vi.fn();
    showWindow(store, NOTE, toggled);
    fireEvent.click(headerButton('Delete')!);
    await answer('Yes');
    expect(deleteRequest).toHaveBeenCalledWith('bolvenn', 1001);
    // While the request runs the control is busy and a second click does nothing.
    expect(headerButton('Delete')).toHaveClass('is-loading');
    // The question was already answered and gone, so a count of 0 shows that this click opened no
    // new one.
    fireEvent.click(headerButton('Delete')!);
    expect(document.querySelectorAll('.react-confirm-alert')).toHaveLength(0);
    await act(async () => finish({ success: true }));
    expect(pageButtonIds(store)).toEqual([]);
    expect(toggled).toHaveBeenCalledTimes(1);
    expect(toaster).not.toHaveBeenCalled();
  });

  it('a refused delete keeps the button, says so, and closes the window', async () => {
    // runDelete has no catch of its own; the window still closes because the server action handles
    // the refusal and resolves.
    deleteRequest.mockRejectedValue(new Error('Request failed with status code 500'));
    const store = storeWithNote();
    const toggled = vi.fn();
    showWindow(store, NOTE, toggled);
    fireEvent.click(headerButton('Delete')!);
    await answer('Yes');
    await waitFor(() => expect(toggled).toHaveBeenCalledTimes(1));
    expect(pageButtonIds(store)).toEqual([1001]);
    expect(toaster).toHaveBeenCalledWith('The server did not accept the change.', 'warning');
  });
});

describe('add image to page', () => {
  it('raises the flag before closing, then selects the select tool', () => {
    const store = storeWithNote();
    // Read during the toggle, since the flag must already be up when the window starts to close.
    let flagAtClose: boolean | null = null;
    showWindow(store, SEARCH_IMAGE, () => {
      flagAtClose = store.getState().settings.addImageToCanvas;
    });
    fireEvent.click(headerButton('Add Image')!);
    expect(flagAtClose).toBe(true);
    expect(store.getState().selectedTool.selectedTool).toBe('select');
    expect(opacity(store)).toBe(1);
  });

  it('keeps the picture in the page until the canvas has lowered the flag and the picture has loaded', async () => {
    const store = storeWithNote();
    showWindow(store, SEARCH_IMAGE);
    fireEvent.click(headerButton('Add Image')!);
    // 250 ms is past the 150 ms closing delay but far below the 5000 ms hold limit, so only the
    // hold can explain the picture still being there.
    await pause(CLOSE_DELAY_MS + 100);
    const image = document.getElementById('popup-image-searchbar')!;
    expect(image).toBeInTheDocument();
    expect(document.querySelector('.activity-window')).toHaveClass('is-held');
    // The canvas lowers its flag and loads the picture again with CORS.
    act(() => {
      store.dispatch(setAddImageToCanvas(false));
    });
    // The lowered flag alone does not release the picture: it has not finished loading, so the
    // hold now waits for its load or error event.
    await pause(CLOSE_DELAY_MS + 100);
    expect(image).toBeInTheDocument();
    act(() => {
      image.dispatchEvent(new Event('load'));
    });
    // The load event ends the hold, after which the closing delay still has to run, so the removal
    // is polled for.
    await waitFor(() => expect(document.getElementById('popup-image-searchbar')).toBeNull());
  });

  it('lets the picture go after the hold limit when no canvas takes it', async () => {
    // Installed before rendering, so the hold timer set by the click is a fake one.
    vi.useFakeTimers();
    const store = storeWithNote();
    showWindow(store, SEARCH_IMAGE);
    fireEvent.click(headerButton('Add Image')!);
    await act(async () => {
      // Stops at 4900 ms, just short of the limit; the next step of 100 ms reaches 5000 and
      // releases the hold.
      await vi.advanceTimersByTimeAsync(IMAGE_HOLD_LIMIT_MS - 100);
    });
    expect(document.getElementById('popup-image-searchbar')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    await act(async () => {
      // A separate act, because the closing timer starts only once the release has been rendered.
      // 200 ms then covers the 150 ms delay.
      await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS + 50);
    });
    expect(document.getElementById('popup-image-searchbar')).toBeNull();
  });
});
