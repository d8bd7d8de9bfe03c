/*
 * Pins how server and archive addresses are built from the configuration, and which addresses
 * count as lying under them. The tables call the pure functions with explicit bases, while the
 * last test goes through the default list that carriesToken takes from the settings.
 */
import { describe, expect, it } from 'vitest';
import { apiA2BaseUrl, apiBaseUrl, apiV2BaseUrl, carriesToken, isUnderAddress, pageArchiveUrl, pathSegment } from './addresses';

describe('server bases', () => {
  it('appends the three bases to the configured server and ignores the domain', () => {
    expect(apiBaseUrl('some-domain')).toBe('https://api.publisher.test/api/');
    expect(apiV2BaseUrl('other')).toBe('https://api.publisher.test/api/v2/');
    expect(apiA2BaseUrl()).toBe('https://api.publisher.test/api/a2/');
  });

  // Dots stay as they are; encoding the slashes is what stops "7/../../admin" from climbing,
  // because the whole text remains one segment.
  it.each([
    ['412', '412'],
    [12, '12'],
    ['7/../../admin', '7%2F..%2F..%2Fadmin'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('the id %j is the path segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('page-image archive address', () => {
  it('uses a complete address as it is', () => {
    expect(pageArchiveUrl('https://content.publisher.test/books/412/pages.zip')).toBe('https://content.publisher.test/books/412/pages.zip');
  });

  it.each(['books/pages.zip', '/books/pages.zip'])('joins the path %j after the api base', (path) => {
    expect(pageArchiveUrl(path)).toBe('https://api.publisher.test/api/books/pages.zip');
  });

  // The blanks are trimmed before the emptiness check; without the trim the result would be the
  // bare api base, which looks like a usable address.
  it('is empty when nothing is configured', () => {
    expect(pageArchiveUrl('  ')).toBe('');
  });
});

describe('which addresses carry the token', () => {
  const server = 'https://api.publisher.test/';
  const archive = 'https://content.publisher.test/books/412/pages.zip';

  // Both sides are parsed before they are compared. Parsing lowercases the host and drops the
  // default port 443, treats text before "@" as user information, and resolves dot segments,
  // "%2e%2e" included: "/books/412/pages.zip/../../other" becomes "/books/other". A base ending in
  // "/" is matched as a prefix; the archive needs the same path or a following "/", so ".evil"
  // fails while "?part=2", not part of the path, passes.
  it.each([
    ['https://api.publisher.test/api/v2/user_details/', server, true],
    ['https://API.publisher.test:443/api/', server, true],
    ['https://api.publisher.test.evil.com/api/', server, false],
    ['https://api.publisher.test@evil.com/api/', server, false],
    ['http://api.publisher.test/api/', server, false],
    ['https://api.publisher.test:8443/api/', server, false],
    ['https://evil.com/?u=https://api.publisher.test/', server, false],
    ['/api/v2/user_details/', server, false],
    ['not an address', server, false],
    [archive, archive, true],
    [`${archive}?part=2`, archive, true],
    [`${archive}.evil`, archive, false],
    ['https://content.publisher.test/books/412/', archive, false],
    ['https://content.publisher.test/books/412/pages.zip/../../other', archive, false],
    ['https://api.publisher.test/api/../x', 'https://api.publisher.test/api/', false],
    ['https://api.publisher.test/api/%2e%2e/x', 'https://api.publisher.test/api/', false],
  ])('%s under %s: %j', (address, base, expected) => {
    expect(isUnderAddress(address, base)).toBe(expected);
  });

  it('trusts the configured server and archive only', () => {
    expect(carriesToken('https://api.publisher.test/api/v2/login')).toBe(true);
    expect(carriesToken('https://content.publisher.test/books/412/pages.zip')).toBe(true);
    expect(carriesToken('https://content.publisher.test/other.zip')).toBe(false);
    expect(carriesToken('https://pixabay.service.test/api/')).toBe(false);
  });
});
