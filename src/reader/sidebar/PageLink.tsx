import type { ReactNode } from 'react';
import { Link } from 'react-router';

/** The viewer's address of a page: always from the viewer's root, whatever page is shown now. */
export const pagePath = (page: number | string): string => `/pelmora/${page}`;

export interface PageLinkProps {
  page: number | string;
  className?: string;
  /** A disabled link stays in place. */
  disabled?: boolean;
  onClick?: () => void;
  children: ReactNode;
}

/**
 * A link to a page of the book. The store's page change writes the address itself, so the click
 * is left to it: letting the link navigate too would add a second history entry for the same page.
 */
export function PageLink({ page, className, disabled = false, onClick, children }: PageLinkProps) {
  return (
    <Link
      to={pagePath(page)}
      className={className}
      aria-disabled={disabled || undefined}
      onClick={(event) => {
        event.preventDefault();
        if (!disabled) onClick?.();
      }}
    >
      {children}
    </Link>
  );
}
