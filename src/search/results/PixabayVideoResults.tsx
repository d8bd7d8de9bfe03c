// The video search's results: small videos that ignore the mouse; a click on a cell plays the larger file.
import '../search.css';
import { useState } from 'react';
import { safeAddress } from '../../lib/urls';
import { ActivityModal } from '../../reader/activity/ActivityModal';
import { connectPixabayVideoResults, type PixabayVideoResultsBinding } from '../../state/bindings/searchResults';
import type { SearchResultProps } from './PixabayImageResults';
import { ResultPager } from './ResultPager';

/**
 * Cells come from the store, while the chosen video and the open flag are local. The pager repeats
 * the search with the current input text, so text edited since the last search is what gets
 * searched.
 */
function PixabayVideoResultsView(props: PixabayVideoResultsBinding & SearchResultProps) {
  const { videos, scaleZoomFactorVal, page, inputValue } = props;
  // Empty until the first click, which keeps the modal unmounted; closing leaves the address in
  // place and just clears the open flag.
  const [large, setLarge] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <div className={`search-results ${scaleZoomFactorVal.scaleCss}`}>
      <div className="search-result-grid">
        {videos.map((video) => {
          // A video whose small address is refused gets no cell, so the grid may show fewer cells
          // than the answer holds.
          const small = safeAddress(video.small);
          if (small === null) return null;
          return (
            <div
              key={video.key}
              className="search-result-cell search-result-video"
              onClick={() => {
                // React batches both updates of one click, so the modal first renders with its
                // address and already open.
                setLarge(video.medium);
                setOpen(true);
              }}
            >
              <video width={320} height={240} controls>
                <source type="video/mp4" src={small} />
              </video>
            </div>
          );
        })}
      </div>
      <ResultPager page={page} onPage={(next) => void props.pullVideosFromPixabay(inputValue, next)} />
      {large !== '' && (
        <ActivityModal
          isOpen={open}
          toggleModal={() => setOpen((shown) => !shown)}
          data={{ button_type: 'videoUrl', content: large, label: '' }}
        />
      )}
    </div>
  );
}

export const PixabayVideoResults = connectPixabayVideoResults(PixabayVideoResultsView);
