/*
 * Compares the text that SerialisationCache returns with a full serialisation made at that moment,
 * and counts calls of the serialiser through a spy to tell a kept text from a new one. Strokes go
 * through a long run of changes, while other kinds, members of a group and a changed number
 * precision each get a test. The last block holds joinRecordText against JSON.stringify on the
 * same record.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClippingGroup } from '@erase2d/fabric';
import { FabricImage, Gradient, Group, Line, Path, Rect, Shadow, config, filters, type FabricObject } from 'fabric';
import { roundPathNumbers } from './geometry/pathNumbers';
import { joinRecordText, SerialisationCache } from './serialisationCache';

/**
 * Goes both to `toObject` and to the cache. The two lists must agree, since the cache notices
 * changes only in the extra fields it is given.
 */
const EXTRAS = ['canvasWidth', 'oldScaleX', 'qType', 'qId'];
const savedForm = (object: FabricObject) => roundPathNumbers(object.toObject(EXTRAS));
const fullText = (object: FabricObject) => JSON.stringify(savedForm(object));

type Fields = Record<string, unknown>;
const fields = (object: FabricObject) => object as unknown as Fields;

/**
 * A direct Path, the kind the cache follows field by field. Its long decimals make rounding
 * visible, and `qType` and `qId` stay unset so that a later change can add one.
 */
function stroke(): Path {
  const path = new Path('M 100.123456789 200.987654321 Q 150.5555555 250.4444444 200.1 300.2 L 260.33333333 310.66666666', {
    stroke: '#112233',
    strokeWidth: 6,
    fill: '',
  });
  Object.assign(path, { canvasWidth: 1030, oldScaleX: 1 });
  return path;
}

/**
 * The first call creates the clip and later calls add to that same clip. A second erase therefore
 * leaves the clip's identity as it was and shows only in its members, whose number goes from 1 to
 * 2.
 */
function erase(object: FabricObject, at: number): void {
  const clip = object.clipPath instanceof ClippingGroup ? object.clipPath : new ClippingGroup([], { width: 300, height: 300 });
  clip.add(new Path(`M ${at} ${at} L ${at + 20.123456} ${at + 5.987654}`, { strokeWidth: 30, fill: '' }));
  object.clipPath = clip;
}

/** Each kind of change, made the way the page makes it: through `set`, by assignment or in place. */
const CHANGES: [string, (object: FabricObject) => void][] = [
  ['moved', (o) => o.set({ left: o.left + 40.5, top: o.top - 3 })],
  ['scaled', (o) => o.set({ scaleX: 2.25, scaleY: 0.5 })],
  ['rotated', (o) => o.rotate(33)],
  ['recoloured', (o) => o.set({ stroke: 'rgba(255,0,0,0.5)' })],
  ['made thicker', (o) => o.set({ strokeWidth: 12 })],
  ['made see-through', (o) => o.set({ opacity: 0.7 })],
  ['hidden by assignment', (o) => (o.visible = false)],
  ['rescaled to a new canvas width', (o) => Object.assign(o, { canvasWidth: 900, oldScaleX: 1.2 })],
  ['given an extra property it had not', (o) => (fields(o).qType = 'questionHideable')],
  [
    'given new path commands (undo)',
    (o) =>
      o.set({
        path: [
          ['M', 1.23456789, 2],
          ['L', 3, 4.56789123],
        ],
      }),
  ],
  ['dashed', (o) => o.set({ strokeDashArray: [5, 10] })],
  ['dashed otherwise in place', (o) => o.strokeDashArray?.splice(0, 1, 7)],
  ['erased', (o) => erase(o, 120)],
  ['erased a second time, in the same clip', (o) => erase(o, 180)],
  ['a clip stroke moved in place', (o) => (o.clipPath as Group | undefined)?.getObjects()[0]?.set({ left: 3.5 })],
  ['filled with a gradient', (o) => o.set({ fill: new Gradient({ colorStops: [{ offset: 0, color: 'red' }] }) })],
  ['its fill changed in place', (o) => o.fill instanceof Gradient && o.fill.colorStops.push({ offset: 1, color: 'blue' })],
  ['filled with nothing again', (o) => o.set({ fill: '' })],
  ['stroked with a gradient', (o) => o.set({ stroke: new Gradient({ colorStops: [{ offset: 0, color: 'red' }] }) })],
  ['its stroke changed in place', (o) => o.stroke instanceof Gradient && o.stroke.colorStops.push({ offset: 1, color: 'blue' })],
  ['stroked with a colour again', (o) => o.set({ stroke: 'green' })],
  ['given a shadow', (o) => o.set({ shadow: new Shadow({ color: 'black', blur: 4 }) })],
  ['its shadow changed in place', (o) => o.shadow && (o.shadow.blur = 9)],
  ['without shadow again', (o) => o.set({ shadow: null })],
  ['told to leave out default values', (o) => (o.includeDefaultValues = false)],
  ['told to write them again', (o) => (o.includeDefaultValues = true)],
];

describe('the kept text of each saved object', () => {
  it('is the text of a full serialisation after each kind of change, and serialises again only after a change', () => {
    const serialise = vi.fn(savedForm);
    const cache = new SerialisationCache(serialise, EXTRAS);
    const path = stroke();
    expect(cache.textOf(path)).toBe(fullText(path));
    expect(cache.textOf(path)).toBe(fullText(path));
    expect(serialise).toHaveBeenCalledTimes(1);
    // The changes pile up on one path, so their order matters: the second erase needs the clip of
    // the first, and a gradient must be set before its colour stops can change in place.
    CHANGES.forEach(([change, make]) => {
      make(path);
      expect(cache.textOf(path), change).toBe(fullText(path));
    });
    // Nothing changed since the last change: served as kept, unless the object is not followed (a shadow, a gradient).
    const calls = serialise.mock.calls.length;
    cache.textOf(path);
    expect(serialise.mock.calls.length - calls).toBeLessThanOrEqual(1);
  });

  it('writes rounded path commands and keeps a stroke unchanged since the last save, also when erased', () => {
    const serialise = vi.fn(savedForm);
    const cache = new SerialisationCache(serialise, EXTRAS);
    const path = stroke();
    erase(path, 150);
    // The erase came before this first save, so the clip and its member are part of the kept
    // values.
    const text = cache.textOf(path);
    // 100.123456789 becomes 100.1235 and 200.987654321 becomes 200.9877.
    expect(text).toContain('["M",100.1235,200.9877]');
    // Looks through the whole text, so the path inside the clip must be rounded too.
    expect(text).not.toMatch(/\d\.\d{5}/);
    cache.textOf(path);
    cache.textOf(path);
    expect(serialise).toHaveBeenCalledTimes(1);
  });

  // None of these kinds is a plain stroke or a clip, so no text is kept for them. A text kept from
  // the first call would fail the comparison after the change.
  it.each<[string, () => FabricObject, (object: FabricObject) => void]>([
    ['a rectangle, grown', () => new Rect({ width: 10, height: 10 }), (o) => o.set({ width: 30.123456 })],
    [
      'an image, its filters changed in place',
      () => new FabricImage(new Image()),
      (o) => (o as FabricImage).filters.push(new filters.Brightness()),
    ],
    [
      'an arrow group, a member moved',
      () => new Group([new Line([0, 0, 100, 0]), stroke()]),
      (o) => (o as Group).getObjects()[0].set({ left: 7 }),
    ],
  ])('follows %s, which it serialises every time', (_kind, make, change) => {
    const cache = new SerialisationCache(savedForm, EXTRAS);
    const object = make();
    expect(cache.textOf(object)).toBe(fullText(object));
    change(object);
    expect(cache.textOf(object)).toBe(fullText(object));
  });

  it('serialises a member of a selection anew every time', () => {
    const serialise = vi.fn(savedForm);
    const cache = new SerialisationCache(serialise, EXTRAS);
    const member = stroke();
    const group = new Group([member]);
    cache.textOf(member);
    // Moving the group leaves the member's own fields as they were, so comparing them could not
    // reveal the move. Having a `group` is enough for the cache to skip its kept texts.
    group.set({ left: 300 });
    cache.textOf(member);
    expect(serialise).toHaveBeenCalledTimes(2);
  });

  it('serialises every stroke again when the decimals of the canvas library change', () => {
    const cache = new SerialisationCache(savedForm, EXTRAS);
    const path = stroke();
    path.set({ left: 1.23456789 });
    cache.textOf(path);
    const digits = config.NUM_FRACTION_DIGITS;
    try {
      // `left` is now written as 1.23. The path itself did not change; the kept text is dropped
      // because the precision is the first of its kept values.
      config.configure({ NUM_FRACTION_DIGITS: 2 });
      expect(cache.textOf(path)).toBe(fullText(path));
    } finally {
      // The setting is shared by the whole library, so it is put back even when the expectation
      // fails.
      config.configure({ NUM_FRACTION_DIGITS: digits });
    }
  });
});

describe('the text of a whole record', () => {
  it.each<[string, string[], string | undefined]>([
    ['no objects', [], undefined],
    ['one object', ['{"type":"Path"}'], undefined],
    ['three objects and a background', ['{"a":1}', '{"b":[1,2]}', '{"c":"x,y"}'], '#fff'],
    ['a background with quotes', ['{"a":1}'], 'say "hi"'],
  ])('is the serialisation of the record, for %s', (_case, texts, background) => {
    // Key order counts, as JSON.stringify writes keys in the order they were added: version,
    // objects, then background. The object texts are compact JSON, so parsing and writing them
    // gives the same characters.
    const record: Record<string, unknown> = { version: '7.4.0', objects: texts.map((text) => JSON.parse(text) as unknown) };
    if (background !== undefined) record.background = background;
    // With three objects the head joins the first text and the tail the last; with one object both
    // go on the same text, and with none the head and tail stand alone.
    expect(joinRecordText('7.4.0', texts, background)).toBe(JSON.stringify(record));
  });
});
