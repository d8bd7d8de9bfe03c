/*
 * Puts the store, window manager and router around the routes. Without a store prop it takes the
 * shared one, and getAppStore throws if none has been set yet.
 */
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router';
import { FloatingWindowProvider } from './FloatingWindowProvider';
import { AppRoutes } from './routes';
import { getAppStore } from './appStore';
import type { AppStore } from '../state/store';

/** The root: store provider, floating-window manager, fragment router, routes. */
export function App({ store = getAppStore() }: { store?: AppStore }) {
  return (
    <Provider store={store}>
      <FloatingWindowProvider>
        <HashRouter>
          <AppRoutes />
        </HashRouter>
      </FloatingWindowProvider>
    </Provider>
  );
}
