// The rich-text editor of the note and question editors: its toolbar, its formats and the check
// for an empty text. The editor itself (Quill with the formula renderer) loads on first use.
import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../lib/LoadingSpinner';

/** One toolbar control: a format name, or a format with its values. */
export type RichTextControl = string | Record<string, string | number | false | (string | number | false)[]>;

/** The toolbar rows, in order: heading, inline styles, colours, lists and indents, scripts, embeds, alignment, clearing. */
export const richTextToolbar: RichTextControl[][] = [
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  ['bold', 'italic', 'underline', 'strike', 'blockquote'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { indent: '-1' }, { indent: '+1' }],
  [{ script: 'sub' }, { script: 'super' }],
  ['link', 'image', 'video', 'formula'],
  [{ align: [] }],
  ['clean'],
];

/** The formats the editor keeps. */
export const richTextFormats: string[] = [
  'header',
  'bold',
  'italic',
  'underline',
  'strike',
  'blockquote',
  'list',
  'bullet',
  'indent',
  'link',
  'image',
  'color',
  'script',
  'align',
  'background',
  'video',
  'formula',
];

/** Elements that are content without any text: pictures, embedded videos and formulas. */
const NON_TEXT_CONTENT = 'img, iframe, video, .ql-formula, .katex';

/** Whether an editor's HTML holds nothing: no text but blanks, no picture, video or formula ("<p><br></p>" included). */
export function isEmptyRichText(html: string): boolean {
  if (html.trim() === '') return true;
  // A parsed document runs no script and loads no picture.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if (body.querySelector(NON_TEXT_CONTENT) !== null) return false;
  return (body.textContent ?? '').replace(/\uFEFF/g, '').trim() === '';
}

export interface RichTextEditorProps {
  /** The HTML the editor starts with, read through the editor's own parser when it mounts. */
  defaultValue: string;
  /** The editor's HTML after each change the user makes; the start value is not reported. */
  onChange: (html: string) => void;
  placeholder?: string;
  className?: string;
}

/** The editor's module, one chunk with Quill, its toolbar theme and the formula renderer; both editors load the same. */
export const loadRichTextEditor = () => import('./QuillEditor');

const LazyEditor = lazy(loadRichTextEditor);

/** The rich-text editor in the toolbar theme, with `richTextToolbar` and the formats of `richTextFormats` that the editor knows. */
export function RichTextEditor(props: RichTextEditorProps) {
  return (
    <Suspense fallback={<LoadingSpinner spin />}>
      <LazyEditor {...props} />
    </Suspense>
  );
}
