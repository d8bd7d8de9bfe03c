// The outside searches behind the search bar and the image pickers: image, video and photo search
// and the learner's dictionary. Requests go out on the outside client, which never carries the bearer
// token; every value is percent-encoded and the interface language is read when the search starts.
import { AppConfig, settings } from '../../app/config';
import { i18n } from '../../i18n/setup';
import { outsideClient } from '../../server/outsideClient';
import { getMerriam, getMerriamSound, isDefinition } from '../slices/merriam';
import {
  closePixabay as closePixabayAction,
  closePixabayVideo as closePixabayVideoAction,
  closeUnsplash as closeUnsplashAction,
  getPixabay,
  getPixabayVideo,
  getUnsplash,
} from '../slices/searchResults';
import type { AppThunk } from '../types';

type SearchSlice = 'pixabay' | 'unsplash' | 'pixabayVideo' | 'merriam';

/**
 * Per slice, the number of its latest request or close. An answer is stored only while its request
 * is still the latest: a slow answer to an older text never replaces a newer result or a closed slice.
 */
const latest: Record<SearchSlice, number> = { pixabay: 0, unsplash: 0, pixabayVideo: 0, merriam: 0 };

function raise(slice: SearchSlice): number {
  latest[slice] += 1;
  return latest[slice];
}

const enc = (value: string | number): string => encodeURIComponent(String(value));

export function pixabayImagesAddress(text: string, page: number, imageType: string, language: string): string {
  const query = `key=${enc(AppConfig.pixabayKey)}&q=${enc(text)}&lang=${enc(language)}&per_page=10&safesearch=true&image_type=${enc(imageType)}&page=${enc(page)}`;
  return `${settings.services.pixabayUrl}/api/?${query}`;
}

export function pixabayVideosAddress(text: string, page: number, language: string): string {
  const query = `key=${enc(AppConfig.pixabayKey)}&q=${enc(text)}&lang=${enc(language)}&per_page=10&safesearch=true&page=${enc(page)}`;
  return `${settings.services.pixabayUrl}/api/videos/?${query}`;
}

export function unsplashPhotosAddress(text: string, page: number, language: string): string {
  const query = `client_id=${enc(AppConfig.unsplashKey)}&lang=${enc(language)}&query=${enc(text)}&page=${enc(page)}`;
  return `${settings.services.unsplashUrl}/search/photos/?${query}`;
}

export function merriamWordAddress(word: string): string {
  return `${settings.services.merriamUrl}/api/v3/references/learners/json/${enc(word)}?key=${enc(AppConfig.merriamKey)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's JSON body; undefined for a failed request or a body that is not JSON. */
async function fetchJson(address: string): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await outsideClient.get<unknown>(address, { responseType: 'json' }));
  } catch {
    // A failed request or an error status changes nothing; the result area shows its notice.
    return undefined;
  }
  // A body that does not parse as JSON is handed over as its text.
  return typeof data === 'string' ? undefined : data;
}

export const pullImagesFromPixabay =
  (text: string, page = 1, imageType = 'vector'): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = raise('pixabay');
    const result = await fetchJson(pixabayImagesAddress(text, page, imageType, i18n.language));
    if (request !== latest.pixabay || !isRecord(result)) return;
    dispatch(getPixabay({ result, page, imageType }));
  };

export const pullVideosFromPixabay =
  (text: string, page = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = raise('pixabayVideo');
    const result = await fetchJson(pixabayVideosAddress(text, page, i18n.language));
    if (request !== latest.pixabayVideo || !isRecord(result)) return;
    dispatch(getPixabayVideo({ result, page }));
  };

export const pullImagesFromUnsplash =
  (text: string, page = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = raise('unsplash');
    const result = await fetchJson(unsplashPhotosAddress(text, page, i18n.language));
    if (request !== latest.unsplash || !isRecord(result)) return;
    dispatch(getUnsplash({ result, page }));
  };

/** The audio name of a definition entry's first pronunciation, or null when it has none. */
export function pronunciationOf(entry: unknown): string | null {
  if (!isDefinition(entry)) return null;
  const prs: unknown = (entry as { hwi?: { prs?: unknown } }).hwi?.prs;
  const first: unknown = Array.isArray(prs) ? prs[0] : undefined;
  const audio: unknown = isRecord(first) && isRecord(first.sound) ? first.sound.audio : undefined;
  return typeof audio === 'string' && audio !== '' ? audio : null;
}

export const pullWordFromMerriam =
  (word: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = raise('merriam');
    const answer = await fetchJson(merriamWordAddress(word));
    // Only a list is a dictionary answer; an unknown word's list of suggestions clears the line.
    if (request !== latest.merriam || !Array.isArray(answer)) return;
    dispatch(getMerriam(answer));
    const audio = pronunciationOf(answer[0]);
    if (audio !== null) dispatch(getMerriamSound(audio));
  };

// Closing a result slice also drops the answers still under way for it.
export const closePixabay =
  (x?: unknown): AppThunk =>
  (dispatch) => {
    raise('pixabay');
    dispatch(closePixabayAction(x));
  };

export const closeUnsplash =
  (x?: unknown): AppThunk =>
  (dispatch) => {
    raise('unsplash');
    dispatch(closeUnsplashAction(x));
  };

export const closePixabayVideo =
  (x?: unknown): AppThunk =>
  (dispatch) => {
    raise('pixabayVideo');
    dispatch(closePixabayVideoAction(x));
  };
