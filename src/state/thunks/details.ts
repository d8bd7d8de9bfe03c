// The route guard's creator: the signed-in user's details and the books of the user's groups.
import { isAxiosError } from 'axios';
import { isRecord } from '../../lib/isRecord';
import { apiV2BaseUrl } from '../../server/addresses';
import type { UserDetailsAnswer } from '../../server/api';
import { getApiClient } from '../../server/ApiClient';
import { setLoginSuccess } from '../slices/login';
import { requestGroupBooks } from './groupBooks';
import type { AppThunk } from '../types';

function goToLogin(): void {
  window.location.hash = '#/login';
}

/**
 * No answer (offline, a time-out) or a server fault says nothing about the token: the user stays
 * where they are, with the books already listed. Any other answer refused the request.
 */
function serverUnavailable(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return true;
  return error.response.status >= 500;
}

/**
 * Loads the signed-in user's profile and then the books of all the user's groups at once; each
 * group's books are appended as its answer arrives, and a failed group is only logged. When the
 * server refuses the token or answers without usable user details, the page goes to the sign-in
 * address; when it cannot be reached, the failure is only logged.
 */
export const details = (): AppThunk<Promise<void>> => async (dispatch) => {
  let answer: UserDetailsAnswer;
  try {
    answer = (await getApiClient().getData<UserDetailsAnswer>(`${apiV2BaseUrl()}user_details/`)).data;
  } catch (error) {
    console.error(error);
    if (!serverUnavailable(error)) goToLogin();
    return;
  }
  const success = isRecord(answer) ? answer.success : undefined;
  if (!isRecord(success)) {
    goToLogin();
    return;
  }
  dispatch(setLoginSuccess(success));
  const groups = isRecord(success.details) ? success.details.groups : undefined;
  if (!Array.isArray(groups)) {
    goToLogin();
    return;
  }
  await requestGroupBooks(groups, dispatch);
};
