import { useTranslation } from 'react-i18next';
import { integerPart } from '../../lib/units';
import { connectTocPanel, type TocPanelBindingProps } from '../../state/bindings/bookIndex';
import type { TocEntry } from '../../state/records';
import { PageLink } from '../sidebar/PageLink';
import { TabIcon } from './indexIcons';
import { PanelHeading } from './PanelHeading';

const isEntry = (value: unknown): value is TocEntry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a list in the contents; anything that is not a list holds none. */
const entriesOf = (list: unknown): TocEntry[] => (Array.isArray(list) ? list.filter(isEntry) : []);

/** A name or page shown as text, whatever the book data gives. */
const shownText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

type ChildLevel = { field: 'topics' | 'sections'; className: string };
const LEVELS: readonly ChildLevel[] = [
  { field: 'topics', className: 'subject' },
  { field: 'sections', className: 'sub-subject' },
];

function TocItem({ entry, depth, go }: { entry: TocEntry; depth: number; go: (page: number) => void }) {
  // The contents may give a page as text ("12"); the page change takes a number.
  const page = integerPart(entry.page);
  const level = LEVELS[depth];
  const children = level ? entriesOf(entry[level.field]) : [];
  return (
    <li>
      <PageLink page={Number.isNaN(page) ? shownText(entry.page) : page} onClick={() => go(page)}>
        {shownText(entry.name)}
      </PageLink>
      <span className="page-number">{shownText(entry.page)}</span>
      {level && children.length > 0 && (
        <ol className={level.className}>
          {children.map((child, i) => (
            <TocItem key={i} entry={child} depth={depth + 1} go={go} />
          ))}
        </ol>
      )}
    </li>
  );
}

/** The table of contents: units, their topics and the topics' sections, each leading to its page. */
function TocPanelView({ toc, pageNoChangeFromIndex }: TocPanelBindingProps) {
  const { t } = useTranslation();
  return (
    <div className="index-panel toc-panel">
      <PanelHeading icon={TabIcon.index} text={t('TOC')} iconText="Index" />
      <ul id="index-content">
        {entriesOf(toc.units).map((unit, i) => (
          <TocItem key={i} entry={unit} depth={0} go={pageNoChangeFromIndex} />
        ))}
      </ul>
    </div>
  );
}

export const TocPanel = connectTocPanel(TocPanelView);
