/*
 * Renders the connected result views against a real store and a fake server, and checks what
 * reaches the page, the server and the store. Most tests dispatch an answer straight into the
 * store and then render, so the requests recorded are those caused by clicks. Closing a window is
 * checked through a list of dispatched action types. The setup before each test builds a new
 * server, store and list, so nothing recorded carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { ADDRESS_REFUSED_TEXT } from '../../lib/urls';
import { StorageKey, writeText } from '../../lib/storage';
import { outsideClient } from '../../server/outsideClient';
import { fakeServer, type FakeServer } from '../../server/testing';
import * as t from '../../state/actionTypes';
import { getMerriam, getMerriamSound } from '../../state/slices/merriam';
import { getPixabay, getPixabayVideo } from '../../state/slices/searchResults';
import { createAppStore, type AppStore } from '../../state/store';
import { pullImagesFromPixabay } from '../../state/thunks/search';
import { MerriamResult } from './MerriamResult';
import { PixabayImageResults } from './PixabayImageResults';
import { PixabayVideoResults } from './PixabayVideoResults';
import { WikipediaWindow } from './WikiWindows';

let server: FakeServer;
let store: AppStore;
let seen: string[];

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  // Each request gets an empty result list, so pictures on the page come from what a test
  // dispatches itself.
  server = fakeServer(outsideClient, () => ({ data: { total: 25, hits: [] } }));
  store = createAppStore();
  seen = [];
  const dispatch = store.dispatch;
  // Wrapped before rendering, so that the views dispatch through it too. Thunks are functions and
  // pass on unrecorded; plain action objects leave their type in the list.
  store.dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    if (typeof action === 'object') seen.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
});

afterEach(() => server.restore());

const show = (view: ReactNode) => render(<Provider store={store}>{view}</Provider>);

/**
 * Numbers start at 1 and the two addresses differ by suffix: the second hit has 2_150.jpg as
 * preview and 2_640.jpg as large picture, so a test can tell which one is shown.
 */
const hits = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    previewURL: `https://cdn.pixabay.test/${i + 1}_150.jpg`,
    webformatURL: `https://cdn.pixabay.test/${i + 1}_640.jpg`,
  }));

/**
 * Index 0 is "«", so index 1 is the item for page 1.
 */
const pager = () => [...document.querySelectorAll<HTMLLIElement>('.pagination > li')];
const pagerItem = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the page of each request in order, as strings; an empty list means that nothing was asked.
 */
const requestedPages = () => server.requests.map((request) => new URL(request.url ?? '').searchParams.get('page'));

describe('the image grid', () => {
  it("shows the answer's 10 pictures of 25 under the zoom class, with the six-item pager", () => {
    store.dispatch(getPixabay({ result: { total: 25, hits: hits(10) }, page: 1 }));
    show(<PixabayImageResults inputValue="mars" />);
    expect(document.querySelector('.search-results')).toHaveClass('zoomPage1');
    expect(document.querySelectorAll('.search-result-cell img')).toHaveLength(10);
    expect(pager().map((item) => item.textContent)).toEqual(['«', '1', '2', '3', '4', '»']);
    expect(pager()[1]).toHaveClass('selectedPagination');
  });

  // "«" on page 1 has no target, so no request goes out. This pager gets no last page, so "»" on
  // page 4 asks for 5 although no button bears that number.
  it.each([
    [1, '«', []],
    [1, '»', ['2']],
    [4, '»', ['5']],
    [4, '«', ['3']],
    [2, '3', ['3']],
  ])('on page %i, "%s" asks for %j', async (page, label, pages) => {
    store.dispatch(getPixabay({ result: { total: 25, hits: hits(2) }, page }));
    show(<PixabayImageResults inputValue="mars" />);
    // The async act waits for the request and the state changes that follow the click.
    await act(async () => fireEvent.click(pagerItem(label)));
    expect(requestedPages()).toEqual(pages);
  });

  it('pages with the image type of the search that filled the slice', async () => {
    // The first search runs through the real thunk so that the slice remembers its image type. It
    // is request 0, which makes the pager's request number 1.
    await act(() => store.dispatch(pullImagesFromPixabay('mars', 1, 'all')));
    show(<PixabayImageResults inputValue="mars" />);
    await act(async () => fireEvent.click(pagerItem('2')));
    const second = new URL(server.requests[1].url ?? '').searchParams;
    expect([second.get('page'), second.get('image_type'), second.get('q')]).toEqual(['2', 'all', 'mars']);
  });

  it('leaves out a picture whose address fails the check and opens the large picture of a click', () => {
    const answer = hits(2);
    // A script address fails the picture check, so the first hit gets no cell and pictures[0]
    // below is the second hit.
    answer[0].previewURL = 'javascript:alert(1)';
    store.dispatch(getPixabay({ result: { total: 2, hits: answer }, page: 1 }));
    show(<PixabayImageResults inputValue="mars" />);
    const pictures = document.querySelectorAll<HTMLImageElement>('.search-result-cell img');
    expect([...pictures].map((img) => img.src)).toEqual(['https://cdn.pixabay.test/2_150.jpg']);
    fireEvent.click(pictures[0]);
    const shown = document.getElementById('popup-image-searchbar') as HTMLImageElement;
    expect(shown.src).toBe('https://cdn.pixabay.test/2_640.jpg');
    // A search result offers the add-to-page control.
    expect(document.querySelector('.activity-window .modal-head')?.querySelectorAll('button').length).toBeGreaterThan(2);
  });
});

describe('the video grid', () => {
  it('plays the medium file of a clicked cell in the activity modal', () => {
    // Small and medium files have different names, so the test can tell the cell's video from the
    // one played in the modal.
    const video = (n: number) => ({
      id: n,
      videos: { small: { url: `https://cdn.pixabay.test/v${n}_s.mp4` }, medium: { url: `https://cdn.pixabay.test/v${n}_m.mp4` } },
    });
    store.dispatch(getPixabayVideo({ result: { total: 2, hits: [video(1), video(2)] }, page: 1 }));
    show(<PixabayVideoResults inputValue="mars" />);
    const cells = document.querySelectorAll<HTMLElement>('.search-result-video');
    expect(cells).toHaveLength(2);
    const small = cells[1].querySelector('video')!;
    expect([small.width, small.height, small.querySelector('source')?.getAttribute('src')]).toEqual([
      320,
      240,
      'https://cdn.pixabay.test/v2_s.mp4',
    ]);
    fireEvent.click(cells[1]);
    expect(document.querySelector('.activity-modal source')?.getAttribute('src')).toBe('https://cdn.pixabay.test/v2_m.mp4');
  });
});

describe('the dictionary line', () => {
  const entry = { meta: { id: 'apple' }, fl: 'noun', shortdef: ['a round fruit'] };

  it('shows pronunciation, word class and definition, and the dictionary page on "Click To See More"', async () => {
    // The rejected play() must end in the component's own catch; left unhandled, the rejection
    // would make the test run fail.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no audio output'));
    // The entry and its sound name arrive as separate actions. The name "apple001" starts with a
    // letter, hence the folder "a" in the address expected below.
    store.dispatch(getMerriam([entry]));
    store.dispatch(getMerriamSound('apple001'));
    show(<MerriamResult />);
    const line = document.querySelector('.merriamComponent')!;
    expect(line.querySelector('.merriam-definition')?.textContent).toBe(' ; noun ; a round fruit');
    expect(line.querySelector('audio source')?.getAttribute('src')).toBe('https://dictionary-media.service.test/soundc11/a/apple001.wav');
    // A failure to play is dropped.
    await act(async () => fireEvent.click(screen.getByAltText('word sound Listen')));
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Click To See More'));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://dictionary-site.service.test/dictionary/apple');
    // Closing has two effects, checked in turn: the store hears of it, and the frame disappears.
    fireEvent.click(document.querySelector('.modal-close')!);
    expect(seen).toContain(t.CLOSE_MERRIAM_MODAL);
    expect(document.querySelector('iframe')).toBeNull();
    play.mockRestore();
  });

  it('is cleared by a word the dictionary does not know', () => {
    store.dispatch(getMerriam([entry]));
    show(<MerriamResult />);
    expect(document.querySelector('.merriamComponent')).not.toBeNull();
    act(() => {
      // A list of plain strings in place of entries carries no definition, so the line shown a
      // moment ago must vanish.
      store.dispatch(getMerriam(['appel', 'apply']));
    });
    expect(document.querySelector('.merriamComponent')).toBeNull();
  });
});

describe('the encyclopedia window', () => {
  it('follows its address, refuses an unsafe one, and closing tells the store', () => {
    const view = show(<WikipediaWindow url="https://en.encyclopedia.service.test/wiki/Mars" />);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://en.encyclopedia.service.test/wiki/Mars');
    // A rerender replaces the whole tree, so the Provider has to be given again. Keeping the same
    // structure also keeps the window mounted, which shows that an open frame follows a new
    // address.
    view.rerender(
      <Provider store={store}>
        <WikipediaWindow url="https://en.encyclopedia.service.test/wiki/Venus" />
      </Provider>,
    );
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://en.encyclopedia.service.test/wiki/Venus');
    view.rerender(
      <Provider store={store}>
        <WikipediaWindow url="javascript:alert(1)" />
      </Provider>,
    );
    // The refused address yields a message in place of the frame, but the window stays open and
    // can still be closed.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(ADDRESS_REFUSED_TEXT);
    fireEvent.click(document.querySelector('.modal-close')!);
    expect(seen).toContain(t.CLOSE_WIKIPEDIA);
  });
});
