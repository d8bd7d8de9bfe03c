import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import { createAppStore } from '../state/store';

// The viewer's own loading of the built-in book is not what these tests are about.
vi.mock('../library/builtInBooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../library/builtInBooks')>()),
  loadOfflineLibrary: vi.fn(() => Promise.resolve()),
}));

function renderAt(hash: string) {
  window.location.hash = hash;
  return render(<App store={createAppStore()} />);
}

describe('routes', () => {
  // The viewer's code loads on demand; loaded once here, each route shows it at once.
  beforeAll(async () => {
    await import('../reader/BookViewerScreen');
  });

  it.each([
    ['', 'library-screen'],
    ['#/', 'library-screen'],
    ['#/library', 'library-screen'],
    ['#/pelmora/7', 'book-viewer'],
    ['#/pelmora/7/x', 'book-viewer'],
  ])('%j shows %s', async (hash, testId) => {
    renderAt(hash);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('passes the page parameter to the viewer', async () => {
    renderAt('#/pelmora/7/x');
    expect(await screen.findByTestId('book-viewer')).toHaveAttribute('data-page', '7');
  });

  it.each(['#/login', '#/library/extra', '#/pelmora'])('%j shows nothing', (hash) => {
    const { container } = renderAt(hash);
    expect(container).toBeEmptyDOMElement();
  });

  it('follows a fragment change', async () => {
    renderAt('#/library');
    act(() => {
      window.location.hash = '#/pelmora/3';
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByTestId('book-viewer')).toHaveAttribute('data-page', '3');
  });
});
