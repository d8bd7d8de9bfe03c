/*
 * Checks how temporary areas are added, updated, removed, numbered and reordered. Most cases
 * dispatch creators through a new store and read the temp slice back; others call the reducer
 * directly on a prepared state, so that they can compare references. Areas and their order numbers
 * live in two lists linked by tempId, and the cases check that an action changes just the list it
 * should.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createAppStore } from '../store';
import type { AppAction } from '../types';
import {
  addTempActivity,
  removeAllTempActivities,
  removeTempActivity,
  setTempActivityOrder,
  temp,
  tempStart,
  updateTempActivity,
  type TempState,
} from './temp';

const area = (tempId: string, extra: Record<string, unknown> = {}) => ({ tempId, iType: 'zmArea', ...extra });

/** Runs the creators through a store so the asynchronous ones send their actions. */
function run(...creators: ReturnType<typeof addTempActivity>[]): TempState {
  // A new store for each run keeps areas and numbers of one case out of the next.
  const store = createAppStore();
  creators.forEach((creator) => store.dispatch(creator));
  return store.getState().temp;
}

const threeAreas = () => [addTempActivity(area('a')), addTempActivity(area('b')), addTempActivity(area('c'))];
/**
 * Keeps the array order, so the cases check where an entry stands as well as its number.
 */
const orders = (s: TempState) => s.tempInteractivityOrders.map((o) => [o.tempId, o.orderId]);

describe('temporary areas', () => {
  it('are numbered in the order they come, unless they carry a number', () => {
    const s = run(...threeAreas(), addTempActivity(area('d', { orderId: 5 })));
    expect(orders(s)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 5],
    ]);
  });

  // In the second row the unnumbered area gets 1, the next carries 5, and the new one takes 5 + 1
  // = 6. The count of areas would give 3.
  it.each([
    ['next to restored areas 2 and 3', [2, 3], 4],
    ['after an area that carries 5', [null, 5], 6],
    ['on an empty list', [], 1],
    ['after restored areas 1 and 1', [1, 1], 2],
  ])('a new area without a number takes the largest in use + 1: %s', (_case, numbers, expected) => {
    // null in the table means that the orderId key is left out, so the reducer has to choose the
    // number.
    const before = numbers.map((orderId, i) => addTempActivity(area(`r${i}`, orderId === null ? {} : { orderId })));
    const s = run(...before, addTempActivity(area('new')));
    expect(s.tempInteractivityOrders.at(-1)).toEqual({ tempId: 'new', orderId: expected });
  });

  it('an update moves the area to the end and keeps the order entries', () => {
    const s = run(...threeAreas(), updateTempActivity(area('a', { left: 9 })));
    expect(s.tempInteractivities.map((x) => x.tempId)).toEqual(['b', 'c', 'a']);
    expect(s.tempInteractivities[2].left).toBe(9);
    expect(orders(s)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('removing the second of three renumbers the rest, in their own records', () => {
    const store = createAppStore();
    threeAreas().forEach((creator) => store.dispatch(creator));
    // Taken before the removal, because the identity check below needs the record as the store
    // held it then.
    const third = store.getState().temp.tempInteractivityOrders[2];
    store.dispatch(removeTempActivity('b'));
    const s = store.getState().temp;
    expect(orders(s)).toEqual([
      ['a', 1],
      ['c', 2],
    ]);
    // toBe checks identity: the record of 'c' is the same object, with its number rewritten from 3
    // to 2.
    expect(s.tempInteractivityOrders[1]).toBe(third);
    expect(s.tempInteractivities.map((x) => x.tempId)).toEqual(['a', 'c']);
    expect(s.tempToDelete).toBe('b');
  });

  it('removing without an id only records it', () => {
    const before = run(...threeAreas());
    const s = temp(before, { type: t.REMOVE_TEMP_ACTIVITY, payload: '' });
    // The lists must be the same references, not equal copies, which shows that the removal
    // stopped before filtering.
    expect(s.tempInteractivities).toBe(before.tempInteractivities);
    expect(s.tempToDelete).toBe('');
  });

  it.each<[string, AppAction, (string | number)[][] | null]>([
    [
      '"up" on order 1 swaps it with order 2',
      { type: t.SET_TEMP_ACTIVITY_ORDER, payload: { direction: 'up', tempId: 'a' } },
      [
        ['c', 3],
        ['b', 1],
        ['a', 2],
      ],
    ],
    [
      '"down" on order 3 swaps it with order 2',
      { type: t.SET_TEMP_ACTIVITY_ORDER, payload: { direction: 'down', tempId: 'c' } },
      [
        ['a', 1],
        ['b', 3],
        ['c', 2],
      ],
    ],
    ['"up" on the last changes nothing', { type: t.SET_TEMP_ACTIVITY_ORDER, payload: { direction: 'up', tempId: 'c' } }, null],
    ['"down" on order 1 changes nothing', { type: t.SET_TEMP_ACTIVITY_ORDER, payload: { direction: 'down', tempId: 'a' } }, null],
    ['an unknown area changes nothing', { type: t.SET_TEMP_ACTIVITY_ORDER, payload: { direction: 'up', tempId: 'zz' } }, null],
  ])('%s', (_label, action, expected) => {
    const before = run(...threeAreas());
    const after = temp(before, action);
    // A move without effect has to return the very state it was given; an equal copy would fail
    // here.
    if (expected === null) expect(after).toBe(before);
    else expect(orders(after)).toEqual(expected);
  });

  it('setTempActivityOrder sends the order swap', () => {
    // 'b' moves from 2 to 3 and 'c' takes 2. The untouched area comes first in the result, then
    // the neighbour, then the moved area.
    expect(orders(run(...threeAreas(), setTempActivityOrder('up', 'b')))).toEqual([
      ['a', 1],
      ['c', 2],
      ['b', 3],
    ]);
  });

  it('removing all empties every list; the flags follow their types', () => {
    const s = run(...threeAreas(), removeTempActivity('a'), removeAllTempActivities());
    // Equal to the start state because the flags were never set in this run; removing all leaves
    // them alone. It also clears the 'a' recorded by the removal before it.
    expect(s).toEqual(tempStart);
    expect(temp(tempStart, { type: t.SET_RELOAD_ACTIVITIES, payload: true }).reloadActivities).toBe(true);
    expect(temp(tempStart, { type: t.SET_SHOW_ZOOM_AREAS, payload: true }).showZoomAreas).toBe(true);
  });
});
