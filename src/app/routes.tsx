import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { Route, Routes } from 'react-router';
import { PrivateRoute } from './PrivateRoute';
import { LibraryScreen } from '../library/LibraryScreen';
import type { AppState } from '../state/store';
import { BookViewerRoute, loadViewerWhenIdle } from './viewerRoute';

/** Route paths: "/library" and "/" exactly; the viewer also for deeper paths. */
export const ROUTE_PATHS = { library: '/library', root: '/', viewer: '/pelmora/:page/*' } as const;

/** The library; once it lists a book, the viewer's code is fetched, so opening the book stays quick. */
function LibraryRoute() {
  const listed = useSelector((state: AppState) => state.login.library.length > 0);
  useEffect(() => (listed ? loadViewerWhenIdle() : undefined), [listed]);
  return <LibraryScreen />;
}

/** Any other fragment, "#/login" included, matches nothing and the page shows nothing. */
export function AppRoutes() {
  return (
    <Routes>
      <Route
        path={ROUTE_PATHS.library}
        element={
          <PrivateRoute>
            <LibraryRoute />
          </PrivateRoute>
        }
      />
      <Route
        path={ROUTE_PATHS.root}
        element={
          <PrivateRoute>
            <LibraryRoute />
          </PrivateRoute>
        }
      />
      <Route
        path={ROUTE_PATHS.viewer}
        element={
          <PrivateRoute>
            <BookViewerRoute />
          </PrivateRoute>
        }
      />
      <Route path="*" element={null} />
    </Routes>
  );
}
