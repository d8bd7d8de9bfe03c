import { useTranslation } from 'react-i18next';

/** "No results." in a light notification; hidden while the search field has the focus. */
export function NoResultsNotice({ inputFocused }: { inputFocused: boolean }) {
  const { t } = useTranslation();
  if (inputFocused) return null;
  return <div className="notification is-light no-results-notice">{t('No results.')}</div>;
}
