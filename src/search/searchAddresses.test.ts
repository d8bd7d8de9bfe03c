/*
 * Checks the address builders as plain functions from text to string. The folder rules are tried
 * name by name, then the full addresses are compared with texts containing characters that would
 * otherwise split a path or a query.
 */
import { describe, expect, it } from 'vitest';
import {
  dictionaryPageAddress,
  outsideSearchAddress,
  pronunciationAddress,
  pronunciationFolder,
  wikiAddress,
  wikipediaAddress,
} from './searchAddresses';

describe('pronunciation folder', () => {
  // The prefixes "bix" and "gg" win over the first-letter rule; a leading digit or underscore
  // falls to "number". The text "null" is an ordinary name starting with n.
  it.each([
    ['bixapp01', 'bix'],
    ['ggable01', 'gg'],
    ['3d000001', 'number'],
    ['apple001', 'a'],
    ['_under01', 'number'],
    ['null', 'n'],
  ])('%s goes to %s', (audio, folder) => {
    expect(pronunciationFolder(audio)).toBe(folder);
  });

  it('builds the wav address with the name as one path segment', () => {
    expect(pronunciationAddress('apple001')).toBe('https://dictionary-media.service.test/soundc11/a/apple001.wav');
    // Slashes become %2F and the question mark %3F, so the name can neither climb folders nor
    // start a query.
    expect(pronunciationAddress('a/../x?y')).toBe('https://dictionary-media.service.test/soundc11/a/a%2F..%2Fx%3Fy.wav');
  });
});

describe('addresses built from the search text', () => {
  // An unencoded "&" would end the query value after "a".
  const text = 'a&b c';

  it('puts the text into each as one encoded value', () => {
    expect(wikipediaAddress('fr', text)).toBe('https://fr.encyclopedia.service.test/wiki/a%26b%20c');
    expect(dictionaryPageAddress('run:1')).toBe('https://dictionary-site.service.test/dictionary/run%3A1');
    expect(outsideSearchAddress.wordweb(text)).toBe('https://wordweb.service.test/search.pl?w=a%26b%20c');
    expect(outsideSearchAddress.pbsLearning(text, 'en')).toBe('https://learningmedia.service.test/search/?q=a%26b%20c&hl=en&');
    expect(outsideSearchAddress.google(text, 'tr')).toBe('https://websearch.service.test/search?q=a%26b%20c&source=lmns&safe=active&hl=tr');
    expect(outsideSearchAddress.googleImages(text, 'ja')).toBe(
      'https://imagesearch.service.test/search?safe=active&q=a%26b%20c&tbm=isch&hl=ja',
    );
    // Parsing the address gives back the original text, so nothing is lost or encoded twice.
    expect(new URL(outsideSearchAddress.google(text, 'tr')).searchParams.get('q')).toBe(text);
  });

  it('gives no wiki address without a domain setting', () => {
    expect(wikiAddress('', 'en', text)).toBe('');
  });
});
