// The message catalogue, held in memory: nothing is loaded from a server.
import type { LanguageCode } from '../languages';
import type { CatalogueTable } from './types';
import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { ja } from './ja';
import { tr } from './tr';

export type { CatalogueTable } from './types';

export const translationResources: Readonly<Record<LanguageCode, { translation: CatalogueTable }>> = {
  en: { translation: en },
  tr: { translation: tr },
  ar: { translation: ar },
  ja: { translation: ja },
  fr: { translation: fr },
};
