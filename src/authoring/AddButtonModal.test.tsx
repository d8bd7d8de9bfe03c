/*
 * Drives the add and edit dialog through a real store, with a fake server in place of the network.
 * Each test mounts the dialog closed, dispatches the activity to author and then the opening, and
 * checks the document, the requests and the store. The window and its editors load lazily, so
 * tests wait for a control or the window to appear before they rely on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { httpClient } from '../server/httpClient';
import { fakeServer, type FakeServer } from '../server/testing';
import * as t from '../state/actionTypes';
import type { ActivityButton, BookRecord } from '../state/records';
import { addButtonModalOpen } from '../state/slices/activities';
import { getPages } from '../state/slices/pages';
import { createAppStore, type AppStore } from '../state/store';
import { AddButtonModal } from './AddButtonModal';

/**
 * The values differ from blank fields, so a field showing one of them must have been filled from
 * this button. `sharing` 0 is the private choice.
 */
const EMBED: ActivityButton = {
  id: 1004,
  user_id: 1207,
  button_type: 'h5p',
  content: '<iframe src="https://h5p.example/embed/617"></iframe>',
  description: 'Matching',
  style: 'style4',
  left: 540,
  top: 1180,
  show: 1,
  sharing: 0,
};

let store: AppStore;
let server: FakeServer;

beforeEach(() => {
  // Written before the setup call; the tests find controls by their English labels, such as
  // "Submit" and "Private".
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  // The answer holds ids and a position but no content, description or style, so those values in
  // the store after an edit cannot come from it.
  server = fakeServer(httpClient, () => ({ data: { id: 1004, user_id: 1207, left: 540, top: 1180, ebook_pages_id: 41202 } }));
  store = createAppStore();
  const book: BookRecord = {
    id: 412,
    name: 'Book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: [{ id: 41202, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: [{ ...EMBED }] }],
  };
  // The book's pages go in first, then page 1 is made current, so the button being edited can be
  // found there. The button is a copy, which keeps `EMBED` apart from the store.
  store.dispatch(getPages(book));
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: 1 });
});

afterEach(() => server.restore());

const mount = () =>
  render(
    <Provider store={store}>
      <AddButtonModal />
    </Provider>,
  );

/**
 * The payload carries neither content, description nor sharing, so the form has to take these from
 * the page's button with the same id.
 */
function edit(button: ActivityButton) {
  act(() => {
    store.dispatch({
      type: t.EDIT_ACTIVITY,
      payload: {
        id: button.id,
        name: button.button_type,
        top: button.top,
        left: button.left,
        btnStyle: button.style,
        activityShow: button.show,
      },
    });
    // Opening comes after the activity is set: an open dialog without an activity name closes
    // itself and cancels the authoring.
    store.dispatch(addButtonModalOpen());
  });
}

describe('AddButtonModal', () => {
  it('shows nothing while closed', () => {
    const view = mount();
    expect(view.container).toBeEmptyDOMElement();
    // Searches the whole document, since a window placed outside the render container would not
    // show up in the check above.
    expect(document.querySelector('.activity-window')).toBeNull();
  });

  // "words" has no case of its own; every name other than "text" and "video" falls through to the
  // media editor.
  it.each(['audio', 'image', 'link', 'h5p', 'zoomVideoAnswer', 'words'])('opened for "%s" shows the media editor', async (name) => {
    mount();
    act(() => {
      store.dispatch({ type: t.ADD_ACTIVITY, payload: { name, top: 300, left: 200, title: '' } });
      store.dispatch(addButtonModalOpen());
    });
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(document.querySelector('.media-button-editor select')).toHaveValue(name);
  });

  it.each(['text', 'video'])('opened for "%s" shows no media editor', async (name) => {
    mount();
    act(() => {
      store.dispatch({ type: t.ADD_ACTIVITY, payload: { name, top: 300, left: 200, title: '' } });
      store.dispatch(addButtonModalOpen());
    });
    // Waiting for the window first matters, as "no media editor" would also be true while nothing
    // has loaded yet.
    await waitFor(() => expect(document.querySelector('.activity-window')).not.toBeNull());
    // Give the editors' chunk time to arrive.
    await act(() => import('./ButtonEditorWindow').then(() => undefined));
    expect(document.querySelector('.media-button-editor')).toBeNull();
  });

  it('opened with nothing to author closes itself and drops the authoring state', async () => {
    mount();
    act(() => {
      // The dialog is still closed during the first two dispatches, so it opens with the name
      // already cleared, which is the case its closing effect handles.
      store.dispatch({ type: t.ADD_ACTIVITY, payload: { name: 'link', top: 1, left: 1, title: 'x' } });
      store.dispatch({ type: t.CANCEL_ACTIVITY });
      store.dispatch(addButtonModalOpen());
    });
    await waitFor(() => expect(store.getState().addButton.modalOpen).toBe(false));
    expect(store.getState().activities.activityTitle).toBe('');
  });

  it('edits a private embed: its fields start from the page\u2019s button, "Private" stays chosen, an empty text area may be sent', async () => {
    mount();
    edit(EMBED);
    await screen.findByRole('button', { name: 'Submit' });
    const textarea = document.querySelector('textarea')!;
    expect(textarea).toHaveValue(EMBED.content);
    expect(screen.getByPlaceholderText('Button Name')).toHaveValue('Matching');
    expect(screen.getByLabelText('Private')).toBeChecked();
    expect(screen.getByLabelText('Top')).toHaveValue('1180');
    fireEvent.change(textarea, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The dialog closes once the submit has gone through, so the recorded request can be read from
    // here on.
    await waitFor(() => expect(store.getState().addButton.modalOpen).toBe(false));
    // Compares the complete list in order: the emptied text is not sent as a content entry, and
    // neither are the untouched name and position.
    expect([...(server.requests[0].data as FormData).entries()]).toEqual([
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '0'],
    ]);
    // The stored embed code stays when nothing new was entered.
    expect(store.getState().pages.pages[0].buttons[0].content).toBe(EMBED.content);
  });

  it('refuses letters in Top with the field\u2019s message and sends nothing', async () => {
    mount();
    edit(EMBED);
    const top = await screen.findByLabelText('Top');
    fireEvent.change(top, { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the message shows that validation has run, so the empty request list below means
    // the submit was refused, not merely pending.
    expect(await screen.findByText('This field must be number')).toBeInTheDocument();
    expect(server.requests).toHaveLength(0);
    expect(store.getState().addButton.modalOpen).toBe(true);
  });
});
