/*
 * Mounts the whole book viewer on a real store and checks the curtain through the page's DOM and
 * the store's state. The full viewer is needed because the curtain restyles elements outside its
 * own markup: the column parentOne and the page box mainOne. Tests choose the tool by dispatching
 * to the store, press the bar's buttons, then read the result through column(), pageShown(),
 * curtainClasses() and curtainBar().
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import type { BookRecord } from '../state/records';
import { sideBarClose, sideBarOpen } from '../state/slices/flags';
import { getPages } from '../state/slices/pages';
import { changeSelectedTool, changeSelectedToolFromOutside } from '../state/slices/selectedTool';
import { createAppStore, type AppStore } from '../state/store';
import { BookViewerScreen } from './BookViewerScreen';

// The viewer's start effect calls these three modules at mount, so they are replaced to keep the
// tour, analytics and library loading out of the tests.
vi.mock('./tour', () => ({ startIntroTour: vi.fn() }));
vi.mock('../lib/analytics', () => ({ startAnalytics: vi.fn(() => true), trackEvent: vi.fn(), trackPageView: vi.fn() }));
vi.mock('../library/builtInBooks', () => ({ loadOfflineLibrary: vi.fn(() => Promise.resolve()) }));
// The drawing canvas needs a real browser; its own tests run there.
vi.mock('../canvas/PageCanvas', () => ({ PageCanvas: () => null }));

const book: BookRecord = {
  id: 412,
  name: 'Bolvenn',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: '{}',
  first_image_props: [1000, 1400],
  ebook_pages: [{ id: 11, ebook_id: 412, page_number: 1, path: null, thumbnail: null, buttons: [] }],
};

function mountViewer(): AppStore {
  const store = createAppStore();
  // The book goes in before the render: while the page count is 0 the viewer draws only its
  // loading indicator, and parentOne does not exist.
  store.dispatch(getPages(book));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/pelmora/1']}>
        <Routes>
          <Route path="/pelmora/:page/*" element={<BookViewerScreen />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

const column = () => document.getElementById('parentOne')!;
const pageShown = () => document.getElementById('mainOne')!.style.display !== 'none';
/**
 * Layout classes such as column are filtered out. Comparing the whole remaining list shows that
 * the previous curtain class was removed as well as the new one added.
 */
const curtainClasses = () => [...column().classList].filter((name) => name === 'content' || name.startsWith('contentCurtain'));
const curtainBar = () => document.querySelector('.curtain-menu');

beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

describe('the curtain', () => {
  it('comes up black over the hidden page when the curtain tool is chosen', () => {
    const store = mountViewer();
    expect(curtainClasses()).toEqual(['content']);
    act(() => {
      store.dispatch(changeSelectedTool('curtain'));
    });
    expect(curtainClasses()).toEqual(['contentCurtainBlack']);
    expect(pageShown()).toBe(false);
    expect(curtainBar()).toHaveClass('bottom-annotation-menu', 'open');
    expect(screen.getByTitle('Black Curtain')).toHaveClass('green-bottom-border');
    expect(screen.getByTitle('White Curtain')).not.toHaveClass('green-bottom-border');
    expect(screen.queryByAltText('Collapse Sidebar')).toBeNull();
  });

  it('turns white, back to black, and on Exit shows the page, opens the side bar and chooses pan', () => {
    const store = mountViewer();
    act(() => {
      // Closed first, so that the open side bar at the end can only come from Exit, which calls
      // toggleSideBar(false).
      store.dispatch(sideBarClose());
      store.dispatch(changeSelectedTool('curtain'));
    });
    fireEvent.click(screen.getByTitle('White Curtain'));
    expect(curtainClasses()).toEqual(['contentCurtainWhite']);
    // Drawing white does not touch the page box; it is still hidden from the black curtain drawn
    // at mount.
    expect(pageShown()).toBe(false);
    expect(screen.getByTitle('White Curtain')).toHaveClass('green-bottom-border');
    expect(screen.getByTitle('Black Curtain')).not.toHaveClass('green-bottom-border');
    fireEvent.click(screen.getByTitle('Black Curtain'));
    expect(curtainClasses()).toEqual(['contentCurtainBlack']);
    fireEvent.click(screen.getByTitle('White Curtain'));

    // The curtain bar's own Exit: the bottom zoom menu, hidden, holds one too.
    fireEvent.click(within(curtainBar() as HTMLElement).getByTitle('Exit'));
    // Exit takes the curtain down in its handler, and the layout effect's cleanup does so again
    // when the menu unmounts; the second pass must leave the same classes and display.
    expect(curtainClasses()).toEqual(['content']);
    expect(document.getElementById('mainOne')!.style.display).toBe('block');
    expect(store.getState().sideBarOpened).toBe(true);
    expect(store.getState().selectedTool.selectedTool).toBe('pan');
    expect(curtainBar()).toBeNull();
    expect(screen.getByAltText('Collapse Sidebar')).toBeInTheDocument();
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('left another way (Escape selects "select"), it shows the page and leaves the %s side bar as it was', (_state, open) => {
    const store = mountViewer();
    act(() => {
      store.dispatch(open ? sideBarOpen() : sideBarClose());
      store.dispatch(changeSelectedTool('curtain'));
    });
    fireEvent.click(screen.getByTitle('White Curtain'));
    act(() => {
      store.dispatch(changeSelectedToolFromOutside('select'));
    });
    expect(curtainBar()).toBeNull();
    expect(curtainClasses()).toEqual(['content']);
    expect(pageShown()).toBe(true);
    // Only the effect's cleanup runs on this way out, and it restores the page without calling
    // toggleSideBar, so both starting states must survive.
    expect(store.getState().sideBarOpened).toBe(open);
    expect(store.getState().selectedTool.selectedTool).toBe('select');

    // Chosen again, it comes up black once more.
    act(() => {
      // The menu was unmounted while white, so choosing the tool again mounts it with fresh state,
      // and colour starts at black.
      store.dispatch(changeSelectedTool('curtain'));
    });
    expect(curtainClasses()).toEqual(['contentCurtainBlack']);
    expect(screen.getByTitle('Black Curtain')).toHaveClass('green-bottom-border');
  });
});
