// The add and edit dialog's own binding: kept apart from its editors', so the page loads little for it.
import { connect, type ConnectedProps } from 'react-redux';
import { addButtonModalClose, addButtonModalOpen, cancelActivity } from '../slices/activities';
import type { AppState } from '../store';

export const connectAddButtonModal = connect(
  (state: AppState) => ({
    modalOpen: state.addButton.modalOpen,
    activityName: state.activities.activityName,
    activityId: state.activities.activityId,
  }),
  { addButtonModalOpen, addButtonModalClose, cancelActivity },
);

export type AddButtonModalBinding = ConnectedProps<typeof connectAddButtonModal>;
