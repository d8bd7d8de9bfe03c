import { safeAddress } from '../lib/urls';

/** A footer link to a web site of the settings; an address that fails the check shows as plain text. */
export function FooterLink({ address, className, label }: { address: string; className: string; label: string }) {
  const href = safeAddress(address);
  if (href === null) return <span className={className}>{label}</span>;
  return (
    <a className={className} href={href} target="_blank" rel="noopener noreferrer">
      {label}
    </a>
  );
}
