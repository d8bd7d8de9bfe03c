// The editor of audio, image, link and embedded-content buttons, and of any other type but notes
// and videos: an upload or a searched picture, or a content text, with the shared button fields.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, type FieldError } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { connectButtonEditor, type ButtonEditorBinding } from '../state/bindings/buttonEditors';
import { buildButtonDraft, recordPosition } from '../state/thunks/buttonAuthoring';
import './authoring.css';
import { ErrorSlot, SubmitCancelButtons, useButtonSubmit, useEditStart } from './buttonEditorRoad';
import { ButtonStylePicker } from './ButtonStylePicker';
import { EditorHeading, HiddenTypeSelect, PositionFields } from './editorFields';
import { MediaSources } from './MediaSources';
import { mediaFormSchema, submittedContent, type MediaFormValues } from './mediaRules';
import { TwoOptionRadio } from './TwoOptionRadio';

export { openActivityHelp } from './editorFields';

/** The type select's options; a type outside them is carried as it is. */
const TYPE_OPTIONS = [
  ['text', 'Note'],
  ['link', 'Link'],
  ['audio', 'Audio'],
  ['image', 'Image'],
  ['video', 'Video'],
  ['h5p', 'Embed'],
] as const;

/** Types whose content is an upload or a picture rather than a text. */
const NO_TEXT_TYPES = ['image', 'audio', 'text'];

/**
 * Narrows `activityName` to a plain string, which the view below ensures by rendering the form
 * only for a non-empty name.
 */
type FormProps = ButtonEditorBinding & { activityName: string };

/**
 * The style, the public choice, the picked picture and the tab live in component state, while the
 * typed fields live in the form library. The schema therefore sees only the typed fields, and the
 * two halves first meet in `onSubmit`.
 */
function MediaButtonForm(props: FormProps) {
  const { t } = useTranslation();
  const { activityName: type, canvasVals, currentPageId, domain, pixabay } = props;
  // Supplies starting values only. The state hooks and the form's defaults take them on the first
  // render, so a later change of the props does not overwrite what the user has entered.
  const start = useEditStart(props);
  const { editing } = start;
  const [style, setStyle] = useState(start.style);
  const [publicValue, setPublicValue] = useState<number>(start.publicValue);
  const { busy, submit } = useButtonSubmit(props.submitButton);
  // Null means that no search picture is picked. This and the tab are held here rather than in
  // `MediaSources`, because `submittedContent` needs both when the draft is built.
  const [picked, setPicked] = useState<string | null>(null);
  const [tab, setTab] = useState(0);

  // A new button starts with its translated type as the name, an edited one with its stored
  // description. The stored content fills the text area of a type that has one, such as 'link'.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<MediaFormValues>({
    resolver: zodResolver(mediaFormSchema),
    defaultValues: {
      type,
      content: start.content,
      description: editing ? start.description : t(type),
      top: start.top,
      left: start.left,
    },
  });

  // The callback runs only after the schema has accepted the values; otherwise the messages land
  // in `errors` and nothing is sent.
  const onSubmit = handleSubmit(async (values) => {
    // Both coordinates pass through `recordPosition` with the same canvas values and editing flag,
    // so a change to one conversion has to be made to the other too.
    const draft = buildButtonDraft({
      type: values.type,
      style,
      publicValue,
      description: values.description,
      content: submittedContent(values.type, tab, values, picked),
      left: recordPosition(values.left, editing, canvasVals),
      top: recordPosition(values.top, editing, canvasVals),
    });
    await submit({ draft, edit: start.edit, pageId: currentPageId, domain });
  });

  // The sections follow from the type: 'image' and 'audio' get the media sources, 'link' and 'h5p'
  // the text area, and 'text' neither of them. The name, style, visibility and position fields are
  // shown for every type.
  return (
    <form className="button-editor media-button-editor" onSubmit={(event) => void onSubmit(event)}>
      <EditorHeading type={type} />
      <HiddenTypeSelect field={register('type')} error={errors.type} type={type} options={TYPE_OPTIONS} />
      {(type === 'image' || type === 'audio') && (
        <MediaSources
          variant="media"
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
      {!NO_TEXT_TYPES.includes(type) && (
        <div className="field">
          <ErrorSlot error={errors.content} />
          <textarea className="textarea" rows={5} {...register('content')} />
        </div>
      )}
      <div className="field">
        <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
      </div>
      <ButtonStylePicker activityType={type} defaultStyle={start.style} selectButtonStyle={setStyle} />
      <TwoOptionRadio val1={t('Public')} val2={t('Private')} name="public" defaultValue={start.publicValue} selectOption={setPublicValue} />
      <PositionFields top={register('top')} left={register('left')} errors={errors} />
      <SubmitCancelButtons busy={busy} onCancel={props.addButtonModalClose} />
    </form>
  );
}

/**
 * Kept apart from the form so that the early return comes before the form's hooks, which React
 * needs called in the same order on each render. Losing the name unmounts the form and discards
 * its state.
 */
function MediaButtonEditorView(props: ButtonEditorBinding) {
  // Nothing is being authored: the dialog closes itself, and no form is shown meanwhile.
  if (!props.activityName) return null;
  // The name is passed again after the spread because the check above narrows only this property,
  // not the whole props object.
  return <MediaButtonForm {...props} activityName={props.activityName} />;
}

export const MediaButtonEditor = connectButtonEditor(MediaButtonEditorView);
