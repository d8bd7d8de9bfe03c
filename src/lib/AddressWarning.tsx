import { useTranslation } from 'react-i18next';
import { ADDRESS_REFUSED_TEXT } from './urls';

/** Shown where a refused address would have been framed, linked, played or loaded. */
export function AddressWarning() {
  const { t } = useTranslation();
  return (
    <p className="address-refused" role="alert">
      {t(ADDRESS_REFUSED_TEXT)}
    </p>
  );
}
