import { useRef, useState } from 'react';
import { BookAssetIndex, MissingBookAssetError } from '../library/bookAssets';
import { safePictureAddress } from '../lib/urls';

/** The application's own logo, beside the built-in books. */
const OWN_LOGO = './company_logo.png';

function ownLogo(): string | undefined {
  try {
    return BookAssetIndex(OWN_LOGO);
  } catch (error) {
    // A build without the shipped logo shows the image text instead.
    if (error instanceof MissingBookAssetError) return undefined;
    throw error;
  }
}

/** The logo's address: the setting when it is a picture address, else the application's own logo. */
export function makerLogoAddress(setting: string): string | undefined {
  return safePictureAddress(setting) ?? ownLogo();
}

/** The maker's logo; one that fails to load gives way to the application's own, once. */
export function MakerLogo({ setting }: { setting: string }) {
  const [source, setSource] = useState(() => makerLogoAddress(setting));
  const switched = useRef(false);
  const onError = () => {
    if (switched.current) return;
    switched.current = true;
    setSource(ownLogo());
  };
  return <img src={source} alt="Logo" onError={onError} />;
}
