/*
 * Shows a web page in a frame inside a modal dialog. The owner holds the open state, and the
 * dialog merely asks to be closed: the footer button and react-modal's own close requests, such as
 * the Escape key, go through the same callback.
 */
import Modal from 'react-modal';
import { useTranslation } from 'react-i18next';
import { AddressWarning } from '../lib/AddressWarning';
import { safeAddress } from '../lib/urls';
import { dialogAppElement } from '../reader/activity/ActivityWindow';

export interface NoticeDialogProps {
  isOpen: boolean;
  close: () => void;
  /** The maker's personal-data notice page. */
  address: string;
}

/** The personal-data notice of the registration form, framed only when its address passes the check. */
export function NoticeDialog({ isOpen, close, address }: NoticeDialogProps) {
  const { t } = useTranslation();
  // The frame loads this result, not the raw prop. A null puts the warning in the frame's place,
  // while the header and the close button remain.
  const framed = safeAddress(address);
  return (
    <Modal
      isOpen={isOpen}
      onRequestClose={close}
      className="notice-dialog"
      overlayClassName="notice-dialog-overlay"
      {...dialogAppElement()}
    >
      <header className="notice-dialog-header">{t('Personal Data Protection Information Text')}</header>
      <div className="notice-dialog-body">
        {framed === null ? (
          <AddressWarning />
        ) : (
          <iframe className="notice-dialog-frame" src={framed} title={t('Personal Data Protection Information Text')} />
        )}
      </div>
      <footer className="notice-dialog-footer">
        <button type="button" className="notice-dialog-close" onClick={close}>
          {t('Close')}
        </button>
      </footer>
    </Modal>
  );
}
