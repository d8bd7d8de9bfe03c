/*
 * Renders the library screen with a real store and an in-memory router, and checks what it shows,
 * stores and dispatches. Most tests start from a store that already holds id 412, which keeps the
 * loader idle; the loading tests and the first opening test start without it and wait for the book
 * to appear. Results are read from three places: the rows in the document, the stored text keys
 * and the store's state. The search tests run on fake timers, so they move the clock themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingWindowContext, type FloatingWindowContextValue } from '../app/FloatingWindowProvider';
import { i18n, I18nSetup } from '../i18n/setup';
import { readText, writeText } from '../lib/storage';
import { SET_LIBRARY_OFFLINE } from '../state/actionTypes';
import type { BookRecord } from '../state/records';
import { setGroupEbooks, setLibraryOffline } from '../state/slices/login';
import { createAppStore, type AppStore } from '../state/store';
import { BookAssetIndex } from './bookAssets';
import coverPlaceholder from './images/coverPlaceholder.svg';
import { langHandler, LibraryScreen, SEARCH_DELAY_MS } from './LibraryScreen';

/**
 * Tests that let the loader run wait for this title, since it appears only after the built-in book
 * has arrived.
 */
const BUILT_IN_NAME = 'Bolvenn English 5';

/**
 * `extra` is spread last, so a test can override any field. The empty `icon` leads to the
 * placeholder cover.
 */
function book(id: number | string, name: string, extra: Partial<BookRecord> = {}): BookRecord {
  return {
    id,
    name,
    icon: '',
    url: `https://books.test/${id}`,
    course_id: '',
    course_name: '',
    toc: '{}',
    first_image_props: [1, 1],
    ebook_pages: [],
    ...extra,
  };
}

/** A library that already holds a book under the built-in id, so nothing is loaded. */
function storeWith(books: BookRecord[]): AppStore {
  // The caller's list has to include id 412. Without it the screen would start the loader at mount
  // and change the library during the test.
  const store = createAppStore();
  store.dispatch(setLibraryOffline(books));
  return store;
}

/**
 * The viewer route holds only a marker element, which is enough to tell that a click has
 * navigated. Without `windows` no provider is put around the screen, so it falls back to the
 * default value of the context.
 */
function renderLibrary(store: AppStore = createAppStore(), windows?: FloatingWindowContextValue) {
  const routes = (
    <Provider store={store}>
      <MemoryRouter initialEntries={['/library']}>
        <Routes>
          <Route path="/library" element={<LibraryScreen />} />
          <Route path="/pelmora/:page" element={<div data-testid="viewer" />} />
        </Routes>
      </MemoryRouter>
    </Provider>
  );
  const view = render(windows ? <FloatingWindowContext.Provider value={windows}>{routes}</FloatingWindowContext.Provider> : routes);
  return { store, ...view };
}

/**
 * Titles come in document order. A row that is not rendered gives an empty array, just like a row
 * without books.
 */
const titlesIn = (row: string) =>
  Array.from(document.querySelectorAll(`.${row} .library-book-title`)).map((element) => element.textContent);
const searchInput = () => document.querySelector<HTMLInputElement>('input.lib-search')!;
/**
 * Goes from the title up to its book item and down to the heart button. The title must be unique
 * on the screen, because `getByText` throws when it finds two.
 */
const favMark = (name: string) =>
  screen.getByText(name).closest('.library-book-item')!.querySelector<HTMLButtonElement>('.library-book-fav')!;

beforeEach(() => {
  I18nSetup();
});

// The search tests install fake timers, while the loading tests depend on real time passing.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the built-in books at mount', () => {
  it('loads the built-in book into an empty library and lists it', async () => {
    const { store } = renderLibrary();
    expect(await screen.findByText(BUILT_IN_NAME)).toBeInTheDocument();
    const library = store.getState().login.library as BookRecord[];
    expect(library.map((entry) => entry.id)).toEqual([412]);
  });

  it('adds the built-in book beside group books that arrived first', async () => {
    const store = createAppStore();
    // A library that is not empty can still lack the built-in book: id 7 is there, 412 is missing,
    // so the loader runs and its book lands after the group book.
    store.dispatch(setGroupEbooks({ success: [book(7, 'Group book')] }));
    renderLibrary(store);
    expect(await screen.findByText(BUILT_IN_NAME)).toBeInTheDocument();
    expect(titlesIn('library-others')).toEqual(['Group book', BUILT_IN_NAME]);
  });

  it('does not load again when the library is reopened holding the built-in book', async () => {
    const first = renderLibrary();
    await screen.findByText(BUILT_IN_NAME);
    const held = first.store.getState().login.library;
    first.unmount();

    // The spy is set before the second render so that it sees what that mount dispatches.
    const dispatch = vi.spyOn(first.store, 'dispatch');
    renderLibrary(first.store);
    expect(screen.getByText(BUILT_IN_NAME)).toBeInTheDocument();
    // Loading is asynchronous, so a wrongly started load would show up only after a moment. The
    // wait gives it that time before the absence of an action is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dispatch.mock.calls.filter(([action]) => typeof action === 'object' && action.type === SET_LIBRARY_OFFLINE)).toEqual([]);
    // `toBe` compares the reference: the library must be the same array as before, not an equal
    // copy.
    expect(first.store.getState().login.library).toBe(held);
  });

  it('closes the open floating windows once, and mounts without the window manager too', () => {
    const windows = { CallWinBox: vi.fn(), closeAllIfOpen: vi.fn(), winboxState: [] };
    renderLibrary(storeWith([book(412, 'Held')]), windows);
    expect(windows.closeAllIfOpen).toHaveBeenCalledTimes(1);
    const bare = renderLibrary(storeWith([book(412, 'Held')]));
    // The first screen is still mounted, so the query is limited to the second container; a search
    // of the whole document would find two screens and throw.
    expect(within(bare.container).getByTestId('library-screen')).toBeInTheDocument();
  });
});

describe('favourites', () => {
  it('moves a book to its own row, keeps it under "favoritePelmoras" and reads it back at mount', () => {
    const store = storeWith([book(412, 'Built in'), book(7, 'Group book')]);
    const first = renderLibrary(store);
    // The favourites section is left out entirely while it has no books, heading included.
    expect(document.querySelector('.library-favourites')).toBeNull();

    fireEvent.click(favMark('Group book'));
    expect(titlesIn('library-favourites')).toEqual(['Group book']);
    expect(titlesIn('library-others')).toEqual(['Built in']);
    expect(favMark('Group book').querySelector('.icon.has-text-danger')).not.toBeNull();
    expect(favMark('Built in').querySelector('.icon.has-text-light')).not.toBeNull();
    expect(readText('favoritePelmoras')).toBe('[7]');

    fireEvent.click(favMark('Built in'));
    // Ids are stored in the order they were marked: 7 first, then 412.
    expect(readText('favoritePelmoras')).toBe('[7,412]');
    // Both books are favourites now, which leaves the other row empty and brings up its notice.
    expect(screen.getByText('You have no Pelmoras.')).toBeInTheDocument();
    first.unmount();

    renderLibrary(store);
    // The row follows the order of the library, not the stored [7,412], so the built-in book comes
    // first.
    expect(titlesIn('library-favourites')).toEqual(['Built in', 'Group book']);
    fireEvent.click(favMark('Group book'));
    expect(readText('favoritePelmoras')).toBe('[412]');
  });

  // Three different failures: text that is not JSON, JSON that is not a list, and a list whose
  // entry is not an id. Each ends in the empty list given as the fallback.
  it.each(['{not json', '"412"', '[{"id":412}]'])('reads a stored %j as no favourites', (stored) => {
    writeText('favoritePelmoras', stored);
    renderLibrary(storeWith([book(412, 'Built in')]));
    expect(document.querySelector('.library-favourites')).toBeNull();
    expect(titlesIn('library-others')).toEqual(['Built in']);
  });
});

describe('the title search', () => {
  const shelf = () => storeWith([book(412, 'Geography'), book(2, 'Geometry'), book(3, 'History'), book(4, 'Math (advanced) *')]);

  it('applies only the last text, 500 ms after the last keystroke', () => {
    vi.useFakeTimers();
    renderLibrary(shelf());
    fireEvent.change(searchInput(), { target: { value: 'geo' } });
    // On this clock the first keystroke is at 0 and the second at 400 ms. The second one cancels
    // the timer due at 500 and sets a new one for 900, so at 899 the full list must still stand.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    fireEvent.change(searchInput(), { target: { value: 'geometry' } });
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    // "geo" never took effect: History is still listed.
    expect(titlesIn('library-others')).toEqual(['Geography', 'Geometry', 'History', 'Math (advanced) *']);
    act(() => vi.advanceTimersByTime(1));
    expect(titlesIn('library-others')).toEqual(['Geometry']);
  });

  // `(`, `*` and `[` are each invalid as a regular expression on their own, so these rows would
  // throw if the text were used as a pattern. The last row shows that case is ignored.
  it.each([
    ['(', ['Math (advanced) *']],
    ['*', ['Math (advanced) *']],
    ['[', []],
    ['GEO', ['Geography', 'Geometry']],
  ])('matches %j as plain text and the screen keeps working', (text, expected) => {
    vi.useFakeTimers();
    renderLibrary(shelf());
    fireEvent.change(searchInput(), { target: { value: text } });
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(titlesIn('library-others')).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('You have no Pelmoras.')).toBeInTheDocument();
    // Emptying the field goes through the same delay before all four titles return.
    fireEvent.change(searchInput(), { target: { value: '' } });
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(titlesIn('library-others')).toHaveLength(4);
  });

  it('drops a pending search when the screen goes away', () => {
    vi.useFakeTimers();
    const view = renderLibrary(shelf());
    fireEvent.change(searchInput(), { target: { value: 'geo' } });
    view.unmount();
    // Fake timers count what is still pending, so 0 means the unmount itself cancelled the search.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the course select', () => {
  const select = () => document.querySelector<HTMLElement>('.library-course-select')!;
  const openMenu = () => {
    // react-select opens its menu on the arrow key and renders the options only while it is open,
    // so they have to be queried after the key press.
    fireEvent.keyDown(select().querySelector('input')!, { key: 'ArrowDown' });
    return within(select()).getAllByRole('option');
  };
  const choose = (label: string) => fireEvent.click(openMenu().find((option) => option.textContent === label)!);

  it('offers one option per course and narrows the others row until the filter is cleared', () => {
    renderLibrary(
      storeWith([
        book(412, 'Geometry', { course_id: 5, course_name: 'Math' }),
        book(2, 'Algebra', { course_id: 5, course_name: 'Mathematics' }),
        book(3, 'History', { course_id: 8, course_name: 'Social' }),
      ]),
    );
    // The start label is the Turkish text of "Select a course" in every language.
    expect(select()).toHaveTextContent('Ders Filtresi');
    // Two books share course id 5 under different names. They give one option, labelled with the
    // first name met, and choosing it later lists both books.
    expect(openMenu().map((option) => option.textContent)).toEqual(['Filtreyi Temizle', 'Math', 'Social']);
    // Closes the menu so that `choose` starts from a closed one.
    fireEvent.keyDown(select().querySelector('input')!, { key: 'Escape' });

    choose('Social');
    expect(titlesIn('library-others')).toEqual(['History']);
    choose('Math');
    expect(titlesIn('library-others')).toEqual(['Geometry', 'Algebra']);
    choose('Filtreyi Temizle');
    expect(titlesIn('library-others')).toEqual(['Geometry', 'Algebra', 'History']);
  });
});

describe('opening a book', () => {
  it('stores its id and address as text, opens it in the store and goes to page 1', async () => {
    const { store } = renderLibrary();
    fireEvent.click(await screen.findByText(BUILT_IN_NAME));
    expect(readText('Varnet_id')).toBe('412');
    expect(readText('Varnet_url')).toBe('./412/');
    // Storage holds the id as text, while the store keeps the type of the record: the number 412
    // here, the string 'g-9' in the next test.
    expect(store.getState().pages.ebookId).toBe(412);
    expect(store.getState().pages.totalPageNumber).toBe(32);
    expect(screen.getByTestId('viewer')).toBeInTheDocument();
  });

  it('opens a book from its cover too', () => {
    const { store } = renderLibrary(storeWith([book(412, 'Built in'), book('g-9', 'Group book')]));
    // The cover button has no text and its image has an empty alt, so it is reached by way of the
    // title.
    const cover = screen.getByText('Group book').closest('.library-book-item')!.querySelector('.library-book-cover')!;
    fireEvent.click(cover);
    expect(readText('Varnet_id')).toBe('g-9');
    expect(readText('Varnet_url')).toBe('https://books.test/g-9');
    expect(store.getState().pages.ebookId).toBe('g-9');
  });
});

describe('the frame of the screen', () => {
  it('carries the theme and shows the header and the footer links from the settings', () => {
    const store = storeWith([book(412, 'Built in')]);
    store.dispatch({ type: 'THEME_CHANGE', payload: 'green' });
    renderLibrary(store);
    expect(screen.getByTestId('library-screen')).toHaveClass('library');
    expect(screen.getByTestId('library-screen')).toHaveAttribute('data-theme', 'green');
    expect(document.querySelector('.navbar.library-header.is-fixed-top .welcome-user')).toHaveTextContent('Pelmora Portable');
    expect(within(document.querySelector<HTMLElement>('.library-selection')!).getByAltText('First Page')).toBeInTheDocument();
    expect(document.querySelector('.lib-pelmora')).toHaveAttribute('href', 'https://product.publisher.test/');
    expect(document.querySelector('.lib-tarvelon')).toHaveAttribute('href', 'https://maker.publisher.test/');
    // The text content joins the footer parts without blanks: first link, version, offline note,
    // second link.
    expect(document.querySelector('.library-footer')).toHaveTextContent('pelmorav1.1bOffline Versiontarvelon');
  });

  it('shows the library logo and switches once to the other logo when it fails to load', () => {
    renderLibrary(storeWith([book(412, 'Built in')]));
    const logo = screen.getByAltText('company-logo');
    expect(logo).toHaveClass('library-company-logo');
    expect(logo).toHaveAttribute('src', BookAssetIndex('./company_logo_library.png'));
    // The error is fired by hand, so the test does not depend on the image really failing to load.
    fireEvent.error(logo);
    expect(logo).toHaveAttribute('src', BookAssetIndex('./company_logo.png'));
    // A second failure must leave the source alone, which shows that the switch happens once.
    fireEvent.error(logo);
    expect(logo).toHaveAttribute('src', BookAssetIndex('./company_logo.png'));
  });

  // The second row parses as a URL, but its scheme is not accepted for pictures, so it ends at the
  // same placeholder as an empty icon.
  it.each([
    ['no icon', '', coverPlaceholder],
    ['an address that is not a picture', 'javascript:alert(1)', coverPlaceholder],
    ['a web picture', 'https://books.test/cover.jpg', 'https://books.test/cover.jpg'],
  ])('a book with %s (%j) shows the right cover', (_name, icon, expected) => {
    renderLibrary(storeWith([book(412, 'Built in', { icon })]));
    expect(document.querySelector('.library-book-cover img')).toHaveAttribute('src', expected);
  });
});

describe('the handlers no control reaches', () => {
  // The third row covers the rule that any language other than English goes to English, not only
  // Turkish.
  it.each([
    ['en', 'tr'],
    ['tr', 'en'],
    ['fr', 'en'],
  ])('langHandler switches "%s" to "%s"', async (from, to) => {
    writeText('lang', from);
    // Set up again after the key is written, so that i18n starts in the language of the row.
    I18nSetup();
    await langHandler();
    expect(i18n.language).toBe(to);
    expect(readText('lang')).toBe(to);
  });
});
