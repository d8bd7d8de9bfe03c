// The grid of an image or photo search: 3:2 pictures; a click opens the picture in the activity window.
import '../search.css';
import { useState } from 'react';
import { safePictureAddress } from '../../lib/urls';
import { ActivityWindow } from '../../reader/activity/ActivityWindow';
import type { PictureEntry } from '../../state/selectors/searchResults';
import { ResultPager } from './ResultPager';

export interface ImageResultGridProps {
  images: PictureEntry[];
  /** The page zoom class, so the grid scales with the page. */
  zoomClass: string;
  page: number;
  onPage: (page: number) => void;
}

export function ImageResultGrid({ images, zoomClass, page, onPage }: ImageResultGridProps) {
  const [large, setLarge] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <div className={`search-results ${zoomClass}`}>
      <div className="search-result-grid">
        {images.map((image) => {
          // A picture whose address fails the check is left out.
          const preview = safePictureAddress(image.preview);
          if (preview === null) return null;
          return (
            <div key={image.key} className="search-result-cell card">
              <figure className="search-result-picture">
                <img
                  src={preview}
                  alt=""
                  onClick={() => {
                    setLarge(image.large);
                    setOpen(true);
                  }}
                />
              </figure>
            </div>
          );
        })}
      </div>
      <ResultPager page={page} onPage={onPage} />
      {large !== '' && (
        <ActivityWindow
          isOpen={open}
          toggleModal={() => setOpen((shown) => !shown)}
          data={{ button_type: 'image', content: large, label: '' }}
        />
      )}
    </div>
  );
}
