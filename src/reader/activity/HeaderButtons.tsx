// The small buttons of an activity dialog's header bar.
import { useTranslation } from 'react-i18next';
import { FaDownload, FaPencilAlt, FaTrashAlt } from 'react-icons/fa';

interface BusyButtonProps {
  isLoading?: boolean;
  /** Handed by the dialogs; the buttons do not close anything themselves. */
  closeModal?: () => void;
}

/**
 * The leading space lets the result be appended straight to a class list; undefined counts as not
 * loading.
 */
const busyClass = (isLoading: boolean | undefined) => (isLoading ? ' is-loading' : '');

/**
 * Reads only editContent, so it shows no busy state. The arrow function keeps the click event from
 * being passed on.
 */
export function EditContentButton({ editContent }: BusyButtonProps & { editContent: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="button is-small modal-button" aria-label={t('Edit')} onClick={() => editContent()}>
      <FaPencilAlt aria-hidden="true" />
    </button>
  );
}

export function DeleteContentButton({ deleteContent, isLoading }: BusyButtonProps & { deleteContent: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`button is-small modal-button${busyClass(isLoading)}`}
      aria-label={t('Delete')}
      aria-busy={isLoading === true}
      onClick={() => {
        // Busy is shown by class and aria-busy rather than by disabling the button, so it keeps
        // focus and clicks still arrive; they are turned away here.
        if (!isLoading) deleteContent();
      }}
    >
      <FaTrashAlt aria-hidden="true" />
    </button>
  );
}

export function AddToCanvasButton({ handleClick, isLoading }: BusyButtonProps & { handleClick: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`button is-small modal-button${busyClass(isLoading)}`}
      aria-label={t('Add Image')}
      aria-busy={isLoading === true}
      onClick={() => {
        // The same guard as on delete: a click while loading is dropped, not queued.
        if (!isLoading) handleClick();
      }}
    >
      <FaDownload aria-hidden="true" />
    </button>
  );
}
