// The family's own drawings: the colour swatches and the stroke sizes.
import type { Drawing } from './member';

const GREY = '#A2A4A8';

/** A 16 by 16 swatch: the colour in a white-edged square, a white mark and a grey frame. */
function swatch(color: string | null, mark: string): Drawing {
  return {
    draw: (alt, className) => (
      <svg className={className} role="img" aria-label={alt} width="16" height="16" viewBox="0 0 16 16">
        <rect x="1" y="1" width="14" height="14" fill={color ?? 'none'} stroke="#fff" strokeWidth="2" />
        <path d={mark} fill="#fff" stroke={GREY} strokeWidth="0.5" />
        <rect x="0.5" y="0.5" width="15" height="15" fill="none" stroke={GREY} />
      </svg>
    ),
  };
}

const PEN_STROKE = 'M4 11.2 10.2 5l1.6 1.6-6.2 6.2-2.3.7z';
const DROP = 'M8 3.6s-3.3 3.8-3.3 6a3.3 3.3 0 0 0 6.6 0c0-2.2-3.3-6-3.3-6z';

export const strokeSwatch = (color: string | null): Drawing => swatch(color, PEN_STROKE);

export const fillSwatch = (color: string | null): Drawing => swatch(color, DROP);

/** A line as thick as its stroke size. */
export function lineSize(size: number): Drawing {
  return {
    draw: (alt, className) => (
      <svg className={className} role="img" aria-label={alt} width="24" height="24" viewBox="0 0 24 24">
        <path d="M4 12h16" stroke="currentColor" strokeWidth={size * 1.5} strokeLinecap="round" />
      </svg>
    ),
  };
}
