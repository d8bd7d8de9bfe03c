// The publisher's server operations. Each resolves with the answer body and rejects with the
// client's error unchanged; callers decide what the user sees. The `domain` arguments are ignored.
import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { readText, StorageKey } from '../lib/storage';
import { toServerInteger } from '../lib/units';
import type { ActivityButton, BookRecord, UserProfile } from '../state/records';
import { apiA2BaseUrl, apiBaseUrl, apiV2BaseUrl, pageArchiveUrl, pathSegment } from './addresses';
import { getApiClient } from './ApiClient';
import { httpClient } from './httpClient';

export const jsonRequestConfig: AxiosRequestConfig = {
  headers: {
    'Content-Type': 'application/json;charset=UTF-8',
    'Access-Control-Allow-Origin': '*',
  },
};

type Id = string | number;

export interface UserDetailsAnswer {
  success?: { details?: UserProfile; token?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface GroupEbooksAnswer {
  success?: BookRecord[];
  [field: string]: unknown;
}

export interface LoginAnswer {
  success?: { token?: string; details?: UserProfile; [field: string]: unknown };
  [field: string]: unknown;
}

export interface VerifySmsAnswer {
  status?: string;
  success?: { token?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RegistrationForm {
  email: string;
  password: string;
  name: string;
  /** The chosen group's value, or every group's value when none was picked. */
  groupId: Id | Id[];
  phone: string;
}

export interface RegistrationAnswer {
  status?: string;
  validation_errors?: Partial<Record<'name' | 'email' | 'phone' | 'groupId' | 'password', string[] | string>>;
  token?: string;
  [field: string]: unknown;
}

export interface PhoneUpdateAnswer {
  success?: number | string;
  status?: number | string;
  [field: string]: unknown;
}

export interface CategoryGroupsAnswer {
  success?: { id: Id; short_name: string }[];
  [field: string]: unknown;
}

export interface BookContentsAnswer {
  success?: BookRecord;
  [field: string]: unknown;
}

export interface OwnActivitiesAnswer {
  success?: ActivityButton[];
  [field: string]: unknown;
}

/** The answer to storing or updating a button: the server's record of it. */
export interface ActivityAnswer {
  id?: Id;
  user_id?: number;
  content?: string;
  left?: number | string;
  top?: number | string;
  ebook_pages_id?: Id;
  [field: string]: unknown;
}

const body = <T>(request: Promise<{ data: T }>): Promise<T> => request.then((response) => response.data);

export function apiGetGroupEbooks(groupId: Id): Promise<GroupEbooksAnswer> {
  return body(httpClient.get<GroupEbooksAnswer>(`${apiV2BaseUrl()}group-ebooks/${pathSegment(groupId)}`));
}

export function apiLogin(email: string, password: string): Promise<LoginAnswer> {
  return body(httpClient.post<LoginAnswer>(`${apiV2BaseUrl()}login`, { email, password }));
}

export function apiVerifySms(code: string): Promise<VerifySmsAnswer> {
  return body(httpClient.post<VerifySmsAnswer>(`${apiV2BaseUrl()}sms/verify`, { token: code }));
}

export function apiResendVerification(): Promise<unknown> {
  return body(httpClient.get<unknown>(`${apiV2BaseUrl()}sms/resend-verification`));
}

export function apiRegister(form: RegistrationForm): Promise<RegistrationAnswer> {
  const { email, password, name, groupId, phone } = form;
  return body(httpClient.post<RegistrationAnswer>(`${apiV2BaseUrl()}register`, { email, password, name, groupId, phone }));
}

export function apiUpdatePhone(phone: string): Promise<PhoneUpdateAnswer> {
  return body(httpClient.post<PhoneUpdateAnswer>(`${apiV2BaseUrl()}user/update`, { phone }));
}

export function apiGetCategoryGroups(categoryId: Id): Promise<CategoryGroupsAnswer> {
  return body(httpClient.get<CategoryGroupsAnswer>(`${apiV2BaseUrl()}category-groups/${pathSegment(categoryId)}`, jsonRequestConfig));
}

/** The id of the open book, as stored when a book is opened; a rejection when none is stored. */
function openBookId(): Promise<string> {
  const id = readText(StorageKey.varnetId);
  return id === null || id === '' ? Promise.reject(new Error('No book is open.')) : Promise.resolve(id);
}

/** The open book's contents with the current activities. */
export function apiGetBookContents(): Promise<BookContentsAnswer> {
  return openBookId().then((id) => body(getApiClient().getData<BookContentsAnswer>(`${apiA2BaseUrl()}ebook/${pathSegment(id)}`)));
}

/** The signed-in user's own activities in the open book. */
export function apiGetOwnActivities(): Promise<OwnActivitiesAnswer> {
  return openBookId().then((id) =>
    body(getApiClient().postWithoutData<OwnActivitiesAnswer>(`${apiV2BaseUrl()}my-ebook-content/${pathSegment(id)}`, jsonRequestConfig)),
  );
}

function storeActivityUrl(pageId: Id): string {
  return `${apiBaseUrl()}Varnet-pages/store/${pathSegment(pageId)}`;
}

/** Stores a new button on a page with the caller's multipart form. */
export function apiStoreActivity(form: FormData, _domain: string | undefined, pageId: Id): Promise<ActivityAnswer> {
  return body(httpClient.post<ActivityAnswer>(storeActivityUrl(pageId), form));
}

const SEND_DATA_INTEGER_FIELDS = ['top', 'left', 'width', 'height', 'show', 'status', 'sharing'] as const;

/** The multipart form of a button record, in the server's field order, the numbers as whole numbers. */
export function buttonStoreForm(button: ActivityButton): FormData {
  const form = new FormData();
  form.append('content', String(button.content));
  form.append('button_type', String(button.button_type));
  form.append('style', String(button.style));
  for (const field of SEND_DATA_INTEGER_FIELDS) {
    const value = toServerInteger(button[field]);
    if (value === null) throw new Error(`The button's ${field} is not a number.`);
    form.append(field, String(value));
  }
  // The icons read the text "undefined" as no label.
  form.append('description', button.description == null ? 'undefined' : String(button.description));
  return form;
}

/** Stores a button record on a page; a record with a non-numeric position or size is not sent. */
export function sendData(button: ActivityButton, _domain: string | undefined, pageId: Id): Promise<ActivityAnswer> {
  let form: FormData;
  try {
    form = buttonStoreForm(button);
  } catch (error) {
    return Promise.reject(error);
  }
  return body(httpClient.post<ActivityAnswer>(storeActivityUrl(pageId), form));
}

/** Updates a button with the caller's multipart form of changed fields. */
export function apiUpdateActivity(form: FormData, _domain: string | undefined, buttonId: Id): Promise<ActivityAnswer> {
  return body(httpClient.post<ActivityAnswer>(`${apiBaseUrl()}Varnet-pages/update/${pathSegment(buttonId)}`, form));
}

export function apiDeleteActivity(_domain: string | undefined, buttonId: Id): Promise<unknown> {
  return body(httpClient.post<unknown>(`${apiBaseUrl()}Varnet-pages/delAttr/${pathSegment(buttonId)}`));
}

/** Deletes every activity of a page. */
export function apiDeleteAllActivitiesOfPage(_domain: string | undefined, pageId: Id): Promise<unknown> {
  return body(httpClient.post<unknown>(`${apiBaseUrl()}Varnet-pages/delAllAttrOfPage/${pathSegment(pageId)}`));
}

/**
 * Downloads the page-image archive as bytes through the shared client (so with the token).
 * `onProgress` gets the percent, rounded, whenever the size is known. Status 200 or 0 resolves;
 * any other status rejects with its status text.
 */
export async function apiGetPageArchive(onProgress?: (percent: number) => void): Promise<ArrayBuffer> {
  const url = pageArchiveUrl();
  if (url === '') throw new Error('No page-image archive address is configured.');
  const response = await httpClient.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    validateStatus: () => true,
    onDownloadProgress: (event: AxiosProgressEvent) => {
      if (onProgress && event.total) onProgress(Math.round((100 * event.loaded) / event.total));
    },
  });
  if (response.status !== 200 && response.status !== 0) {
    throw new Error(response.statusText || `The archive request answered ${response.status}.`);
  }
  return response.data;
}
