// The viewer's code, with the canvas library, is a chunk of its own: the library never waits for it.
import { lazy, Suspense, useState } from 'react';
import { PageLoadingIndicator } from '../reader/PageLoadingIndicator';

type ViewerModule = typeof import('../reader/BookViewerScreen');

let loadedViewer: ViewerModule | null = null;
let loadingViewer: Promise<ViewerModule> | null = null;

/** Fetches the viewer's code once; after a failed fetch the next call tries again. */
export function loadViewer(): Promise<ViewerModule> {
  loadingViewer ??= import('../reader/BookViewerScreen').then(
    (module) => {
      loadedViewer = module;
      return module;
    },
    (error: unknown) => {
      loadingViewer = null;
      throw error;
    },
  );
  return loadingViewer;
}

/** Fetches the viewer's code when the page is next idle; the returned function calls it off. */
export function loadViewerWhenIdle(): () => void {
  if (loadedViewer || loadingViewer) return () => undefined;
  const start = () => {
    // A failed early fetch (offline before the worker holds the files) is tried again when a book opens.
    loadViewer().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(start, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(start, 0);
  return () => window.clearTimeout(id);
}

const LazyBookViewerScreen = lazy(() => loadViewer().then((module) => ({ default: module.BookViewerScreen })));

/** The viewer, at once when its code is here, else behind the page-loading look until it is. */
export function BookViewerRoute() {
  // Chosen once per mount, so a running viewer is never swapped for another element.
  const [viewer] = useState(() => loadedViewer);
  if (viewer) return <viewer.BookViewerScreen />;
  return (
    <Suspense fallback={<PageLoadingIndicator />}>
      <LazyBookViewerScreen />
    </Suspense>
  );
}
