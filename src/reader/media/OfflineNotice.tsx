import { useTranslation } from 'react-i18next';
import { useOnline } from './online';

/** The red line above content that needs the Internet; shown only while the page is offline. */
export function OfflineNotice() {
  const { t } = useTranslation();
  const online = useOnline();
  if (online) return null;
  return (
    <p className="offline-notice" role="alert">
      {t('An Internet connection is required to view the content.')}
    </p>
  );
}
