// The buttons of the top bars: the brightness menu's, the add-interactivity bar's and the top annotation menu's own.
import type { FC, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconType } from 'react-icons';
import {
  FaAdjust,
  FaCheck,
  FaFillDrip,
  FaGripLinesVertical,
  FaObjectGroup,
  FaObjectUngroup,
  FaPaintBrush,
  FaSearchPlus,
  FaSun,
  FaTimes,
  FaUndo,
  FaUnlink,
} from 'react-icons/fa';
import { LinkIcon } from '../icons/LinkIcon';
import { joinClasses } from './member';
import { selectionButton } from './SelectionButtons';
import './buttons.css';

/**
 * A className passed in replaces the default whole, so it has to name the base icon classes
 * itself, as AUTHORING_ICON does; colour is added beside it. The drawing is hidden from assistive
 * technology, so the button around it must carry the wording in its title.
 */
function Glyph({ Icon, className = 'icon is-small', colour }: { Icon: IconType; className?: string; colour?: string }) {
  return (
    <span className={joinClasses(className, colour)}>
      <Icon aria-hidden />
    </span>
  );
}

// The brightness menu's buttons.

export interface SmallButtonInputs {
  /**
   * Optional so that the captions can be rendered without one: onClick is then undefined and React
   * calls nothing.
   */
  onClickHandler?: () => void;
  /** The disabled look. */
  disabled?: boolean;
}

/** A small button of the brightness menu: its text and an icon. */
function smallButton(text: string, Icon: IconType): FC<SmallButtonInputs> {
  // Call the factory at module level only. Each call makes a new component type, and one made
  // during a render would be remounted every time. The disabled flag adds a class here and does
  // not set the native attribute.
  return function SmallButton({ onClickHandler, disabled }: SmallButtonInputs) {
    // The factory holds the untranslated key and looks it up while rendering; a text translated in
    // the outer function would stay in the language that was set when the module loaded.
    const { t } = useTranslation();
    return (
      <button
        type="button"
        className={joinClasses('button is-small modal-button', disabled && 'button-disabled')}
        title={t(text)}
        onClick={onClickHandler}
      >
        <span>{t(text)}</span>
        <Glyph Icon={Icon} colour="has-text-light" />
      </button>
    );
  };
}

/** A caption: it looks like its neighbours and nothing happens on a click. */
export const PageBrightnessCaption = smallButton('Page Brightness', FaSun);
// The inner function has the same name for all that smallButton makes, so displayName is what
// tells them apart in React's developer tools and warnings.
PageBrightnessCaption.displayName = 'PageBrightnessCaption';
export const PageContrastCaption = smallButton('Page Contrast', FaAdjust);
PageContrastCaption.displayName = 'PageContrastCaption';
export const ResetButton = smallButton('Reset', FaUndo);
ResetButton.displayName = 'ResetButton';

export interface SubmitButtonInputs extends SmallButtonInputs {
  shouldShowButtonLabels?: boolean;
}

/** The green Submit of the brightness menu and the add-interactivity bar. */
export function SubmitButton({ onClickHandler, disabled, shouldShowButtonLabels }: SubmitButtonInputs) {
  const { t } = useTranslation();
  // With labels off the check mark stands alone and the title is the only wording. The label class
  // on the button and the caption span hang on the same flag and have to change together.
  return (
    <button
      type="button"
      className={joinClasses(
        'button is-small modal-button',
        disabled && 'button-disabled',
        shouldShowButtonLabels && 'show-label-top-menu',
      )}
      title={t('Submit')}
      onClick={onClickHandler}
    >
      <Glyph Icon={FaCheck} colour="has-text-success" />
      {shouldShowButtonLabels && <span className="show-label-text has-text-success">{t('Submit')}</span>}
    </button>
  );
}

// The add-interactivity bar's buttons.

export interface AuthoringButtonInputs {
  onClickHandler: () => void;
  shouldShowButtonLabels?: boolean;
  /** The disabled look only: the click still acts. */
  disabled?: boolean;
}

/**
 * Title and caption are translation keys that AuthoringButton passes to t, while icon is a
 * finished element placed as it is.
 */
interface AuthoringButtonLook {
  title: string;
  caption: string;
  icon: ReactNode;
  /** The caption's colour, where it has one of its own. */
  captionColour?: string;
}

/**
 * The shared body of the bar's buttons. Its wrappers spread their own inputs first and give look
 * last, so an input can never replace the look.
 */
function AuthoringButton({
  onClickHandler,
  shouldShowButtonLabels,
  disabled,
  look,
}: AuthoringButtonInputs & { look: AuthoringButtonLook }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={joinClasses(
        'button is-small modal-button',
        disabled && 'button-disabled',
        shouldShowButtonLabels && 'show-label-top-menu',
      )}
      title={t(look.title)}
      onClick={onClickHandler}
    >
      {look.icon}
      {shouldShowButtonLabels && <span className={joinClasses('show-label-text', look.captionColour)}>{t(look.caption)}</span>}
    </button>
  );
}

const AUTHORING_ICON = 'icon icon-tema-color is-small has-text-light';

function authoringButton(title: string, caption: string, Icon: IconType): FC<AuthoringButtonInputs> {
  // Built once for each button made, since nothing in it depends on inputs; the two toggles below
  // build theirs on each render because caption and icon follow a flag.
  const look: AuthoringButtonLook = { title, caption, icon: <Glyph Icon={Icon} className={AUTHORING_ICON} /> };
  return function AuthoringIconButton(inputs: AuthoringButtonInputs) {
    return <AuthoringButton {...inputs} look={look} />;
  };
}

export interface MarginsToggleButtonInputs extends AuthoringButtonInputs {
  /** The page side, "A" or "B". */
  side: string;
  marginsShown: boolean;
}

/** The side letter in its circle, bright while the guides are shown. */
export function MarginsToggleButton({ side, marginsShown, ...inputs }: MarginsToggleButtonInputs) {
  // The caption names the opposite of the present state. With side "A" and marginsShown true, the
  // bright circle holds an A and the caption is 'Hide Margins'; with false it is the dimmed circle
  // and 'Show Margins'.
  const look: AuthoringButtonLook = {
    title: 'Connect',
    caption: marginsShown ? 'Hide Margins' : 'Show Margins',
    icon: <span className={marginsShown ? 'circle-background' : 'circle-background-disabled'}>{side}</span>,
  };
  // Side and marginsShown were taken out in the parameter list, so only the common authoring
  // inputs are passed on.
  return <AuthoringButton {...inputs} look={look} />;
}

export const AddMarginButton = authoringButton('Add Margin', 'Add Margin', FaGripLinesVertical);
AddMarginButton.displayName = 'AddMarginButton';
export const LinkButton = authoringButton('Link', 'Link', LinkIcon);
LinkButton.displayName = 'LinkButton';
export const UnlinkButton = authoringButton('Unlink', 'Unlink', FaUnlink);
UnlinkButton.displayName = 'UnlinkButton';

export interface ZoomAreasToggleButtonInputs extends AuthoringButtonInputs {
  zoomAreasShown: boolean;
}

/**
 * The flag is the host's state; the button keeps none. It switches caption and icon tint, while
 * the tooltip covers both states with one text.
 */
export function ZoomAreasToggleButton({ zoomAreasShown, ...inputs }: ZoomAreasToggleButtonInputs) {
  const look: AuthoringButtonLook = {
    title: 'Show/Hide Zoom Areas',
    caption: zoomAreasShown ? 'Hide Zoom Areas' : 'Show Zoom Areas',
    icon: <Glyph Icon={FaSearchPlus} colour={zoomAreasShown ? 'has-text-light' : 'has-text-grey'} />,
  };
  return <AuthoringButton {...inputs} look={look} />;
}

const CANCEL_LOOK: AuthoringButtonLook = {
  title: 'Cancel',
  caption: 'Cancel',
  icon: <Glyph Icon={FaTimes} colour="has-text-danger" />,
  captionColour: 'has-text-danger',
};

export function CancelButton(inputs: AuthoringButtonInputs) {
  return <AuthoringButton {...inputs} look={CANCEL_LOOK} />;
}

// The top annotation menu's own buttons.

export const GroupButton = selectionButton('Group Selection', 'Group', FaObjectGroup);
GroupButton.displayName = 'GroupButton';
/**
 * Translation keys match by exact spelling, so the capital G inside the title is part of the key.
 */
export const UngroupButton = selectionButton('UnGroup Selection', 'Ungroup', FaObjectUngroup);
UngroupButton.displayName = 'UngroupButton';

/** Group for the zoom-mode slot: the icon only, with labels or without. */
export function GroupSelectionIconButton({ onClickHandler }: { onClickHandler: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="button is-small modal-button" title={t('Group Selection')} onClick={onClickHandler}>
      <Glyph Icon={FaObjectGroup} colour="has-text-light" />
    </button>
  );
}

export interface ColorButtonInputs {
  onClickHandler: () => void;
  shouldShowButtonLabels?: boolean;
  /** The colour the icon is tinted with; none: the bar's own. */
  color: string | null;
  title: string;
  /** True: the fill colour ("Filling"); false: the line colour ("Color"). */
  colortype: boolean;
}

/**
 * Two independent choices: colortype picks the icon and caption, color only tints. With colortype
 * false and '#ff0000' a red brush appears over 'Color'. With null no style is set and the class
 * colour shows; 'transparent' is set as the style too, and adds no-colour.
 */
export function ColorButton({ onClickHandler, shouldShowButtonLabels, color, title, colortype }: ColorButtonInputs) {
  const { t } = useTranslation();
  const Icon = colortype ? FaFillDrip : FaPaintBrush;
  return (
    <button
      type="button"
      className={joinClasses('button is-small modal-button', shouldShowButtonLabels && 'show-label-top-menu')}
      title={t(title)}
      onClick={onClickHandler}
    >
      <span
        className={joinClasses('icon is-small has-text-light color-button-icon', color === 'transparent' && 'no-colour')}
        style={color ? { color } : undefined}
      >
        <Icon aria-hidden />
      </span>
      {shouldShowButtonLabels && <span className="show-label-text">{t(colortype ? 'Filling' : 'Color')}</span>}
    </button>
  );
}
