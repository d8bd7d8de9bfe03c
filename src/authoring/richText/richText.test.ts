/*
 * Checks which editor HTML counts as an empty text, from bare markup to embeds that carry no
 * words.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyRichText } from './richText';

describe('isEmptyRichText', () => {
  // Embeds are content without text: the formula row holds only U+FEFF marks, so its ql-formula
  // class decides.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p> &nbsp; </p><p><br></p>', true],
    ['<h2><br></h2><ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span><br></li></ol>', true],
    ['<p>a</p>', false],
    ['<p><img src="data:image/png;base64,iVBORw0KGgo="></p>', false],
    ['<p><span class="ql-formula" data-value="x">\uFEFF<span contenteditable="false"></span>\uFEFF</span></p>', false],
    ['<iframe class="ql-video" src="https://www.youtube.com/embed/x"></iframe><p><br></p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyRichText(html)).toBe(empty);
  });
});
