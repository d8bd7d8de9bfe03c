// The keyboard shortcuts of the page: key releases anywhere on the page become tool changes, page
// and presentation steps, page zoom, history steps, clipboard commands, bookmarks and the editor's
// authoring keys. The table is pure; the handler checks when keys are off and performs the table's answer.
import { IText, type Canvas } from 'fabric';
import { startupTexts } from '../i18n/startupTexts';
import { toggleBookmarkedPage } from '../lib/bookmarks';
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode, type AddInteractivityTypeValue } from '../state/modes';
import type { DrawCanvasProps } from './drawCanvasTypes';
import type { DrawingTool, ToolRegistry } from './tools/DrawingTool';
import { ToolName, type ToolNameValue } from './tools/toolNames';
import type { ZoomDirection } from './zoom';

/** The key codes the table knows. */
export const KeyCode = {
  Backspace: 8,
  Escape: 27,
  Left: 37,
  Right: 39,
  Delete: 46,
  Digit0: 48,
  Digit1: 49,
  Digit2: 50,
  Digit3: 51,
  Digit5: 53,
  Digit6: 54,
  Digit7: 55,
  Digit8: 56,
  B: 66,
  C: 67,
  D: 68,
  F: 70,
  H: 72,
  P: 80,
  R: 82,
  S: 83,
  T: 84,
  V: 86,
  X: 88,
  Y: 89,
  Z: 90,
  NumpadPlus: 107,
  NumpadMinus: 109,
} as const;

export interface KeyModifiers {
  ctrl: boolean;
  alt: boolean;
}

/** What the table reads besides the key. */
export interface KeyConditions {
  /** N: no authoring pass is running. */
  notAuthoring: boolean;
  /** E: editor mode is on and no presentation is shown. */
  editorShortcuts: boolean;
  /** Z: a presentation part is shown. */
  partShown: boolean;
  /** The presentation mode is on (with or without a part). */
  presenting: boolean;
  /** The page image is loading: page steps wait. */
  pageIsLoading: boolean;
}

export type KeyCommand =
  | { do: 'tool'; tool: ToolNameValue }
  | { do: 'step'; direction: ZoomDirection }
  | { do: 'page'; by: 1 | -1 }
  | { do: 'removeSelected' }
  | { do: 'authoring'; mode: 'submit' | 'cancel' }
  | { do: 'startAuthoring'; tool: ToolNameValue; type: AddInteractivityTypeValue }
  | { do: 'hotkeysWarning' }
  | { do: 'fullScreen' }
  | { do: 'zoom'; step: 'up' | 'down' | 'reset' }
  | { do: 'undo' }
  | { do: 'redo' }
  | { do: 'copy' }
  | { do: 'pasteFromStore' }
  | { do: 'bookmark' }
  | { do: 'render' };

export const HOTKEYS_WARNING_MS = 3500;
export const FULL_SCREEN_BUTTON_ID = 'fullscreen-btn';

const tool = (name: ToolNameValue): KeyCommand => ({ do: 'tool', tool: name });

/** A tool key that rests while areas are authored. */
const toolKey = (name: ToolNameValue, c: KeyConditions): KeyCommand[] => (c.notAuthoring ? [tool(name)] : []);

/** Right and left: the next or previous part while one is shown, else the page; nothing while the page loads. */
function arrowKey(direction: 'next' | 'prev', c: KeyConditions): KeyCommand[] {
  if (!c.notAuthoring || c.pageIsLoading) return [];
  if (c.partShown) return [{ do: 'step', direction }];
  return [{ do: 'page', by: direction === 'next' ? 1 : -1 }];
}

/** Alt with 1, 2 or 3 starts authoring its kind, or says that one runs already. */
function authoringKey(name: ToolNameValue, type: AddInteractivityTypeValue, mods: KeyModifiers, c: KeyConditions): KeyCommand[] {
  if (!c.editorShortcuts || !mods.alt) return [];
  return c.notAuthoring ? [{ do: 'startAuthoring', tool: name, type }] : [{ do: 'hotkeysWarning' }];
}

/** The commands of one released key, in the order they run; none for keys the table does not know. */
export function keyCommands(code: number, mods: KeyModifiers, c: KeyConditions): KeyCommand[] {
  switch (code) {
    case KeyCode.Escape: {
      const commands: KeyCommand[] = [c.partShown ? { do: 'step', direction: 'exit' } : tool(ToolName.Select)];
      // E and an authoring pass: the pass is dropped.
      if (c.editorShortcuts && !c.notAuthoring) commands.push({ do: 'authoring', mode: 'cancel' });
      return commands;
    }
    case KeyCode.Delete:
    case KeyCode.Backspace:
      return [{ do: 'removeSelected' }];
    case KeyCode.Right:
      return arrowKey('next', c);
    case KeyCode.Left:
      return arrowKey('prev', c);
    case KeyCode.H:
      return toolKey(ToolName.Highlighter, c);
    case KeyCode.T:
      return toolKey(ToolName.Text, c);
    case KeyCode.S:
      return c.editorShortcuts && mods.alt ? [tool(ToolName.Select), { do: 'authoring', mode: 'submit' }] : [tool(ToolName.Select)];
    case KeyCode.P:
      return toolKey(ToolName.Pencil, c);
    case KeyCode.F:
      return [{ do: 'fullScreen' }];
    case KeyCode.Digit0:
      return [{ do: 'zoom', step: 'reset' }];
    case KeyCode.Z:
      return mods.ctrl ? [{ do: 'undo' }] : [{ do: 'zoom', step: 'up' }];
    case KeyCode.X:
      return [{ do: 'zoom', step: 'down' }];
    case KeyCode.Y:
      return mods.ctrl ? [{ do: 'redo' }] : [];
    case KeyCode.C:
      return mods.ctrl ? [{ do: 'copy' }] : [];
    case KeyCode.D:
      return [tool(ToolName.Pan)];
    case KeyCode.B:
      return c.presenting ? [] : [{ do: 'bookmark' }];
    case KeyCode.V:
      return mods.ctrl ? [{ do: 'pasteFromStore' }] : [tool(ToolName.Select)];
    case KeyCode.R:
      return toolKey(ToolName.Rectangle, c);
    case KeyCode.Digit1:
      return authoringKey(ToolName.ZoomArea, AddInteractivityType.ZoomArea, mods, c);
    case KeyCode.Digit2:
      return authoringKey(ToolName.QShowable, AddInteractivityType.Showable, mods, c);
    case KeyCode.Digit3:
      return authoringKey(ToolName.QHideable, AddInteractivityType.Hideable, mods, c);
    case KeyCode.NumpadPlus:
      return [{ do: 'zoom', step: 'up' }];
    case KeyCode.NumpadMinus:
      return [{ do: 'zoom', step: 'down' }];
    case KeyCode.Digit7:
    case KeyCode.Digit8:
      return [{ do: 'render' }];
    default:
      return [];
  }
}

type ConditionInputs = Pick<DrawCanvasProps, 'settings' | 'editorMode' | 'pageZoomPartMode' | 'pageZoomPartObjectToShow' | 'pageIsLoading'>;

export function keyConditions(props: ConditionInputs): KeyConditions {
  const presenting = props.pageZoomPartMode === PageZoomPartMode.Show;
  return {
    notAuthoring: props.settings.addInteractivityMode !== AddInteractivityMode.Init,
    editorShortcuts: Boolean(props.editorMode) && !presenting,
    partShown: presenting && props.pageZoomPartObjectToShow?.orderId != null,
    presenting,
    pageIsLoading: Boolean(props.pageIsLoading),
  };
}

/** Input types that take no typed text: the keys keep working on them. A range is a slider (below). */
const NON_TEXT_INPUTS = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'image', 'file', 'color', 'hidden']);

/**
 * A place that keeps its keys: a text field of any kind, a text area, a select, an editable element,
 * or a slider whose handle has the focus (its arrows move it, not the page).
 */
export function keepsItsKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.getAttribute('role') === 'slider') return true;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  return target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement || target.isContentEditable === true;
}

/** What the key handler needs of the canvas component. */
export interface KeyCanvas {
  readonly _fc: Canvas | null;
  readonly props: DrawCanvasProps;
  readonly _selectedTool: DrawingTool | undefined;
  readonly _tools: ToolRegistry;
  zoomNavigator(direction: ZoomDirection): void;
  removeSelected(): void;
  undo(): void;
  redo(): void;
  copy(): void;
  pasteFromStore(): void;
}

/** Keys rest while a text is edited or typed, while a focused control takes them, while an add dialog is open and while the text tool is chosen. */
export function keysResting(canvas: KeyCanvas, event: KeyboardEvent): boolean {
  const { props } = canvas;
  const active = canvas._fc?.getActiveObject();
  if (active instanceof IText && active.isEditing) return true;
  if (props.modalOpen || props.quizAddModalOpen) return true;
  if (canvas._selectedTool !== undefined && canvas._selectedTool === canvas._tools[ToolName.Text]) return true;
  if (props.settings.inputFocused) return true;
  // Letters typed and arrows used in any other field, list or slider are theirs, not the page's.
  return keepsItsKeys(event.target);
}

function perform(canvas: KeyCanvas, command: KeyCommand): void {
  const { props } = canvas;
  const factor = props.scaleZoomFactorVal.scaleFactor;
  switch (command.do) {
    case 'tool':
      props.changeSelectedToolFromOutside(command.tool, true);
      return;
    case 'step':
      canvas.zoomNavigator(command.direction);
      return;
    case 'page':
      props.pageNoChange(Number(props.currentPageNumber) + command.by);
      return;
    case 'removeSelected':
      canvas.removeSelected();
      return;
    case 'authoring':
      props.setAddInteractivityMode(command.mode, command.mode);
      return;
    case 'startAuthoring':
      props.changeSelectedToolFromOutside(command.tool, true);
      props.setAddInteractivityMode(AddInteractivityMode.Init, command.type);
      return;
    case 'hotkeysWarning':
      props.toaster(startupTexts().hotkeysAfterActionText, 'warning', HOTKEYS_WARNING_MS);
      return;
    case 'fullScreen':
      // No toolbar shown, no button: nothing happens.
      document.getElementById(FULL_SCREEN_BUTTON_ID)?.click();
      return;
    case 'zoom':
      if (command.step === 'up') props.setScalePageUp(factor);
      else if (command.step === 'down') props.setScalePageDown(factor);
      else props.setScalePageReset();
      return;
    case 'undo':
      canvas.undo();
      return;
    case 'redo':
      canvas.redo();
      return;
    case 'copy':
      canvas.copy();
      return;
    case 'pasteFromStore':
      canvas.pasteFromStore();
      return;
    case 'bookmark':
      // The stored list changes; the page's ribbon follows it.
      toggleBookmarkedPage(Number(props.currentPageNumber));
      return;
    case 'render':
      canvas._fc?.requestRenderAll();
      return;
  }
}

/** A key released anywhere on the page. */
export function onKeyUp(canvas: KeyCanvas, event: KeyboardEvent | null | undefined): void {
  if (!event || keysResting(canvas, event)) return;
  const commands = keyCommands(event.keyCode, { ctrl: event.ctrlKey, alt: event.altKey }, keyConditions(canvas.props));
  commands.forEach((command) => perform(canvas, command));
}
