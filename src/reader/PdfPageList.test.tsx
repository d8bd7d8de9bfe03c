import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import type { ToolbarHostProps } from '../state/bindings/pdfPageList';
import { setAnnotationSelectionMode } from '../state/slices/annotationSelections';
import { sideBarClose } from '../state/slices/flags';
import { getPages, pageNoChange } from '../state/slices/pages';
import { setPagePartZoomMode } from '../state/slices/settings';
import { setToolbarMode } from '../state/slices/toolbar';
import { createAppStore } from '../state/store';
import { pageListLeftMargin, PdfPageList, usePageListTools } from './PdfPageList';

/**
 * Vitest moves vi.mock calls above the imports, so an ordinary constant would not exist yet when
 * their factories run. vi.hoisted moves this helper up with them.
 */
const { toolbarMock } = vi.hoisted(() => ({
  toolbarMock: (name: string) =>
    function ToolbarMock(props: ToolbarHostProps) {
      // The received props are written out as data attributes, so a test can see which toolbar was
      // chosen and what it was handed.
      return (
        <button
          type="button"
          data-testid="toolbar"
          data-name={name}
          data-active={props.activeButton}
          onClick={() => props.onChangeTool('pencil')}
        />
      );
    },
}));

vi.mock('../toolbars/StandardToolbar', () => ({ StandardToolbar: toolbarMock('standard') }));
vi.mock('../toolbars/AlternativeToolbar', () => ({ AlternativeToolbar: toolbarMock('alternative') }));

/**
 * The page ids come from 40 + n, so page 1 has id 41 and page 2 has id 42, the values the tests
 * look for in data-page-id.
 */
const book = {
  id: 412,
  name: 'Bolvenn',
  icon: '',
  url: '',
  course_id: 1,
  course_name: '',
  toc: '{}',
  first_image_props: [1000, 1400],
  ebook_pages: [1, 2].map((n) => ({ id: 40 + n, ebook_id: 412, page_number: n, path: null, thumbnail: null, buttons: [] })),
};

function mountList() {
  I18nSetup();
  const store = createAppStore();
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(1));
  render(
    <Provider store={store}>
      <PdfPageList toolBarDraggable={false} />
    </Provider>,
  );
  return store;
}

// The drawing canvas needs a real browser; its own tests run there.
vi.mock('../canvas/PageCanvas', () => ({ PageCanvas: () => null }));

describe('PdfPageList', () => {
  // The limit is 640 pixels: 600 with metrics gives 0, while 800 gives 200. An empty object counts
  // as metrics, because the function only tests for null or undefined.
  it.each([
    ['side bar closed', false, {}, 1280, 0],
    ['side bar open at 800 pixels', true, {}, 800, 200],
    ['side bar open at 600 pixels with canvas metrics', true, {}, 600, 0],
    ['side bar open at 600 pixels without canvas metrics', true, undefined, 600, 200],
  ])('left margin with the %s', (_case, open, canvasVals, width, margin) => {
    expect(pageListLeftMargin(open, canvasVals, width)).toBe(margin);
  });

  it('holds one page of the current page, keyed anew on a page change, and hides the loading indicator once loaded', async () => {
    const store = mountList();
    const list = document.getElementById('pdfPageList');
    expect(list).toHaveClass('pdf-page-list');
    expect(screen.getAllByTestId('page-loading').length).toBeGreaterThan(0);
    const first = screen.getByTestId('pdf-page');
    expect(first).toHaveAttribute('data-page-id', '41');
    // No images in the placeholder page: the watcher reports at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The watcher's done callback dispatches this, and only while the component is mounted.
    expect(store.getState().imagesLoaded).toBe(true);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => {
      store.dispatch(pageNoChange(2));
    });
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(1);
    // PdfPage is keyed by page id, so going from 41 to 42 builds a new element. Without the key
    // React would reuse the old node and this check would fail.
    expect(screen.getByTestId('pdf-page')).not.toBe(first);
    expect(screen.getByTestId('pdf-page')).toHaveAttribute('data-page-id', '42');
  });

  it('takes its classes and margins from the modes and the side bar', () => {
    const store = mountList();
    const list = () => document.getElementById('pdfPageList') as HTMLElement;
    const bar = () => document.querySelector('.page-number-bar-wrapper') as HTMLElement;
    expect(list().style.marginLeft).toBe('200px');
    expect(bar().style.marginLeft).toBe('-140px');
    act(() => {
      store.dispatch(setAnnotationSelectionMode(true));
      store.dispatch(setPagePartZoomMode('zoom-show'));
      store.dispatch(sideBarClose());
    });
    // The whole string is compared, so the order in which the component adds its classes matters.
    expect(list().className).toBe('pdf-page-list qhideable-top-margin no-top-padding');
    expect(list().style.marginLeft).toBe('0px');
    expect(bar().style.marginLeft).toBe('0px');
  });

  it('shows the toolbar of the toolbar mode, whose tool changes arrive as changes from outside', () => {
    const store = mountList();
    expect(screen.getByTestId('toolbar')).toHaveAttribute('data-name', 'standard');
    expect(screen.getByTestId('toolbar')).toHaveAttribute('data-active', 'pan');
    act(() => {
      screen.getByTestId('toolbar').click();
    });
    // The click passes "pencil" through onChangeTool to the store. The hook's own highlight is not
    // touched by it.
    expect(store.getState().selectedTool).toMatchObject({
      selectedTool: 'pencil',
      selectedToolChangedFromOutside: true,
      shouldCloseTheMenu: true,
    });
    act(() => {
      store.dispatch(setToolbarMode(true));
    });
    expect(screen.getByTestId('toolbar')).toHaveAttribute('data-name', 'alternative');
  });
});

describe('the handlers no control reaches', () => {
  it('onClickLoadAll starts the archive unless it is loaded; onChangeToolIcon sets the highlight start', () => {
    const pull = vi.fn();
    // The hook is rendered alone because the component takes only activeButton from it.
    const { result, rerender } = renderHook(({ loaded }) => usePageListTools(loaded, pull), { initialProps: { loaded: false } });
    expect(result.current.activeButton).toBe('pan');
    act(() => result.current.onClickLoadAll());
    expect(pull).toHaveBeenCalledTimes(1);
    rerender({ loaded: true });
    // The handler is read from result.current again, since a changed loaded flag produces a new
    // callback; the old one would still start the archive.
    act(() => result.current.onClickLoadAll());
    expect(pull).toHaveBeenCalledTimes(1);
    act(() => result.current.onChangeToolIcon('select'));
    expect(result.current.activeButton).toBe('select');
  });
});
