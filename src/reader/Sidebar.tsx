import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ToolName } from '../canvas/tools/toolNames';
import { onMobileDevice } from '../lib/device';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { integerPart } from '../lib/units';
import { shippedAsset } from '../library/bookAssets';
import { connectSidebar, type SidebarBindingProps } from '../state/bindings/sidebar';
import { PageThumbnail, placeholderPage } from './sidebar/PageThumbnail';
import { SidebarFooter } from './sidebar/SidebarFooter';
import { SidebarHeader } from './sidebar/SidebarHeader';
import { sidebarSizeClasses } from './sidebar/sizeClasses';
import './sidebar/sidebar.css';

// The index dialog and its tabs load the first time the index opens.
const IndexDialog = lazy(() => import('./bookIndex/IndexDialog'));

/** How far above the list's top the current thumbnail is kept. */
export const THUMBNAIL_SCROLL_MARGIN = 150;

const SIDE_BAR_LOGO = './company_logo.png';

/** The viewer's left column: the way back to the library, the book index, the page thumbnails and paging. */
export function SidebarView(props: SidebarBindingProps) {
  const {
    sidebarOpened,
    indexOpened,
    pages,
    totalPageNumber,
    currentPageNumber,
    annotationSelectionMode,
    selectedTool,
    toolbarSize,
    pageNoChange,
    updatePageNo,
    sideBarClose,
    toggleIndex,
  } = props;
  const navigate = useNavigate();
  const listRef = useRef<HTMLUListElement>(null);
  // Once opened, the dialog stays mounted and opens and closes itself.
  const [indexWanted, setIndexWanted] = useState(indexOpened);
  if (indexOpened && !indexWanted) setIndexWanted(true);

  const onClickImage = useCallback(
    (n: number | undefined) => {
      if (n === undefined) return;
      pageNoChange(n);
      // On a phone the page needs the room the side bar takes.
      if (onMobileDevice()) sideBarClose();
    },
    [pageNoChange, sideBarClose],
  );

  const onClickToPage = (value: string) => updatePageNo(integerPart(value));
  const onClickPreviousPage = () => {
    if (currentPageNumber !== 1) updatePageNo(currentPageNumber - 1);
  };
  const onClickNextPage = () => {
    if (currentPageNumber + 1 <= pages.length) updatePageNo(currentPageNumber + 1);
  };
  const toggleModal = useCallback(() => toggleIndex(indexOpened), [toggleIndex, indexOpened]);

  // Keeps the current thumbnail in view after a page change; one whose image has not loaded is not marked yet.
  useEffect(() => {
    const list = listRef.current;
    const item = list?.querySelector<HTMLElement>('.pdf-thumbnail.active');
    if (!list || !item) return;
    list.scrollTop = currentPageNumber === 1 ? 0 : item.offsetTop - THUMBNAIL_SCROLL_MARGIN;
  }, [currentPageNumber]);

  if (annotationSelectionMode || selectedTool === ToolName.Curtain) return null;

  const size = sidebarSizeClasses(toolbarSize);

  return (
    <div className={`sidebar column is-narrow is-fullheight ${sidebarOpened ? 'open' : 'hide'}`} data-testid="sidebar">
      {indexWanted && (
        <Suspense fallback={<LoadingSpinner spin color="#c4c4c4" size={40} />}>
          <IndexDialog isOpen={indexOpened} toggleModal={toggleModal} />
        </Suspense>
      )}
      <div className="varn-logo" onClick={() => void navigate('/library')}>
        <img src={shippedAsset(SIDE_BAR_LOGO) ?? placeholderPage} alt="company-logo" draggable={false} />
      </div>
      <ul className="pdf-thumbnail-list" ref={listRef}>
        {pages.map((page) => (
          <PageThumbnail key={String(page.id)} data={page} pageNumber={currentPageNumber} onClick={onClickImage} />
        ))}
      </ul>
      <SidebarFooter
        pages={pages}
        currentPageNumber={currentPageNumber}
        totalPageNumber={totalPageNumber}
        sizeClass={size.footer}
        onClickPreviousPage={onClickPreviousPage}
        onClickNextPage={onClickNextPage}
        onClickToPage={onClickToPage}
      />
      <SidebarHeader toggleModal={toggleModal} />
    </div>
  );
}

export const Sidebar = connectSidebar(SidebarView);
