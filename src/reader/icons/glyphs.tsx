// The button glyphs, our own small drawings on a 24 by 24 grid.
import type { ReactElement } from 'react';

/**
 * The video icon test expects the literal '#FD6D87' in the drawn markup, so a new value here means
 * changing that test too.
 */
export const PINK = '#FD6D87';
export const GREY = '#C4C4C4';
export const YELLOW = '#FFC43D';
export const RED = '#FF595E';
export const GREEN = '#09A129';

/**
 * A closed list: the switch in `glyph` has one case for each name and no default, so under strict
 * null checks a name added here without a drawing fails to compile.
 */
export type GlyphName =
  'play' | 'note' | 'picture' | 'lines' | 'link' | 'info' | 'bubble' | 'crossedEye' | 'videoAnswer' | 'magnifier' | 'check';

/**
 * `as const` keeps the values as the literal 'round'; widened to `string` they would no longer fit
 * the SVG attribute types where they are spread.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Returns bare shapes without an `svg` element, so the caller must supply one whose viewBox covers
 * 0 to 24.
 */
export function glyph(name: GlyphName, color: string): ReactElement {
  switch (name) {
    case 'play':
      return <path fill={color} d="M9.6 7.4v9.2a.8.8 0 0 0 1.2.7l7.1-4.6a.8.8 0 0 0 0-1.4l-7.1-4.6a.8.8 0 0 0-1.2.7z" />;
    case 'note':
      return <path fill={color} d="M13.3 5.5h1.6v1.1c0 1.3 1.2 2.1 2.6 2.4v1.6c-1 0-1.9-.3-2.6-.8v5.6a2.9 2.9 0 1 1-1.6-2.6z" />;
    case 'picture':
      return (
        <g>
          <rect x="5.5" y="6.5" width="13" height="11" rx="1.2" fill="none" stroke={color} strokeWidth="1.5" />
          <path fill={color} d="M6.8 16.2l3.4-4.2 2.6 3 1.8-1.9 2.7 3.1z" />
          <circle cx="15" cy="10" r="1.3" fill={color} />
        </g>
      );
    case 'lines':
      return <path fill={color} d="M7 7.8h10v1.7H7zM7 11.2h10v1.7H7zM7 14.6h6.5v1.7H7z" />;
    // `fill="none"` on the group matters, because SVG fills open paths black by default.
    case 'link':
      return (
        <g fill="none" stroke={color} strokeWidth="1.7" {...round}>
          <path d="M10.5 7.5H7.5a1.3 1.3 0 0 0-1.3 1.3v7.7a1.3 1.3 0 0 0 1.3 1.3h7.7a1.3 1.3 0 0 0 1.3-1.3v-3" />
          <path d="M12 12.2l6-6M14 6.2h4.2v4.2" />
        </g>
      );
    case 'info':
      return (
        <g fill={color}>
          <circle cx="12" cy="7.6" r="1.4" />
          <rect x="10.9" y="10.2" width="2.2" height="7" rx="0.6" />
        </g>
      );
    // The text lines are fixed white and painted after the bubble, so a white `color` would make
    // them disappear.
    case 'bubble':
      return (
        <g>
          <path
            fill={color}
            d="M6.2 6.5h11.6a1.6 1.6 0 0 1 1.6 1.6v6.3a1.6 1.6 0 0 1-1.6 1.6h-6.5l-3.6 3v-3H6.2a1.6 1.6 0 0 1-1.6-1.6V8.1a1.6 1.6 0 0 1 1.6-1.6z"
          />
          <path fill="#fff" d="M7.8 9.3h8.4v1.3H7.8zM7.8 12h5.6v1.3H7.8z" />
        </g>
      );
    case 'crossedEye':
      return (
        <g fill="none" stroke={color} strokeWidth="1.6" {...round}>
          <path d="M3.8 12s3-5 8.2-5 8.2 5 8.2 5-3 5-8.2 5-8.2-5-8.2-5z" />
          <circle cx="12" cy="12" r="2.3" />
          <path d="M5.5 18.5l13-13" />
        </g>
      );
    // With `evenodd` the inner triangle is a hole in the square, whichever way the two outlines
    // run, so what lies behind shows through.
    case 'videoAnswer':
      return (
        <path
          fill={color}
          fillRule="evenodd"
          d="M7.2 5.2h9.6a2 2 0 0 1 2 2v9.6a2 2 0 0 1-2 2H7.2a2 2 0 0 1-2-2V7.2a2 2 0 0 1 2-2zM10.2 8.6v6.8l5.4-3.4z"
        />
      );
    case 'magnifier':
      return (
        <g fill="none" stroke={color} strokeWidth="1.8" {...round}>
          <circle cx="10.6" cy="10.6" r="4.8" />
          <path d="M14.2 14.2l4.3 4.3M10.6 8.3v4.6M8.3 10.6h4.6" />
        </g>
      );
    // The half opacity lies on the group, so the ring and the tick come out paler than the `color`
    // passed in.
    case 'check':
      return (
        <g fill="none" stroke={color} strokeWidth="1.8" opacity="0.5" {...round}>
          <circle cx="12" cy="12" r="7" />
          <path d="M8.6 12.2l2.3 2.4 4.6-4.9" />
        </g>
      );
  }
}
