import { useTranslation } from 'react-i18next';
import './pageLoading.css';

/** Shown while page images load and while the book has no pages. */
export function PageLoadingIndicator() {
  const { t } = useTranslation();
  return (
    <div className="page-loading-indicator" role="status" data-testid="page-loading">
      <span className="page-loading-ring" aria-hidden="true" />
      <span className="page-loading-text">{t('Loading')}</span>
    </div>
  );
}
