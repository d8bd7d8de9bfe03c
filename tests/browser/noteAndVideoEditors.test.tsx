/*
 * Tests the add and edit forms for video and note buttons from typing to the fields sent to a fake
 * server and the button kept in the store. Before each test a fresh store gets a book with one
 * page and two stored buttons, and the modal is rendered on it. A form is opened by dispatching
 * the activity first and the open action second; it is then found by its selector in the document.
 * After submitting, tests look at the recorded requests and the modal's open flag, and partly
 * render the stored content as the reader shows it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AddButtonModal } from '../../src/authoring/AddButtonModal';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { renderModalData } from '../../src/reader/activity/renderModalData';
import { httpClient } from '../../src/server/httpClient';
import { fakeServer, type FakeServer } from '../../src/server/testing';
import * as t from '../../src/state/actionTypes';
import type { ActivityButton, BookRecord } from '../../src/state/records';
import { addButtonModalOpen } from '../../src/state/slices/activities';
import { getPages } from '../../src/state/slices/pages';
import { setScalePageScl } from '../../src/state/slices/scaleZoomFactor';
import { createAppStore, type AppStore } from '../../src/state/store';

const PAGE_ID = 41201;
const STORED_VIDEO: ActivityButton = {
  id: 1003,
  user_id: 4711,
  ebook_pages_id: PAGE_ID,
  button_type: 'video',
  content: 'https://media.example/stored.mp4',
  description: 'The Sun',
  style: 'style3',
  left: 100,
  top: 1180,
  show: 1,
  sharing: 1,
};
/**
 * The picture's address cannot load, so its onerror handler would set the window flag if the
 * markup were put into the page as it stands. The flag's absence is what the loading test checks.
 */
const SCRIPTED_NOTE: ActivityButton = {
  id: 1001,
  user_id: 4711,
  ebook_pages_id: PAGE_ID,
  button_type: 'text',
  content: '<p>Light is fast.</p><img src=x onerror="window.__noteScriptRan = true">',
  description: 'Note',
  style: 'style1',
  left: 100,
  top: 1080,
  show: 1,
  sharing: 0,
};

let store: AppStore;
let server: FakeServer;

beforeAll(() => {
  // The language is written before the setup so that it can be picked up there. The tests compare
  // English messages and the Submit label.
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

beforeEach(() => {
  // Answers by address. An update gets back the number at the end of its own URL, so one ending in
  // /update/1001 returns id 1001; any other request is answered like a newly stored button, with
  // id 9001.
  server = fakeServer(httpClient, (config) => ({
    data: String(config.url).includes('/update/')
      ? { id: Number(String(config.url).split('/').pop()), user_id: 4711, left: 100, top: 1080, ebook_pages_id: PAGE_ID }
      : { id: 9001, user_id: 4711 },
  }));
  store = createAppStore();
  // The buttons are spread into new objects for each test, so a change made to them in the store
  // does not reach the constants above.
  const book: BookRecord = {
    id: 412,
    name: 'Book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1414],
    ebook_pages: [
      { id: PAGE_ID, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: [{ ...STORED_VIDEO }, { ...SCRIPTED_NOTE }] },
    ],
  };
  store.dispatch(getPages(book));
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: 1 });
  // The page is shown at 1150 for an image width of 1000, a scale of 1.15. Positions in the store
  // request are expected in image pixels, so this scale decides the top and left checked below.
  store.dispatch(setScalePageScl(0.15, 1, 1, 1150, 800, 1150, 1626, 1000, 1414));
  render(
    <Provider store={store}>
      <AddButtonModal />
    </Provider>,
  );
});

afterEach(() => {
  server.restore();
});

/**
 * The form may appear only after the dispatch has been handled, so it is awaited. That wait is
 * also why the non-null assertion holds.
 */
async function openForm(selector: string, open: () => void): Promise<HTMLFormElement> {
  act(open);
  await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  return document.querySelector<HTMLFormElement>(selector)!;
}

/**
 * The position is given in screen pixels: 460.6 / 1.15 is about 400.5 and 230.2 / 1.15 about
 * 200.2, which are sent as 400 and 200, without the fraction.
 */
const addForm = (name: string, selector: string) =>
  openForm(selector, () => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name, top: 460.6, left: 230.2, title: '' } });
    store.dispatch(addButtonModalOpen());
  });

/**
 * The edit action uses other names than the record: button_type goes in as name, style as btnStyle
 * and show as activityShow.
 */
const editForm = (button: ActivityButton, selector: string) =>
  openForm(selector, () => {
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
    store.dispatch(addButtonModalOpen());
  });

const submitButton = (form: HTMLElement) => [...form.querySelectorAll('button')].find((b) => b.textContent === 'Submit')!;
/**
 * FormData keeps the order in which fields were appended and returns plain values as strings, so
 * the result shows both order and text, as in '400' for a number.
 */
const sentFields = (index = 0) => [...(server.requests[index].data as FormData).entries()];
/**
 * A fixed pause for checks that something did not happen, where there is no change to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the video editor', () => {
  it('refuses an empty address with its message below the field and sends nothing', async () => {
    const form = await addForm('video', '.video-link-editor');
    const field = form.querySelector('textarea')!;
    expect(field.placeholder).toBe('Please enter a valid link like https://youtu.be/aqz-KE-bpKQ');
    expect(form.querySelector('.video-link-hint')).toHaveTextContent('Please enter a valid link like https://youtu.be/aqz-KE-bpKQ');
    await userEvent.click(submitButton(form));
    // The message must be the element right after the field, not just somewhere in the form.
    await waitFor(() => expect(field.nextElementSibling).toHaveTextContent('videoLink is a required field'));
    // An address that is filled in but refused gets a different message from an empty one, and
    // neither attempt may reach the server.
    await userEvent.type(field, 'javascript:alert(1)');
    await userEvent.click(submitButton(form));
    await waitFor(() => expect(field.nextElementSibling).toHaveTextContent("This address can't be opened."));
    expect(server.requests).toHaveLength(0);
  });

  it('stores an address the player does not take, in the store request\u2019s order', async () => {
    const form = await addForm('video', '.video-link-editor');
    await userEvent.type(form.querySelector('textarea')!, 'https://lessons.example/solar-system');
    // No player is shown for this address and the hint stays, yet the form can still be submitted.
    expect(form.querySelector('.player-wrapper-add-form')).toBeNull();
    expect(form.querySelector('.video-link-hint')).not.toBeNull();
    await userEvent.click(submitButton(form));
    await waitFor(() => expect(store.getState().addButton.modalOpen).toBe(false));
    // Arrays of pairs are compared, so a field in another position fails just like a wrong value.
    expect(sentFields()).toEqual([
      ['content', 'https://lessons.example/solar-system'],
      ['button_type', 'video'],
      ['style', 'style1'],
      ['top', '400'],
      ['left', '200'],
      ['width', '24'],
      ['height', '24'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '0'],
      ['description', 'Video'],
    ]);
    // The id 9001 comes from the server's answer, so the new button is added at the end of the
    // page's list with the id it was given there.
    expect(store.getState().pages.pages[0].buttons.at(-1)).toMatchObject({
      id: 9001,
      content: 'https://lessons.example/solar-system',
      sharing: 0,
    });
  });

  it('previews the typed address, and the stored one while the field is empty', async () => {
    const form = await editForm(STORED_VIDEO, '.video-link-editor');
    const field = form.querySelector('textarea')!;
    // Gives undefined while no player is shown, so polling can go on until one appears.
    const playing = () => form.querySelector('.player-wrapper-add-form video')?.getAttribute('src');
    expect(form.querySelector<HTMLSelectElement>('select[name="public"]')!.value).toBe('1');
    await waitFor(() => expect(playing()).toBe(STORED_VIDEO.content));
    await userEvent.clear(field);
    await userEvent.type(field, 'https://media.example/comet.mp4');
    await waitFor(() => expect(playing()).toBe('https://media.example/comet.mp4'));
    await userEvent.clear(field);
    // Clearing the field brings back the stored video instead of leaving the preview empty. None
    // of these previews may send a request.
    await waitFor(() => expect(playing()).toBe(STORED_VIDEO.content));
    expect(server.requests).toHaveLength(0);
  });
});

const noteForm = async (open: Promise<HTMLFormElement>) => {
  const form = await open;
  // The editor is built inside the form after the form itself is there, so it needs a wait of its
  // own before anything is typed.
  await waitFor(() => expect(form.querySelector('.ql-editor')).not.toBeNull());
  return { form, editor: form.querySelector<HTMLElement>('.ql-editor')! };
};

describe('the note editor', () => {
  it('stores a formula from the formula tool, shows it rendered and loads it back into the editor', async () => {
    const { form, editor } = await noteForm(addForm('text', '.note-button-editor'));
    // Quill's formula tool looks for KaTeX on the window object, so without this global the steps
    // below could not work.
    expect(window.katex).toBeDefined();
    await userEvent.click(editor);
    await userEvent.type(editor, 'Area ');
    await userEvent.click(form.querySelector('button.ql-formula')!);
    const formulaField = form.querySelector<HTMLInputElement>('.ql-tooltip input[type="text"]')!;
    // Enter confirms the formula in the tooltip, after which the editor must hold it rendered, not
    // as the typed text.
    await userEvent.type(formulaField, 'a^2{Enter}');
    await waitFor(() => expect(editor.querySelector('.ql-formula .katex')).not.toBeNull());
    await userEvent.click(submitButton(form));
    await waitFor(() => expect(store.getState().addButton.modalOpen).toBe(false));

    // The editor's HTML is the first field of the store request.
    const fields = sentFields();
    expect(fields.map(([name]) => name)).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'show',
      'status',
      'sharing',
      'description',
    ]);
    const html = String(fields[0][1]);
    // The data-value attribute carries the formula's source. It is what lets the editor rebuild
    // the formula when the note is opened again.
    expect(html).toMatch(/^<p>Area <span class="ql-formula" data-value="a\^2">/);
    const stored = store.getState().pages.pages[0].buttons.find((button) => button.id === 9001)!;
    expect(stored).toMatchObject({ button_type: 'text', content: html, description: 'Text' });

    // The activity window shows the formula rendered: the renderer's styles hide its accessible copy.
    const shown = render(<div className="activity-window">{renderModalData(stored)}</div>);
    const mathml = shown.container.querySelector<HTMLElement>('.modal-inner-text .katex-mathml');
    expect(shown.container.querySelector('.modal-inner-text .katex-html')).not.toBeNull();
    // The position comes from a stylesheet, so it is polled. Without those styles the accessible
    // copy would show beside the rendered formula.
    await waitFor(() => expect(getComputedStyle(mathml!).position).toBe('absolute'));
    shown.unmount();

    // Opened again, the editor parses it back into a formula.
    const again = await noteForm(editForm(stored, '.note-button-editor'));
    // The selector asks for both the source attribute and the rendered KaTeX inside it, so plain
    // text left over from the stored HTML would not pass.
    await waitFor(() => expect(again.editor.querySelector('.ql-formula[data-value="a^2"] .katex')).not.toBeNull());
    expect(again.editor).toHaveTextContent(/^Area/);
  });

  it('refuses a note without text, also after typing and deleting it', async () => {
    const { form, editor } = await noteForm(addForm('text', '.note-button-editor'));
    await userEvent.click(submitButton(form));
    await waitFor(() => expect(form).toHaveTextContent('content is a required field'));
    await userEvent.click(editor);
    await userEvent.type(editor, 'abc');
    await waitFor(() => expect(editor.innerHTML).toBe('<p>abc</p>'));
    await userEvent.type(editor, '{Backspace}{Backspace}{Backspace}');
    // An emptied Quill editor still holds a paragraph with a line break. Its HTML is not an empty
    // string, so the required check has to go by the text and not by the length of the markup.
    await waitFor(() => expect(editor.innerHTML).toBe('<p><br></p>'));
    await userEvent.click(submitButton(form));
    // The message is already on the form from the first attempt and proves nothing by itself; the
    // pause gives a wrongly sent request time to show up.
    await settle();
    expect(form).toHaveTextContent('content is a required field');
    expect(server.requests).toHaveLength(0);
    expect(store.getState().addButton.modalOpen).toBe(true);
  });

  it('loads a stored note holding a scripted picture without running the script, and sends it only once changed', async () => {
    const { form, editor } = await noteForm(editForm(SCRIPTED_NOTE, '.note-button-editor'));
    await waitFor(() => expect(editor).toHaveTextContent('Light is fast.'));
    // Gives a picture that did get into the page time to fail and run its handler before the flag
    // is read.
    await settle();
    expect((window as { __noteScriptRan?: boolean }).__noteScriptRan).toBeUndefined();
    expect(editor.querySelector('[onerror]')).toBeNull();
    // The stored sharing value 0 must arrive in the form as the checked choice with value "0".
    expect(form.querySelector<HTMLInputElement>('input[name="public"][value="0"]')!.checked).toBe(true);

    // Loading the stored note is no change of the user's: only the label goes out.
    await userEvent.clear(form.querySelector<HTMLInputElement>('input[placeholder="Button Name"]')!);
    await userEvent.type(form.querySelector<HTMLInputElement>('input[placeholder="Button Name"]')!, 'Speed');
    await userEvent.click(submitButton(form));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The content field is missing from the request. An editor that reports its own loading as a
    // change would add it and overwrite the stored note with the editor's version.
    expect(sentFields().map(([name]) => name)).toEqual(['show', 'own_activity', 'description', 'sharing']);
  });
});

// Quill writes bulleted and numbered items alike into an ol and tells them apart by data-list. By
// browser defaults both would be numbered, so the bullet, like the centred paragraph, depends on
// styles that apply to the shown content.
it('the activity window shows the editor\u2019s bullet lists with bullets and its alignment', () => {
  const html =
    '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>Sun</li>' +
    '<li data-list="ordered"><span class="ql-ui" contenteditable="false"></span>Moon</li></ol><p class="ql-align-center">Stars</p>';
  const shown = render(<div>{renderModalData({ button_type: 'text', content: html })}</div>);
  const [bullet, numbered] = shown.container.querySelectorAll('li');
  expect(getComputedStyle(bullet).listStyleType).toBe('disc');
  expect(getComputedStyle(numbered).listStyleType).toBe('decimal');
  expect(getComputedStyle(shown.container.querySelector('p.ql-align-center')!).textAlign).toBe('center');
});
