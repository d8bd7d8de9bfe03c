// Bindings of the page canvas: the store values it reads and the creators it is handed.
import { connect, type ConnectedProps } from 'react-redux';
import { selectCurrentPage, selectZoomAreas, selectZooms } from '../selectors';
import type { AppState } from '../store';
import type { PageRecord } from '../records';
import { addActivity, addButtonModalOpen } from '../slices/activities';
import {
  resetAnnotationsById,
  saveAnnotationSelectionToButton,
  setAnnotationBeforeState,
  setAnnotationSelectionCoords,
  setAnnotationSelectionMode,
  setEditSelectionMode,
  setSelectionCopyMode,
  setSelectionGroupMode,
  setSelectionPasteMode,
  setSelectionRedoMode,
  setSelectionRemoveMode,
  setSelectionUnGroupMode,
  setSelectionUndoMode,
} from '../slices/annotationSelections';
import {
  hideInteractiveObjectsAction,
  showInteractiveObjects,
  sideBarClose,
  toggleButtons,
  toggleCapture,
  toggleSideBar,
} from '../slices/flags';
import { pageNoChange } from '../slices/pages';
import { toaster } from '../../lib/toasts';
import { addMcQuestionModalOpen } from '../slices/quiz';
import { setScalePageDown, setScalePageReset, setScalePageScl, setScalePageSet, setScalePageUp } from '../slices/scaleZoomFactor';
import { changeSelectedToolFromOutside } from '../slices/selectedTool';
import {
  addMarginA,
  addMarginB,
  hideAnnotations,
  hideArea,
  removeMarginA,
  removeMarginB,
  saveBatchInteractivitiesToButtons,
  setAddImageToCanvas,
  setAddInteractivityMode,
  setImageLoaded,
  setPageIsLoading,
  setPagePartZoomCut,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setPageZoomPartShowLoading,
  setShowMargins,
  setZoomPartFullScaleVal,
  showAnnotations,
  showArea,
  triggerAddInnerMargin,
  triggerAddOuterMargin,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  triggerUndo,
} from '../slices/settings';
import { addTempActivity, removeAllTempActivities, removeTempActivity, setReloadActivities, updateTempActivity } from '../slices/temp';
import {
  resetToolbarPosition,
  setCurrentFillColor,
  setCurrentLineColor,
  setCurrentLineWidth,
  setCurrentSelectedObject,
  setOpacity,
  setToolbarPosition,
  setToolbarVertical,
} from '../slices/toolbar';

/**
 * Runs after each store change; connect compares the returned fields one by one by reference and
 * renders the canvas again if one differs. The whole settings, toolbar, pages, temp and
 * annotationSelections slices are among them, so a replaced slice renders the canvas even when the
 * single fields picked from it stay equal. tool and selectedTool carry the same value under two
 * names. The Val ending on hideInteractiveObjectsVal and showAnnotationsVal matters: creators
 * named hideInteractiveObjects and showAnnotations are bound too, and under one name the creator
 * would replace the store value.
 */
export const mapDrawCanvasState = (state: AppState) => ({
  currentPageNumber: state.pages.currentPageNo,
  scaleZoomFactorVal: state.scaleZoomFactor,
  isButtonsShown: state.isButtonsShown,
  hideInteractiveObjectsVal: state.hideInteractiveObjects,
  tool: state.selectedTool.selectedTool,
  selectedTool: state.selectedTool.selectedTool,
  modalOpen: state.addButton.modalOpen,
  quizAddModalOpen: state.quiz.quizAddModalOpen,
  ebookId: state.pages.ebookId,
  canvasScaleX: state.scaleZoomFactor.canvas.scaleX,
  canvasScaleY: state.scaleZoomFactor.canvas.scaleY,
  sideBarOpened: state.sideBarOpened,
  annotationSelections: state.annotationSelections,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  currentSelection: state.annotationSelections.currentSelection,
  annotationIdsToShow: state.annotationSelections.annotationIdsToShow,
  showAnnotationsVal: state.settings.showAnnotations,
  settings: state.settings,
  toolbar: state.toolbar,
  currentPage: selectCurrentPage(state),
  pageZoomPartMode: state.settings.pageZoomPartMode,
  pageZoomPartObjectToShow: state.settings.pageZoomPartObjectToShow,
  pages: state.pages,
  temp: state.temp,
  zooms: selectZooms(state),
  zoomAreas: selectZoomAreas(state),
  editorMode: state.toolbar.editorMode,
  pageIsLoading: state.settings.pageIsLoading,
});

/**
 * The keys become prop names, and connect wraps each creator so that calling the prop dispatches
 * what the creator returns; calling an imported creator directly would dispatch nothing.
 * hideInteractiveObjects is the one renamed entry, so code in the canvas must use that name and
 * not the import's. connect merges own props first, then store fields, then these creators, so a
 * new key here must not repeat a key of mapDrawCanvasState unless the creator is meant to win.
 */
export const drawCanvasActions = {
  setScalePageScl,
  setImageLoaded,
  setPageIsLoading,
  setAnnotationSelectionMode,
  addActivity,
  addButtonModalOpen,
  addMcQuestionModalOpen,
  changeSelectedToolFromOutside,
  setScalePageUp,
  setScalePageDown,
  setScalePageReset,
  setScalePageSet,
  pageNoChange,
  toaster,
  triggerUndo,
  triggerRedo,
  triggerRemove,
  triggerRemoveAll,
  setSelectionCopyMode,
  setSelectionPasteMode,
  setSelectionGroupMode,
  setSelectionUnGroupMode,
  setSelectionRemoveMode,
  setAddImageToCanvas,
  setReloadActivities,
  setEditSelectionMode,
  setCurrentSelectedObject,
  setCurrentFillColor,
  setCurrentLineColor,
  setCurrentLineWidth,
  setOpacity,
  showInteractiveObjects,
  hideInteractiveObjects: hideInteractiveObjectsAction,
  toggleCapture,
  toggleSideBar,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  setZoomPartFullScaleVal,
  setPageZoomPartShowLoading,
  resetAnnotationsById,
  showAnnotations,
  hideAnnotations,
  saveAnnotationSelectionToButton,
  setAddInteractivityMode,
  saveBatchInteractivitiesToButtons,
  addTempActivity,
  updateTempActivity,
  removeTempActivity,
  removeAllTempActivities,
  addMarginA,
  addMarginB,
  removeMarginA,
  removeMarginB,
  setShowMargins,
  triggerAddInnerMargin,
  triggerAddOuterMargin,
  // Bound, never sent by the canvas.
  toggleButtons,
  setAnnotationSelectionCoords,
  setToolbarVertical,
  setToolbarPosition,
  resetToolbarPosition,
  setAnnotationBeforeState,
  showArea,
  hideArea,
  setSelectionUndoMode,
  setSelectionRedoMode,
  sideBarClose,
  setPagePartZoomCut,
};

/** A reference to the connected canvas reaches the canvas instance itself. */
export const connectDrawCanvas = connect(mapDrawCanvasState, drawCanvasActions, null, { forwardRef: true });

/**
 * Derived from the connector, so a field added to the mapping or a creator added to the actions
 * shows up here without a second edit. Props that a parent must pass are not included.
 */
export type DrawCanvasBindingProps = ConnectedProps<typeof connectDrawCanvas>;

/**
 * Declaring the second parameter makes connect run this again when the parent's props change as
 * well as when the store does. Returning the path and not the image record is what makes an
 * in-place change visible: the record stays the same object, but a path going from "a" to "b"
 * compares as different. A path changed without a following change of store state or props goes
 * unnoticed.
 */
export const mapPageCanvasState = (state: AppState, own: { image: Pick<PageRecord, 'path'> }) => ({
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  // Read afresh on every store change: the page-image archive changes the record's path in place.
  currentImagePath: own.image.path,
});

/**
 * With no creators given, connect hands the component the plain dispatch as a prop. Only a new
 * selection mode, a new path or new own props cause a render, so page turns and zooming in the
 * store do not by themselves.
 */
export const connectPageCanvas = connect(mapPageCanvasState);

/**
 * Contains dispatch and the two mapped fields; the image prop that the mapping reads has to be
 * declared by the component itself.
 */
export type PageCanvasBindingProps = ConnectedProps<typeof connectPageCanvas>;
