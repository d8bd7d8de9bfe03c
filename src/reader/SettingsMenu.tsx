// The alternative toolbar's settings button and its drop-down: the user line, six switches, toolbar
// size, theme and language, and the footer. Every choice takes effect at once.
import { useContext, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { FaCog } from 'react-icons/fa';
import { settings } from '../app/config';
import { FloatingWindowContext } from '../app/FloatingWindowProvider';
import { applyWindowTheme } from '../app/floatingWindows';
import { languageOptions } from '../i18n/LanguageSelect';
import { fallbackLanguage, isLanguageCode } from '../i18n/languages';
import { FooterLink } from '../library/FooterLink';
import { signOutAndReload } from '../lib/signOut';
import { connectSettingsMenu, type SettingsMenuBindingProps } from '../state/bindings/settingsMenu';
import { joinClasses } from '../toolbars/buttons/member';
import './settingsMenu.css';

/** The main level at which the drop-down is open. */
export const MENU_KEY = 'menu';
/** Below this window width the drop-down takes its small-screen form. */
export const SMALL_SCREEN_WIDTH = 340;
/** The user line shows this name, whoever is signed in. */
const USER_NAME = 'bolvenn';

/** A switch of the settings menu, as the toolbar's handlers receive it. */
export interface SwitchEvent {
  target: { checked: boolean };
}

/** What the host toolbar hands the menu. */
export interface SettingsMenuInputs {
  /** The toolbar's main level; the drop-down is open while it is "menu". */
  activeButton: string | null;
  /** The settings button's click: the toolbar's handler of "menu" opens and closes the drop-down. */
  onClick: () => void;
  teacherTools: boolean;
  showEditorTools: boolean;
  onChangeInteractiveObjects: (event: SwitchEvent) => void;
  onChangeDrawingObjects: (event: SwitchEvent) => void;
  /** Hides the toolbar-size choice. */
  smallScreenShow: boolean;
  /** No "4X" size, and the button's class of the alternative toolbar. */
  isAlternative: boolean;
  shouldShowButtonLabels: boolean;
  /** The host's input of that name; nothing supplies it in this edition. */
  onClickLoadAll?: () => void;
}

type Props = SettingsMenuInputs & SettingsMenuBindingProps;

const SIZE_CHOICES: ReadonlyArray<{ value: string; label: string; standardOnly?: boolean }> = [
  { value: '1', label: '1X' },
  { value: '1.25', label: '2X' },
  { value: '1.5', label: '3X' },
  { value: '2', label: '4X', standardOnly: true },
];

const THEME_CHOICES: ReadonlyArray<{ value: string; label: string }> = [
  { value: '', label: 'Dark' },
  { value: 'light', label: 'Light' },
  { value: 'dark-blue', label: 'Dark Blue' },
  { value: 'green', label: 'Green' },
  { value: 'purple', label: 'Purple' },
];

/** Signs out: only the sign-in keys go, then the page reloads. No control of this edition calls it. */
export function onClickLogout(): void {
  signOutAndReload();
}

interface SwitchProps {
  id: string;
  label: string;
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** A small pill-shaped switch with its label. */
function Switch({ id, label, checked, onChange }: SwitchProps) {
  return (
    <div className="field settings-switch">
      <input id={id} type="checkbox" className="switch is-rounded is-small" checked={checked} onChange={onChange} />
      <label htmlFor={id}>{label}</label>
    </div>
  );
}

/** The drop-down; it exists only while open, so four switches read their start state afresh at each opening. */
function SettingsDropDown(props: Props) {
  const { t, i18n } = useTranslation();
  const windows = useContext(FloatingWindowContext);
  // Read when the drop-down opens, then following the user's clicks.
  const [advanced, setAdvanced] = useState(props.advancedMode);
  const [editor, setEditor] = useState(props.editorMode);
  const [movable, setMovable] = useState(props.moveButtonsVal);
  const [labels, setLabels] = useState(props.showLabels);

  const themeChangeHandler = (event: ChangeEvent<HTMLSelectElement>) => {
    const value = event.target.value;
    props.themeChange(value);
    applyWindowTheme(windows?.winboxState ?? [], value);
  };

  const languageChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const code = event.target.value;
    // The translation set-up keeps the language under "lang" and in the cookie.
    if (isLanguageCode(code)) void i18n.changeLanguage(code);
  };

  const language = isLanguageCode(i18n.language) ? i18n.language : fallbackLanguage;
  const narrow = window.innerWidth < SMALL_SCREEN_WIDTH;
  return (
    <div className={joinClasses('user-menu', narrow && 'small-screen-sub-menu')}>
      <p className="user-menu-name">
        <span className="is-capitalized is-hidden-tablet">{USER_NAME} / </span>
        <span className="is-capitalized is-hidden-mobile">{USER_NAME}</span>
      </p>
      {props.teacherTools && (
        <Switch
          id="admod-switchSmall"
          label={t('Advanced Mode')}
          checked={advanced}
          onChange={() => {
            props.openAdvancedMode(!props.advancedMode);
            setAdvanced((on) => !on);
          }}
        />
      )}
      {props.teacherTools && props.showEditorTools && (
        <Switch
          id="edmod-switchSmall"
          label={t('Editor Mode')}
          checked={editor}
          onChange={() => {
            props.setEditorMode(!props.editorMode);
            setEditor((on) => !on);
          }}
        />
      )}
      {props.teacherTools && (
        <Switch
          id="mv-switchSmall"
          label={t('Movable Buttons')}
          checked={movable}
          onChange={() => {
            if (props.moveButtonsVal) props.disableButtonMove();
            else props.enableButtonMove();
            setMovable((on) => !on);
          }}
        />
      )}
      <Switch
        id="io-switchSmall"
        label={t('Interactive Objects')}
        checked={!props.hideInteractiveObjectsVal}
        onChange={props.onChangeInteractiveObjects}
      />
      <Switch id="do-switchSmall" label={t('Drawing Objects')} checked={props.showAnnotations} onChange={props.onChangeDrawingObjects} />
      <Switch
        id="bt-switchSmall"
        label={t('Button Labels')}
        checked={labels}
        onChange={() => {
          props.showToolbarLabels(!props.showLabels);
          setLabels((on) => !on);
        }}
      />
      {!props.smallScreenShow && (
        <label className="user-menu-choice">
          <span>{t('Toolbar Size')}</span>
          <select value={String(props.toolbarSize)} onChange={(event) => props.setToolbarSize(event.target.value)}>
            {SIZE_CHOICES.filter((choice) => !(choice.standardOnly && props.isAlternative)).map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
        </label>
      )}
      <label className="user-menu-choice">
        <span>{t('Theme')}</span>
        <select value={props.theme} onChange={themeChangeHandler}>
          {THEME_CHOICES.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {t(choice.label)}
            </option>
          ))}
        </select>
      </label>
      <label className="user-menu-choice">
        <span>{t('Language')}</span>
        <select value={language} onChange={languageChange}>
          {languageOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.caption}
            </option>
          ))}
        </select>
      </label>
      <div className="library-footer-menu">
        <FooterLink className="lib-pelmora" address={settings.productSiteUrl} label="pelmora" />
        <span className="lib-version">v1.1b</span>
        <span className="lib-offline-version">{t('Offline Version')}</span>
        <FooterLink className="lib-tarvelon" address={settings.makerSiteUrl} label="tarvelon" />
      </div>
    </div>
  );
}

function SettingsMenuView(props: Props) {
  const { t } = useTranslation();
  const open = props.activeButton === MENU_KEY;
  const labels = props.shouldShowButtonLabels;
  const title = t('Settings');
  return (
    <li className={joinClasses('sub-menu', 'settings-menu', open && 'open')}>
      <button
        type="button"
        className={joinClasses(
          'button normal-btn menu main-button',
          labels && 'show-label-span',
          open && 'active',
          props.isAlternative && 'main-button-alternative',
        )}
        title={title}
        data-tooltip={title}
        onClick={props.onClick}
      >
        <FaCog role="img" aria-label={title} />
        {labels && <span className="show-label-text">{title}</span>}
      </button>
      {open && <SettingsDropDown {...props} />}
    </li>
  );
}

export const SettingsMenu = connectSettingsMenu(SettingsMenuView);
