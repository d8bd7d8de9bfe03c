// The two-column toolbar's binding, which no screen uses: the standard toolbar's fields without the
// authoring mode, the presentation parts, the loading flag and the roles, plus the theme and the
// whole settings slice; and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store';
import { mapStandardToolbarState, toolbarCreators } from './standardToolbar';

export function mapTwoColumnToolbarState(state: AppState) {
  const {
    interactivityMode: _interactivityMode,
    zooms: _zooms,
    pageIsLoading: _pageIsLoading,
    roles: _roles,
    isTeacher: _isTeacher,
    noRole: _noRole,
    isStudent: _isStudent,
    isSuperAdmin: _isSuperAdmin,
    isDomainAdmin: _isDomainAdmin,
    isDeveloper: _isDeveloper,
    isProgramCoordinator: _isProgramCoordinator,
    ...fields
  } = mapStandardToolbarState(state);
  return { ...fields, theme: state.theme, settings: state.settings };
}

/** The creators it is handed: a part of the standard toolbar's. */
const TWO_COLUMN_CREATOR_NAMES = [
  'pageNoChange',
  'toggleButtons',
  'hideInteractiveObjects',
  'showInteractiveObjects',
  'setToolbarPosition',
  'resetToolbarPosition',
  'pinToolbar',
  'unpinToolbar',
  'setScalePageReset',
  'changeSelectedTool',
  'setAnnotationSelectionMode',
  'showAnnotations',
  'hideAnnotations',
  'triggerRedo',
  'triggerUndo',
  'triggerRemove',
  'triggerRemoveAll',
  'triggerZoomIn',
  'triggerZoomOut',
  'setLineWidth',
  'setLineColor',
  'setFillColor',
  'setToolbarVertical',
  'insertPage',
  'setPagePartZoomMode',
  'setPagePartZoomObjectToShow',
  'showTimer',
] as const satisfies readonly (keyof typeof toolbarCreators)[];

export const twoColumnToolbarCreators = Object.fromEntries(TWO_COLUMN_CREATOR_NAMES.map((name) => [name, toolbarCreators[name]])) as Pick<
  typeof toolbarCreators,
  (typeof TWO_COLUMN_CREATOR_NAMES)[number]
>;

export const connectTwoColumnToolbar = connect(mapTwoColumnToolbarState, twoColumnToolbarCreators);

export type TwoColumnToolbarBindingProps = ConnectedProps<typeof connectTwoColumnToolbar>;
