// Guards the committed sample book: file names, image sizes and the fixture buttons later tests rely on.
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EXTRA_THUMBNAILS, pageId, thumbnailNumber } from './make-book.mjs';

const bookDir = join(import.meta.dirname, '..', 'books', '412');

/**
 * Fields typed unknown are the ones the tests check at run time, since the cast on the parsed JSON
 * proves nothing about them.
 */
interface Button {
  id: unknown;
  user_id: unknown;
  ebook_pages_id: number;
  button_type: string;
  content: string;
  left: unknown;
  top: unknown;
  show: unknown;
  status: unknown;
  sharing: unknown;
}
interface Page {
  id: number;
  ebook_id: number;
  page_number: number;
  path: string;
  thumbnail: string;
  buttons: Button[];
}
/**
 * Topics and sections share this one shape, so an entry can nest to any depth and a single
 * recursive walk covers the tree.
 */
interface TocEntry {
  page: number;
  topics?: TocEntry[];
  sections?: TocEntry[];
}

/**
 * The assertion describes a tuple of one record but does not check it; the length is tested
 * further down.
 */
const data = JSON.parse(readFileSync(join(bookDir, 'data.json'), 'utf8')) as [
  {
    id: number;
    icon: string;
    /**
     * JSON text held inside the JSON file, so it needs a second JSON.parse before its units can be
     * read.
     */
    toc: string;
    first_image_props: number[];
    ebook_pages: Page[];
    name: string;
    course_id: number;
    course_name: string;
  },
];
const [book] = data;
/**
 * Flattens the buttons of the whole book into one list and copies each page number onto its
 * buttons, so later checks can compare a button's own page reference with the page that really
 * holds it.
 */
const buttons = book.ebook_pages.flatMap((page) => page.buttons.map((button) => ({ ...button, page: page.page_number })));
/**
 * The m flag lets the pattern match one line anywhere in the file. Without a match the value is
 * NaN, which equals no user_id, so the ownership count below fails with 0 instead of 1.
 */
const testUserId = Number(/^VITE_TEST_USER_ID=(\d+)$/m.exec(readFileSync(join(import.meta.dirname, '..', '.env.test'), 'utf8'))?.[1]);

/** Width and height from a JPEG's first start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // A frame segment holds marker (2 bytes), length (2), precision (1), height (2) and width (2),
    // so height sits at +5 and width at +7. They are returned width first to match
    // first_image_props.
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // The stored length counts its own two bytes but not the marker's two. A segment at offset 2
    // with length 16 therefore ends at 20, where the next marker starts.
    at += 2 + length;
  }
  throw new Error('no frame');
}

const ofType = (type: string) => buttons.filter((button) => button.button_type === type);

describe('the files of book 412', () => {
  it('ships 32 page images named by their SHA-1 at the size the data gives, and the thumbnails 1-6 and 10-78', () => {
    const files = readdirSync(bookDir).sort();
    // Forty hex digits directly before .jpg keep the thumbnails out of this list.
    const images = files.filter((name) => /^[0-9a-f]{40}\.jpg$/.test(name));
    expect(images).toHaveLength(32);
    for (const name of images) {
      const bytes = readFileSync(join(bookDir, name));
      // The name must equal the hash of the bytes, so replacing or re-encoding an image also means
      // renaming it.
      expect(`${createHash('sha1').update(bytes).digest('hex')}.jpg`).toBe(name);
      expect(jpegSize(bytes)).toEqual(book.first_image_props);
    }
    const thumbnails = files.filter((name) => name.endsWith('_thumbnail.jpg'));
    // parseInt reads the digits before the underscore, and the numeric sort is needed because text
    // order puts 10 before 2. The expected list is not sorted, so page thumbnails must come out
    // ascending and the extras must follow them.
    expect(thumbnails.map((name) => parseInt(name, 10)).sort((a, b) => a - b)).toEqual([
      ...Array.from({ length: 32 }, (_, i) => thumbnailNumber(i + 1)),
      ...EXTRA_THUMBNAILS,
    ]);
    // 32 images, 75 thumbnails (1-6 is 6, 10-78 is 69) and the two files named below make 109, so
    // a stray file in the folder fails here.
    expect(files).toHaveLength(32 + 75 + 2);
    expect(files).toEqual(expect.arrayContaining(['data.json', 'FIXTURES.md']));
  });
});

describe('the data of book 412', () => {
  it('is one book record with 32 pages numbered 1 to 32, each with its own image and thumbnail', () => {
    expect(data).toHaveLength(1);
    expect(book).toMatchObject({ id: 412, icon: '1_thumbnail.jpg', first_image_props: [1000, 1414] });
    expect(book.name).not.toBe('');
    expect(book.course_name).not.toBe('');
    expect(book.ebook_pages.map((page) => page.page_number)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(new Set(book.ebook_pages.map((page) => page.path)).size).toBe(32);
    for (const page of book.ebook_pages) {
      expect(page).toMatchObject({
        id: pageId(page.page_number),
        ebook_id: 412,
        thumbnail: `${thumbnailNumber(page.page_number)}_thumbnail.jpg`,
      });
    }
  });

  it('has a table of contents whose every entry points into the book', () => {
    const toc = JSON.parse(book.toc) as { units: TocEntry[] };
    const entries: TocEntry[] = [];
    // Collects entries depth first. The default empty list ends the recursion at entries that have
    // no topics or no sections.
    const walk = (list: TocEntry[] = []) => {
      for (const entry of list) {
        entries.push(entry);
        walk(entry.topics);
        walk(entry.sections);
      }
    };
    walk(toc.units);
    expect(toc.units).toHaveLength(4);
    expect(entries.length).toBeGreaterThan(32);
    // A missing page fails too, because comparing undefined with a number gives false.
    for (const entry of entries) expect(entry.page >= 1 && entry.page <= 32).toBe(true);
  });

  it('gives every button a unique integer id, an owner, show, status and sharing, on the page that holds it', () => {
    // Ids must be unique across the whole book, not just within a page, since the list spans all
    // pages.
    expect(new Set(buttons.map((button) => button.id)).size).toBe(buttons.length);
    for (const button of buttons) {
      expect(Number.isInteger(button.id)).toBe(true);
      expect(Number.isInteger(button.user_id)).toBe(true);
      expect(button.ebook_pages_id).toBe(pageId(button.page));
      expect([button.show, button.status]).toEqual([1, 1]);
      expect([0, 1]).toContain(button.sharing);
      expect(typeof button.left === 'number' && typeof button.top === 'number').toBe(true);
    }
    // Exactly one button belongs to the user named in .env.test; the others have different owners.
    expect(buttons.filter((button) => button.user_id === testUserId)).toHaveLength(1);
    expect(Math.max(...buttons.map((button) => button.page))).toBeLessThanOrEqual(5);
  });

  it('holds each fixture kind, and no image, audio or question buttons', () => {
    const kinds = new Set(buttons.map((button) => button.button_type));
    // Both sides are sorted and compared whole, so an added kind fails just as a missing one does.
    expect([...kinds].sort()).toEqual(
      [
        'answer',
        'h5p',
        'h5p-answer',
        'link',
        'questionHideable',
        'questionShowable',
        'text',
        'video',
        'words',
        'zoomAnswer',
        'zoomPagePart',
        'zoomVideoAnswer',
      ].sort(),
    );
    expect(ofType('link')[0].content).toMatch(/^https:\/\//);
    expect(ofType('video')[0].content).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
    for (const button of [...ofType('h5p'), ...ofType('h5p-answer')]) {
      // Width and height must be adjacent, in this order and in plain digits; a percentage would
      // not match.
      expect(button.content).toMatch(/^<iframe [^>]*width="\d+" height="\d+"/);
    }
    expect(ofType('words')[0].content.split(',').length).toBeGreaterThan(1);
  });

  it('puts two zoom parts on one page, one a linked pair, with an answer and a video answer of their own, and more on the next page', () => {
    const zooms = ofType('zoomPagePart').map((button) => ({ button, part: JSON.parse(button.content) }));
    const page4 = zooms.filter(({ button }) => button.page === 4);
    expect(page4).toHaveLength(2);
    // The parts are not sorted first, so their order in data.json must already follow orderId.
    expect(page4.map(({ part }) => part.orderId)).toEqual([1, 2]);
    // A part counts as linked when both of its cut coordinates are set; exactly one of the two on
    // page 4 may be.
    expect(page4.filter(({ part }) => part.cutCoords.x !== null && part.cutCoordsUp.x !== null)).toHaveLength(1);
    expect(zooms.filter(({ button }) => button.page === 5).length).toBeGreaterThan(0);
    for (const { part } of zooms) {
      // The sum treats upCoords as an extent measured from downCoords, not as a second corner: a
      // part at x 600 may be at most 400 wide on the 1000 by 1414 page.
      expect(part.downCoords.x + part.upCoords.x).toBeLessThanOrEqual(1000);
      expect(part.downCoords.y + part.upCoords.y).toBeLessThanOrEqual(1414);
    }
    const answerOf = (type: string) => ofType(type).map((button) => ({ page: button.page, answer: JSON.parse(button.content) }));
    const [answer] = answerOf('zoomAnswer');
    const [video] = answerOf('zoomVideoAnswer');
    expect(answer.answer).toMatchObject({ answer: expect.any(String), orderId: 1 });
    expect(video.answer).toMatchObject({ answer: expect.stringMatching(/^https:\/\//), description: expect.any(String), orderId: 1 });
    const page4Ids = page4.map(({ button }) => button.id);
    expect([answer.page, video.page]).toEqual([4, 4]);
    // zoomId must name the id of a zoom button on page 4, so renumbering those buttons means
    // updating both answers as well.
    expect(page4Ids).toContain(answer.answer.zoomId);
    expect(page4Ids).toContain(video.answer.zoomId);
  });

  it('keeps the answer areas as canvas records in canvas pixels of a 1000-wide canvas', () => {
    // The content is a JSON array of records even when it holds a single area, hence the
    // destructuring.
    const [hideable] = JSON.parse(ofType('questionHideable')[0].content);
    expect(hideable).toMatchObject({ type: 'IText', text: 'Mars', canvasWidth: 1000, iType: 'qHide', originX: 'left', originY: 'top' });
    const showable = JSON.parse(ofType('questionShowable')[0].content);
    expect(showable).toHaveLength(1);
    expect(showable[0]).toMatchObject({ type: 'Rect', stroke: '', strokeWidth: 0, fill: 'white', canvasWidth: 1000, iType: 'qShow' });
  });

  it('is listed button by button in FIXTURES.md', () => {
    const list = readFileSync(join(bookDir, 'FIXTURES.md'), 'utf8');
    // The match is on the literal start of a table row, spaces included, so changing an id, page
    // or kind in data.json requires the same change in the list.
    for (const button of buttons) expect(list).toContain(`| ${button.id} | ${button.page} | ${button.button_type} |`);
  });
});
