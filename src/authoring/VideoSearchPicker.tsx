// The video search's result grid, kept beside the video editor; nothing shows it.
import { toNumber } from '../lib/units';
import { safeAddress } from '../lib/urls';
import { ActivityModal } from '../reader/activity/ActivityModal';
import { ResultPager } from '../search/results/ResultPager';
import '../search/search.css';
import { connectVideoSearchPicker, type VideoSearchPickerBinding } from '../state/bindings/buttonEditors';
import { PICKER_LAST_PAGE } from './ImageSearchPicker';

export interface VideoSearchPickerProps {
  /** The search text, searched again for another page. */
  inputValue: string;
}

const noop = () => undefined;

/** Each hit plays its small file without controls reacting; a hit cannot be picked. */
export function VideoSearchPickerView({
  videosData,
  pixaBayPage,
  inputValue,
  pullImagesFromPixabay,
}: VideoSearchPickerBinding & VideoSearchPickerProps) {
  // The pager marks the page only when the slice holds it as a number.
  const selected = typeof pixaBayPage === 'number' ? pixaBayPage : Number.NaN;
  return (
    <div className="video-search-picker">
      <div className="image-search-picker-list">
        {videosData.map((video) => {
          const source = safeAddress(video.small);
          return (
            <div key={video.key} className="image-search-picker-column">
              <div className="card">
                <video width={320} height={240} controls style={{ pointerEvents: 'none' }}>
                  {source !== null && <source src={source} type="video/mp4" />}
                </video>
              </div>
            </div>
          );
        })}
      </div>
      <ActivityModal isOpen={false} toggleModal={noop} data={{ button_type: 'video', content: '', label: '' }} />
      <ResultPager
        page={toNumber(pixaBayPage)}
        selectedPage={selected}
        lastPage={PICKER_LAST_PAGE}
        onPage={(page) => void pullImagesFromPixabay(inputValue, page)}
      />
    </div>
  );
}

export const VideoSearchPicker = connectVideoSearchPicker(VideoSearchPickerView);
