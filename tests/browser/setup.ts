import { configure } from '@testing-library/react';

// Dialogs and editors load their code on first use; with every browser test file running at once that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
