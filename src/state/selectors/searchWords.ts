import type { AppState } from '../store';
import { createAppSelector } from './createAppSelector';

/**
 * The suggested words of the current page: the content of its first own "words" button, split at
 * commas and trimmed. A later "words" button of the page is not consulted.
 */
export const selectSearchWords = createAppSelector(
  [(state: AppState) => state.pages.pages, (state: AppState) => state.pages.currentPageNo],
  (pages, currentPageNo): string[] => {
    const button = pages[currentPageNo - 1]?.buttons.find((entry) => entry.button_type === 'words');
    if (!button || typeof button.content !== 'string' || button.content === '') return [];
    // A doubled or trailing comma suggests no empty word.
    return button.content
      .split(',')
      .map((word) => word.trim())
      .filter((word) => word !== '');
  },
);
