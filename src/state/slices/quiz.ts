/*
 * Tracks multiple-choice questions with the answer given to each, and whether two separate dialogs
 * are open. The creators at the end only open and close those dialogs. Select and submit actions
 * carry positional arrays, which the reducer unpacks and passes to one helper that merges the
 * named fields into the question at an index.
 */
import * as t from '../actionTypes';
import type { AppAction } from '../types';

export interface QuizQuestionState {
  selectedAnswer?: unknown;
  answer?: unknown;
  isTrue?: boolean;
  submitted?: boolean;
  [field: string]: unknown;
}

export interface QuizState {
  questions: QuizQuestionState[];
  currentQuestion: unknown;
  activityTop: unknown;
  temp_ques_ans: unknown[];
  session_id: string;
  result: boolean;
  modalOpen: boolean;
  quizAddModalOpen: boolean;
}

export const quizStart: QuizState = {
  questions: [],
  currentQuestion: null,
  activityTop: null,
  temp_ques_ans: [],
  session_id: '',
  result: false,
  modalOpen: false,
  quizAddModalOpen: false,
};

/**
 * Copies only the question at `index` and keeps the others by reference. An index outside the list
 * matches nothing: with two questions, index 5 gives a new list holding the same two records.
 */
function replaceQuestion(state: QuizState, index: number, fields: Partial<QuizQuestionState>): QuizState {
  const questions = state.questions.map((question, i) => (i === index ? { ...question, ...fields } : question));
  return { ...state, questions };
}

export function quiz(state: QuizState = quizStart, action: AppAction): QuizState {
  switch (action.type) {
    case t.ADD_MC_QUESTION_MODAL_OPEN:
      return { ...state, quizAddModalOpen: true };
    case t.ADD_MC_QUESTION_MODAL_CLOSE:
      return { ...state, quizAddModalOpen: false };
    case t.MC_QUESTION_MODAL_OPEN:
      return { ...state, modalOpen: true };
    case t.MC_QUESTION_MODAL_CLOSE:
      return { ...state, modalOpen: false };
    case t.SELECT_MC_QUESTION: {
      // The third slot is skipped because a selection carries no verdict: `isTrue` and `submitted`
      // keep whatever the question already had.
      const [index, selectedAnswer, , answer] = action.payload as [number, unknown, unknown, unknown];
      return replaceQuestion(state, index, { selectedAnswer, answer });
    }
    case t.SUBMIT_MC_QUESTION: {
      // The verdict `isTrue` is taken from the payload; the reducer compares no answers itself.
      const [index, selectedAnswer, isTrue, answer] = action.payload as [number, unknown, boolean, unknown];
      return replaceQuestion(state, index, { selectedAnswer, isTrue, answer, submitted: true });
    }
    default:
      return state;
  }
}

export const addMcQuestionModalOpen = (): AppAction => ({ type: t.ADD_MC_QUESTION_MODAL_OPEN });
export const addMcQuestionModalClose = (): AppAction => ({ type: t.ADD_MC_QUESTION_MODAL_CLOSE });
export const mcQuestionModalOpen = (): AppAction => ({ type: t.MC_QUESTION_MODAL_OPEN });
export const mcQuestionModalClose = (): AppAction => ({ type: t.MC_QUESTION_MODAL_CLOSE });
