// The editor of note buttons: formatted text with formulas in the rich-text editor, with the
// shared button fields. It also carries, for other types, a variant of the media editor's sections.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useController, useForm, type FieldError } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { connectButtonEditor, type ButtonEditorBinding } from '../state/bindings/buttonEditors';
import { buildButtonDraft, recordPosition } from '../state/thunks/buttonAuthoring';
import './authoring.css';
import { ErrorSlot, SubmitCancelButtons, useButtonSubmit, useEditStart } from './buttonEditorRoad';
import { ButtonStylePicker } from './ButtonStylePicker';
import { EditorHeading, HiddenTypeSelect, PositionFields } from './editorFields';
import { MediaSources } from './MediaSources';
import { buttonFormSchema, submittedContent, type MediaFormValues } from './mediaRules';
import { isEmptyRichText, RichTextEditor } from './richText/richText';
import { TwoOptionRadio } from './TwoOptionRadio';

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

/**
 * The form relies on a non-empty name; the view at the end of the module checks it before
 * rendering.
 */
type FormProps = ButtonEditorBinding & { activityName: string };

/**
 * Draws one of three bodies. The type 'text' gets the rich-text editor and a name field, 'image'
 * and 'audio' get the media sources, and any other type gets a plain text area. The last two
 * bodies draw no name field, so their description stays at its starting value.
 */
function NoteButtonForm(props: FormProps) {
  const { t } = useTranslation();
  const { activityName: type, canvasVals, currentPageId, domain, pixabay } = props;
  const note = type === 'text';
  // Read for starting values only: the state hooks and the form's defaults keep what they got on
  // the first render, so later props do not replace the user's entries.
  const start = useEditStart(props);
  const { editing } = start;
  const [style, setStyle] = useState(start.style);
  const [publicValue, setPublicValue] = useState<number>(start.publicValue);
  const { busy, submit } = useButtonSubmit(props.submitButton);
  // The picked picture and the open tab are not form fields. They are kept at this level because
  // both the media sources and `submittedContent` use them.
  const [picked, setPicked] = useState<string | null>(null);
  const [tab, setTab] = useState(0);

  // A new button's name starts as the translation of 'text' whatever its type, whereas the media
  // editor translates the type itself. The stored content becomes the form's starting value for a
  // note only.
  const {
    register,
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<MediaFormValues>({
    resolver: zodResolver(noteFormSchema),
    defaultValues: {
      type,
      // The other types' text area starts empty.
      content: note ? start.content : '',
      description: editing ? start.description : t('text'),
      top: start.top,
      left: start.left,
    },
  });
  // The rich-text editor is no native input that `register` could attach to, so the content is
  // bound through a controller. The editor takes a starting value once and then only reports
  // changes, while the plain text area below is fully controlled by the same field.
  const { field: content } = useController({ name: 'content', control });

  // Runs only when `noteFormSchema` accepts the values. For a note that means the rich text must
  // hold more than empty markup, as judged by `isEmptyRichText`.
  const onSubmit = handleSubmit(async (values) => {
    const draft = buildButtonDraft({
      type: values.type,
      style,
      publicValue,
      description: values.description,
      content: submittedContent(values.type, tab, values, picked),
      left: recordPosition(values.left, editing, canvasVals),
      top: recordPosition(values.top, editing, canvasVals),
    });
    // `start.edit` travels beside the draft rather than in it, so the draft has the same shape for
    // a new button and an edited one.
    await submit({ draft, edit: start.edit, pageId: currentPageId, domain });
  });

  // The content error has a slot in the note body and in the text area body. In the media body the
  // file's error is handed to `MediaSources` instead.
  return (
    <form className="button-editor note-button-editor" onSubmit={(event) => void onSubmit(event)}>
      <EditorHeading type={type} />
      <HiddenTypeSelect field={register('type')} error={errors.type} type={type} options={TYPE_OPTIONS} />
      {(type === 'image' || type === 'audio') && (
        <MediaSources
          variant="note"
          type={type}
          editing={editing}
          storedContent={start.content}
          fileField={register('fileupload')}
          fileError={errors.fileupload as FieldError | undefined}
          tab={tab}
          onTab={setTab}
          picked={picked}
          onPick={setPicked}
          pixabay={pixabay}
          closePixabay={props.closePixabay}
          pullImagesFromPixabay={props.pullImagesFromPixabay}
        />
      )}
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
      <ButtonStylePicker activityType={type} defaultStyle={start.style} selectButtonStyle={setStyle} />
      <TwoOptionRadio val1={t('Public')} val2={t('Private')} name="public" defaultValue={start.publicValue} selectOption={setPublicValue} />
      <PositionFields top={register('top')} left={register('left')} errors={errors} />
      <SubmitCancelButtons busy={busy} onCancel={props.addButtonModalClose} />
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
