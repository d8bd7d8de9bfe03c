/*
 * Checks which texts count as stored button kinds, and that content is parsed only for kinds
 * holding JSON: broken text gives null, and so does a plain kind whose content merely looks like
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { isButtonType, parseButtonContent } from './records';

describe('button kinds', () => {
  it.each([
    ['zoomPagePart', true],
    ['h5p-answer', true],
    ['component', false],
    ['videoUrl', false],
    ['Text', false],
  ])('%j is a stored kind: %j', (value, stored) => {
    expect(isButtonType(value)).toBe(stored);
  });

  it.each([
    ['zoomAnswer', '{"zoomId":3}', { zoomId: 3 }],
    ['questionHideable', '[{"type":"rect"}]', [{ type: 'rect' }]],
    ['zoomPagePart', '{broken', null],
    ['text', '{"looks":"like json"}', null],
  ])('the content of a %j record %j parses to %j', (button_type, content, parsed) => {
    expect(parseButtonContent({ button_type, content })).toEqual(parsed);
  });
});
