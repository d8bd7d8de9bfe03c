// The editor of audio, image, link and embedded-content buttons, and of any other type but notes
// and videos: an upload or a searched picture, or a content text, with the shared button fields.
import { useTranslation } from 'react-i18next';
import { connectButtonEditor, type ButtonEditorBinding } from '../state/bindings/buttonEditors';
import './authoring.css';
import { ErrorSlot } from './buttonEditorRoad';
import { EditorHeading, HiddenTypeSelect } from './editorFields';
import { ButtonFieldsAndActions, MediaSourcesSection, useMediaButtonForm, type MediaButtonFormProps } from './mediaButtonForm';
import { mediaFormSchema } from './mediaRules';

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

function MediaButtonForm(props: MediaButtonFormProps) {
  const { t } = useTranslation();
  const type = props.activityName;
  const state = useMediaButtonForm(props, mediaFormSchema, (start) => ({
    content: start.content,
    description: start.editing ? start.description : t(type),
  }));
  const {
    form: {
      register,
      formState: { errors },
    },
  } = state;

  return (
    <form className="button-editor media-button-editor" onSubmit={(event) => void state.onSubmit(event)}>
      <EditorHeading type={type} />
      <HiddenTypeSelect field={register('type')} error={errors.type} type={type} options={TYPE_OPTIONS} />
      <MediaSourcesSection variant="media" props={props} state={state} />
      {!NO_TEXT_TYPES.includes(type) && (
        <div className="field">
          <ErrorSlot error={errors.content} />
          <textarea className="textarea" rows={5} {...register('content')} />
        </div>
      )}
      <div className="field">
        <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
      </div>
      <ButtonFieldsAndActions props={props} state={state} />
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
