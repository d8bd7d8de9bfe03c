// Bindings of the side bar and its header: the store fields they read and the creators they are handed.
import { connect, type ConnectedProps } from 'react-redux';
import { sideBarClose, toggleIndex, toggleSideBar } from '../slices/flags';
import { pageNoChange, updatePageNo } from '../slices/pages';
import type { AppState } from '../store';

/**
 * pages is the inner pages.pages value, not the whole slice as in the canvas binding. The prop is
 * spelled sidebarOpened although the store field is sideBarOpened.
 */
export function mapSidebarState(state: AppState) {
  return {
    sidebarOpened: state.sideBarOpened,
    indexOpened: state.indexOpened,
    pages: state.pages.pages,
    totalPageNumber: state.pages.totalPageNumber,
    currentPageNumber: state.pages.currentPageNo,
    annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
    selectedTool: state.selectedTool.selectedTool,
    toolbarSize: state.toolbar.toolbarSize,
  };
}

/**
 * Shared by name with the props, so each key is what the side bar calls.
 */
export const sidebarCreators = { toggleSideBar, pageNoChange, updatePageNo, toggleIndex, sideBarClose };

export const connectSidebar = connect(mapSidebarState, sidebarCreators);

export type SidebarBindingProps = ConnectedProps<typeof connectSidebar>;

/**
 * Kept to two fields so that turning a page or changing the tool, which renders the side bar, does
 * not by itself make the header's connection render.
 */
export function mapSidebarHeaderState(state: AppState) {
  return { sidebarOpened: state.sideBarOpened, toolbarSize: state.toolbar.toolbarSize };
}

export const connectSidebarHeader = connect(mapSidebarHeaderState, { toggleSideBar });

export type SidebarHeaderBindingProps = ConnectedProps<typeof connectSidebarHeader>;
