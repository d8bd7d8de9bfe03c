/*
 * Runs the dialog for adding image and audio buttons in a browser, from opening the form to the
 * stored button. Two fake servers stand behind it: one stores the new button, the other answers
 * picture searches. `addForm` puts an activity into the store and opens the dialog; the tests then
 * fill the form, submit it and compare the sent form fields with what the store holds afterwards.
 * Store, servers and rendered dialog are built anew before each test, while the language is set
 * once for all.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AddButtonModal } from '../../src/authoring/AddButtonModal';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { httpClient } from '../../src/server/httpClient';
import { outsideClient } from '../../src/server/outsideClient';
import { fakeServer, type FakeServer } from '../../src/server/testing';
import * as t from '../../src/state/actionTypes';
import type { BookRecord } from '../../src/state/records';
import { addButtonModalOpen } from '../../src/state/slices/activities';
import { getPages } from '../../src/state/slices/pages';
import { setScalePageScl } from '../../src/state/slices/scaleZoomFactor';
import { createAppStore, type AppStore } from '../../src/state/store';

const PAGE_ID = 41201;

/** A one-colour picture as a data address, drawn in this browser. */
function solidPng(color: string): string {
  // A data address needs no network, and different colours give different addresses, so a test can
  // tell one picture from another.
  const canvas = document.createElement('canvas');
  canvas.width = 30;
  canvas.height = 20;
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, 30, 20);
  return canvas.toDataURL('image/png');
}

let store: AppStore;
let server: FakeServer;
let search: FakeServer;
/**
 * Kept at module level because the tests compare the sent content with it.
 */
let large: string;

beforeAll(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

beforeEach(() => {
  large = solidPng('#2a7');
  const preview = solidPng('#a27');
  // The stored address differs from whatever a test sends, so finding it in the store proves that
  // the server's answer was used and not the form's own value.
  server = fakeServer(httpClient, () => ({ data: { id: 9001, user_id: 4711, content: 'https://files.example/stored.png' } }));
  // A single hit with separate preview and large addresses lets a test see which of the two ends
  // up in the form.
  search = fakeServer(outsideClient, () => ({ data: { total: 1, hits: [{ id: 5, previewURL: preview, largeImageURL: large }] } }));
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
    ebook_pages: [{ id: PAGE_ID, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: [] }],
  };
  store.dispatch(getPages(book));
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: 1 });
  // The page is shown 1150 wide for a natural width of 1000, a scale of 1.15. Positions on screen
  // are divided by it before they are sent.
  store.dispatch(setScalePageScl(0.15, 1, 1, 1150, 800, 1150, 1626, 1000, 1414));
  render(
    <Provider store={store}>
      <AddButtonModal />
    </Provider>,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  server.restore();
  search.restore();
});

async function addForm(name: string) {
  // The activity's name decides which form appears, 'image' or 'audio'. It is in the store before
  // the dialog opens, and `act` applies both actions together.
  act(() => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name, top: 460.6, left: 230.2, title: '' } });
    store.dispatch(addButtonModalOpen());
  });
  await waitFor(() => expect(document.querySelector('.media-button-editor')).not.toBeNull());
  return document.querySelector<HTMLFormElement>('.media-button-editor')!;
}

/**
 * Looks through buttons and tabs for an exact caption, ignoring space around it. Despite the cast,
 * the result is undefined when nothing matches, and the audio test relies on that.
 */
const button = (form: HTMLElement, caption: string) =>
  [...form.querySelectorAll('button, [role="tab"]')].find((element) => element.textContent?.trim() === caption) as HTMLElement;

/**
 * Entries keep the order in which they were appended, so the first one shows which part leads the
 * form. Only the first request is read; calling this before one has been sent throws.
 */
const sentFields = () => [...(server.requests[0].data as FormData).entries()];

/**
 * Goes from the search tab to a loaded picture: search for "fox", wait for the result card, click
 * it, and wait until the picked image is visible. Callers can press Submit or "X" right after it.
 */
async function searchAndPick(form: HTMLFormElement) {
  await userEvent.click(button(form, 'Find an image'));
  const field = form.querySelector<HTMLInputElement>('input[placeholder="search"]')!;
  await userEvent.type(field, 'fox{Enter}');
  await waitFor(() => expect(form.querySelector('.image-search-picker .card img')).not.toBeNull());
  expect(new URL(search.requests.at(-1)?.url ?? '').searchParams.get('image_type')).toBe('all');
  await userEvent.click(form.querySelector('.image-search-picker .card img')!);
  // The loading picture first, then the picked image once it has loaded.
  await waitFor(() => expect(form.querySelector('.picked-image img.preview-pic:not(.is-hidden)')).not.toBeNull());
  expect(form.querySelector('.picked-image .preview-pic-loading')).toBeNull();
}

describe('adding an image', () => {
  it('from the search tab is stored with the large picture\u2019s address', async () => {
    const form = await addForm('image');
    await searchAndPick(form);
    expect(form.querySelector('.picked-image img.preview-pic')?.getAttribute('src')).toBe(large);
    await userEvent.click(button(form, 'Submit'));
    await waitFor(() => expect(store.getState().addButton.modalOpen).toBe(false));
    expect(server.requests).toHaveLength(1);
    const fields = sentFields();
    // The large address is sent as plain text in the first field; the preview only serves the
    // result card.
    expect(fields[0]).toEqual(['content', large]);
    // The activity was placed at top 460.6 and left 230.2. Divided by 1.15 these give 400.52 and
    // 200.17, and the fraction is dropped: rounding would have sent 401 for the top.
    expect(Object.fromEntries(fields)).toMatchObject({ button_type: 'image', top: '400', left: '200', description: 'Image', sharing: '0' });
    const added = store.getState().pages.pages[0].buttons[0];
    expect(added).toMatchObject({ id: 9001, content: 'https://files.example/stored.png', button_type: 'image' });
  });

  it('the "X" beside a picked image clears it and sends nothing', async () => {
    const form = await addForm('image');
    await searchAndPick(form);
    await userEvent.click(button(form, 'X'));
    expect(form.querySelector('.picked-image')).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(store.getState().addButton.modalOpen).toBe(true);
  });

  it('typing a new search text hides the previous results until the next search', async () => {
    const form = await addForm('image');
    await userEvent.click(button(form, 'Find an image'));
    const field = form.querySelector<HTMLInputElement>('input[placeholder="search"]')!;
    await userEvent.type(field, 'fox{Enter}');
    await waitFor(() => expect(form.querySelector('.image-search-picker')).not.toBeNull());
    // The text is added to what the field already holds, making "foxes". No search has run for it
    // yet, so showing the old "fox" results would be misleading.
    await userEvent.type(field, 'es');
    expect(form.querySelector('.image-search-picker')).toBeNull();
    // The source entry searches the new text.
    await userEvent.click(form.querySelector('.panel-block img')!);
    await waitFor(() => expect(form.querySelector('.image-search-picker')).not.toBeNull());
    expect(new URL(search.requests.at(-1)?.url ?? '').searchParams.get('q')).toBe('foxes');
  });

  it('the upload tab with no file chosen does not submit', async () => {
    const form = await addForm('image');
    const chooser = form.querySelector<HTMLInputElement>('#inputGroupFile01')!;
    expect(chooser.required).toBe(true);
    expect(chooser.accept).toBe('image/*');
    await userEvent.click(button(form, 'Submit'));
    // Nothing happens when a submit is blocked, so there is no event to wait for. The pause gives
    // an unwanted request time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The file field is required, so the browser's own validation stops the submit before any
    // request is made.
    expect(chooser.validity.valueMissing).toBe(true);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().addButton.modalOpen).toBe(true);
  });

  it('an uploaded picture is previewed and sent as the form\u2019s first part', async () => {
    const form = await addForm('image');
    // Fetching the data address yields real PNG bytes. The preview has to load as a picture before
    // it gets its final classes.
    const picture = await (await fetch(solidPng('#27a'))).blob();
    await userEvent.upload(
      form.querySelector<HTMLInputElement>('#inputGroupFile01')!,
      new File([picture], 'map.png', { type: 'image/png' }),
    );
    const preview = form.querySelector<HTMLImageElement>('img.previewProfilePic')!;
    // The whole class string is compared, so any further class left on the preview would fail
    // here.
    await waitFor(() => expect(preview.className).toBe('previewProfilePic preview-pic'));
    expect(preview.src.startsWith('blob:')).toBe(true);
    expect(form.querySelector('.file-name')).toHaveTextContent('map.png');
    await userEvent.click(button(form, 'Submit'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [name, part] = sentFields()[0];
    expect(name).toBe('content');
    expect((part as File).name).toBe('map.png');
    await waitFor(() => expect(store.getState().pages.pages[0].buttons[0]?.content).toBe('https://files.example/stored.png'));
  });
});

describe('adding audio', () => {
  it('refuses another file type with its message, then stores a "lesson.MP3"', async () => {
    const form = await addForm('audio');
    expect(button(form, 'Upload Audio')).toBeTruthy();
    expect(button(form, 'Find an image')).toBeUndefined();
    const chooser = form.querySelector<HTMLInputElement>('#inputGroupFile01')!;
    await userEvent.upload(chooser, new File(['ogg'], 'lesson.ogg', { type: 'audio/ogg' }));
    await userEvent.click(button(form, 'Submit'));
    // The file is refused on Submit, not when it is chosen, and the message appears in the form.
    // The chooser stays usable for a second file.
    await waitFor(() => expect(form).toHaveTextContent('Only wav/mp3/aiff is allowed'));
    expect(server.requests).toHaveLength(0);
    await userEvent.upload(chooser, new File(['mp3'], 'lesson.MP3', { type: 'audio/mpeg' }));
    await userEvent.click(button(form, 'Submit'));
    // The count covers the whole test, so exactly one request also confirms that the refused file
    // was never sent. The upper-case extension must pass like a lower-case one.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect((sentFields()[0][1] as File).name).toBe('lesson.MP3');
    expect(Object.fromEntries(sentFields())).toMatchObject({ button_type: 'audio', description: 'Audio' });
  });
});

it('revokes a preview address when another file is chosen and when the dialog closes', async () => {
  // The spy only records calls; addresses are still revoked for real, and the shared cleanup
  // removes it.
  const revoked = vi.spyOn(URL, 'revokeObjectURL');
  const form = await addForm('image');
  const chooser = form.querySelector<HTMLInputElement>('#inputGroupFile01')!;
  const preview = form.querySelector<HTMLImageElement>('img.previewProfilePic')!;
  // The contents are not a picture, which is enough here: the test follows the preview's address
  // and does not wait for it to load.
  await userEvent.upload(chooser, new File(['a'], 'a.png', { type: 'image/png' }));
  await waitFor(() => expect(preview.src.startsWith('blob:')).toBe(true));
  const first = preview.src;
  await userEvent.upload(chooser, new File(['b'], 'b.png', { type: 'image/png' }));
  await waitFor(() => expect(preview.src).not.toBe(first));
  const second = preview.src;
  // Only the replaced address is revoked at this point. The second is still shown, and revoking it
  // too early could break the preview.
  expect(revoked.mock.calls.map(([address]) => address)).toEqual([first]);
  await userEvent.click(button(form, 'Cancel'));
  // Closing the dialog releases the last address. Comparing the whole list also makes sure the
  // first one is not revoked twice.
  await waitFor(() => expect(revoked.mock.calls.map(([address]) => address)).toEqual([first, second]));
  expect(store.getState().addButton.modalOpen).toBe(false);
});
