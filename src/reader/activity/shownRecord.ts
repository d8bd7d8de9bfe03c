// The record an activity view shows: a stored button, or a record of the same shape made for display.
import { isValidElement, type ReactNode } from 'react';

export interface ShownRecord {
  button_type: string;
  /** The payload: an address, HTML, a question's fields beside it, or a finished view ("component"). */
  content?: unknown;
  /** An image's alternative text. */
  label?: string;
  id?: number | string | null;
  user_id?: number | string;
  left?: number | string;
  top?: number | string;
  style?: string;
  show?: number | boolean;
  [extra: string]: unknown;
}

/** Content shown as it stands: a view as a view, text as text, anything else as nothing. */
export function contentAsNode(content: unknown): ReactNode {
  if (typeof content === 'string' || typeof content === 'number') return content;
  if (isValidElement(content)) return content;
  return null;
}

export function contentText(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** A stored activity has an id; search results and display records have none. */
export function hasStoredId(record: ShownRecord): boolean {
  return record.id !== undefined && record.id !== null && record.id !== '';
}
