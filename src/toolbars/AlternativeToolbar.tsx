// The alternative toolbar: a compact floating toolbar of two rows on the shared controller. It also
// carries the blank page, capture, curtain, timer, the settings menu and the layout switch; while an
// area is authored it keeps only the controls the authoring needs.
import { startupTexts } from '../i18n/startupTexts';
import { SettingsMenu } from '../reader/SettingsMenu';
import { connectAlternativeToolbar } from '../state/bindings/alternativeToolbar';
import { AddInteractivityMode, AddInteractivityType } from '../state/modes';
import {
  AddHideableAnswerButton,
  AddHideAreaButton,
  AddPresentationPartButton,
  AddTimerButton,
  CaptureButton,
  ClearAllButton,
  CurtainButton,
  EraseButton,
  FullScreenButton,
  HardDragButton,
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
  UndoButton,
  VerticalToolbarButton,
  ZoomInButton,
  ZoomOutButton,
  ZoomResetButton,
} from './buttons';
import { addBlankPageIcon } from './buttons/icons';
import { joinClasses } from './buttons/member';
import {
  ALTERNATIVE_TOOLBAR_SIDE,
  ColourPicker,
  ToolbarController,
  ToolbarPanel,
  type AlternativeToolbarControllerProps,
} from './toolbarController';
import { FillColourPicker, LineColourPicker } from './LazyColorPicker';
import { AddMediaPanel, DragHandle, DrawingPanel, PanelBox, shapeItems, ZoomPanel } from './toolbarParts';
import './alternativeToolbar.css';

/** The line pop-up's captions, shown as written in every language. */
export const LINE_CAPTION = 'Renk [Yazı, çizgi, kenarlık]';
/**
 * Used in the line pop-up alone, above its second picker; the fill pop-up draws no captions. It is
 * exported so that the test can show that the caption stays the same under another language.
 */
export const FILL_CAPTION = 'Dolgu Rengi';

/** A family-style button whose tooltip and caption are the blank-page text fixed at start-up. */
function BlankPageButton({ labels, onClick }: { labels: boolean; onClick: () => void }) {
  // The one text serves as tooltip, icon label and caption. The click handler sits on the list
  // item, so a click on the button reaches it by bubbling; a second handler on the button would
  // add two pages.
  const text = startupTexts().blankPageText;
  // JSX takes a lower-case tag for a plain HTML element, so the icon component needs a capitalised
  // name before it can be drawn.
  const Icon = addBlankPageIcon;
  return (
    <li onClick={onClick}>
      <button type="button" className={joinClasses('button normal-btn next-page', labels && 'show-label-span')} title={text}>
        <Icon role="img" aria-label={text} />
        {labels && <span className="show-label-text">{text}</span>}
      </button>
    </li>
  );
}

/**
 * Adds the look of this toolbar to the shared controller, which supplies the state, the tool
 * handling, the page and part steps and the frame. This class decides which controls stand in
 * which row and in what order the undo and redo values are sent. Test code and the page list reach
 * the instance through a reference, so its arrow-function members can be called directly.
 */
export class AlternativeToolbarView extends ToolbarController<AlternativeToolbarControllerProps> {
  /**
   * A field initialiser runs after the base constructor has finished, so code in that constructor
   * cannot yet read this value.
   */
  override readonly side = ALTERNATIVE_TOOLBAR_SIDE;

  /** The rows' undo: a raise and a lowering to null in one click. */
  onClickUndoPair = (): void => {
    // Store subscribers see both steps: undo true with redo false, then undo null. The raise has
    // to come first, since the other order would leave undo standing at true.
    this.props.triggerUndo(true);
    this.props.triggerUndo(null);
  };

  /** The rows' redo: null, then the raise, in one click. */
  onClickRedoPair = (): void => {
    // This pair ends on true, so redo is still raised when the next click comes. Going through
    // null first makes that next raise a change again instead of true following true.
    this.props.triggerRedo(null);
    this.props.triggerRedo(true);
  };

  /** The drawing panel's redo: the raise, then null, in one click. */
  onClickPanelRedo = (): void => {
    // The reverse of the row's order: it leaves null behind. After a click on the row's redo the
    // value is already true, so the first step here repeats it and the second one clears it.
    this.props.triggerRedo(true);
    this.props.triggerRedo(null);
  };

  /** Everyone but students and users with an empty role list; a user without a profile counts. */
  teacherTools(): boolean {
    // Both flags must be false. A student gets three switches in the settings menu, while a user
    // without a profile sets neither flag and gets the teacher switches too.
    return !this.props.noRole && !this.props.isStudent;
  }

  /** An area is being authored ("init"). */
  isAuthoring(): boolean {
    // The other modes, "submit" and "cancel", count as outside authoring, so leaving by either
    // brings the full rows back.
    return this.props.interactivityMode === AddInteractivityMode.Init;
  }

  /**
   * Draws the pop-up named by the controller's state, or nothing. Both variants hold the same two
   * pickers and differ in their order, their captions and their classes.
   */
  private renderColourPopUp() {
    // The shapes menu receives this same state field. It holds one value at a time, so an open
    // colour pop-up and another chosen sub-item exclude each other.
    const picker = this.state.activeSubChildButton;
    const { lineColor, fillColor } = this.props.toolbar;
    // The pickers are built once here and placed by either branch, so a change to their colour or
    // handler applies to both pop-ups.
    const line = <LineColourPicker color={lineColor} onChange={this.onChangeLineColor} />;
    const fill = <FillColourPicker color={fillColor} onChange={this.onChangeFillColor} />;
    // The orientation comes from two sources: the store's value picks the placement class, and the
    // controller's own state picks verticalOn or verticalOff. With the vertical layout in both,
    // the line pop-up gets "line-alternative-vertical verticalOn".
    const sliceVertical = this.props.toolbar.verticalToolbar;
    const orientation = this.state.verticalToolbar ? 'verticalOn' : 'verticalOff';
    // The line picker stands first and each picker has its caption above it. The extra
    // presentation class is added only when a presentation runs and the controller's layout is
    // vertical.
    if (picker === ColourPicker.Line) {
      return (
        <div
          className={joinClasses(
            'line-color-picker',
            sliceVertical ? 'line-alternative-vertical' : 'line-alternative',
            orientation,
            this.isPresentationMode() && this.state.verticalToolbar && 'zoomMode-toolbar-alternative-line-color',
          )}
        >
          <div className="is-flex is-flex-direction-column compact-picker-top">
            <span className="compact-picker-top-span">{LINE_CAPTION}</span>
            {line}
            <span className="compact-picker-top-span">{FILL_CAPTION}</span>
            {fill}
          </div>
        </div>
      );
    }
    // The fill picker comes first here, without captions and without the extra class for the
    // presentation mode.
    if (picker === ColourPicker.Fill) {
      return (
        <div className={joinClasses('fill-color-picker', sliceVertical ? 'fill-alternative-vertical' : 'fill-alternative', orientation)}>
          {fill}
          {line}
        </div>
      );
    }
    // Reached when nothing is chosen and also when the chosen sub-item is not a colour pop-up,
    // because the field is shared.
    return null;
  }

  /**
   * Works out the mode flags first, then builds both rows from them and finally places the rows
   * and the panels in the controller's frame. The flags alone decide what is shown, so a new
   * control belongs under the flag of the modes it should appear in.
   */
  override render() {
    const { props, state } = this;
    const authoring = this.isAuthoring();
    // Matters only together with the authoring flag. A type that is still set outside authoring
    // removes nothing, because the full rows do not look at it.
    const type = props.interactivityType;
    // Outside authoring everything shows; authoring hideable answers keeps the drawing controls.
    const full = !authoring;
    // Two examples: with "zoomarea" both flags are false and row one shrinks to select, zoom out
    // and zoom reset; with "qhideable" this one is true and the five drawing controls of each row
    // stay.
    const drawing = full || type === AddInteractivityType.Hideable;
    // A running presentation drops capture and the settings menu and swaps the page buttons for
    // the presentation part buttons. The other full controls stay.
    const presenting = this.isPresentationMode();
    const labels = props.showLabels;
    // Goes unchanged into hideButton, although its name reads the other way round. Negating it
    // here would turn round each button that receives it.
    const passive = props.isButtonsShown;
    // There are two sources for the active mark. Drawing, zoom and pointer buttons compare with
    // the store's selected tool, whereas capture, curtain, timer and settings compare with the
    // controller's own active button.
    const tool = props.selectedTool;
    const main = state.activeButton;
    // Passed to the shapes and stroke-size menus. The wrapper class and the layout button use the
    // controller's state instead, so a change of layout has to reach both.
    const sliceVertical = props.toolbar.verticalToolbar;
    // Builds the two handles that enclose a row. Both rows repeat the ids drag1 and drag2, so an
    // id alone does not tell the row; the row number goes into the React key. Pressing a handle
    // closes whatever is open, so no pop-up stays behind during a drag.
    const handles = (row: number) => ({
      first: (
        <DragHandle
          key={`${row}-drag1`}
          id="drag1"
          itemClassName="drag-element alternative-drag-element"
          onPress={this.onCloseAllOpenItems}
        />
      ),
      last: <DragHandle key={`${row}-drag2`} id="drag2" className="text-bold" withTip onPress={this.onCloseAllOpenItems} />,
    });
    const [top, bottom] = [handles(1), handles(2)];
    // The same element is placed in row one and in the teacher tools panel. An element is only a
    // description, so React mounts a separate button at each place.
    const blankPage = <BlankPageButton labels={labels} onClick={this.addBlankPage} />;

    // The order of the children is the order on screen, and the tests compare it title by title.
    // The presentation button has two roles: it starts the presentation, or leaves it when one is
    // running. At the end of the row exactly one forward button appears outside authoring, for the
    // next part or for the next page.
    const rowOne = (
      <>
        <SelectButton
          onClick={() => this.buttonHandler('select')}
          activeButton={tool}
          hideButton={passive}
          shouldShowButtonLabels={labels}
        />
        {drawing && (
          <>
            <HighlighterButton onClick={() => this.buttonHandler('highlighter')} activeButton={tool} shouldShowButtonLabels={labels} />
            <TextButton onClick={() => this.buttonHandler('text')} activeButton={tool} shouldShowButtonLabels={labels} />
            <StrokeColorButton
              onClick={() => this.buttonHandler('textstroke')}
              activeButton={tool}
              color={props.toolbar.lineColor}
              shouldShowButtonLabels={labels}
            />
            <ClearAllButton onClick={() => this.buttonHandler('eraseall')} activeButton={tool} shouldShowButtonLabels={labels} />
            <RedoButton onClickRedo={this.onClickRedoPair} shouldShowButtonLabels={labels} />
          </>
        )}
        <ZoomOutButton
          onClick={() => this.buttonHandler('zoomout')}
          activeButton={tool}
          hideButton={passive}
          shouldShowButtonLabels={labels}
        />
        <ZoomResetButton
          onClick={() => this.buttonHandler('zoomnormal')}
          activeButton={tool}
          hideButton={passive}
          shouldShowButtonLabels={labels}
        />
        {full && blankPage}
        {full && !presenting && (
          <CaptureButton
            onClick={() => this.buttonHandler('capture')}
            activeButton={main}
            hideButton={passive}
            shouldShowButtonLabels={labels}
          />
        )}
        {full && (
          <>
            <PresentationModeButton
              onClick={presenting ? this.exitHandler : this.presentationMode}
              active={presenting}
              hideButton={passive}
              disabled={!this.presentationEnabled()}
              shouldShowButtonLabels={labels}
            />
            <ToolbarModeButton
              onClick={() => this.buttonHandler('toolbar-mode')}
              activeButton={tool}
              toolbarAlternative
              shouldShowButtonLabels={labels}
            />
          </>
        )}
        {full && presenting && (
          <NextPresentationButton onClick={this.onClickNextPart} disabled={!this.nextPartEnabled()} shouldShowButtonLabels={labels} />
        )}
        {full && !presenting && (
          <NextPageButton
            onClick={this.onClickNextPage}
            currentPageNumber={props.currentPageNumber}
            totalPageNumber={props.totalPageNumber}
            shouldShowButtonLabels={labels}
          />
        )}
      </>
    );

    // The first control depends on the mode: pan outside authoring, otherwise the add button of
    // the authored type, or none for a type without a branch here. The shapes menu opens through
    // onClickSubButton, but the stroke size goes through buttonHandler, which also makes
    // "linewidth" the selected tool. Picking a size then brings back the tool used before, so the
    // two openings are not interchangeable.
    const rowTwo = (
      <>
        {authoring && type === AddInteractivityType.ZoomArea && (
          <AddPresentationPartButton
            onClick={() => this.buttonHandler('zoomarea')}
            activeButton={main}
            hideButton={passive}
            shouldShowButtonLabels={labels}
          />
        )}
        {authoring && type === AddInteractivityType.Showable && (
          <AddHideAreaButton
            onClick={() => this.buttonHandler('hidearea')}
            activeButton={main}
            hideButton={passive}
            shouldShowButtonLabels={labels}
          />
        )}
        {authoring && type === AddInteractivityType.Hideable && (
          <AddHideableAnswerButton
            onClick={() => this.buttonHandler('qhideable')}
            activeButton={main}
            hideButton={passive}
            shouldShowButtonLabels={labels}
          />
        )}
        {full && (
          <PanButton onClick={() => this.buttonHandler('pan')} activeButton={tool} hideButton={passive} shouldShowButtonLabels={labels} />
        )}
        {drawing && (
          <>
            <PenButton onClick={() => this.buttonHandler('pencil')} activeButton={tool} shouldShowButtonLabels={labels} />
            <ShapesMenu
              onClick={() => this.onClickSubButton('shapes')}
              activeButton={state.activeSubButton}
              activeSubChildButton={state.activeSubChildButton}
              alternative
              vertical={sliceVertical}
              shouldShowButtonLabels={labels}
              {...shapeItems(this)}
            />
            <StrokeSizeMenu
              onClick={() => this.buttonHandler('linewidth')}
              activeButton={state.activeSubButton}
              lineWidth={props.toolbar.lineWidth}
              onClickSubItem={this.onClickLineSubItem}
              alternative
              vertical={sliceVertical}
              shouldShowButtonLabels={labels}
            />
            <EraseButton onClick={() => this.buttonHandler('erase')} activeButton={tool} shouldShowButtonLabels={labels} />
            <UndoButton onClickUndo={this.onClickUndoPair} shouldShowButtonLabels={labels} />
          </>
        )}
        <ZoomInButton
          onClick={() => this.buttonHandler('zoomin')}
          activeButton={tool}
          hideButton={passive}
          shouldShowButtonLabels={labels}
        />
        <FullScreenButton onClick={() => this.buttonHandler('fullscreen')} activeButton={tool} shouldShowButtonLabels={labels} />
        {full && (
          <>
            <CurtainButton onClick={this.onClickCurtain} activeButton={main} shouldShowButtonLabels={labels} />
            <AddTimerButton
              onClick={() => props.showTimer(true)}
              activeButton={main}
              hideButton={passive}
              shouldShowButtonLabels={labels}
            />
          </>
        )}
        {full && !presenting && (
          <SettingsMenu
            onClick={() => this.buttonHandler('menu')}
            activeButton={main}
            onClickLoadAll={props.onClickLoadAll}
            onChangeInteractiveObjects={this.onChangeInteractiveObjects}
            onChangeDrawingObjects={this.onChangeDrawingObjects}
            // The menu is drawn only while the toolbar is shown.
            smallScreenShow={!state.toolbarVisibility}
            teacherTools={this.teacherTools()}
            isAlternative
            shouldShowButtonLabels={labels}
            showEditorTools={this.isEditor()}
          />
        )}
        {full && (
          <VerticalToolbarButton
            onClick={this.onClickVerticalToolbar}
            activeButton={main}
            toolbarPosition={state.verticalToolbar}
            shouldShowButtonLabels={labels}
          />
        )}
        {full && presenting && (
          <PrevPresentationButton onClick={this.onClickPrevPart} disabled={!this.previousPartEnabled()} shouldShowButtonLabels={labels} />
        )}
        {full && !presenting && (
          <PrevPageButton onClick={this.onClickPrevPage} currentPageNumber={props.currentPageNumber} shouldShowButtonLabels={labels} />
        )}
      </>
    );

    // While pinned, the rows keep their two handles and nothing between them, so the toolbar can
    // still be grasped. The panels below do not depend on this value.
    const pinned = state.toolbarPin;
    // Conditions that do not hold leave no trace in the class text. A horizontal toolbar in
    // authoring gets "horizontal1 toolbar-init toolbar-wrapper-alternative toolbar-new
    // mobile-toolbar". With the curtain as the selected tool the wrapper is hidden by a class and
    // stays mounted, so the controller's state survives until another tool is chosen.
    const wrapperClasses = joinClasses(
      state.verticalToolbar ? 'vertical1' : 'horizontal1',
      authoring && 'toolbar-init',
      'toolbar-wrapper-alternative',
      'toolbar-new',
      props.searchBarOpen && 'toolbar-wrapper-change-left',
      'mobile-toolbar',
      tool === 'curtain' && 'is-hidden',
    );
    // The colour pop-up stands outside the bar element, next to it in the wrapper. Each panel
    // receives this instance and a panel key, and the drawing panel uses the inherited undo with
    // this class's own panel redo instead of the pairs of the rows. The media panel is left out
    // during a presentation and takes another class for editors.
    return this.renderFrame(
      <div id="toolbar1" className={wrapperClasses}>
        {this.renderColourPopUp()}
        <div className={joinClasses('toolbar', ...this.barClasses())}>
          <div className="toolbar-items alternative-openable-menu">
            <div className="main-toolbar main-toolbar-alternative">
              <ul className="buttons has-addons" data-row="1">
                {top.first}
                {!pinned && rowOne}
                {top.last}
              </ul>
              <ul className="buttons has-addons" data-row="2">
                {bottom.first}
                {!pinned && rowTwo}
                {bottom.last}
              </ul>
            </div>
            <DrawingPanel toolbar={this} onClickUndo={this.onClickUndo} onClickRedo={this.onClickPanelRedo} />
            <ZoomPanel toolbar={this} />
            <PanelBox toolbar={this} panelKey={ToolbarPanel.Mouse} id="mouse-toolbar" className="mouse-options">
              <PanButton onClick={() => this.buttonHandler('pan')} activeButton={tool} hideButton={passive} />
              <SelectButton onClick={() => this.buttonHandler('select')} activeButton={tool} hideButton={passive} />
              <HardDragButton onClick={() => this.buttonHandler('harddrag')} activeButton={state.activeMouseButton} hideButton={passive} />
            </PanelBox>
            {!presenting && (
              <AddMediaPanel toolbar={this} className={this.isEditor() ? 'left-side activity-options-editormode' : 'activity-options'} />
            )}
            <PanelBox toolbar={this} panelKey={ToolbarPanel.TeacherTools} id="add-media-toolbar" className="teacher-tools">
              {blankPage}
              <CurtainButton onClick={this.onClickCurtain} activeButton={main} shouldShowButtonLabels={labels} />
            </PanelBox>
            <PanelBox toolbar={this} panelKey={ToolbarPanel.DevMode} id="add-media-toolbar" className="devmode-tools" />
          </div>
        </div>
      </div>,
    );
  }
}

/** Mounted by the page list while the toolbar mode is on; a reference reaches the toolbar instance. */
export const AlternativeToolbar = connectAlternativeToolbar(AlternativeToolbarView);
