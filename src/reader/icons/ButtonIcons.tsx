// The fifteen button icon views: a glyph in a circle, with a label for the kinds that carry content.
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActivityButton } from '../../state/records';
import { GREEN, GREY, PINK, RED, YELLOW, glyph, type GlyphName } from './glyphs';
import { mrQuestionLabel, standardLabel, styleHas } from './iconLabels';
import '../../media/buttonLooks.css';
import './icons.css';

export interface ButtonIconProps {
  object: ActivityButton;
}

/**
 * Reads a stored width or height, which may be text: '36' gives 36. Zero, negative, missing or
 * unreadable values such as '24px' fall back to 24, the side of the glyph grid, so IconDrawing
 * never divides up an empty box.
 */
function size(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 24;
}

/**
 * Builds the CSS scale. Numeric text works, so '1.5' gives scale(1.5), and undefined or text like
 * 'big' gives scale(1). There is no range check here, unlike in size.
 */
function scaleOf(value: unknown): string {
  const n = Number(value);
  return `scale(${Number.isFinite(n) ? n : 1})`;
}

interface DrawingProps {
  object: ActivityButton;
  content: ReactElement;
  circleFill: string;
}

/**
 * Draws the disc first and the glyph over it, since SVG paints in document order. The disc is
 * measured in the final pixels and so stays outside the scaled group; a stroke width of 0 means
 * the pink outline is not painted.
 */
function IconDrawing({ object, content, circleFill }: DrawingProps) {
  const width = size(object.width);
  const height = size(object.height);
  // Glyphs are drawn on a 24 by 24 grid and stretched to the button's size, each axis on its own:
  // 48 by 36 gives scale(2 1.5). At 24 by 24 no transform is needed.
  const grid = width === 24 && height === 24 ? undefined : `scale(${width / 24} ${height / 24})`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      <circle cx={width / 2} cy={height / 2} r={width / 2} fill={circleFill} stroke={PINK} strokeWidth={0} />
      <g transform={grid}>{content}</g>
    </svg>
  );
}

/**
 * What sets one labelled kind apart from another. The label is a translation key, not finished
 * text; info says whether the kind lets a button's style swap its glyph for the info sign.
 */
interface LabelledLook {
  glyph: GlyphName;
  color: string;
  info: boolean;
  label: string;
  outerClass?: string;
  iconClass?: (style: unknown) => string;
  mrLabel?: boolean;
}

/**
 * Shared body of the views with text. It picks the glyph, translates the label key and hands the
 * button's description to the label helper together with that translation. Scaling from the top
 * left keeps that corner in place whatever the scale.
 */
function LabelledIcon({ object, look }: { object: ActivityButton; look: LabelledLook }) {
  const { t } = useTranslation();
  // Both conditions must hold: a kind with info false keeps its own glyph even when its style has
  // 'styleinfo'. When they do, the look's glyph and colour are both ignored.
  const info = look.info && styleHas(object.style, 'styleinfo');
  const drawing = info ? glyph('info', '#fff') : glyph(look.glyph, look.color);
  const label = look.mrLabel ? mrQuestionLabel(object.description, t(look.label)) : standardLabel(object.description, t(look.label));
  return (
    <div className={look.outerClass ?? 'interactive-object'} style={{ transform: scaleOf(object.scale), transformOrigin: 'top left' }}>
      <span className={look.iconClass ? look.iconClass(object.style) : 'object-icon'}>
        <IconDrawing object={object} content={drawing} circleFill="#fff" />
      </span>
      <span className="object-text">{label}</span>
    </div>
  );
}

/**
 * The look of an icon without text. Unlike a labelled look, it chooses its disc fill and must name
 * its outer class.
 */
interface AreaLook {
  outerClass: string;
  glyph: GlyphName;
  color: string;
  circleFill: string;
}

/**
 * Shared body of the icon-only views. It scales like LabelledIcon but reads neither the
 * description nor the style, so those fields change nothing here.
 */
function AreaIcon({ object, look }: { object: ActivityButton; look: AreaLook }) {
  return (
    <div className={look.outerClass} style={{ transform: scaleOf(object.scale), transformOrigin: 'top left' }}>
      <span className="object-icon icon-only">
        <IconDrawing object={object} content={glyph(look.glyph, look.color)} circleFill={look.circleFill} />
      </span>
    </div>
  );
}

export function VideoButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'play', color: PINK, info: true, label: 'Video' }} />;
}

export function AudioButtonIcon({ object }: ButtonIconProps) {
  return (
    <LabelledIcon
      object={object}
      look={{
        glyph: 'note',
        color: PINK,
        info: true,
        label: 'Audio',
        outerClass: 'interactive-object ',
        // The only look with its own icon class: a style with 'mini' adds mini-icon beside
        // object-icon, so rules for the latter still apply.
        iconClass: (style) => (styleHas(style, 'mini') ? 'object-icon mini-icon' : 'object-icon'),
      }}
    />
  );
}

export function ImageButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'picture', color: PINK, info: true, label: 'Image' }} />;
}

export function H5pButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'picture', color: PINK, info: true, label: 'Activity' }} />;
}

/**
 * Shares its glyph with H5pButtonIcon, but info is off, so 'styleinfo' has no effect on an answer.
 */
export function H5pAnswerButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'picture', color: PINK, info: false, label: 'Answer' }} />;
}

export function AnswerButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'lines', color: PINK, info: false, label: 'Answer' }} />;
}

export function McQuestionButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'lines', color: PINK, info: false, label: 'Question' }} />;
}

/**
 * The only view that sets mrLabel, which sends its description through mrQuestionLabel instead of
 * standardLabel.
 */
export function MrQuestionButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'picture', color: PINK, info: false, label: 'Question', mrLabel: true }} />;
}

export function LinkButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'link', color: GREY, info: true, label: 'Link' }} />;
}

export function NoteButtonIcon({ object }: ButtonIconProps) {
  return <LabelledIcon object={object} look={{ glyph: 'lines', color: PINK, info: true, label: 'Note' }} />;
}

export function QuestionHideableIcon({ object }: ButtonIconProps) {
  return (
    <AreaIcon object={object} look={{ outerClass: 'interactive-object-2 qshow', glyph: 'bubble', color: YELLOW, circleFill: '#fff' }} />
  );
}

/**
 * A fill of 'none' paints no disc, so what lies behind the button shows around the glyph.
 */
export function QuestionShowableIcon({ object }: ButtonIconProps) {
  return (
    <AreaIcon object={object} look={{ outerClass: 'interactive-object-2 qshow', glyph: 'crossedEye', color: RED, circleFill: 'none' }} />
  );
}

export function ZoomVideoAnswerIcon({ object }: ButtonIconProps) {
  return (
    <AreaIcon object={object} look={{ outerClass: 'interactive-object-2 qzoom', glyph: 'videoAnswer', color: RED, circleFill: '#fff' }} />
  );
}

/**
 * Reverses the usual colours: a white glyph on a grey disc, so the disc fill is needed for the
 * glyph to stand out.
 */
export function ZoomPagePartIcon({ object }: ButtonIconProps) {
  return (
    <AreaIcon object={object} look={{ outerClass: 'interactive-object-2 qzoom', glyph: 'magnifier', color: '#fff', circleFill: GREY }} />
  );
}

export function ZoomAnswerIcon({ object }: ButtonIconProps) {
  return <AreaIcon object={object} look={{ outerClass: 'interactive-object-2 qzoom', glyph: 'check', color: GREEN, circleFill: '#fff' }} />;
}
