// The add-question dialog's own binding: kept apart from its form's, so the page loads little for it.
import { connect, type ConnectedProps } from 'react-redux';
import { addMcQuestionModalClose, addMcQuestionModalOpen } from '../slices/quiz';
import type { AppState } from '../store';

export const connectAddQuestionModal = connect((state: AppState) => ({ modalOpen: state.quiz.quizAddModalOpen }), {
  addMcQuestionModalOpen,
  addMcQuestionModalClose,
});

export type AddQuestionModalBinding = ConnectedProps<typeof connectAddQuestionModal>;
