/*
 * Checks the language dropdown against the real i18next setup: first its options and starting
 * value, then that one choice reaches the storage, i18next and a separate translated component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { readText } from '../lib/storage';
import { I18nSetup, i18n } from './setup';
import { LanguageSelect } from './LanguageSelect';

afterEach(() => {
  // Max-Age=0 makes the browser drop the cookie at once, so a language kept there in one test
  // can't set the starting language of the next.
  document.cookie = 'i18next=; Max-Age=0; Path=/';
});

function Heading() {
  const { t } = useTranslation();
  return <h1>{t('Library')}</h1>;
}

describe('LanguageSelect', () => {
  it('offers the five languages by their untranslated codes, showing the one in force', () => {
    I18nSetup();
    render(<LanguageSelect />);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => [option.getAttribute('value'), option.textContent])).toEqual([
      ['tr', 'TR'],
      ['en', 'EN'],
      ['fr', 'FR'],
      ['ar', 'AR'],
      ['ja', 'JA'],
    ]);
    expect(screen.getByRole('combobox')).toHaveValue('tr');
  });

  it('stores the choice under "lang" and switches every bound view', () => {
    I18nSetup();
    render(
      <>
        <Heading />
        <LanguageSelect />
      </>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Kütüphane');
    // act lets React finish the updates set off by the change, so the checks below read the
    // re-rendered heading and dropdown.
    act(() => {
      fireEvent.change(screen.getByRole('combobox'), { target: { value: 'ja' } });
    });
    expect(readText('lang')).toBe('ja');
    expect(i18n.language).toBe('ja');
    expect(screen.getByRole('heading')).toHaveTextContent('ライブラリ');
    expect(screen.getByRole('combobox')).toHaveValue('ja');
  });
});
