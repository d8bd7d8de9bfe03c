// Page and button selectors: the current page, the buttons the user sees on it, its presentation
// parts and the per-page activity counts.
import { isRecord } from '../../lib/isRecord';
import { AddInteractivityMode } from '../modes';
import type { ActivityButton, PageRecord } from '../records';
import type { PagePartZoom } from '../slices/settings';
import type { AppState } from '../store';
import { createAppSelector } from './createAppSelector';
import { userHasAnyAdminRole } from './roles';

const selectPagesSlice = (state: AppState) => state.pages;

export const selectPages = createAppSelector([selectPagesSlice], (slice) => slice.pages);

export const selectMyContent = createAppSelector([selectPagesSlice], (slice) => slice.myContent);

const selectCurrentPageNo = createAppSelector([selectPagesSlice], (slice) => slice.currentPageNo);

/** Pages whose number is the current one, compared strictly: a number stored as text does not match. */
export const selectCurrentPageList = createAppSelector([selectPages, selectCurrentPageNo], (pages, pageNo) =>
  pages.filter((page) => page.page_number === pageNo),
);

export const selectCurrentPageButtons = createAppSelector(
  [selectCurrentPageList],
  (list): ActivityButton[] | undefined => list[0]?.buttons,
);

export const selectCurrentPageId = createAppSelector([selectCurrentPageList], (list) => list[0]?.id);

export const selectMyContentOfCurrentPage = createAppSelector([selectMyContent, selectCurrentPageList], (mine, list) => {
  const page = list[0];
  return page ? mine.filter((own) => own.ebook_pages_id === page.id) : [];
});

/**
 * What the current user sees on the current page. An admin sees the page's list itself; anyone
 * else sees the page's buttons followed by their own items that the page does not hold yet.
 */
export const selectVisibleButtons = createAppSelector(
  [userHasAnyAdminRole, selectCurrentPageButtons, selectMyContentOfCurrentPage],
  (isAdmin, buttons, own): ActivityButton[] => {
    if (isAdmin) return buttons ?? [];
    const onPage = buttons ?? [];
    const collected: ActivityButton[] = [];
    own.forEach((item) => {
      const match = onPage.find((button) => button.id === item.id);
      if (match) {
        // Written into the stored page record: the page's button is marked as the user's own.
        match.user_id = item.user_id;
        match.own_activity = true;
      } else {
        // Written into the stored own item: it is drawn as a button of its page.
        item.page_number = item.ebook_pages_id;
        collected.push(item);
      }
    });
    return [...onPage, ...collected];
  },
);

/** The current page list, its first page holding the visible buttons from now on. */
export const selectCurrentPage = createAppSelector([selectVisibleButtons, selectCurrentPageList], (visible, list) => {
  // Written into the stored page record, so the next computation finds the own items there.
  if (list[0]) list[0].buttons = visible;
  return list;
});

export interface BottomEditMenuInputs {
  /** Exactly one open activity, a button of the current page that is the user's own or editor mode is on. */
  userCanDeleteActivity: boolean;
  /** Editor mode, except while an authoring pass is starting. */
  editorMode: boolean;
  currentPageButtonsLength: number;
}

const selectIdsToShow = (state: AppState) => state.annotationSelections.annotationIdsToShow;
const selectEditorModeOn = (state: AppState) => state.toolbar.editorMode;
const selectAuthoringStarts = (state: AppState) => state.settings.addInteractivityMode === AddInteractivityMode.Init;

/** What the viewer hands the bottom editor menu. */
export const selectBottomEditMenuInputs = createAppSelector(
  [selectIdsToShow, selectCurrentPage, selectEditorModeOn, selectAuthoringStarts],
  (ids, list, editorMode, authoringStarts): BottomEditMenuInputs => {
    const buttons = list[0]?.buttons ?? [];
    const shown = ids.length === 1 ? buttons.find((button) => button.id === ids[0]) : undefined;
    return {
      userCanDeleteActivity: shown !== undefined && (Boolean(shown.own_activity) || Boolean(editorMode)),
      editorMode: Boolean(editorMode) && !authoringStarts,
      currentPageButtonsLength: buttons.length,
    };
  },
);

export const selectZoomAreas = createAppSelector([selectVisibleButtons], (visible) =>
  visible.filter((button) => button.button_type === 'zoomPagePart'),
);

export interface ZoomAnswer {
  zoomId: number | string;
  answer: string;
  orderId: number;
  [field: string]: unknown;
}

export interface ZoomVideoAnswer extends ZoomAnswer {
  description?: string;
}

type Ordered = { orderId?: unknown };

const orderOf = (entry: Ordered) => {
  const n = Number(entry.orderId);
  return Number.isNaN(n) ? 0 : n;
};

/** The parsed contents of the visible buttons of one kind, by `orderId`; a content that is not a JSON record is skipped. */
function parsedContents<T extends Ordered>(visible: ActivityButton[], kind: string, withId: boolean): T[] {
  const parsed: T[] = [];
  visible.forEach((button) => {
    if (button.button_type !== kind) return;
    let value: unknown;
    try {
      value = JSON.parse(button.content);
    } catch {
      // Content that is not JSON is skipped.
      return;
    }
    if (!isRecord(value)) return;
    parsed.push((withId ? { ...value, id: button.id } : value) as T);
  });
  return parsed.sort((a, b) => orderOf(a) - orderOf(b));
}

/** The page's presentation parts, each with its button's id. */
export const selectZooms = createAppSelector([selectVisibleButtons], (visible) =>
  parsedContents<PagePartZoom & { id: number | string }>(visible, 'zoomPagePart', true),
);

export const selectZoomAnswers = createAppSelector([selectVisibleButtons], (visible) =>
  parsedContents<ZoomAnswer>(visible, 'zoomAnswer', false),
);

export const selectZoomVideoAnswers = createAppSelector([selectVisibleButtons], (visible) =>
  parsedContents<ZoomVideoAnswer>(visible, 'zoomVideoAnswer', false),
);

/** Activity counts by kind, in the order the kinds were first met. */
export type ActivityCounts = Record<string, number>;

/**
 * Per page position, the counts of the page's buttons and the user's own items on it; positions
 * without either have no entry.
 */
export const selectInteractiveObjects = createAppSelector([selectMyContent, selectPages], (mine, pages) => {
  const result: (ActivityCounts | undefined)[] = [];
  pages.forEach((page: PageRecord, p) => {
    const buttons = page.buttons ?? [];
    const own = mine.filter((item) => item.ebook_pages_id === page.id);
    if (buttons.length === 0 && own.length === 0) return;
    const counts: ActivityCounts = {};
    const count = (button: ActivityButton) => {
      counts[button.button_type] = (counts[button.button_type] ?? 0) + 1;
    };
    buttons.forEach(count);
    // An own item already taken into the page's list (once its page was shown) is counted there.
    own.filter((item) => !buttons.some((button) => button.id === item.id)).forEach(count);
    result[p] = counts;
  });
  return result;
});
