// Picks a button's icon by its kind; the book page places and scales the box around it.
import type { ReactNode } from 'react';
import type { ActivityButton } from '../../state/records';
import {
  AnswerButtonIcon,
  AudioButtonIcon,
  H5pAnswerButtonIcon,
  H5pButtonIcon,
  ImageButtonIcon,
  LinkButtonIcon,
  McQuestionButtonIcon,
  MrQuestionButtonIcon,
  NoteButtonIcon,
  QuestionHideableIcon,
  QuestionShowableIcon,
  VideoButtonIcon,
  ZoomAnswerIcon,
  ZoomPagePartIcon,
  ZoomVideoAnswerIcon,
  type ButtonIconProps,
} from './ButtonIcons';

type IconView = (props: ButtonIconProps) => ReactNode;

const ICON_OF_KIND: Record<string, IconView> = {
  video: VideoButtonIcon,
  audio: AudioButtonIcon,
  image: ImageButtonIcon,
  h5p: H5pButtonIcon,
  'h5p-answer': H5pAnswerButtonIcon,
  link: LinkButtonIcon,
  text: NoteButtonIcon,
  answer: AnswerButtonIcon,
  mc_question: McQuestionButtonIcon,
  mr_question: MrQuestionButtonIcon,
  questionHideable: QuestionHideableIcon,
  questionShowable: QuestionShowableIcon,
  zoomAnswer: ZoomAnswerIcon,
  zoomPagePart: ZoomPagePartIcon,
  zoomVideoAnswer: ZoomVideoAnswerIcon,
};

/** The fixed looks of the area and zoom kinds, whatever their stored style. */
export const FIXED_LOOK_OF_KIND: Readonly<Record<string, string>> = {
  questionHideable: 'styleQHide',
  questionShowable: 'styleQShow',
  zoomAnswer: 'styleAnswer',
  zoomPagePart: 'styleZoom',
  zoomVideoAnswer: 'styleVideoAnswer',
};

/**
 * The icon of one button. Writes 24 into the record's `width` and `height` and, for the area and
 * zoom kinds, their fixed look into its `style`: in memory only, the book page uses the style as classes.
 */
export function renderObjectIcon(record: ActivityButton, key?: string | number): ReactNode {
  record.width = 24;
  record.height = 24;
  const fixedLook = FIXED_LOOK_OF_KIND[record.button_type];
  if (fixedLook !== undefined) record.style = fixedLook;
  if (record.button_type === 'words') return <div key={key} className="dOff" />;
  const View = Object.prototype.hasOwnProperty.call(ICON_OF_KIND, record.button_type) ? ICON_OF_KIND[record.button_type] : undefined;
  return View ? <View key={key} object={record} /> : null;
}
