// Bindings of the search result views: the grids, the dictionary line and its window, the wiki windows.
import { connect, type ConnectedProps } from 'react-redux';
import { imageTypeOf, pageOf, selectPixabayImages, selectPixabayVideos, selectUnsplashImages } from '../selectors/searchResults';
import { closeMerriamModal, closeWikipedia, closeWiktionary } from '../slices/flags';
import type { AppState } from '../store';
import { pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay } from '../thunks/search';

/**
 * The images, page and imageType are all derived from the pixabay slice, so they describe the same
 * answer in each render.
 */
export const connectPixabayImageResults = connect(
  (state: AppState) => ({
    images: selectPixabayImages(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    page: pageOf(state.pixabay),
    imageType: imageTypeOf(state.pixabay),
  }),
  { pullImagesFromPixabay },
);

/**
 * Reads its own slice, so a Pixabay answer leaves these images alone. There is no imageType here.
 */
export const connectUnsplashImageResults = connect(
  (state: AppState) => ({
    images: selectUnsplashImages(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    page: pageOf(state.unsplash),
  }),
  { pullImagesFromUnsplash },
);

/**
 * Videos live in pixabayVideo, apart from the pixabay image slice, so both searches can hold
 * results at once.
 */
export const connectPixabayVideoResults = connect(
  (state: AppState) => ({
    videos: selectPixabayVideos(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    page: pageOf(state.pixabayVideo),
  }),
  { pullVideosFromPixabay },
);

/**
 * The slice is passed on whole, leaving the component to tell its states apart.
 */
export const connectMerriamResult = connect((state: AppState) => ({ merriam: state.merriam }), { closeMerriamModal });
/**
 * Takes just the scale from the store; the dictionary entry is not mapped, so the window can get
 * it only from its parent.
 */
export const connectDictionaryModal = connect((state: AppState) => ({ scaleZoomFactorVal: state.scaleZoomFactor }), {
  closeMerriamModal,
});
/**
 * The null mapping means no store subscription: this window and the Wiktionary one render only
 * through their parent or their own state.
 */
export const connectWikipediaWindow = connect(null, { closeWikipedia });
export const connectWiktionaryWindow = connect(null, { closeWiktionary });

export type PixabayImageResultsBinding = ConnectedProps<typeof connectPixabayImageResults>;
export type UnsplashImageResultsBinding = ConnectedProps<typeof connectUnsplashImageResults>;
export type PixabayVideoResultsBinding = ConnectedProps<typeof connectPixabayVideoResults>;
export type MerriamResultBinding = ConnectedProps<typeof connectMerriamResult>;
export type DictionaryModalBinding = ConnectedProps<typeof connectDictionaryModal>;
export type WikipediaWindowBinding = ConnectedProps<typeof connectWikipediaWindow>;
export type WiktionaryWindowBinding = ConnectedProps<typeof connectWiktionaryWindow>;
