/*
 * Checks three decisions behind the keyboard handling: which commands a key code gives under given
 * modifiers and conditions, how those conditions follow from the page's state, and which focused
 * elements keep their keys for themselves. The key table takes conditions as plain flags, so its
 * rows need no page state. The second group then ties those flags to the state, sharing NORMAL as
 * the common starting point.
 */
import { describe, expect, it } from 'vitest';
import { keepsItsKeys, keyCommands, keyConditions, type KeyCommand, type KeyConditions, type KeyModifiers } from './keys';

const PLAIN: KeyModifiers = { ctrl: false, alt: false };
const CTRL: KeyModifiers = { ctrl: true, alt: false };
const ALT: KeyModifiers = { ctrl: false, alt: true };

/** A page shown normally, outside editor mode. */
const NORMAL: KeyConditions = { notAuthoring: true, editorShortcuts: false, partShown: false, presenting: false, pageIsLoading: false };
/**
 * These partial sets are laid over NORMAL, so each names only the flags that differ. AUTHORING
 * sets two of them because being in the middle of authoring and having the editor shortcuts are
 * separate conditions, as the Escape rows show.
 */
const AUTHORING: Partial<KeyConditions> = { notAuthoring: false, editorShortcuts: true };
const EDITOR: Partial<KeyConditions> = { editorShortcuts: true };
const PART: Partial<KeyConditions> = { partShown: true, presenting: true };

/**
 * The cast lets rows pass any string as a tool, so the compiler does not catch a misspelt name;
 * only the comparison with the real command does.
 */
const tool = (name: string): KeyCommand => ({ do: 'tool', tool: name }) as KeyCommand;

describe('the key table', () => {
  // Each row gives a title, key code, modifiers, differing conditions and the full list of
  // commands. An empty list means that the key does nothing there, and where two commands are
  // listed their order counts: Escape while authoring selects first and cancels second. Paired
  // rows for one key show what a modifier changes, such as Z zooming and Ctrl+Z undoing.
  it.each<[string, number, KeyModifiers, Partial<KeyConditions>, KeyCommand[]]>([
    ['Escape', 27, PLAIN, {}, [tool('select')]],
    ['Escape in a presentation part', 27, PLAIN, PART, [{ do: 'step', direction: 'exit' }]],
    ['Escape while authoring', 27, PLAIN, AUTHORING, [tool('select'), { do: 'authoring', mode: 'cancel' }]],
    ['Escape while authoring outside editor mode', 27, PLAIN, { notAuthoring: false }, [tool('select')]],
    ['Delete', 46, PLAIN, {}, [{ do: 'removeSelected' }]],
    ['Backspace', 8, PLAIN, AUTHORING, [{ do: 'removeSelected' }]],
    ['Right arrow', 39, PLAIN, {}, [{ do: 'page', by: 1 }]],
    ['Left arrow', 37, PLAIN, {}, [{ do: 'page', by: -1 }]],
    ['Right arrow in a part', 39, PLAIN, PART, [{ do: 'step', direction: 'next' }]],
    ['Left arrow in a part', 37, PLAIN, PART, [{ do: 'step', direction: 'prev' }]],
    ['Right arrow while the page loads', 39, PLAIN, { pageIsLoading: true }, []],
    ['Left arrow in a part while the page loads', 37, PLAIN, { ...PART, pageIsLoading: true }, []],
    ['Right arrow while authoring', 39, PLAIN, AUTHORING, []],
    ['H', 72, PLAIN, {}, [tool('highlighter')]],
    ['T', 84, PLAIN, {}, [tool('text')]],
    ['P', 80, PLAIN, {}, [tool('pencil')]],
    ['R', 82, PLAIN, {}, [tool('rectangle')]],
    ['H while authoring', 72, PLAIN, AUTHORING, []],
    ['T while authoring', 84, PLAIN, AUTHORING, []],
    ['P while authoring', 80, PLAIN, AUTHORING, []],
    ['R while authoring', 82, PLAIN, AUTHORING, []],
    ['S', 83, PLAIN, {}, [tool('select')]],
    ['Alt+S in editor mode', 83, ALT, EDITOR, [tool('select'), { do: 'authoring', mode: 'submit' }]],
    ['Alt+S outside editor mode', 83, ALT, {}, [tool('select')]],
    ['F', 70, PLAIN, {}, [{ do: 'fullScreen' }]],
    ['0', 48, PLAIN, {}, [{ do: 'zoom', step: 'reset' }]],
    ['Z', 90, PLAIN, {}, [{ do: 'zoom', step: 'up' }]],
    ['Ctrl+Z', 90, CTRL, {}, [{ do: 'undo' }]],
    ['X', 88, PLAIN, AUTHORING, [{ do: 'zoom', step: 'down' }]],
    ['Y', 89, PLAIN, {}, []],
    ['Ctrl+Y', 89, CTRL, {}, [{ do: 'redo' }]],
    ['C', 67, PLAIN, {}, []],
    ['Ctrl+C', 67, CTRL, {}, [{ do: 'copy' }]],
    ['D while authoring', 68, PLAIN, AUTHORING, [tool('pan')]],
    ['B', 66, PLAIN, {}, [{ do: 'bookmark' }]],
    ['B in a presentation', 66, PLAIN, { presenting: true }, []],
    ['V', 86, PLAIN, AUTHORING, [tool('select')]],
    ['Ctrl+V', 86, CTRL, {}, [{ do: 'pasteFromStore' }]],
    ['Alt+1 in editor mode', 49, ALT, EDITOR, [{ do: 'startAuthoring', tool: 'zoomarea', type: 'zoomarea' }]],
    ['Alt+2 in editor mode', 50, ALT, EDITOR, [{ do: 'startAuthoring', tool: 'qshowable', type: 'qshowable' }]],
    ['Alt+3 in editor mode', 51, ALT, EDITOR, [{ do: 'startAuthoring', tool: 'qhideable', type: 'qhideable' }]],
    ['Alt+1 while authoring', 49, ALT, AUTHORING, [{ do: 'hotkeysWarning' }]],
    ['Alt+3 while authoring', 51, ALT, AUTHORING, [{ do: 'hotkeysWarning' }]],
    ['1 without Alt in editor mode', 49, PLAIN, EDITOR, []],
    ['Alt+1 outside editor mode', 49, ALT, {}, []],
    ['numeric keypad +', 107, PLAIN, {}, [{ do: 'zoom', step: 'up' }]],
    ['numeric keypad -', 109, PLAIN, {}, [{ do: 'zoom', step: 'down' }]],
    ['5', 53, PLAIN, {}, []],
    ['6', 54, PLAIN, {}, []],
    ['7', 55, PLAIN, {}, [{ do: 'render' }]],
    ['8', 56, PLAIN, {}, [{ do: 'render' }]],
    ['A', 65, PLAIN, {}, []],
  ])('%s', (_name, code, mods, conditions, commands) => {
    // The row's conditions are spread last so that they win over NORMAL; the other way round every
    // row would run as a normal page.
    expect(keyCommands(code, mods, { ...NORMAL, ...conditions })).toEqual(commands);
  });
});

describe('the conditions of the key table', () => {
  // Only the authoring mode is filled in, and the cast to never lets this fragment stand in for
  // full settings.
  const settings = (mode: string | null) => ({ addInteractivityMode: mode }) as never;
  // A null orderId stands for no part being shown; the coordinates stay null because the expected
  // flags do not depend on them.
  const part = (orderId: number | null) => ({ orderId, downCoords: null, upCoords: null });

  // The flags depend on combinations, not on single fields. A part counts as shown only together
  // with the zoom-show mode, so a part left over from before changes nothing in a quick zoom, and
  // editor mode loses its shortcuts while a part is presented.
  it.each([
    [
      'a normal page',
      { settings: settings(null), editorMode: false, pageZoomPartMode: null, pageZoomPartObjectToShow: part(null) },
      NORMAL,
    ],
    [
      'editor mode while authoring',
      { settings: settings('init'), editorMode: true, pageZoomPartMode: null, pageZoomPartObjectToShow: part(null) },
      { ...NORMAL, notAuthoring: false, editorShortcuts: true },
    ],
    [
      'editor mode in a presentation part',
      { settings: settings(null), editorMode: true, pageZoomPartMode: 'zoom-show', pageZoomPartObjectToShow: part(2) },
      { ...NORMAL, partShown: true, presenting: true },
    ],
    [
      'a presentation without a part',
      { settings: settings(null), editorMode: false, pageZoomPartMode: 'zoom-show', pageZoomPartObjectToShow: part(null) },
      { ...NORMAL, presenting: true },
    ],
    [
      'a quick zoom with a part left over',
      { settings: settings(null), editorMode: true, pageZoomPartMode: 'capturezoomed', pageZoomPartObjectToShow: part(1) },
      { ...NORMAL, editorShortcuts: true },
    ],
  ])('%s', (_name, props, conditions) => {
    // pageIsLoading is null in every case and must come out as false, since toEqual does not treat
    // null and false as equal.
    expect(keyConditions({ pageIsLoading: null, ...props } as never)).toEqual(conditions);
  });
});

describe('places that keep their keys', () => {
  // Parsing real markup gives the elements their true tag, type and role. The box is never
  // attached to the document, so the answer cannot depend on focus or on a place in the page.
  const element = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.firstElementChild;
  };

  // Typing fields, select lists and sliders use letters, digits or arrows themselves, so shortcuts
  // must leave them alone. Checkboxes, radios and buttons do not keep their keys, which lets
  // shortcuts go on working after a click on one; input type decides, not the input tag alone.
  it.each([
    ['<input>', true],
    ['<input type="search">', true],
    ['<input type="email">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<select><option>a</option></select>', true],
    ['<div role="slider" tabindex="0" aria-valuenow="0.5"></div>', true],
    ['<input type="range">', true],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="button">', false],
    ['<button>Go</button>', false],
    ['<div></div>', false],
  ])('%s: %s', (html, keeps) => {
    expect(keepsItsKeys(element(html))).toBe(keeps);
  });

  it('the body itself is no such place', () => {
    // With nothing focused, browsers usually report the body as the active element, and sometimes
    // null; shortcuts have to work in both cases.
    expect(keepsItsKeys(document.body)).toBe(false);
    expect(keepsItsKeys(null)).toBe(false);
  });
});
