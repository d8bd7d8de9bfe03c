// The temporary interactivity menu's binding: the store fields it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { showAnnotationsById } from '../slices/annotationSelections';
import { removeTempActivity, setTempActivityOrder } from '../slices/temp';
import type { AppState } from '../store';

export function mapTempInteractivityMenuState(state: AppState) {
  const profile = state.login.user_profile;
  return {
    settings: state.settings,
    temp: state.temp,
    canvasVals: state.scaleZoomFactor.canvas,
    scaleZoomFactorVal: state.scaleZoomFactor,
    currentPage: state.pages.currentPage,
    domain: profile === '' ? undefined : profile.domain_name,
  };
}

export const tempInteractivityMenuCreators = {
  setTempActivityOrder,
  removeTempActivity,
  // Bound and not used by the menu.
  showAnnotationsById,
};

export const connectTempInteractivityMenu = connect(mapTempInteractivityMenuState, tempInteractivityMenuCreators);

export type TempInteractivityMenuBindingProps = ConnectedProps<typeof connectTempInteractivityMenu>;
