// The stored form of a page drawing, read back beside the storage door: the canvas loads it, the
// book index asks which pages carry one.
import { isRecord } from './isRecord';
import { bookKeys, readText } from './storage';

/** A canvas serialisation: the objects bottom-most first, and the background colour when set. */
export interface DrawingRecord {
  version?: string;
  objects: unknown[];
  background?: unknown;
  /** Only in records of an older form; never written. */
  backgroundImage?: unknown;
  [field: string]: unknown;
}

/** The stored text as a record, or null when it is no JSON record with an object list. */
export function parseDrawingRecord(text: string): DrawingRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Unreadable JSON: no record.
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.objects)) return null;
  return value as DrawingRecord;
}

/** Whether the page's stored drawing exists, can be read and holds at least one object. */
export function hasStoredDrawing(ebookId: string | number, pageId: string | number): boolean {
  const raw = readText(bookKeys.drawing(ebookId, pageId));
  if (raw === null) return false;
  const record = parseDrawingRecord(raw);
  return record !== null && record.objects.length > 0;
}

interface DrawablePage {
  id: string | number;
  page_number: string | number;
}

/** The `page_number` of each page, in page order, whose stored drawing holds an object; each number once. */
export function drawnPageNumbers(pages: readonly DrawablePage[], ebookId: string | number | null): (string | number)[] {
  if (ebookId === null) return [];
  const numbers: (string | number)[] = [];
  pages.forEach((page) => {
    if (!numbers.includes(page.page_number) && hasStoredDrawing(ebookId, page.id)) numbers.push(page.page_number);
  });
  return numbers;
}

/** The canvas's snapshot of a page and its drawing (a data address), or null when none is stored. */
export function readThumbnailSnapshot(ebookId: string | number, pageId: string | number): string | null {
  const snapshot = readText(bookKeys.thumbnail(ebookId, pageId));
  return snapshot === '' ? null : snapshot;
}
