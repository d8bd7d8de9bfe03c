/*
 * Checks how the editor's fields become a question record and what submitting one dispatches. The
 * same `FIELDS` serve both groups: the builder is called directly first, then through the submit
 * thunk with a dispatch that records plain actions. No store is involved, so the order and
 * payloads of the actions are what count.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import type { QuestionRecord } from '../records';
import type { AppAction, AppDispatch } from '../types';
import { buildQuestionRecord, emptyQuestion, submitQuestion, type QuestionFields } from './questions';

/**
 * Numbers are text here, as the form hands them over. The type shows three answers, of which the
 * third is blank, so two options remain; the ticked fourth must not slip in.
 */
const FIELDS: QuestionFields = {
  type: 'mc-3-answer',
  root: '<p>Which planet is red?</p>',
  answer1: 'Mars',
  answer2: 'Venus',
  answer3: '',
  // A row the type hides, should its text still be handed over.
  answer4: 'Pluto',
  answer1_check: true,
  answer4_check: true,
  maxTimesToRepeat: '3',
  randomizeAnswers: true,
  canHaveInstantFeedback: true,
  enableRetryButton: true,
  showSolution: true,
  requireAnswerToViewSolution: false,
  generalFeedbackOnCorrectAnswer: 'Right',
  generalFeedbackOnIncorrectAnswer: 'Wrong',
  top: '88.00',
  left: '200.5',
  isVisible: false,
  isPublic: true,
};

describe('the question record', () => {
  it('is the template with the fields of the form', () => {
    const record = buildQuestionRecord(FIELDS, 'mc_question', 'style2 mini ');
    // The template is spread first, so fields the form does not set must keep its values. The
    // ticked "Show Solution" box turns on `enableShowSolutionButton` while `showSolution` stays
    // false. '88.00' becomes 88, and the id is taken from the record because it is generated.
    expect(record).toEqual({
      ...emptyQuestion,
      id: record.id,
      root: '<p>Which planet is red?</p>',
      answers: [
        { id: 'answer1', question_id: record.id, answer: 'Mars', true: true },
        { id: 'answer2', question_id: record.id, answer: 'Venus', true: false },
      ],
      maxTimesToRepeat: 3,
      canHaveInstantFeedback: true,
      enableRetryButton: true,
      enableShowSolutionButton: true,
      showSolution: false,
      randomizeAnswers: true,
      generalFeedbackOnCorrectAnswer: 'Right',
      generalFeedbackOnIncorrectAnswer: 'Wrong',
      left: 200.5,
      top: 88,
      show: false,
      public: true,
      style: 'style2 mini ',
      answer: null,
    });
    expect(record.id).not.toBe(emptyQuestion.id);
    // The answers go into the new record; the shared template must stay unfilled for the next
    // question.
    expect(emptyQuestion.answers).toBeNull();
  });

  // The starting choice depends on the type: null for `mc_question`, an empty list for
  // `mr_question`.
  it.each([
    ['mc_question', null],
    ['mr_question', []],
  ])('%s starts with the choice %j', (name, answer) => {
    expect(buildQuestionRecord(FIELDS, name, 'style1')).toMatchObject({ button_type: name, answer, repeatCount: 0 });
  });
});

describe('submitQuestion', () => {
  const run = (pageId: number | undefined) => {
    const sent: AppAction[] = [];
    const dispatch = ((action: AppAction | ((d: AppDispatch) => unknown)) => {
      // A creator may return a function instead of a plain action; it is run with this same
      // dispatch so that its actions are recorded too.
      if (typeof action === 'function') return action(dispatch);
      sent.push(action);
      return action;
    }) as AppDispatch;
    const record = submitQuestion({ fields: FIELDS, activityName: 'mr_question', style: 'style1', pageId })(
      dispatch,
      () => {
        // Throwing here proves that the submit works from its arguments alone and reads no state.
        throw new Error('not read');
      },
      undefined,
    );
    return { sent, record };
  };

  it('puts the question on the page, then closes the dialog and ends the authoring', () => {
    const { sent, record } = run(41201);
    expect(sent.map((action) => action.type)).toEqual([t.INSERT_ACTIVITY, t.ADD_MC_QUESTION_MODAL_CLOSE, t.DONE_ACTIVITY]);
    const [inserted, pageId] = sent[0].payload as [QuestionRecord, number];
    // Identity, not equality: the caller gets the very object that was put on the page.
    expect(inserted).toBe(record);
    expect(pageId).toBe(41201);
  });

  it('without a page does nothing, so the dialog stays open', () => {
    // The missing page is noticed before anything is built or dispatched, so no close action goes
    // out.
    expect(run(undefined)).toEqual({ sent: [], record: null });
  });
});
