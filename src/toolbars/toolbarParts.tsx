// Pieces that the toolbar layouts draw alike: drag handles, the panel boxes with the drawing, zoom and
// add-media panels, and the compact colour pickers.
import Compact from '@uiw/react-color-compact';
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
  return (
    <li id={id} className={itemClassName}>
      <span className={joinClasses('drag', className)} title={withTip ? t('Drag') : undefined} onPointerDown={onPress}>
        <img src={dragImage} alt="Drag" draggable={false} />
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

/** The compact picker's palette, which both toolbars show as their swatches. */
export const COMPACT_PALETTE: readonly string[] = [
  '#4D4D4D',
  '#999999',
  '#FFFFFF',
  '#F44E3B',
  '#FE9200',
  '#FCDC00',
  '#DBDF00',
  '#A4DD00',
  '#68CCCA',
  '#73D8FF',
  '#AEA1FF',
  '#FDA1FF',
  '#333333',
  '#808080',
  '#CCCCCC',
  '#D33115',
  '#E27300',
  '#FCC400',
  '#B0BC00',
  '#68BC00',
  '#16A5A5',
  '#009CE0',
  '#7B64FF',
  '#FA28FF',
  '#000000',
  '#666666',
  '#B3B3B3',
  '#9F0500',
  '#C45100',
  '#FB9E00',
  '#808900',
  '#194D33',
  '#0C797D',
  '#0062B1',
  '#653294',
  '#AB149E',
];

/** The fill picker's extra swatch. */
export const TRANSPARENT = 'transparent';
const FILL_PALETTE = [...COMPACT_PALETTE, TRANSPARENT];

const HEX = /^#?(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

interface ColourPickerProps {
  /** The colour in force; the picker marks it when it is one of its swatches. */
  color: string | null;
  palette: string[];
  onPick: (colour: { hex: string }) => void;
}

/** A compact colour picker whose swatches report their colour as written ("transparent" included). */
function CompactPicker({ color, palette, onPick }: ColourPickerProps) {
  return (
    <Compact
      // Only a colour the widget can read: "transparent" and a colour being applied again have no value there.
      color={color !== null && HEX.test(color) ? color : undefined}
      colors={palette}
      onChange={(result) => onPick({ hex: result.hex })}
      rectRender={({ title, color: swatch, checked, style }) => (
        <div
          key={swatch}
          role="button"
          tabIndex={0}
          title={title}
          aria-label={title}
          className={joinClasses('compact-swatch', checked && 'checked', swatch === TRANSPARENT && 'compact-swatch-transparent')}
          style={style}
          onClick={() => onPick({ hex: swatch })}
        />
      )}
    />
  );
}

/** The line-colour picker: the palette, to `onChangeLineColor`. */
export function LineColourPicker({ toolbar }: { toolbar: ToolbarController }) {
  return <CompactPicker color={toolbar.props.toolbar.lineColor} palette={[...COMPACT_PALETTE]} onPick={toolbar.onChangeLineColor} />;
}

/** The fill-colour picker: the palette and "transparent", to `onChangeFillColor`. */
export function FillColourPicker({ toolbar }: { toolbar: ToolbarController }) {
  return <CompactPicker color={toolbar.props.toolbar.fillColor} palette={FILL_PALETTE} onPick={toolbar.onChangeFillColor} />;
}
