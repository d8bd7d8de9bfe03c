/*
 * Passes small hand-made environments to readDeploymentSettings and checks fallbacks, trimming and
 * slash handling, so the results do not depend on the build's own variables.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './config';

describe('deployment settings', () => {
  // A missing or blank value falls back to 412. In the fourth row the value is trimmed, then split
  // at runs of commas and blanks, which leaves 412 and 500.
  it.each([
    [undefined, ['412']],
    ['412', ['412']],
    ['412 500', ['412', '500']],
    [' 412,  500 ', ['412', '500']],
    ['   ', ['412']],
  ])('built-in book ids %j read as %j', (raw, ids) => {
    expect(readDeploymentSettings({ VITE_BUILT_IN_BOOK_IDS: raw }).builtInBookIds).toEqual(ids);
  });

  it('gives the server address a trailing slash', () => {
    expect(readDeploymentSettings({ VITE_SERVER_URL: 'https://api.example.test' }).serverUrl).toBe('https://api.example.test/');
    expect(readDeploymentSettings({}).serverUrl).toBe('');
  });

  it('reads the sign-in logo and the course category, the category "4" unless set', () => {
    expect(readDeploymentSettings({})).toMatchObject({ makerLogoUrl: '', courseCategory: '4' });
    expect(readDeploymentSettings({ VITE_MAKER_LOGO_URL: ' https://maker.test/logo.png ', VITE_COURSE_CATEGORY: '7' })).toMatchObject({
      makerLogoUrl: 'https://maker.test/logo.png',
      courseCategory: '7',
    });
  });
});

describe('outside service settings', () => {
  it('keeps base addresses without a trailing slash, so the request paths can be appended', () => {
    // Trailing slashes are all removed, as the double one shows; the domain goes through the same
    // function and loses its outer blanks.
    const { services } = readDeploymentSettings({
      VITE_PIXABAY_URL: 'https://images.example.test/',
      VITE_MERRIAM_SITE_URL: 'https://dictionary.example.test//',
      VITE_WIKIPEDIA_DOMAIN: ' encyclopedia.example.test ',
    });
    expect(services.pixabayUrl).toBe('https://images.example.test');
    expect(services.merriamSiteUrl).toBe('https://dictionary.example.test');
    expect(services.wikipediaDomain).toBe('encyclopedia.example.test');
    expect(services.googleUrl).toBe('');
  });
});
