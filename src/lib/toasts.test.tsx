/*
 * Drives the toast functions against a mounted toast area and inspects the DOM that react-toastify
 * renders. Each test switches to fake timers, mounts the area, calls a toast function and then
 * flushes, because the toast appears only after timers and React updates have run. The toast comes
 * from the call itself; the returned creator matters only for the SHOW_TOAST action.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toaster, toastWarning } from './toasts';
import { SHOW_TOAST } from '../state/actionTypes';
import { createAppStore } from '../state/store';

// The viewer's toast area: toasts close after 2000 ms without a progress bar.
function mountToastArea() {
  // The 2000 ms apply to toastWarning, which passes no options; toaster sends its own delay, 5000
  // ms by default.
  return render(<ToastContainer autoClose={2000} hideProgressBar />);
}

async function flush() {
  // Needs fake timers to be on. Advancing inside act lets React apply the updates before the
  // checks, and 50 ms is far below every closing delay used here.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

afterEach(() => {
  // The toast object is shared by the whole module, so toasts left open could show up in the next
  // test. They are dismissed before real timers return.
  act(() => toast.dismiss());
  vi.useRealTimers();
});

describe('toaster', () => {
  it('shows a warning at the top right with the defaults and returns a creator of SHOW_TOAST', async () => {
    vi.useFakeTimers();
    mountToastArea();
    const creator = toaster('Click a point to add a button', 'warning');
    await flush();
    const shown = screen.getByText('Click a point to add a button');
    const box = shown.closest('.Toastify__toast');
    expect(box).toHaveClass('Toastify__toast--warning');
    expect(box?.closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--top-right');
    expect(box?.querySelector('.Toastify__close-button')).toBeNull();

    const dispatch = vi.fn();
    // The toast was already checked above, so this call shows only what the creator adds: a single
    // plain action.
    await creator(dispatch, () => createAppStore().getState(), undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: SHOW_TOAST });
  });

  it('shows content text as text, not as HTML', async () => {
    vi.useFakeTimers();
    mountToastArea();
    // The message reaches React as a string child, so the tag is displayed letter by letter and no
    // img element is created.
    toaster('Doğru Cevap: <img src=x onerror=alert(1)>', 'warning');
    await flush();
    expect(screen.getByText('Doğru Cevap: <img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('.Toastify img')).toBeNull();
  });

  it('with dismiss-others, centre and flip shows one toast alone at the top centre for its delay', async () => {
    vi.useFakeTimers();
    mountToastArea();
    toaster('first', 'warning');
    // dismissOthers is false by default, so both toasts are open when the third call clears them.
    toaster('second', 'success');
    await flush();
    expect(screen.getByText('second')).toBeInTheDocument();

    toaster('DOĞRU CEVAP: B', 'warning', 3000, true, 'center', true);
    await flush();
    await act(async () => {
      // Long enough for the dismissed toasts to start leaving, yet below the 3000 ms delay of the
      // new one.
      await vi.advanceTimersByTimeAsync(1500);
    });
    // Closed toasts stay in the page only while their exit animation runs.
    const toasts = Array.from(document.querySelectorAll('.Toastify__toast'));
    const live = toasts.filter((el) => !el.className.includes('exit'));
    expect(live.map((el) => el.textContent)).toEqual(['DOĞRU CEVAP: B']);
    expect(live[0].closest('.Toastify__toast-container')).toHaveClass('Toastify__toast-container--top-center');
    expect(live[0].className).toContain('flip');
    // The closing delay runs as the (hidden) progress bar's animation.
    expect(live[0].querySelector('[role="progressbar"]')).toHaveStyle({ animationDuration: '3000ms' });
  });

  it('enters with the zoom animation unless flip is asked for', async () => {
    vi.useFakeTimers();
    mountToastArea();
    toaster('zoomed', 'success');
    await flush();
    expect(screen.getByText('zoomed').closest('.Toastify__toast')?.className).toContain('zoom');
  });

  it('keeps one toast per toast id', async () => {
    vi.useFakeTimers();
    mountToastArea();
    // Both calls come before the flush, so the second is dropped because of its id and not because
    // the first toast is already visible.
    toaster('once', 'warning', 5000, false, 'right', false, 'same');
    toaster('once', 'warning', 5000, false, 'right', false, 'same');
    await flush();
    expect(screen.getAllByText('once')).toHaveLength(1);
  });
});

describe('toastWarning', () => {
  it('shows a warning even when its creator is never dispatched, through the store too', async () => {
    vi.useFakeTimers();
    mountToastArea();
    const store = createAppStore();
    // No slice handles SHOW_TOAST, so the state after the dispatch must equal this snapshot.
    const before = store.getState();
    await act(async () => {
      await store.dispatch(toastWarning('You switched to the Presentation Mode'));
    });
    // The returned creator is thrown away on purpose: the toast must appear without any dispatch.
    toastWarning('never dispatched');
    await flush();
    expect(screen.getByText('You switched to the Presentation Mode').closest('.Toastify__toast')).toHaveClass('Toastify__toast--warning');
    expect(screen.getByText('never dispatched')).toBeInTheDocument();
    expect(store.getState()).toEqual(before);
  });
});
