// The saved text of each free-drawn stroke, kept between saves: a save serialises again only the
// strokes that changed since the last one and joins the rest as they were. Whether a stroke changed
// is read off everything its serialisation is made of, so no change can slip past, however it was made.
import { FabricObject, Path, config, type Group } from 'fabric';
import { ClippingGroup } from '@erase2d/fabric';

export type ObjectSerialiser = (object: FabricObject) => unknown;

/** A group also writes these of its own. */
const GROUP_FIELDS = ['subTargetCheck', 'interactive'];
/** A clip also writes these. */
const CLIP_FIELDS = ['inverted', 'absolutePositioned'];
const MAX_DEPTH = 32;

type Visit = (value: unknown) => boolean;
/** Any object of the canvas library: a clip or a group member is typed apart from canvas objects. */
type AnyObject = FabricObject;
const asObject = (value: unknown): AnyObject => value as AnyObject;

const isPlain = (value: unknown): boolean => value === null || (typeof value !== 'object' && typeof value !== 'function');

/** The kinds whose serialisation is known field by field: strokes, and the clips that erasing gives them. */
const isStroke = (object: AnyObject): boolean => object.constructor === Path;
const isClip = (object: AnyObject): boolean => object.constructor === ClippingGroup;

/** The fields that the canvas library writes for every object, each read by name (a keyed read is far slower). */
function visitBase(o: AnyObject, visit: Visit): boolean {
  return (
    isPlain(o.fill) &&
    isPlain(o.stroke) &&
    visit(o.originX) &&
    visit(o.originY) &&
    visit(o.left) &&
    visit(o.top) &&
    visit(o.width) &&
    visit(o.height) &&
    visit(o.fill) &&
    visit(o.stroke) &&
    visit(o.strokeWidth) &&
    visit(o.strokeLineCap) &&
    visit(o.strokeDashOffset) &&
    visit(o.strokeLineJoin) &&
    visit(o.strokeUniform) &&
    visit(o.strokeMiterLimit) &&
    visit(o.scaleX) &&
    visit(o.scaleY) &&
    visit(o.angle) &&
    visit(o.flipX) &&
    visit(o.flipY) &&
    visit(o.opacity) &&
    visit(o.visible) &&
    visit(o.backgroundColor) &&
    visit(o.fillRule) &&
    visit(o.paintFirst) &&
    visit(o.globalCompositeOperation) &&
    visit(o.skewX) &&
    visit(o.skewY)
  );
}

/** The extra fields the object writes: those it is asked for and those registered for every object or its kind. */
function ownFields(object: AnyObject, given: readonly string[]): readonly string[] {
  const common = FabricObject.customProperties;
  const kind = (object.constructor as typeof FabricObject).customProperties ?? [];
  return common.length === 0 && kind.length === 0 ? given : [...given, ...common, ...kind];
}

/**
 * Visits, in a fixed order, every value that the object's serialisation is made of: plain values as
 * they are, a stroke's command list by identity (it is replaced, never changed in place). False when
 * the object is of a kind or holds a value that is not followed here: it is then serialised every time.
 */
function visitMakeup(object: AnyObject, included: readonly string[], visit: Visit, depth: number): boolean {
  if (depth > MAX_DEPTH || !object.includeDefaultValues) return false;
  const stroke = isStroke(object);
  if (!stroke && !isClip(object)) return false;
  if (!visit(object.constructor) || !visitBase(object, visit)) return false;
  if (object.shadow !== null && object.shadow !== undefined) return false;
  const dashes = object.strokeDashArray;
  if (!visit(Array.isArray(dashes) ? `dashes ${dashes.join(' ')}` : dashes)) return false;
  // A group asks for two fields of its own besides those it was given.
  const own = ownFields(object, stroke ? included : [...GROUP_FIELDS, ...included]);
  const fields = object as unknown as Record<string, unknown>;
  for (const field of own) {
    if (!isPlain(fields[field]) || !visit(fields[field])) return false;
  }
  const clip = object.clipPath;
  if (!visit(clip ?? null) || !visit(clip?.excludeFromExport)) return false;
  if (clip && !clip.excludeFromExport && !visitMakeup(asObject(clip), [...own, ...CLIP_FIELDS], visit, depth + 1)) return false;
  if (stroke) return visit((object as Path).path);
  const group = object as Group;
  const layout = group.layoutManager;
  if (!visit(layout) || !visit(layout.strategy.constructor)) return false;
  const members = group.getObjects();
  if (!visit(members.length)) return false;
  for (const member of members) {
    if (!visit(member) || !visit(member.excludeFromExport)) return false;
    // Members write with their group's choice of default values and the list the group was given.
    if (!member.excludeFromExport && !visitMakeup(asObject(member), included, visit, depth + 1)) return false;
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
  const head = `{"version":${JSON.stringify(version)},"objects":[`;
  const tail = `]${background === undefined ? '' : `,"background":${JSON.stringify(background)}`}}`;
  if (objectTexts.length === 0) return head + tail;
  // One join writes the whole text at once: the head and the tail go with the first and the last object.
  const parts = objectTexts.slice();
  parts[0] = head + parts[0];
  parts[parts.length - 1] += tail;
  return parts.join(',');
}
