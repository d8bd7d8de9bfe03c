// The editor of audio, image, link and embedded-content buttons, and of any other type but notes
// and videos: an upload or a searched picture, or a content text, with the shared button fields.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import { useForm, type FieldError } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import 'react-tabs/style/react-tabs.css';
import { ADDRESS_REFUSED_TEXT, safePictureAddress } from '../lib/urls';
import { resultOf } from '../state/selectors/searchResults';
import { connectButtonEditor, type ButtonEditorBinding } from '../state/bindings/buttonEditors';
import { buildButtonDraft, recordPosition } from '../state/thunks/buttonAuthoring';
import { ActivityHelpPopup } from './ActivityHelpPopup';
import './authoring.css';
import { SubmitCancelButtons, useButtonSubmit, useEditStart } from './buttonEditorRoad';
import { ButtonStylePicker } from './ButtonStylePicker';
import { ImageSearchPicker } from './ImageSearchPicker';
import imageSearchIcon from './images/imageSearch.svg';
import loadingPicture from './images/loading.svg';
import { firstFile, mediaFormSchema, submittedContent, type MediaFormValues } from './mediaRules';
import { PanelBlockIcon } from './PanelBlockIcon';
import { TwoOptionRadio } from './TwoOptionRadio';

/** The type select's options; a type outside them is carried as it is. */
const TYPE_OPTIONS: [value: string, caption: string][] = [
  ['text', 'Note'],
  ['link', 'Link'],
  ['audio', 'Audio'],
  ['image', 'Image'],
  ['video', 'Video'],
  ['h5p', 'Embed'],
];

/** Types whose content is an upload or a picture rather than a text. */
const NO_TEXT_TYPES = ['image', 'audio', 'text'];

/** Opens the help in a confirmation dialog with a body of its own, above the dialog that asks for it. */
export function openActivityHelp(): void {
  confirmAlert({ overlayClassName: 'activity-help-overlay', customUI: ({ onClose }) => <ActivityHelpPopup onClose={onClose} /> });
}

function ErrorSlot({ error }: { error: FieldError | undefined }) {
  const { t } = useTranslation();
  const message = error?.message ?? '';
  // Validation messages show as written; the address check's text is the application's own and is translated.
  return <p className="help is-danger">{message === ADDRESS_REFUSED_TEXT ? t(message) : message}</p>;
}

type FormProps = ButtonEditorBinding & { activityName: string };

function MediaButtonForm(props: FormProps) {
  const { t } = useTranslation();
  const { activityName: type, canvasVals, currentPageId, domain, pixabay } = props;
  const start = useEditStart(props);
  const { editing } = start;
  const [style, setStyle] = useState(start.style);
  const [publicValue, setPublicValue] = useState<number>(start.publicValue);
  const { busy, submit } = useButtonSubmit(props.submitButton);
  const [searchText, setSearchText] = useState('');
  const [searchStarted, setSearchStarted] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);
  const [pickedLoaded, setPickedLoaded] = useState(false);
  const [tab, setTab] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const [fileName, setFileName] = useState('');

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

  // An upload's preview address lives until the next choice or the editor's end.
  useEffect(
    () => () => {
      if (preview !== null) URL.revokeObjectURL(preview);
    },
    [preview],
  );

  const fileField = register('fileupload');
  const chooseFile = (files: FileList | null) => {
    const file = firstFile(files);
    setFileName(file?.name ?? '');
    setPreview(file ? URL.createObjectURL(file) : null);
  };

  const search = (closeFirst: boolean) => {
    setSearchStarted(true);
    if (closeFirst) props.closePixabay();
    void props.pullImagesFromPixabay(searchText, 1, 'all');
  };
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter searches; it must not submit the form.
    event.preventDefault();
    search(true);
  };
  const pick = (address: string) => {
    const safe = safePictureAddress(address);
    if (safe === null) return;
    setPicked(safe);
    setPickedLoaded(false);
  };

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
    await submit({ draft, edit: start.edit, pageId: currentPageId, domain });
  });

  const storedPicture = type === 'image' ? safePictureAddress(start.content) : null;
  const previewShown = type === 'image' && preview !== null ? true : editing;
  const previewAddress = editing ? storedPicture : preview;
  const typeListed = TYPE_OPTIONS.some(([value]) => value === type);

  const uploadPanel = (
    <>
      <div className="field has-addons upload-group">
        <span className="upload-prefix">{t(type)}</span>
        <label className="file-label">
          <input
            {...fileField}
            id="inputGroupFile01"
            className="file-input"
            type="file"
            accept={`${type}/*`}
            required={!editing}
            onChange={(event) => {
              void fileField.onChange(event);
              chooseFile(event.target.files);
            }}
          />
          <span className="file-name">{fileName}</span>
        </label>
      </div>
      <img className={`previewProfilePic preview-pic${previewShown ? '' : ' is-hidden'}`} src={previewAddress ?? undefined} alt="" />
    </>
  );

  const searchPanel = (
    <div className="image-search-panel">
      <div className="image-search-field">
        <input
          className="input"
          type="text"
          placeholder={t('search')}
          value={searchText}
          onChange={(event) => {
            props.closePixabay();
            setSearchText(event.target.value);
          }}
          onKeyDown={onSearchKey}
        />
        {searchText !== '' && (
          <div className="panel image-search-sources">
            <PanelBlockIcon title={t('Search images from Pixabay')} icon={imageSearchIcon} handleClick={() => search(false)} />
          </div>
        )}
      </div>
      {picked !== null ? (
        <div className="picked-image">
          {!pickedLoaded && <img className="preview-pic-loading" src={loadingPicture} alt="" />}
          <img className={`preview-pic${pickedLoaded ? '' : ' is-hidden'}`} src={picked} alt="" onLoad={() => setPickedLoaded(true)} />
          <button
            type="button"
            className="button is-danger is-small"
            onClick={() => {
              setPicked(null);
              setPickedLoaded(false);
            }}
          >
            X
          </button>
        </div>
      ) : (
        searchStarted && resultOf(pixabay) !== null && <ImageSearchPicker inputValue={searchText} imageHandler={pick} />
      )}
    </div>
  );

  return (
    <form className="button-editor media-button-editor" onSubmit={(event) => void onSubmit(event)}>
      <h3 className="button-editor-heading">
        {t(type)}{' '}
        <button type="button" className="tag is-success help-tag" onClick={openActivityHelp}>
          ?
        </button>
      </h3>
      <div className="is-hidden">
        <ErrorSlot error={errors.type} />
        <label>
          {t('Type ')}
          <select {...register('type')}>
            {TYPE_OPTIONS.map(([value, caption]) => (
              <option key={value} value={value}>
                {t(caption)}
              </option>
            ))}
            {!typeListed && <option value={type}>{type}</option>}
          </select>
        </label>
      </div>
      {(type === 'image' || type === 'audio') && (
        <>
          <ErrorSlot error={errors.fileupload as FieldError | undefined} />
          <Tabs selectedIndex={tab} onSelect={(index) => setTab(index)}>
            <TabList>
              <Tab>{t(type === 'image' ? 'Upload image' : 'Upload audio')}</Tab>
              {type === 'image' && <Tab>{t('Find an image')}</Tab>}
            </TabList>
            <TabPanel>{uploadPanel}</TabPanel>
            {type === 'image' && <TabPanel>{searchPanel}</TabPanel>}
          </Tabs>
        </>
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
      <div className="field is-grouped position-fields">
        <label className="field">
          <span className="label">{t('Top')}</span>
          <input className="input" type="text" {...register('top')} />
          <ErrorSlot error={errors.top} />
        </label>
        <label className="field">
          <span className="label">{t('Left')}</span>
          <input className="input" type="text" {...register('left')} />
          <ErrorSlot error={errors.left} />
        </label>
      </div>
      <SubmitCancelButtons busy={busy} onCancel={props.addButtonModalClose} />
    </form>
  );
}

function MediaButtonEditorView(props: ButtonEditorBinding) {
  // Nothing is being authored: the dialog closes itself, and no form is shown meanwhile.
  if (!props.activityName) return null;
  return <MediaButtonForm {...props} activityName={props.activityName} />;
}

export const MediaButtonEditor = connectButtonEditor(MediaButtonEditorView);
