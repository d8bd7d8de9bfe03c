// The header bar of the activity dialogs and what its controls do.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import { FaSun, FaTimes } from 'react-icons/fa';
import { nextBackgroundOpacity } from '../../lib/backgroundOpacity';
import type { ActivityModalHeaderBinding } from '../../state/bindings/activityViews';
import { AddToCanvasButton, DeleteContentButton, EditContentButton } from './HeaderButtons';
import { hasStoredId, type ShownRecord } from './shownRecord';
import dragIcon from './drag.svg';

/** Kinds that the add and edit dialog can edit. */
export const EDITABLE_KINDS: readonly string[] = ['text', 'h5p', 'video', 'zoomVideoAnswer', 'link'];

/**
 * Two rules tie the flags together: edit is true only when editDelete is, and addImage excludes
 * both, since it needs a record that is not stored.
 */
export interface ControlOffers {
  editDelete: boolean;
  edit: boolean;
  addImage: boolean;
}

/** Edit and Delete for a stored activity the user owns or may edit; add-image for a search result. */
export function controlOffers(
  data: ShownRecord,
  user: { userId?: number | string; userCanEditActivity?: boolean | number },
  presentationOff = true,
): ControlOffers {
  const stored = hasStoredId(data);
  // The undefined check keeps a record without an owner from matching a user without an id. The
  // comparison is strict, so 4711 and "4711" are different users; the edit right counts regardless
  // of owner.
  const mayEdit = (data.user_id !== undefined && data.user_id === user.userId) || Boolean(user.userCanEditActivity);
  const editDelete = stored && mayEdit && presentationOff;
  return {
    editDelete,
    edit: editDelete && EDITABLE_KINDS.includes(data.button_type),
    addImage: data.button_type === 'image' && !stored,
  };
}

export type ActivityControlProps = ActivityModalHeaderBinding & { data: ShownRecord };

/** The controls' actions over one record; `close` closes the dialog (and resets the page's opacity). */
export function useActivityControls(props: ActivityControlProps, close: () => void, beforeAddImageClose?: () => void) {
  const { t } = useTranslation();
  const [isLoading, setLoading] = useState(false);
  // The busy state at once, for a second click that comes before the next render.
  const busy = useRef(false);
  const { data } = props;

  const editContent = () => {
    // Besides stopping for unsaved records, the null checks narrow the id's type for the call
    // below.
    if (!hasStoredId(data) || data.id === null || data.id === undefined) return;
    // The defaults replace only null and undefined, so a stored show of 0 stays 0 and does not
    // become 1.
    props.editActivity(data.id, data.button_type, data.top ?? 0, data.left ?? 0, data.style ?? '', data.show ?? 1);
    // The record goes into the edit state first, then this dialog closes, and the edit dialog
    // opens last, so it finds its fields filled and the two do not overlap.
    close();
    props.addButtonModalOpen();
  };

  const runDelete = async (id: number | string) => {
    // The ref blocks further deletes immediately, while setLoading only takes effect with the next
    // render and drives the button's look.
    busy.current = true;
    setLoading(true);
    // The domain is sent in lower case, "Bolvenn" as "bolvenn". The lines below run once the
    // action resolves, so it has to deal with a refused request itself; the dialog closes in both
    // cases.
    await props.deleteActivityOnServer(String(props.domain ?? '').toLowerCase(), id, props.currentPageId);
    busy.current = false;
    setLoading(false);
    close();
  };

  const deleteContent = () => {
    if (busy.current || data.id === null || data.id === undefined) return;
    // Fixed when the question is asked, so "Yes" deletes this record even if the dialog has been
    // given another one by then.
    const id = data.id;
    confirmAlert({
      title: t('Delete Activity'),
      message: t('Are you sure you want to delete this content?'),
      buttons: [
        { label: t('Yes'), onClick: () => void runDelete(id) },
        { label: t('No'), onClick: () => setLoading(false) },
      ],
    });
  };

  // Starts from the opacity in the latest props, so repeated clicks go 1, 0.5, 0 and back to 1.
  const toggleOpacity = () => props.setBackgroundImageOpacity(nextBackgroundOpacity(props.backgroundImageOpacity));

  const addImageToPage = () => {
    // Raised before the dialog starts to close, so the canvas still finds the picture.
    props.setAddImageToCanvas(true);
    // The window passes its picture hold here. It has to be set before close, so that the modal
    // still counts as open when the caller's flag drops; without a callback the picture goes with
    // the dialog.
    beforeAddImageClose?.();
    close();
    props.changeSelectedToolFromOutside('select');
  };

  return { isLoading, editContent, deleteContent, toggleOpacity, addImageToPage };
}

/**
 * The controls type is taken from the hook's return value, so a new action there is available to
 * the bar without a second declaration.
 */
interface HeaderBarProps {
  offers: ControlOffers;
  controls: ReturnType<typeof useActivityControls>;
  close: () => void;
}

/**
 * The "dragger" class is the handle ActivityWindow gives to Draggable, so renaming it would stop
 * dragging. The icon's draggable={false} keeps the browser's own image drag from taking over.
 */
export function ActivityHeaderBar({ offers, controls, close }: HeaderBarProps) {
  const { t } = useTranslation();
  return (
    <div className="dragger modal-head">
      <span id="drag1" className="drag-handle" title={t('Drag')}>
        <img src={dragIcon} alt="Drag" draggable={false} />
      </span>
      <span className="modal-head-controls">
        {offers.edit && <EditContentButton editContent={controls.editContent} isLoading={controls.isLoading} closeModal={close} />}
        {offers.editDelete && (
          <DeleteContentButton deleteContent={controls.deleteContent} isLoading={controls.isLoading} closeModal={close} />
        )}
        <button
          type="button"
          className="button is-small modal-button opacity-button"
          aria-label="Background opacity"
          onClick={controls.toggleOpacity}
        >
          <FaSun aria-hidden="true" />
        </button>
        {offers.addImage && <AddToCanvasButton handleClick={controls.addImageToPage} isLoading={controls.isLoading} closeModal={close} />}
      </span>
      <button type="button" className="button is-small modal-button close-button" aria-label={t('Close')} onClick={close}>
        <FaTimes aria-hidden="true" />
      </button>
    </div>
  );
}
