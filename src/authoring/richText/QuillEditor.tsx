// The rich-text editor itself: Quill in its toolbar theme, with the formula renderer. Loaded as
// one chunk the first time a note or question editor opens.
import './katexOnWindow';
import { useMemo, useState } from 'react';
import ReactQuill, { Quill, type EmitterSource } from 'react-quill-new';
import 'quill/dist/quill.snow.css';
import { richTextFormats, richTextToolbar, type RichTextEditorProps } from './richText';

export { Quill };

/** The formats of the list that Quill has: it knows bullet lists as a value of "list", not as a format. */
export const quillFormats: string[] = richTextFormats.filter((name) => Object.hasOwn(Quill.imports, `formats/${name}`));

export default function QuillEditor({ defaultValue, onChange, placeholder, className }: RichTextEditorProps) {
  // The start value goes in once, through Quill's own parser; later changes come from the user.
  const [start] = useState(defaultValue);
  const modules = useMemo(() => ({ toolbar: richTextToolbar }), []);
  const reportChange = (html: string, _delta: unknown, source: EmitterSource) => {
    // Loading the start value is not a change of the user's.
    if (source === 'user') onChange(html);
  };
  return (
    <ReactQuill
      className={className}
      theme="snow"
      modules={modules}
      formats={quillFormats}
      defaultValue={start}
      placeholder={placeholder}
      // The editor's own HTML: its formulas keep their TeX and rendering, and it loads back unchanged.
      useSemanticHTML={false}
      onChange={reportChange}
    />
  );
}
