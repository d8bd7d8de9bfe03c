/*
 * Renders the style picker and the two-option radio, clicks their controls and checks what they
 * report to their callbacks. The picker reports one string joined from look, size and animation,
 * and the exact blanks and order of that string are part of what is checked. The language is set
 * once before the tests because most controls are found by their English captions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../i18n/setup';
import { StorageKey, writeText } from '../lib/storage';
import { ButtonStylePicker } from './ButtonStylePicker';
import { TwoOptionRadio } from './TwoOptionRadio';

beforeAll(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

/**
 * `look` finds a radio by its value, the other two search by caption and throw when nothing
 * matches. Each one queries the page again on every call, so `checked` is read from the current
 * element.
 */
function picker(defaultStyle = 'style1', activityType = 'link') {
  const report = vi.fn<(style: string) => void>();
  const view = render(<ButtonStylePicker activityType={activityType} defaultStyle={defaultStyle} selectButtonStyle={report} />);
  const look = (name: string) => view.container.querySelector<HTMLInputElement>(`input[name="style"][value="${name}"]`)!;
  const size = (caption: string) => screen.getByLabelText(caption);
  const animated = () => screen.getByLabelText('Animated') as HTMLInputElement;
  return { report, view, look, size, animated };
}

describe('ButtonStylePicker', () => {
  // A look or size click joins look, size and animation in that order, so style2 with neither of
  // the others ends in two blanks. A click on Animated puts its token before the size instead, and
  // ticking the box again leaves a single blank before "midi".
  it('reports the parts joined as written, blanks included, and never on mount', () => {
    const { report, look, size, animated } = picker();
    expect(report).not.toHaveBeenCalled();
    fireEvent.click(look('style2'));
    expect(report).toHaveBeenLastCalledWith('style2  ');
    fireEvent.click(look('style1'));
    fireEvent.click(size('Mini'));
    expect(report).toHaveBeenLastCalledWith('style1 mini ');
    fireEvent.click(animated());
    expect(report).toHaveBeenLastCalledWith('style1 no-animation mini');
    fireEvent.click(size('Midi'));
    expect(report).toHaveBeenLastCalledWith('style1 midi no-animation');
    fireEvent.click(animated());
    expect(report).toHaveBeenLastCalledWith('style1 midi');
  });

  // The stored text is matched as a whole, so it equals no look's value, yet it stays in use as
  // the look part: Midi is appended after it, and the click on style4 replaces all of it.
  it('opened with a stored style of several tokens selects no look, "Normal" and "Animated"', () => {
    const { report, look, size, animated } = picker('style3 mini no-animation');
    for (const name of ['style1', 'style2', 'style3', 'style4', 'styleinfo']) expect(look(name).checked).toBe(false);
    expect((size('Normal') as HTMLInputElement).checked).toBe(true);
    expect(animated().checked).toBe(true);
    fireEvent.click(size('Midi'));
    expect(report).toHaveBeenLastCalledWith('style3 mini no-animation midi ');
    fireEvent.click(look('style4'));
    expect(report).toHaveBeenLastCalledWith('style4 midi ');
  });

  it('a single stored look is selected; each preview carries its look and the size chosen so far', () => {
    const { look, size, view } = picker('style2', 'video');
    expect(look('style2').checked).toBe(true);
    fireEvent.click(size('Mini'));
    const previews = [...view.container.querySelectorAll('.interactive-object-area')].map((element) => element.className);
    expect(previews).toEqual([
      'interactive-object-area video-object style1 mini',
      'interactive-object-area video-object style2 mini',
      'interactive-object-area video-object style3 mini',
      'interactive-object-area video-object style4 mini',
      'interactive-object-area video-object styleinfo mini',
    ]);
    expect(view.container.querySelectorAll('.object-text')[0]).toHaveTextContent('video');
  });

  it.each([
    ['words', 0],
    ['Question', 0],
    ['link', 1],
  ])('a preview of "%s" draws %i glyph in its circle', (type, glyphs) => {
    const { view } = picker('style1', type);
    // The g element has to exist even for types without a glyph; only its number of children
    // differs.
    const first = view.container.querySelector('.object-icon svg g')!;
    expect(first.childElementCount).toBe(glyphs);
    expect(view.container.querySelector('.object-text')).toHaveTextContent(type === 'link' ? 'Link' : type);
  });
});

describe('TwoOptionRadio', () => {
  // 1 stands for the first option and 0 for the second. The radio keeps the choice itself, since
  // no new props follow the click.
  it('with 1 shows the first option and reports nothing until a choice', () => {
    const choose = vi.fn();
    render(<TwoOptionRadio val1="Public" val2="Private" name="public" defaultValue={1} selectOption={choose} />);
    expect(screen.getByLabelText('Public')).toBeChecked();
    expect(screen.getByLabelText('Private')).not.toBeChecked();
    expect(choose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Private'));
    expect(choose).toHaveBeenCalledWith(0);
    expect(screen.getByLabelText('Private')).toBeChecked();
  });
});
