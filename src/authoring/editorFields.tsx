// Parts of the button editors' forms that the media and note editors share: the heading with its
// help tag, the hidden type select and the position fields.
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import type { FieldError, UseFormRegisterReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityHelpPopup } from './ActivityHelpPopup';
import { ErrorSlot } from './buttonEditorRoad';

/** Opens the help in a confirmation dialog with a body of its own, above the dialog that asks for it. */
export function openActivityHelp(): void {
  confirmAlert({ overlayClassName: 'activity-help-overlay', customUI: ({ onClose }) => <ActivityHelpPopup onClose={onClose} /> });
}

/** The translated type and the green "?" that opens the help. */
export function EditorHeading({ type }: { type: string }) {
  const { t } = useTranslation();
  return (
    <h3 className="button-editor-heading">
      {t(type)}{' '}
      <button type="button" className="tag is-success help-tag" onClick={openActivityHelp}>
        ?
      </button>
    </h3>
  );
}

export interface TypeSelectProps {
  field: UseFormRegisterReturn<'type'>;
  error: FieldError | undefined;
  type: string;
  /** The options shown, [value, caption]; a type outside them is carried as it is. */
  options: readonly (readonly [value: string, caption: string])[];
}

/** The hidden block with the type select, whose value is the type being authored. */
export function HiddenTypeSelect({ field, error, type, options }: TypeSelectProps) {
  const { t } = useTranslation();
  const listed = options.some(([value]) => value === type);
  return (
    <div className="is-hidden">
      <ErrorSlot error={error} />
      <label>
        {t('Type ')}
        <select {...field}>
          {options.map(([value, caption]) => (
            <option key={value} value={value}>
              {t(caption)}
            </option>
          ))}
          {!listed && <option value={type}>{type}</option>}
        </select>
      </label>
    </div>
  );
}

export interface PositionFieldsProps {
  top: UseFormRegisterReturn<'top'>;
  left: UseFormRegisterReturn<'left'>;
  errors: { top?: FieldError; left?: FieldError };
}

/** "Top" and "Left", each with its message. */
export function PositionFields({ top, left, errors }: PositionFieldsProps) {
  const { t } = useTranslation();
  return (
    <div className="field is-grouped position-fields">
      <label className="field">
        <span className="label">{t('Top')}</span>
        <input className="input" type="text" {...top} />
        <ErrorSlot error={errors.top} />
      </label>
      <label className="field">
        <span className="label">{t('Left')}</span>
        <input className="input" type="text" {...left} />
        <ErrorSlot error={errors.left} />
      </label>
    </div>
  );
}
