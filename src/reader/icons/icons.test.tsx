/*
 * Draws buttons of each kind through `renderObjectIcon` and checks the resulting markup: label
 * text, classes, glyph and colours. Each case builds a fresh record with `button`, renders it with
 * `draw` and reads the parts back from the box around it. Some cases also look at the record
 * afterwards, because drawing writes into it. The interface language is shared state held in
 * storage, so it is set and the translations are set up before each test.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { StorageKey, writeText } from '../../lib/storage';
import type { ActivityButton } from '../../state/records';
import { renderObjectIcon } from './renderObjectIcon';

/**
 * `fields` is spread last, so even an explicit `undefined` or null replaces a default. The result
 * is a new object on each call, which keeps the writes made while drawing from reaching another
 * case.
 */
const button = (fields: Partial<ActivityButton>): ActivityButton => ({
  id: 1,
  button_type: 'text',
  content: '',
  left: 0,
  top: 0,
  style: 'style1',
  ...fields,
});

/**
 * `renderObjectIcon` is called as a plain function, so its writes to the record are done before
 * React renders. A null `label` means there is no label element, while '' means an empty one; the
 * label cases rely on that difference. Queries stay inside this render's own container, so a test
 * may draw several buttons.
 */
function draw(record: ActivityButton) {
  const view = render(<div data-testid="box">{renderObjectIcon(record, record.id)}</div>);
  const box = view.container.firstElementChild as HTMLElement;
  return {
    box,
    outer: box.firstElementChild,
    icon: box.querySelector('span:first-child'),
    label: box.querySelector('.object-text')?.textContent ?? null,
    svg: box.querySelector('svg'),
  };
}

// The Turkish case leaves 'tr' in storage; without this reset, later tests would depend on the
// order they run in.
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

// Two rules meet in this table. For most kinds '', 'undefined', null and undefined give the
// translated default; for `mr_question` only null and undefined do, so '' stays empty and
// 'undefined' is shown as written.
describe('button icon labels', () => {
  it.each([
    ['text', 'a label', 'a label'],
    ['text', 'undefined', 'Note'],
    ['text', '', 'Note'],
    ['text', undefined, 'Note'],
    ['text', null, 'Note'],
    ['video', undefined, 'Video'],
    ['audio', '', 'Audio'],
    ['image', 'undefined', 'Image'],
    ['h5p', undefined, 'Activity'],
    ['h5p-answer', undefined, 'Answer'],
    ['answer', undefined, 'Answer'],
    ['link', undefined, 'Link'],
    ['mc_question', '', 'Question'],
    ['mr_question', undefined, 'Question'],
    ['mr_question', null, 'Question'],
    ['mr_question', '', ''],
    ['mr_question', 'undefined', 'undefined'],
  ])('%s with description %j shows %j', (type, description, label) => {
    expect(draw(button({ button_type: type, description })).label).toBe(label);
  });

  // The set-up has to run again after the new language is written, since `beforeEach` has already
  // set up English.
  it('translates the default label', () => {
    writeText(StorageKey.lang, 'tr');
    I18nSetup();
    expect(draw(button({ button_type: 'image' })).label).toBe('Görsel');
  });
});

describe('renderObjectIcon', () => {
  // The stored 300 by 80 is chosen to differ from 24, proving that the size is overwritten, while
  // the scale of 1.5 passes through to the transform.
  it('writes 24 into the record and draws the circle and glyph at that size, scaled from the top left', () => {
    const record = button({ button_type: 'video', width: 300, height: 80, scale: 1.5 });
    const { outer, svg } = draw(record);
    expect([record.width, record.height]).toEqual([24, 24]);
    expect(outer).toHaveClass('interactive-object');
    expect((outer as HTMLElement).style.transform).toBe('scale(1.5)');
    expect((outer as HTMLElement).style.transformOrigin).toBe('top left');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    const circle = svg?.querySelector('circle');
    expect([circle?.getAttribute('cx'), circle?.getAttribute('r'), circle?.getAttribute('fill')]).toEqual(['12', '12', '#fff']);
    expect(svg?.querySelector('path')).toHaveAttribute('fill', '#FD6D87');
  });

  it.each([
    ['questionHideable', 'styleQHide', 'interactive-object-2 qshow'],
    ['questionShowable', 'styleQShow', 'interactive-object-2 qshow'],
    ['zoomAnswer', 'styleAnswer', 'interactive-object-2 qzoom'],
    ['zoomPagePart', 'styleZoom', 'interactive-object-2 qzoom'],
    ['zoomVideoAnswer', 'styleVideoAnswer', 'interactive-object-2 qzoom'],
  ])('%s takes its fixed look %s and shows the glyph alone', (type, look, outerClass) => {
    // The record starts with another style and a description, so the case shows that the fixed
    // look replaces the first and that no label appears despite the second.
    const record = button({ button_type: type, style: 'style3 mini', description: 'x' });
    const { outer, icon, label } = draw(record);
    expect(record.style).toBe(look);
    expect(outer?.className).toBe(outerClass);
    expect(icon?.className).toBe('object-icon icon-only');
    expect(label).toBeNull();
  });

  // The `g[fill="#fff"]` selector skips the white background circle, which is not a group, and the
  // `rect` inside it is the stem of the "i".
  it('the info look replaces the glyph by a white "i" on the kinds that have the variant', () => {
    const info = draw(button({ button_type: 'link', style: 'styleinfo midi' }));
    expect(info.svg?.querySelector('g[fill="#fff"] rect')).not.toBeNull();
    expect(info.svg?.querySelector('[stroke="#C4C4C4"]')).toBeNull();
    expect(info.label).toBe('Link');
    // The answer icon has no info variant.
    const answer = draw(button({ button_type: 'h5p-answer', style: 'styleinfo mini' }));
    expect(answer.svg?.querySelector('g[fill="#fff"]')).toBeNull();
  });

  // Compares the whole class string, because `toHaveClass` ignores blanks and would miss the
  // trailing one.
  it('the audio icon has a trailing blank in its box class and "mini-icon" for the mini size', () => {
    const mini = draw(button({ button_type: 'audio', style: 'style2 mini' }));
    expect(mini.outer?.getAttribute('class')).toBe('interactive-object ');
    expect(mini.icon?.className).toBe('object-icon mini-icon');
    expect(draw(button({ button_type: 'audio', style: 'style2' })).icon?.className).toBe('object-icon');
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in the icon table would
  // find a function; the own-property check makes it draw nothing.
  it('a "words" button is an empty "dOff" box; an unknown kind draws nothing', () => {
    expect(draw(button({ button_type: 'words' })).box.innerHTML).toBe('<div class="dOff"></div>');
    expect(draw(button({ button_type: 'banana' })).box.innerHTML).toBe('');
    expect(draw(button({ button_type: 'constructor' })).box.innerHTML).toBe('');
  });
});
