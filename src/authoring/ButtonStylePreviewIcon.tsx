// The glyph a style picker's preview shows for an activity type: a pink-ringed white circle.
import type { ReactElement } from 'react';
import { GREY, PINK, glyph } from '../reader/icons/glyphs';

export interface ButtonStylePreviewIconProps {
  /** An activity type, not a style. */
  buttonstyle: string;
}

function typeGlyph(type: string): ReactElement | null {
  switch (type) {
    case 'text':
      return glyph('lines', PINK);
    case 'video':
      return glyph('play', PINK);
    case 'audio':
      return glyph('note', PINK);
    case 'image':
    case 'h5p':
      return glyph('picture', PINK);
    case 'link':
      return glyph('link', GREY);
    default:
      return null;
  }
}

export const INFO_BLUE = '#3e8ed0';

export function PreviewCircle({ children, fill = '#fff' }: { children?: ReactElement | null; fill?: string }) {
  return (
    <span className="object-icon">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="11" fill={fill} stroke={PINK} strokeWidth="2" />
        <g>{children}</g>
      </svg>
      {'\u00a0'}
    </span>
  );
}

export function ButtonStylePreviewIcon({ buttonstyle }: ButtonStylePreviewIconProps) {
  return <PreviewCircle>{typeGlyph(buttonstyle)}</PreviewCircle>;
}

/** The "styleinfo" look's preview: a white "i" on a blue circle, whatever the type. */
export function StyleInfoPreviewIcon() {
  return <PreviewCircle fill={INFO_BLUE}>{glyph('info', '#fff')}</PreviewCircle>;
}
