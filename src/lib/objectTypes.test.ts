import { describe, expect, it } from 'vitest';
import { isMultipleSelectionRecord, objectTypeTag } from './objectTypes';

describe('object kinds by their menu names', () => {
  it.each([
    // Instance kinds of the canvas library
    ['rect', 'rect'],
    ['circle', 'circle'],
    ['path', 'path'],
    ['itext', 'i-text'],
    ['image', 'image'],
    ['group', 'group'],
    ['activeselection', 'activeSelection'],
    // Class names in a serialisation
    ['Rect', 'rect'],
    ['Path', 'path'],
    ['IText', 'i-text'],
    ['Image', 'image'],
    ['ActiveSelection', 'activeSelection'],
    // The names of older serialisations and of the system's own kind stay as they are
    ['i-text', 'i-text'],
    ['activeSelection', 'activeSelection'],
    ['zoom-image', 'zoom-image'],
  ])('%s is %s', (type, tag) => {
    expect(objectTypeTag(type)).toBe(tag);
  });

  it.each([[undefined], [null], [''], [3]])('%s has no kind', (type) => {
    expect(objectTypeTag(type)).toBeNull();
  });

  it('tells a held multiple selection from a single object', () => {
    expect(isMultipleSelectionRecord({ type: 'ActiveSelection', objects: [] })).toBe(true);
    expect(isMultipleSelectionRecord({ type: 'activeSelection' })).toBe(true);
    expect(isMultipleSelectionRecord({ type: 'Group' })).toBe(false);
    expect(isMultipleSelectionRecord(null)).toBe(false);
  });
});
