// What the menus read from the selection the canvas recorded last (`toolbar.currentSelectedObject`).
import { isRecord } from './isRecord';
import { isMultipleSelectionRecord } from './objectTypes';

/** The members of a held multiple selection; an empty list for anything else. */
export function heldMembers(record: unknown): Record<string, unknown>[] {
  if (!isMultipleSelectionRecord(record) || !isRecord(record) || !Array.isArray(record.objects)) return [];
  return record.objects.filter(isRecord);
}

/** A held multiple selection of exactly two objects: the one a Link can act on. */
export const isHeldPair = (record: unknown): boolean => heldMembers(record).length === 2;

const countOfKind = (members: Record<string, unknown>[], iType: string) => members.filter((member) => member.iType === iType).length;

/** Whether the held pair links: exactly two zoom areas, or at least two showable areas. */
export function canLinkHeldPair(record: unknown): boolean {
  const members = heldMembers(record);
  return countOfKind(members, 'zmArea') === 2 || countOfKind(members, 'qShow') >= 2;
}

/** Whether the held object is a linked pair of zoom areas, which Unlink parts again. */
export const isHeldLinkedPair = (record: unknown): boolean => isRecord(record) && record.iType === 'zmAreaGroup';
