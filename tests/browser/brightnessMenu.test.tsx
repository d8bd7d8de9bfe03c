// The brightness and contrast menu on the built-in book. No control opens it, so the store's flag is set here.
import { cleanup, render, waitFor } from '@testing-library/react';
import { filters, type FabricImage } from 'fabric';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import bookData from '../../books/412/data.json';
import { FloatingWindowProvider } from '../../src/app/FloatingWindowProvider';
import type { DrawCanvas } from '../../src/canvas/DrawCanvas';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { rewriteBookData } from '../../src/library/builtInBooks';
import { BookViewerScreen } from '../../src/reader/BookViewerScreen';
import * as t from '../../src/state/actionTypes';
import { setLibraryOffline } from '../../src/state/slices/login';
import { getPages, pageNoChange } from '../../src/state/slices/pages';
import { setBrightnessMenu } from '../../src/state/slices/settings';
import { createAppStore, type AppStore } from '../../src/state/store';
import type { AppAction } from '../../src/state/types';
import { prepareCanvasTests, trackDrawCanvases } from './canvasFixtures';

beforeAll(async () => {
  await prepareCanvasTests();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/** A store holding the built-in book, with every dispatched action recorded. */
function builtInBookStore(): { store: AppStore; sent: AppAction[] } {
  const store = createAppStore();
  const [book] = rewriteBookData('412', bookData);
  // The book goes in twice: as the library's list and as the book whose pages are open.
  store.dispatch(setLibraryOffline([book]));
  store.dispatch(getPages(book));
  const sent: AppAction[] = [];
  // The wrapper replaces `dispatch` after the setup actions, so `sent` starts empty. It records
  // plain action objects only; functions are passed on but not recorded, and the store's own
  // result is returned unchanged.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    if (typeof action === 'object') sent.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, sent };
}

function openViewer(store: AppStore) {
  return render(
    <Provider store={store}>
      <FloatingWindowProvider>
        <MemoryRouter initialEntries={['/pelmora/1']}>
          <Routes>
            <Route path="/pelmora/:page/*" element={<BookViewerScreen />} />
          </Routes>
        </MemoryRouter>
      </FloatingWindowProvider>
    </Provider>,
  );
}

/** The page image the canvas shows, once it is its background. */
async function pageImageOf(store: AppStore, canvases: DrawCanvas[], pageId: number): Promise<FabricImage> {
  // Declared outside the callback because `waitFor` may run it many times; the value left after
  // the last, successful run is returned.
  let image: FabricImage | undefined;
  await waitFor(
    () => {
      // The canvas tracked last is the current one. Until one exists, the optional chaining yields
      // undefined and the check simply fails and is retried.
      const canvas = canvases.at(-1);
      expect(canvas?.props.image?.id).toBe(pageId);
      // The thumbnail comes first; the page image follows it.
      image = canvas?._fc?.backgroundImage as FabricImage | undefined;
      // The image reports an absolute address while the store holds a path, so the path is
      // resolved against the page's location before comparing. This is what tells the page image
      // from the thumbnail.
      expect(image?.getSrc()).toBe(new URL(String(canvas?.props.image?.path), location.href).href);
      expect(canvas?._drawing.firstLoadDone).toBe(true);
      expect(store.getState().settings.pageIsLoading).toBe(false);
    },
    { timeout: 5000 },
  );
  return image!;
}

/**
 * Turns each filter into a name and value pair. Whatever is not a brightness filter is read as
 * contrast, so a filter of another kind would appear as contrast without a value and fail the
 * comparison.
 */
const lightFilters = (image: FabricImage) =>
  image.filters.map((filter) =>
    filter instanceof filters.Brightness ? ['brightness', filter.brightness] : ['contrast', (filter as filters.Contrast).contrast],
  );

const menuButton = (title: string) => document.querySelector<HTMLButtonElement>(`nav.brightness-menu button[title="${title}"]`)!;

it('sets the light of the next page image where a slider is let go, resets to 0 and closes with Submit', async () => {
  localStorage.setItem('showIntro', 'false');
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  const canvases = trackDrawCanvases();
  const { store, sent } = builtInBookStore();
  store.dispatch(setBrightnessMenu(true));
  openViewer(store);
  const first = await pageImageOf(store, canvases, 41201);
  // With both values at 0 the image gets no filters at all, rather than two filters that do
  // nothing.
  expect(first.filters).toEqual([]);
  expect(menuButton('Page Brightness').textContent).toBe('Page Brightness');
  expect(menuButton('Page Contrast').textContent).toBe('Page Contrast');

  // Reset at 0 and 0 sends both actions again and changes nothing.
  sent.length = 0;
  await userEvent.click(menuButton('Reset'));
  expect(sent.map((action) => [action.type, action.payload])).toEqual([
    [t.SET_PAGE_BRIGHTNESS, 0],
    [t.SET_PAGE_CONTRAST, 0],
  ]);
  expect(store.getState().settings).toMatchObject({ pageBrightness: 0, pageContrast: 0, brightnessMenuOpen: true });

  // Let go at three quarters of the brightness slider: 0.5, sent once, when let go.
  const slider = page.elementLocator(await waitFor(() => document.querySelector('.slider-brightness.rc-slider')!));
  const box = slider.element().getBoundingClientRect();
  // Emptying the array in place matters: the dispatch wrapper keeps pushing into this same array,
  // and a new one would never receive anything.
  sent.length = 0;
  // Three quarters of the width gives 0.5, which fits a scale from -1 to 1: -1 + 0.75 × 2 = 0.5.
  await userEvent.click(slider, { position: { x: box.width * 0.75, y: box.height / 2 } });
  // The click lands on a pixel, so the value is compared with a small tolerance.
  await waitFor(() => expect(store.getState().settings.pageBrightness).toBeCloseTo(0.5));
  expect(sent.filter((action) => action.type === t.SET_PAGE_BRIGHTNESS)).toHaveLength(1);
  expect(store.getState().settings.pageContrast).toBe(0);
  expect(document.querySelector('.slider-brightness .simple-thumb')?.getAttribute('aria-valuenow')).toBe('0.5');
  expect(document.querySelector('.slider-brightness .simple-track')).not.toBeNull();

  // The page already shown keeps its image; the next page's image is drawn with the filters.
  const shown = await pageImageOf(store, canvases, 41201);
  // Still one canvas, so changing the brightness did not make the viewer build a new one.
  expect(canvases).toHaveLength(1);
  expect(shown.filters).toEqual([]);
  store.dispatch(pageNoChange(2));
  const second = await pageImageOf(store, canvases, 41202);
  // Once one value differs from 0, both filters are present, brightness first, even though
  // contrast is still 0.
  expect(lightFilters(second)).toEqual([
    ['brightness', 0.5],
    ['contrast', 0],
  ]);

  await userEvent.click(menuButton('Reset'));
  expect(store.getState().settings).toMatchObject({ pageBrightness: 0, pageContrast: 0 });
  // The slider has two thumbs, and after a reset both must read 0. The earlier check for 0.5 used
  // `querySelector`, which looks at the first thumb only.
  await waitFor(() =>
    expect([...document.querySelectorAll('.slider-brightness .simple-thumb')].map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
    ]),
  );

  // Submit has no caption here, and closes the menu.
  expect(menuButton('Submit').textContent).toBe('');
  await userEvent.click(menuButton('Submit'));
  expect(store.getState().settings.brightnessMenuOpen).toBe(false);
  // The menu leaves the document when closed, so it is looked up again instead of being checked
  // for a class.
  await waitFor(() => expect(document.querySelector('nav.brightness-menu')).toBeNull());
});
