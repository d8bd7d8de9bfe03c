// Confirmation and warning texts translated once at start-up; they keep that language until a reload.
import { i18n } from './setup';

export interface MoveConfirmTexts {
  title: string;
  message: string;
  deleteActivity: string;
  deleteActivityYes: string;
  deleteActivityNo: string;
  deleteActivityConfirm: string;
}

export interface StartupTexts {
  moveConfirmTexts: MoveConfirmTexts;
  blankPageText: string;
  selectObjectFirstText: string;
  cantCopyMultipleText: string;
  cantInsertText: string;
  cantLinkText: string;
  hotkeysAfterActionText: string;
  switchedToEraserText: string;
}

let translated: StartupTexts | null = null;

/** Translates the start-up texts in the language in force and keeps them. */
export function translateStartupTexts(t: (key: string) => string = i18n.t): StartupTexts {
  translated = Object.freeze({
    moveConfirmTexts: Object.freeze({
      title: t('Confirm'),
      message: t('You moved your own activity. Would you like to save the new position to the server?'),
      deleteActivity: t('Delete Activity'),
      deleteActivityYes: t('Yes'),
      deleteActivityNo: t('No'),
      deleteActivityConfirm: t('Are you sure you want to delete this content?'),
    }),
    blankPageText: t('Blank Page'),
    selectObjectFirstText: t('Please select an object first, then press this button to delete the selected object.'),
    cantCopyMultipleText: t(
      "Can't copy multiple objects. If you want to copy multiple objects, please group the objects and then try again.",
    ),
    cantInsertText: t("This object can't be inserted."),
    cantLinkText: t("Can't link. Only 2 objects are allowed."),
    hotkeysAfterActionText: t('You can use hotkeys after exiting the current action.'),
    switchedToEraserText: t('Switched to eraser'),
  });
  return translated;
}

/** The texts fixed at start-up (translated now if start-up did not run). */
export function startupTexts(): StartupTexts {
  return translated ?? translateStartupTexts();
}
