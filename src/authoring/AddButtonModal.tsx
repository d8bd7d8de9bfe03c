// The add and edit dialog of page buttons: the editor for the type being authored, in an activity window.
import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { ActivityWindow } from '../reader/activity/ActivityWindow';
import { connectAddButtonModal, type AddButtonModalBinding } from '../state/bindings/buttonEditors';
import { noteDialogOpening } from '../state/thunks/buttonAuthoring';

const ButtonEditor = lazy(() => import('./ButtonEditor'));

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
  const editor = (
    <Suspense fallback={<LoadingSpinner spin />}>
      {/* Mounted afresh for every opening and every other button, so each starts anew. */}
      <ButtonEditor key={`${activityName ?? ''}:${activityId ?? ''}`} activityName={activityName} />
    </Suspense>
  );
  return <ActivityWindow isOpen={modalOpen} toggleModal={toggleModal} data={{ button_type: 'component', content: editor }} />;
}

export const AddButtonModal = connectAddButtonModal(AddButtonModalView);
