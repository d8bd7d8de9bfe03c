// The activity window's header bar and content without the dialog around them. No screen shows it.
import { connectActivityModalHeader, type ActivityModalHeaderBinding } from '../../state/bindings/activityViews';
import { ActivityHeaderBar, controlOffers, useActivityControls } from './activityControls';
import type { ActivityDialogProps } from './ActivityWindow';
import { renderModalData } from './renderModalData';

export function ActivityModalHeaderView(props: ActivityModalHeaderBinding & ActivityDialogProps) {
  const { toggleModal, data } = props;
  // Toggles first and then puts the page's background back to full opacity, whichever control
  // asked for the close.
  const close = () => {
    toggleModal();
    props.setBackgroundImageOpacity(1);
  };
  // Must stay above the early return, since React needs the same hooks on every render. No hold
  // callback is passed, so adding an image closes at once.
  const controls = useActivityControls(props, close);
  if (!props.isOpen) return null;
  // controlOffers runs with its default third argument, so zoom mode plays no part here.
  return (
    <div className="activity-modal-header">
      <ActivityHeaderBar offers={controlOffers(data, props)} controls={controls} close={close} />
      <div className="m-1">{renderModalData(data)}</div>
    </div>
  );
}

export const ActivityModalHeader = connectActivityModalHeader(ActivityModalHeaderView);
