// The curtain's look in a real browser: the column coloured over the hidden page, the bar along the bottom.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { CurtainMenu } from '../../src/reader/CurtainMenu';
import { createAppStore } from '../../src/state/store';

beforeEach(async () => {
  // Clicks come from the browser, as in the running page; React need not expect act() around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await page.viewport(1280, 800);
  writeText(StorageKey.lang, 'en');
  I18nSetup();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

it('covers the column black, then white, with its bar across the bottom of the window', async () => {
  render(
    <Provider store={createAppStore()}>
      <div id="parentOne" className="column content">
        <div id="mainOne" style={{ height: 300, background: 'rgb(200, 0, 0)' }} />
      </div>
      <CurtainMenu />
    </Provider>,
  );
  const column = document.getElementById('parentOne')!;
  expect(getComputedStyle(column).backgroundColor).toBe('rgb(0, 0, 0)');
  expect(column.getBoundingClientRect().height).toBe(800);
  expect(document.getElementById('mainOne')!.getBoundingClientRect().height).toBe(0);

  const bar = document.querySelector('.curtain-menu')!.getBoundingClientRect();
  expect([bar.left, bar.width, bar.bottom]).toEqual([0, 1280, 800]);

  await userEvent.click(page.getByTitle('White Curtain'));
  expect(getComputedStyle(column).backgroundColor).toBe('rgb(255, 255, 255)');
  expect(getComputedStyle(document.querySelector('.green-bottom-border')!).borderBottomColor).toBe('rgb(72, 199, 116)');
});
