// Quill's formula format renders TeX through the renderer on `window`; this module is the editor
// chunk's first import, so the renderer is there before the editor's code runs.
import katex from 'katex';
import 'katex/dist/katex.min.css';

/** Puts the TeX renderer where the formula tool looks for it. */
export function provideKatex(): void {
  // The package types its global as the module namespace; Quill only calls its `render`.
  (window as { katex?: unknown }).katex = katex;
}

provideKatex();
