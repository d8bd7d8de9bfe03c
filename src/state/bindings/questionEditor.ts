// The question editor's binding: the click that placed the question, the page that receives it and
// the canvas metrics that convert the click.
import { connect, type ConnectedProps } from 'react-redux';
import { toaster } from '../../lib/toasts';
import { selectCurrentPageId } from '../selectors';
import { addButtonModalClose, addButtonModalOpen, cancelActivity, doneActivity } from '../slices/activities';
import { insertActivity } from '../slices/pages';
import { addMcQuestionModalClose } from '../slices/quiz';
import type { AppState } from '../store';
import { submitQuestion } from '../thunks/questions';

/**
 * Only insertion is bound, with no update creator and no activityId among the fields, unlike the
 * button editors' binding, which takes both.
 */
export const connectQuestionEditor = connect(
  (state: AppState) => {
    // These four come from the same activities slice that the button editors read, so the two
    // kinds of dialog share one placement and title.
    const { activityName, activityTitle, activityLeft, activityTop } = state.activities;
    // The click position and the canvas metrics are read from one state snapshot, so a conversion
    // in a render never mixes old and new values.
    return {
      activityName,
      activityTitle,
      activityLeft,
      activityTop,
      currentPageId: selectCurrentPageId(state),
      canvasVals: state.scaleZoomFactor.canvas,
      scaleZoomFactorVal: state.scaleZoomFactor,
      sideBarOpened: state.sideBarOpened,
    };
  },
  {
    insertActivity,
    doneActivity,
    addMcQuestionModalClose,
    addButtonModalOpen,
    addButtonModalClose,
    cancelActivity,
    submitQuestion,
    toaster,
  },
);

export type QuestionEditorBinding = ConnectedProps<typeof connectQuestionEditor>;
