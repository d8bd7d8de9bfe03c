// The question editor: a multiple-choice or multiple-response question with its text, two to six
// answers, the options of its play and its button. It loads with the rich-text editor.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState, type MouseEvent } from 'react';
import { useController, useForm, type FieldError, type FieldErrors, type UseFormRegisterReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { settings } from '../app/config';
import { openExternal, toWebAddress } from '../lib/openExternal';
import { connectQuestionEditor, type QuestionEditorBinding } from '../state/bindings/questionEditor';
import { checkFieldOf, QUESTION_TYPES, answerCountOf, shownAnswerFields, type AnswerField } from '../state/thunks/questions';
import './authoring.css';
import { ButtonStylePicker } from './ButtonStylePicker';
import './questionEditor.css';
import { ANSWERS_TRUE_PATH, questionFormSchema, questionStartValues, startPositions, type QuestionFormValues } from './questionRules';
import { provideKatex } from './richText/katexOnWindow';
import { Quill } from './richText/QuillEditor';
import { RichTextEditor } from './richText/richText';

/**
 * Looked up by a row's position among the shown answers, so the list must be at least as long as
 * the largest number of answers a type offers, which is six.
 */
const OPTION_LABELS = ['A-)', 'B-)', 'C-)', 'D-)', 'E-)', 'F-)'];
/**
 * The sentence is also the key of the translation lookup, so rewording it here changes which entry
 * is found in the other languages.
 */
const MATH_HELP_TEXT = "Use Math Editor to write your formulas and then past the Latex formula in editor's formula tab";
const HELP_TOAST_MS = 5000;

/** The form's two icons in the editor's icon set, drawn in the toolbar theme's stroke style. */
const EDITOR_ICONS: Record<string, string> = {
  undo: '<svg viewBox="0 0 18 18"><polyline class="ql-stroke" points="6 4 3 7 6 10"/><path class="ql-stroke" d="M3.5 7H11a4 4 0 0 1 0 8H7"/></svg>',
  redo: '<svg viewBox="0 0 18 18"><polyline class="ql-stroke" points="12 4 15 7 12 10"/><path class="ql-stroke" d="M14.5 7H7a4 4 0 0 0 0 8h4"/></svg>',
};

/**
 * Changes Quill's shared icon object in place, so the additions reach every editor that reads it.
 * Running it again on a later opening merely writes the same two keys once more.
 */
function addEditorIcons(): void {
  const icons = Quill.import('ui/icons') as Record<string, unknown>;
  Object.assign(icons, EDITOR_ICONS);
}

/** A message of a check that reports at a path of its own rather than at a field. */
function messageAt(errors: FieldErrors<QuestionFormValues>, path: string): string | undefined {
  // The cast is needed because such a path is not a field name of the form's type. The result is
  // undefined while the check passes.
  return (errors as Partial<Record<string, FieldError>>)[path]?.message;
}

/** A field's message, through the translation lookup. */
function MessageSlot({ message }: { message: string | undefined }) {
  // The schema's messages are translation keys, not finished text. Without a message the paragraph
  // is still drawn, but empty.
  const { t } = useTranslation();
  return <p className="help is-danger">{message === undefined ? '' : t(message)}</p>;
}

/**
 * The box gets no `value` attribute, so the form library stores it as true or false; the answer
 * rows depend on this when they compare with `true`.
 */
function Checkbox({ caption, field }: { caption: string; field: UseFormRegisterReturn }) {
  const { t } = useTranslation();
  return (
    <label className="checkbox">
      <input type="checkbox" {...field} />
      {t(caption)}
    </label>
  );
}

/** The form; `QuestionEditor` binds it to the store. */
export function QuestionEditorForm(props: QuestionEditorBinding) {
  // Most input goes through the form library, while the chosen style is component state that joins
  // the values at submit. The selected question type decides which answer rows are registered.
  const { t } = useTranslation();
  const { activityName, activityTitle, activityLeft, activityTop, canvasVals, currentPageId } = props;
  // Must equal the `defaultStyle` given to the picker below. The picker reports only when the user
  // changes something, so with differing values an untouched picker would show one look and submit
  // another.
  const [style, setStyle] = useState('style1');
  // Taken once: each opening mounts the form afresh.
  const [startValues] = useState(() =>
    questionStartValues(startPositions(activityLeft, activityTop, canvasVals), {
      correct: t('Congrats, your answer is correct!'),
      incorrect: t('Your answer is not correct.'),
    }),
  );
  // Built once, from the activity name of the first render, so the schema is not rebuilt on each
  // keystroke. A name that changed while the form stayed mounted would not reach it.
  const [resolver] = useState(() => zodResolver(questionFormSchema(activityName)));
  // `errors` holds both the messages of single fields and that of the check across the answers,
  // which is read through `messageAt`.
  const {
    register,
    control,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<QuestionFormValues>({ resolver, defaultValues: startValues });
  // The question text comes from the rich-text editor, which `register` cannot attach to, so its
  // changes are fed in through a controller. Only `onChange` is used: the editor keeps its own
  // display and starts empty.
  const { field: root } = useController({ name: 'root', control });

  // The empty dependency list runs this once per mount. Both calls alter state outside the
  // component, so they belong in an effect and not in the render.
  useEffect(() => {
    provideKatex();
    addEditorIcons();
  }, []);

  // Watching the type renders the form again whenever another one is selected, and the rows
  // derived from it follow at once. With a plain read they would stay as they were.
  const type = watch('type');
  const shown = shownAnswerFields(type);
  // Null when the configured address is not usable as a web address; the link is then not drawn at
  // all.
  const mathEditorAddress = toWebAddress(settings.mathEditorUrl);
  // Translated once and put before each option's caption. A type with four answers reads as this
  // title followed by the translation of ' with 4 Answers', whose leading blank is part of the
  // lookup key.
  const title = t(activityTitle);

  // The anchor's own navigation is stopped first; otherwise the click would open the address a
  // second time beside `openExternal`.
  const openMathEditor = (event: MouseEvent) => {
    event.preventDefault();
    if (mathEditorAddress !== null) openExternal(mathEditorAddress);
  };
  // The hint about the fx button is appended after the lookup, so it reads the same in every
  // language and is not part of the key.
  const showMathHelp = () => {
    void props.toaster(`${t(MATH_HELP_TEXT)} (fx button)`, 'success', HELP_TOAST_MS, false, 'right');
  };
  // Runs only with values the schema has accepted. The activity name, style and page are added
  // here because they are not form fields.
  const onSubmit = handleSubmit((values) => {
    props.submitQuestion({ fields: values, activityName, style, pageId: currentPageId });
  });

  // Draws one answer with its letter, its text and its box. The field name ties the text, its
  // error and its box together, while the index serves only to choose the letter.
  const answerRow = (field: AnswerField, index: number) => {
    // The box has a field name of its own, derived from the answer's. Watching it below recolours
    // the text area as soon as the box is ticked.
    const check = checkFieldOf(field);
    // A row the type hides leaves the form with its text and its box.
    const hidden = { shouldUnregister: true };
    // Keyed by field name and not by position, so the rows that remain after a change of type keep
    // their elements and what was typed in them.
    return (
      <div key={field} className="answer-row">
        <span className="answer-letter">{t(OPTION_LABELS[index])}</span>
        <div className="answer-text">
          <textarea
            className={`textarea ${watch(check) === true ? 'is-primary' : 'is-warning'}`}
            rows={2}
            placeholder={t('Answer')}
            {...register(field, hidden)}
          />
          <MessageSlot message={errors[field]?.message} />
        </div>
        <Checkbox caption="Correct Answer" field={register(check, hidden)} />
      </div>
    );
  };

  // This message concerns the answers as a group, so it is shown once above the action buttons
  // instead of beside a single answer.
  const banner = messageAt(errors, ANSWERS_TRUE_PATH);
  // Native validation stays on, so the browser stops a repeat count outside 1 to 100, or a
  // fractional one, before the schema runs. Positions accept fractions through their 'any' step.
  // The number fields are registered without conversion, so the schema receives them as text.
  // Cancel is a reset button: it resets the native inputs as well as closing the dialog.
  return (
    <form className="button-editor question-editor" onSubmit={(event) => void onSubmit(event)}>
      <label className="field">
        <span className="label">{t('Question Type')}</span>
        <select className="select" {...register('type')}>
          {QUESTION_TYPES.map((value) => (
            <option key={value} value={value}>
              {title + t(` with ${answerCountOf(value)} Answers`)}
            </option>
          ))}
        </select>
      </label>

      <div className="field">
        <div className="question-root-heading">
          <span className="label">{t('Question Root')}</span>
          {mathEditorAddress !== null && (
            <a className="math-editor-link" href={mathEditorAddress} target="_blank" rel="noopener noreferrer" onClick={openMathEditor}>
              {t('Open Math Editor in a new page')}
            </a>
          )}
          <button type="button" className="tag is-success help-tag" onClick={showMathHelp}>
            ?
          </button>
        </div>
        <RichTextEditor defaultValue="" onChange={root.onChange} />
        <MessageSlot message={errors.root?.message} />
      </div>

      <fieldset className="question-box">
        <legend className="label">{t('Answers')}</legend>
        {shown.map(answerRow)}
      </fieldset>

      <fieldset className="question-box">
        <legend className="label">{t('Answer Options')}</legend>
        <label className="field">
          <span className="label">{t('Maximum Times to Repeat')}</span>
          <input className="input" type="number" min={1} max={100} step={1} placeholder={t('Number')} {...register('maxTimesToRepeat')} />
          <MessageSlot message={errors.maxTimesToRepeat?.message} />
        </label>
        <div className="question-options">
          <Checkbox caption="Randomize Answers" field={register('randomizeAnswers')} />
          <Checkbox caption="Enable Instant Feedback" field={register('canHaveInstantFeedback')} />
          <Checkbox caption="Enable Retry" field={register('enableRetryButton')} />
          <Checkbox caption="Show Solution" field={register('showSolution')} />
          <Checkbox caption="Require Answer to View the Solution" field={register('requireAnswerToViewSolution')} />
        </div>
        <label className="field">
          <span className="label">{t('Feedback for Correct Answer')}</span>
          <textarea className="textarea" rows={2} {...register('generalFeedbackOnCorrectAnswer')} />
        </label>
        <label className="field">
          <span className="label">{t('Feedback for Incorrect Answer')}</span>
          <textarea className="textarea" rows={2} {...register('generalFeedbackOnIncorrectAnswer')} />
        </label>
      </fieldset>

      <fieldset className="question-box">
        <legend className="label">{t('Button Options')}</legend>
        <div className="field is-grouped position-fields">
          <label className="field">
            <span className="label">{t('Top')}</span>
            <input className="input" type="number" step="any" {...register('top')} />
            <MessageSlot message={errors.top?.message} />
          </label>
          <label className="field">
            <span className="label">{t('Left')}</span>
            <input className="input" type="number" step="any" {...register('left')} />
            <MessageSlot message={errors.left?.message} />
          </label>
        </div>
        <div className="question-options">
          <Checkbox caption="Visible" field={register('isVisible')} />
          <Checkbox caption="Public" field={register('isPublic')} />
        </div>
        <ButtonStylePicker activityType={t('Question')} defaultStyle="style1" selectButtonStyle={setStyle} />
      </fieldset>

      {banner !== undefined && <div className="notification is-danger answers-true">{t(banner)}</div>}

      <div className="field is-grouped editor-actions">
        <button type="reset" className="button is-danger" onClick={() => props.addMcQuestionModalClose()}>
          {t('Cancel')}
        </button>
        <button type="submit" className="button is-info">
          {t('Submit')}
        </button>
      </div>
    </form>
  );
}

/**
 * The bound form takes no props from its parent, so the dialog can place it as bare content;
 * everything it needs comes from the binding.
 */
export const QuestionEditor = connectQuestionEditor(QuestionEditorForm);
