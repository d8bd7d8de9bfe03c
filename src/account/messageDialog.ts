// The account screens' messages: a dialog with the text and one "Ok" that only closes it.
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';

const waiting: { message: string; ok: string }[] = [];
let open = false;

function showNext(): void {
  const next = waiting.shift();
  if (next === undefined) {
    open = false;
    return;
  }
  open = true;
  confirmAlert({
    message: next.message,
    buttons: [{ label: next.ok }],
    // The dialog keeps one root at a time, so the next message waits until this one has gone.
    willUnmount: () => queueMicrotask(showNext),
  });
}

/** Shows a translated message; one that comes while another is open follows when it closes. */
export function showMessage(message: string, ok: string): void {
  waiting.push({ message, ok });
  if (!open) showNext();
}
