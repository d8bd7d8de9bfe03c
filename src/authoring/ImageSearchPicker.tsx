// The image search's results inside a button editor: a click hands on the large picture's address.
import { safePictureAddress } from '../lib/urls';
import { ActivityModal } from '../reader/activity/ActivityModal';
import { ResultPager } from '../search/results/ResultPager';
import '../search/search.css';
import { connectImageSearchPicker, type ImageSearchPickerBinding } from '../state/bindings/buttonEditors';

export interface ImageSearchPickerProps {
  /** The search text, searched again for another page. */
  inputValue: string;
  imageHandler: (address: string) => void;
}

/** The pager reaches the service's first four pages. */
export const PICKER_LAST_PAGE = 4;

const noop = () => undefined;

export function ImageSearchPickerView(props: ImageSearchPickerBinding & ImageSearchPickerProps) {
  const { imagesData, pixaBayPage, imageType, inputValue, imageHandler } = props;
  return (
    <div className="image-search-picker">
      <div className="image-search-picker-list">
        {imagesData.map((image) => {
          // A picture whose address fails the check is left out.
          const preview = safePictureAddress(image.preview);
          if (preview === null) return null;
          return (
            <div key={image.key} className="image-search-picker-column">
              <div className="card picZoom">
                <figure className="search-result-picture">
                  <img src={preview} alt="" onClick={() => imageHandler(image.large)} />
                </figure>
              </div>
            </div>
          );
        })}
      </div>
      <ActivityModal isOpen={false} toggleModal={noop} data={{ button_type: 'image', content: '', label: '' }} />
      {/* Every page keeps the image type of the search that filled the list. */}
      <ResultPager
        page={pixaBayPage}
        lastPage={PICKER_LAST_PAGE}
        onPage={(page) => void props.pullImagesFromPixabay(inputValue, page, imageType)}
      />
    </div>
  );
}

export const ImageSearchPicker = connectImageSearchPicker(ImageSearchPickerView);
