import { connectPixabayImageResults, type PixabayImageResultsBinding } from '../../state/bindings/searchResults';
import { ImageResultGrid } from './ImageResultGrid';

export interface SearchResultProps {
  /** The search bar's current text; the pager searches it again. */
  inputValue: string;
}

/** The image search's results; its pager keeps the image type of the search that filled the slice. */
function PixabayImageResultsView(props: PixabayImageResultsBinding & SearchResultProps) {
  const { images, scaleZoomFactorVal, page, imageType, inputValue } = props;
  return (
    <ImageResultGrid
      images={images}
      zoomClass={scaleZoomFactorVal.scaleCss}
      page={page}
      onPage={(next) => void props.pullImagesFromPixabay(inputValue, next, imageType)}
    />
  );
}

export const PixabayImageResults = connectPixabayImageResults(PixabayImageResultsView);
