/*
 * Hands `bootstrap` the `root` element and a console-muting function; without that element nothing
 * starts.
 */
import { bootstrap } from './app/bootstrap';

function silenceConsole(): void {
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
}

const rootElement = document.getElementById('root');
if (rootElement) bootstrap({ silenceConsole, rootElement });
