// The page list's binding: the store fields it and its toolbar read, and the creators they are handed.
import type { Ref } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { selectCurrentPage } from '../selectors';
import { hideInteractiveObjectsAction, imagesLoadedAction, toggleSideBar } from '../slices/flags';
import { changeSelectedToolFromOutside } from '../slices/selectedTool';
import type { AppState } from '../store';
import { pullZipImages } from '../thunks/pages';

export function mapPdfPageListState(state: AppState) {
  return {
    sidebarIsOpened: state.sideBarOpened,
    currentPageNumber: state.pages.currentPageNo,
    pages: state.pages.pages,
    currentPage: selectCurrentPage(state),
    totalPageNumber: state.pages.totalPageNumber,
    zipfileProgress: state.zipDownloadProg,
    zipFileLoaded: state.pages.zipLoaded,
    hideInteractiveObjectsVal: state.hideInteractiveObjects,
    imagesLoaded: state.imagesLoaded,
    selectedTool: state.selectedTool,
    canvasVals: state.scaleZoomFactor.canvas,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    pageZoomPartMode: state.settings.pageZoomPartMode,
    settings: state.settings,
    toolbarMode: state.toolbar.toolbarMode,
  };
}

export const pdfPageListCreators = {
  toggleSideBar,
  // Handed on to the toolbars; no control starts the archive download yet.
  pullZipImages: () => pullZipImages(),
  hideInteractiveObjectsAction,
  imagesLoadedAction,
  changeSelectedToolFromOutside,
};

export const connectPdfPageList = connect(mapPdfPageListState, pdfPageListCreators);

/** What the viewer hands the page list. */
export interface PdfPageListOwnProps {
  toolBarDraggable: boolean;
  forwardedref?: Ref<HTMLDivElement>;
}

export type PdfPageListProps = ConnectedProps<typeof connectPdfPageList> & PdfPageListOwnProps;

/** What the page list hands its toolbar: its own inputs and the handlers and state the toolbar needs from it. */
export interface ToolbarHostProps extends PdfPageListProps {
  hideInteractiveObjects: () => void;
  onChangeTool: (tool: string) => void;
  activeButton: string;
  /** Starts the page-image archive; the page list does not supply it in this edition. */
  onClickLoadAll?: () => void;
}
