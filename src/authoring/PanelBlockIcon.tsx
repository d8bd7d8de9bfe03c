// One entry of a search field's source list: a titled icon whose click runs the entry.
export interface PanelBlockIconProps {
  title: string;
  icon: string;
  handleClick: () => void;
}

export function PanelBlockIcon({ title, icon, handleClick }: PanelBlockIconProps) {
  return (
    <a className="panel-block" title={title}>
      <img className="panel-block-icon" src={icon} alt={title} onClick={handleClick} />
    </a>
  );
}
