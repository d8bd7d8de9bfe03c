/*
 * Mounts the note editor, the video editor and the video search picker in states that ordinary use
 * hardly reaches. Each test puts its state into a fresh store by dispatching actions, mounts the
 * component under a Provider, and then reads the page or the store. Searches go to a fake server,
 * and the tests check them by the query parameters of the recorded requests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { outsideClient } from '../server/outsideClient';
import { fakeServer, type FakeServer } from '../server/testing';
import * as t from '../state/actionTypes';
import { addButtonModalOpen } from '../state/slices/activities';
import { getPixabayVideo } from '../state/slices/searchResults';
import { createAppStore, type AppStore } from '../state/store';
import { NoteButtonEditor } from './NoteButtonEditor';
import { VideoLinkEditor } from './VideoLinkEditor';
import { VideoSearchPicker } from './VideoSearchPicker';

/**
 * Both are replaced before each test, so no requests or state carry over.
 */
let server: FakeServer;
let store: AppStore;

// The language is stored before I18nSetup runs, because the queries below look for English
// captions such as "Find an image".
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  // Each request is answered with an empty result; the tests look at what was asked, not at what
  // came back.
  server = fakeServer(outsideClient, () => ({ data: { total: 0, hits: [] } }));
  store = createAppStore();
});

afterEach(() => server.restore());

/**
 * Reads the store at the time of the call, so a test dispatches its starting state first.
 */
const mount = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
/**
 * Query values come back as strings, hence page: '1' in the expectations. A request without an
 * address makes new URL throw and fails the test.
 */
const searched = () => server.requests.map((request) => Object.fromEntries(new URL(request.url ?? '').searchParams));

describe('the note editor\u2019s sections for other types, which the dialog never shows', () => {
  it('take pictures for every type unrequired, under an untranslated prefix, and search the default image type', () => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name: 'image', top: 10, left: 10, title: '' } });
    const view = mount(<NoteButtonEditor />);
    const chooser = view.container.querySelector<HTMLInputElement>('#inputGroupFile01')!;
    expect(chooser.accept).toBe('image/*');
    expect(chooser.required).toBe(false);
    // The anchored pattern covers the whole text, so a prefix with anything added would fail.
    expect(view.container.querySelector('.upload-prefix')).toHaveTextContent(/^Upload image$/);
    // Shown while there is no preview address.
    expect(view.container.querySelector('img.previewProfilePic')).toHaveClass('previewProfilePic preview-pic', { exact: true });
    expect(view.container.querySelector('.ql-editor, textarea, input[placeholder="Button Name"]')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Find an image' }));
    const field = screen.getByPlaceholderText('search');
    fireEvent.change(field, { target: { value: 'moon' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // toMatchObject also compares array lengths: exactly one search was sent, though it may carry
    // further parameters.
    expect(searched()).toMatchObject([{ q: 'moon', page: '1', image_type: 'vector' }]);
  });

  it('for a link, a text area that starts empty and no label field', () => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name: 'link', top: 10, left: 10, title: '' } });
    const view = mount(<NoteButtonEditor />);
    expect(view.container.querySelector('textarea')).toHaveValue('');
    expect(view.container.querySelector('input[placeholder="Button Name"]')).toBeNull();
  });
});

// Adding and then cancelling leaves nothing to author before the dialog is opened. The render
// flushes effects, so the store can be read straight after it, and the text area shows that the
// form stayed.
it('the video editor shows its form with nothing to author, and closes the dialog', () => {
  store.dispatch({ type: t.ADD_ACTIVITY, payload: { name: 'video', top: 10, left: 10, title: 'Clip' } });
  store.dispatch({ type: t.CANCEL_ACTIVITY });
  store.dispatch(addButtonModalOpen());
  const view = mount(<VideoLinkEditor />);
  expect(view.container.querySelector('.video-link-editor textarea')).not.toBeNull();
  expect(store.getState().addButton.modalOpen).toBe(false);
});

describe('VideoSearchPicker', () => {
  const HIT = { id: 3, videos: { small: { url: 'https://vid.example/3-small.mp4' } } };

  it('plays each hit\u2019s small file without pointer input and pages with the search text and page alone', () => {
    store.dispatch(getPixabayVideo({ result: { hits: [HIT] }, page: 2 }));
    const view = mount(<VideoSearchPicker inputValue="comet" />);
    const video = view.container.querySelector('video')!;
    expect(video.style.pointerEvents).toBe('none');
    expect(video.querySelector('source')).toHaveAttribute('src', 'https://vid.example/3-small.mp4');
    expect(view.container.querySelector('.selectedPagination')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    // The slice still holds page 2 because no answer is awaited after the first click, so "»" asks
    // for 2 + 1 = 3.
    fireEvent.click(screen.getByRole('button', { name: '»' }));
    expect(searched()).toMatchObject([
      { q: 'comet', page: '1', image_type: 'vector' },
      { q: 'comet', page: '3', image_type: 'vector' },
    ]);
  });

  it('marks a page only when the slice holds it as a number', () => {
    // The cast gets a string past the type. The picker turns any page that is not a number into
    // NaN, which equals no page, so nothing is marked.
    store.dispatch(getPixabayVideo({ result: { hits: [HIT] }, page: '2' as unknown as number }));
    const view = mount(<VideoSearchPicker inputValue="comet" />);
    expect(view.container.querySelector('.selectedPagination')).toBeNull();
  });
});
