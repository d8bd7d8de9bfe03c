// The editor of video buttons: the address of a video on a video site, previewed with the player
// while it is typed, with the shared button fields.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { MdPublic } from 'react-icons/md';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import 'react-tabs/style/react-tabs.css';
import { z } from 'zod';
import { toServerInteger } from '../lib/units';
import { ADDRESS_REFUSED_TEXT, safeAddress } from '../lib/urls';
import { OfflineNotice } from '../reader/media/OfflineNotice';
import { useOnline } from '../reader/media/online';
import { VideoPlayer, canPlayVideo, mayMountPlayer } from '../reader/media/videoPlayer';
import { connectVideoEditor, type VideoEditorBinding } from '../state/bindings/buttonEditors';
import { buildButtonDraft, recordPosition, type EditedButton } from '../state/thunks/buttonAuthoring';
import './authoring.css';
import { ErrorSlot, SubmitCancelButtons, useButtonSubmit, useEditStart } from './buttonEditorRoad';
import { ButtonStylePicker } from './ButtonStylePicker';
import { checkPositions, type FieldProblem } from './mediaRules';

/** The example in the address's placeholder and hint. */
export const EXAMPLE_VIDEO_LINK = 'https://youtu.be/aqz-KE-bpKQ';

/**
 * Reaches the author as written: ErrorSlot translates only the address check's text.
 */
export const VIDEO_LINK_REQUIRED_TEXT = 'videoLink is a required field';

/**
 * The fields are strings because the inputs and the select yield text. Top and left stay text here
 * as well; they are only checked, and go to recordPosition on submit. The rules sit in one
 * superRefine so that a single pass can report several fields.
 */
export const videoFormSchema = z
  .object({
    videoLink: z.string(),
    description: z.string(),
    public: z.string(),
    top: z.string(),
    left: z.string(),
  })
  .superRefine((values, context) => {
    const problem: FieldProblem = (path, message) => context.addIssue({ code: 'custom', path: [path], message });
    // The empty test comes first so that a blank field gets the required message, and the else
    // keeps the link to one issue at a time.
    if (values.videoLink === '') problem('videoLink', VIDEO_LINK_REQUIRED_TEXT);
    // The address is played on the page: only one the address check lets through is stored.
    else if (safeAddress(values.videoLink) === null) problem('videoLink', ADDRESS_REFUSED_TEXT);
    // Runs whatever the link's outcome: an empty link with "abc" in Top reports both fields at
    // once.
    checkPositions(values, problem);
  });

export type VideoFormValues = z.input<typeof videoFormSchema>;

/** The select's start: the stored sharing when editing, "1" for public and "0" for anything else. */
export function videoSharingStart(edit: EditedButton | null): '0' | '1' {
  // The result is text because it must equal one of the select's option values. While adding, edit
  // is null and the choice starts at "0", Private; that test has to come before edit.record is
  // read.
  return edit !== null && toServerInteger(edit.record.sharing) === 1 ? '1' : '0';
}

/** The player of the preview, or the hint when the player does not take the address. */
function VideoPreview({ address, hint }: { address: string; hint: string }) {
  // Called before the early return below, since the address may switch between refused and
  // playable as it is typed and hooks must run in the same order on every render.
  const online = useOnline();
  const checked = safeAddress(address);
  // A half-typed address ends here and shows the hint. From here on the player gets the checked
  // address, not the typed text.
  if (checked === null || !canPlayVideo(checked)) return <p className="video-link-hint">{hint}</p>;
  return (
    <div className="player-wrapper-add-form">
      <OfflineNotice />
      {mayMountPlayer(checked, online) && <VideoPlayer className="react-player" src={checked} controls width="100%" height="100%" />}
    </div>
  );
}

/**
 * The form starts from the values useEditStart took at mount, shows the preview from the watched
 * link, and on a valid submit builds a draft that goes through useButtonSubmit. The style is the
 * one value kept outside react-hook-form.
 */
function VideoLinkEditorView(props: VideoEditorBinding) {
  const { t } = useTranslation();
  const { activityName, canvasVals, currentPageId, domain, addButtonModalClose, cancelActivity } = props;
  // Taken once, so later store changes do not overwrite what the author has typed.
  const start = useEditStart(props);
  const { editing } = start;
  // The style picker reports its choice through setStyle; a submit reads it from here.
  const [style, setStyle] = useState(start.style);
  const { busy, submit } = useButtonSubmit(props.submitButton);

  // Nothing is being authored: the dialog closes itself; the form still shows meanwhile.
  useEffect(() => {
    // Done in an effect so that the store is changed after the render and not during it. With a
    // name present nothing happens.
    if (activityName) return;
    addButtonModalClose();
    cancelActivity();
  }, [activityName, addButtonModalClose, cancelActivity]);

  // The default values are read at mount. A new button gets the translated "Video" as its name,
  // while an edited one keeps its stored description even when that is empty.
  const {
    register,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<VideoFormValues>({
    resolver: zodResolver(videoFormSchema),
    defaultValues: {
      videoLink: start.content,
      description: editing ? start.description : t('Video'),
      public: videoSharingStart(start.edit),
      top: start.top,
      left: start.left,
    },
  });

  const hint = `${t('Please enter a valid link like')} ${EXAMPLE_VIDEO_LINK}`;
  // Watching the field renders the view again on each change, which is what makes the preview
  // follow the typing.
  const typed = watch('videoLink');
  // An emptied field shows the stored video meanwhile.
  const previewAddress = typed !== '' ? typed : start.content;

  // handleSubmit calls this only when the schema passes, so the link is neither empty nor refused
  // and both positions are numbers.
  const onSubmit = handleSubmit(async (values) => {
    // The position texts are canvas pixels while adding and page units while editing, so
    // recordPosition needs the editing flag and the canvas values to tell them apart.
    const draft = buildButtonDraft(
      {
        type: 'video',
        style,
        publicValue: values.public,
        description: values.description,
        content: values.videoLink,
        left: recordPosition(values.left, editing, canvasVals),
        top: recordPosition(values.top, editing, canvasVals),
      },
      'video',
    );
    // A null edit marks a new button. A second submit while one runs resolves to false without
    // sending anything, and the result is not used here.
    await submit({ draft, edit: start.edit, pageId: currentPageId, domain, variant: 'video' });
  });

  // Passing the event on lets react-hook-form stop the browser's own form submission. Cancel is a
  // reset button, so it closes the dialog without coming through here.
  return (
    <form className="button-editor video-link-editor" onSubmit={(event) => void onSubmit(event)}>
      <Tabs>
        <TabList>
          <Tab>{t('Video Link')}</Tab>
        </TabList>
        <TabPanel>
          <div className="video-link-panel">
            <span className="tag is-light video-link-info">
              {t('Video Link (Youtube, Vimeo, Facebook, Twitch,SoundCloud, Streamable, Wistia, DailyMotion)')}
            </span>
            <textarea className="textarea" rows={3} placeholder={hint} {...register('videoLink')} />
            <ErrorSlot error={errors.videoLink} />
            <VideoPreview address={previewAddress} hint={hint} />
            <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
          </div>
        </TabPanel>
      </Tabs>
      <ButtonStylePicker activityType={activityName ?? ''} defaultStyle={start.style} selectButtonStyle={setStyle} />
      <div className="field is-grouped video-link-row">
        <label className="field has-icon">
          <span className="field-icon" aria-hidden="true">
            <MdPublic />
          </span>
          <select className="select" {...register('public')}>
            <option value="0">{t('Private')}</option>
            <option value="1">{t('Public')}</option>
          </select>
        </label>
        <label className="field has-icon">
          <span className="field-icon">{t('Top')}</span>
          <input className="input" type="text" {...register('top')} />
          <ErrorSlot error={errors.top} />
        </label>
        <label className="field has-icon">
          <span className="field-icon">{t('Left')}</span>
          <input className="input" type="text" {...register('left')} />
          <ErrorSlot error={errors.left} />
        </label>
      </div>
      <SubmitCancelButtons busy={busy} onCancel={addButtonModalClose} />
    </form>
  );
}

export const VideoLinkEditor = connectVideoEditor(VideoLinkEditorView);
