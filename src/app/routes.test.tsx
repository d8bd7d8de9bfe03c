import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './App';
import { createAppStore } from '../state/store';

function renderAt(hash: string) {
  window.location.hash = hash;
  return render(<App store={createAppStore()} />);
}

describe('routes', () => {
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
