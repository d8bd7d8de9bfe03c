/*
 * Shows the language codes in a dropdown that keeps no state of its own: its value comes from
 * i18next, and a choice goes to storage and back through i18next.
 */
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageKey, writeText } from '../lib/storage';
import { fallbackLanguage, isLanguageCode, type LanguageCode } from './languages';

// Captions are the codes themselves and are not translated.
export const languageOptions: ReadonlyArray<{ value: LanguageCode; caption: string }> = [
  { value: 'tr', caption: 'TR' },
  { value: 'en', caption: 'EN' },
  { value: 'fr', caption: 'FR' },
  { value: 'ar', caption: 'AR' },
  { value: 'ja', caption: 'JA' },
];

/** The language choice of the library and sign-in screens: stores "lang", then switches. */
export function LanguageSelect() {
  const { i18n } = useTranslation();
  // A language outside the known codes shows as the fallback, so the select gets a code it can
  // display.
  const value = isLanguageCode(i18n.language) ? i18n.language : fallbackLanguage;
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const code = event.target.value;
    if (!isLanguageCode(code)) return;
    // Written before the switch, so the stored choice doesn't depend on the promise, which nobody
    // awaits.
    writeText(StorageKey.lang, code);
    void i18n.changeLanguage(code);
  };
  return (
    <select value={value} onChange={onChange}>
      {languageOptions.map((option) => (
        <option key={option.value} value={option.value}>
          {option.caption}
        </option>
      ))}
    </select>
  );
}
