/*
 * Keeps two independent pieces of state: whether a modal is open, and the draft of one page
 * button. addActivity and editActivity return thunks that pack their arguments into a payload, and
 * the activities reducer builds a complete new draft from it. doneActivity and cancelActivity both
 * lead back to the empty draft, so the reducer does not record which of them ended the work. The
 * draft's activityId separates the two uses: null after an add, the payload's id after an edit.
 */
import * as t from '../actionTypes';
import type { AppAction, AppThunk } from '../types';

export interface AddButtonState {
  modalOpen: boolean;
}

export const addButtonStart: AddButtonState = { modalOpen: false };

export function addButton(state: AddButtonState = addButtonStart, action: AppAction): AddButtonState {
  switch (action.type) {
    case t.ADD_BUTTON_MODAL_OPEN:
      return { ...state, modalOpen: true };
    case t.ADD_BUTTON_MODAL_CLOSE:
      return { ...state, modalOpen: false };
    default:
      return state;
  }
}

/** The page button being added or edited. */
export interface ActivitiesState {
  activityName: string | null;
  activityLeft: number | string | null;
  activityTop: number | string | null;
  activityTitle: string;
  activityId: number | string | null;
  activityBtnStyle?: string;
  activityShow?: number | boolean;
}

export const activitiesStart: ActivitiesState = {
  activityName: null,
  activityLeft: null,
  activityTop: null,
  activityTitle: '',
  activityId: null,
};

interface AddPayload {
  name: string;
  top: number | string;
  left: number | string;
  title: string;
}

interface EditPayload {
  id: number | string;
  name: string;
  top: number | string;
  left: number | string;
  btnStyle: string;
  activityShow: number | boolean;
}

export function activities(state: ActivitiesState = activitiesStart, action: AppAction): ActivitiesState {
  switch (action.type) {
    case t.ADD_ACTIVITY: {
      const p = action.payload as AddPayload;
      // Built without spreading the old state, so an activityBtnStyle or activityShow left by an
      // earlier edit does not leak into a new button.
      return { activityName: p.name, activityTitle: p.title, activityLeft: p.left, activityTop: p.top, activityId: null };
    }
    case t.EDIT_ACTIVITY: {
      const p = action.payload as EditPayload;
      // Also a full replacement. The edit payload has no title, so the title is emptied here;
      // otherwise one from an earlier add would stay in the draft.
      return {
        activityName: p.name,
        activityLeft: p.left,
        activityTop: p.top,
        activityTitle: '',
        activityId: p.id,
        activityBtnStyle: p.btnStyle,
        activityShow: p.activityShow,
      };
    }
    case t.DONE_ACTIVITY:
    case t.CANCEL_ACTIVITY:
      // A copy, so the shared start record is not handed out and the reference changes even when
      // the draft was already empty.
      return { ...activitiesStart };
    default:
      return state;
  }
}

export const addButtonModalOpen = (): AppAction => ({ type: t.ADD_BUTTON_MODAL_OPEN });
export const addButtonModalClose = (): AppAction => ({ type: t.ADD_BUTTON_MODAL_CLOSE });

export const addActivity =
  (name: string, top: number | string, left: number | string, title: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: t.ADD_ACTIVITY, payload: { name, top, left, title } });
  };

export const editActivity =
  (
    id: number | string,
    name: string,
    top: number | string,
    left: number | string,
    btnStyle: string,
    activityShow: number | boolean,
  ): AppThunk =>
  (dispatch) => {
    dispatch({ type: t.EDIT_ACTIVITY, payload: { id, name, top, left, btnStyle, activityShow } });
  };

export const doneActivity = (): AppThunk => (dispatch) => {
  dispatch({ type: t.DONE_ACTIVITY });
};
export const cancelActivity = (): AppThunk => (dispatch) => {
  dispatch({ type: t.CANCEL_ACTIVITY });
};
