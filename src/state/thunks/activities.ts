// Changes of page buttons on the publisher's server, mirrored into the store once the server took them.
import { i18n } from '../../i18n/setup';
import { toaster } from '../../lib/toasts';
import { DELETE_REFUSED_TEXT } from '../../lib/urls';
import { apiDeleteActivity, apiDeleteAllActivitiesOfPage, apiUpdateActivity } from '../../server/api';
import type { ActivityButton } from '../records';
import { deleteActivity, deleteAllActivitiesOfPage, updateActivity } from '../slices/pages';
import type { AppThunk } from '../types';

type Id = number | string;

/** The user must know that the store still shows what the server has. */
function warnRefused(): void {
  toaster(i18n.t(DELETE_REFUSED_TEXT), 'warning');
}

/**
 * Sends a moved button's new place (`sent`, whole numbers) and, once the server took it, stores the
 * button at `place` (the texts of its new position) with keep-coordinates; a refusal is logged and warned.
 * Resolves whether the server took it.
 */
export const moveActivityOnServer =
  (
    button: ActivityButton,
    place: { left: string; top: string },
    sent: { left: number; top: number },
    domain: string | undefined,
    pageId: Id | undefined,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const form = new FormData();
    form.append('left', String(sent.left));
    form.append('top', String(sent.top));
    try {
      await apiUpdateActivity(form, domain, button.id);
    } catch (error) {
      console.error(error);
      warnRefused();
      return false;
    }
    if (pageId !== undefined) dispatch(updateActivity({ ...button, left: place.left, top: place.top }, pageId, false));
    return true;
  };

/**
 * Deletes a button on the server and, once the server took it, takes it off its page (`pageId`;
 * none names no page to take it from); a refusal is logged and warned. Resolves whether the server took it.
 */
export const deleteActivityOnServer =
  (domain: string | undefined, buttonId: Id, pageId: Id | undefined): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await apiDeleteActivity(domain, buttonId);
    } catch (error) {
      console.error(error);
      warnRefused();
      return false;
    }
    if (pageId !== undefined) dispatch(deleteActivity(buttonId, pageId));
    return true;
  };

/**
 * Deletes every button of a page on the server and, once the server took it, empties that page
 * (`pageId`) in the store; a refusal is logged and warned. Resolves whether the server took it.
 */
export const deleteAllActivitiesOnServer =
  (domain: string | undefined, pageId: Id): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await apiDeleteAllActivitiesOfPage(domain, pageId);
    } catch (error) {
      console.error(error);
      warnRefused();
      return false;
    }
    dispatch(deleteAllActivitiesOfPage(pageId));
    return true;
  };
