// The rules of playing one question on the view's own copy of its record. Every step returns a
// new copy; nothing here is stored, sent or dispatched.
import type { QuestionAnswer, QuestionRecord } from '../../state/records';

export type QuestionPlay = QuestionRecord;

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** The view's copy: the record itself is never changed, so reopening starts again from it. */
export function startPlay(record: QuestionRecord): QuestionPlay {
  return { ...record, answer: Array.isArray(record.answer) ? [...record.answer] : record.answer };
}

export function isMultipleChoice(play: Pick<QuestionPlay, 'button_type'>): boolean {
  return play.button_type === 'mc_question';
}

export function optionsOf(play: QuestionPlay): QuestionAnswer[] {
  return Array.isArray(play.answers) ? play.answers : [];
}

const isRight = (option: QuestionAnswer) => option.true === true;

function chosenList(play: QuestionPlay): string[] {
  return Array.isArray(play.answer) ? play.answer : [];
}

export function isChosen(play: QuestionPlay, optionId: string): boolean {
  if (isMultipleChoice(play)) return play.answer === optionId;
  return chosenList(play).includes(optionId);
}

/** An option id for multiple choice, a list (empty included) for multiple response. */
export function hasAnswer(play: QuestionPlay): boolean {
  if (isMultipleChoice(play)) return typeof play.answer === 'string' || typeof play.answer === 'number';
  return Array.isArray(play.answer);
}

/** One choice step for the option; a submitted question keeps its choice. */
export function choose(play: QuestionPlay, optionId: string): QuestionPlay {
  if (play.submitted === true) return play;
  const options = optionsOf(play);
  if (isMultipleChoice(play)) {
    if (play.answer === optionId) return { ...play, answer: null, isTrue: null };
    const option = options.find((entry) => entry.id === optionId);
    return { ...play, answer: optionId, isTrue: option ? isRight(option) : false };
  }
  const current = chosenList(play);
  const answer = current.includes(optionId) ? current.filter((id) => id !== optionId) : [...current, optionId];
  const right = options.filter(isRight).map((option) => option.id);
  const exact = answer.length === right.length && answer.every((id) => right.includes(id));
  return { ...play, answer, isTrue: exact ? true : null };
}

/** The label class of an option, by the first rule that fits. */
export function optionClass(play: QuestionPlay, option: QuestionAnswer): string {
  const chosen = isChosen(play, option.id);
  if (play.submitted === true && play.canHaveInstantFeedback === true && chosen) {
    return play.isTrue === true ? 'active-true' : 'active-false';
  }
  if (play.showSolution === true && isRight(option)) return 'active-solution';
  if (chosen) return 'active';
  return '';
}

const repeatCount = (play: QuestionPlay) => Number(play.repeatCount) || 0;
const maxTimes = (play: QuestionPlay) => Number(play.maxTimesToRepeat) || 0;

export interface ControlLook {
  shown: boolean;
  enabled: boolean;
}

export function showSolutionControl(play: QuestionPlay): ControlLook {
  const shown = play.enableShowSolutionButton === true && play.submitted === true && play.showSolution !== true && play.isTrue !== true;
  return { shown, enabled: true };
}

export function submitControl(play: QuestionPlay): ControlLook {
  return { shown: play.submitted !== true && play.showSolution !== true, enabled: hasAnswer(play) };
}

export function retryControl(play: QuestionPlay): ControlLook {
  const offered = play.enableRetryButton === true && play.submitted === true;
  const belowLimit = maxTimes(play) > repeatCount(play);
  const solutionShown = play.showSolution === true;
  return {
    shown: play.isTrue !== true && offered && (belowLimit || !solutionShown),
    enabled: offered && belowLimit && !solutionShown,
  };
}

export function showSolution(play: QuestionPlay): QuestionPlay {
  return { ...play, showSolution: true };
}

export function submit(play: QuestionPlay): QuestionPlay {
  if (!hasAnswer(play)) return play;
  return { ...play, submitted: true, repeatCount: repeatCount(play) + 1 };
}

/** Acts up to one retry past the limit (the control then looks disabled); `isTrue` stays until the next choice. */
export function retry(play: QuestionPlay): QuestionPlay {
  if (!hasAnswer(play) || maxTimes(play) < repeatCount(play) || play.showSolution === true) return play;
  return {
    ...play,
    submitted: false,
    answer: isMultipleChoice(play) ? null : [],
    showSolution: false,
    repeatCount: repeatCount(play) + 1,
  };
}

export type Feedback = { kind: 'positive'; text: string } | { kind: 'negative'; text: string } | null;

/** The feedback line after a submission with instant feedback; an absent text counts as not empty. */
export function feedback(play: QuestionPlay): Feedback {
  if (play.submitted !== true || play.canHaveInstantFeedback !== true) return null;
  const right = play.generalFeedbackOnCorrectAnswer;
  const wrong = play.generalFeedbackOnIncorrectAnswer;
  if (right === '' && wrong === '') return null;
  if (play.isTrue === true) return { kind: 'positive', text: right ?? '' };
  return { kind: 'negative', text: wrong ?? '' };
}
