import { isMobile } from 'react-device-detect';

/** Whether the page runs on a phone or tablet. */
export function onMobileDevice(): boolean {
  return isMobile;
}
