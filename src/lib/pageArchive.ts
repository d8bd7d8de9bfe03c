// The page images of the open book as one zip archive: "<page position>.<extension>" entries.
import { unzipSync } from 'fflate';

export interface ArchiveProgress {
  loaded: number;
  /** Absent or 0 when the server sends no length. */
  total?: number;
}

export interface ArchiveResponse {
  status: number;
  statusText: string;
  data: ArrayBuffer | Uint8Array;
}

/** Sends the archive request and reports its download progress. */
export type ArchiveDownload = (onProgress: (event: ArchiveProgress) => void) => Promise<ArchiveResponse>;

const MAC_FOLDER = '__MACOSX/';

/** The list position an entry name stands for, or null for names that are no page (folders, "0.jpg", "x.jpg"). */
export function archiveEntryIndex(name: string, pageCount: number): number | null {
  if (name === MAC_FOLDER) return null;
  const stem = name.split('.')[0];
  if (!/^\d+$/.test(stem)) return null;
  const index = Number(stem) - 1;
  return index >= 0 && index < pageCount ? index : null;
}

/** Download progress in percent, or null while the total is unknown. */
export function downloadPercent(event: ArchiveProgress): number | null {
  const { loaded, total } = event;
  if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0) return null;
  return Math.round((100 * loaded) / total);
}

/**
 * Reads the archive and gives an in-memory image address per page position that it holds;
 * positions without an entry stay empty. Throws on a broken archive.
 */
export function pageArchiveAddresses(
  bytes: Uint8Array,
  pageCount: number,
  makeAddress: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): (string | undefined)[] {
  // Only entries that name a page are inflated.
  const files = unzipSync(bytes, { filter: (file) => archiveEntryIndex(file.name, pageCount) !== null });
  const addresses: (string | undefined)[] = new Array<string | undefined>(pageCount).fill(undefined);
  for (const [name, content] of Object.entries(files)) {
    const index = archiveEntryIndex(name, pageCount);
    if (index === null) continue;
    // The entry type is fixed whatever the file is; the browser reads the image from its bytes.
    addresses[index] = makeAddress(new Blob([content as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  }
  return addresses;
}
