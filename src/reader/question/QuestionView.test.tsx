/*
 * Renders the question view into a test DOM and plays it with clicks, reading the result from
 * class names, radio state and the presence of controls. Tests build their data with one record
 * helper and compare the label classes as an array with one entry per option, so a wrong mark on
 * any option shows up. Clicks go through an async helper that lets timers run, because the view
 * ignores a repeated choice of one option until its own timeout has fired.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { StorageKey, writeText } from '../../lib/storage';
import type { QuestionRecord } from '../../state/records';
import { QuestionView } from './QuestionView';

/**
 * Option 1 is right and option 2 wrong, and retry is off. The tags in the question, the second
 * option and the feedback text are there to show which texts are rendered as markup and which as
 * plain characters.
 */
const record = (fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 'q1',
  button_type: 'mc_question',
  root: '<p>Which <b>planet</b> is red?</p><img src="x" onerror="window.hacked = 1">',
  answers: [
    { id: 'answer1', answer: 'Mars', true: true },
    { id: 'answer2', answer: '<i>Venus</i>', true: false },
  ],
  answer: null,
  isTrue: null,
  submitted: false,
  showSolution: false,
  canHaveInstantFeedback: true,
  enableRetryButton: false,
  enableShowSolutionButton: true,
  maxTimesToRepeat: 1,
  repeatCount: 0,
  generalFeedbackOnCorrectAnswer: 'Well done',
  generalFeedbackOnIncorrectAnswer: '<b>Try</b> again',
  left: 0,
  top: 0,
  ...fields,
});

const labels = () => Array.from(document.querySelectorAll('.answer-options label'));
const classes = () => labels().map((label) => label.className);
const control = (name: string) => screen.queryByRole('button', { name });

// Clicks of a user arrive in tasks of their own.
async function click(element: Element) {
  // This zero timeout is queued after the one the view sets during the click, so the view's guard
  // is cleared before the helper returns. Without the wait, a second click on the same option
  // would be ignored.
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

describe('QuestionView', () => {
  it('shows the sanitised question, lettered options and the hidden radios', () => {
    render(<QuestionView data={record()} />);
    expect(document.querySelector('.question-text b')?.textContent).toBe('planet');
    // The image has to survive the sanitising as well: the matcher throws on a null element even
    // under `not`.
    expect(document.querySelector('.question-text img')).not.toHaveAttribute('onerror');
    expect(Array.from(document.querySelectorAll('.mcq-option')).map((e) => e.textContent)).toEqual(['A', 'B']);
    const radio = document.getElementById('radioanswer2') as HTMLInputElement;
    expect([radio.name, radio.value, radio.type]).toEqual(['radioanswer2', 'radioanswer2', 'radio']);
    expect(document.querySelector('.mcq-answer i')?.textContent).toBe('Venus');
  });

  it('one click on a label chooses once, although the click also reaches its radio', async () => {
    render(<QuestionView data={record()} />);
    await click(labels()[0]);
    expect(classes()).toEqual(['active', '']);
    expect(document.getElementById('radioanswer1')).toBeChecked();
    // A second click on the chosen option clears the choice again.
    await click(labels()[0]);
    expect(classes()).toEqual(['', '']);
    // Clearing puts the answer back to null, so Submit stays in place but takes the disabled
    // class.
    expect(control('Submit')).toHaveClass('twin-btn-wrap-disabled');
  });

  it('a click on the radio itself is one choice step too', async () => {
    render(<QuestionView data={record({ button_type: 'mr_question', answer: [] })} />);
    await click(document.getElementById('radioanswer2')!);
    expect(classes()).toEqual(['', 'active']);
  });

  it('submits a wrong answer: verdict colour, feedback as text, show solution, then the solution marks', async () => {
    render(<QuestionView data={record()} />);
    await click(labels()[1]);
    expect(control('Submit')).toHaveClass('box-btn', 'style-2', 'twin-btn-wrap-enabled');
    await click(control('Submit')!);
    expect(control('Submit')).toBeNull();
    // Only the chosen option carries the verdict; the right one stays unmarked until the solution
    // is shown.
    expect(classes()).toEqual(['', 'active-false']);
    const line = document.querySelector('.feedback-negative');
    expect(line?.textContent).toContain('<b>Try</b> again');
    // Choices are frozen after submitting.
    await click(labels()[0]);
    expect(classes()).toEqual(['', 'active-false']);
    await click(control('Show Solution')!);
    // Option 2 keeps its verdict class because that rule is tested before the solution rule.
    expect(classes()).toEqual(['active-solution', 'active-false']);
    expect(control('Show Solution')).toBeNull();
  });

  it('reopening the question starts again from the record as it was', async () => {
    const data = record();
    const first = render(<QuestionView data={data} />);
    await click(labels()[0]);
    await click(control('Submit')!);
    expect(document.querySelector('.feedback-positive')?.textContent).toContain('Well done');
    // The unmount is needed to drop the play state; rendering again into the same mount would keep
    // it.
    first.unmount();
    render(<QuestionView data={data} />);
    expect(classes()).toEqual(['', '']);
    expect(control('Submit')).toBeInTheDocument();
    expect(data.submitted).toBe(false);
  });
});
