/*
 * Checks how stored text turns into values and what happens when the store refuses a write. Most
 * cases set raw text in localStorage and call one reader, so they fix the stored format as well as
 * the result. The failure cases replace setItem on Storage.prototype and expect a result with ok
 * false, with the earlier text left in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appendToJsonList,
  parseLineWidth,
  readAuthToken,
  readJson,
  readSettingsPreferences,
  readToolbarPreferences,
  writeJson,
  writeText,
  bookKeys,
  isStringArray,
} from './storage';

afterEach(() => {
  // A throwing setItem left in place would break the setup of the tests that follow.
  vi.restoreAllMocks();
});

describe('preferences', () => {
  it('read their defaults from an empty store (negated keys mean "on" when missing)', () => {
    // With no key stored, the size is the number 1; a stored size comes back as text, as the next
    // test shows with "1.25".
    expect(readToolbarPreferences()).toEqual({
      verticalToolbar: true,
      toolbarMode: false,
      toolbarPin: false,
      lineColor: '#ff0000',
      fillColor: '#00ff22',
      lineWidth: 3,
      toolbarSize: 1,
      showLabels: true,
      advancedMode: true,
      editorMode: false,
    });
    expect(readSettingsPreferences()).toEqual({ editMode: false, moveButtons: false, studioMode: false });
  });

  it('read stored values; only the text "true" counts as yes', () => {
    // The first three keys are negated: "true" reads as false and "false" reads as true.
    localStorage.setItem('verticalToolbar', 'true');
    localStorage.setItem('showLabels', 'true');
    localStorage.setItem('advancedMode', 'false');
    localStorage.setItem('toolbarPin', '1');
    localStorage.setItem('toolbarMode', 'true');
    // An empty colour counts as missing, so the default red is expected.
    localStorage.setItem('lineColor', '');
    localStorage.setItem('toolbarSize', '1.25');
    localStorage.setItem('moveButtons', 'true');
    const prefs = readToolbarPreferences();
    expect(prefs).toMatchObject({
      verticalToolbar: false,
      showLabels: false,
      advancedMode: true,
      toolbarPin: false,
      toolbarMode: true,
      lineColor: '#ff0000',
      toolbarSize: '1.25',
    });
    expect(readSettingsPreferences().moveButtons).toBe(true);
  });

  // Only the leading digits count: "12px" gives 12 and "4.8" stops at the dot and gives 4. "abc"
  // has no leading digits, and 0 is not accepted as a width, so both fall back to 3.
  it.each([
    [null, 3],
    ['', 3],
    ['0', 3],
    ['abc', 3],
    ['7', 7],
    ['12px', 12],
    ['4.8', 4],
  ])('lineWidth %j reads as %d', (raw, expected) => {
    expect(parseLineWidth(raw)).toBe(expected);
  });
});

describe('readAuthToken', () => {
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['tok', 'tok'],
  ])('stored %j gives %j', (stored, expected) => {
    // setItem would turn null into the text "null", which is a row of its own, so the null row
    // leaves the key unset.
    if (stored !== null) localStorage.setItem('auth_token', stored);
    expect(readAuthToken()).toBe(expected);
  });
});

describe('JSON keys', () => {
  it('junk or a value of the wrong shape reads as the default', () => {
    // The first text fails in JSON.parse, the second parses but fails isStringArray, and the third
    // passes both.
    localStorage.setItem('favoritePelmoras', '{not json');
    expect(readJson('favoritePelmoras', isStringArray, [])).toEqual([]);
    localStorage.setItem('favoritePelmoras', '{"a":1}');
    expect(readJson('favoritePelmoras', isStringArray, [])).toEqual([]);
    localStorage.setItem('favoritePelmoras', '["412"]');
    expect(readJson('favoritePelmoras', isStringArray, [])).toEqual(['412']);
  });

  it('a failing write is returned to the caller, never thrown, and the old value stays', () => {
    localStorage.setItem('412_item_1', '{"objects":[1]}');
    // The storage methods live on the prototype, so the spy goes there and catches every setItem
    // call. writeJson writes through writeText, so one catch serves both calls below.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const result = writeJson('412_item_1', { objects: [1, 2] });
    expect(result.ok).toBe(false);
    expect(writeText('x', 'y').ok).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem('412_item_1')).toBe('{"objects":[1]}');
  });

  it('a value that cannot be turned into JSON is reported too', () => {
    // JSON.stringify throws on a cycle, and writeJson returns that error before it touches the
    // store.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(writeJson('k', cyclic).ok).toBe(false);
  });
});

describe('appendToJsonList', () => {
  // The columns are the stored text, the list expected afterwards and the copy expected under the
  // "_unreadable" key. For '[{"n":1},' parsing fails, the raw text is copied aside, and the list
  // starts again with only the new entry.
  it.each([
    ['a missing key', null, [{ n: 9 }], null],
    ['a list', '[{"n":1}]', [{ n: 1 }, { n: 9 }], null],
    ['text that is not JSON', '[{"n":1},', [{ n: 9 }], '[{"n":1},'],
    ['JSON that is not a list', '{"n":1}', [{ n: 9 }], '{"n":1}'],
  ])('after %s holds the entry last and keeps an unreadable text aside', (_case, stored, list, copy) => {
    if (stored !== null) localStorage.setItem('412_localPages', stored);
    expect(appendToJsonList('412_localPages', { n: 9 }).ok).toBe(true);
    expect(JSON.parse(localStorage.getItem('412_localPages') ?? 'null')).toEqual(list);
    expect(localStorage.getItem('412_localPages_unreadable')).toBe(copy);
  });

  it('replaces nothing when the unreadable text cannot be kept aside', () => {
    localStorage.setItem('412_localPages', '[{"n":1},');
    // The real method is taken before the spy replaces it, so that writes to other keys still go
    // through. Only the copy fails, which shows that appendToJsonList stops there and would
    // otherwise have been able to overwrite the list.
    const setItem = Storage.prototype.setItem;
    // A plain function is needed here, since an arrow function would not receive the Storage
    // object as this.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.endsWith('_unreadable')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(appendToJsonList('412_localPages', { n: 9 }).ok).toBe(false);
    expect(localStorage.getItem('412_localPages')).toBe('[{"n":1},');
  });
});

// Drawings and local pages are found again only by these exact texts, so changing a format would
// leave data stored under the old keys out of reach.
it('per-book keys are their parts one after the other', () => {
  expect(bookKeys.localPages(412)).toBe('412_localPages');
  expect(bookKeys.drawing(412, 9)).toBe('412_item_9');
  expect(bookKeys.partDrawing(412, 9, 2)).toBe('412_item_9_part_2');
  expect(bookKeys.thumbnail(412, 9)).toBe('412_thumbnail_9');
});
