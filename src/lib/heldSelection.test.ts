/*
 * Checks which held selections count as a pair and which of them a Link accepts. Both answers come
 * from the same member list, which is empty for anything but a multiple selection, so each row
 * states the two side by side.
 */
import { describe, expect, it } from 'vitest';
import { canLinkHeldPair, isHeldLinkedPair, isHeldPair } from './heldSelection';

/**
 * Builds a selection record whose members differ only in `iType`; an undefined entry stands for a
 * member without a kind of its own.
 */
const held = (type: string, ...iTypes: (string | undefined)[]) => ({ type, objects: iTypes.map((iType) => ({ type: 'Rect', iType })) });
const guide = undefined;

describe('the selection a Link acts on', () => {
  // A pair needs two members of whatever kind, while linking counts kinds: one `zmArea` beside one
  // `qShow` is a pair but reaches neither count. Three zoom areas fail both, as the zoom count
  // must be exactly 2.
  it.each([
    ['two zoom areas', held('ActiveSelection', 'zmArea', 'zmArea'), true, true],
    ['two zoom areas, older kind name', held('activeSelection', 'zmArea', 'zmArea'), true, true],
    ['two showable areas', held('ActiveSelection', 'qShow', 'qShow'), true, true],
    ['a zoom area and a guide', held('ActiveSelection', 'zmArea', guide), true, false],
    ['a zoom area and a showable area', held('ActiveSelection', 'zmArea', 'qShow'), true, false],
    ['a linked pair and a zoom area', held('ActiveSelection', 'zmAreaGroup', 'zmArea'), true, false],
    ['three zoom areas', held('ActiveSelection', 'zmArea', 'zmArea', 'zmArea'), false, false],
    ['a group of two zoom areas', held('Group', 'zmArea', 'zmArea'), false, false],
    ['a multiple selection without members', { type: 'ActiveSelection' }, false, false],
    ['nothing held', null, false, false],
  ])('%s: a pair %s, links %s', (_name, record, pair, links) => {
    expect(isHeldPair(record)).toBe(pair);
    expect(canLinkHeldPair(record)).toBe(links);
  });

  it('knows a linked pair of zoom areas', () => {
    expect(isHeldLinkedPair({ type: 'Group', iType: 'zmAreaGroup' })).toBe(true);
    expect(isHeldLinkedPair({ type: 'Rect', iType: 'zmArea' })).toBe(false);
    expect(isHeldLinkedPair(undefined)).toBe(false);
  });
});
