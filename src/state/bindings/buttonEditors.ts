// Bindings of the add and edit dialog of page buttons, its editors and the image-search picker.
import { connect, type ConnectedProps } from 'react-redux';
import { toNumber } from '../../lib/units';
import { selectCurrentPageId, selectMyContent, selectVisibleButtons } from '../selectors';
import { imageTypeOf, selectPixabayPickerImages, selectPixabayVideos } from '../selectors/searchResults';
import { addButtonModalClose, addButtonModalOpen, cancelActivity, doneActivity } from '../slices/activities';
import { insertActivity, updateActivity } from '../slices/pages';
import type { SearchResultState } from '../slices/searchResults';
import type { AppState } from '../store';
import { submitButton } from '../thunks/buttonAuthoring';
import { closePixabay, pullImagesFromPixabay, pullVideosFromPixabay } from '../thunks/search';

/** What every button editor reads: the authoring state, the page, the canvas and the user's buttons. */
export function mapButtonEditorState(state: AppState) {
  const profile = state.login.user_profile === '' ? undefined : state.login.user_profile;
  const { activityName, activityTitle, activityId, activityLeft, activityTop, activityBtnStyle, activityShow } = state.activities;
  return {
    activityName,
    activityTitle,
    activityId,
    activityLeft,
    activityTop,
    activityBtnStyle,
    activityShow,
    currentPageId: selectCurrentPageId(state),
    canvasVals: state.scaleZoomFactor.canvas,
    myButtons: selectMyContent(state),
    buttons: selectVisibleButtons(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    sideBarOpened: state.sideBarOpened,
    domain: profile?.domain_name,
  };
}

export const buttonEditorCreators = {
  addButtonModalOpen,
  addButtonModalClose,
  cancelActivity,
  doneActivity,
  insertActivity,
  updateActivity,
  closePixabay,
  submitButton,
};

/** The media and note editors, with the image search. */
export const connectButtonEditor = connect((state: AppState) => ({ ...mapButtonEditorState(state), pixabay: state.pixabay }), {
  ...buttonEditorCreators,
  pullImagesFromPixabay,
});

/** The video editor, with the video search. */
export const connectVideoEditor = connect((state: AppState) => ({ ...mapButtonEditorState(state), pixabayVideo: state.pixabayVideo }), {
  ...buttonEditorCreators,
  pullVideosFromPixabay,
});

/** The page the image-search slice's answer is for, a numeric text read as its number; NaN when there is none. */
export function pickerPageOf(slice: SearchResultState): number {
  return 'page' in slice ? toNumber(slice.page) : Number.NaN;
}

export const connectImageSearchPicker = connect(
  (state: AppState) => ({
    imagesData: selectPixabayPickerImages(state),
    pixaBayPage: pickerPageOf(state.pixabay),
    imageType: imageTypeOf(state.pixabay),
    scaleZoomFactor: state.scaleZoomFactor,
  }),
  { pullImagesFromPixabay },
);

/** The video search's grid; nothing renders it. */
export const connectVideoSearchPicker = connect(
  (state: AppState) => ({
    videosData: selectPixabayVideos(state),
    pixaBayPage: 'page' in state.pixabayVideo ? state.pixabayVideo.page : undefined,
  }),
  { pullImagesFromPixabay },
);

export type ButtonEditorBinding = ConnectedProps<typeof connectButtonEditor>;
export type VideoEditorBinding = ConnectedProps<typeof connectVideoEditor>;
export type ImageSearchPickerBinding = ConnectedProps<typeof connectImageSearchPicker>;
export type VideoSearchPickerBinding = ConnectedProps<typeof connectVideoSearchPicker>;
