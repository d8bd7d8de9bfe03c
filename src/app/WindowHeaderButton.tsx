import type { MouseEvent, ReactNode } from 'react';

export interface WindowHeaderButtonProps {
  callHandler: (event: MouseEvent<HTMLButtonElement>) => void;
  icon: ReactNode;
  kind?: string;
}

/** A small button of a floating window's title bar. */
export function WindowHeaderButton({ callHandler, icon, kind }: WindowHeaderButtonProps) {
  return (
    <button type="button" className="window-header-button" data-kind={kind} onClick={callHandler}>
      {icon}
    </button>
  );
}
