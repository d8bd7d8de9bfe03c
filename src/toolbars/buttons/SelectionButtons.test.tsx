/*
 * Renders the selection buttons and checks what a user meets: title, caption, icon and click. The
 * duplicate and remove buttons share one table-driven test, first without labels and then with
 * them. The exit button has its own tests, since its caption is there by default and hideTitle
 * takes it away. Captions and titles go through the translations, so each test starts from a
 * stored language, English unless the test switches it.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nSetup } from '../../i18n/setup';
import { StorageKey, writeText } from '../../lib/storage';
import { DuplicateSelectionButton, ExitButton, RemoveSelectionButton } from './SelectionButtons';

// The language is stored before I18nSetup runs, because the setup is what picks it up. Repeating
// both steps before each test also undoes the switch to Turkish made by the translation test.
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

describe('duplicate and remove', () => {
  it.each([
    ['DuplicateSelectionButton', DuplicateSelectionButton, 'Duplicate Selection', 'Duplicate'],
    ['RemoveSelectionButton', RemoveSelectionButton, 'Remove Selection', 'Delete'],
  ])('%s shows its title, its caption only with labels, and calls its handler', (_name, Button, title, caption) => {
    const onClickHandler = vi.fn();
    const { container, rerender } = render(<Button onClickHandler={onClickHandler} />);
    const button = container.querySelector('button')!;
    expect(button.className).toBe('button is-small modal-button');
    expect(button.title).toBe(title);
    expect(button.querySelector('.icon.is-small.has-text-light svg')).not.toBeNull();
    expect(button.querySelector('.show-label-text')).toBeNull();

    // rerender updates the same DOM node, so the button found earlier is still the one on the
    // page.
    rerender(<Button onClickHandler={onClickHandler} shouldShowButtonLabels />);
    expect(button).toHaveClass('show-label-top-menu');
    expect(button.lastElementChild).toHaveClass('show-label-text');
    expect(button.lastElementChild?.textContent).toBe(caption);
    fireEvent.click(button);
    expect(onClickHandler).toHaveBeenCalledTimes(1);
  });

  it('translates when shown', () => {
    writeText(StorageKey.lang, 'tr');
    I18nSetup();
    const { container } = render(<DuplicateSelectionButton onClickHandler={vi.fn()} shouldShowButtonLabels />);
    expect(container.querySelector('button')?.title).toBe('Seçimi Çoğalt');
  });
});

describe('ExitButton', () => {
  it('shows its red caption first, hidden on tablets and phones, then the red icon', () => {
    const onClickHandler = vi.fn();
    const { container } = render(<ExitButton onClickHandler={onClickHandler} />);
    const button = container.querySelector('button')!;
    expect(button.title).toBe('Exit');
    const [caption, icon] = [...button.children];
    expect(caption.className).toBe('has-text-danger is-hidden-tablet-only is-hidden-mobile');
    expect(caption.textContent).toBe('Exit');
    expect(icon).toHaveClass('icon', 'has-text-danger');
    fireEvent.click(button);
    expect(onClickHandler).toHaveBeenCalledTimes(1);
  });

  it('with hideTitle shows only its icon', () => {
    const { container } = render(<ExitButton onClickHandler={vi.fn()} hideTitle />);
    const button = container.querySelector('button')!;
    expect(button.textContent).toBe('');
    // The exact list shows that the caption element is absent, not merely empty or hidden.
    expect([...button.children].map((child) => child.className)).toEqual(['icon is-small has-text-danger']);
  });
});
