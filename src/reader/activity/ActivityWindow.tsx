// A draggable dialog showing one activity's content under a header bar of controls.
import { useEffect, useRef, useState } from 'react';
import Draggable from 'react-draggable';
import Modal from 'react-modal';
import { PAGE_IMAGE_ELEMENT_ID } from '../../lib/pageImageElement';
import { connectActivityWindow, type ActivityWindowBinding } from '../../state/bindings/activityViews';
import { ActivityHeaderBar, controlOffers, useActivityControls } from './activityControls';
import { renderModalData } from './renderModalData';
import type { ShownRecord } from './shownRecord';

export interface ActivityDialogProps {
  isOpen: boolean;
  toggleModal: () => void;
  data: ShownRecord;
}

/** How long the dialog's content stays in the page while it closes. */
export const CLOSE_DELAY_MS = 150;
/** The longest the picture is kept for a canvas that never takes it. */
export const IMAGE_HOLD_LIMIT_MS = 5000;

/** The page's root element, hidden from assistive tools while a dialog is open. */
export function dialogAppElement(): { appElement?: HTMLElement; ariaHideApp: boolean } {
  const root = document.getElementById('root');
  return root ? { appElement: root, ariaHideApp: true } : { ariaHideApp: false };
}

/**
 * Keeps the closed dialog's picture in the page until the canvas has lowered its add-image flag
 * and the picture has finished loading, or until the hold limit.
 */
function useImageHold(addImageToCanvas: boolean): [boolean, () => void] {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return;
    let done = false;
    let image: HTMLImageElement | null = null;
    const release = () => {
      if (done) return;
      done = true;
      setHeld(false);
    };
    const timer = window.setTimeout(release, IMAGE_HOLD_LIMIT_MS);
    if (!addImageToCanvas) {
      const element = document.getElementById(PAGE_IMAGE_ELEMENT_ID);
      if (element instanceof HTMLImageElement && !element.complete) {
        image = element;
        image.addEventListener('load', release);
        image.addEventListener('error', release);
      } else {
        release();
      }
    }
    return () => {
      done = true;
      window.clearTimeout(timer);
      image?.removeEventListener('load', release);
      image?.removeEventListener('error', release);
    };
  }, [held, addImageToCanvas]);
  return [held, () => setHeld(true)];
}

export function ActivityWindowView(props: ActivityWindowBinding & ActivityDialogProps) {
  const { isOpen, toggleModal, data, theme } = props;
  const dialogRef = useRef<HTMLDivElement>(null);
  const [held, hold] = useImageHold(props.addImageToCanvas);

  const close = () => {
    toggleModal();
    props.setBackgroundImageOpacity(1);
  };
  const controls = useActivityControls(props, close, hold);
  const offers = controlOffers(data, props, props.pageZoomPartMode === null);
  const hidden = held && !isOpen ? ' is-held' : '';

  return (
    <Modal
      isOpen={isOpen || held}
      {...dialogAppElement()}
      className={`activity-window${hidden}`}
      overlayClassName={`backdrop activity-window-backdrop${hidden}`}
      shouldCloseOnEsc={false}
      shouldCloseOnOverlayClick={false}
      closeTimeoutMS={CLOSE_DELAY_MS}
      data={{ theme }}
      contentLabel={typeof data.description === 'string' ? data.description : undefined}
    >
      <Draggable nodeRef={dialogRef} handle=".dragger" cancel="button">
        <div ref={dialogRef} className="activity-window-dialog">
          <ActivityHeaderBar offers={offers} controls={controls} close={close} />
          <div className="m-1">{renderModalData(data)}</div>
        </div>
      </Draggable>
    </Modal>
  );
}

export const ActivityWindow = connectActivityWindow(ActivityWindowView);
