/*
 * Round trips of preferences and the auth token through localStorage. The preference tests write
 * keys first and then build a new app store, which plays the part of a page reload because the
 * store takes its first state from those keys. The writes therefore have to come before
 * createAppStore. The token test needs no app store and reads the key directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../state/store';
import { readAuthToken, removeAuthToken, StorageKey, writeAuthToken, writeFlag, writeNegatedFlag, writeText } from './storage';

describe('preferences across a reload', () => {
  it('the negated keys store the opposite and read back as the preference', () => {
    writeNegatedFlag(StorageKey.verticalToolbar, false);
    writeNegatedFlag(StorageKey.showLabels, false);
    writeNegatedFlag(StorageKey.advancedMode, false);
    // Writing false stores !false, so the raw text is "true", and reading negates it back to
    // false. A missing key would read as true, so false is the value that proves something was
    // stored.
    expect([localStorage.getItem('verticalToolbar'), localStorage.getItem('showLabels'), localStorage.getItem('advancedMode')]).toEqual([
      'true',
      'true',
      'true',
    ]);
    const { toolbar } = createAppStore().getState();
    expect(toolbar).toMatchObject({ verticalToolbar: false, showLabels: false, advancedMode: false });
  });

  it('plain keys, texts and the line width come back as written', () => {
    writeFlag(StorageKey.toolbarMode, true);
    writeFlag(StorageKey.toolbarPin, true);
    writeFlag(StorageKey.editorMode, true);
    writeFlag(StorageKey.moveButtons, true);
    writeText(StorageKey.lineColor, '#123456');
    writeText(StorageKey.fillColor, 'transparent');
    // The width leaves as the text "9" and returns as the number 9 through parseLineWidth, whereas
    // toolbarSize stays the text "1.5".
    writeText(StorageKey.lineWidth, String(9));
    writeText(StorageKey.toolbarSize, '1.5');
    const { toolbar, settings } = createAppStore().getState();
    expect(toolbar).toMatchObject({
      toolbarMode: true,
      toolbarPin: true,
      editorMode: true,
      lineColor: '#123456',
      fillColor: 'transparent',
      lineWidth: 9,
      toolbarSize: '1.5',
    });
    expect(settings).toMatchObject({ moveButtons: true, editMode: false, studioMode: false });
  });

  it('a stored "toolbarPin" of "1" reads as not pinned', () => {
    localStorage.setItem('toolbarPin', '1');
    expect(createAppStore().getState().toolbar.toolbarPin).toBe(false);
  });
});

describe('auth token', () => {
  it('sign-out removes the key instead of writing "null"', () => {
    writeAuthToken('abc');
    expect(readAuthToken()).toBe('abc');
    expect(removeAuthToken()).toEqual({ ok: true });
    // readAuthToken also gives null for a stored "null", so only the raw key shows that it was
    // removed.
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(readAuthToken()).toBeNull();
  });
});
