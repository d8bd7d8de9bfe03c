// The help shown by the editors' "?" tag: an illustration of a button and its window.
import helpPicture from './images/help.svg';

export interface ActivityHelpPopupProps {
  /** Closes the popup. */
  onClose: () => void;
}

export function ActivityHelpPopup({ onClose }: ActivityHelpPopupProps) {
  return (
    <section className="activity-help-popup">
      <button type="button" className="button is-danger is-rounded activity-help-close" aria-label="Close" onClick={onClose}>
        X
      </button>
      <div className="box">
        <img src={helpPicture} alt="Placeholder image" />
      </div>
    </section>
  );
}
