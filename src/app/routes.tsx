import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router';
import { PrivateRoute } from './PrivateRoute';
import { LibraryScreen } from '../library/LibraryScreen';

// The reader and its canvas load with the first book opened, so the library shows sooner.
const BookViewerScreen = lazy(() => import('../reader/BookViewerScreen').then((module) => ({ default: module.BookViewerScreen })));

/** Route paths: "/library" and "/" exactly; the viewer also for deeper paths. */
export const ROUTE_PATHS = { library: '/library', root: '/', viewer: '/pelmora/:page/*' } as const;

/** Any other fragment, "#/login" included, matches nothing and the page shows nothing. */
export function AppRoutes() {
  return (
    <Routes>
      <Route
        path={ROUTE_PATHS.library}
        element={
          <PrivateRoute>
            <LibraryScreen />
          </PrivateRoute>
        }
      />
      <Route
        path={ROUTE_PATHS.root}
        element={
          <PrivateRoute>
            <LibraryScreen />
          </PrivateRoute>
        }
      />
      <Route
        path={ROUTE_PATHS.viewer}
        element={
          <PrivateRoute>
            <Suspense fallback={null}>
              <BookViewerScreen />
            </Suspense>
          </PrivateRoute>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
