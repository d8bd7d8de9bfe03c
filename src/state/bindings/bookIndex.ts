// Bindings of the book index's panels. Bookmarks and drawn pages are read from the local store by
// the panels when they are shown, not here: a binding's state runs on every store change.
import { connect, type ConnectedProps } from 'react-redux';
import { selectInteractiveObjects } from '../selectors';
import { pageNoChangeFromIndex } from '../slices/pages';
import type { AppState } from '../store';

const indexCreators = { pageNoChangeFromIndex };

export const connectTocPanel = connect((state: AppState) => ({ toc: state.pages.toc }), indexCreators);
export type TocPanelBindingProps = ConnectedProps<typeof connectTocPanel>;

export const connectActivitiesPanel = connect(
  (state: AppState) => ({ interactiveObjects: selectInteractiveObjects(state) }),
  indexCreators,
);
export type ActivitiesPanelBindingProps = ConnectedProps<typeof connectActivitiesPanel>;

export const connectBookmarksPanel = connect(null, indexCreators);
export type BookmarksPanelBindingProps = ConnectedProps<typeof connectBookmarksPanel>;

export const connectDrawingObjectsPanel = connect(
  (state: AppState) => ({ pages: state.pages.pages, ebookId: state.pages.ebookId }),
  indexCreators,
);
export type DrawingObjectsPanelBindingProps = ConnectedProps<typeof connectDrawingObjectsPanel>;
