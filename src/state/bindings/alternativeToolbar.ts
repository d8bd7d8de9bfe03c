// The alternative toolbar's binding: the standard toolbar's fields and creators, plus the tool chosen
// before the current one (a stroke size returns to it) and the type of an authoring pass.
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store';
import { mapStandardToolbarState, toolbarCreators } from './standardToolbar';

export function mapAlternativeToolbarState(state: AppState) {
  return {
    ...mapStandardToolbarState(state),
    previousTool: state.selectedTool.previousTool,
    interactivityType: state.settings.addInteractivityType,
  };
}

/** A reference to the connected toolbar reaches the toolbar instance itself. */
export const connectAlternativeToolbar = connect(mapAlternativeToolbarState, toolbarCreators, null, { forwardRef: true });

export type AlternativeToolbarBindingProps = ConnectedProps<typeof connectAlternativeToolbar>;
