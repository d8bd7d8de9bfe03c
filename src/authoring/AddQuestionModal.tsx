// The add-question dialog. It stays small: its dialog, form and rich-text editor load the first
// time it opens.
import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { connectAddQuestionModal, type AddQuestionModalBinding } from '../state/bindings/addQuestionModal';

const QuestionEditorDialog = lazy(() => import('./QuestionEditorDialog'));

function AddQuestionModalView({ modalOpen, addMcQuestionModalOpen, addMcQuestionModalClose }: AddQuestionModalBinding) {
  if (!modalOpen) return null;
  const toggleModal = () => {
    if (modalOpen) addMcQuestionModalClose();
    else addMcQuestionModalOpen();
  };
  return (
    <Suspense fallback={<LoadingSpinner spin />}>
      <QuestionEditorDialog isOpen={modalOpen} toggleModal={toggleModal} />
    </Suspense>
  );
}

/** Shown while the store's add-question flag is on; the values the page passes are not read. */
export const AddQuestionModal = connectAddQuestionModal(AddQuestionModalView);
