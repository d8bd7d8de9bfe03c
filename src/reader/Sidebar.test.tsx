/*
 * Drives the connected side bar through a real store and rendered markup, covering footer paging,
 * page thumbnails, the header, and the index dialog with its tabs. Each test fills a store first
 * and then mounts it, because the mounted route is built from the page the store holds at that
 * moment. Clicks then run through the component into the store, and the assertions read the result
 * from store state, from the location hash or from the elements on screen. Stored snapshots,
 * bookmarks and drawings are written as raw text under the keys the side bar reads. The phone flag
 * is one shared object, reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import builtInData from '../../books/412/data.json';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import type { ActivityButton, BookRecord, PageRecord } from '../state/records';
import { setAnnotationSelectionMode } from '../state/slices/annotationSelections';
import { getPages, pageNoChange } from '../state/slices/pages';
import { changeSelectedTool } from '../state/slices/selectedTool';
import { setToolbarSize } from '../state/slices/toolbar';
import { createAppStore, type AppStore } from '../state/store';
import { Sidebar } from './Sidebar';
import { placeholderPage, samePage, thumbnailSource } from './sidebar/PageThumbnail';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created with
 * `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('react-device-detect', () => ({
  // A getter rather than a plain value: the flag is read anew at each access, so a test can turn
  // the phone on after the modules have loaded.
  get isMobile() {
    return device.mobile;
  },
}));

const button = (id: number, button_type: string): ActivityButton => ({ id, button_type, content: '', left: 0, top: 0 });

/**
 * The id is kept apart from the page number: page 3 has id 103. Storage keys use the book id and
 * the page id, so its snapshot lies under `412_thumbnail_103`, and a mix-up of id and number would
 * show.
 */
const page = (n: number, buttons: ActivityButton[] = [], thumbnail: string | null = null): PageRecord => ({
  id: 100 + n,
  ebook_id: 412,
  page_number: n,
  path: null,
  thumbnail,
  buttons,
});

const tenPages = () => Array.from({ length: 10 }, (_, i) => page(i + 1));

/**
 * The record carries its contents as JSON text, so `toc` is given as an object here and
 * serialised.
 */
const book = (pages: PageRecord[], toc: unknown = {}): BookRecord => ({
  id: 412,
  name: 'Bolvenn',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: JSON.stringify(toc),
  first_image_props: [1000, 1414],
  ebook_pages: pages,
});

/**
 * The book goes into the store before the current page is chosen. Leaving out `toc` passes
 * undefined on to `book`, whose default then gives an empty contents object.
 */
function openBook(pages: PageRecord[] = tenPages(), current = 1, toc?: unknown): AppStore {
  const store = createAppStore();
  store.dispatch(getPages(book(pages, toc)));
  store.dispatch(pageNoChange(current));
  return store;
}

/**
 * The starting address comes from the store, so the current page must be set before this is
 * called. The `/library` route only shows a marker text that proves the navigation took place.
 */
function mount(store: AppStore) {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[`/pelmora/${store.getState().pages.currentPageNo}`]}>
        <Routes>
          <Route path="/pelmora/:page/*" element={<Sidebar />} />
          <Route path="/library" element={<p>library screen</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

const currentPage = (store: AppStore) => store.getState().pages.currentPageNo;
/**
 * The query form gives null when the side bar is absent, which the tests for hidden modes depend
 * on; a `get` query would throw instead.
 */
const sidebar = () => screen.queryByTestId('sidebar');
/**
 * Fails with the page number in the message, so a missing item doesn't turn up later as an obscure
 * null error.
 */
const thumbnail = (n: number) => {
  const item = document.querySelector<HTMLElement>(`.pdf-thumbnail[data-page-number="${n}"]`);
  if (!item) throw new Error(`no thumbnail ${n}`);
  return item;
};
const thumbnailImage = (n: number) => thumbnail(n).querySelector('img') as HTMLImageElement;
/**
 * The title sits on or inside the link, while the disabled look is a class on the link itself,
 * hence the step up to the anchor.
 */
const control = (tip: 'Previous Page' | 'Next Page') => screen.getByTitle(tip).closest('a') as HTMLAnchorElement;

// The index dialog's code loads on its first opening, which can take a while on a busy machine.
const LAZY_WAIT = { timeout: 5000 };

/**
 * The header button and the dialog's first tab share the name "TOC", and the role tells them
 * apart. Awaiting the tab means the lazy dialog has arrived before the test goes on; the returned
 * tab lets callers check that it is active.
 */
async function openIndex() {
  fireEvent.click(screen.getByRole('button', { name: 'TOC' }));
  return screen.findByRole('tab', { name: 'TOC' }, LAZY_WAIT);
}

/**
 * Waiting for the heading makes sure the tab's panel is on screen before anything in it is read.
 * The pattern is tied only to the end of the heading, so text ahead of the name does no harm.
 */
const chooseTab = async (name: string) => {
  fireEvent.click(await screen.findByRole('tab', { name }));
  return screen.findByRole('heading', { name: new RegExp(`${name}$`) });
};

// The language is stored before the translations are set up, since the queries look for English
// names such as "Close Sidebar".
beforeEach(() => {
  device.mobile = false;
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

describe('paging in the footer', () => {
  // Each row gives the starting page, the control, the page expected after a click and whether the
  // control looks disabled. Both ends are covered: on page 10 of 10 the next page would be 11,
  // which is more than the number of pages, so the click changes nothing.
  it.each([
    [1, 'Previous Page', 1, true],
    [1, 'Next Page', 2, false],
    [10, 'Next Page', 10, true],
    [10, 'Previous Page', 9, false],
    [5, 'Next Page', 6, false],
  ] as const)('on page %i the control "%s" leads to page %i (disabled: %s)', (from, tip, to, disabled) => {
    const store = openBook(tenPages(), from);
    mount(store);
    expect(control(tip).classList.contains('disable-button')).toBe(disabled);
    // The click is sent even when the link carries `disable-button`, because that is only a class.
    // What keeps the page in range is the check inside the click handler.
    fireEvent.click(screen.getByTitle(tip));
    expect(currentPage(store)).toBe(to);
    // The memory router never touches the window's address, so this hash comes from the page
    // change itself and not from the router.
    expect(window.location.hash).toBe(`#/pelmora/${to}`);
  });

  it('the page select offers every page beside the page count and goes to the chosen page as a number', () => {
    const store = openBook(tenPages(), 2);
    mount(store);
    const select = screen.getByRole('combobox', { name: 'Page' });
    expect(
      within(select)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    expect(select).toHaveValue('2');
    // The count begins with a no-break space followed by an ordinary one; the exact text is
    // compared, so both matter.
    expect(select.nextElementSibling?.textContent).toBe('\u00a0 / 10');
    // A select delivers its value as text, here "7", which the side bar turns into a whole number
    // before it asks for the page.
    fireEvent.change(select, { target: { value: '7' } });
    // The page change takes a number: a text would have led to page 1.
    expect(currentPage(store)).toBe(7);
    expect(select).toHaveValue('7');
  });
});

describe('page thumbnails', () => {
  // Two conditions must hold for the `active` class: the item is the current page, and its image
  // has reported loading. The load events are fired by hand, so the state between the page change
  // and the load can be checked.
  it('mark the current page only once its image has loaded, and keep a loaded image across page changes', () => {
    const store = openBook(tenPages(), 3);
    mount(store);
    expect(document.querySelectorAll('.pdf-thumbnail')).toHaveLength(10);
    expect(thumbnail(3)).not.toHaveClass('active');
    expect(within(thumbnail(3)).getByLabelText('Loading')).toBeInTheDocument();
    const image = thumbnailImage(3);
    fireEvent.load(image);
    expect(thumbnail(3)).toHaveClass('active');
    expect(within(thumbnail(3)).queryByLabelText('Loading')).toBeNull();

    // Page 3 loses its mark at once, but page 5 has to wait for its own image, so for a moment no
    // thumbnail is marked.
    fireEvent.click(thumbnailImage(5));
    expect(currentPage(store)).toBe(5);
    expect(window.location.hash).toBe('#/pelmora/5');
    expect(thumbnail(3)).not.toHaveClass('active');
    expect(thumbnail(5)).not.toHaveClass('active');
    fireEvent.load(thumbnailImage(5));
    expect(thumbnail(5)).toHaveClass('active');
    // The same image element, still loaded: the item was not made anew.
    expect(thumbnailImage(3)).toBe(image);
    expect(within(thumbnail(3)).queryByLabelText('Loading')).toBeNull();
  });

  // The rows fix the order of choice: the page's own address, then the stored snapshot, then the
  // placeholder. An own address that is refused goes straight to the placeholder, even with a
  // usable snapshot in storage, and a snapshot counts only if it is picture data.
  it.each([
    ['its own thumbnail', 'https://pictures.test/3.jpg', null, 'https://pictures.test/3.jpg'],
    [
      'its own thumbnail before a stored snapshot',
      'https://pictures.test/3.jpg',
      'data:image/jpeg;base64,AAAA',
      'https://pictures.test/3.jpg',
    ],
    ['a thumbnail address that is refused', 'javascript:alert(1)', 'data:image/jpeg;base64,AAAA', placeholderPage],
    ['the stored snapshot', null, 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['a stored snapshot that is no picture', null, 'data:text/html,<b>x</b>', placeholderPage],
    ['neither', null, null, placeholderPage],
  ])('a page shows %s', (_case, own, snapshot, shown) => {
    // Null stands for no stored snapshot, so nothing is written in those rows. The key joins book
    // 412 with page id 103, which is what `page(3)` gets.
    if (snapshot !== null) writeText('412_thumbnail_103', snapshot);
    expect(thumbnailSource(page(3, [], own))).toBe(shown);
  });

  it('show a snapshot stored after their first rendering at the next one', () => {
    const store = openBook(tenPages(), 1);
    mount(store);
    expect(thumbnailImage(4).getAttribute('src')).toBe(placeholderPage);
    // Writing to storage doesn't cause a rendering. The page change below does: the current page
    // number is handed to each thumbnail, so page 4 is drawn again although it is neither the old
    // nor the new page.
    writeText('412_thumbnail_104', 'data:image/jpeg;base64,BBBB');
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    expect(thumbnailImage(4).getAttribute('src')).toBe('data:image/jpeg;base64,BBBB');
  });

  it('show the placeholder when their picture fails to load, instead of a spinner for ever', () => {
    const store = openBook([page(1, [], 'https://pictures.test/gone.jpg'), page(2)], 1);
    mount(store);
    // The failure swaps the source for the placeholder. The load event that follows belongs to
    // that placeholder, and it is what ends the waiting and lets the current page be marked.
    fireEvent.error(thumbnailImage(1));
    expect(thumbnailImage(1).getAttribute('src')).toBe(placeholderPage);
    fireEvent.load(thumbnailImage(1));
    expect(thumbnail(1)).toHaveClass('active');
  });

  // Numbers and numeric text count as the same page, in either mix, while a missing page number
  // matches nothing.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', '7', true],
    [7, 8, false],
    [7, undefined, false],
  ] as const)('compare page %j and %j loosely: %s', (a, b, same) => {
    expect(samePage(a, b)).toBe(same);
  });

  // The page changes in both rows; only the phone also closes the side bar, to give the page its
  // room.
  it.each([
    [false, true],
    [true, false],
  ])('on a phone (%s) a click changes the page and leaves the side bar open: %s', (mobile, staysOpen) => {
    device.mobile = mobile;
    const store = openBook(tenPages(), 1);
    mount(store);
    fireEvent.click(thumbnail(6));
    expect(currentPage(store)).toBe(6);
    expect(store.getState().sideBarOpened).toBe(staysOpen);
  });
});

describe('the side bar header', () => {
  it('closes and opens the side bar, and its library link and logo lead to the library', () => {
    const store = openBook();
    mount(store);
    // A list of names passed to `toHaveClass` needs all of them present, in any order.
    expect(sidebar()).toHaveClass('sidebar column is-narrow is-fullheight open');
    fireEvent.click(screen.getByRole('button', { name: 'Close Sidebar' }));
    // Closing only swaps `open` for `hide`. The element stays in the document, so the header
    // button can still be found under its new name.
    expect(sidebar()).toHaveClass('hide');
    expect(store.getState().sideBarOpened).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open Sidebar' }));
    expect(sidebar()).toHaveClass('open');
    expect(screen.getByRole('button', { name: 'Close Sidebar' })).toHaveClass('collapse-sidebar is-pulled-right sidebar-close');

    fireEvent.click(screen.getByTitle('Library'));
    expect(screen.getByText('library screen')).toBeInTheDocument();
  });

  it('the logo leads to the library too', () => {
    mount(openBook());
    fireEvent.click(screen.getByAltText('company-logo'));
    expect(screen.getByText('library screen')).toBeInTheDocument();
  });

  it('marks the library and index icons for the guided tour', () => {
    mount(openBook());
    // The tour attributes are on an element inside the titled control, so the lookup goes one
    // level further in.
    const mark = (title: string) => screen.getByTitle(title).querySelector('[data-step]');
    expect(mark('Library')).toHaveAttribute('data-step', '3');
    expect(mark('Library')).toHaveAttribute('data-intro', 'intro_2');
    expect(mark('TOC')).toHaveAttribute('data-step', '2');
    expect(mark('TOC')).toHaveAttribute('data-intro', 'intro_2');
  });

  // The five expected names are for the footer, the two links, their label, the collapse button
  // and its icon. At size 2 the first four have no size class at all, and the icon falls back to
  // the plain `collapse-icon`.
  it.each([
    ['1.25', ['sidebar-footer-1-25', 'corporation-link-1-25', 'sidebar-span-1-25', 'collapse-sidebar-1-25', 'collapse-icon-1-25']],
    ['1.5', ['sidebar-footer-1-5', 'corporation-link-1-5', 'sidebar-span-1-5', 'collapse-sidebar-1-5', 'collapse-icon-1-5']],
    ['2', [undefined, undefined, undefined, undefined, 'collapse-icon']],
  ])('takes its size classes from the toolbar size %s', (size, [footer, link, label, collapse, icon]) => {
    const store = openBook();
    store.dispatch(setToolbarSize(size));
    mount(store);
    const classesOf = (element: Element | null) => [...(element?.classList ?? [])];
    const collapseButton = screen.getByRole('button', { name: 'Close Sidebar' });
    // Keeps only names that continue the base and end in a digit, such as `sidebar-footer-1-25`,
    // so unrelated classes with the same beginning are ignored. With no match the first entry is
    // undefined, which is what the size 2 row expects. The icon is checked separately because its
    // plain name has no digit.
    const sized = (list: string[], base: string) => list.filter((name) => name.startsWith(`${base}-`) && /\d$/.test(name));
    expect(sized(classesOf(document.querySelector('.sidebar-footer')), 'sidebar-footer')[0]).toBe(footer);
    expect(sized(classesOf(screen.getByTitle('Library')), 'corporation-link')[0]).toBe(link);
    expect(sized(classesOf(screen.getByTitle('TOC')), 'corporation-link')[0]).toBe(link);
    expect(sized(classesOf(screen.getByTitle('Library').querySelector('.sidebar-span')), 'sidebar-span')[0]).toBe(label);
    expect(sized(classesOf(collapseButton), 'collapse-sidebar')[0]).toBe(collapse);
    expect(classesOf(collapseButton.querySelector('svg'))).toContain(icon);
  });
});

// Each row pairs the action that enters a mode with the one that leaves it, and both modes must
// behave alike.
describe.each([
  ['annotation selection', setAnnotationSelectionMode(true), setAnnotationSelectionMode(false)],
  ['the curtain tool', changeSelectedTool('curtain'), changeSelectedTool('pan')],
])('during %s', (_mode, enter, leave) => {
  it('the side bar and its index are absent, and come back as they were', async () => {
    const store = openBook();
    mount(store);
    await openIndex();
    // The side bar is closed while the index is open, so neither flag has its starting value when
    // the mode begins; a reset on return would therefore be noticed.
    fireEvent.click(screen.getByRole('button', { name: 'Close Sidebar' }));
    act(() => {
      store.dispatch(enter);
    });
    expect(sidebar()).toBeNull();
    expect(screen.queryByRole('tab', { name: 'TOC' })).toBeNull();
    act(() => {
      store.dispatch(leave);
    });
    // The component returns null only after its hooks have run, so it stays mounted and keeps its
    // memory of the opened index, while the open and closed flags live in the store. The dialog
    // itself is mounted again, hence the second wait.
    expect(sidebar()).toHaveClass('hide');
    expect(await screen.findByRole('tab', { name: 'TOC' }, LAZY_WAIT)).toHaveClass('active');
  });
});

describe('the book index', () => {
  // Three levels of nesting, one name with markup in it and one page number given as text.
  const contents = {
    units: [
      {
        name: 'Unit <b>1</b>',
        page: 1,
        topics: [{ name: 'Topic 1.1', page: 2, sections: [{ name: 'Section 1.1.1', page: 3 }] }],
      },
      { name: 'Unit 2', page: '12' },
    ],
  };

  it('opens on the contents; an entry leads to its page and closes the index; the next opening starts on the contents', async () => {
    // Fourteen pages rather than ten, because "Unit 2" points to page 12 and the book must have
    // that page.
    const store = openBook(
      Array.from({ length: 14 }, (_, i) => page(i + 1)),
      5,
      contents,
    );
    mount(store);
    expect(await openIndex()).toHaveClass('active');
    const list = document.getElementById('index-content') as HTMLElement;
    // Names are shown as text.
    expect(within(list).getByText('Unit <b>1</b>')).toBeInTheDocument();
    expect(list.querySelector('ol.subject ol.sub-subject')).toHaveTextContent('Section 1.1.1');
    // Page numbers come out in reading order, each entry before its children, whether they were
    // given as numbers or as text.
    expect([...list.querySelectorAll('.page-number')].map((entry) => entry.textContent)).toEqual(['1', '2', '3', '12']);

    fireEvent.click(within(list).getByText('Topic 1.1'));
    expect(currentPage(store)).toBe(2);
    expect(store.getState().indexOpened).toBe(false);
    expect(screen.queryByRole('tab', { name: 'TOC' })).toBeNull();

    await openIndex();
    // Another tab is left selected before closing, so the next opening shows that the choice isn't
    // carried over.
    await chooseTab('My Bookmarks');
    fireEvent.click(screen.getByText('×'));
    expect(await openIndex()).toHaveClass('active');
    // A page given as text leads to that page.
    fireEvent.click(screen.getByText('Unit 2'));
    expect(currentPage(store)).toBe(12);
    expect(window.location.hash).toBe('#/pelmora/12');
  });

  it('shows an empty contents list for a book without units', async () => {
    mount(openBook(tenPages(), 1, {}));
    await openIndex();
    // The list element itself must still be there: if it were missing, the optional access would
    // give undefined and the length check would fail.
    expect(document.getElementById('index-content')?.children).toHaveLength(0);
  });

  it('counts the activities of the built-in book by page, without its word list', async () => {
    // A deep copy goes into the store, so nothing done to the record can reach the imported data
    // that the module shares.
    const [data] = structuredClone(builtInData) as unknown as BookRecord[];
    const store = createAppStore();
    store.dispatch(getPages(data));
    mount(store);
    await openIndex();
    await chooseTab('Activities');
    const rows = screen.getAllByRole('row');
    // The first cell of each row is the page label. There is no header row, so the third row, at
    // index 2, belongs to page 3.
    expect(rows.map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']);
    const third = rows[2];
    const entries = [...third.querySelectorAll('.activities')].map((entry) => [entry.getAttribute('data-kind'), entry.textContent]);
    expect(entries).toEqual([
      ['answer', '1'],
      ['questionHideable', '1'],
      ['questionShowable', '1'],
    ]);
    expect(third.querySelector('.questionHideable-icon-color svg')).not.toBeNull();

    fireEvent.click(within(rows[3]).getAllByRole('cell')[0]);
    expect(currentPage(store)).toBe(4);
    expect(store.getState().indexOpened).toBe(false);
  });

  // Pages without buttons get no row. Page 5 has only a "words" button and still gets its row,
  // with the label alone. An unknown kind keeps its cell but shows no count, and the known kind
  // beside it is still counted.
  it('keeps page positions in the activities tab, skips "words" and leaves an unknown kind empty', async () => {
    const pages = [
      page(1),
      page(2),
      page(3, [button(1, 'audio'), button(2, 'words'), button(3, 'audio')]),
      page(4),
      page(5, [button(4, 'words')]),
      page(6),
      page(7, [button(5, 'hologram'), button(6, 'link')]),
    ];
    mount(openBook(pages));
    await openIndex();
    await chooseTab('Activities');
    const rows = screen.getAllByRole('row');
    // Each row is flattened to its label followed by `kind:count`, so two audio buttons on page 3
    // read as `audio:2` and the whole table can be compared at once.
    const shown = rows.map((row) =>
      [...row.querySelectorAll('td')].map((cell) =>
        cell.classList.contains('activities') ? `${cell.getAttribute('data-kind')}:${cell.textContent}` : cell.textContent,
      ),
    );
    expect(shown).toEqual([['Page 3', 'audio:2'], ['Page 5'], ['Page 7', 'hologram:', 'link:1']]);
  });

  it('lists the stored bookmarks in stored order, read afresh at each showing; a click goes to the page and closes the index', async () => {
    writeText(StorageKey.bookmarkedPages, '[3,1]');
    const store = openBook(tenPages(), 5);
    mount(store);
    await openIndex();
    await chooseTab('My Bookmarks');
    // Links outside the bookmarks panel, such as the paging controls, are left out.
    const links = () => screen.getAllByRole('link').filter((link) => link.closest('.bookmarks-panel'));
    expect(links().map((link) => link.textContent)).toEqual([' Page 3', ' Page 1']);

    // The new list is stored while the old one is showing. Going to another tab and back is what
    // makes the panel read it again.
    writeText(StorageKey.bookmarkedPages, '[3,1,8]');
    await chooseTab('TOC');
    await chooseTab('My Bookmarks');
    expect(links().map((link) => link.textContent)).toEqual([' Page 3', ' Page 1', ' Page 8']);

    fireEvent.click(links()[0]);
    expect(currentPage(store)).toBe(3);
    expect(store.getState().indexOpened).toBe(false);
  });

  it('shows an empty bookmarks table when the stored list is unreadable', async () => {
    // The text is cut off and can't be parsed as JSON. The table must still appear, just without
    // rows.
    writeText(StorageKey.bookmarkedPages, '[3,');
    mount(openBook());
    await openIndex();
    await chooseTab('My Bookmarks');
    expect(document.querySelector('.bookmarks-panel table')).toBeInTheDocument();
    expect(document.querySelectorAll('.bookmarks-panel tr')).toHaveLength(0);
  });

  it('lists under "My Annotations" the pages whose stored drawing holds an object', async () => {
    // Four cases by page id: one object, an empty list, text cut off in the middle, and an object
    // without a version. Only pages 2 and 9 hold a readable drawing with something in it, so only
    // those are listed.
    writeText('412_item_102', '{"version":"7.4.0","objects":[{"type":"Path"}]}');
    writeText('412_item_104', '{"version":"7.4.0","objects":[]}');
    writeText('412_item_106', '{"objects":[{"type":');
    writeText('412_item_109', '{"objects":[{"type":"Rect"}]}');
    const store = openBook(tenPages(), 5);
    mount(store);
    await openIndex();
    await chooseTab('My Annotations');
    const panel = document.querySelector('.drawing-objects-panel') as HTMLElement;
    expect(
      within(panel)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual([' Page 2', ' Page 9']);
    // Testing Library trims text before matching by default, which would drop the leading space of
    // " Page 9"; the identity normalizer keeps it.
    fireEvent.click(within(panel).getByText(' Page 9', { normalizer: (text) => text }));
    expect(currentPage(store)).toBe(9);
    expect(store.getState().indexOpened).toBe(false);
  });
});
