import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readBookmarkedPages } from '../../lib/bookmarks';
import { connectBookmarksPanel, type BookmarksPanelBindingProps } from '../../state/bindings/bookIndex';
import { TabIcon } from './indexIcons';
import { PageListTable } from './PageListTable';
import { PanelHeading } from './PanelHeading';

/** The bookmarked pages, one list for every book, in stored order; read each time the tab is shown. */
function BookmarksPanelView({ pageNoChangeFromIndex }: BookmarksPanelBindingProps) {
  const { t } = useTranslation();
  const [bookmarks] = useState(readBookmarkedPages);
  return (
    <div className="index-panel bookmarks-panel">
      <PanelHeading icon={TabIcon.bookmarks} text={t('My Bookmarks')} />
      <PageListTable pages={bookmarks} go={pageNoChangeFromIndex} />
    </div>
  );
}

export const BookmarksPanel = connectBookmarksPanel(BookmarksPanelView);
