// The formula renderer's style sheet (and its fonts): loaded once, the first time a note with a
// formula is shown; without it a rendered formula shows twice, as plain text.

let loading: Promise<unknown> | null = null;

/** Whether HTML holds a formula rendered by the formula renderer. */
export function hasRenderedFormula(html: string): boolean {
  return html.includes('katex');
}

export function loadFormulaStyles(): Promise<unknown> {
  loading ??= import('katex/dist/katex.min.css');
  return loading;
}
