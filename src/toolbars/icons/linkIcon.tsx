import { FaLink } from 'react-icons/fa';

/** The Link icon: the add-interactivity menu's Link button and the link badge of a linked zoom pair. */
export function LinkIcon({ className }: { className: string }) {
  return (
    <span className={className}>
      <FaLink />
    </span>
  );
}
