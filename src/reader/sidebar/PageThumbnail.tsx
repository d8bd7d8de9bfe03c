import { memo, useState } from 'react';
import { ClipLoader } from 'react-spinners';
import { readThumbnailSnapshot } from '../../lib/drawingRecords';
import { safePictureAddress } from '../../lib/urls';
import type { PageRecord } from '../../state/records';
import { PageLink } from './PageLink';
import placeholderPage from './placeholderPage.svg';

export { placeholderPage };

/** Page numbers compared as the page data may give them: a number and its text are the same page. */
export function samePage(a: number | string | undefined, b: number | string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

/**
 * The picture of a page: its own thumbnail, else the canvas's stored snapshot of page and drawing,
 * else the placeholder. An address that the address check refuses shows the placeholder.
 */
export function thumbnailSource(page: PageRecord): string {
  if (page.thumbnail) return safePictureAddress(page.thumbnail) ?? placeholderPage;
  const snapshot = readThumbnailSnapshot(page.ebook_id, page.id);
  if (snapshot !== null) return safePictureAddress(snapshot) ?? placeholderPage;
  return placeholderPage;
}

export interface PageThumbnailProps {
  data: PageRecord;
  /** The current page number. */
  pageNumber: number;
  onClick: (pageNumber: number | undefined) => void;
}

function PageThumbnailView({ data, pageNumber, onClick }: PageThumbnailProps) {
  const [imageIsReady, setImageIsReady] = useState(false);
  // A picture that fails to load gives way to the placeholder, so the spinner cannot turn for ever.
  const [failed, setFailed] = useState(false);
  const source = failed ? placeholderPage : thumbnailSource(data);
  const active = imageIsReady && samePage(pageNumber, data.pageNumber);

  const onError = () => {
    if (source !== placeholderPage) setFailed(true);
    else setImageIsReady(true);
  };

  return (
    <li
      className={active ? 'pdf-thumbnail active' : 'pdf-thumbnail'}
      data-page-number={data.pageNumber}
      onClick={() => onClick(data.pageNumber)}
    >
      <PageLink page={data.pageNumber ?? ''} className="pdf-thumbnail-link">
        {!imageIsReady && (
          <span className="thumbnail-spinner">
            <ClipLoader size={20} color="#c4c4c4" aria-label="Loading" />
          </span>
        )}
        <img
          className={imageIsReady ? 'thumbnail-image' : 'thumbnail-image is-loading'}
          src={source}
          alt=""
          draggable={false}
          // The page itself is fetched first; thumbnails follow.
          fetchPriority="low"
          decoding="async"
          onLoad={() => setImageIsReady(true)}
          onError={onError}
        />
      </PageLink>
      <span className="thumbnail-page-num">{data.pageNumber}</span>
    </li>
  );
}

/** One page of the side bar's list; drawn again only when its page or the current page changes. */
export const PageThumbnail = memo(PageThumbnailView);
