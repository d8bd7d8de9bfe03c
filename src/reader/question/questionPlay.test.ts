/*
 * Checks the rules of play as plain functions, without rendering. A typical test builds a record,
 * runs it through choose, submit, retry or showSolution, and then reads the outcome from the
 * returned play, the control looks, the option classes or the feedback. Since the steps return the
 * play they were given when they refuse to act, identity checks with `toBe` prove that a step did
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../state/records';
import {
  choose,
  feedback,
  optionClass,
  retry,
  retryControl,
  showSolution,
  showSolutionControl,
  startPlay,
  submit,
  submitControl,
  type QuestionPlay,
} from './questionPlay';

/**
 * Options 1 and 3 are right, 2 and 4 wrong. As multiple choice either right one is a correct
 * answer; as multiple response both are needed. Retry is on with a limit of 1, which the retry
 * tests rely on.
 */
function question(fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id: 'q1',
    button_type: 'mc_question',
    root: '<p>Which planet is red?</p>',
    answers: [
      { id: 'answer1', answer: 'Mars', true: true },
      { id: 'answer2', answer: 'Venus', true: false },
      { id: 'answer3', answer: 'Jupiter', true: true },
      { id: 'answer4', answer: 'Saturn', true: false },
    ],
    answer: null,
    isTrue: null,
    submitted: false,
    showSolution: false,
    canHaveInstantFeedback: true,
    enableRetryButton: true,
    enableShowSolutionButton: true,
    maxTimesToRepeat: 1,
    repeatCount: 0,
    generalFeedbackOnCorrectAnswer: 'Right!',
    generalFeedbackOnIncorrectAnswer: 'Not quite.',
    left: 0,
    top: 0,
    ...fields,
  };
}

/**
 * The empty list matters: it already counts as an answer for multiple response, whereas null does
 * not.
 */
const mr = (fields: Partial<QuestionRecord> = {}) => question({ button_type: 'mr_question', answer: [], ...fields });

/**
 * Applies the choices from left to right, each on the play the previous one returned, so a
 * repeated id takes that option out again.
 */
const steps = (start: QuestionPlay, ...ids: string[]) => ids.reduce((play, id) => choose(play, id), start);

describe('choosing', () => {
  it('multiple choice: a click chooses and sets the verdict; the chosen option again clears both', () => {
    const right = choose(question(), 'answer1');
    expect([right.answer, right.isTrue]).toEqual(['answer1', true]);
    const wrong = choose(right, 'answer2');
    expect([wrong.answer, wrong.isTrue]).toEqual(['answer2', false]);
    const cleared = choose(wrong, 'answer2');
    expect([cleared.answer, cleared.isTrue]).toEqual([null, null]);
    expect(submitControl(cleared)).toEqual({ shown: true, enabled: false });
  });

  // The verdict is true only when the chosen ids match the right ones exactly, in any order. Any
  // other list gives null, not false: A and B has the right length of 2, but B is not a right
  // option.
  it.each([
    ['A then C', ['answer1', 'answer3'], ['answer1', 'answer3'], true],
    ['A then B', ['answer1', 'answer2'], ['answer1', 'answer2'], null],
    ['A, B, C, then B out', ['answer1', 'answer2', 'answer3', 'answer2'], ['answer1', 'answer3'], true],
    ['A only', ['answer1'], ['answer1'], null],
    ['C then A (order does not matter)', ['answer3', 'answer1'], ['answer3', 'answer1'], true],
  ])('multiple response %s', (_case, ids, list, verdict) => {
    const play = steps(mr(), ...ids);
    expect(play.answer).toEqual(list);
    expect(play.isTrue).toBe(verdict);
  });

  it('a multiple-response record without a list starts one on the first choice', () => {
    expect(choose(mr({ answer: null }), 'answer2').answer).toEqual(['answer2']);
  });

  it('a submitted question keeps its choice', () => {
    const submitted = submit(choose(question(), 'answer2'));
    // The same object comes back, not an equal copy.
    expect(choose(submitted, 'answer1')).toBe(submitted);
  });

  it('never changes the record it started from', () => {
    const record = mr();
    const play = startPlay(record);
    submit(choose(play, 'answer1'));
    // The list is checked as well as the flag, since a shared array could be changed through the
    // copy.
    expect(record.answer).toEqual([]);
    expect(record.submitted).toBe(false);
  });
});

describe('submit', () => {
  it('needs an answer for multiple choice; an empty list counts for multiple response', () => {
    expect(submitControl(question())).toEqual({ shown: true, enabled: false });
    expect(submit(question()).submitted).toBe(false);
    expect(submitControl(mr())).toEqual({ shown: true, enabled: true });
    const done = submit(mr());
    expect([done.submitted, done.repeatCount]).toEqual([true, 1]);
    // Nothing was chosen, so `isTrue` is still null; any verdict other than true gives the
    // negative line.
    expect(feedback(done)).toEqual({ kind: 'negative', text: 'Not quite.' });
  });

  it.each([
    ['a right choice', 'answer1', { kind: 'positive', text: 'Right!' }],
    ['a wrong choice', 'answer2', { kind: 'negative', text: 'Not quite.' }],
  ])('with instant feedback, %s gives its feedback line and verdict class', (_case, id, line) => {
    const play = submit(choose(question(), id));
    expect(feedback(play)).toEqual(line);
    // The index picks the option that was clicked, as only a chosen option gets a verdict class.
    expect(optionClass(play, play.answers![id === 'answer1' ? 0 : 1])).toBe(line.kind === 'positive' ? 'active-true' : 'active-false');
    expect(submitControl(play).shown).toBe(false);
  });

  // The line is dropped only when both texts are exactly empty strings. With null and an empty
  // string it still appears, here with an empty text.
  it.each([
    ['both texts empty', '', '', false, null],
    ['one text absent', null, '', false, { kind: 'negative', text: '' }],
    ['instant feedback off', 'Right!', 'Wrong', true, null],
  ])('feedback line with %s', (_case, right, wrong, feedbackOff, expected) => {
    const play = submit(
      choose(
        question({
          generalFeedbackOnCorrectAnswer: right,
          generalFeedbackOnIncorrectAnswer: wrong,
          canHaveInstantFeedback: !feedbackOff,
        }),
        'answer2',
      ),
    );
    expect(feedback(play)).toEqual(expected);
  });

  it('without instant feedback a chosen option keeps the plain "active" class', () => {
    const play = submit(choose(question({ canHaveInstantFeedback: false }), 'answer2'));
    expect(optionClass(play, play.answers![1])).toBe('active');
  });
});

describe('retry', () => {
  it('the limit example: shown and disabled at the limit, acts once past it, then does nothing', () => {
    let play = submit(choose(question({ maxTimesToRepeat: 1, repeatCount: 0 }), 'answer2'));
    // The submission raises the count from 0 to 1, which equals the limit: no longer below it, so
    // the control looks disabled, but not past it, so `retry` still acts.
    expect(play.repeatCount).toBe(1);
    expect(retryControl(play)).toEqual({ shown: true, enabled: false });
    play = retry(play);
    // The retry itself adds one, giving 2, and the false verdict of the old answer remains
    // although the answer is cleared.
    expect([play.repeatCount, play.submitted, play.answer, play.isTrue]).toEqual([2, false, null, false]);
    play = submit(choose(play, 'answer4'));
    expect(play.repeatCount).toBe(3);
    expect(retryControl(play)).toEqual({ shown: true, enabled: false });
    // The second submission made the count 3, and with a limit of 1 the retry now returns the play
    // untouched.
    expect(retry(play)).toBe(play);
  });

  it('below the limit it looks enabled, and a multiple-response retry starts an empty list', () => {
    const play = submit(choose(mr({ maxTimesToRepeat: 3 }), 'answer2'));
    expect(retryControl(play)).toEqual({ shown: true, enabled: true });
    expect(retry(play).answer).toEqual([]);
  });

  it.each([
    ['a right answer', { isTrue: true }],
    ['retry switched off', { enableRetryButton: false }],
    ['not submitted', { submitted: false }],
    ['the solution shown at the limit', { showSolution: true, repeatCount: 1 }],
  ])('is not shown with %s', (_case, fields) => {
    // Without the overriding fields this play would show the control: submitted, not right, and 0
    // below the limit of 1. Each case then breaks a condition.
    const play = { ...startPlay(question()), answer: 'answer2', submitted: true, repeatCount: 0, ...fields } as QuestionPlay;
    expect(retryControl(play).shown).toBe(false);
  });

  it('with the solution shown below the limit it is shown, looks disabled and does nothing', () => {
    // The count is 1 of 5, so the control stays visible, but a shown solution blocks the retry
    // whatever the count.
    const play = showSolution(submit(choose(question({ maxTimesToRepeat: 5 }), 'answer2')));
    expect(retryControl(play)).toEqual({ shown: true, enabled: false });
    expect(retry(play)).toBe(play);
  });
});

describe('show solution', () => {
  it('is offered after a wrong submission only, and marks every right option that has no verdict class', () => {
    expect(showSolutionControl(question()).shown).toBe(false);
    expect(showSolutionControl(submit(choose(question(), 'answer1'))).shown).toBe(false);
    const wrong = submit(choose(question(), 'answer2'));
    expect(showSolutionControl(wrong)).toEqual({ shown: true, enabled: true });
    const solved = showSolution(wrong);
    expect(showSolutionControl(solved).shown).toBe(false);
    expect(solved.answers!.map((option) => optionClass(solved, option))).toEqual([
      'active-solution',
      'active-false',
      'active-solution',
      '',
    ]);
  });

  it('a chosen right option with instant feedback keeps its verdict class', () => {
    const play = showSolution(submit(steps(mr(), 'answer1', 'answer2')));
    // The verdict belongs to the whole answer, so the right option 1 is marked false along with
    // option 2. Option 3, right but not chosen, gets the solution mark.
    expect(play.answers!.map((option) => optionClass(play, option))).toEqual(['active-false', 'active-false', 'active-solution', '']);
  });

  it('is not offered when switched off', () => {
    expect(showSolutionControl(submit(choose(question({ enableShowSolutionButton: false }), 'answer2'))).shown).toBe(false);
  });
});
