// Pieces that the toolbar layouts draw alike: drag handles and the panel boxes with the drawing, zoom
// and add-media panels. The colour pickers are in LazyColorPicker.tsx.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AddActivityButton,
  AddAudioButton,
  AddHideableAnswerButton,
  AddHideAreaButton,
  AddImageButton,
  AddLinkButton,
  AddNoteButton,
  AddPresentationPartButton,
  AddVideoButton,
  dragImage,
  EraserMenu,
  FillColorButton,
  FullScreenButton,
  HighlighterButton,
  PenButton,
  RedoButton,
  ShapesMenu,
  StrokeColorButton,
  StrokeSizeMenu,
  TextButton,
  UndoButton,
  ZoomInButton,
  ZoomOutButton,
  ZoomResetButton,
} from './buttons';
import { joinClasses } from './buttons/member';
import { ToolbarPanel, type ToolbarController } from './toolbarController';

interface DragHandleProps {
  id: string;
  /** The list item's classes. */
  itemClassName?: string;
  /** Classes of the handle besides "drag". */
  className?: string;
  /** Shows the translated "Drag" as the tooltip. */
  withTip?: boolean;
  /** Pressing a handle closes the open items. */
  onPress?: () => void;
}

/** A drag handle: only elements of class "drag" start a drag of the toolbar. */
export function DragHandle({ id, itemClassName, className, withTip = false, onPress }: DragHandleProps) {
  const { t } = useTranslation();
  const text = t('Drag');
  return (
    <li id={id} className={itemClassName}>
      <span className={joinClasses('drag', className)} title={withTip ? text : undefined} onPointerDown={onPress}>
        <img src={dragImage} alt={text} draggable={false} />
      </span>
    </li>
  );
}

interface PanelBoxProps {
  toolbar: ToolbarController;
  /** The main level at which the panel is open. */
  panelKey: string;
  id: string;
  className?: string;
  children?: ReactNode;
}

/** A panel: a box of class "draw-toolbar", open while the toolbar's main level is its key. */
export function PanelBox({ toolbar, panelKey, id, className, children }: PanelBoxProps) {
  const open = toolbar.state.activeButton === panelKey;
  return (
    <div id={id} className={joinClasses('draw-toolbar', className, open && 'open')}>
      <ul className="buttons has-addons">{children}</ul>
    </div>
  );
}

interface DrawingPanelProps {
  toolbar: ToolbarController;
  onClickUndo: () => void;
  onClickRedo: () => void;
}

/** The shape items of a shapes menu: each chooses its shape through the toolbar's one entry. */
export function shapeItems(toolbar: ToolbarController) {
  return {
    onClickShapeLine: () => toolbar.buttonHandler('line'),
    onClickEmptyCircle: () => toolbar.buttonHandler('emptycircle'),
    onClickShapeCircle: () => toolbar.buttonHandler('circle'),
    onClickEmptySquare: () => toolbar.buttonHandler('emptysquare'),
    onClickShapeSquare: () => toolbar.buttonHandler('rectangle'),
  };
}

/** The drawing panel: pens, eraser, shapes, sizes, both colours, undo and redo. */
export function DrawingPanel({ toolbar, onClickUndo, onClickRedo }: DrawingPanelProps) {
  const { props, state } = toolbar;
  const labels = props.showLabels;
  return (
    <PanelBox
      toolbar={toolbar}
      panelKey={ToolbarPanel.Draw}
      id="draw-toolbar"
      className={toolbar.isPresentationMode() ? 'draw-toolbar-zoom' : undefined}
    >
      <PenButton onClick={() => toolbar.buttonHandler('pencil')} activeButton={state.activeSubButton} shouldShowButtonLabels={labels} />
      <HighlighterButton
        onClick={() => toolbar.buttonHandler('highlighter')}
        activeButton={state.activeSubButton}
        shouldShowButtonLabels={labels}
      />
      <TextButton onClick={() => toolbar.buttonHandler('text')} activeButton={state.activeSubButton} shouldShowButtonLabels={labels} />
      <EraserMenu
        activeSubButton={state.activeSubButton}
        activeSubChildButton={state.activeSubChildButton}
        onClickEraser={() => toolbar.onClickSubButton('eraser')}
        onClickEraseAll={toolbar.onClickEraseAll}
        onClickEraseSelected={toolbar.onClickEraseSelected}
        shouldShowButtonLabels={labels}
      />
      <ShapesMenu
        onClick={() => toolbar.onClickSubButton('shapes')}
        activeButton={state.activeSubButton}
        activeSubChildButton={state.activeSubChildButton}
        shouldShowButtonLabels={labels}
        {...shapeItems(toolbar)}
      />
      <StrokeSizeMenu
        onClick={() => toolbar.buttonHandler('linewidth')}
        activeButton={state.activeSubButton}
        lineWidth={props.toolbar.lineWidth}
        onClickSubItem={toolbar.onClickLineSubItem}
        shouldShowButtonLabels={labels}
      />
      <StrokeColorButton
        onClick={() => toolbar.buttonHandler('textstroke')}
        activeButton={state.activeSubChildButton}
        color={props.toolbar.lineColor}
      />
      <FillColorButton
        onClick={() => toolbar.buttonHandler('fillcolor')}
        activeButton={state.activeSubChildButton}
        color={props.toolbar.fillColor}
      />
      <UndoButton onClickUndo={onClickUndo} shouldShowButtonLabels={labels} />
      <RedoButton onClickRedo={onClickRedo} shouldShowButtonLabels={labels} />
    </PanelBox>
  );
}

/** The zoom panel: zoom in, reset, zoom out and full screen, highlighted by the zoom command used last. */
export function ZoomPanel({ toolbar }: { toolbar: ToolbarController }) {
  const { props, state } = toolbar;
  const common = { activeButton: state.activeSubButton, shouldShowButtonLabels: props.showLabels };
  return (
    <PanelBox
      toolbar={toolbar}
      panelKey={ToolbarPanel.Zoom}
      id="zoom-toolbar"
      className={toolbar.isPresentationMode() ? 'zoom-options-zoom-mode' : 'zoom-options'}
    >
      <ZoomInButton onClick={() => toolbar.buttonHandler('zoomin')} hideButton={props.isButtonsShown} {...common} />
      <ZoomResetButton onClick={() => toolbar.buttonHandler('zoomnormal')} hideButton={props.isButtonsShown} {...common} />
      <ZoomOutButton onClick={() => toolbar.buttonHandler('zoomout')} hideButton={props.isButtonsShown} {...common} />
      <FullScreenButton onClick={() => toolbar.buttonHandler('fullscreen')} {...common} />
    </PanelBox>
  );
}

/** The add-media panel: the authoring buttons for editors, then the add-button tools for everyone. */
export function AddMediaPanel({ toolbar, className }: { toolbar: ToolbarController; className: string }) {
  const { props, state } = toolbar;
  const labels = props.showLabels;
  const authoring = { activeButton: state.activeButton, hideButton: props.isButtonsShown, shouldShowButtonLabels: labels };
  const adding = { changeMyTool: toolbar.onClickSubButton, activeButton: state.activeSubButton, shouldShowButtonLabels: labels };
  return (
    <PanelBox toolbar={toolbar} panelKey={ToolbarPanel.Activity} id="add-media-toolbar" className={className}>
      {toolbar.isEditor() && (
        <>
          <AddPresentationPartButton onClick={() => toolbar.buttonHandler('zoomarea')} {...authoring} />
          <AddHideableAnswerButton onClick={() => toolbar.buttonHandler('qhideable')} {...authoring} />
          <AddHideAreaButton onClick={() => toolbar.buttonHandler('hidearea')} {...authoring} />
        </>
      )}
      <AddNoteButton {...adding} />
      <AddVideoButton {...adding} />
      <AddActivityButton {...adding} />
      <AddAudioButton {...adding} />
      <AddImageButton {...adding} />
      <AddLinkButton {...adding} />
    </PanelBox>
  );
}
