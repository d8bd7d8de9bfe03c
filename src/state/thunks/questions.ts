// The question record: its template, the record a submit of the question editor builds, and the
// submit itself. Questions live in the store only; nothing is sent to the publisher's server.
import { guid } from '../../lib/ids';
import { toNumber } from '../../lib/units';
import type { ActivityButton, QuestionAnswer, QuestionRecord } from '../records';
import { doneActivity } from '../slices/activities';
import { insertActivity } from '../slices/pages';
import { addMcQuestionModalClose } from '../slices/quiz';
import type { AppThunk } from '../types';

/** The template every new question is copied from. */
export const emptyQuestion: Readonly<QuestionRecord> = Object.freeze({
  id: 187,
  root: null,
  subject: null,
  outcomes: null,
  description: null,
  question_point: 1,
  answers: null,
  favorited: false,
  submitted: false,
  answer: null,
  selectedAnswer: null,
  timeSpent: null,
  notes: null,
  isTrue: null,
  maxTimesToRepeat: 1,
  repeatCount: 0,
  canHaveInstantFeedback: false,
  enableRetryButton: false,
  enableShowSolutionButton: false,
  showSolution: false,
  randomizeAnswers: false,
  requireAnswerToViewSolution: false,
  generalFeedbackOnCorrectAnswer: null,
  generalFeedbackOnIncorrectAnswer: null,
  left: 0,
  top: 0,
  height: 24,
  width: 24,
  show: 1,
  button_type: 'mc_question',
  own_activity: 1,
  status: 1,
  style: 'style1',
  sharing: 1,
});

/** The answer fields in the order A to F; each option keeps the name of its field as its id. */
export const ANSWER_FIELDS = ['answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6'] as const;
export type AnswerField = (typeof ANSWER_FIELDS)[number];
export type AnswerCheckField = `${AnswerField}_check`;

export const checkFieldOf = (field: AnswerField): AnswerCheckField => `${field}_check`;

/** The choices of the question type select, 2 to 6 answers. */
export const QUESTION_TYPES = ['mc-2-answer', 'mc-3-answer', 'mc-4-answer', 'mc-5-answer', 'mc-6-answer'] as const;

/** How many answer rows a question type shows; 2 for anything unknown. */
export function answerCountOf(type: string): number {
  const match = /^mc-([2-6])-answer$/.exec(type);
  return match ? Number(match[1]) : 2;
}

/** The answer fields a question type shows. */
export const shownAnswerFields = (type: string): readonly AnswerField[] => ANSWER_FIELDS.slice(0, answerCountOf(type));

/** A field counts as filled when it holds more than blanks. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** What the question editor hands over on submit; the rows its type hides are absent. */
export type QuestionFields = {
  type: string;
  root: string;
  maxTimesToRepeat: string;
  randomizeAnswers: boolean;
  canHaveInstantFeedback: boolean;
  enableRetryButton: boolean;
  /** The "Show Solution" box: whether the view offers Show Solution. */
  showSolution: boolean;
  requireAnswerToViewSolution: boolean;
  generalFeedbackOnCorrectAnswer: string;
  generalFeedbackOnIncorrectAnswer: string;
  top: string;
  left: string;
  isVisible: boolean;
  isPublic: boolean;
} & { [field in AnswerField]?: string } & { [field in AnswerCheckField]?: boolean };

/** A new question from the editor's fields, its type (`activityName`) and chosen style. */
export function buildQuestionRecord(fields: QuestionFields, activityName: string | null, style: string): QuestionRecord {
  const id = guid();
  const buttonType = activityName || emptyQuestion.button_type;
  const answers: QuestionAnswer[] = shownAnswerFields(fields.type).flatMap((field) => {
    const text = fields[field];
    return hasText(text) ? [{ id: field, question_id: id, answer: text, true: fields[checkFieldOf(field)] === true }] : [];
  });
  return {
    ...emptyQuestion,
    id,
    root: fields.root,
    answers,
    maxTimesToRepeat: toNumber(fields.maxTimesToRepeat),
    randomizeAnswers: fields.randomizeAnswers,
    canHaveInstantFeedback: fields.canHaveInstantFeedback,
    enableRetryButton: fields.enableRetryButton,
    // The box offers Show Solution; the solution itself starts hidden.
    enableShowSolutionButton: fields.showSolution,
    showSolution: false,
    requireAnswerToViewSolution: fields.requireAnswerToViewSolution,
    generalFeedbackOnCorrectAnswer: fields.generalFeedbackOnCorrectAnswer,
    generalFeedbackOnIncorrectAnswer: fields.generalFeedbackOnIncorrectAnswer,
    left: toNumber(fields.left),
    top: toNumber(fields.top),
    height: 24,
    width: 24,
    show: fields.isVisible,
    button_type: buttonType,
    own_activity: 1,
    style,
    status: 1,
    public: fields.isPublic,
    answer: buttonType === 'mc_question' ? null : [],
    repeatCount: 0,
  };
}

export interface QuestionSubmission {
  fields: QuestionFields;
  activityName: string | null;
  style: string;
  /** The page that receives the question. */
  pageId: number | string | undefined;
}

/**
 * Puts a new question on the page in the store, then closes the dialog and ends the authoring.
 * Without a page to put it on, nothing happens and the dialog stays open. Returns the record, or null.
 */
export const submitQuestion =
  ({ fields, activityName, style, pageId }: QuestionSubmission): AppThunk<QuestionRecord | null> =>
  (dispatch) => {
    if (pageId === undefined || pageId === null || pageId === '') return null;
    const record = buildQuestionRecord(fields, activityName, style);
    // A question is a page button whose question fields stand at the top level, without content.
    dispatch(insertActivity(record as unknown as ActivityButton, pageId));
    dispatch(addMcQuestionModalClose());
    dispatch(doneActivity());
    return record;
  };
