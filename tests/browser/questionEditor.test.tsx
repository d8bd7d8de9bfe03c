/*
 * Mounts the question dialog on a real store, fills it in as an author would and checks what a
 * submit, a refusal or a close leaves behind. openEditor puts the activity into the store, opens
 * the dialog and returns helpers bound to its form; fill types the question and its answers. A
 * submitted question is then looked up among the buttons of the first page. Each test gets its own
 * store and a copy of the book, and both HTTP clients are replaced by fakes that log requests.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import bookData from '../../books/412/data.json';
import { settings } from '../../src/app/config';
import { AddQuestionModal } from '../../src/authoring/AddQuestionModal';
import { Quill } from '../../src/authoring/richText/QuillEditor';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { QuestionView } from '../../src/reader/question/QuestionView';
import { httpClient } from '../../src/server/httpClient';
import { outsideClient } from '../../src/server/outsideClient';
import { fakeServer, type FakeServer } from '../../src/server/testing';
import * as t from '../../src/state/actionTypes';
import type { BookRecord, QuestionRecord } from '../../src/state/records';
import { selectVisibleButtons } from '../../src/state/selectors';
import { getPages } from '../../src/state/slices/pages';
import { addMcQuestionModalOpen } from '../../src/state/slices/quiz';
import { setScalePageScl } from '../../src/state/slices/scaleZoomFactor';
import { createAppStore, type AppStore } from '../../src/state/store';

const [builtInBook] = bookData as unknown as BookRecord[];
/**
 * Has to be the id of the page that beforeEach makes current, since pageButtons looks it up
 * without a fallback.
 */
const FIRST_PAGE_ID = 41201;
const TITLES: Record<string, string> = { mc_question: 'Multiple Choice Question', mr_question: 'Multiple Response Question' };

let store: AppStore;
let servers: FakeServer[];

// The language is written before I18nSetup runs, because the tests compare English texts.
beforeAll(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

beforeEach(() => {
  servers = [fakeServer(httpClient), fakeServer(outsideClient)];
  store = createAppStore();
  // The imported book is shared by the whole module, so each store gets a clone and no test can
  // see questions added by another.
  store.dispatch(getPages(structuredClone(builtInBook)));
  store.dispatch({ type: t.PAGE_NO_CHANGE, payload: 1 });
  // An 1150-pixel canvas showing a page 1000 pixels wide.
  store.dispatch(setScalePageScl(0.15, 1.15, 1.15, 1150, 800, 1150, 1626, 1000, 1414));
  render(
    <Provider store={store}>
      <AddQuestionModal />
      <ToastContainer />
    </Provider>,
  );
});

// The fakes, the spies and the toasts live outside the store, so a new store does not clear them.
afterEach(() => {
  vi.restoreAllMocks();
  for (const server of servers) server.restore();
  toast.dismiss();
});

/** Opens the dialog as the add tool does after a press at (left, top) in canvas pixels. */
async function openEditor(name: 'mc_question' | 'mr_question', left: number | null = 230, top: number | null = 115) {
  // The activity goes in before the dialog opens, so the form finds its type, title and position
  // when it mounts.
  act(() => {
    store.dispatch({ type: t.ADD_ACTIVITY, payload: { name, top, left, title: TITLES[name] } });
    store.dispatch(addMcQuestionModalOpen());
  });
  // The dialog loads its editor on first use, so the wait is longer than the configured default of
  // 5 seconds.
  await waitFor(() => expect(document.querySelector('.question-editor .ql-editor')).not.toBeNull(), { timeout: 10_000 });
  const form = document.querySelector<HTMLFormElement>('.question-editor')!;
  // Looks the element up at each call, so it follows rows that come and go with the type. Despite
  // the assertion the result is null for a row that is not in the form, and some tests rely on
  // that.
  const field = <E extends Element>(name: string) => form.querySelector<E & Element>(`[name="${name}"]`)!;
  return {
    form,
    field,
    async chooseType(type: string) {
      await userEvent.selectOptions(field<HTMLSelectElement>('type'), type);
    },
    async writeRoot(text: string) {
      // The click puts the cursor into the editable area before the typing starts.
      const editor = form.querySelector<HTMLElement>('.ql-editor')!;
      await userEvent.click(editor);
      await userEvent.type(editor, text);
    },
    // Rows count from 1. An empty text leaves the field untouched, which is how the tests produce
    // an unanswered row.
    async answer(index: number, text: string, right = false) {
      if (text !== '') await userEvent.type(field(`answer${index}`), text);
      if (right) await userEvent.click(field(`answer${index}_check`));
    },
    submit: () => userEvent.click([...form.querySelectorAll('button')].find((button) => button.textContent === 'Submit')!),
  };
}

type Editor = Awaited<ReturnType<typeof openEditor>>;

/**
 * A refused submit changes nothing in the store that could be waited for, so these checks give the
 * form a fixed 150 ms before they look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const pageButtons = () => store.getState().pages.pages.find((page) => page.id === FIRST_PAGE_ID)!.buttons;
/**
 * Recognises the question by the ending of its button type. Checks for undefined rely on the first
 * page having no such button of its own.
 */
const added = () =>
  pageButtons().find((button) => String(button.button_type).endsWith('_question')) as unknown as QuestionRecord | undefined;
/**
 * The message element is there even without an error, so a valid field yields an empty string
 * rather than null.
 */
const errorUnder = (field: HTMLElement) => field.parentElement!.querySelector('.help.is-danger')!.textContent;

/** Fills the question text and the answers; `right` holds the 1-based rows whose box is ticked. */
async function fill(editor: Editor, answers: string[], right: number[]) {
  await editor.writeRoot('Which planets are rocky?');
  // The array index is shifted by one: index 0 fills answer1, and right = [1] ticks that row.
  // Awaiting each answer keeps the keystrokes of two fields from mixing.
  for (const [i, text] of answers.entries()) await editor.answer(i + 1, text, right.includes(i + 1));
}

describe('the checks of a submit', () => {
  // A banner of null marks a case that must be accepted; any other value is the exact refusal
  // text.
  it.each([
    {
      title: 'multiple choice with two right boxes is refused',
      name: 'mc_question' as const,
      type: 'mc-2-answer',
      answers: ['Mars', 'Venus'],
      right: [1, 2],
      banner: 'The question can not have one more then correct answer!',
    },
    {
      title: 'no box ticked shows only the first of the two messages',
      name: 'mc_question' as const,
      type: 'mc-2-answer',
      answers: ['Mars', 'Venus'],
      right: [],
      banner: 'The question does not have a correct answer!',
    },
    {
      title: 'multiple response with three right options out of four is accepted',
      name: 'mr_question' as const,
      type: 'mc-4-answer',
      answers: ['Mars', 'Venus', 'Earth', 'Jupiter'],
      right: [1, 2, 3],
      banner: null,
    },
  ])('$title', async ({ name, type, answers, right, banner }) => {
    const editor = await openEditor(name);
    // The type comes first, because it decides which answer rows exist to be filled.
    await editor.chooseType(type);
    await fill(editor, answers, right);
    await editor.submit();
    await settle();
    if (banner === null) {
      expect(store.getState().quiz.quizAddModalOpen).toBe(false);
      expect(added()?.answers?.map((option) => [option.id, option.true])).toEqual([
        ['answer1', true],
        ['answer2', true],
        ['answer3', true],
        ['answer4', false],
      ]);
      // A new multiple-response question starts with an empty choice.
      expect(added()?.answer).toEqual([]);
    } else {
      expect(editor.form.querySelector('.notification.is-danger')?.textContent).toBe(banner);
      // With no box ticked two messages could apply, so the count matters as much as the text.
      expect(editor.form.querySelectorAll('.notification.is-danger')).toHaveLength(1);
      expect(store.getState().quiz.quizAddModalOpen).toBe(true);
      expect(added()).toBeUndefined();
    }
  });

  it('"mc-4-answer" with D empty shows "This field is required" under D', async () => {
    const editor = await openEditor('mc_question');
    await editor.chooseType('mc-4-answer');
    await fill(editor, ['Mars', 'Venus', 'Earth', ''], [1]);
    await editor.submit();
    await waitFor(() => expect(errorUnder(editor.field('answer4'))).toBe('This field is required'));
    // Row C is filled, so the error belongs to D alone.
    expect(errorUnder(editor.field('answer3'))).toBe('');
    expect(added()).toBeUndefined();
  });

  it('A, B and D filled is refused under "mc-4-answer"; under "mc-2-answer" only A and B count', async () => {
    const editor = await openEditor('mc_question');
    await editor.chooseType('mc-4-answer');
    await fill(editor, ['Mars', 'Venus', '', 'Jupiter'], [1]);
    await editor.submit();
    await waitFor(() => expect(errorUnder(editor.field('answer3'))).toBe('This field is required'));
    expect(added()).toBeUndefined();

    // Switching to two answers takes C and D out of the form. The empty C no longer blocks the
    // submit, and the text typed into D is not part of the question.
    await editor.chooseType('mc-2-answer');
    expect(editor.field('answer3')).toBeNull();
    await editor.submit();
    await waitFor(() => expect(added()).toBeDefined());
    expect(added()!.answers!.map((option) => option.id)).toEqual(['answer1', 'answer2']);
  });

  it('an empty question text is refused with its message under the editor', async () => {
    const editor = await openEditor('mc_question');
    await editor.answer(1, 'Mars', true);
    await editor.answer(2, 'Venus');
    await editor.submit();
    // Matches the message placed directly after the rich text editor, so an error under an answer
    // row is not mistaken for it.
    const message = () => editor.form.querySelector('.quill + .help.is-danger')?.textContent;
    await waitFor(() => expect(message()).toBe('This field is required'));
    expect(added()).toBeUndefined();
    await editor.writeRoot('Which one is red?');
    await editor.submit();
    // The question text is stored as HTML, with the typed line wrapped in a paragraph.
    await waitFor(() => expect(added()?.root).toBe('<p>Which one is red?</p>'));
  });
});

describe('the answer rows', () => {
  it('a row the type hides leaves the form with its text and box', async () => {
    const editor = await openEditor('mc_question');
    await editor.chooseType('mc-5-answer');
    await editor.answer(5, 'Pluto', true);
    // The colour follows the box: is-primary for a ticked row, is-warning for an unticked one.
    expect(editor.field('answer5')).toHaveClass('is-primary');
    expect(editor.field('answer4')).toHaveClass('is-warning');
    await editor.chooseType('mc-3-answer');
    expect(editor.field('answer5')).toBeNull();
    // Pluto was ticked before its row went away. If that tick still counted, Earth would be a
    // second right answer and the submit would be refused.
    await fill(editor, ['Mars', 'Venus', 'Earth'], [3]);
    await editor.submit();
    await waitFor(() => expect(added()).toBeDefined());
    expect(added()!.answers!.map((option) => option.id)).toEqual(['answer1', 'answer2', 'answer3']);
    expect(JSON.stringify(added())).not.toContain('Pluto');
  });

  it('a hidden row comes back empty', async () => {
    const editor = await openEditor('mc_question');
    await editor.chooseType('mc-6-answer');
    await editor.answer(6, 'Pluto', true);
    // Going from six rows to two and back removes row 6 and creates it again, so neither its text
    // nor its tick survives.
    await editor.chooseType('mc-2-answer');
    await editor.chooseType('mc-6-answer');
    expect(editor.field<HTMLTextAreaElement>('answer6').value).toBe('');
    expect(editor.field<HTMLInputElement>('answer6_check').checked).toBe(false);
  });
});

describe('the start values', () => {
  it('converts the press to thousandths of the page width, Top 12 above it, under the type\u2019s title', async () => {
    const editor = await openEditor('mc_question', 230, 115);
    // The canvas is 1150 pixels wide for a page of 1000, so 230 / 1.15 = 200. For the top, 115 /
    // 1.15 = 100, less 12 gives 88.
    expect(editor.field<HTMLInputElement>('left').value).toBe('200.00');
    expect(editor.field<HTMLInputElement>('top').value).toBe('88.00');
    expect(document.querySelector('.custom-modal-title')?.textContent).toBe('Multiple Choice Question');
    expect([...editor.field<HTMLSelectElement>('type').options].map((option) => option.text)).toEqual(
      [2, 3, 4, 5, 6].map((n) => `Multiple Choice Question with ${n} Answers`),
    );
    expect(editor.field<HTMLInputElement>('maxTimesToRepeat').value).toBe('1');
    expect(editor.field<HTMLTextAreaElement>('generalFeedbackOnCorrectAnswer').value).toBe('Congrats, your answer is correct!');
    // The formula renderer and the form's icons are there once the form has mounted.
    expect(window.katex).toBeDefined();
    expect((Quill.import('ui/icons') as Record<string, unknown>).undo).toMatch(/^<svg/);
  });

  it('takes a press at 0 unconverted', async () => {
    const editor = await openEditor('mr_question', 0, 0);
    // A plain 0 shows that the conversion was skipped; it would have given 0.00 for the left and
    // -12.00 for the top.
    expect(editor.field<HTMLInputElement>('left').value).toBe('0');
    expect(editor.field<HTMLInputElement>('top').value).toBe('0');
  });
});

describe('a submitted question', () => {
  it('stands on the current page in the store only and plays in the question view', async () => {
    const editor = await openEditor('mc_question');
    await fill(editor, ['Mars', 'Jupiter'], [1]);
    // Remembers how many resources were loaded so far, so that the check below sees just those
    // requested from the submit on.
    const before = performance.getEntriesByType('resource').length;
    await editor.submit();
    await waitFor(() => expect(store.getState().quiz.quizAddModalOpen).toBe(false));
    await settle();

    const record = added()!;
    // The form shows the position as text, "200.00" and "88.00", while the record holds the
    // numbers 200 and 88.
    expect(record).toMatchObject({
      button_type: 'mc_question',
      root: '<p>Which planets are rocky?</p>',
      answer: null,
      enableShowSolutionButton: true,
      showSolution: false,
      canHaveInstantFeedback: true,
      randomizeAnswers: true,
      enableRetryButton: false,
      maxTimesToRepeat: 1,
      repeatCount: 0,
      left: 200,
      top: 88,
      show: true,
      public: true,
      style: 'style1',
      own_activity: 1,
      status: 1,
    });
    // Each option carries the id of its question, so both must match the id given to the new
    // record.
    expect(record.answers).toEqual([
      { id: 'answer1', question_id: record.id, answer: 'Mars', true: true },
      { id: 'answer2', question_id: record.id, answer: 'Jupiter', true: false },
    ]);
    expect(record.id).not.toBe(187);
    expect(selectVisibleButtons(store.getState()).map((button) => button.id)).toContain(record.id);
    // A submit clears the activity, whereas Escape and Cancel leave it in place.
    expect(store.getState().activities.activityName).toBeNull();
    expect(document.querySelector('.question-editor')).toBeNull();
    // Nothing was sent: no request through the clients, and no other request left the page.
    expect(servers.flatMap((server) => server.requests)).toEqual([]);
    const sent = performance.getEntriesByType('resource').slice(before);
    // Entries from the page's own origin are allowed, since code loaded on demand comes from
    // there.
    expect(sent.filter((entry) => new URL(entry.name).origin !== location.origin)).toEqual([]);

    const view = render(<QuestionView data={record} />);
    // The answers may be shuffled, so the option is found by its text and not by its position.
    // These queries search the whole document and fail on two matches, so the dialog with its own
    // Submit button has to be gone by now.
    await userEvent.click(view.getByText('Mars'));
    await userEvent.click(view.getByText('Submit'));
    await waitFor(() => expect(view.container.querySelector('.feedback-positive')).toHaveTextContent('Congrats, your answer is correct!'));
    view.unmount();
  });
});

describe('closing', () => {
  it('Escape closes the dialog and keeps the authoring state', async () => {
    await openEditor('mr_question', 230, 115);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(document.querySelector('.question-editor')).toBeNull());
    expect(store.getState().quiz.quizAddModalOpen).toBe(false);
    // The position stays in canvas pixels as it was dispatched; the converted values exist in the
    // form alone.
    expect(store.getState().activities).toMatchObject({ activityName: 'mr_question', activityLeft: 230, activityTop: 115 });
  });

  it('Cancel closes it without adding anything', async () => {
    const editor = await openEditor('mc_question');
    await fill(editor, ['Mars', 'Jupiter'], [1]);
    await userEvent.click([...editor.form.querySelectorAll('button')].find((button) => button.textContent === 'Cancel')!);
    await waitFor(() => expect(store.getState().quiz.quizAddModalOpen).toBe(false));
    expect(added()).toBeUndefined();
    expect(store.getState().activities.activityName).toBe('mc_question');
  });
});

describe('the math editor link and the help', () => {
  // The settings object is shared by the module's tests, so the configured address is kept here
  // and put back after each test of this group.
  const configured = settings.mathEditorUrl;
  afterEach(() => {
    settings.mathEditorUrl = configured;
    delete window.bolvennShell;
  });

  // Gives null when the link is not shown, which the test of unsuitable addresses expects.
  const link = (form: HTMLElement) =>
    [...form.querySelectorAll('a')].find((anchor) => anchor.textContent === 'Open Math Editor in a new page') ?? null;

  it('opens the set address in the system browser inside the shell, and in a new tab outside it', async () => {
    settings.mathEditorUrl = 'https://math-editor.example.test/editor';
    const shellOpen = vi.fn(async () => true);
    // With this object on window the link goes through openExternal; once it is deleted, the same
    // link in the same open dialog uses window.open.
    window.bolvennShell = { openExternal: shellOpen };
    const { form } = await openEditor('mc_question');
    await userEvent.click(link(form)!);
    expect(shellOpen).toHaveBeenCalledWith('https://math-editor.example.test/editor');

    delete window.bolvennShell;
    // The mock keeps a real tab from opening during the test.
    const tab = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(link(form)!);
    expect(tab).toHaveBeenCalledWith('https://math-editor.example.test/editor', '_blank', 'noopener');
    expect(store.getState().quiz.quizAddModalOpen).toBe(true);
  });

  // A script address and a host name without a scheme both leave the link out of the form.
  it.each(['', 'javascript:alert(1)', 'math-editor.example.test'])('is not shown for the setting %j', async (address) => {
    settings.mathEditorUrl = address;
    const { form } = await openEditor('mc_question');
    expect(link(form)).toBeNull();
  });

  it('"?" shows the help with the button\u2019s name', async () => {
    const { form } = await openEditor('mc_question');
    await userEvent.click([...form.querySelectorAll('button')].find((button) => button.textContent === '?')!);
    await waitFor(() =>
      expect(document.querySelector('.Toastify__toast--success')).toHaveTextContent(
        "Use Math Editor to write your formulas and then past the Latex formula in editor's formula tab (fx button)",
      ),
    );
  });
});
