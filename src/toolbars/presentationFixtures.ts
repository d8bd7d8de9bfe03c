// Test books for the presentation navigation of the toolbars and the phone menu: each page's buttons
// are its presentation parts.
import type { ActivityButton, BookRecord } from '../state/records';
import type { PagePartZoom } from '../state/slices/settings';

/** A part of the given order number whose box starts at height y. */
export const presentationPart = (orderId: number, y: number): PagePartZoom => ({
  orderId,
  downCoords: { x: 10, y },
  upCoords: { x: 200, y: 100 },
  cutCoords: { x: null, y: null },
  cutCoordsUp: { x: null, y: null },
});

const partButton = (id: number, content: PagePartZoom): ActivityButton => ({
  id,
  button_type: 'zoomPagePart',
  content: JSON.stringify(content),
  left: 0,
  top: 0,
  style: 'style1',
  show: 1,
});

/** The book with one page per list of parts, numbered from 1. */
export const bookWithParts = (book: BookRecord, parts: PagePartZoom[][]): BookRecord => ({
  ...book,
  ebook_pages: parts.map((pageParts, p) => ({
    id: 900 + p,
    ebook_id: 412,
    page_number: p + 1,
    path: null,
    thumbnail: null,
    buttons: pageParts.map((content, i) => partButton(9000 + 10 * p + i, content)),
  })),
});
