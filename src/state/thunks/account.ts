// The sign-in screen's requests: sign-in, the SMS code, registration, course groups, a new code,
// the phone number and sign-out. Each creator stores what the answer gives and tells the screen
// which way to go; the screen shows the messages (catalogue keys) and switches its forms.
import { isAxiosError } from 'axios';
import { removeAuthToken, StorageKey, writeAuthToken, writeText } from '../../lib/storage';
import { isRecord } from '../../lib/isRecord';
import {
  apiGetCategoryGroups,
  apiLogin,
  apiRegister,
  apiResendVerification,
  apiUpdatePhone,
  apiVerifySms,
  type RegistrationAnswer,
  type RegistrationForm,
} from '../../server/api';
import { setCategoryGroups, setDomain, setLoginSuccess } from '../slices/login';
import type { AppDispatch, AppThunk } from '../types';
import { requestGroupBooks } from './groupBooks';

export const CREDENTIALS_TEXT = 'Please check your login credentials.';
export const SERVER_ERROR_TEXT = 'Server Error. Please try again later.';
export const WRONG_CODE_TEXT = 'Wrong code.';
export const PHONE_ALREADY_VERIFIED_TEXT = 'Your phone is now verified. You can login.';
export const CHECK_PHONE_TEXT = 'Please check your phone again.';
export const PHONE_UPDATED_TEXT = 'Phone Update successfully';
export const PHONE_REFUSED_TEXT = 'Unable to update you phone this time';

/** The domain text stored and dispatched on a completed sign-in; nothing changes it. */
const SIGN_IN_DOMAIN = '';

/** The fields of a registration refusal, in the order their messages are joined. */
const REGISTRATION_FIELDS = ['name', 'email', 'phone', 'groupId', 'password'] as const;

/**
 * Where the screen goes next: the library after a completed sign-in; nowhere when a verified
 * answer carried no token; the not-verified panel; the code form; or a message with the view unchanged.
 */
export type SignInOutcome = { kind: 'signedIn' } | { kind: 'noToken' } | { kind: 'notVerified' } | { kind: 'failed'; message: string };

export type CodeCheckOutcome =
  | SignInOutcome
  /** Status 422: the phone is verified already, back to the sign-in form. */
  | { kind: 'alreadyVerified'; message: string }
  /** Status 404: the code form stays. */
  | { kind: 'wrongCode'; message: string };

export type RegistrationOutcome = { kind: 'registered' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

export type ResendOutcome = { ok: true } | { ok: false; message: string };

export type PhoneUpdateOutcome = { kind: 'updated' } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** The status of a failed request's answer, or null when no answer came. */
function answeredStatus(error: unknown): number | null {
  return isAxiosError(error) && error.response ? error.response.status : null;
}

/** No answer or 401 points at the user's own input; anything else is the server's fault. */
function failureMessage(error: unknown, ownInputText: string): string {
  const status = answeredStatus(error);
  return status === null || status === 401 ? ownInputText : SERVER_ERROR_TEXT;
}

function tokenOf(success: unknown): string | null {
  const token = isRecord(success) ? success.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function storeTokenIfAny(success: unknown): void {
  const token = tokenOf(success);
  if (token !== null) writeAuthToken(token);
}

/**
 * Stores the token and the domain, signs the user in and asks for every group's books without
 * waiting for them. False when the answer carries no token, so nothing was done.
 */
function completeSignIn(success: unknown, dispatch: AppDispatch): boolean {
  const token = tokenOf(success);
  if (token === null) return false;
  writeAuthToken(token);
  writeText(StorageKey.domain, SIGN_IN_DOMAIN);
  dispatch(setLoginSuccess(success));
  dispatch(setDomain(SIGN_IN_DOMAIN));
  const details = isRecord(success) ? success.details : undefined;
  const groups = isRecord(details) ? details.groups : undefined;
  // A profile without a groups list signs in like one without groups.
  if (Array.isArray(groups)) void requestGroupBooks(groups, dispatch);
  return true;
}

function completed(success: unknown, dispatch: AppDispatch): SignInOutcome {
  return completeSignIn(success, dispatch) ? { kind: 'signedIn' } : { kind: 'noToken' };
}

/** The e-mail and password are sent as typed; a profile with a verified e-mail completes the sign-in. */
export const signIn =
  (email: string, password: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      answer = await apiLogin(email, password);
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error, CREDENTIALS_TEXT) };
    }
    const success = isRecord(answer) ? answer.success : undefined;
    const details = isRecord(success) ? success.details : undefined;
    const verifiedAt = isRecord(details) ? details.email_verified_at : undefined;
    if (verifiedAt !== undefined && verifiedAt !== null && verifiedAt !== '') return completed(success, dispatch);
    storeTokenIfAny(success);
    return { kind: 'notVerified' };
  };

/** The code is sent in capitals; the answer status "success" completes the sign-in. */
export const checkCode =
  (code: string): AppThunk<Promise<CodeCheckOutcome>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      answer = await apiVerifySms(code.toUpperCase());
    } catch (error) {
      const status = answeredStatus(error);
      if (status === 422) return { kind: 'alreadyVerified', message: PHONE_ALREADY_VERIFIED_TEXT };
      if (status === 404) return { kind: 'wrongCode', message: WRONG_CODE_TEXT };
      return { kind: 'failed', message: failureMessage(error, CREDENTIALS_TEXT) };
    }
    const success = isRecord(answer) ? answer.success : undefined;
    if (isRecord(answer) && answer.status === 'success') return completed(success, dispatch);
    storeTokenIfAny(success);
    return { kind: 'notVerified' };
  };

function messageText(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).join(' ');
  return String(value);
}

/** Each field's message that the refusal holds, in field order, each after a blank. */
export function registrationMessage(errors: RegistrationAnswer['validation_errors']): string {
  if (!isRecord(errors)) return '';
  return REGISTRATION_FIELDS.filter((field) => errors[field] !== undefined && errors[field] !== null)
    .map((field) => ` ${messageText(errors[field])}`)
    .join('');
}

export const register =
  (form: RegistrationForm): AppThunk<Promise<RegistrationOutcome>> =>
  async () => {
    let answer: RegistrationAnswer;
    try {
      answer = await apiRegister(form);
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error, CREDENTIALS_TEXT) };
    }
    if (isRecord(answer) && answer.status === 'failed') return { kind: 'refused', message: registrationMessage(answer.validation_errors) };
    storeTokenIfAny(answer);
    return { kind: 'registered' };
  };

/** The groups of a course category for the registration form; a failed request is dropped. */
export const loadCategoryGroups =
  (category: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(setCategoryGroups(await apiGetCategoryGroups(category)));
    } catch (error) {
      console.error(error);
    }
  };

/** Asks for a new SMS code; the screen restarts its countdown only when the server took the request. */
export const resendVerification = (): AppThunk<Promise<ResendOutcome>> => async () => {
  try {
    await apiResendVerification();
    return { ok: true };
  } catch (error) {
    return { ok: false, message: failureMessage(error, CREDENTIALS_TEXT) };
  }
};

/** Success is `success` 1 with `status` 200, as numbers or as their texts. */
export const updatePhone =
  (phone: string): AppThunk<Promise<PhoneUpdateOutcome>> =>
  async () => {
    let answer: unknown;
    try {
      answer = await apiUpdatePhone(phone);
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error, CHECK_PHONE_TEXT) };
    }
    const accepted = isRecord(answer) && String(answer.success) === '1' && String(answer.status) === '200';
    return accepted ? { kind: 'updated' } : { kind: 'refused' };
  };

/** The panel's sign-out: the token key is removed, every other key stays. */
export const signOut = (): AppThunk => () => {
  removeAuthToken();
};
