/*
 * Pins how a click on the canvas becomes the start texts of Left and Top, and which messages a
 * submit of the question form reports. The first table feeds click positions and canvas metrics
 * straight to `startPositions`. The second starts from one valid form, changes a few fields per
 * row and compares the resulting messages by path, so a row names only what its change causes.
 */
import { describe, expect, it } from 'vitest';
import {
  MORE_THAN_ONE_CORRECT_TEXT,
  NO_CORRECT_ANSWER_TEXT,
  NOT_A_NUMBER_TEXT,
  questionFormSchema,
  questionStartValues,
  REQUIRED_TEXT,
  startPositions,
  type QuestionFormValues,
} from './questionRules';

/**
 * At these widths a click at 230 gives 1000 / 1150 * 230 * (1000 / 1000) = 200.00, and one at 115
 * gives 100 less 12 = 88.00. The image width cancels out, but it must be there: without it the
 * result is not finite and the text is empty.
 */
const CANVAS = { canvasWidth: 1150, canvasBackgroundImageWidth: 1000 };

describe('the start values of Left and Top', () => {
  it.each([
    ['a press on an 1150-pixel canvas of a 1000-pixel page', 230, 115, CANVAS, '200.00', '88.00'],
    ['numeric text', '230', '115', CANVAS, '200.00', '88.00'],
    // Taking 12 off after rounding would show 88.09999999999999.
    [
      'a fraction, rounded after the 12 are taken off',
      100.1,
      100.1,
      { canvasWidth: 1000, canvasBackgroundImageWidth: 1000 },
      '100.10',
      '88.10',
    ],
    ['a press at 0, unconverted and Top without the 12', 0, 0, CANVAS, '0', '0'],
    ['no press', null, undefined, CANVAS, '', ''],
    ['text that is not a number', 'abc', '', CANVAS, '', ''],
    ['no canvas metrics yet', 230, 115, {}, '', ''],
  ])('%s', (_case, left, top, canvas, leftText, topText) => {
    expect(startPositions(left, top, canvas)).toEqual({ left: leftText, top: topText });
  });
});

/**
 * Passes the checks as it stands: the start type shows two answer rows, both filled, with one box
 * ticked. `fields` is spread last so that a row can break a value or set it to undefined.
 */
const filled = (fields: Partial<QuestionFormValues>): QuestionFormValues => ({
  ...questionStartValues({ left: '200.00', top: '88.00' }, { correct: 'Right', incorrect: 'Wrong' }),
  root: '<p>Which planet is red?</p>',
  answer1: 'Mars',
  answer2: 'Venus',
  answer1_check: true,
  ...fields,
});

/** Every message of a check, by its path. */
function problems(activityName: string, fields: Partial<QuestionFormValues>): Record<string, string> {
  const result = questionFormSchema(activityName).safeParse(filled(fields));
  // A passing form has no error and gives an empty record. Messages that share a path collapse to
  // the last one.
  return Object.fromEntries((result.error?.issues ?? []).map((issue) => [issue.path.join('.'), issue.message]));
}

describe('the checks of a submit', () => {
  it.each<[string, string, Partial<QuestionFormValues>, Record<string, string>]>([
    ['a filled multiple-choice question passes', 'mc_question', {}, {}],
    ['"abc" in Top', 'mc_question', { top: 'abc' }, { top: NOT_A_NUMBER_TEXT }],
    ['an empty Left', 'mc_question', { left: '' }, { left: REQUIRED_TEXT }],
    ['fractions and negative positions pass', 'mc_question', { top: '-3.5', left: '0.25' }, {}],
    ['an empty repeat count', 'mc_question', { maxTimesToRepeat: '' }, { maxTimesToRepeat: REQUIRED_TEXT }],
    ['an editor holding nothing but an empty line', 'mc_question', { root: '<p><br></p>' }, { root: REQUIRED_TEXT }],
    ['an answer of blanks', 'mc_question', { answer2: '   ' }, { answer2: REQUIRED_TEXT }],
    ['a shown row left empty', 'mc_question', { type: 'mc-3-answer' }, { answer3: REQUIRED_TEXT }],
    ['a hidden row is not checked', 'mc_question', { type: 'mc-2-answer', answer3: undefined }, {}],
    ['no box ticked: only the first message', 'mc_question', { answer1_check: false }, { answers_true: NO_CORRECT_ANSWER_TEXT }],
    ['two right boxes in multiple choice', 'mc_question', { answer2_check: true }, { answers_true: MORE_THAN_ONE_CORRECT_TEXT }],
    ['two right boxes in multiple response', 'mr_question', { answer2_check: true }, {}],
    ['no box ticked in multiple response', 'mr_question', { answer1_check: false }, { answers_true: NO_CORRECT_ANSWER_TEXT }],
    // A box that stays ticked in a row the type hides does not count.
    ['a tick only in a hidden row', 'mc_question', { answer1_check: false, answer3_check: true }, { answers_true: NO_CORRECT_ANSWER_TEXT }],
  ])('%s', (_case, activityName, fields, expected) => {
    // The whole record is compared, so an unexpected message fails the row just as a missing one
    // does.
    expect(problems(activityName, fields)).toEqual(expected);
  });
});
