// The one door to the page's local key-value store. Every key is read and written here:
// value forms, defaults for missing or unreadable values, the negated preference keys, and
// failed writes (a full store throws) handed back to the caller instead of thrown.
import { isFlagTrue } from './flags';

/** Global keys of the local store. */
export const StorageKey = {
  authToken: 'auth_token',
  domain: 'domain',
  lang: 'lang',
  theme: 'theme',
  bookmarkedPages: 'bookmarked_pages',
  favoritePelmoras: 'favoritePelmoras',
  varnetId: 'Varnet_id',
  varnetUrl: 'Varnet_url',
  showIntro: 'showIntro',
  alreadyExitedOnce: 'alreadyExitedOnce',
  // Preference keys, read once at start-up.
  verticalToolbar: 'verticalToolbar',
  toolbarMode: 'toolbarMode',
  toolbarPin: 'toolbarPin',
  lineColor: 'lineColor',
  fillColor: 'fillColor',
  lineWidth: 'lineWidth',
  toolbarSize: 'toolbarSize',
  showLabels: 'showLabels',
  advancedMode: 'advancedMode',
  editorMode: 'editorMode',
  editMode: 'editMode',
  moveButtons: 'moveButtons',
  studioMode: 'studioMode',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Per-book keys: each is its parts written one after the other. */
export const bookKeys = {
  localPages: (ebookId: string | number) => `${ebookId}_localPages`,
  drawing: (ebookId: string | number, pageId: string | number) => `${ebookId}_item_${pageId}`,
  partDrawing: (ebookId: string | number, pageId: string | number, orderId: string | number) => `${ebookId}_item_${pageId}_part_${orderId}`,
  thumbnail: (ebookId: string | number, pageId: string | number) => `${ebookId}_thumbnail_${pageId}`,
};

export type WriteResult = { ok: true } | { ok: false; error: unknown };

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Access itself can throw (storage switched off for the origin).
    return null;
  }
}

/** The stored text, or null when the key is missing or the store cannot be read. */
export function readText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    // A store that refuses reads (switched off while the page runs).
    return null;
  }
}

/** Writes a text; a full or unavailable store is reported, never thrown. */
export function writeText(key: string, value: string): WriteResult {
  const s = store();
  if (!s) return { ok: false, error: new Error('The local store is not available.') };
  try {
    s.setItem(key, value);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

export function removeKey(key: string): WriteResult {
  const s = store();
  if (!s) return { ok: false, error: new Error('The local store is not available.') };
  try {
    s.removeItem(key);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Every key of the store, in the store's order. */
export function listKeys(): string[] {
  const s = store();
  if (!s) return [];
  const keys: string[] = [];
  try {
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key !== null) keys.push(key);
    }
  } catch {
    // A store that refuses reads: the keys listed so far.
    return keys;
  }
  return keys;
}

/** Removes every key: drawings, bookmarks and preferences too. A sign-out removes only the sign-in keys. */
export function clearAll(): WriteResult {
  const s = store();
  if (!s) return { ok: false, error: new Error('The local store is not available.') };
  try {
    s.clear();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Parses stored JSON; text that is not JSON, or a value of the wrong shape, reads as the fallback. */
export function readJson<T>(key: string, isValid: (value: unknown) => value is T, fallback: T): T {
  const raw = readText(key);
  if (raw === null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // Unreadable JSON reads as the fallback.
    return fallback;
  }
  return isValid(value) ? value : fallback;
}

export function writeJson(key: string, value: unknown): WriteResult {
  let raw: string;
  try {
    raw = JSON.stringify(value);
  } catch (error) {
    return { ok: false, error };
  }
  return writeText(key, raw);
}

/** Where a stored text that could not be read is kept before anything replaces it. */
export const unreadableCopyKey = (key: string) => `${key}_unreadable`;

/**
 * Keeps a stored text that could not be read under "<key>_unreadable", once: a copy that already
 * holds the same text is not written again. A failed copy means the original must not be replaced.
 */
export function keepUnreadableCopy(key: string, raw: string): WriteResult {
  const copyKey = unreadableCopyKey(key);
  if (readText(copyKey) === raw) return { ok: true };
  return writeText(copyKey, raw);
}

/**
 * Appends an entry to the JSON list under a key. A missing key starts a new list; a stored value
 * that is not a list is kept aside first, and when that copy fails nothing is replaced.
 */
export function appendToJsonList(key: string, entry: unknown): WriteResult {
  const raw = readText(key);
  let list: unknown[] = [];
  if (raw !== null) {
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      // Not JSON: read as no list, like a value of the wrong shape.
      value = undefined;
    }
    if (Array.isArray(value)) list = value;
    else {
      const copy = keepUnreadableCopy(key, raw);
      if (!copy.ok) return copy;
    }
  }
  return writeJson(key, [...list, entry]);
}

/** A yes/no key: true only for the stored text "true". */
export function readFlag(key: string): boolean {
  return isFlagTrue(readText(key));
}

/** A negated key holds the opposite of its preference, so a missing key means the preference is on. */
export function readNegatedFlag(key: string): boolean {
  return !readFlag(key);
}

/** Yes/no values are stored as "true" or "false". */
export function writeFlag(key: string, value: boolean): WriteResult {
  return writeText(key, value ? 'true' : 'false');
}

export function writeNegatedFlag(key: string, preference: boolean): WriteResult {
  return writeFlag(key, !preference);
}

/** A text key whose missing or empty value gives the default. */
export function readTextOr(key: string, fallback: string): string {
  const value = readText(key);
  return value === null || value === '' ? fallback : value;
}

/** The bearer token: a missing key, the empty text and the text "null" all mean no token. */
export function readAuthToken(): string | null {
  const token = readText(StorageKey.authToken);
  return token === null || token === '' || token === 'null' ? null : token;
}

/** The stored theme. The empty text is the "Dark" choice and reads back as ""; only a missing key gives "dark-blue". */
export function readTheme(): string {
  return readText(StorageKey.theme) ?? 'dark-blue';
}

export function writeTheme(theme: string): WriteResult {
  return writeText(StorageKey.theme, theme);
}

/** "lineWidth": the leading digits as a whole number; missing, unreadable or 0 gives 3. */
export function parseLineWidth(raw: string | null): number {
  if (raw === null) return 3;
  const match = /^\s*[+]?(\d+)/.exec(raw);
  const value = match ? Number.parseInt(match[1], 10) : Number.NaN;
  return Number.isFinite(value) && value !== 0 ? value : 3;
}

export interface StoredToolbarPreferences {
  verticalToolbar: boolean;
  toolbarMode: boolean;
  toolbarPin: boolean;
  lineColor: string;
  fillColor: string;
  lineWidth: number;
  /** The stored text ("1", "1.25", "1.5", "2"), or the number 1 when missing. */
  toolbarSize: string | number;
  showLabels: boolean;
  advancedMode: boolean;
  editorMode: boolean;
}

export interface StoredSettingsPreferences {
  editMode: boolean;
  moveButtons: boolean;
  studioMode: boolean;
}

export function readToolbarPreferences(): StoredToolbarPreferences {
  const size = readText(StorageKey.toolbarSize);
  return {
    verticalToolbar: readNegatedFlag(StorageKey.verticalToolbar),
    toolbarMode: readFlag(StorageKey.toolbarMode),
    toolbarPin: readFlag(StorageKey.toolbarPin),
    lineColor: readTextOr(StorageKey.lineColor, '#ff0000'),
    fillColor: readTextOr(StorageKey.fillColor, '#00ff22'),
    lineWidth: parseLineWidth(readText(StorageKey.lineWidth)),
    toolbarSize: size === null || size === '' ? 1 : size,
    showLabels: readNegatedFlag(StorageKey.showLabels),
    advancedMode: readNegatedFlag(StorageKey.advancedMode),
    editorMode: readFlag(StorageKey.editorMode),
  };
}

export function readSettingsPreferences(): StoredSettingsPreferences {
  return {
    editMode: readFlag(StorageKey.editMode),
    moveButtons: readFlag(StorageKey.moveButtons),
    studioMode: readFlag(StorageKey.studioMode),
  };
}

export const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

/** Stores the bearer token after a successful sign-in, registration or phone verification. */
export function writeAuthToken(token: string): WriteResult {
  return writeText(StorageKey.authToken, token);
}

/** Sign-out: the token key is removed rather than set to the text "null", which also reads as no token. */
export function removeAuthToken(): WriteResult {
  return removeKey(StorageKey.authToken);
}
