// The standard floating toolbar: one draggable main row with the colour pickers and five pop-up panels
// above it. Every control hands its click to the controller; the layout only follows its state.
import type { ReactNode } from 'react';
import { connectStandardToolbar } from '../state/bindings/standardToolbar';
import { ToolName } from '../canvas/tools/toolNames';
import {
  AddActivityButton,
  AddAudioButton,
  AddBlankPageButton,
  AddHideAreaButton,
  AddHideableAnswerButton,
  AddImageButton,
  AddLinkButton,
  AddNoteButton,
  AddPresentationPartButton,
  AddTimerButton,
  AddVideoButton,
  CaptureButton,
  CurtainButton,
  EraseButton,
  EraserMenu,
  FillColorButton,
  FullScreenButton,
  HighlighterButton,
  NextPageButton,
  NextPresentationButton,
  PanButton,
  PenButton,
  PrevPageButton,
  PrevPresentationButton,
  PresentationModeButton,
  RedoButton,
  SelectButton,
  ShapesMenu,
  StrokeColorButton,
  StrokeSizeMenu,
  TextButton,
  ToolbarModeButton,
  ToolbarPinButton,
  UndoButton,
  ZoomInButton,
  ZoomOutButton,
  ZoomResetButton,
} from './buttons';
import { joinClasses } from './buttons/member';
import { DragHandle, FillColourPicker, LineColourPicker } from './standardToolbarParts';
import { ColourPicker, STANDARD_TOOLBAR_SIDE, ToolbarController, ToolbarPanel, type ToolbarSide } from './toolbarController';
import './standardToolbar.css';

/** The standard floating toolbar on the one toolbar controller. */
export class StandardToolbarView extends ToolbarController {
  override readonly side: ToolbarSide = STANDARD_TOOLBAR_SIDE;

  onClickTimer = (): void => {
    this.props.showTimer(true);
  };

  override render() {
    return this.renderFrame(this.renderToolbar());
  }

  private renderToolbar(): ReactNode {
    const vertical = this.state.verticalToolbar;
    const wrapper = joinClasses(
      vertical ? 'vertical1' : 'horizontal1',
      'toolbar-wrapper',
      'toolbar-new',
      this.props.searchBarOpen && 'toolbar-wrapper-change-left',
      'mobile-toolbar',
      // The curtain has the page; the toolbar stays mounted and keeps following the tools.
      this.props.selectedTool === ToolName.Curtain && 'is-hidden',
    );
    return (
      <div id="toolbar1" className={wrapper}>
        {this.renderColourPicker()}
        <div className={joinClasses('toolbar', ...this.barClasses())}>
          <div className="toolbar-items">
            <div className="main-toolbar">
              <ul className="buttons has-addons">{this.state.toolbarPin ? this.renderPinnedRow() : this.renderMainRow()}</ul>
            </div>
            {this.renderDrawingPanel()}
            {this.renderZoomPanel()}
            {this.isPresentationMode() ? null : this.renderAddMediaPanel()}
            {this.renderTeacherToolsPanel()}
            {this.renderPanel(ToolbarPanel.DevMode, 'devmode-tools-toolbar', 'devmode-tools', null)}
          </div>
        </div>
      </div>
    );
  }

  /** At most one picker: the line colour's or the fill colour's, while its button has it open. */
  private renderColourPicker(): ReactNode {
    const vertical = this.state.verticalToolbar;
    const side = vertical ? 'verticalOn' : 'verticalOff';
    const { lineColor, fillColor } = this.props.toolbar;
    switch (this.state.activeSubChildButton) {
      case ColourPicker.Line:
        return (
          <div
            className={joinClasses(
              // The names are the other way round: the vertical layout has the plain one.
              vertical ? 'line-color-picker' : 'line-color-picker-verticalOn',
              side,
              vertical && this.isPresentationMode() && 'zoomMode-toolbar-line-color',
            )}
          >
            <LineColourPicker color={lineColor} onChange={this.onChangeLineColor} />
          </div>
        );
      case ColourPicker.Fill:
        return (
          <div className={joinClasses('fill-color-picker', side)}>
            <FillColourPicker color={fillColor} onChange={this.onChangeFillColor} />
          </div>
        );
      default:
        return null;
    }
  }

  private renderMainRow(): ReactNode {
    const { selectedTool, isButtonsShown, showLabels, toolbar, currentPageNumber, totalPageNumber } = this.props;
    const { activeButton, activeSubButton, activeSubChildButton } = this.state;
    const presenting = this.isPresentationMode();
    return (
      <>
        <DragHandle id="drag1" onPress={this.onCloseAllOpenItems} />
        <PanButton
          onClick={() => this.buttonHandler('pan')}
          activeButton={selectedTool}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        <SelectButton
          onClick={() => this.buttonHandler('select')}
          activeButton={selectedTool}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        <PenButton onClick={() => this.buttonHandler('pencil')} activeButton={activeSubButton} shouldShowButtonLabels={showLabels} />
        <StrokeColorButton
          onClick={() => this.buttonHandler('textstroke')}
          activeButton={activeSubChildButton}
          color={toolbar.lineColor}
          shouldShowButtonLabels={showLabels}
        />
        <EraseButton onClick={() => this.buttonHandler('erase')} activeButton={selectedTool} shouldShowButtonLabels={showLabels} />
        <PresentationModeButton
          onClick={presenting ? this.exitHandler : this.presentationMode}
          active={presenting}
          disabled={!this.presentationEnabled()}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        <ToolbarModeButton
          onClick={() => this.buttonHandler('toolbar-mode')}
          activeButton={activeButton}
          toolbarAlternative={false}
          shouldShowButtonLabels={showLabels}
        />
        {presenting ? (
          <>
            <PrevPresentationButton
              onClick={this.onClickPrevPart}
              disabled={!this.previousPartEnabled()}
              shouldShowButtonLabels={showLabels}
            />
            <NextPresentationButton onClick={this.onClickNextPart} disabled={!this.nextPartEnabled()} shouldShowButtonLabels={showLabels} />
          </>
        ) : (
          <>
            <PrevPageButton onClick={this.onClickPrevPage} currentPageNumber={currentPageNumber} shouldShowButtonLabels={showLabels} />
            <NextPageButton
              onClick={this.onClickNextPage}
              currentPageNumber={currentPageNumber}
              totalPageNumber={totalPageNumber}
              shouldShowButtonLabels={showLabels}
            />
          </>
        )}
        <DragHandle id="drag2" className="text-bold" onPress={this.onCloseAllOpenItems} />
      </>
    );
  }

  /** Pinned, the row shrinks to its handles and the button that unpins it. */
  private renderPinnedRow(): ReactNode {
    return (
      <>
        <DragHandle id="drag1" onPress={this.onCloseAllOpenItems} />
        <ToolbarPinButton
          onClick={() => this.buttonHandler('pin')}
          activeButton={this.state.activeButton}
          pinToolbarSelect={false}
          shouldShowButtonLabels={this.props.showLabels}
        />
        <DragHandle id="drag2" className="text-bold" onPress={this.onCloseAllOpenItems} />
      </>
    );
  }

  /** A pop-up panel, shown while the main level is its key; it stays in the page while closed. */
  private renderPanel(key: string, id: string, className: string, children: ReactNode): ReactNode {
    return (
      <div id={id} className={joinClasses('draw-toolbar', className, this.state.activeButton === key && 'open')}>
        <ul className="buttons has-addons">{children}</ul>
      </div>
    );
  }

  private renderDrawingPanel(): ReactNode {
    const { showLabels, toolbar } = this.props;
    const { activeSubButton, activeSubChildButton } = this.state;
    return this.renderPanel(
      ToolbarPanel.Draw,
      'draw-toolbar',
      this.isPresentationMode() ? 'draw-toolbar-zoom' : '',
      <>
        <PenButton onClick={() => this.buttonHandler('pencil')} activeButton={activeSubButton} shouldShowButtonLabels={showLabels} />
        <HighlighterButton
          onClick={() => this.buttonHandler('highlighter')}
          activeButton={activeSubButton}
          shouldShowButtonLabels={showLabels}
        />
        <TextButton onClick={() => this.buttonHandler('text')} activeButton={activeSubButton} shouldShowButtonLabels={showLabels} />
        <EraserMenu
          onClickEraser={() => this.onClickSubButton('eraser')}
          onClickEraseAll={this.onClickEraseAll}
          onClickEraseSelected={this.onClickEraseSelected}
          activeSubButton={activeSubButton}
          activeSubChildButton={activeSubChildButton}
          shouldShowButtonLabels={showLabels}
        />
        <ShapesMenu
          onClick={() => this.onClickSubButton('shapes')}
          activeButton={activeSubButton}
          activeSubChildButton={activeSubChildButton}
          onClickShapeLine={() => this.buttonHandler('line')}
          onClickEmptyCircle={() => this.buttonHandler('emptycircle')}
          onClickShapeCircle={() => this.buttonHandler('circle')}
          onClickEmptySquare={() => this.buttonHandler('emptysquare')}
          onClickShapeSquare={() => this.buttonHandler('rectangle')}
          shouldShowButtonLabels={showLabels}
        />
        <StrokeSizeMenu
          onClick={() => this.buttonHandler('linewidth')}
          activeButton={activeSubButton}
          lineWidth={toolbar.lineWidth}
          onClickSubItem={this.onClickLineSubItem}
          shouldShowButtonLabels={showLabels}
        />
        {/* The swatches speak for themselves here: no caption. */}
        <StrokeColorButton
          onClick={() => this.buttonHandler('textstroke')}
          activeButton={activeSubChildButton}
          color={toolbar.lineColor}
          shouldShowButtonLabels={false}
        />
        <FillColorButton
          onClick={() => this.buttonHandler('fillcolor')}
          activeButton={activeSubChildButton}
          color={toolbar.fillColor}
          shouldShowButtonLabels={false}
        />
        <UndoButton onClickUndo={this.onClickUndo} shouldShowButtonLabels={showLabels} />
        <RedoButton onClickRedo={this.onClickRedo} shouldShowButtonLabels={showLabels} />
      </>,
    );
  }

  private renderZoomPanel(): ReactNode {
    const { showLabels, isButtonsShown } = this.props;
    const { activeSubButton } = this.state;
    return this.renderPanel(
      ToolbarPanel.Zoom,
      'zoom-toolbar',
      this.isPresentationMode() ? 'zoom-options-zoom-mode' : 'zoom-options',
      <>
        <ZoomInButton
          onClick={() => this.buttonHandler('zoomin')}
          activeButton={activeSubButton}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        <ZoomResetButton
          onClick={() => this.buttonHandler('zoomnormal')}
          activeButton={activeSubButton}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        <ZoomOutButton
          onClick={() => this.buttonHandler('zoomout')}
          activeButton={activeSubButton}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        {/* The key F clicks this item, so it is there while the panel is closed. */}
        <FullScreenButton
          onClick={() => this.buttonHandler('fullscreen')}
          activeButton={activeSubButton}
          shouldShowButtonLabels={showLabels}
        />
      </>,
    );
  }

  private renderAddMediaPanel(): ReactNode {
    const { showLabels, isButtonsShown } = this.props;
    const { activeButton, activeSubButton } = this.state;
    const editor = this.isEditor();
    const addTool = { changeMyTool: this.onClickSubButton, activeButton: activeSubButton, shouldShowButtonLabels: showLabels };
    return this.renderPanel(
      ToolbarPanel.Activity,
      'add-media-toolbar',
      editor ? 'activity-options-editormode' : 'activity-options',
      <>
        {editor && (
          <>
            <AddPresentationPartButton
              onClick={() => this.buttonHandler('zoomarea')}
              activeButton={activeButton}
              hideButton={isButtonsShown}
              shouldShowButtonLabels={showLabels}
            />
            <AddHideableAnswerButton
              onClick={() => this.buttonHandler('qhideable')}
              activeButton={activeButton}
              hideButton={isButtonsShown}
              shouldShowButtonLabels={showLabels}
            />
            <AddHideAreaButton
              onClick={() => this.buttonHandler('hidearea')}
              activeButton={activeButton}
              hideButton={isButtonsShown}
              shouldShowButtonLabels={showLabels}
            />
          </>
        )}
        <AddNoteButton {...addTool} />
        <AddVideoButton {...addTool} />
        <AddActivityButton {...addTool} />
        <AddAudioButton {...addTool} />
        <AddImageButton {...addTool} />
        <AddLinkButton {...addTool} />
      </>,
    );
  }

  private renderTeacherToolsPanel(): ReactNode {
    const { showLabels, isButtonsShown } = this.props;
    const { activeButton } = this.state;
    const presenting = this.isPresentationMode();
    return this.renderPanel(
      ToolbarPanel.TeacherTools,
      'teacher-tools-toolbar',
      presenting ? 'teacher-tools-zoom' : 'teacher-tools',
      <>
        <AddBlankPageButton
          onClick={() => this.buttonHandler('addblankpage')}
          activeButton={activeButton}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        {!presenting && (
          <CaptureButton
            onClick={() => this.buttonHandler('capture')}
            activeButton={activeButton}
            hideButton={isButtonsShown}
            shouldShowButtonLabels={showLabels}
          />
        )}
        <CurtainButton onClick={this.onClickCurtain} activeButton={activeButton} shouldShowButtonLabels={showLabels} />
        <AddTimerButton
          onClick={this.onClickTimer}
          activeButton={activeButton}
          hideButton={isButtonsShown}
          shouldShowButtonLabels={showLabels}
        />
        {!presenting && (
          <PresentationModeButton
            onClick={this.presentationMode}
            active={false}
            disabled={!this.presentationEnabled()}
            hideButton={isButtonsShown}
            shouldShowButtonLabels={showLabels}
          />
        )}
      </>,
    );
  }
}

/** Mounted by the page list while the toolbar mode is off; a reference reaches the toolbar instance. */
export const StandardToolbar = connectStandardToolbar(StandardToolbarView);
