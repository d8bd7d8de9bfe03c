// Addresses the search views build from the search text: the wiki frames, the dictionary's page and
// pronunciation, and the outside sites. Every text goes in percent-encoded, as one value or segment.
import { settings } from '../app/config';

const enc = (value: string): string => encodeURIComponent(value);

/** The wiki page of the text on the interface language's host of a domain; "" without a domain. */
export function wikiAddress(domain: string, language: string, text: string): string {
  return domain === '' ? '' : `https://${language}.${domain}/wiki/${enc(text)}`;
}

export const wikipediaAddress = (language: string, text: string) => wikiAddress(settings.services.wikipediaDomain, language, text);
export const wiktionaryAddress = (language: string, text: string) => wikiAddress(settings.services.wiktionaryDomain, language, text);

/** The dictionary's own page of an entry id. */
export function dictionaryPageAddress(entryId: string): string {
  return `${settings.services.merriamSiteUrl}/dictionary/${enc(entryId)}`;
}

/** The media server's folder of an audio name; only letters and digits reach the path. */
export function pronunciationFolder(audio: string): string {
  if (audio.startsWith('bix')) return 'bix';
  if (audio.startsWith('gg')) return 'gg';
  const first = audio.charAt(0);
  return /^\p{L}$/u.test(first) ? first : 'number';
}

export function pronunciationAddress(audio: string): string {
  return `${settings.services.merriamAudioUrl}/soundc11/${enc(pronunciationFolder(audio))}/${enc(audio)}.wav`;
}

/** The four outside sites, each with the text as one query value and the interface language. */
export const outsideSearchAddress = {
  wordweb: (text: string) => `${settings.services.wordwebUrl}/search.pl?w=${enc(text)}`,
  pbsLearning: (text: string, language: string) => `${settings.services.pbsLearningUrl}/search/?q=${enc(text)}&hl=${enc(language)}&`,
  google: (text: string, language: string) =>
    `${settings.services.googleUrl}/search?q=${enc(text)}&source=lmns&safe=active&hl=${enc(language)}`,
  googleImages: (text: string, language: string) =>
    `${settings.services.googleImagesUrl}/search?safe=active&q=${enc(text)}&tbm=isch&hl=${enc(language)}`,
} as const;
