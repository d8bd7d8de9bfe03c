/*
 * Checks at several window widths that the exit button shows its caption only where there is room
 * and hideTitle is off, reading computed styles so that width-dependent CSS counts too.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { ExitButton } from '../../src/toolbars/buttons';

beforeEach(() => {
  // Stored before the setup runs, so that the caption is the English word the test looks for.
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

it.each([
  [700, false, false],
  [700, true, false],
  [900, false, false],
  [1280, false, true],
  [1280, true, false],
])('in a window %i pixels wide, with hideTitle %s, the exit caption shows: %s', async (width, hideTitle, shown) => {
  await page.viewport(width, 800);
  const { container } = render(<ExitButton onClickHandler={() => {}} hideTitle={hideTitle} />);
  const button = container.querySelector('button')!;
  const caption = [...button.querySelectorAll('span')].find((span) => span.textContent === 'Exit');
  expect(window.innerWidth).toBe(width);
  // The caption counts as hidden both when its span is missing and when it is set to display none.
  expect(caption !== undefined && getComputedStyle(caption).display !== 'none').toBe(shown);
  // The red icon stays on every screen.
  expect(getComputedStyle(button.querySelector('.icon')!).display).not.toBe('none');
  expect(getComputedStyle(button.querySelector('.icon')!).color).toBe('rgb(241, 70, 104)');
});
