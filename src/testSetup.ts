import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { configure } from '@testing-library/react';
import { cleanupWithDialogs } from './testCleanup';

// Dialogs and editors load their code on first use; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  await cleanupWithDialogs();
  localStorage.clear();
});
