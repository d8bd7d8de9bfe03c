// What the floating-window manager takes and the theme walk over its open windows.
import type { MouseEvent, ReactNode } from 'react';
import type WinBox from 'winbox/src/js/winbox.js';
import type { WinBoxParams } from 'winbox/src/js/winbox.js';

export type { WinBox };

export type HeaderButtonKind = 'edit' | 'save' | 'delete' | 'sun';

/** A header button's handler: [record, the window, kind] and the click. */
export type HeaderButtonHandler<T> = (target: [T | undefined, WinBox, HeaderButtonKind], event: MouseEvent<HTMLButtonElement>) => void;

/** Further window settings; content comes only through `childComp` or a checked `url`. */
export type FloatingWindowSettings = Omit<WinBoxParams, 'html' | 'url' | 'mount'>;

export interface FloatingWindowOptions<T extends object = object> {
  /** The record the window is for; its `id` names the window. */
  itemId?: T;
  title?: string | null;
  /** A view shown as the window's content, in a view root of its own. */
  childComp?: ReactNode;
  /** An address shown in an inline frame. */
  url?: string;
  classNames?: string[];
  width?: number | string;
  height?: number | string;
  minwidth?: number | string;
  minheight?: number | string;
  /** "center", or a length such as "0px". */
  winboxX?: number | string;
  fullObj?: FloatingWindowSettings;
  closeHelperFunc?: () => void;
  moveHelper?: (x: number, y: number) => void;
  focusHelper?: () => void;
  blurHelper?: () => void;
  resizeHelper?: () => void;
  editHandler?: HeaderButtonHandler<T>;
  submitHandler?: HeaderButtonHandler<T>;
  deleteHandler?: HeaderButtonHandler<T>;
  sunHandler?: HeaderButtonHandler<T>;
  // Accepted from the callers and not used.
  id?: unknown;
  currentPageId?: unknown;
  handler1?: unknown;
}

/** A record's description as a window title: text only, the empty text without one. */
export function windowTitle(description: unknown): string {
  if (typeof description === 'string') return description;
  if (typeof description === 'number') return String(description);
  return '';
}

export const defaultWindowClassNames: readonly string[] = ['no-full', 'my-theme-'];

/** "winbox_" and the record's id; records without an id all share one window. */
export function windowIdFor(itemId: object | undefined): string {
  const id = itemId && 'id' in itemId ? itemId.id : undefined;
  return `winbox_${String(id)}`;
}

/** Gives every open window exactly one theme class, "my-theme-" and the theme. */
export function applyWindowTheme(windows: readonly WinBox[], theme: string): void {
  for (const win of windows) {
    const element: HTMLElement | null = win.dom;
    if (!element) continue;
    for (const name of Array.from(element.classList)) {
      if (name.startsWith('my-theme')) element.classList.remove(name);
    }
    element.classList.add(`my-theme-${theme}`);
  }
}
