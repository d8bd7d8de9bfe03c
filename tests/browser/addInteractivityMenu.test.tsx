// The add-interactivity bar in a browser, driven through the store as the keys and the canvas drive it.
import { cleanup, render, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import type { BookRecord, PageRecord } from '../../src/state/records';
import { setEditSelectionMode } from '../../src/state/slices/annotationSelections';
import { getPages, pageNoChange } from '../../src/state/slices/pages';
import { addMarginA, addMarginB, setAddInteractivityMode, type MarginLine } from '../../src/state/slices/settings';
import { setCurrentSelectedObject, showToolbarLabels } from '../../src/state/slices/toolbar';
import { createAppStore, type AppState, type AppStore } from '../../src/state/store';
import { AddInteractivityMenu } from '../../src/toolbars/AddInteractivityMenu';

// The titles and captions compared in the tests are English, so the language is stored before
// I18nSetup runs, and each test repeats the setup because afterEach empties the storage.
beforeEach(async () => {
  // Clicks come from the browser, as in the running page; React need not expect act() around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await page.viewport(1280, 800);
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

afterEach(() => {
  // Toasts are dismissed while their container is still mounted. One test below asserts that no
  // toast element exists, so nothing may linger from its neighbour.
  toast.dismiss();
  cleanup();
  localStorage.clear();
});

/**
 * These pages have neither image nor buttons; what the tests vary is the page number.
 */
const bookPage = (id: number, pageNumber: number): PageRecord => ({
  id,
  ebook_id: 9001,
  page_number: pageNumber,
  path: null,
  thumbnail: null,
  buttons: [],
});

/**
 * Three pages are enough to reach both sides: odd pages 1 and 3 work with the guides of side A,
 * even page 2 with those of side B. The book is loaded before the page number is chosen from it.
 */
function storeOnPage(pageNumber: number): AppStore {
  const store = createAppStore();
  const book: BookRecord = {
    id: 9001,
    name: 'Fixture book',
    icon: '',
    url: '',
    course_id: 1,
    course_name: '',
    toc: '{}',
    first_image_props: [1000, 1400],
    ebook_pages: [bookPage(701, 1), bookPage(702, 2), bookPage(703, 3)],
  };
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(pageNumber));
  return store;
}

/** The bar as the viewer mounts it, only while a pass is starting, beside the viewer's toast area. */
function ViewerAuthoringBar() {
  // Cancel and Submit move the mode away from 'init', so it is this condition that takes the bar
  // out of the document when a pass ends.
  const mode = useSelector((state: AppState) => state.settings.addInteractivityMode);
  return (
    <>
      <ToastContainer autoClose={2000} hideProgressBar />
      {mode === 'init' && <AddInteractivityMenu />}
    </>
  );
}

/**
 * The before callback runs once the page is set but ahead of the mode change and the first render,
 * so guides, selections or label settings it dispatches are already there when the bar mounts. The
 * returned store lets a test change state later and read the result.
 */
function startPass(type: string, pageNumber = 1, before: (store: AppStore) => void = () => {}) {
  const store = storeOnPage(pageNumber);
  before(store);
  store.dispatch(setAddInteractivityMode('init', type));
  render(
    <Provider store={store}>
      <ViewerAuthoringBar />
    </Provider>,
  );
  return store;
}

/**
 * The bar is looked up again on each call, so it reads as null once it has gone, and titles then
 * gives an empty list. The button helper asserts that the bar exists and throws otherwise.
 */
const bar = () => document.querySelector('nav.top-annotation-menu');
const titles = () => [...(bar()?.querySelectorAll('button') ?? [])].map((button) => button.title);
const button = (title: string) => bar()!.querySelector<HTMLButtonElement>(`button[title="${title}"]`)!;
const caption = (title: string) => button(title).querySelector('.show-label-text')?.textContent;
/**
 * With side 'A' and n = 3 this gives lefts 100, 150 and 200 under the ids A0, A1 and A2, so the
 * ids stay distinct within a side.
 */
const guides = (side: string, n: number): MarginLine[] =>
  Array.from({ length: n }, (_, i) => ({ left: 100 + i * 50, marginType: side, marginId: `${side}${i}` }));
/**
 * A plain object with the type and members of a fabric selection stands in for a real one, so no
 * canvas is needed here.
 */
const held = (...members: Record<string, unknown>[]) => ({ type: 'ActiveSelection', objects: members });

describe('the bar of an authoring pass', () => {
  it.each(['qhideable', 'qshowable'])('for %s areas shows only the zoom-areas choice, Cancel and Submit', (type) => {
    startPass(type);
    // The whole ordered list is compared, so a stray Connect or Add Margin button would fail the
    // test too.
    expect(titles()).toEqual(['Show/Hide Zoom Areas', 'Cancel', 'Submit']);
  });

  it('shows the guides on mount and, for zoom areas, the side letter, the guide buttons, Cancel and Submit', async () => {
    const store = startPass('zoomarea');
    // Nothing in startPass touches the margin setting, so the flag can only have been raised by
    // mounting the bar.
    expect(store.getState().settings.showMargins).toBe(true);
    expect(titles()).toEqual(['Connect', 'Add Margin', 'Cancel', 'Submit']);
    await waitFor(() => expect(button('Connect').querySelector('.circle-background')?.textContent).toBe('A'));
    // The caption names what the next click does, not the present state: guides that are shown
    // offer "Hide Margins".
    expect(caption('Connect')).toBe('Hide Margins');

    await userEvent.click(button('Connect'));
    expect(store.getState().settings.showMargins).toBe(false);
    expect(button('Connect').querySelector('.circle-background-disabled')?.textContent).toBe('A');
    expect(caption('Connect')).toBe('Show Margins');
  });

  it('on an even page shows "B" and counts the guides of side B', async () => {
    const store = startPass('zoomarea', 2, (s) => {
      guides('A', 3).forEach((line) => s.dispatch(addMarginA(line)));
      s.dispatch(addMarginB(guides('B', 1)[0]));
    });
    expect(button('Connect').textContent).toContain('B');
    // One guide of side B: the outer pair is not complete yet, whatever side A holds.
    await userEvent.click(button('Add Margin'));
    // Only the flag for the requested kind of guide is raised; the other keeps its untouched value
    // null.
    expect(store.getState().settings).toMatchObject({ addOuterMargin: true, addInnerMargin: null });
  });

  it('on an odd page with 2 guides adds between them; at 6 guides Add Margin looks disabled and still raises the inner flag', async () => {
    // Two guides complete the outer pair of side A, which page 3 uses, so the same button now asks
    // for an inner guide instead.
    const store = startPass('zoomarea', 3, (s) => guides('A', 2).forEach((line) => s.dispatch(addMarginA(line))));
    expect(button('Add Margin')).not.toHaveClass('button-disabled');
    await userEvent.click(button('Add Margin'));
    expect(store.getState().settings).toMatchObject({ addOuterMargin: null, addInnerMargin: true });

    // The first bar has to leave the document before the second is rendered, because the helpers
    // take the first match they find.
    cleanup();
    const full = startPass('zoomarea', 1, (s) => guides('A', 6).forEach((line) => s.dispatch(addMarginA(line))));
    // The disabled look is a class alone. The click below still reaches the handler, so code that
    // reacts to the inner flag must cope with a side that already has 6 guides.
    expect(button('Add Margin')).toHaveClass('button-disabled');
    await userEvent.click(button('Add Margin'));
    expect(full.getState().settings).toMatchObject({ addOuterMargin: null, addInnerMargin: true });
  });

  it('shows Link for a held pair: a zoom area and a guide give the toast and raise nothing', async () => {
    const store = startPass('zoomarea', 1, (s) => s.dispatch(setCurrentSelectedObject(held({ iType: 'zmArea' }, { marginType: 'A' }))));
    expect(titles()).toEqual(['Connect', 'Add Margin', 'Link', 'Cancel', 'Submit']);
    await userEvent.click(button('Link'));
    await expect.element(page.getByText('You can not group these objects!')).toBeVisible();
    // Checked after the toast is visible, when the click has certainly been handled; earlier, the
    // false could merely mean that nothing had happened yet.
    expect(store.getState().annotationSelections.groupMode).toBe(false);
  });

  it('links two held zoom areas, and unlinks a held linked pair', async () => {
    const store = startPass('zoomarea', 1, (s) => s.dispatch(setCurrentSelectedObject(held({ iType: 'zmArea' }, { iType: 'zmArea' }))));
    await userEvent.click(button('Link'));
    expect(store.getState().annotationSelections.groupMode).toBe(true);
    expect(document.querySelector('.Toastify__toast')).toBeNull();

    // A linked pair is recognised without listed members: the list is empty here, and Unlink still
    // replaces Link.
    store.dispatch(setCurrentSelectedObject({ type: 'Group', iType: 'zmAreaGroup', objects: [] }));
    await waitFor(() => expect(titles()).toEqual(['Connect', 'Add Margin', 'Unlink', 'Cancel', 'Submit']));
    await userEvent.click(button('Unlink'));
    expect(store.getState().annotationSelections.unGroupMode).toBe(true);
  });

  it('hides while a stroke is selected and comes back when the selection is cleared', async () => {
    const store = startPass('zoomarea');
    // The mode stays 'init' and the wrapper above does not look at the stroke selection, so hiding
    // is the bar's own doing.
    store.dispatch(setEditSelectionMode('path'));
    await waitFor(() => expect(bar()).toBeNull());
    store.dispatch(setEditSelectionMode(false));
    await waitFor(() => expect(titles()).toEqual(['Connect', 'Add Margin', 'Cancel', 'Submit']));
  });

  it('turns the zoom-areas choice on and off; the icon is light while it is on', async () => {
    const store = startPass('qhideable');
    // A function rather than a stored element, so that each assertion reads the icon as it is
    // after the latest click.
    const icon = () => button('Show/Hide Zoom Areas').querySelector('.icon')!;
    expect(icon()).toHaveClass('has-text-grey');
    expect(caption('Show/Hide Zoom Areas')).toBe('Show Zoom Areas');
    await userEvent.click(button('Show/Hide Zoom Areas'));
    expect(store.getState().temp.showZoomAreas).toBe(true);
    expect(icon()).toHaveClass('has-text-light');
    expect(caption('Show/Hide Zoom Areas')).toBe('Hide Zoom Areas');
    await userEvent.click(button('Show/Hide Zoom Areas'));
    expect(store.getState().temp.showZoomAreas).toBe(false);
  });

  it.each([
    ['Cancel', 'cancel'],
    ['Submit', 'submit'],
  ])('%s ends the pass and the bar goes', async (title, mode) => {
    const store = startPass('zoomarea');
    await userEvent.click(button(title));
    // The type outlives the mode change, so whoever reacts to the end of the pass can still tell
    // which kind of area it was for.
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: mode, addInteractivityType: 'zoomarea' });
    expect(bar()).toBeNull();
  });

  it('with labels off shows icons and titles only; Cancel is red and Submit green', () => {
    startPass('zoomarea', 1, (s) => s.dispatch(showToolbarLabels(false)));
    expect(bar()!.querySelectorAll('.show-label-text, .show-label-top-menu')).toHaveLength(0);
    // Computed colours are compared instead of class names, so the style rules must really be
    // applied in the browser.
    expect(getComputedStyle(button('Cancel').querySelector('.icon')!).color).toBe('rgb(241, 70, 104)');
    expect(getComputedStyle(button('Submit').querySelector('.icon')!).color).toBe('rgb(72, 199, 142)');
  });
});
