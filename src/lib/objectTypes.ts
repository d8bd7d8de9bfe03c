// The kind of a canvas object by the names the menus use. The canvas library calls an object's
// kind by its lower-case class name ("itext", "activeselection") and writes the class name into a
// serialisation ("IText", "ActiveSelection"); the menus know "i-text" and "activeSelection".
import { isRecord } from './isRecord';

/** Kinds whose menu name is not simply the lower-case class name. */
const MENU_NAMES: Readonly<Record<string, string>> = {
  itext: 'i-text',
  activeselection: 'activeSelection',
};

/** The menu name of an object kind ("rect", "circle", "path", "i-text", "image", "group", "activeSelection" …), or null. */
export function objectTypeTag(type: unknown): string | null {
  if (typeof type !== 'string' || type === '') return null;
  const lower = type.toLowerCase();
  return MENU_NAMES[lower.replace(/-/g, '')] ?? lower;
}

/** Whether a serialised object (the held selection, for one) is a multiple selection. */
export function isMultipleSelectionRecord(record: unknown): boolean {
  return isRecord(record) && objectTypeTag(record.type) === 'activeSelection';
}
