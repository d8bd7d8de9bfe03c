// Readers of the search result slices: the entries a grid shows, the page and the count of hits.
import type { SearchResultState } from '../slices/searchResults';
import type { AppState } from '../store';
import { createAppSelector } from './createAppSelector';

/** One picture of an image or photo search: its grid address and its large-view address. */
export interface PictureEntry {
  key: string;
  preview: string;
  large: string;
}

/** One video of the video search: the small file for the grid and the medium one for the dialog. */
export interface VideoEntry {
  key: string;
  small: string;
  medium: string;
}

type Answer = Record<string, unknown>;

const isRecord = (value: unknown): value is Answer => typeof value === 'object' && value !== null && !Array.isArray(value);

const textAt = (record: unknown, ...path: string[]): string => {
  let value: unknown = record;
  for (const field of path) value = isRecord(value) ? value[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The service's answer, or null for a closed or never filled slice. */
export function resultOf(slice: SearchResultState): Answer | null {
  return 'result' in slice && isRecord(slice.result) ? slice.result : null;
}

/** The number of hits the answer reports; 0 without an answer. */
export function totalOf(slice: SearchResultState): number {
  const total = resultOf(slice)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The page the slice's answer is for; 1 without an answer. */
export function pageOf(slice: SearchResultState): number {
  return 'page' in slice && typeof slice.page === 'number' && Number.isFinite(slice.page) ? slice.page : 1;
}

/** The image type the image search that filled the slice asked for. */
export function imageTypeOf(slice: SearchResultState): string {
  return 'imageType' in slice && typeof slice.imageType === 'string' ? slice.imageType : 'vector';
}

function listOf(slice: SearchResultState, field: string): unknown[] {
  const list = resultOf(slice)?.[field];
  return Array.isArray(list) ? list : [];
}

const keyOf = (entry: unknown, index: number): string => `${index}-${isRecord(entry) ? String(entry.id) : ''}`;

export const selectPixabayImages = createAppSelector([(state: AppState) => state.pixabay], (slice): PictureEntry[] =>
  listOf(slice, 'hits').map((hit, index) => ({
    key: keyOf(hit, index),
    preview: textAt(hit, 'previewURL'),
    large: textAt(hit, 'webformatURL'),
  })),
);

/** The image search's hits for the button editors' picker: the large picture is the one handed on. */
export const selectPixabayPickerImages = createAppSelector([(state: AppState) => state.pixabay], (slice): PictureEntry[] =>
  listOf(slice, 'hits').map((hit, index) => ({
    key: keyOf(hit, index),
    preview: textAt(hit, 'previewURL'),
    large: textAt(hit, 'largeImageURL'),
  })),
);

export const selectUnsplashImages = createAppSelector([(state: AppState) => state.unsplash], (slice): PictureEntry[] =>
  listOf(slice, 'results').map((photo, index) => ({
    key: keyOf(photo, index),
    preview: textAt(photo, 'urls', 'thumb'),
    large: textAt(photo, 'urls', 'regular'),
  })),
);

export const selectPixabayVideos = createAppSelector([(state: AppState) => state.pixabayVideo], (slice): VideoEntry[] =>
  listOf(slice, 'hits').map((hit, index) => ({
    key: keyOf(hit, index),
    small: textAt(hit, 'videos', 'small', 'url'),
    medium: textAt(hit, 'videos', 'medium', 'url'),
  })),
);
