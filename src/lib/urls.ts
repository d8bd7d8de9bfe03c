// The one address check. Every address taken from content or from a service's answer passes
// here before it is framed, linked, played or loaded: http(s), a protocol-relative address (taken
// as https), or one of the application's own files; pictures may also be data:image or blob.

/** The warning shown in place of a refused address; its key is the English text. */
export const ADDRESS_REFUSED_TEXT = "This address can't be opened.";

/** The warning shown when the server refused a change of a page button; its key is the English text. */
export const DELETE_REFUSED_TEXT = 'The server did not accept the change.';

type AddressUse = 'frame' | 'picture';

function check(raw: unknown, use: AddressUse): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (text === '') return null;
  const base = document.baseURI;
  let url: URL;
  try {
    url = /^[/\\]{2}/.test(text) ? new URL(`https:${text}`) : new URL(text, base);
  } catch {
    // Not an address at all.
    return null;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  if (use === 'picture') {
    if (url.protocol === 'blob:') return url.href;
    if (url.protocol === 'data:' && /^data:image\//i.test(url.href)) return url.href;
  }
  // The application's own files: anything below the folder the page was loaded from.
  const folder = ownFolder(base);
  return folder !== null && url.href.startsWith(folder) ? url.href : null;
}

function ownFolder(base: string): string | null {
  try {
    return new URL('.', base).href;
  } catch {
    // A page without a folder (about:blank) has no files of its own.
    return null;
  }
}

/** The address to frame, link or play, or null when it must not be used. */
export function safeAddress(raw: unknown): string | null {
  return check(raw, 'frame');
}

/** The address of a picture to load, or null when it must not be used. */
export function safePictureAddress(raw: unknown): string | null {
  return check(raw, 'picture');
}
