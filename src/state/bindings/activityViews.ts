// Bindings of the activity dialogs: the store fields they read and the creators they are handed.
import { connect, type ConnectedProps } from 'react-redux';
import { selectCurrentPageId } from '../selectors';
import { addButtonModalOpen, editActivity } from '../slices/activities';
import { deleteActivity } from '../slices/pages';
import { changeSelectedToolFromOutside } from '../slices/selectedTool';
import { setAddImageToCanvas, setBackgroundImageOpacity } from '../slices/settings';
import type { AppState } from '../store';
import { deleteActivityOnServer } from '../thunks/activities';

/**
 * Shared by the header and window mappings, so both read the user's rights from one place.
 */
function profileFields(state: AppState) {
  // The stored profile may be a string instead of an object. That case is turned into undefined,
  // and the optional reads below then give undefined fields instead of needing a check each.
  const profile = state.login.user_profile === '' ? undefined : state.login.user_profile;
  return {
    domain: profile?.domain_name,
    userCanEditActivity: profile?.userCanEditActivity,
    userId: profile?.id,
  };
}

export function mapActivityModalHeaderState(state: AppState) {
  return {
    theme: state.theme,
    backgroundImageOpacity: state.settings.backgroundImageOpacity,
    ...profileFields(state),
    currentPageId: selectCurrentPageId(state),
  };
}

/**
 * Extends the header's mapping, so a field added there also reaches the window and can re-render
 * it.
 */
export function mapActivityWindowState(state: AppState) {
  return {
    ...mapActivityModalHeaderState(state),
    pageZoomPartMode: state.settings.pageZoomPartMode,
    // Read so the window can keep its picture in the page until the canvas has taken it.
    addImageToCanvas: state.settings.addImageToCanvas,
  };
}

/**
 * Both connectors below take this one set, so adding or removing a creator changes the props of
 * the window and the header alike.
 */
export const activityWindowCreators = {
  setBackgroundImageOpacity,
  deleteActivity,
  deleteActivityOnServer,
  editActivity,
  addButtonModalOpen,
  setAddImageToCanvas,
  changeSelectedToolFromOutside,
};

export const connectActivityWindow = connect(mapActivityWindowState, activityWindowCreators);
export const connectActivityModalHeader = connect(mapActivityModalHeaderState, activityWindowCreators);

export function mapActivityModalState(state: AppState) {
  return { activityTitle: state.activities.activityTitle, theme: state.theme };
}

/**
 * With no creators given, connect hands the component the plain dispatch function as a prop.
 */
export const connectActivityModal = connect(mapActivityModalState);

/**
 * These types are inferred from the connectors, so they follow the mappings without being edited
 * by hand.
 */
export type ActivityWindowBinding = ConnectedProps<typeof connectActivityWindow>;
export type ActivityModalHeaderBinding = ConnectedProps<typeof connectActivityModalHeader>;
export type ActivityModalBinding = ConnectedProps<typeof connectActivityModal>;
