import { cleanup, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Unmounts the test's tree and waits until every dialog has left the page: a dialog that was
 * closing when its test ended stays for its closing delay after the tree is gone, and the next test
 * must not find it, nor may its removal run once the page is gone.
 */
export async function cleanupWithDialogs(): Promise<void> {
  cleanup();
  await waitFor(() => expect(document.querySelector('.ReactModalPortal')).toBeNull(), { timeout: 1000 });
}
