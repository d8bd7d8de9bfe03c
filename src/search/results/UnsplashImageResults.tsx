/*
 * Feeds the photo results of the store into the shared image grid; a pager click searches again
 * for the current input text at the chosen page, with no image type to carry along.
 */
import { connectUnsplashImageResults, type UnsplashImageResultsBinding } from '../../state/bindings/searchResults';
import { ImageResultGrid } from './ImageResultGrid';
import type { SearchResultProps } from './PixabayImageResults';

/** The photo search's results. */
function UnsplashImageResultsView(props: UnsplashImageResultsBinding & SearchResultProps) {
  const { images, scaleZoomFactorVal, page, inputValue } = props;
  return (
    <ImageResultGrid
      images={images}
      zoomClass={scaleZoomFactorVal.scaleCss}
      page={page}
      onPage={(next) => void props.pullImagesFromUnsplash(inputValue, next)}
    />
  );
}

export const UnsplashImageResults = connectUnsplashImageResults(UnsplashImageResultsView);
