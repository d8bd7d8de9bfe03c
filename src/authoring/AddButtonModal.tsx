// The add and edit dialog of page buttons. It stays small: its window, editors and form libraries
// load the first time it opens.
import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { connectAddButtonModal, type AddButtonModalBinding } from '../state/bindings/addButtonModal';
import { noteDialogOpening } from '../state/thunks/dialogOpenings';

const ButtonEditorWindow = lazy(() => import('./ButtonEditorWindow'));

function AddButtonModalView(props: AddButtonModalBinding) {
  const { modalOpen, activityName, activityId, addButtonModalOpen, addButtonModalClose, cancelActivity } = props;

  // Counted before any answer can arrive, so a late answer can tell this dialog from the one it came from.
  useLayoutEffect(() => {
    if (modalOpen) noteDialogOpening();
  }, [modalOpen, activityName, activityId]);

  // Nothing to author: the dialog closes and the authoring state is dropped.
  useEffect(() => {
    if (modalOpen && !activityName) {
      addButtonModalClose();
      cancelActivity();
    }
  }, [modalOpen, activityName, addButtonModalClose, cancelActivity]);

  if (!modalOpen) return null;
  const toggleModal = () => {
    if (modalOpen) addButtonModalClose();
    else addButtonModalOpen();
  };
  return (
    <Suspense fallback={<LoadingSpinner spin />}>
      <ButtonEditorWindow isOpen={modalOpen} toggleModal={toggleModal} activityName={activityName} activityId={activityId} />
    </Suspense>
  );
}

export const AddButtonModal = connectAddButtonModal(AddButtonModalView);
