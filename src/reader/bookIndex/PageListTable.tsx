/*
 * Turns a list of page entries, numbers or text, into a table of links that call go with the
 * entry's whole number.
 */
import { useTranslation } from 'react-i18next';
import { integerPart } from '../../lib/units';
import { PageLink } from '../sidebar/PageLink';

/** A table of pages, one row each: " Page <n>", leading to that page. */
export function PageListTable({ pages, go }: { pages: readonly (number | string)[]; go: (page: number) => void }) {
  const { t } = useTranslation();
  return (
    <table className="index-table">
      <tbody>
        {pages.map((entry, i) => {
          // The label shows the entry as given; if no number can be read from it, its text also
          // serves as the link's page.
          const page = integerPart(entry);
          return (
            <tr key={i}>
              <td>
                <PageLink page={Number.isNaN(page) ? String(entry) : page} onClick={() => go(page)}>
                  {` ${t('Page')} ${entry}`}
                </PageLink>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
