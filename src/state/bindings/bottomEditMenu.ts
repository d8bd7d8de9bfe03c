// The bottom editor menu's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { selectCurrentPageId } from '../selectors';
import { editActivity } from '../slices/activities';
import { showAnnotationsById } from '../slices/annotationSelections';
import { deleteActivity, deleteAllActivitiesOfPage } from '../slices/pages';
import { changeSelectedToolFromOutside } from '../slices/selectedTool';
import { setAddInteractivityMode } from '../slices/settings';
import { setReloadActivities } from '../slices/temp';
import { setEditorMode } from '../slices/toolbar';
import type { AppState } from '../store';
import { deleteActivityOnServer, deleteAllActivitiesOnServer } from '../thunks/activities';

/**
 * Picks single fields instead of whole slices, so the menu is not re-rendered by unrelated changes
 * in settings, toolbar or annotationSelections.
 */
export function mapBottomEditMenuState(state: AppState) {
  // May hold a string when there is no profile object; domain is then undefined.
  const profile = state.login.user_profile;
  return {
    annotationIdsToShow: state.annotationSelections.annotationIdsToShow,
    selectedTool: state.selectedTool.selectedTool,
    showLabels: state.toolbar.showLabels,
    pageZoomPartMode: state.settings.pageZoomPartMode,
    currentPageId: selectCurrentPageId(state),
    domain: profile === '' ? undefined : profile.domain_name,
  };
}

/**
 * Deletion comes in pairs: a creator from the pages slice and a thunk from the activities module,
 * for one activity or for all of a page. The binding does not link the two, so calling one prop
 * does not by itself call the other, and the menu decides which to run.
 */
export const bottomEditMenuCreators = {
  deleteActivity,
  deleteAllActivitiesOfPage,
  deleteActivityOnServer,
  deleteAllActivitiesOnServer,
  showAnnotationsById,
  setReloadActivities,
  setEditorMode,
  changeSelectedToolFromOutside,
  setAddInteractivityMode,
  // Offered and not used by the menu.
  editActivity,
};

export const connectBottomEditMenu = connect(mapBottomEditMenuState, bottomEditMenuCreators);

export type BottomEditMenuBindingProps = ConnectedProps<typeof connectBottomEditMenu>;
