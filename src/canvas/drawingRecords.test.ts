/*
 * Checks which answer-area objects may become canvas objects, and what is added to them on the
 * way. Some tests pass whole buttons through answerAreaRecords, which parses their content; the
 * others give single records straight to checkedAnswerRecord, which returns a copy or null. The
 * first function calls the second, so the table of kinds and pictures holds for button content
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityButton } from '../state/records';
import { answerAreaRecords, checkedAnswerRecord } from './drawingRecords';

/**
 * A string goes in unchanged, so that a test can supply broken JSON; other content is stringified.
 */
const button = (id: number, button_type: string, content: unknown): ActivityButton => ({
  id,
  button_type,
  content: typeof content === 'string' ? content : JSON.stringify(content),
  left: 0,
  top: 0,
});

const rect = { type: 'Rect', left: 10, top: 20, width: 30, height: 40 };

describe('answer-area objects from the server', () => {
  it('come from the first record of each hideable and showable button, in button order, marked with their button', () => {
    const records = answerAreaRecords([
      button(7, 'questionShowable', [rect, { type: 'Circle' }]),
      button(8, 'text', [rect]),
      button(9, 'questionHideable', [{ type: 'i-text', text: 'Mars' }]),
    ]);
    // Only the first list entry is read, so the circle of button 7 is dropped, and button 8 is
    // passed over for its type.
    expect(records).toEqual([
      { ...rect, qId: 7, qType: 'questionShowable', zoomX: 2, zoomY: 2, visible: true },
      { type: 'i-text', text: 'Mars', qId: 9, qType: 'questionHideable', zoomX: 2, zoomY: 2, visible: false },
    ]);
  });

  it('skip a button whose content is unreadable or empty, and keep the others', () => {
    // Button 1 fails to parse, button 2 has no first entry, and button 3 holds an object where a
    // list is needed.
    const records = answerAreaRecords([
      button(1, 'questionHideable', '[{"type":'),
      button(2, 'questionHideable', []),
      button(3, 'questionHideable', { type: 'Rect' }),
      button(4, 'questionShowable', [rect]),
    ]);
    expect(records.map((record) => record.qId)).toEqual([4]);
  });

  // Type names are compared in lower case. One refused member or picture refuses the whole record,
  // even when nested, and 'clipping' is accepted only as a clipPath, not as a drawing.
  it.each([
    ['a rectangle in the current type name', rect, true],
    ['a rectangle in the earlier type name', { ...rect, type: 'rect' }, true],
    [
      'each drawing kind',
      { type: 'Group', objects: ['Circle', 'triangle', 'Line', 'path', 'Text', 'IText', 'Textbox'].map((type) => ({ type })) },
      true,
    ],
    ['an erased stroke', { type: 'Path', clipPath: { type: 'clipping', objects: [{ type: 'Path' }] } }, true],
    ['an unknown kind', { type: 'Polygon' }, false],
    ['a record without kind', { left: 1 }, false],
    ['a group with a member of unknown kind', { type: 'group', objects: [rect, { type: 'activeSelection' }] }, false],
    ['a group whose members are no list', { type: 'group', objects: rect }, false],
    ['a picture from the web', { type: 'Image', src: 'https://pictures.test/a.png' }, true],
    ['a picture as a data address', { type: 'image', src: 'data:image/png;base64,AAAA' }, true],
    ['a picture by script address', { type: 'Image', src: 'javascript:alert(1)' }, false],
    ['a picture as an HTML data address', { type: 'Image', src: 'data:text/html,<b>x</b>' }, false],
    ['a group holding a refused picture', { type: 'Group', objects: [rect, { type: 'Image', src: 'file:///etc/passwd' }] }, false],
    ['a pattern fill with a refused picture', { ...rect, fill: { type: 'pattern', source: 'ftp://pictures.test/a.png' } }, false],
  ])('%s may be shown: %s', (_case, record, accepted) => {
    expect(checkedAnswerRecord(record) !== null).toBe(accepted);
  });

  it('load a checked picture from its absolute address', () => {
    // The returned copy carries the checked address in place of the given one.
    expect(checkedAnswerRecord({ type: 'Image', src: '//pictures.test/a.png' })).toMatchObject({ src: 'https://pictures.test/a.png' });
  });
});
