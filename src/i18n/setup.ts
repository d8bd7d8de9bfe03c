// Translation set-up: one i18next instance for the run. The language comes from the stored "lang",
// then the "i18next" cookie, else Turkish, and the language in force is written back to both.
import i18next, { type i18n as I18nInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readText, StorageKey, writeText } from '../lib/storage';
import { readCookie, writeCookie } from '../lib/cookie';
import { translationResources } from './catalogue';
import { fallbackLanguage, isLanguageCode, supportedLanguages, type LanguageCode } from './languages';

/** The language cookie: 10 minutes under the domain "pelmora" (a host-only cookie where the browser refuses that domain). */
export const languageCookie = { name: 'i18next', minutes: 10, domain: 'pelmora' } as const;

/** The start-up choice: the first source that holds one of the five codes. */
export function detectLanguage(): LanguageCode {
  const stored = readText(StorageKey.lang);
  if (isLanguageCode(stored)) return stored;
  const cookie = readCookie(languageCookie.name);
  if (isLanguageCode(cookie)) return cookie;
  return fallbackLanguage;
}

/** Keeps the language in force under "lang" and in the cookie. */
export function keepLanguage(code: string): void {
  if (!isLanguageCode(code)) return;
  writeText(StorageKey.lang, code);
  writeCookie(languageCookie.name, code, languageCookie);
}

// Detection and write-back go through the storage door rather than a browser-wide detector plugin.
const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: detectLanguage,
  cacheUserLanguage: keepLanguage,
};

let instance: I18nInstance | null = null;

/** Sets translation up synchronously; bound views redraw when the language changes. */
export function I18nSetup(): I18nInstance {
  const next = i18next.createInstance();
  next.use(languageDetector).use(initReactI18next);
  // i18next lets its debugging code "cimode" through; no code outside the five may take effect.
  const change = next.changeLanguage.bind(next);
  next.changeLanguage = (lng, callback) => change(lng === undefined || isLanguageCode(lng) ? lng : fallbackLanguage, callback);
  void next.init({
    resources: translationResources,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
  instance = next;
  return next;
}

/** The run's translation instance; set up on first use where start-up did not run (tests, tools). */
export function getI18n(): I18nInstance {
  return instance ?? I18nSetup();
}

/** The language in force, always one of the five codes (it goes into outside addresses). */
export function currentLanguage(): LanguageCode {
  const code = getI18n().language;
  return isLanguageCode(code) ? code : fallbackLanguage;
}

/** For readers outside the view binding: the lookup, the language in force and the switch. */
export const i18n = {
  t: (key: string): string => getI18n().t(key),
  get language(): LanguageCode {
    return currentLanguage();
  },
  changeLanguage: async (code: LanguageCode): Promise<void> => {
    await getI18n().changeLanguage(code);
  },
};
