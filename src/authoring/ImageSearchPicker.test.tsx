/*
 * Renders the connected picker over a real store while a fake server answers for the outside
 * client. Before each test the store and server are made anew. A test then either dispatches a
 * finished search result or leaves the store empty, and calls `showPicker`. It checks the drawn
 * cards and pager, the address given to the callback, or the requests the server recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { outsideClient } from '../server/outsideClient';
import { fakeServer, type FakeServer } from '../server/testing';
import { getPixabay } from '../state/slices/searchResults';
import { createAppStore, type AppStore } from '../state/store';
import { ImageSearchPicker } from './ImageSearchPicker';

/**
 * Two hits give one card: the preview of hit 7 is a web address, while that of hit 8 has a script
 * scheme and is refused, although its large picture has an ordinary address.
 */
const HITS = [
  {
    id: 7,
    previewURL: 'https://img.example/7-preview.jpg',
    webformatURL: 'https://img.example/7-web.jpg',
    largeImageURL: 'https://img.example/7-large.jpg',
  },
  { id: 8, previewURL: 'javascript:alert(1)', largeImageURL: 'https://img.example/8-large.jpg' },
];

/**
 * Both are assigned in `beforeEach`, so the helpers below that read them work only inside a
 * running test.
 */
let server: FakeServer;
let store: AppStore;

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  server = fakeServer(outsideClient, () => ({ data: { total: 40, hits: HITS } }));
  store = createAppStore();
});

afterEach(() => server.restore());

function showPicker() {
  const picked = vi.fn<(address: string) => void>();
  const view = render(
    <Provider store={store}>
      <ImageSearchPicker inputValue="mars" imageHandler={picked} />
    </Provider>,
  );
  return { picked, view };
}

const entry = (label: string) => screen.getByRole('button', { name: label });
/**
 * `new URL` throws on a missing or relative address, so a request without an absolute address
 * fails the test instead of being skipped.
 */
const requestedPages = () => server.requests.map((request) => new URL(request.url ?? '').searchParams);

describe('ImageSearchPicker', () => {
  it('hands on the large picture of a clicked preview and leaves out a preview the address check refuses', () => {
    store.dispatch(getPixabay({ result: { hits: HITS }, page: 1, imageType: 'all' }));
    const { picked, view } = showPicker();
    const pictures = view.container.querySelectorAll('.card.picZoom img');
    expect(pictures).toHaveLength(1);
    fireEvent.click(pictures[0]);
    expect(picked).toHaveBeenCalledWith('https://img.example/7-large.jpg');
  });

  it('with no result shows an empty list and the pager of six entries', () => {
    const { view } = showPicker();
    expect(view.container.querySelectorAll('.card')).toHaveLength(0);
    expect([...view.container.querySelectorAll('.pagination li')].map((item) => item.textContent)).toEqual(['«', '1', '2', '3', '4', '»']);
  });

  // Pages 1 and 4 are the pager's two ends, 4 being `PICKER_LAST_PAGE`. The arrow pointing
  // outwards must send no request and leave the selected page as it was.
  it.each([
    [1, '«'],
    [4, '»'],
  ])('on page %i "%s" does nothing', (page, label) => {
    store.dispatch(getPixabay({ result: { hits: HITS }, page, imageType: 'all' }));
    showPicker();
    fireEvent.click(entry(label));
    expect(server.requests).toHaveLength(0);
    expect(entry(String(page)).closest('li')).toHaveClass('selectedPagination');
  });

  // The stored page is the text '1', so the step forward must count numerically: joining would ask
  // for page '11'. Both clicks ask for page 2, since the second happens while the store still
  // holds page 1.
  it('marks a page stored as numeric text, and pages on with the image type of the first search', async () => {
    store.dispatch(getPixabay({ result: { hits: HITS }, page: '1' as unknown as number, imageType: 'all' }));
    showPicker();
    expect(entry('1').closest('li')).toHaveClass('selectedPagination');
    fireEvent.click(entry('2'));
    fireEvent.click(entry('»'));
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    expect(requestedPages().map((query) => [query.get('page'), query.get('image_type'), query.get('q')])).toEqual([
      ['2', 'all', 'mars'],
      ['2', 'all', 'mars'],
    ]);
  });
});
