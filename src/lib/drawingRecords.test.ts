/*
 * Checks that stored page drawings are read back without ever throwing. The first group feeds raw
 * text straight to the parser; the second writes entries to `localStorage` under book and page
 * keys and asks the lookup functions for them, so those tests also pin the key format the storage
 * helpers build.
 */
import { describe, expect, it } from 'vitest';
import { drawnPageNumbers, parseDrawingRecord, readThumbnailSnapshot } from './drawingRecords';

describe('reading a stored page drawing', () => {
  it.each([
    ['a record with an object list', '{"version":"7.4.0","objects":[{"type":"Path"}]}', true],
    ['an empty object list', '{"objects":[]}', true],
    ['text that is no JSON', '{"objects":[', false],
    ['JSON without an object list', '{"version":"7.4.0"}', false],
    ['an object list that is no list', '{"objects":{}}', false],
    ['a list', '[]', false],
    ['null', 'null', false],
  ])('%s is %s', (_case, text, readable) => {
    expect(parseDrawingRecord(text) !== null).toBe(readable);
  });
});

describe('the pages that carry a drawing', () => {
  const page = (id: number | string, page_number: number | string) => ({ id, page_number });

  it('are the page numbers, in page order and once each, whose stored drawing holds an object', () => {
    localStorage.setItem('412_item_p5', '{"objects":[{"type":"Path"}]}');
    localStorage.setItem('412_item_p2', '{"objects":[{"type":"Rect"},{"type":"Path"}]}');
    // Page id `p2b` shares page number 2 with `p2`, so the number must not be listed twice
    // although both drawings hold objects.
    localStorage.setItem('412_item_p2b', '{"objects":[{"type":"Path"}]}');
    localStorage.setItem('412_item_empty', '{"objects":[]}');
    localStorage.setItem('412_item_broken', '{"objects":[');
    // Stored under book 413, so page `p3` has no drawing when book 412 is asked.
    localStorage.setItem('413_item_p3', '{"objects":[{"type":"Path"}]}');
    const pages = [page('p2', 2), page('p2b', 2), page('p3', 3), page('empty', 4), page('broken', 5), page('p5', 6)];
    // Page `p5` carries number 6: the result takes `page_number`, not the digits in the id. Pages
    // 4 and 5 drop out, one for its empty object list and one for its broken JSON.
    expect(drawnPageNumbers(pages, 412)).toEqual([2, 6]);
    expect(drawnPageNumbers(pages, null)).toEqual([]);
  });

  it('read a stored snapshot, and nothing for a missing or empty one', () => {
    localStorage.setItem('412_thumbnail_7', 'data:image/jpeg;base64,AAAA');
    localStorage.setItem('412_thumbnail_8', '');
    expect([7, 8, 9].map((id) => readThumbnailSnapshot(412, id))).toEqual(['data:image/jpeg;base64,AAAA', null, null]);
  });
});
