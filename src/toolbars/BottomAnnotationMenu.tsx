/*
 * Draws the bottom bar from store state and turns its clicks into store actions, toasts and window
 * requests. Each render works out the part on show from the page's parts, then looks up the answer
 * and the video that name it; those results decide which buttons appear and what their handlers
 * use. The zoom mode selects the groups of buttons and also decides what Exit does. State and
 * actions arrive as props through the binding, while the window manager comes from context.
 */
import { useContext } from 'react';
import { FloatingWindowContext } from '../app/FloatingWindowProvider';
import { windowTitle } from '../app/floatingWindows';
import { ToolName } from '../canvas/tools/toolNames';
import { currentLanguage } from '../i18n/setup';
import { onMobileDevice } from '../lib/device';
import { correctAnswerText } from '../lib/zoomParts';
import { ActivityContentBox } from '../reader/activity/ActivityContentBox';
import type { ShownRecord } from '../reader/activity/shownRecord';
import { connectBottomAnnotationMenu, type BottomAnnotationMenuBindingProps } from '../state/bindings/bottomAnnotationMenu';
import { PageZoomPartMode } from '../state/modes';
import type { ZoomVideoAnswer } from '../state/selectors';
import { partSteps } from '../state/thunks/presentation';
import { AnswerVideoButton, ConfirmButton, CutButton, NextButton, PrevButton, ShowAnswerButton } from './buttons/MenuButtons';
import { ExitButton } from './buttons/SelectionButtons';
import './bottomMenus.css';

/**
 * What the viewer supplies itself; the rest of the props come from the store binding.
 */
export interface BottomAnnotationMenuProps {
  shouldBottomMenuOpened: boolean;
  /**
   * Called while the zoom mode and the marked part are still set.
   */
  saveZoomButton: () => void;
}

type Props = BottomAnnotationMenuProps & BottomAnnotationMenuBindingProps;

const ANSWER_TOAST_MS = 3000;

/**
 * Builds a new object per call, so the two corners passed on Exit do not share one.
 */
const emptyPoint = () => ({ x: null, y: null });

/** An answer belongs to the part whose button id it names. */
const answersPart = (zoomId: unknown, partId: unknown) => zoomId !== undefined && zoomId !== null && String(zoomId) === String(partId);

/**
 * The record an answer video's window is for. Its id names the part, so each part's video has a
 * window of its own; the answers themselves carry no id of their button.
 */
export function answerVideoRecord(video: ZoomVideoAnswer, partId: number | string): ShownRecord {
  return {
    id: `zoomVideoAnswer-${String(partId)}`,
    button_type: 'zoomVideoAnswer',
    content: video.answer,
    label: '',
    description: video.description,
  };
}

/** The bottom bar of the zoom modes: steps through the presentation parts, shows their answers, and leaves the mode. */
function BottomAnnotationMenuView(props: Props) {
  // The hook runs before the early return below, as React needs the same hooks on each render.
  const manager = useContext(FloatingWindowContext);
  const page = props.currentPage[0];
  if (!page || !Array.isArray(page.buttons)) return null;

  const { pageZoomPartMode: mode, zooms, currentPageNumber, totalPageNumber } = props;
  const loading = props.settings.pageZoomPartShowLoading === true;
  const presenting = mode === PageZoomPartMode.Show;
  // The page number and page count matter as well as the parts: at the last part of page 1 of 2,
  // Next stays enabled and turns the page.
  const steps = partSteps(zooms, props.pageZoomPartObjectToShow, currentPageNumber, totalPageNumber);
  const previousEnabled = presenting && steps.previousEnabled;
  const nextEnabled = presenting && steps.nextEnabled;
  // A negative index means no listed part is on show; answer and video are then undefined and
  // their buttons are left out.
  const part = steps.index >= 0 ? zooms[steps.index] : undefined;
  // Ids are compared as strings, so 11 matches "11", and the first match wins. For part 12 in a
  // book that answers only part 11, this gives undefined.
  const answer = part && props.zoomAnswers.find((entry) => answersPart(entry.zoomId, part.id));
  const video = part && props.zoomVideoAnswers.find((entry) => answersPart(entry.zoomId, part.id));

  const onPrevious = () => {
    // Repeats the button's own condition, so a click that still arrives while it looks disabled
    // changes nothing.
    if (!loading && previousEnabled) props.showPreviousPart();
  };

  const onNext = () => {
    if (!loading && nextEnabled) props.showNextPart();
  };

  const onShowAnswer = () => {
    // The language is read at click time. A null text means there is nothing to show, and no toast
    // is raised.
    const text = correctAnswerText(answer?.answer, currentLanguage());
    if (text !== null) props.toaster(text, 'warning', ANSWER_TOAST_MS, true, 'center', true);
  };

  const onAnswerVideo = () => {
    // Without a window manager in context the click has no effect.
    if (!video || !part || !manager) return;
    const record = answerVideoRecord(video, part.id);
    const mobile = onMobileDevice();
    // The window sits at the left edge on a mobile device and centred elsewhere. Closing it
    // restores the page's opacity.
    manager.CallWinBox<ShownRecord>({
      itemId: record,
      childComp: <ActivityContentBox data={record} />,
      classNames: ['no-full', `my-theme-${props.theme}`],
      title: windowTitle(video.description),
      minwidth: 250,
      winboxX: mobile ? '0px' : 'center',
      closeHelperFunc: props.restoreBackgroundOpacity,
      // Accepted and not read by the window manager.
      currentPageId: mobile ? undefined : props.currentPageId,
      handler1: props.stepBackgroundOpacity,
    });
  };

  const onExit = () => {
    // Any zoom mode takes this path and returns, so the annotation selection is left as it is.
    if (mode) {
      props.exitPresentation();
      return;
    }
    // A null order with empty corners clears the marked part before the selection ends and the
    // page's buttons come back.
    props.setPagePartZoomObject(null, emptyPoint(), emptyPoint());
    props.resetAnnotationSelectionMode();
    props.showInteractiveObjects();
  };

  // The saver reads the marked part, so it stays set while the mode ends.
  const onConfirmZoom = () => {
    props.saveZoomButton();
    props.leaveZoomMode();
  };

  // The curtain tool overrides the viewer's flag. Hiding is done by class alone, so the buttons
  // stay in the document.
  const open = props.shouldBottomMenuOpened && props.selectedTool !== ToolName.Curtain;
  return (
    <nav className={`navbar is-fixed-bottom  bottom-annotation-menu ${open ? 'open' : 'hide'}`}>
      {presenting && (
        <>
          <PrevButton disabled={!previousEnabled || loading} onClickHandler={onPrevious} />
          {answer && <ShowAnswerButton onClickHandler={onShowAnswer} />}
          {video && <AnswerVideoButton onClickHandler={onAnswerVideo} />}
          <NextButton disabled={!nextEnabled || loading} onClickHandler={onNext} />
        </>
      )}
      <ExitButton onClickHandler={onExit} />
      {props.annotationSelectionMode && <ConfirmButton onClickHandler={() => props.setAnnotationSelectionMode(false)} />}
      {mode === PageZoomPartMode.Zoomed && (
        <>
          <CutButton />
          <ConfirmButton onClickHandler={onConfirmZoom} />
        </>
      )}
    </nav>
  );
}

export const BottomAnnotationMenu = connectBottomAnnotationMenu(BottomAnnotationMenuView);
