// The answer-area objects that come with the server's buttons, checked before they may become canvas objects.
import { isRecord } from '../lib/isRecord';
import { safePictureAddress } from '../lib/urls';
import type { ActivityButton } from '../state/records';

export type ObjectRecord = Record<string, unknown>;

/** Drawing kinds an answer area may hold, in the canvas library's current and earlier type names. */
const DRAWING_TYPES = new Set(['rect', 'circle', 'triangle', 'line', 'path', 'text', 'i-text', 'itext', 'textbox', 'image', 'group']);
/** The clip of an erased stroke. */
const CLIP_TYPES = new Set([...DRAWING_TYPES, 'clipping']);
/** Fields that name a picture to load (an image's source, a pattern's source). */
const PICTURE_FIELDS = new Set(['src', 'source']);
const MAX_DEPTH = 32;

const typeOf = (value: ObjectRecord): string => (typeof value.type === 'string' ? value.type.toLowerCase() : '');

const REFUSED = Symbol('refused');

/** A copy with every picture address checked and made absolute, or REFUSED when one does not pass. */
function withCheckedPictures(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return REFUSED;
  if (Array.isArray(value)) {
    const items = value.map((item) => withCheckedPictures(item, depth + 1));
    return items.includes(REFUSED) ? REFUSED : items;
  }
  if (!isRecord(value)) return value;
  const copy: ObjectRecord = {};
  for (const [field, inner] of Object.entries(value)) {
    if (PICTURE_FIELDS.has(field) && typeof inner === 'string') {
      const address = safePictureAddress(inner);
      if (address === null) return REFUSED;
      copy[field] = address;
      continue;
    }
    const checked = withCheckedPictures(inner, depth + 1);
    if (checked === REFUSED) return REFUSED;
    copy[field] = checked;
  }
  return copy;
}

/** Every object of the record, its group members and clips included, is of a known drawing kind. */
function hasKnownKinds(value: ObjectRecord, kinds: Set<string>, depth: number): boolean {
  if (depth > MAX_DEPTH || !kinds.has(typeOf(value))) return false;
  if (value.objects !== undefined) {
    if (!Array.isArray(value.objects)) return false;
    if (!value.objects.every((member) => isRecord(member) && hasKnownKinds(member, DRAWING_TYPES, depth + 1))) return false;
  }
  if (value.clipPath !== undefined && value.clipPath !== null) {
    if (!isRecord(value.clipPath) || !hasKnownKinds(value.clipPath, CLIP_TYPES, depth + 1)) return false;
  }
  return true;
}

/** An answer-area object from a button, or null when it is of an unknown kind or names a picture that must not load. */
export function checkedAnswerRecord(value: unknown): ObjectRecord | null {
  if (!isRecord(value) || !hasKnownKinds(value, DRAWING_TYPES, 0)) return null;
  const checked = withCheckedPictures(value, 0);
  return isRecord(checked) ? checked : null;
}

/** The answer-area objects of the page's hideable and showable buttons, in button order. */
export function answerAreaRecords(buttons: readonly ActivityButton[]): ObjectRecord[] {
  const records: ObjectRecord[] = [];
  buttons.forEach((button) => {
    const type = button.button_type;
    if (type !== 'questionHideable' && type !== 'questionShowable') return;
    let list: unknown;
    try {
      list = JSON.parse(button.content);
    } catch {
      // Content that is not JSON holds no area.
      return;
    }
    const record = Array.isArray(list) ? checkedAnswerRecord(list[0]) : null;
    if (!record) return;
    records.push({ ...record, qId: button.id, qType: type, zoomX: 2, zoomY: 2, visible: type === 'questionShowable' });
  });
  return records;
}
