/*
 * Renders activity content in a browser page and checks what reaches the DOM, using buttons from a
 * bundled book, a hand-written question and a picture drawn on the spot. Floating windows are
 * opened through a context value that a small component copies into a shared variable, while the
 * dialogs run on a real store and hold their own open state. Language and translations are set up
 * once before the tests. Mocks are restored before each test, and open windows are closed before
 * the React trees are unmounted.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useContext, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import bookData from '../../books/412/data.json';
import { FloatingWindowContext, FloatingWindowProvider, type FloatingWindowContextValue } from '../../src/app/FloatingWindowProvider';
import { I18nSetup } from '../../src/i18n/setup';
import { calculateH5pWidthHeight } from '../../src/lib/embedSize';
import { StorageKey, writeText } from '../../src/lib/storage';
import { ActivityContentBox } from '../../src/reader/activity/ActivityContentBox';
import { ActivityModal } from '../../src/reader/activity/ActivityModal';
import { ActivityWindow } from '../../src/reader/activity/ActivityWindow';
import type { ShownRecord } from '../../src/reader/activity/shownRecord';
import { QuestionView } from '../../src/reader/question/QuestionView';
import type { ActivityButton, QuestionRecord } from '../../src/state/records';
import { setAddImageToCanvas } from '../../src/state/slices/settings';
import { createAppStore, type AppStore } from '../../src/state/store';

/**
 * Only the first book of the data file is used, with the buttons of its pages flattened into one
 * list.
 */
const [book] = bookData;
const bookButtons = book.ebook_pages.flatMap((page) => page.buttons) as ActivityButton[];
/**
 * Takes the first button of the kind in page order. The assertion hides a missing kind from the
 * compiler, so each kind listed in SHOWN must occur in the book.
 */
const ofKind = (kind: string) => bookButtons.find((button) => button.button_type === kind)!;

/** What each kind of the built-in book that opens in a window shows there and in each dialog. */
const SHOWN: [kind: string, inWindow: string, inModal: string][] = [
  ['text', 'p.modal-inner-text h3', '.modal-body h3'],
  ['link', 'iframe.interactive-link-player[title="Link"]', 'iframe.interactive-link-player'],
  ['video', '.player-wrapper', '.modal-body .player-wrapper'],
  ['h5p', '.activity-embed .interactive-h5p-player iframe', '.modal-body .interactive-h5p-player iframe'],
  ['h5p-answer', '.activity-embed-answer .interactive-h5p-player iframe', '.modal-body .interactive-h5p-player iframe'],
  ['answer', 'p strong', '.modal-body p strong'],
  ['zoomVideoAnswer', '.player-wrapper', '.modal-body .player-wrapper'],
];

/**
 * Stays undefined until a test renders Capture, which is why the clean-up reaches it with optional
 * chaining.
 */
let manager: FloatingWindowContextValue | undefined;

/**
 * Must be rendered inside the provider. It runs again when the context value changes, so the
 * variable follows the latest value.
 */
function Capture() {
  manager = useContext(FloatingWindowContext);
  return null;
}

/**
 * Owns the open state, so a dialog that calls toggleModal really closes, as it would under a real
 * parent.
 */
function Dialogs({ data, which }: { data: ShownRecord; which: 'window' | 'modal' }) {
  const [open, setOpen] = useState(true);
  const toggle = () => setOpen((value) => !value);
  return which === 'window' ? (
    <ActivityWindow isOpen={open} toggleModal={toggle} data={data} />
  ) : (
    <ActivityModal isOpen={open} toggleModal={toggle} data={data} />
  );
}

function mount(store: AppStore, content: ReactElement) {
  return render(<Provider store={store}>{content}</Provider>);
}

/** A one-colour picture as a data address, drawn in this browser. */
function solidPng(color: string): string {
  // The fill has to come before the export, and a data address needs no network request.
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, 40, 30);
  return canvas.toDataURL('image/png');
}

// The language is stored before the setup runs, so that it is already there to be read; the
// picture test finds its button by the English label "Add Image".
beforeAll(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

const VIDEO_SITE_KINDS = ['video', 'zoomVideoAnswer'];

// No test reaches the video sites: their players are not mounted while the page is offline.
function offlineFor(kind: string) {
  // Call this before rendering, so that the first render already sees the page offline. Other
  // kinds keep the browser's real value.
  if (VIDEO_SITE_KINDS.includes(kind)) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
}

beforeEach(() => {
  // Puts the real onLine getter back, so an offline video case does not carry over into the next
  // test.
  vi.restoreAllMocks();
});

afterEach(async () => {
  // Closing runs inside act, and the awaited promise lets queued microtasks finish there. It comes
  // before cleanup, while the provider behind the manager is still mounted.
  await act(async () => {
    manager?.closeAllIfOpen();
    await Promise.resolve();
  });
  cleanup();
});

describe('activity content in a real page', () => {
  it.each(SHOWN)('a "%s" button of the built-in book shows its content in a floating window', async (kind, inWindow) => {
    render(
      <FloatingWindowProvider>
        <Capture />
      </FloatingWindowProvider>,
    );
    const button = ofKind(kind);
    offlineFor(kind);
    // Once act returns, the state updates have been applied and Capture has stored the new context
    // value, so the window can be read from manager on the next line. A null description gives an
    // empty title, not the text "null".
    act(() =>
      manager!.CallWinBox({ itemId: button, title: String(button.description ?? ''), childComp: <ActivityContentBox data={button} /> }),
    );
    const win = manager!.winboxState[0];
    // The search starts at the window's own element, so a match elsewhere in the page cannot
    // satisfy it. It is retried because content may appear after the first render.
    await waitFor(() => expect(win.dom.querySelector(`.m-1 ${inWindow}`)).not.toBeNull());
  });

  it.each(SHOWN)('a "%s" button of the built-in book shows its content in both dialogs', async (kind, inWindow, inModal) => {
    const store = createAppStore();
    const button = ofKind(kind);
    offlineFor(kind);
    const view = mount(store, <Dialogs data={button} which="window" />);
    await waitFor(() => expect(document.querySelector(`.activity-window .m-1 ${inWindow}`)).not.toBeNull());
    // The window version is removed first, so the two dialogs are never mounted together, though
    // they share one store.
    view.unmount();
    mount(store, <Dialogs data={button} which="modal" />);
    await waitFor(() => expect(document.querySelector(`.activity-modal ${inModal}`)).not.toBeNull());
  });

  it('sizes an embed box by the window', () => {
    const button = ofKind('h5p');
    render(<ActivityContentBox data={button} />);
    const box = document.querySelector<HTMLElement>('.activity-embed')!.getBoundingClientRect();
    const [width, height] = calculateH5pWidthHeight(button);
    // The measured box may have fractions of a pixel, so 639.6 counts as 640; the calculated sizes
    // are compared as they are.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([width, height]);
  });

  // A browser follows a click on a label with a second click on its control. If both toggled the
  // option, the choice would cancel itself, which a single simulated event would not reveal.
  it('a real click on an option label chooses it once', async () => {
    const question: QuestionRecord = {
      id: 'q',
      button_type: 'mc_question',
      root: 'Which planet is red?',
      answers: [
        { id: 'answer1', answer: 'Mars', true: true },
        { id: 'answer2', answer: 'Venus', true: false },
      ],
      answer: null,
      isTrue: null,
      submitted: false,
      showSolution: false,
      canHaveInstantFeedback: true,
      enableRetryButton: false,
      enableShowSolutionButton: false,
      maxTimesToRepeat: 1,
      repeatCount: 0,
      generalFeedbackOnCorrectAnswer: 'Yes',
      generalFeedbackOnIncorrectAnswer: 'No',
      left: 0,
      top: 0,
    };
    render(<QuestionView data={question} />);
    const [mars, venus] = Array.from(document.querySelectorAll<HTMLElement>('.answer-options label'));
    await userEvent.click(mars.querySelector('.mcq-answer')!);
    expect(mars).toHaveClass('active');
    await userEvent.click(venus.querySelector('.mcq-option')!);
    // Choosing Venus also clears Mars, so one option is active at a time; the next click on Venus
    // clears it too, leaving none chosen.
    expect([mars.className, venus.className]).toEqual(['', 'active']);
    await userEvent.click(venus);
    expect(venus.className).toBe('');
  });

  it('keeps the shown picture in the page until a canvas has copied it, untainted', async () => {
    const store = createAppStore();
    const copies: string[] = [];
    // Stands in for the page canvas: takes the picture when the flag rises, then lowers the flag.
    const unsubscribe = store.subscribe(() => {
      // The listener runs after every dispatch. Lowering the flag below calls it again from
      // within, and that nested call stops here.
      if (!store.getState().settings.addImageToCanvas) return;
      // The element is fetched before the flag is lowered, because that dispatch may change what
      // the page shows.
      const element = document.getElementById('popup-image-searchbar');
      store.dispatch(setAddImageToCanvas(false));
      if (!(element instanceof HTMLImageElement)) return;
      // Setting this attribute makes the browser load the picture again, so the copy below waits
      // for a timer or the load event.
      element.crossOrigin = 'anonymous';
      const copy = () => {
        const canvas = document.createElement('canvas');
        canvas.width = 4;
        canvas.height = 4;
        const context = canvas.getContext('2d')!;
        context.drawImage(element, 0, 0, 4, 4);
        // On a tainted canvas both this export and the pixel read throw, so two entries in copies
        // prove that the picture was readable.
        copies.push(canvas.toDataURL());
        const [r, g, b] = context.getImageData(1, 1, 1, 1).data;
        copies.push(`${r},${g},${b}`);
      };
      if (element.complete) setTimeout(copy, 50);
      else element.addEventListener('load', copy, { once: true });
    });
    mount(store, <Dialogs data={{ button_type: 'image', content: solidPng('#ff0000'), label: 'Red' }} which="window" />);
    // While the picture is absent, reading complete from null throws, and waitFor treats that as a
    // reason to retry.
    await waitFor(() => expect((document.getElementById('popup-image-searchbar') as HTMLImageElement).complete).toBe(true));
    await userEvent.click(document.querySelector('button[aria-label="Add Image"]')!);
    // One copy adds two entries, the exported image and then the pixel, so #ff0000 is expected at
    // index 1 as "255,0,0".
    await waitFor(() => expect(copies).toHaveLength(2));
    expect(copies[1]).toBe('255,0,0');
    await waitFor(() => expect(document.getElementById('popup-image-searchbar')).toBeNull());
    expect(store.getState().selectedTool.selectedTool).toBe('select');
    unsubscribe();
  });
});
