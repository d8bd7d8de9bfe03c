/*
 * Pins down which addresses the check lets through and in what form. The first tables run each
 * string through the frame check and, for text, mostly the picture check as well, then turn to the
 * cases where the two differ. A second group puts a `base` element with a file: address in the
 * head, because the check reads `document.baseURI` on each call to find its own folder. The last
 * test renders the warning under its own i18next instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { safeAddress, safePictureAddress } from './urls';
import { AddressWarning } from './AddressWarning';

const own = (path: string) => new URL(path, document.baseURI).href;

describe('the address check', () => {
  // The result is the normalised href: the third row loses its outer blanks and gets a lower-case
  // scheme and host.
  it.each([
    ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    ['http://example.test/a?b=c', 'http://example.test/a?b=c'],
    ['  HTTPS://Example.test/  ', 'https://example.test/'],
    ['//player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
  ])('uses %j as %j for frames and pictures', (raw, expected) => {
    expect(safeAddress(raw)).toBe(expected);
    expect(safePictureAddress(raw)).toBe(expected);
  });

  // The URL parser drops a line break inside the text, so the third row still has the scheme
  // javascript:. Blank text must be caught before parsing, or it would resolve to the page's own
  // address.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'about:blank',
    'mailto:a@b.test',
    'ftp://files.test/x',
    '',
    '   ',
  ])('refuses %j', (raw) => {
    expect(safeAddress(raw)).toBeNull();
    expect(safePictureAddress(raw)).toBeNull();
  });

  it.each([null, undefined, 42, {}, ['https://x.test/']])('refuses the non-text %j', (raw) => {
    expect(safeAddress(raw)).toBeNull();
  });

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'DATA:image/jpeg;base64,AAAA', 'blob:https://app.test/1b2c'])(
    'takes %j for pictures only',
    (raw) => {
      expect(safePictureAddress(raw)).not.toBeNull();
      expect(safeAddress(raw)).toBeNull();
    },
  );

  it('refuses data: addresses that are not pictures even for pictures', () => {
    expect(safePictureAddress('data:image')).toBeNull();
    expect(safePictureAddress('data:text/plain,hi')).toBeNull();
  });
});

describe('the address check on a page loaded from the application folder', () => {
  const base = document.createElement('base');
  // A file: base left in the head would change how later tests resolve relative addresses.
  afterEach(() => base.remove());

  it.each([
    ['books/412/page1.jpg', 'file:///opt/app/books/412/page1.jpg'],
    ['./books/412/data', 'file:///opt/app/books/412/data'],
    ['file:///opt/app/index.html', 'file:///opt/app/index.html'],
    ['//cdn.test/a.js', 'https://cdn.test/a.js'],
  ])('takes its own file %j as %j', (raw, expected) => {
    base.href = 'file:///opt/app/index.html';
    document.head.append(base);
    expect(safeAddress(raw)).toBe(expected);
  });

  it.each(['file:///etc/passwd', '../secret.txt', 'file:///opt/app2/x', '/etc/passwd', 'books/%2e%2e/%2e%2e/x'])(
    'refuses %j outside it',
    (raw) => {
      base.href = 'file:///opt/app/index.html';
      document.head.append(base);
      expect(safeAddress(raw)).toBeNull();
    },
  );

  it('takes relative addresses of the page itself on an http page', () => {
    expect(safeAddress('books/412/data')).toBe(own('books/412/data'));
  });
});

describe('AddressWarning', () => {
  it('shows the warning through the translation, its key being the English text', async () => {
    const i18n = createInstance();
    // The key ends in a full stop, which i18next splits on by default, hence `keySeparator:
    // false`.
    await i18n.use(initReactI18next).init({
      lng: 'fr',
      keySeparator: false,
      nsSeparator: false,
      resources: { fr: { translation: { "This address can't be opened.": 'Cette adresse ne peut pas être ouverte.' } } },
    });
    render(
      <I18nextProvider i18n={i18n}>
        <AddressWarning />
      </I18nextProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Cette adresse ne peut pas être ouverte.');
  });
});
