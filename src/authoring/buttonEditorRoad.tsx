// The editor side of the road the button editors share: where an edit starts from, the busy state
// around one request, and the Submit and Cancel buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldError } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ADDRESS_REFUSED_TEXT } from '../lib/urls';
import type { ActivityButton } from '../state/records';
import type { ActivitiesState } from '../state/slices/activities';
import {
  editedButton,
  initialPublicValue,
  initialStyle,
  positionFieldText,
  type ButtonSubmission,
  type EditedButton,
} from '../state/thunks/buttonAuthoring';

export interface EditStartProps extends Pick<
  ActivitiesState,
  'activityId' | 'activityName' | 'activityLeft' | 'activityTop' | 'activityBtnStyle' | 'activityShow'
> {
  myButtons: readonly ActivityButton[];
  buttons: readonly ActivityButton[];
}

/** Where an editor's fields start: the edited button (null while adding) and the values taken from it. */
export interface EditStart {
  edit: EditedButton | null;
  editing: boolean;
  style: string;
  publicValue: 0 | 1;
  /** The position fields' texts: canvas pixels while adding, page units while editing. */
  top: string;
  left: string;
  /** The stored description and content, as text; empty while adding. */
  description: string;
  content: string;
}

export function editStartOf(props: EditStartProps): EditStart {
  const edit = editedButton(props, props.myButtons, props.buttons);
  const record = edit?.record;
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  return {
    edit,
    editing: edit !== null,
    style: initialStyle(edit),
    publicValue: initialPublicValue(edit),
    top: positionFieldText(record ? record.top : props.activityTop),
    left: positionFieldText(record ? record.left : props.activityLeft),
    description: text(record?.description),
    content: text(record?.content),
  };
}

/** The edit start, taken once when the editor mounts: each opening mounts the editor afresh. */
export function useEditStart(props: EditStartProps): EditStart {
  const [start] = useState(() => editStartOf(props));
  return start;
}

/**
 * The busy state around one request: on from submit to the answer or failure. A second submit
 * while one runs is ignored.
 */
export function useButtonSubmit(submitButton: (submission: ButtonSubmission) => Promise<boolean>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const submit = useCallback(
    async (submission: ButtonSubmission): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const stored = await submitButton(submission);
      running.current = false;
      if (mounted.current) setBusy(false);
      return stored;
    },
    [submitButton],
  );
  return { busy, submit };
}

export interface SubmitCancelProps {
  busy: boolean;
  onCancel: () => void;
}

/** "Submit" (the form's submit) and "Cancel" (a reset that closes the dialog), both held while busy. */
export function SubmitCancelButtons({ busy, onCancel }: SubmitCancelProps) {
  const { t } = useTranslation();
  const loading = busy ? ' is-loading' : '';
  return (
    <div className="field is-grouped editor-actions">
      <button type="submit" className={`button is-info${loading}`} disabled={busy}>
        {t('Submit')}
      </button>
      <button type="reset" className={`button is-danger${loading}`} disabled={busy} onClick={onCancel}>
        {t('Cancel')}
      </button>
    </div>
  );
}

/** A field's validation message. */
export function ErrorSlot({ error }: { error: FieldError | undefined }) {
  const { t } = useTranslation();
  const message = error?.message ?? '';
  // Validation messages show as written; the address check's text is the application's own and is translated.
  return <p className="help is-danger">{message === ADDRESS_REFUSED_TEXT ? t(message) : message}</p>;
}
