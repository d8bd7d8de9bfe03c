import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { App } from './App';
import { createAppStore } from '../state/store';
import { loadViewer } from './viewerRoute';

function renderAt(hash: string) {
  window.location.hash = hash;
  return render(<App store={createAppStore()} />);
}

// Runs first, while the viewer's code has not been loaded in this file.
describe('the viewer route before its code is here', () => {
  it('shows the page-loading look, then the viewer', async () => {
    renderAt('#/pelmora/7');
    expect(screen.queryByTestId('book-viewer')).not.toBeInTheDocument();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('book-viewer', undefined, { timeout: 10000 })).toHaveAttribute('data-page', '7');
    // The first import of the viewer's code transforms the whole viewer.
  }, 15000);
});

describe('routes', () => {
  // As after the library has shown: the viewer's code is here and the route renders it at once.
  beforeAll(() => loadViewer());

  it.each([
    ['', 'library-screen'],
    ['#/', 'library-screen'],
    ['#/library', 'library-screen'],
    ['#/pelmora/7', 'book-viewer'],
    ['#/pelmora/7/x', 'book-viewer'],
  ])('%j shows %s', (hash, testId) => {
    renderAt(hash);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('passes the page parameter to the viewer', () => {
    renderAt('#/pelmora/7/x');
    expect(screen.getByTestId('book-viewer')).toHaveAttribute('data-page', '7');
  });

  it.each(['#/login', '#/library/extra', '#/pelmora'])('%j shows nothing', (hash) => {
    const { container } = renderAt(hash);
    expect(container).toBeEmptyDOMElement();
  });

  it('follows a fragment change', () => {
    renderAt('#/library');
    act(() => {
      window.location.hash = '#/pelmora/3';
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByTestId('book-viewer')).toHaveAttribute('data-page', '3');
  });
});
