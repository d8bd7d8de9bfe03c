// The five languages the interface speaks; every other code is refused before it takes effect.

/** In the order the language choice lists them. */
export const supportedLanguages = ['tr', 'en', 'fr', 'ar', 'ja'] as const;

export type LanguageCode = (typeof supportedLanguages)[number];

/** The start-up language and the table a missing key is looked up in. */
export const fallbackLanguage: LanguageCode = 'tr';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}
