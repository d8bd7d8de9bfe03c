// The saved text of each free-drawn stroke, kept between saves: a save serialises again only the
// strokes that changed since the last one and joins the rest as they were. Whether a stroke changed
// is read off everything its serialisation is made of, so no change can slip past, however it was made.
import { FabricObject, Path, config, type Group } from 'fabric';
import { ClippingGroup } from '@erase2d/fabric';

export type ObjectSerialiser = (object: FabricObject) => unknown;

/** The fields that the canvas library writes for every object, read from the fields of the same name. */
const BASE_FIELDS = [
  'originX',
  'originY',
  'left',
  'top',
  'width',
  'height',
  'stroke',
  'fill',
  'strokeWidth',
  'strokeLineCap',
  'strokeDashOffset',
  'strokeLineJoin',
  'strokeUniform',
  'strokeMiterLimit',
  'scaleX',
  'scaleY',
  'angle',
  'flipX',
  'flipY',
  'opacity',
  'visible',
  'backgroundColor',
  'fillRule',
  'paintFirst',
  'globalCompositeOperation',
  'skewX',
  'skewY',
] as const;
/** A group also writes these of its own. */
const GROUP_FIELDS = ['subTargetCheck', 'interactive'];
/** A clip also writes these. */
const CLIP_FIELDS = ['inverted', 'absolutePositioned'];
const MAX_DEPTH = 32;

type Visit = (value: unknown) => boolean;
/** What is read of any object of the canvas library, clips and group members included. */
interface Serialisable {
  constructor: unknown;
  includeDefaultValues: boolean;
  shadow?: unknown;
  strokeDashArray?: number[] | null;
  clipPath?: Serialisable;
  excludeFromExport: boolean;
}

const isPlain = (value: unknown): boolean => value === null || (typeof value !== 'object' && typeof value !== 'function');

const fieldsOf = (object: Serialisable): Record<string, unknown> => object as unknown as Record<string, unknown>;

/** The kinds whose serialisation is known field by field: strokes, and the clips that erasing gives them. */
const isStroke = (object: Serialisable): boolean => object.constructor === Path;
const isClip = (object: Serialisable): boolean => object.constructor === ClippingGroup;

/**
 * Visits, in a fixed order, every value that the object's serialisation is made of: plain values as
 * they are, a stroke's command list by identity (it is replaced, never changed in place). False when
 * the object is of a kind or holds a value that is not followed here: it is then serialised every time.
 */
function visitMakeup(object: Serialisable, included: readonly string[], visit: Visit, depth: number): boolean {
  if (depth > MAX_DEPTH || !object.includeDefaultValues) return false;
  const stroke = isStroke(object);
  if (!stroke && !isClip(object)) return false;
  const fields = fieldsOf(object);
  if (!visit(object.constructor)) return false;
  for (const field of BASE_FIELDS) {
    if (!isPlain(fields[field]) || !visit(fields[field])) return false;
  }
  if (object.shadow !== null && object.shadow !== undefined) return false;
  const dashes = object.strokeDashArray;
  if (!visit(Array.isArray(dashes) ? `dashes ${dashes.join(' ')}` : dashes)) return false;
  // A group asks for two fields of its own besides those it was given.
  const given = stroke ? included : [...GROUP_FIELDS, ...included];
  const own = [...given, ...FabricObject.customProperties, ...((object.constructor as typeof FabricObject).customProperties ?? [])];
  for (const field of own) {
    if (!isPlain(fields[field]) || !visit(fields[field])) return false;
  }
  const clip = object.clipPath;
  if (!visit(clip ?? null) || !visit(clip?.excludeFromExport)) return false;
  if (clip && !clip.excludeFromExport && !visitMakeup(clip, [...own, ...CLIP_FIELDS], visit, depth + 1)) return false;
  if (stroke) return visit((object as unknown as Path).path);
  const group = object as unknown as Group;
  const layout = group.layoutManager;
  if (!visit(layout) || !visit(layout.strategy.constructor)) return false;
  const members = group.getObjects();
  if (!visit(members.length)) return false;
  for (const member of members) {
    if (!visit(member) || !visit(member.excludeFromExport)) return false;
    // Members write with their group's choice of default values and the list the group was given.
    if (!member.excludeFromExport && !visitMakeup(member, included, visit, depth + 1)) return false;
  }
  return true;
}

/** The values a serialisation of the object is made of, or null when it is not followed. */
function makeupOf(object: FabricObject, included: readonly string[]): unknown[] | null {
  const values: unknown[] = [config.NUM_FRACTION_DIGITS];
  const followed = visitMakeup(object, included, (value) => values.push(value) > 0, 0);
  return followed ? values : null;
}

/** Whether the object is still made of exactly these values. */
function madeOf(object: FabricObject, included: readonly string[], values: readonly unknown[]): boolean {
  if (values[0] !== config.NUM_FRACTION_DIGITS) return false;
  let i = 1;
  const same = visitMakeup(object, included, (value) => Object.is(value, values[i++]), 0);
  return same && i === values.length;
}

interface Kept {
  values: unknown[];
  text: string;
}

/** The JSON text of each object's saved form, serialised again only when the object changed. */
export class SerialisationCache {
  private kept = new WeakMap<FabricObject, Kept>();

  /**
   * @param serialise the saved form of one object
   * @param included the extra properties that `serialise` asks the object to write
   */
  constructor(
    private readonly serialise: ObjectSerialiser,
    private readonly included: readonly string[],
  ) {}

  textOf(object: FabricObject): string {
    // A member of a selection writes where the selection puts it: always serialised anew.
    if (object.group) return this.fresh(object);
    const kept = this.kept.get(object);
    if (kept && madeOf(object, this.included, kept.values)) return kept.text;
    const values = makeupOf(object, this.included);
    const text = this.fresh(object);
    if (values) this.kept.set(object, { values, text });
    else this.kept.delete(object);
    return text;
  }

  /** Forgets every kept text. */
  clear(): void {
    this.kept = new WeakMap();
  }

  private fresh(object: FabricObject): string {
    return JSON.stringify(this.serialise(object)) ?? 'null';
  }
}

/** The text of a drawing record whose objects are given as their JSON texts, as JSON.stringify writes it. */
export function joinRecordText(version: string, objectTexts: readonly string[], background?: string): string {
  const tail = background === undefined ? '' : `,"background":${JSON.stringify(background)}`;
  return `{"version":${JSON.stringify(version)},"objects":[${objectTexts.join(',')}]${tail}}`;
}
