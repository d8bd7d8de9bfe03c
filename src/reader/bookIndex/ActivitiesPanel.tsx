/*
 * Draws the activities tab of the book index as a table of pages and their activity counts. The
 * bound interactiveObjects list is read by page position; positions without counts are dropped,
 * and the rest become rows with a page link and one cell per kind. A click in the page cell calls
 * pageNoChangeFromIndex with the position plus one, since positions start at 0 and pages at 1.
 */
import { useTranslation } from 'react-i18next';
import { connectActivitiesPanel, type ActivitiesPanelBindingProps } from '../../state/bindings/bookIndex';
import { PageLink } from '../sidebar/PageLink';
import { activityKindIcon, TabIcon } from './indexIcons';
import { PanelHeading } from './PanelHeading';

/** Kept out of the counts: the page's word list is no activity. */
const NOT_SHOWN = 'words';

/** One row per page with activities, by page position: the page and a count with an icon per kind. */
function ActivitiesPanelView({ interactiveObjects, pageNoChangeFromIndex }: ActivitiesPanelBindingProps) {
  const { t } = useTranslation();
  const rows: { position: number; counts: Record<string, number> }[] = [];
  // The position is stored because skipped pages shift the rows: [null, { video: 2 }] gives one
  // row with position 1, shown as page 2.
  interactiveObjects.forEach((counts, position) => {
    if (counts) rows.push({ position, counts });
  });
  return (
    <div className="index-panel activities-panel">
      <PanelHeading icon={TabIcon.interactive_objects} text={t('Activities')} />
      <table className="index-table">
        <tbody>
          {rows.map(({ position, counts }) => (
            <tr key={position}>
              <td className="index-page-cell" onClick={() => pageNoChangeFromIndex(position + 1)}>
                <PageLink page={position + 1}>{`${t('Page')} ${position + 1}`}</PageLink>
              </td>
              {Object.entries(counts)
                .filter(([kind]) => kind !== NOT_SHOWN)
                .map(([kind, count]) => {
                  // A kind without a glyph, such as mc_question, gives null: its cell stays in the
                  // row but shows no count.
                  const icon = activityKindIcon(kind);
                  return (
                    <td key={kind} className="activities" data-kind={kind}>
                      {icon && (
                        <span className={`${kind}-icon-color`}>
                          <span className="activity-count">{count}</span>
                          {icon}
                        </span>
                      )}
                    </td>
                  );
                })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export const ActivitiesPanel = connectActivitiesPanel(ActivitiesPanelView);
