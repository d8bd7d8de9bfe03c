/*
 * Checks the pages slice: opening a book, moving between pages, and editing the buttons on them.
 * Most tests call the reducer directly on a state prepared by loaded, while those that need a
 * creator's full effect or several slices use a store. Buttons live in two places, a page's own
 * list and myContent, so the edit tests check both. Several expectations compare by identity,
 * because the reducer changes some records in place and replaces others.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import type { ActivityButton, BookRecord, PageRecord } from '../records';
import { createAppStore } from '../store';
import { clampPageNo, getPages, pageNoChangeFromIndex, pages, pagesStart, type PagesState, updateActivity } from './pages';

/**
 * The database-like id and the page number are separate values: page actions are addressed by id,
 * while navigation goes by position in the sorted list.
 */
const page = (id: number, pageNumber: number | string, buttons: ActivityButton[] = []): PageRecord => ({
  id,
  ebook_id: 412,
  page_number: pageNumber,
  path: `p${id}.jpg`,
  thumbnail: null,
  buttons,
});

const button = (id: number, extra: Partial<ActivityButton> = {}): ActivityButton => ({
  id,
  button_type: 'text',
  content: '',
  left: 100,
  top: 200,
  ...extra,
});

const book = (pageList: PageRecord[], toc = '{"units":[{"name":"U1","page":1}]}'): BookRecord => ({
  id: 412,
  name: 'Bolvenn',
  icon: 'cover.png',
  url: 'u',
  course_id: 1,
  course_name: 'c',
  toc,
  first_image_props: [1000, 1400],
  ebook_pages: pageList,
});

const pagesOf = (count: number) => Array.from({ length: count }, (_, i) => page(i + 1, i + 1));

/**
 * Opens the book through the real creator, so the state under test has sorted and numbered pages.
 * A different starting state can be passed to see what opening a book carries over.
 */
const loaded = (pageList: PageRecord[], from: PagesState = pagesStart()) => pages(from, getPages(book(pageList)));

/**
 * Ids start above 900 to stay clear of the server pages, so blank(31) has id 931. The path is null
 * because a blank page has no image.
 */
const blank = (pageNumber: number): PageRecord => ({ ...page(900 + pageNumber, pageNumber), pageNumber, path: null });

describe('GET_PAGES', () => {
  it('sorts the book (its own list too), numbers the pages and takes the book fields', () => {
    const own = [page(30, 3), page(10, 1), page(20, 2)];
    // Page 7 lies beyond this three-page book. Opening it keeps the number as it is; limiting it
    // is left to PAGE_NO_CHANGE.
    const start = { ...pagesStart(), currentPageNo: 7, zipLoaded: true };
    const s = loaded(own, start);
    expect(s.pages.map((p) => [p.page_number, p.pageNumber])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // The caller's array is sorted in place, so code holding the same list sees the new order too.
    expect(own.map((p) => p.page_number)).toEqual([1, 2, 3]);
    expect(s).toMatchObject({
      totalPageNumber: 3,
      firstImageProps: [1000, 1400],
      toc: { units: [{ name: 'U1', page: 1 }] },
      icon: 'cover.png',
      ebookId: 412,
      currentPageNo: 7,
      zipLoaded: true,
    });
  });

  // Stored pages are numbered 31 and 32. After 30 server pages they fit as they are; after 29 they
  // must become 30 and 31 for the numbering to stay without a gap.
  it.each([
    ['follow the server pages: appended as stored, not written', 30, 31],
    ['drifted: renumbered in both fields and written back', 29, 30],
  ])('stored blank pages that %s', (_label, serverCount, firstNumber) => {
    const stored = JSON.stringify([blank(31), blank(32)]);
    // Must be stored before the book is loaded, since GET_PAGES reads it. The key begins with the
    // book id, 412.
    localStorage.setItem('412_localPages', stored);
    const s = loaded(pagesOf(serverCount));
    const tail = s.pages.slice(serverCount);
    expect(tail.map((p) => [p.page_number, p.pageNumber])).toEqual([
      [firstNumber, firstNumber],
      [firstNumber + 1, firstNumber + 1],
    ]);
    expect(s.totalPageNumber).toBe(serverCount + 2);
    const written = localStorage.getItem('412_localPages');
    // In the matching case the stored text must be identical. In the drifted case it must hold the
    // renumbered pages, so the next opening finds them in order.
    if (firstNumber === 31) expect(written).toBe(stored);
    else expect(JSON.parse(written ?? '[]')).toEqual(tail);
  });

  // Two ways to fail: text that cannot be parsed, and text that parses to null, which a parse
  // guard alone would let through.
  it.each([
    ['not JSON', '{units: ['],
    ['JSON but not a record', 'null'],
  ])('a toc that is %s gives no contents and the book still opens', (_label, toc) => {
    const s = pages(pagesStart(), getPages(book(pagesOf(2), toc)));
    expect(s.toc).toEqual({});
    expect(s.totalPageNumber).toBe(2);
  });

  it('a book without pages opens empty instead of throwing', () => {
    const s = pages(pagesStart(), getPages({ ...book([]), ebook_pages: undefined as unknown as PageRecord[] }));
    expect(s).toMatchObject({ pages: [], totalPageNumber: 0, ebookId: 412 });
  });
});

describe('PAGE_NO_CHANGE', () => {
  // Columns are the requested page, the page count and the result. Fractions are cut, so 2.7 gives
  // 2 and 0.5 gives 0, which is raised to 1. A count of 0 means no upper limit is known, so 40
  // stays 40. Values that are not finite numbers, the text "7" included, give 1.
  it.each([
    [0, 30, 1],
    [40, 30, 30],
    [40, 0, 40],
    [12, 30, 12],
    [-3, 30, 1],
    [-3, 0, 1],
    [2.7, 30, 2],
    [0.5, 30, 1],
    [Number.NaN, 30, 1],
    [Number.POSITIVE_INFINITY, 0, 1],
    ['7', 30, 1],
    [undefined, 30, 1],
  ])('%s on a book of %i pages gives page %i', (requested, total, expected) => {
    expect(clampPageNo(requested, total)).toBe(expected);
  });

  it('writes the address and the page at that position', () => {
    // The request for 40 is limited to 30 before the address is written, so the address and the
    // state agree.
    const s = pages(loaded(pagesOf(30)), { type: t.PAGE_NO_CHANGE, payload: 40 });
    expect(window.location.hash).toBe('#/pelmora/30');
    expect(s.currentPageNo).toBe(30);
    expect(s.currentPage).toEqual([s.pages[29]]);
    // Page 30 sits at index 29. The identity check shows that currentPage holds the listed record
    // and not a copy, so in-place changes to it appear in both.
    expect(s.currentPage?.[0]).toBe(s.pages[29]);
  });

  it('without a book the number is kept and there is no current page', () => {
    // With no pages loaded the upper limit is unknown, which lets a page number be set before its
    // book arrives.
    const s = pages(pagesStart(), { type: t.PAGE_NO_CHANGE, payload: 40 });
    expect(s.currentPageNo).toBe(40);
    expect(s.currentPage).toEqual([]);
  });

  it('pageNoChangeFromIndex changes the page and closes the index', () => {
    const store = createAppStore();
    // The index starts closed, so it has to be opened first for the last expectation to prove
    // anything.
    store.dispatch({ type: t.INDEX_OPEN });
    store.dispatch(pageNoChangeFromIndex(3));
    expect(store.getState().pages.currentPageNo).toBe(3);
    expect(store.getState().indexOpened).toBe(false);
  });
});

describe('page buttons', () => {
  // Page 1 has a text button 11 and a zoom button 12; page 2 has none of its own, although
  // myContent lists button 21 for it. This lets a test see each list change separately.
  const withButtons = () => {
    const s = loaded([page(1, 1, [button(11), button(12, { button_type: 'zoomPagePart' })]), page(2, 2)]);
    return {
      ...s,
      myContent: [
        button(11, { ebook_pages_id: 1 }),
        button(12, { ebook_pages_id: 1, button_type: 'zoomPagePart' }),
        button(21, { ebook_pages_id: 2 }),
      ],
    };
  };

  it('INSERT_ACTIVITY adds to the page and keeps one own entry of that id, at the end', () => {
    const before = withButtons();
    const record = button(11, { content: 'new' });
    // Button 11 is already an own item of page 1. Inserting it on page 2 removes that entry and
    // appends the new record, turning [11, 12, 21] into [12, 21, 11].
    const s = pages(before, { type: t.INSERT_ACTIVITY, payload: [record, 2] });
    // The page id is written onto the passed record itself, so the caller's object changes.
    expect(record.ebook_pages_id).toBe(2);
    expect(s.pages[1].buttons).toEqual([record]);
    // The page object stays the same while the list around it is new. A reader that compares just
    // the page record would not notice the added button.
    expect(s.pages[1]).toBe(before.pages[1]);
    expect(s.pages).not.toBe(before.pages);
    expect(s.myContent.map((b) => b.id)).toEqual([12, 21, 11]);
    expect(s.myContent[2]).toBe(record);
  });

  it('moves keep the first recorded position on the page until another page is shown', () => {
    const store = createAppStore();
    store.dispatch(getPages(book([page(1, 1, [button(11)]), page(2, 2)])));
    store.dispatch({ type: t.SET_MY_CONTENT, payload: { buttons: [button(11, { ebook_pages_id: 1 })], ebookId: 412 } });

    const firstMove = button(11, { left: 300, top: 400 });
    store.dispatch(updateActivity(firstMove, 1, false));
    // The position comes from the button as stored before the move, 100 and 200, and is written
    // onto the passed record. Page id 1 is also noted in clearKeepCoords, which marks where kept
    // positions are to be cleared later.
    expect(firstMove.keepCoords).toEqual({ pageId: 1, left: 100, top: 200 });
    expect(store.getState().pages.clearKeepCoords).toBe(1);

    // The book page copies the moved record, keep-coordinates included.
    const secondMove = { ...firstMove, left: 500, top: 600 };
    store.dispatch(updateActivity(secondMove, 1, false));
    const s = store.getState().pages;
    expect(s.pages[0].buttons).toEqual([secondMove]);
    expect(s.myContent).toEqual([secondMove]);
    // The second move starts from 300 and 400, but the kept position is still the first one.
    expect(secondMove.keepCoords).toEqual({ pageId: 1, left: 100, top: 200 });

    store.dispatch({ type: t.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, payload: 1 });
    const after = store.getState().pages;
    expect(after.pages[0].buttons[0].keepCoords).toBeNull();
    // The own list keeps its reference while its entry now reads null, so the position is cleared
    // on the record in place.
    expect(after.myContent).toBe(s.myContent);
    expect(after.myContent[0].keepCoords).toBeNull();
    expect(after.clearKeepCoords).toBeNull();
  });

  it('an update of a button that a list lacks neither adds nor removes entries there', () => {
    const before = withButtons();
    // Button 99 exists in neither list. An update replaces matches and does not insert, yet the
    // page id is still noted in clearKeepCoords.
    const s = pages(before, { type: t.UPDATE_ACTIVITY, payload: [button(99), 2, true] });
    expect(s.pages[1].buttons).toEqual([]);
    expect(s.myContent.map((b) => b.id)).toEqual([11, 12, 21]);
    expect(s.clearKeepCoords).toBe(2);
  });

  // Columns are the type, its payload, the ids left on page 1 and the own ids left.
  // DELETE_ACTIVITY takes a button id and a page id; the other two take a page id alone. Button 21
  // belongs to page 2, so it survives in all three rows.
  it.each([
    [t.DELETE_ACTIVITY, [11, 1], [12], [12, 21]],
    [t.DELETE_ALL_PAGE_ACTIVITIES, 1, [], [21]],
    [t.DELETE_ALL_PAGE_ZOOM_ACTIVITIES, 1, [11], [11, 21]],
  ])('%s leaves page 1 with %j and own items %j', (type, payload, onPage, own) => {
    const s = pages(withButtons(), { type, payload });
    expect(s.pages[0].buttons.map((b) => b.id)).toEqual(onPage);
    expect(s.myContent.map((b) => b.id)).toEqual(own);
  });

  // No page has id 77. Button 11 does exist among the own items, so these rows also show that an
  // unknown page stops the change before myContent is touched.
  it.each([
    [t.INSERT_ACTIVITY, [button(5), 77]],
    [t.UPDATE_ACTIVITY, [button(11), 77, false]],
    [t.DELETE_ACTIVITY, [11, 77]],
    [t.DELETE_ALL_PAGE_ACTIVITIES, 77],
    [t.DELETE_ALL_PAGE_ZOOM_ACTIVITIES, 77],
    [t.DELETE_ACTIVITY_KEEP_COORDS_BY_PAGE, 77],
  ])('%s on a page that is not in the book leaves the slice unchanged', (type, payload) => {
    const before = withButtons();
    // Identity, not equality: returning the same object tells subscribers that nothing changed.
    expect(pages(before, { type, payload })).toBe(before);
  });
});

describe('other cases', () => {
  it('GET_ZIP sets the addresses in place and keeps the list', () => {
    const before = loaded(pagesOf(3));
    const first = before.pages[0];
    // Addresses are matched to pages by position. The undefined second entry leaves p2.jpg in
    // place, so a partly filled list does not erase paths.
    const s = pages(before, { type: t.GET_ZIP, payload: ['blob:1', undefined, 'blob:3'] });
    expect(s.pages).toBe(before.pages);
    expect(s.pages.map((p) => p.path)).toEqual(['blob:1', 'p2.jpg', 'blob:3']);
    expect(s.pages[0]).toBe(first);
    expect(s.zipLoaded).toBe(true);
  });

  it('INSERT_PAGE appends and counts; SET_CLEAR_KEEP_COORDS sets the id', () => {
    let s = pages(loaded(pagesOf(2)), { type: t.INSERT_PAGE, payload: blank(3) });
    expect(s.totalPageNumber).toBe(3);
    // The appended page keeps its own id, 903, and is found at index 2 after two server pages.
    expect(s.pages[2].id).toBe(903);
    s = pages(s, { type: t.SET_CLEAR_KEEP_COORDS, payload: 4 });
    expect(s.clearKeepCoords).toBe(4);
  });

  it('RESET_PAGES gives the reset record without the carried fields', () => {
    // Page 2 is shown first so that currentPage exists and the number differs from 1; otherwise
    // the reset would have little to undo.
    const s = pages(pages(loaded(pagesOf(2)), { type: t.PAGE_NO_CHANGE, payload: 2 }), { type: t.RESET_PAGES });
    // The strict comparison also rejects keys holding undefined, so currentPage has to be gone
    // from the record and not merely emptied.
    expect(s).toStrictEqual({
      pages: [],
      totalPageNumber: 0,
      currentPageNo: 1,
      firstImageProps: null,
      zipLoaded: false,
      toc: {},
      icon: '',
      ebookId: null,
      myContent: [],
    });
  });

  it('starts empty', () => {
    expect(createAppStore().getState().pages).toEqual(pagesStart());
  });
});
