// The phone's tool menu: the toolbars are hidden on a phone, so a column at the screen edge offers the
// page or part steps, the drawing tools, the line colour, the presentation mode and zoom.
import { useEffect, useRef, useState } from 'react';
import { isMobileOnly } from 'react-device-detect';
import { FaArrowDown, FaArrowUp, FaCompressAlt } from 'react-icons/fa';
import { useDispatch, useSelector } from 'react-redux';
import { ToolName } from '../canvas/tools/toolNames';
import { PageZoomPartMode } from '../state/modes';
import { selectZooms } from '../state/selectors';
import { updatePageNo } from '../state/slices/pages';
import { changeSelectedToolFromOutside } from '../state/slices/selectedTool';
import { triggerZoomIn, triggerZoomOut } from '../state/slices/settings';
import type { AppState } from '../state/store';
import { enterPresentation, exitPresentation, partSteps, showNextPart, showPreviousPart } from '../state/thunks/presentation';
import { pickLineColor } from '../state/thunks/toolbar';
import type { AppDispatch } from '../state/types';
import {
  EraseButton,
  HighlighterButton,
  NextPageButton,
  NextPresentationButton,
  PanButton,
  PenButton,
  PresentationModeButton,
  PrevPageButton,
  PrevPresentationButton,
  SelectButton,
  StrokeColorButton,
  ZoomInButton,
  ZoomOutButton,
} from './buttons';
import { LazyColorPicker } from './LazyColorPicker';
import './mobileToolMenu.css';

/** How far one arrow click scrolls the list. */
export const MENU_SCROLL_STEP = 50;

/** The list's height for a window of inner height `height`: the taller the window, the more room is kept free. */
export function mobileMenuListHeight(height: number): number {
  // Up to 550 pixels 150 are kept free, from there to below 760 it is 100, and from 760 on 200.
  // The result therefore jumps at the limits: 550 gives 400 and 551 gives 451, while 759 gives 659
  // and 760 gives 560.
  if (height <= 550) return height - 150;
  if (height < 760) return height - 100;
  return height - 200;
}

/** The presentation mode's warning on a page without parts; the button is disabled then. */
const NO_PARTS_TEXT = 'You switched to the Presentation Mode';

/** Mounted by the page list on every device; only a phone shows its opener, so elsewhere it stays closed. */
export function MobileToolMenu() {
  // Page, part, colour and mode come from the store, so changes made elsewhere show here too. What
  // is local below concerns this menu alone and is lost when it unmounts.
  const dispatch = useDispatch<AppDispatch>();
  const currentPageNo = useSelector((state: AppState) => state.pages.currentPageNo);
  const totalPageNumber = useSelector((state: AppState) => state.pages.totalPageNumber);
  const lineColor = useSelector((state: AppState) => state.toolbar.lineColor);
  const pageZoomPartMode = useSelector((state: AppState) => state.settings.pageZoomPartMode);
  const pageIsLoading = useSelector((state: AppState) => state.settings.pageIsLoading);
  const shown = useSelector((state: AppState) => state.settings.pageZoomPartObjectToShow);
  const zooms = useSelector(selectZooms);

  const [open, setOpen] = useState(false);
  // The menu's own memory of the tool chosen in it; tools chosen elsewhere do not move it.
  const [activeType, setActiveType] = useState<string | null>(null);
  // Undefined until the effect has measured the window, so the first render sets no inline height.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  const [pickerShown, setPickerShown] = useState(false);
  const list = useRef<HTMLUListElement>(null);

  // The empty dependency list attaches one listener for the menu's whole life. Cleanup must pass
  // the same function object, which is why it is kept in a constant.
  useEffect(() => {
    const resize = () => setListHeight(mobileMenuListHeight(window.innerHeight));
    // The resize event does not fire on mounting, so the first height has to be taken by hand.
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // Serves both the opener and the close button. The picker is cleared in both directions, so a
  // reopened menu starts with the plain list.
  const toggle = () => {
    setOpen((was) => !was);
    setPickerShown(false);
  };

  const scrollOn = () => {
    // No upper limit is needed, because the browser itself stops scrollTop at the end of the
    // content.
    if (list.current) list.current.scrollTop += MENU_SCROLL_STEP;
  };
  const scrollBack = () => {
    // Near the top the step is cut short: from 30 the sum gives -20, and the list goes to 0.
    if (list.current) list.current.scrollTop = Math.max(0, list.current.scrollTop - MENU_SCROLL_STEP);
  };

  // The highlight and the store are set together here, and a tool chosen elsewhere changes the
  // store alone. The second argument arrives in the state as shouldCloseTheMenu.
  const chooseTool = (tool: string) => {
    setActiveType(tool);
    dispatch(changeSelectedToolFromOutside(tool, true));
  };

  // Opening the picker leaves the tool as it is; picking a colour switches to the pen, so the user
  // can draw with it at once. Picking the colour already in force makes lineColor null for a
  // moment, which the picker and the colour button below have to accept.
  const pickColour = ({ hex }: { hex: string }) => {
    dispatch(pickLineColor(hex));
    setPickerShown(false);
    chooseTool(ToolName.Pencil);
  };

  // The comparison with true makes an unset flag count as not loading.
  const loading = pageIsLoading === true;
  // The guards stand in the handlers because the page buttons still pass clicks on at the book's
  // ends. Pages count from 1, so on page 1 nothing is dispatched.
  const previousPage = () => {
    if (!loading && currentPageNo > 1) dispatch(updatePageNo(currentPageNo - 1));
  };
  // On page 3 of 3 the test 3 < 3 fails and the page stays.
  const nextPage = () => {
    if (!loading && currentPageNo < totalPageNumber) dispatch(updatePageNo(currentPageNo + 1));
  };

  // Decides which pair of step buttons is drawn: parts while presenting, pages otherwise. The two
  // pairs are never shown together.
  const presenting = pageZoomPartMode === PageZoomPartMode.Show;
  // Unlike the toolbars' part buttons, these stay enabled while a part loads.
  const steps = partSteps(zooms, shown, currentPageNo, totalPageNumber);
  // The same button enters and leaves the mode. It is disabled when the page has no parts.
  const togglePresentation = () => dispatch(presenting ? exitPresentation() : enterPresentation(NO_PARTS_TEXT));

  // Spread into the tool buttons, which compare it with their own tool. It starts as null, so
  // nothing is highlighted until a tool is chosen in this menu.
  const tools = { activeButton: activeType };
  return (
    <>
      {!open && isMobileOnly && (
        <button type="button" className="openMenuHandler" onClick={toggle}>
          <FaCompressAlt />
        </button>
      )}
      <div className={open ? 'mobileToolMenu openMenu' : 'mobileToolMenu'}>
        <div className="mobileToolMenu-controls">
          <button type="button" className="mobileToolMenu-close" onClick={toggle}>
            <FaCompressAlt />
          </button>
          <button type="button" className="mobileToolMenu-scroll-on" onClick={scrollOn}>
            <FaArrowUp />
          </button>
          <button type="button" className="mobileToolMenu-scroll-back" onClick={scrollBack}>
            <FaArrowDown />
          </button>
        </div>
        <ul className="mobileToolMenu-list" ref={list} style={{ height: listHeight }}>
          {pickerShown && (
            <li className="mobileToolMenu-picker">
              <LazyColorPicker color={lineColor ?? undefined} onChange={pickColour} />
            </li>
          )}
          {presenting ? (
            <>
              <PrevPresentationButton onClick={() => dispatch(showPreviousPart())} disabled={!steps.previousEnabled} />
              <NextPresentationButton onClick={() => dispatch(showNextPart())} disabled={!steps.nextEnabled} />
            </>
          ) : (
            <>
              <PrevPageButton onClick={previousPage} currentPageNumber={currentPageNo} totalPageNumber={totalPageNumber} />
              <NextPageButton onClick={nextPage} currentPageNumber={currentPageNo} totalPageNumber={totalPageNumber} />
            </>
          )}
          <PanButton {...tools} onClick={() => chooseTool(ToolName.Pan)} />
          <SelectButton {...tools} onClick={() => chooseTool(ToolName.Select)} />
          <PenButton {...tools} onClick={() => chooseTool(ToolName.Pencil)} />
          <HighlighterButton {...tools} onClick={() => chooseTool(ToolName.Highlighter)} />
          <StrokeColorButton {...tools} color={lineColor} onClick={() => setPickerShown(true)} />
          <EraseButton {...tools} onClick={() => chooseTool('eraseselected')} />
          <PresentationModeButton active={presenting} disabled={zooms.length === 0} onClick={togglePresentation} />
          <ZoomInButton onClick={() => dispatch(triggerZoomIn(true))} />
          <ZoomOutButton onClick={() => dispatch(triggerZoomOut(true))} />
        </ul>
      </div>
    </>
  );
}
