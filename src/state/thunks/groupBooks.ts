import { isRecord } from '../../lib/isRecord';
import { apiGetGroupEbooks } from '../../server/api';
import { setGroupEbooks } from '../slices/login';
import type { AppDispatch } from '../types';

function groupIdOf(entry: unknown): string | number | null {
  const id = isRecord(entry) ? entry.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * Asks for the books of every group at once and appends each group's books as its answer
 * arrives. An entry without an id is skipped; a failed group is logged and dropped. Settles once
 * every request has.
 */
export function requestGroupBooks(groups: readonly unknown[], dispatch: AppDispatch): Promise<void> {
  return Promise.all(
    groups.map((group) => {
      const id = groupIdOf(group);
      // An entry without an id names no group to ask for.
      if (id === null) return Promise.resolve();
      return apiGetGroupEbooks(id).then(
        (books) => {
          dispatch(setGroupEbooks(books));
        },
        (error: unknown) => {
          console.error(error);
        },
      );
    }),
  ).then(() => undefined);
}
