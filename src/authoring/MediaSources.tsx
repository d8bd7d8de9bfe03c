// Where an audio or image button's content comes from: the upload tab and, for images, the image
// search tab. The media editor shows them; the note editor carries a variant of them.
import { useEffect, useState, type KeyboardEvent } from 'react';
import type { FieldError, UseFormRegisterReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import 'react-tabs/style/react-tabs.css';
import { safePictureAddress } from '../lib/urls';
import type { ButtonEditorBinding } from '../state/bindings/buttonEditors';
import { resultOf } from '../state/selectors/searchResults';
import { ErrorSlot } from './buttonEditorRoad';
import { ImageSearchPicker } from './ImageSearchPicker';
import imageSearchIcon from './images/imageSearch.svg';
import loadingPicture from './images/loading.svg';
import { firstFile } from './mediaRules';
import { PanelBlockIcon } from './PanelBlockIcon';

/**
 * "media": the media editor's sections. "note": the note editor's variant, which the dialog never
 * shows: the chooser takes pictures for every type and is never required, its prefix is "Upload "
 * and the type as written, its preview hides while a preview address exists, and the search
 * field's placeholder is untranslated and searches the default image type.
 */
export type MediaSourceVariant = 'media' | 'note';

export interface MediaSourcesProps extends Pick<ButtonEditorBinding, 'pixabay' | 'closePixabay' | 'pullImagesFromPixabay'> {
  variant: MediaSourceVariant;
  type: string;
  editing: boolean;
  /** The stored content: a stored picture's address shows as the preview while editing. */
  storedContent: string;
  fileField: UseFormRegisterReturn<'fileupload'>;
  fileError: FieldError | undefined;
  tab: number;
  onTab: (tab: number) => void;
  /** The picked search picture's address, or null. */
  picked: string | null;
  onPick: (address: string | null) => void;
}

export function MediaSources(props: MediaSourcesProps) {
  const { t } = useTranslation();
  const { variant, type, editing, storedContent, fileField, tab, picked, pixabay } = props;
  const note = variant === 'note';
  const [searchText, setSearchText] = useState('');
  const [searchStarted, setSearchStarted] = useState(false);
  const [pickedLoaded, setPickedLoaded] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [fileName, setFileName] = useState('');

  // An upload's preview address lives until the next choice or the editor's end.
  useEffect(
    () => () => {
      if (preview !== null) URL.revokeObjectURL(preview);
    },
    [preview],
  );

  const chooseFile = (files: FileList | null) => {
    const file = firstFile(files);
    setFileName(file?.name ?? '');
    setPreview(file ? URL.createObjectURL(file) : null);
  };

  const search = (closeFirst: boolean) => {
    setSearchStarted(true);
    if (closeFirst) props.closePixabay();
    if (note) void props.pullImagesFromPixabay(searchText, 1);
    else void props.pullImagesFromPixabay(searchText, 1, 'all');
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
    props.onPick(safe);
    setPickedLoaded(false);
  };

  const storedPicture = type === 'image' ? safePictureAddress(storedContent) : null;
  const previewShown = note ? preview === null : type === 'image' && preview !== null ? true : editing;
  const previewAddress = editing ? storedPicture : preview;

  const uploadPanel = (
    <>
      <div className="field has-addons upload-group">
        <span className="upload-prefix">{note ? `Upload ${type}` : t(type)}</span>
        <label className="file-label">
          <input
            {...fileField}
            id="inputGroupFile01"
            className="file-input"
            type="file"
            accept={note ? 'image/*' : `${type}/*`}
            required={!note && !editing}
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
          placeholder={note ? 'search' : t('search')}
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
              props.onPick(null);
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
    <>
      <ErrorSlot error={props.fileError} />
      <Tabs selectedIndex={tab} onSelect={(index) => props.onTab(index)}>
        <TabList>
          <Tab>{t(type === 'image' ? 'Upload image' : 'Upload audio')}</Tab>
          {type === 'image' && <Tab>{t('Find an image')}</Tab>}
        </TabList>
        <TabPanel>{uploadPanel}</TabPanel>
        {type === 'image' && <TabPanel>{searchPanel}</TabPanel>}
      </Tabs>
    </>
  );
}
