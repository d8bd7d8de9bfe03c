// The label rules of the button icons.

/** The button's own label when it has one; the text "undefined" counts as none. */
export function standardLabel(description: unknown, translatedDefault: string): string {
  if (typeof description === 'string' && description !== '' && description !== 'undefined') return description;
  if (typeof description === 'number') return String(description);
  return translatedDefault;
}

/** The multiple-response label: the default only when there is no description at all. */
export function mrQuestionLabel(description: unknown, translatedDefault: string): string {
  if (description === null || description === undefined) return translatedDefault;
  return String(description);
}

/** Style tokens are tested by substring, as the stored style text may hold them in any order. */
export function styleHas(style: unknown, token: string): boolean {
  return typeof style === 'string' && style.includes(token);
}
