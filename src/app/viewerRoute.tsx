// The viewer's code, with the canvas library, is a chunk of its own: the library never waits for it.
import { useEffect, useState } from 'react';
import { whenIdle } from '../lib/idle';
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
  return whenIdle(start, 2000);
}

/**
 * The viewer, at once when its code is here, else the page-loading look until it is. Not a lazy
 * component in a suspense boundary: the framework holds back the reveal of a boundary's content up
 * to 300 ms after its fallback showed, which would delay every start on a viewer address.
 */
export function BookViewerRoute() {
  const [viewer, setViewer] = useState(() => loadedViewer);
  useEffect(() => {
    if (viewer) return;
    let mounted = true;
    loadViewer().then(
      (module) => {
        if (mounted) setViewer(module);
      },
      (error: unknown) => {
        // The chunk could not be fetched (offline before the worker holds the files): the look stays, the next visit tries again.
        console.error('The viewer could not be loaded', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [viewer]);
  return viewer ? <viewer.BookViewerScreen /> : <PageLoadingIndicator />;
}
