// The editor of note buttons: formatted text with formulas in the rich-text editor, with the
// shared button fields. It also carries, for other types, a variant of the media editor's sections.
import { useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { connectButtonEditor, type ButtonEditorBinding } from '../state/bindings/buttonEditors';
import './authoring.css';
import { ErrorSlot } from './buttonEditorRoad';
import { EditorHeading, HiddenTypeSelect } from './editorFields';
import { ButtonFieldsAndActions, MediaSourcesSection, useMediaButtonForm, type MediaButtonFormProps } from './mediaButtonForm';
import { buttonFormSchema } from './mediaRules';
import { isEmptyRichText, RichTextEditor } from './richText/richText';

/**
 * Unlike the media editor's list, this one has no 'h5p' entry.
 */
const TYPE_OPTIONS = [
  ['text', 'Note'],
  ['link', 'Link'],
  ['audio', 'Audio'],
  ['image', 'Image'],
  ['video', 'Video'],
] as const;

/** A note without text, picture, video or formula is empty; other required contents must not be the empty text. */
export const noteFormSchema = buttonFormSchema((content, type) => (type === 'text' ? isEmptyRichText(content) : content === ''));

function NoteButtonForm(props: MediaButtonFormProps) {
  const { t } = useTranslation();
  const type = props.activityName;
  const note = type === 'text';
  const state = useMediaButtonForm(props, noteFormSchema, (start) => ({
    // The other types' text area starts empty.
    content: note ? start.content : '',
    description: start.editing ? start.description : t('text'),
  }));
  const {
    start,
    form: {
      register,
      control,
      formState: { errors },
    },
  } = state;
  const { field: content } = useController({ name: 'content', control });

  return (
    <form className="button-editor note-button-editor" onSubmit={(event) => void state.onSubmit(event)}>
      <EditorHeading type={type} />
      <HiddenTypeSelect field={register('type')} error={errors.type} type={type} options={TYPE_OPTIONS} />
      <MediaSourcesSection variant="note" props={props} state={state} />
      {note ? (
        <>
          <ErrorSlot error={errors.content} />
          <RichTextEditor defaultValue={start.content} onChange={content.onChange} />
          <div className="field">
            <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
          </div>
        </>
      ) : (
        type !== 'image' &&
        type !== 'audio' && (
          <div className="field">
            <ErrorSlot error={errors.content} />
            <textarea
              className="textarea"
              rows={5}
              name={content.name}
              value={content.value}
              onChange={content.onChange}
              onBlur={content.onBlur}
            />
          </div>
        )
      )}
      <ButtonFieldsAndActions props={props} state={state} />
    </form>
  );
}

/**
 * The empty name is handled here, outside the form, because returning early among the form's hooks
 * would break React's fixed hook order. When the name goes, the form unmounts and its entries are
 * dropped.
 */
function NoteButtonEditorView(props: ButtonEditorBinding) {
  // Nothing is being authored: the dialog closes itself, and no form is shown meanwhile.
  if (!props.activityName) return null;
  // Repeating the name after the spread gives the form the narrowed string type its props demand.
  return <NoteButtonForm {...props} activityName={props.activityName} />;
}

export const NoteButtonEditor = connectButtonEditor(NoteButtonEditorView);
