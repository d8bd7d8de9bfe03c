/*
 * Drives the connected search panel through a real store and a rendered DOM, with the outside HTTP
 * client replaced by a fake server that records its requests. Before each test a fresh store gets
 * a two-page book and an opened panel, and the language goes back to English. The helpers then act
 * as the user would: `type` fills the field, `choose` clicks a source, `settle` lets pending
 * answers arrive. Assertions read the DOM, the store's slices or the recorded requests, in the
 * order they were sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { outsideClient } from '../server/outsideClient';
import { fakeServer, type FakeAnswer, type FakeServer } from '../server/testing';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import { getPages, pageNoChange } from '../state/slices/pages';
import { toggleSearchBar } from '../state/slices/flags';
import { createAppStore, type AppStore } from '../state/store';
import { SearchBar } from './SearchBar';

let server: FakeServer;
/**
 * Looked up anew on every request through the arrow function given to `fakeServer`, so a test can
 * assign another answer after the server is set up.
 */
let answer: (config: InternalAxiosRequestConfig) => FakeAnswer;
let store: AppStore;

const words = (content: string, id = 1): ActivityButton => ({ id, button_type: 'words', content, left: 0, top: 0 });

/**
 * Builds a store holding one book with a page per inner array, opened at page 1. The index gives
 * the numbers: the second array becomes page 2 with id 41202. An empty inner array makes a page
 * without buttons.
 */
function bookStore(buttonsOfPage: ActivityButton[][]): AppStore {
  const next = createAppStore();
  const pages: PageRecord[] = buttonsOfPage.map((buttons, i) => ({
    id: 41201 + i,
    ebook_id: 412,
    page_number: i + 1,
    path: null,
    thumbnail: null,
    buttons,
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
  next.dispatch(getPages(book));
  next.dispatch(pageNoChange(1));
  return next;
}

const hit = (n: number) => ({ id: n, previewURL: `https://cdn.test/${n}_150.jpg`, webformatURL: `https://cdn.test/${n}_640.jpg` });
/**
 * Each clip has a small and a medium address, told apart by the "m": `video(1)` gives v1.mp4 and
 * v1m.mp4.
 */
const video = (n: number) => ({
  id: n,
  videos: { small: { url: `https://cdn.test/v${n}.mp4` }, medium: { url: `https://cdn.test/v${n}m.mp4` } },
});

// The language is written to storage before the setup runs and then changed explicitly and
// awaited, so a test that switched to "fr" or "ja" does not colour the next one.
beforeEach(async () => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  await i18n.changeLanguage('en');
  // Chooses the answer by a piece of the address. The image search has no test of its own and
  // takes the last line, so a request to a new service would also get image hits unless a branch
  // is added above it.
  answer = (config) => {
    const url = config.url ?? '';
    if (url.includes('/api/videos/')) return { data: { total: 1, hits: [video(1)] } };
    if (url.includes('/search/photos/'))
      return { data: { total: 1, results: [{ id: 'p', urls: { thumb: 'https://cdn.test/p.jpg', regular: 'https://cdn.test/pr.jpg' } }] } };
    if (url.includes('/learners/json/')) return { data: [{ meta: { id: 'mars' }, fl: 'noun', shortdef: ['the fourth planet'] }] };
    // The total of 25 is larger than the two hits sent, so the tests that count two images are
    // counting the hits and not the total.
    return { data: { total: 25, hits: [hit(1), hit(2)] } };
  };
  server = fakeServer(outsideClient, (config) => answer(config));
  // Page 1 has two "words" buttons, to show that only the first is used, and uneven blanks around
  // its words, to show the trimming. Page 2 has none.
  store = bookStore([[words(' planet, orbit ,Mars '), words('later,words', 2)], []]);
  // The argument is the present state, not the wanted one: passing false opens the panel.
  store.dispatch(toggleSearchBar(false));
});

afterEach(() => server.restore());

function mount() {
  return render(
    <Provider store={store}>
      <SearchBar input="" onChangeInput={() => undefined} />
    </Provider>,
  );
}

const field = () => document.querySelector<HTMLInputElement>('.searchbar-input')!;
/**
 * Found by `data-source` because the titles are not unique: "images" and "photos" are both called
 * "Search images".
 */
const source = (name: string) => document.querySelector<HTMLButtonElement>(`[data-source="${name}"]`)!;
/**
 * Parsing the addresses lets the tests compare decoded parameters instead of raw query strings.
 */
const requested = () => server.requests.map((config) => new URL(config.url ?? ''));
/**
 * An empty async `act` lets already resolved promises and the renderings they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Sets the whole text in one change event, so `changeText` runs once per call and not once per
 * letter.
 */
async function type(text: string) {
  await act(async () => fireEvent.change(field(), { target: { value: text } }));
}

/**
 * Needs text in the field first, since the source buttons are rendered only after typing or after
 * a click on a suggested word.
 */
async function choose(name: string) {
  await act(async () => fireEvent.click(source(name)));
}

describe('the search field and the suggested words', () => {
  it('suggests the first "words" button\'s words, trimmed, in order; a click fills the field and shows the sources', async () => {
    mount();
    const list = document.querySelector<HTMLElement>('.suggested-words')!;
    expect(
      within(list)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['planet', 'orbit', 'Mars']);
    expect(document.querySelector('.search-sources')).toBeNull();
    fireEvent.click(within(list).getByText('Mars'));
    expect(field().value).toBe('Mars');
    // The titles follow the order of the `sources` array in the component, so moving an entry
    // there means changing this list too.
    expect([...document.querySelectorAll('.search-source')].map((button) => button.getAttribute('title'))).toEqual([
      'Search Vector',
      'Search images',
      'Search images',
      'Search Video',
      'Search on Wikipedia',
      'Search on Merriam Dictionary',
      'Search on Wiktionary',
      'Search on WordWeb',
      'Search on PBS Learning Media',
      'Search on Google',
      'Search on Google Images',
    ]);
  });

  it('the information icon opens the help, and its "X" closes it', async () => {
    mount();
    fireEvent.click(document.querySelector('.suggested-words-title button')!);
    // The help is opened through `confirmAlert` and not in the panel's own markup, so it is looked
    // for in the whole document and waited for.
    const help = await screen.findByText(/^Suggested words are words from the current page\./);
    expect(help).toHaveClass('suggested-words-help-box');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('.suggested-words-help')).toBeNull());
  });

  it('shows no suggested-words block on a page without a "words" button', () => {
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    mount();
    expect(document.querySelector('.suggested-words-block')).toBeNull();
  });

  it('focus and blur set and clear the input-focused flag', () => {
    mount();
    fireEvent.focus(field());
    expect(store.getState().settings.inputFocused).toBe(true);
    fireEvent.blur(field());
    expect(store.getState().settings.inputFocused).toBe(false);
  });

  // Enter opens the image area, and typing empties the slices without closing that area. This is
  // why the notice can take the place of the images as soon as the field loses the focus.
  it('typing after a search empties all three result slices and clearing hides the sources', async () => {
    mount();
    await type('mars');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(document.querySelectorAll('.search-result-cell img')).toHaveLength(2);
    fireEvent.focus(field());
    await type('marsh');
    expect([store.getState().pixabay, store.getState().unsplash, store.getState().pixabayVideo]).toEqual([
      { data: {} },
      { data: {} },
      { data: {} },
    ]);
    // While the field has the focus the notice stays hidden; it shows once the focus goes.
    expect(screen.queryByText('No results.')).toBeNull();
    fireEvent.blur(field());
    expect(screen.getByText('No results.')).toBeInTheDocument();
    await type('');
    expect(document.querySelector('.search-sources')).toBeNull();
  });
});

describe('the sources', () => {
  it('Enter searches vector images, photos and videos on page 1 and keeps the video area open', async () => {
    mount();
    await type('a&b c');
    await choose('video');
    expect(document.querySelectorAll('.search-result-video')).toHaveLength(1);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    // The first request belongs to the click on "video", so it is cut off. The three left are the
    // ones Enter sent, in the order `quickSearch` starts them.
    const quick = requested().slice(1);
    expect(quick.map((url) => url.pathname)).toEqual(['/api/', '/search/photos/', '/api/videos/']);
    expect(quick.map((url) => url.searchParams.get('page'))).toEqual(['1', '1', '1']);
    // `quickSearch` names no image type, so this pins the default used when the third argument is
    // left out.
    expect(quick[0].searchParams.get('image_type')).toBe('vector');
    // Had the "&" gone out unescaped, the parameter would have ended there and `q` would be just
    // "a".
    expect(quick[0].searchParams.get('q')).toBe('a&b c');
    expect(document.querySelectorAll('.search-result-cell img')).toHaveLength(2);
    expect(document.querySelectorAll('.search-result-video')).toHaveLength(1);
  });

  it.each([
    ['vector', '/api/', 'vector'],
    ['images', '/api/', 'all'],
  ])('"%s" asks for image type "%s"', async (name, path, type_) => {
    mount();
    await type('mars');
    await choose(name);
    expect(requested()[0].pathname).toBe(path);
    expect(requested()[0].searchParams.get('image_type')).toBe(type_);
  });

  it('the dictionary line hides while the image or photo area is active and shows again for the dictionary', async () => {
    mount();
    await type('mars');
    await choose('merriam');
    expect(document.querySelector('.merriam-definition')?.textContent).toBe(' ; noun ; the fourth planet');
    // Opening the photo area removes the dictionary result from the page; choosing the dictionary
    // again clears that area and brings it back.
    await choose('photos');
    expect(document.querySelector('.merriamComponent')).toBeNull();
    expect(document.querySelectorAll('.search-result-cell img')).toHaveLength(1);
    await choose('merriam');
    expect(document.querySelector('.merriamComponent')).not.toBeNull();
    expect(document.querySelector('.search-result-cell')).toBeNull();
  });

  it('the encyclopedia frame follows the text, and closing then choosing again opens it anew', async () => {
    mount();
    await type('Mars');
    await choose('wikipedia');
    const frame = () => document.querySelector('iframe')?.getAttribute('src');
    expect(frame()).toBe('https://en.encyclopedia.service.test/wiki/Mars');
    // No second click is needed: the frame's address is worked out from the field's text on each
    // rendering, and typing leaves the window's flag in the store alone.
    await type('a&b c');
    expect(frame()).toBe('https://en.encyclopedia.service.test/wiki/a%26b%20c');
    fireEvent.click(document.querySelector('.modal-close')!);
    expect(store.getState().wikipedia).toBe(false);
    expect(frame()).toBeUndefined();
    await choose('wikipedia');
    expect(frame()).toBe('https://en.encyclopedia.service.test/wiki/a%26b%20c');
  });

  it.each([
    ['wordweb', 'https://wordweb.service.test/search.pl?w=a%26b%20c'],
    ['pbslearning', 'https://learningmedia.service.test/search/?q=a%26b%20c&hl=fr&'],
    ['google', 'https://websearch.service.test/search?q=a%26b%20c&source=lmns&safe=active&hl=fr'],
    ['googleimages', 'https://imagesearch.service.test/search?safe=active&q=a%26b%20c&tbm=isch&hl=fr'],
  ])('"%s" opens the outside site in a new tab with the text as one value', async (name, address) => {
    // The language is switched before mounting because three of the four addresses carry it as
    // `hl=fr`; the "wordweb" address has no language part.
    await i18n.changeLanguage('fr');
    // The stub keeps the test from really opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mount();
    await type('a&b c');
    await choose(name);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    open.mockRestore();
  });
});

describe('opening and closing', () => {
  // The collapse button has no handler of its own, so its click bubbles to the footer and toggles
  // once. A second handler on the button would toggle twice and leave the panel open.
  it('the footer toggles once per click, and the bar keeps its text and results when reopened', async () => {
    mount();
    await type('mars');
    await choose('images');
    const collapse = screen.getByRole('button', { name: 'Close Search Bar' });
    expect(collapse).toHaveClass('is-pulled-right');
    expect(document.querySelector('.searchbar-footer')).toHaveAttribute('data-step', '1');
    expect(document.querySelector('.searchbar-footer')).toHaveAttribute('data-intro', 'intro_1');
    fireEvent.click(collapse);
    expect(store.getState().searchBarOpen).toBe(false);
    expect(screen.getByTestId('search-bar')).toHaveClass('hide');
    expect(screen.queryByRole('button', { name: 'Close Search Bar' })).toBeNull();
    // With the panel closed the collapse button is gone, and the footer itself takes the click.
    fireEvent.click(document.querySelector('.searchbar-footer')!);
    expect(store.getState().searchBarOpen).toBe(true);
    expect(store.getState().sideBarOpened).toBe(false);
    // Text and results survive because closing only changes a class; the component stays mounted
    // with its state.
    expect(field().value).toBe('mars');
    expect(document.querySelectorAll('.search-result-cell img')).toHaveLength(2);
  });
});

describe('the on-screen keyboard', () => {
  const layoutKey = (text: string) => document.querySelector<HTMLElement>(`.simple-keyboard [data-skbtn="${text}"]`);
  const press = async (button: string) => {
    const key = layoutKey(button)!;
    await act(async () => {
      fireEvent.pointerDown(key);
      fireEvent.pointerUp(key);
    });
  };

  it('in "ja" shows the kana layout; shift, shift again, and lock from shift; its keys type and Enter searches', async () => {
    await i18n.changeLanguage('ja');
    mount();
    expect(document.querySelector('.simple-keyboard')).toBeNull();
    fireEvent.click(document.querySelector('.keyboard-toggle')!);
    // The keyboard is a lazily loaded module, so its first key may take a while to appear; hence
    // the longer wait.
    await screen.findByText('ぬ', { selector: '.simple-keyboard span' }, { timeout: 5000 });
    expect(layoutKey('あ')).not.toBeNull();
    await press('{shift}');
    expect(layoutKey('ぁ')).not.toBeNull();
    await press('{shift}');
    expect(layoutKey('あ')).not.toBeNull();
    // Walks the modes from default to shift, back to default, to shift again, and then by lock
    // straight to caps. "ぁ" stands on both the shift and the caps layout, so the layout's class
    // name is checked as well to tell them apart.
    await press('{shift}');
    await press('{lock}');
    expect(layoutKey('ぁ')).not.toBeNull();
    expect(document.querySelector('.simple-keyboard')?.className).toContain('hg-layout-capsja');
    await press('ち');
    await press('き');
    expect(field().value).toBe('ちき');
    expect(document.querySelector('.search-sources')).not.toBeNull();
    await press('{enter}');
    // The services do not share one name for the search text, so `query` is read where `q` is
    // missing. Three equal entries mean that images, photos and videos were all asked for the
    // typed text.
    expect(requested().map((url) => url.searchParams.get('q') ?? url.searchParams.get('query'))).toEqual(['ちき', 'ちき', 'ちき']);
  });
});
