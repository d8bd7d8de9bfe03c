// What the media and note editors share: the form's state and submission, the upload or picture
// section of image and audio buttons, and the fields below the content.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, type FieldError, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { ButtonEditorBinding } from '../state/bindings/buttonEditors';
import { buildButtonDraft, recordPosition } from '../state/thunks/buttonAuthoring';
import { SubmitCancelButtons, useButtonSubmit, useEditStart, type EditStart } from './buttonEditorRoad';
import { ButtonStylePicker } from './ButtonStylePicker';
import { PositionFields } from './editorFields';
import { MediaSources } from './MediaSources';
import { submittedContent, type mediaFormSchema, type MediaFormValues } from './mediaRules';
import { TwoOptionRadio } from './TwoOptionRadio';

export type MediaButtonFormProps = ButtonEditorBinding & { activityName: string };

/** A form schema of the button fields, with its own rule for an empty content. */
type ButtonFormSchema = typeof mediaFormSchema;

export interface MediaButtonFormState {
  start: EditStart;
  form: UseFormReturn<MediaFormValues>;
  onSubmit: ReturnType<UseFormReturn<MediaFormValues>['handleSubmit']>;
  busy: boolean;
  setStyle: (style: string) => void;
  setPublicValue: (value: number) => void;
  tab: number;
  setTab: (tab: number) => void;
  picked: string | null;
  setPicked: (picked: string | null) => void;
}

/**
 * The form of one editor opening: the edit start, the chosen style, visibility, tab and picture,
 * and a submit that builds the button draft from them. `firstTexts` gives the content and name
 * the fields start with.
 */
export function useMediaButtonForm(
  props: MediaButtonFormProps,
  schema: ButtonFormSchema,
  firstTexts: (start: EditStart) => { content: string; description: string },
): MediaButtonFormState {
  const { activityName: type, canvasVals, currentPageId, domain } = props;
  const start = useEditStart(props);
  const { editing } = start;
  const [style, setStyle] = useState(start.style);
  const [publicValue, setPublicValue] = useState<number>(start.publicValue);
  const { busy, submit } = useButtonSubmit(props.submitButton);
  const [picked, setPicked] = useState<string | null>(null);
  const [tab, setTab] = useState(0);
  const form = useForm<MediaFormValues>({
    resolver: zodResolver(schema),
    defaultValues: { type, ...firstTexts(start), top: start.top, left: start.left },
  });

  const onSubmit = form.handleSubmit(async (values) => {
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

  return { start, form, onSubmit, busy, setStyle, setPublicValue, tab, setTab, picked, setPicked };
}

/** The upload or searched picture of an image or audio button; nothing for other types. */
export function MediaSourcesSection({
  variant,
  props,
  state,
}: {
  variant: 'media' | 'note';
  props: MediaButtonFormProps;
  state: MediaButtonFormState;
}) {
  const type = props.activityName;
  if (type !== 'image' && type !== 'audio') return null;
  const { form, start } = state;
  return (
    <MediaSources
      variant={variant}
      type={type}
      editing={start.editing}
      storedContent={start.content}
      fileField={form.register('fileupload')}
      fileError={form.formState.errors.fileupload as FieldError | undefined}
      tab={state.tab}
      onTab={state.setTab}
      picked={state.picked}
      onPick={state.setPicked}
      pixabay={props.pixabay}
      closePixabay={props.closePixabay}
      pullImagesFromPixabay={props.pullImagesFromPixabay}
    />
  );
}

/** The style, visibility and position fields and the submit and cancel buttons. */
export function ButtonFieldsAndActions({ props, state }: { props: MediaButtonFormProps; state: MediaButtonFormState }) {
  const { t } = useTranslation();
  const { start, form } = state;
  return (
    <>
      <ButtonStylePicker activityType={props.activityName} defaultStyle={start.style} selectButtonStyle={state.setStyle} />
      <TwoOptionRadio
        val1={t('Public')}
        val2={t('Private')}
        name="public"
        defaultValue={start.publicValue}
        selectOption={state.setPublicValue}
      />
      <PositionFields top={form.register('top')} left={form.register('left')} errors={form.formState.errors} />
      <SubmitCancelButtons busy={state.busy} onCancel={props.addButtonModalClose} />
    </>
  );
}
