// The standard floating toolbar: one draggable main row with the colour pickers and five pop-up panels
// above it. Every control hands its click to the controller; the layout only follows its state.
import type { ReactNode } from 'react';
import { connectStandardToolbar } from '../state/bindings/standardToolbar';
import { ToolName } from '../canvas/tools/toolNames';
import {
  AddBlankPageButton,
  AddTimerButton,
  CaptureButton,
  CurtainButton,
  EraseButton,
  NextPageButton,
  NextPresentationButton,
  PanButton,
  PenButton,
  PrevPageButton,
  PrevPresentationButton,
  PresentationModeButton,
  SelectButton,
  StrokeColorButton,
  ToolbarModeButton,
  ToolbarPinButton,
} from './buttons';
import { joinClasses } from './buttons/member';
import { FillColourPicker, LineColourPicker } from './LazyColorPicker';
import { ColourPicker, STANDARD_TOOLBAR_SIDE, ToolbarController, ToolbarPanel, type ToolbarSide } from './toolbarController';
import { AddMediaPanel, DragHandle, DrawingPanel, PanelBox, ZoomPanel } from './toolbarParts';
import './standardToolbar.css';

/** The standard floating toolbar on the one toolbar controller. */
export class StandardToolbarView extends ToolbarController {
  override readonly side: ToolbarSide = STANDARD_TOOLBAR_SIDE;

  /**
   * An arrow field, so it can be handed to AddTimerButton as a bare onClick and still find its
   * instance. It goes straight to the showTimer prop without sending a name through buttonHandler,
   * and it only opens: a second click sends true again.
   */
  onClickTimer = (): void => {
    this.props.showTimer(true);
  };

  override render() {
    return this.renderFrame(this.renderToolbar());
  }

  /**
   * The picker sits next to the bar, not in it, so the classes from barClasses are not on it.
   * Presentation mode removes the media panel altogether, while the teacher tools panel stays and
   * swaps its contents.
   */
  private renderToolbar(): ReactNode {
    const vertical = this.state.verticalToolbar;
    // Conditional entries come out as false when they do not apply, and joinClasses is relied on
    // to leave them out. A horizontal toolbar with the search bar closed and any tool but the
    // curtain gets 'horizontal1 toolbar-wrapper toolbar-new mobile-toolbar'; opening the search
    // bar puts 'toolbar-wrapper-change-left' before the last of these.
    const wrapper = joinClasses(
      vertical ? 'vertical1' : 'horizontal1',
      'toolbar-wrapper',
      'toolbar-new',
      this.props.searchBarOpen && 'toolbar-wrapper-change-left',
      'mobile-toolbar',
      // The curtain has the page; the toolbar stays mounted and keeps following the tools.
      this.props.selectedTool === ToolName.Curtain && 'is-hidden',
    );
    // Pinning swaps only the contents of the button list; the panels below it are rendered either
    // way. Each panel gets the controller itself as its toolbar prop, and that reference is the
    // same on every render, so a panel that reads state through it would go stale if it were
    // memoised on its props.
    return (
      <div id="toolbar1" className={wrapper}>
        {this.renderColourPicker()}
        <div className={joinClasses('toolbar', ...this.barClasses())}>
          <div className="toolbar-items">
            <div className="main-toolbar">
              <ul className="buttons has-addons">{this.state.toolbarPin ? this.renderPinnedRow() : this.renderMainRow()}</ul>
            </div>
            <DrawingPanel toolbar={this} onClickUndo={this.onClickUndo} onClickRedo={this.onClickRedo} />
            <ZoomPanel toolbar={this} />
            {this.isPresentationMode() ? null : (
              <AddMediaPanel toolbar={this} className={this.isEditor() ? 'activity-options-editormode' : 'activity-options'} />
            )}
            {this.renderTeacherToolsPanel()}
            <PanelBox toolbar={this} panelKey={ToolbarPanel.DevMode} id="devmode-tools-toolbar" className="devmode-tools" />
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
    // One state value names the open picker, so opening one replaces the other and no second flag
    // has to be kept in step. The main row hands the same value to StrokeColorButton as its
    // activeButton.
    switch (this.state.activeSubChildButton) {
      // Vertical while presenting gives 'line-color-picker verticalOn
      // zoomMode-toolbar-line-color'; horizontal gives 'line-color-picker-verticalOn verticalOff',
      // presenting or not.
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

  /**
   * The buttons take their active look from different levels, so each needs its own value. Pan,
   * select and erase get the selected tool from the props; the pen gets activeSubButton, the
   * stroke colour activeSubChildButton and the toolbar mode button activeButton, these three from
   * the controller's state.
   */
  private renderMainRow(): ReactNode {
    const { selectedTool, isButtonsShown, showLabels, toolbar, currentPageNumber, totalPageNumber } = this.props;
    const { activeButton, activeSubButton, activeSubChildButton } = this.state;
    // Read once for the whole row, so the presentation button and the navigation pair cannot
    // disagree within one render. While presenting, the button leaves the mode and the arrows step
    // through parts; otherwise it enters the mode and the arrows turn pages.
    const presenting = this.isPresentationMode();
    return (
      <>
        <DragHandle id="drag1" withTip onPress={this.onCloseAllOpenItems} />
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
        <DragHandle id="drag2" className="text-bold" withTip onPress={this.onCloseAllOpenItems} />
      </>
    );
  }

  /** Pinned, the row shrinks to its handles and the button that unpins it. */
  private renderPinnedRow(): ReactNode {
    // Used when toolbarPin in the state is true. Both handles keep the ids, classes and press
    // handler they have in the main row, so code that finds them by id works with either row. The
    // click sends 'pin' through buttonHandler, the same route as the other named buttons.
    return (
      <>
        <DragHandle id="drag1" withTip onPress={this.onCloseAllOpenItems} />
        <ToolbarPinButton
          onClick={() => this.buttonHandler('pin')}
          activeButton={this.state.activeButton}
          pinToolbarSelect={false}
          shouldShowButtonLabels={this.props.showLabels}
        />
        <DragHandle id="drag2" className="text-bold" withTip onPress={this.onCloseAllOpenItems} />
      </>
    );
  }

  /**
   * Blank page, curtain and timer are offered in both modes; capture and the presentation button
   * only while not presenting. The button that leaves the presentation is the one in the main row.
   */
  private renderTeacherToolsPanel(): ReactNode {
    const { showLabels, isButtonsShown } = this.props;
    const { activeButton } = this.state;
    const presenting = this.isPresentationMode();
    // The class follows the mode, but the id and panelKey stay the same, so it remains one panel
    // when the mode changes. The inner presentation button can pass a fixed false for active
    // because it is rendered only outside the mode.
    return (
      <PanelBox
        toolbar={this}
        panelKey={ToolbarPanel.TeacherTools}
        id="teacher-tools-toolbar"
        className={presenting ? 'teacher-tools-zoom' : 'teacher-tools'}
      >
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
      </PanelBox>
    );
  }
}

/** Mounted by the page list while the toolbar mode is off; a reference reaches the toolbar instance. */
export const StandardToolbar = connectStandardToolbar(StandardToolbarView);
