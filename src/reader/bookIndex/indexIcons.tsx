// The book index's tab icons and the icons of the activity kinds it counts.
import type { IconType } from 'react-icons';
import {
  FaBookmark,
  FaCheckCircle,
  FaCube,
  FaCubes,
  FaEye,
  FaEyeSlash,
  FaImage,
  FaLink,
  FaListUl,
  FaPencilAlt,
  FaPuzzlePiece,
  FaRegCommentDots,
  FaSearchPlus,
  FaStickyNote,
  FaVideo,
  FaVolumeUp,
} from 'react-icons/fa';

export const TabIcon = {
  index: FaListUl,
  interactive_objects: FaPuzzlePiece,
  bookmarks: FaBookmark,
  drawing_items: FaPencilAlt,
} as const satisfies Record<string, IconType>;

/** The kinds the activities tab shows with an icon; "words" is never shown, any other kind shows an empty entry. */
export const ACTIVITY_KIND_ICONS: Readonly<Record<string, IconType>> = {
  zoomAnswer: FaCheckCircle,
  zoomPagePart: FaSearchPlus,
  questionShowable: FaEye,
  questionHideable: FaEyeSlash,
  audio: FaVolumeUp,
  text: FaStickyNote,
  video: FaVideo,
  h5p: FaCubes,
  answer: FaRegCommentDots,
  link: FaLink,
  'h5p-answer': FaCube,
  image: FaImage,
};

export function activityKindIcon(kind: string): IconType | null {
  return Object.prototype.hasOwnProperty.call(ACTIVITY_KIND_ICONS, kind) ? ACTIVITY_KIND_ICONS[kind] : null;
}
