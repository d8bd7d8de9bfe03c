import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { drawnPageNumbers } from '../../lib/drawingRecords';
import { connectDrawingObjectsPanel, type DrawingObjectsPanelBindingProps } from '../../state/bindings/bookIndex';
import { TabIcon } from './indexIcons';
import { PageListTable } from './PageListTable';
import { PanelHeading } from './PanelHeading';

/** The pages that carry the user's drawings, in page order; read from the local store each time the tab is shown. */
function DrawingObjectsPanelView({ pages, ebookId, pageNoChangeFromIndex }: DrawingObjectsPanelBindingProps) {
  const { t } = useTranslation();
  const [drawing_objects] = useState(() => drawnPageNumbers(pages, ebookId));
  return (
    <div className="index-panel drawing-objects-panel">
      <PanelHeading icon={TabIcon.drawing_items} text={t('My Annotations')} />
      <PageListTable pages={drawing_objects} go={pageNoChangeFromIndex} />
    </div>
  );
}

export const DrawingObjectsPanel = connectDrawingObjectsPanel(DrawingObjectsPanelView);
