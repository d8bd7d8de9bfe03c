// The small buttons that several bars share; each shows itself and calls its host's handler.
import type { FC } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconType } from 'react-icons';
import { FaClone, FaTimes, FaTrashAlt } from 'react-icons/fa';
import { joinClasses } from './member';
import './buttons.css';

export interface SelectionButtonInputs {
  onClickHandler: () => void;
  shouldShowButtonLabels?: boolean;
}

export interface ExitButtonInputs {
  onClickHandler: () => void;
  /** Shows only the icon (the top menu while the timer runs). */
  hideTitle?: boolean;
}

/** A small top-menu button: an icon, the title as its tooltip and, with labels on, the caption under it. */
export function selectionButton(title: string, caption: string, Icon: IconType): FC<SelectionButtonInputs> {
  return function SelectionButton({ onClickHandler, shouldShowButtonLabels }: SelectionButtonInputs) {
    const { t } = useTranslation();
    return (
      <button
        type="button"
        className={joinClasses('button is-small modal-button', shouldShowButtonLabels && 'show-label-top-menu')}
        title={t(title)}
        onClick={onClickHandler}
      >
        <span className="icon is-small has-text-light">
          <Icon aria-hidden />
        </span>
        {shouldShowButtonLabels && <span className="show-label-text">{t(caption)}</span>}
      </button>
    );
  };
}

export const DuplicateSelectionButton = selectionButton('Duplicate Selection', 'Duplicate', FaClone);
DuplicateSelectionButton.displayName = 'DuplicateSelectionButton';

export const RemoveSelectionButton = selectionButton('Remove Selection', 'Delete', FaTrashAlt);
RemoveSelectionButton.displayName = 'RemoveSelectionButton';

/** The red exit: its caption first, hidden on tablets and phones, then the icon. */
export function ExitButton({ onClickHandler, hideTitle }: ExitButtonInputs) {
  const { t } = useTranslation();
  return (
    <button type="button" className="button is-small modal-button" title={t('Exit')} onClick={onClickHandler}>
      {!hideTitle && <span className="has-text-danger is-hidden-tablet-only is-hidden-mobile">{t('Exit')}</span>}
      <span className="icon is-small has-text-danger">
        <FaTimes aria-hidden />
      </span>
    </button>
  );
}
