import type { IconType } from 'react-icons';

/** A panel's heading: its tab's icon and text; the icon's own text, when it has one, is read out too. */
export function PanelHeading({ icon: Icon, text, iconText }: { icon: IconType; text: string; iconText?: string }) {
  return (
    <h3 className="index-panel-heading">
      {iconText === undefined ? (
        <Icon className="index-panel-icon" aria-hidden />
      ) : (
        <Icon className="index-panel-icon" role="img" aria-label={iconText} />
      )}
      <span>{text}</span>
    </h3>
  );
}
