import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanupWithDialogs } from '../../src/testCleanup';

// Dialogs and editors load their code on first use; with every browser test file running at once that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(cleanupWithDialogs);
