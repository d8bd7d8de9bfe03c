/*
 * Shows the book index as tabs, with TABS as the one source for both the tab row and the panels.
 * The chosen tab is kept in state by id, turned into a position for react-tabs, and turned back
 * into an id on selection. By default react-tabs mounts only the selected panel, so the bookmarks
 * and drawings panels, which read their lists once on mounting, read them again whenever their tab
 * is chosen.
 */
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconType } from 'react-icons';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import { onMobileDevice } from '../../lib/device';
import { ActivitiesPanel } from './ActivitiesPanel';
import { BookmarksPanel } from './BookmarksPanel';
import { DrawingObjectsPanel } from './DrawingObjectsPanel';
import { TabIcon } from './indexIcons';
import { TocPanel } from './TocPanel';
import './bookIndex.css';

export type IndexTabId = 'index' | 'interactive_objects' | 'bookmarks' | 'drawing_items';

/**
 * react-tabs pairs tabs with panels by position. Both are mapped from this array, so reordering it
 * moves them together.
 */
const TABS: readonly { id: IndexTabId; text: string; icon: IconType; Panel: ComponentType }[] = [
  { id: 'index', text: 'TOC', icon: TabIcon.index, Panel: TocPanel },
  { id: 'interactive_objects', text: 'Activities', icon: TabIcon.interactive_objects, Panel: ActivitiesPanel },
  { id: 'bookmarks', text: 'My Bookmarks', icon: TabIcon.bookmarks, Panel: BookmarksPanel },
  { id: 'drawing_items', text: 'My Annotations', icon: TabIcon.drawing_items, Panel: DrawingObjectsPanel },
];

/** The book index: a row of four tabs and the chosen tab's panel. The index dialog makes it anew at each opening. */
export default function IndexTabs() {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<IndexTabId>('index');
  // On a mobile device the text is only hidden from sight; it stays in the tab for screen readers.
  const showTexts = !onMobileDevice();
  return (
    <Tabs
      className="index-tabs"
      selectedIndex={TABS.findIndex((tab) => tab.id === chosen)}
      onSelect={(index) => setChosen(TABS[index]?.id ?? 'index')}
      selectedTabClassName="active"
    >
      <div className="modal-left">
        <TabList className="index-tab-list">
          {TABS.map(({ id, text, icon: Icon }) => (
            <Tab key={id} className="index-tab" data-tab={id}>
              <Icon className="index-tab-icon" aria-hidden />
              {showTexts ? <span className="index-tab-text">{t(text)}</span> : <span className="visually-hidden">{t(text)}</span>}
            </Tab>
          ))}
        </TabList>
      </div>
      <div className="modal-right">
        {TABS.map(({ id, Panel }) => (
          <TabPanel key={id} className="index-tab-panel">
            <Panel />
          </TabPanel>
        ))}
      </div>
    </Tabs>
  );
}
