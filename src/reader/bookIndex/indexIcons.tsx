// The book index's tab icons and the icons of the activity kinds it counts; the kinds wear the
// glyphs of their buttons on the page, in the colour of their "<kind>-icon-color" class.
import type { ReactElement } from 'react';
import { FaBookmark, FaListUl, FaPencilAlt, FaPuzzlePiece } from 'react-icons/fa';
import { glyph, type GlyphName } from '../icons/glyphs';

export const TabIcon = {
  index: FaListUl,
  interactive_objects: FaPuzzlePiece,
  bookmarks: FaBookmark,
  drawing_items: FaPencilAlt,
} as const;

/** The kinds the activities tab shows with an icon; "words" is never shown, any other kind shows an empty entry. */
const KIND_GLYPHS: Readonly<Record<string, GlyphName>> = {
  zoomAnswer: 'check',
  zoomPagePart: 'magnifier',
  questionShowable: 'bubble',
  questionHideable: 'crossedEye',
  audio: 'note',
  text: 'lines',
  video: 'play',
  h5p: 'picture',
  answer: 'lines',
  link: 'link',
  'h5p-answer': 'picture',
  image: 'picture',
};

/** The icon of an activity kind, or null for a kind the tab does not show. */
export function activityKindIcon(kind: string): ReactElement | null {
  if (!Object.prototype.hasOwnProperty.call(KIND_GLYPHS, kind)) return null;
  return (
    <svg className="activity-kind-icon" width="20" height="20" viewBox="0 0 24 24" role="img" aria-label={kind}>
      {glyph(KIND_GLYPHS[kind], 'currentColor')}
    </svg>
  );
}
