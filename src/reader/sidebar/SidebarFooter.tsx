/*
 * Draws the side bar's page navigation from its props and keeps no state: the two arrow links and
 * the select report to the parent through callbacks, and the new page number comes back as a prop.
 * The arrows are disabled at the ends of the page list, and the select with its count appears only
 * when there are pages.
 */
import { useTranslation } from 'react-i18next';
import { FaChevronLeft, FaChevronRight } from 'react-icons/fa';
import type { PageRecord } from '../../state/records';
import { PageLink } from './PageLink';
import { classNames } from './sizeClasses';

export interface SidebarFooterProps {
  pages: readonly PageRecord[];
  currentPageNumber: number;
  totalPageNumber: number;
  sizeClass: string;
  onClickPreviousPage: () => void;
  onClickNextPage: () => void;
  /**
   * Gets the select's value as text, such as "7", even where the page number is a number.
   */
  onClickToPage: (value: string) => void;
}

/** Previous and next page, and the page select with the page count. */
export function SidebarFooter(props: SidebarFooterProps) {
  const { pages, currentPageNumber: current, totalPageNumber, sizeClass } = props;
  const { t } = useTranslation();
  // On page 1 the previous link's address would be page 0; the disabled flag makes PageLink drop
  // the callback.
  const atFirst = current === 1;
  // The end is judged by the length of the list, while `totalPageNumber` is only displayed. With
  // 12 records, the next link is disabled on page 12.
  const atLast = current === pages.length;
  return (
    <div className={classNames('sidebar-footer', sizeClass)}>
      <PageLink
        page={current - 1}
        className={classNames('sidebar-footer-link previous-page', atFirst && 'disable-button')}
        disabled={atFirst}
        onClick={props.onClickPreviousPage}
      >
        {/* The tips are shown as they stand in every language. */}
        <span className="sidebar-footer-icon" title="Previous Page">
          <FaChevronLeft aria-label="Previous Page" role="img" />
        </span>
      </PageLink>
      {pages.length > 0 && (
        <span className="sidebar-page-select">
          <select
            className="page-select"
            aria-label={t('Page')}
            value={current || 1}
            onChange={(event) => props.onClickToPage(event.target.value)}
          >
            {pages.map((page) => (
              <option key={String(page.id)} value={page.pageNumber}>
                {page.pageNumber}
              </option>
            ))}
          </select>
          <span className="page-count">{`\u00a0 / ${totalPageNumber}`}</span>
        </span>
      )}
      <PageLink
        page={current + 1}
        className={classNames('sidebar-footer-link next-page', atLast && 'disable-button')}
        disabled={atLast}
        onClick={props.onClickNextPage}
      >
        <span className="sidebar-footer-icon" title="Next Page">
          <FaChevronRight aria-label="Next Page" role="img" />
        </span>
      </PageLink>
    </div>
  );
}
