// The question editor's rules: where Left and Top start, and the checks of a submit.
import { z } from 'zod';
import { toNumber } from '../lib/units';
import type { CanvasVals } from '../state/slices/scaleZoomFactor';
import { checkFieldOf, hasText, QUESTION_TYPES, shownAnswerFields } from '../state/thunks/questions';
import { isEmptyRichText } from './richText/richText';

export const REQUIRED_TEXT = 'This field is required';
export const NOT_A_NUMBER_TEXT = 'This field must be number';
export const NO_CORRECT_ANSWER_TEXT = 'The question does not have a correct answer!';
export const MORE_THAN_ONE_CORRECT_TEXT = 'The question can not have one more then correct answer!';

/** Where the two correct-answer tests report: the red banner above Cancel and Submit. */
export const ANSWERS_TRUE_PATH = 'answers_true';

/** Top starts this many thousandths above the click. */
const TOP_OFFSET = 12;

/**
 * A position field's start text from the click's canvas pixels: thousandths of the page width with
 * two decimals, less `offset`. A click at 0 starts at "0" and an unset one empty, both unconverted;
 * so does a position that cannot be converted without the canvas metrics.
 */
export function startPositionText(
  pixels: unknown,
  canvasVals: Pick<CanvasVals, 'canvasWidth' | 'canvasBackgroundImageWidth'>,
  offset = 0,
): string {
  if (pixels === null || pixels === undefined || pixels === '') return '';
  const value = toNumber(pixels);
  if (Number.isNaN(value)) return '';
  if (value === 0) return '0';
  const imageWidth = toNumber(canvasVals.canvasBackgroundImageWidth);
  const r = imageWidth / toNumber(canvasVals.canvasWidth);
  const u = 1000 / imageWidth;
  const converted = r * value * u - offset;
  // Rounded after the offset is taken off, so no float noise shows.
  return Number.isFinite(converted) ? converted.toFixed(2) : '';
}

/** The start texts of Left and Top for a click at (`activityLeft`, `activityTop`) in canvas pixels. */
export function startPositions(activityLeft: unknown, activityTop: unknown, canvasVals: CanvasVals): { left: string; top: string } {
  return { left: startPositionText(activityLeft, canvasVals), top: startPositionText(activityTop, canvasVals, TOP_OFFSET) };
}

const answerText = z.string().optional();
const rightBox = z.boolean().optional();

/** The form's fields; the answer rows that the type hides are absent. */
const questionFields = z.object({
  type: z.enum(QUESTION_TYPES),
  root: z.string(),
  answer1: answerText,
  answer2: answerText,
  answer3: answerText,
  answer4: answerText,
  answer5: answerText,
  answer6: answerText,
  answer1_check: rightBox,
  answer2_check: rightBox,
  answer3_check: rightBox,
  answer4_check: rightBox,
  answer5_check: rightBox,
  answer6_check: rightBox,
  maxTimesToRepeat: z.string(),
  randomizeAnswers: z.boolean(),
  canHaveInstantFeedback: z.boolean(),
  enableRetryButton: z.boolean(),
  showSolution: z.boolean(),
  requireAnswerToViewSolution: z.boolean(),
  generalFeedbackOnCorrectAnswer: z.string(),
  generalFeedbackOnIncorrectAnswer: z.string(),
  top: z.string(),
  left: z.string(),
  isVisible: z.boolean(),
  isPublic: z.boolean(),
});

export type QuestionFormValues = z.input<typeof questionFields>;

type Problem = (path: string, message: string) => void;

function checkNumber(value: string, path: string, problem: Problem): void {
  if (value.trim() === '') problem(path, REQUIRED_TEXT);
  else if (Number.isNaN(toNumber(value))) problem(path, NOT_A_NUMBER_TEXT);
}

/** The checks of a submit, in order; a multiple-choice question (`activityName` "mc_question") takes exactly one right option. */
export function questionFormSchema(activityName: string | null) {
  return questionFields.superRefine((values, context) => {
    const problem: Problem = (path, message) => context.addIssue({ code: 'custom', path: [path], message });
    if (isEmptyRichText(values.root)) problem('root', REQUIRED_TEXT);
    const shown = shownAnswerFields(values.type);
    for (const field of shown) if (!hasText(values[field])) problem(field, REQUIRED_TEXT);
    if (values.maxTimesToRepeat.trim() === '' || Number.isNaN(toNumber(values.maxTimesToRepeat)))
      problem('maxTimesToRepeat', REQUIRED_TEXT);
    checkNumber(values.top, 'top', problem);
    checkNumber(values.left, 'left', problem);
    const right = shown.filter((field) => values[checkFieldOf(field)] === true).length;
    // With no box ticked only the first of the two messages shows.
    if (right === 0) problem(ANSWERS_TRUE_PATH, NO_CORRECT_ANSWER_TEXT);
    else if (activityName === 'mc_question' && right > 1) problem(ANSWERS_TRUE_PATH, MORE_THAN_ONE_CORRECT_TEXT);
  });
}

/** The form's start values; Left and Top as `startPositions` gives them. */
export function questionStartValues(
  position: { left: string; top: string },
  texts: { correct: string; incorrect: string },
): QuestionFormValues {
  return {
    type: 'mc-2-answer',
    root: '',
    answer1: '',
    answer2: '',
    answer1_check: false,
    answer2_check: false,
    maxTimesToRepeat: '1',
    randomizeAnswers: true,
    canHaveInstantFeedback: true,
    enableRetryButton: false,
    showSolution: true,
    requireAnswerToViewSolution: false,
    generalFeedbackOnCorrectAnswer: texts.correct,
    generalFeedbackOnIncorrectAnswer: texts.incorrect,
    top: position.top,
    left: position.left,
    isVisible: true,
    isPublic: true,
  };
}
