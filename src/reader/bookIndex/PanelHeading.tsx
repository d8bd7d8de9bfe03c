import type { IconType } from 'react-icons';

/** A panel's heading: its tab's icon and text. */
export function PanelHeading({ icon: Icon, text, iconText }: { icon: IconType; text: string; iconText?: string }) {
  return (
    <h3 className="index-panel-heading">
      <Icon className="index-panel-icon" role="img" aria-label={iconText ?? text} />
      <span>{text}</span>
    </h3>
  );
}
