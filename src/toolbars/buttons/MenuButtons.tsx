// The buttons of the two bottom bars: the editor menu's and the zoom and presentation menu's.
import type { FC, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconType } from 'react-icons';
import { FaCheck, FaChevronLeft, FaChevronRight, FaCut, FaEyeSlash, FaSearchPlus, FaTrashAlt, FaUserEdit, FaVideo } from 'react-icons/fa';
import { MdDeleteSweep } from 'react-icons/md';
import { joinClasses } from './member';
import './buttons.css';

/** Shown only on wide screens: hidden on tablets and phones. */
const WIDE_ONLY = 'is-hidden-tablet-only is-hidden-mobile';

/**
 * The colour class sits on the wrapping span because react-icons draw in the current text colour.
 * The icon is hidden from screen readers; the button's title carries the meaning.
 */
function Glyph({ Icon, colour }: { Icon: IconType; colour?: string }) {
  return (
    <span className={joinClasses('icon is-small', colour)}>
      <Icon aria-hidden />
    </span>
  );
}

export interface EditMenuButtonInputs {
  onClickHandler?: () => void;
  showLabels?: boolean;
  /** A delete request runs: the busy look, and clicks go nowhere. */
  isLoading?: boolean;
}

/**
 * Makes one component per call, so call it at module level: a call inside a render would give a
 * new component type each time, and React would remount the button. The text is a translation key,
 * looked up inside the component at render for both the title and the caption.
 */
function editMenuButton(text: string, Icon: IconType, colour?: string): FC<EditMenuButtonInputs> {
  return function EditMenuButton({ onClickHandler, showLabels, isLoading }: EditMenuButtonInputs) {
    const { t } = useTranslation();
    // While loading, the handler is taken off but the button is not given the disabled attribute,
    // so it can still take focus. The title is there with or without labels; the caption needs
    // showLabels and, by its class, a wide screen.
    return (
      <button
        type="button"
        className={joinClasses('button is-small modal-button', isLoading && 'is-loading')}
        title={t(text)}
        onClick={isLoading ? undefined : onClickHandler}
      >
        <Glyph Icon={Icon} colour={colour} />
        {showLabels && <span className={joinClasses(colour, WIDE_ONLY)}>{t(text)}</span>}
      </button>
    );
  };
}

/**
 * Every component from the factory carries the inner function's name, EditMenuButton, so
 * displayName is what tells them apart in React's developer tools and warnings. The colour given
 * here goes on both the icon and the caption.
 */
export const EditorModeBadge = editMenuButton('Editor Mode', FaUserEdit, 'has-text-warning');
EditorModeBadge.displayName = 'EditorModeBadge';
export const DeleteActivityButton = editMenuButton('Delete Activity', FaTrashAlt);
DeleteActivityButton.displayName = 'DeleteActivityButton';
export const DeleteAllActivitiesButton = editMenuButton('Delete All Activities', MdDeleteSweep);
DeleteAllActivitiesButton.displayName = 'DeleteAllActivitiesButton';
export const AddZoomAreaButton = editMenuButton('Add Zoom Area', FaSearchPlus);
AddZoomAreaButton.displayName = 'AddZoomAreaButton';
export const AddHiddenAreaButton = editMenuButton('Add Hidden Area', FaEyeSlash);
AddHiddenAreaButton.displayName = 'AddHiddenAreaButton';

export interface PartMenuButtonInputs {
  onClickHandler?: () => void;
  /** The disabled look; the click still reaches the handler, which decides. */
  disabled?: boolean;
}

/**
 * One row describes one button. Title and caption are separate keys, so the tooltip can differ
 * from the visible text: PrevButton has 'Previous' and 'Prev'. With wide set, captionClass is not
 * read.
 */
interface PartMenuButtonRow {
  title: string;
  caption: string;
  /** Wide only: the caption hides on tablets and phones. */
  wide: boolean;
  /** The caption's own class, for captions that are not wide only. */
  captionClass?: string;
  before: boolean;
  Icon: IconType;
  colour: string;
}

function partMenuButton(row: PartMenuButtonRow): FC<PartMenuButtonInputs> {
  return function PartMenuButton({ onClickHandler, disabled }: PartMenuButtonInputs) {
    const { t } = useTranslation();
    // Built once, then placed on one side of the icon by row.before. NextButton shows its caption
    // and then the right chevron, PrevButton the left chevron and then its caption.
    const caption: ReactNode = <span className={row.wide ? WIDE_ONLY : row.captionClass}>{t(row.caption)}</span>;
    return (
      <button
        type="button"
        className={joinClasses('button is-small modal-button', disabled && 'button-disabled')}
        title={t(row.title)}
        onClick={onClickHandler}
      >
        {row.before && caption}
        <Glyph Icon={row.Icon} colour={row.colour} />
        {!row.before && caption}
      </button>
    );
  };
}

export const NextButton = partMenuButton({
  title: 'Next',
  caption: 'Next',
  wide: true,
  before: true,
  Icon: FaChevronRight,
  colour: 'has-text-light',
});
NextButton.displayName = 'NextButton';

export const PrevButton = partMenuButton({
  title: 'Previous',
  caption: 'Prev',
  wide: true,
  before: false,
  Icon: FaChevronLeft,
  colour: 'has-text-light',
});
PrevButton.displayName = 'PrevButton';

export const ShowAnswerButton = partMenuButton({
  title: 'Show Answer',
  caption: 'Show Answer',
  wide: true,
  before: false,
  Icon: FaCheck,
  colour: 'has-text-success',
});
ShowAnswerButton.displayName = 'ShowAnswerButton';

export const AnswerVideoButton = partMenuButton({
  title: 'Answer Video',
  caption: 'Answer Video',
  wide: true,
  before: false,
  Icon: FaVideo,
  colour: 'has-text-danger',
});
AnswerVideoButton.displayName = 'AnswerVideoButton';

/**
 * Not wide, so the caption has no hiding class and shows on phones too, in the same colour as the
 * icon.
 */
export const ConfirmButton = partMenuButton({
  title: 'Exit',
  caption: 'Confirm',
  wide: false,
  captionClass: 'has-text-success',
  before: true,
  Icon: FaCheck,
  colour: 'has-text-success',
});
ConfirmButton.displayName = 'ConfirmButton';

export const CutButton = partMenuButton({
  title: 'Exit',
  caption: 'Cut',
  wide: false,
  captionClass: 'has-text-warning',
  before: true,
  Icon: FaCut,
  colour: 'has-text-warning',
});
CutButton.displayName = 'CutButton';
