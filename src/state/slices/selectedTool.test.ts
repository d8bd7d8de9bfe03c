/*
 * Checks which tool is current and which is remembered as previous after a series of changes.
 * Changes come by two routes, a toolbar and an outside caller, and the same name can end
 * differently on each. The cases fold their actions through the reducer from the start state and
 * compare only the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../types';
import { changeSelectedTool, changeSelectedToolFromOutside, selectedTool, selectedToolStart, type SelectedToolState } from './selectedTool';

/**
 * `reduce` also passes an index and the array to the reducer, which takes only the first two
 * arguments.
 */
const run = (...actions: AppAction[]): SelectedToolState => actions.reduce(selectedTool, selectedToolStart);

describe('selected tool', () => {
  it('starts with "pan" after "select"', () => {
    // An undefined state makes the default parameter apply, and the unmatched type returns it
    // unchanged.
    expect(selectedTool(undefined, { type: 'INIT' })).toEqual({
      selectedTool: 'pan',
      previousTool: 'select',
      selectedToolChangedFromOutside: false,
      shouldCloseTheMenu: true,
    });
  });

  // Each row gives a label, the actions, the expected tool and the expected previous one. The
  // previous tool is the one in force just before the last action: "shapes" twice from a toolbar
  // goes pan, shapes, select, so "shapes" is remembered.
  it.each<[string, AppAction[], string, string]>([
    ['"shapes" twice falls back to select', [changeSelectedTool('shapes'), changeSelectedTool('shapes')], 'select', 'shapes'],
    ['"shapes" after "pencil" is kept', [changeSelectedTool('pencil'), changeSelectedTool('shapes')], 'shapes', 'pencil'],
    ['"eraseall" from a toolbar selects', [changeSelectedTool('pencil'), changeSelectedTool('eraseall')], 'select', 'pencil'],
    ['"eraseser" selects', [changeSelectedTool('eraseser')], 'select', 'pan'],
    ['"eraseall" from outside selects', [changeSelectedToolFromOutside('eraseall')], 'select', 'pan'],
    ['"eraseselected" from outside is kept', [changeSelectedToolFromOutside('eraseselected')], 'eraseselected', 'pan'],
    [
      '"shapes" twice from outside is kept',
      [changeSelectedToolFromOutside('shapes'), changeSelectedToolFromOutside('shapes')],
      'shapes',
      'shapes',
    ],
  ])('%s', (_label, actions, tool, previous) => {
    expect(run(...actions)).toMatchObject({ selectedTool: tool, previousTool: previous });
  });

  it('an outside change sets its flags; the next toolbar change resets them', () => {
    // The second argument is given here because it defaults to true, as the check on "pencil"
    // shows.
    const outside = run(changeSelectedToolFromOutside('select', false));
    expect(outside).toMatchObject({ selectedToolChangedFromOutside: true, shouldCloseTheMenu: false });
    expect(run(changeSelectedToolFromOutside('pencil'))).toMatchObject({ shouldCloseTheMenu: true });
    expect(selectedTool(outside, changeSelectedTool('pencil'))).toMatchObject({
      selectedToolChangedFromOutside: false,
      shouldCloseTheMenu: true,
      previousTool: 'select',
    });
  });
});
