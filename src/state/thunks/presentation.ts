// Stepping through a page's presentation parts: entering and leaving the presentation mode and the
// previous and next steps, shared by the toolbars, the phone menu and the bottom presentation menu.
import { i18n } from '../../i18n/setup';
import { findShownPart } from '../../lib/zoomParts';
import { toastWarning } from '../../lib/toasts';
import { PageZoomPartMode } from '../modes';
import { selectZooms } from '../selectors';
import { pageNoChange } from '../slices/pages';
import { setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow, type PagePartZoom } from '../slices/settings';
import type { AppDispatch, AppThunk } from '../types';

export interface PartSteps {
  /** The shown part's position in the page's parts, -1 when none is shown. */
  index: number;
  count: number;
  previousEnabled: boolean;
  nextEnabled: boolean;
}

/** Where the previous and next steps lead from the shown part; at either end they turn the page. */
export function partSteps(
  zooms: readonly PagePartZoom[],
  shown: Pick<PagePartZoom, 'orderId' | 'downCoords' | 'upCoords'>,
  currentPageNumber: number,
  totalPageNumber: number,
): PartSteps {
  const index = findShownPart(zooms, shown);
  const count = zooms.length;
  return {
    index,
    count,
    previousEnabled: index !== 0 || currentPageNumber > 1,
    nextEnabled: index < count - 1 || currentPageNumber < totalPageNumber,
  };
}

const empty = () => ({ x: null, y: null });

function showPart(dispatch: AppDispatch, part: PagePartZoom): void {
  dispatch(setPagePartZoomObjectToShow(part.orderId, part.downCoords, part.upCoords, part.cutCoords, part.cutCoordsUp));
}

/** Enters the presentation mode on the page's first part; a page without parts gets the warning text. */
export const enterPresentation =
  (noPartsText: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(setPagePartZoomMode(PageZoomPartMode.Show));
    const [first] = selectZooms(getState());
    if (first) showPart(dispatch, first);
    else dispatch(toastWarning(i18n.t(noPartsText)));
  };

/** Leaves the zoom mode in force and clears the part shown; the canvas then shows the page again. */
export const leaveZoomMode = (): AppThunk => (dispatch) => {
  dispatch(setPagePartZoomMode(null));
  dispatch(setPagePartZoomObjectToShow(null, empty(), empty(), empty(), empty()));
};

export const exitPresentation = (): AppThunk => (dispatch) => {
  dispatch(setPagePartZoomObject(null, empty(), empty()));
  dispatch(leaveZoomMode());
};

function step(direction: -1 | 1): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const zooms = selectZooms(state);
    const { currentPageNo } = state.pages;
    const { index, count } = partSteps(zooms, state.settings.pageZoomPartObjectToShow, currentPageNo, state.pages.totalPageNumber);
    const atEnd = direction < 0 ? index <= 0 : index >= count - 1;
    // At either end the page turns; the viewer then shows the new page's first or last part.
    if (atEnd) dispatch(pageNoChange(currentPageNo + direction));
    else showPart(dispatch, zooms[index + direction]);
  };
}

export const showPreviousPart = (): AppThunk => step(-1);
export const showNextPart = (): AppThunk => step(1);
