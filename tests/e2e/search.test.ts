import type { Route } from '@playwright/test';
import { test, expect, type Page } from './fixtures';

// The service addresses of .env.test.
const IMAGES = 'https://pixabay.service.test/api/';
const DICTIONARY = 'https://dictionary.service.test/api/v3/references/learners/json/';
const WEB_SEARCH = 'https://websearch.service.test/search';
const PICTURES = 'https://cdn.service.test/';

// A 3 by 2 grey PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEklEQVR4nGNoaGhgYGBgYGAAAA8AA/3zYw0AAAAASUVORK5CYII=', 'base64');

const hits = (page: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return { id: n, previewURL: `${PICTURES}${n}_150.png`, webformatURL: `${PICTURES}${n}_640.png` };
  });

/** Answers the image search and the picture host; returns the image-search addresses asked for. */
async function answerImageSearch(page: Page): Promise<URL[]> {
  const asked: URL[] = [];
  await page.route(`${IMAGES}**`, (route: Route) => {
    const url = new URL(route.request().url());
    asked.push(url);
    const pageNumber = Number(url.searchParams.get('page'));
    return route.fulfill({ json: { total: 25, totalHits: 25, hits: hits(pageNumber) }, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await page.route(`${PICTURES}**`, (route) =>
    route.fulfill({ body: PNG, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  return asked;
}

test.beforeEach(async ({ page, seedStorage }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await seedStorage({ lang: 'en', showIntro: 'false' });
});

test('the search bar road: suggested word, images, dictionary, an outside site and the keyboard', async ({ page, context }) => {
  const asked = await answerImageSearch(page);
  await page.route(`${DICTIONARY}**`, (route) =>
    route.fulfill({
      json: [
        {
          meta: { id: 'Mars' },
          fl: 'noun',
          shortdef: ['the fourth planet from the sun'],
          hwi: { prs: [{ sound: { audio: 'mars0001' } }] },
        },
      ],
    }),
  );

  const keyboardFiles: string[] = [];
  page.on('request', (request) => {
    if (/OnScreenKeyboard[^/]*\.(js|css)$/.test(request.url())) keyboardFiles.push(request.url());
  });

  await page.goto('./#/pelmora/3');
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-page-number', '3');
  const bar = page.getByTestId('search-bar');
  await expect(bar).toHaveClass(/\bhide\b/);
  await expect(page.locator('#pdfPageList')).toHaveCSS('margin-left', '200px');

  // The viewer's search button opens the bar, and the side bar's flag closes with it.
  await page.locator('.float-search-button').click();
  await expect(bar).toHaveClass(/\bopen\b/);
  await expect(page.locator('#pdfPageList')).toHaveCSS('margin-left', '0px');

  // The page's suggested word fills the field and shows the sources.
  await bar.locator('.suggested-words').getByRole('button', { name: 'Mars', exact: true }).click();
  const field = bar.locator('.searchbar-input');
  await expect(field).toHaveValue('Mars');
  await expect(bar.locator('.search-source')).toHaveCount(11);

  // "Search images": the stubbed pictures; one opens in the picture window.
  await bar.locator('[data-source="images"]').click();
  const pictures = bar.locator('.search-result-cell img');
  await expect(pictures).toHaveCount(10);
  await expect(pictures.first()).toHaveJSProperty('complete', true);
  expect(asked[0].searchParams.get('image_type')).toBe('all');
  await pictures.nth(2).click();
  const window = page.locator('.activity-window');
  await expect(window.locator('#popup-image-searchbar')).toHaveAttribute('src', `${PICTURES}3_640.png`);
  await window.locator('.modal-head button').last().click();
  await expect(window).toHaveCount(0);

  // The pager's "2" asks for page 2 of the same kind of picture.
  await bar.locator('.pagination').getByRole('button', { name: '2', exact: true }).click();
  await expect(pictures.first()).toHaveAttribute('src', `${PICTURES}11_150.png`);
  expect([asked[1].searchParams.get('page'), asked[1].searchParams.get('image_type'), asked[1].searchParams.get('q')]).toEqual([
    '2',
    'all',
    'Mars',
  ]);
  await expect(bar.locator('.pagination li').nth(2)).toHaveClass('selectedPagination');

  // The dictionary source shows the definition line.
  await bar.locator('[data-source="merriam"]').click();
  await expect(bar.locator('.merriamComponent')).toContainText(' ; noun ; the fourth planet from the sun');

  // An outside site opens in a new tab with the text as one value; its navigation is stopped.
  const opened: string[] = [];
  await context.route(`${WEB_SEARCH}**`, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await field.fill('Mars & Venus');
  const popup = page.waitForEvent('popup');
  await bar.locator('[data-source="google"]').click();
  await popup;
  await expect.poll(() => opened.length).toBe(1);
  const address = new URL(opened[0]);
  expect(address.searchParams.get('q')).toBe('Mars & Venus');
  expect(address.searchParams.get('hl')).toBe('en');
  expect(opened[0]).toContain('q=Mars%20%26%20Venus&source=lmns&safe=active&hl=en');

  // The keyboard loads on its first showing, and its keys type into the field.
  await expect(bar.locator('.simple-keyboard')).toHaveCount(0);
  expect(keyboardFiles).toEqual([]);
  await bar.locator('.keyboard-toggle').click();
  const keyboard = bar.locator('.simple-keyboard');
  await expect(keyboard).toBeVisible();
  expect(keyboardFiles.some((file) => file.endsWith('.js'))).toBe(true);
  await keyboard.locator('[data-skbtn="m"]').click();
  await keyboard.locator('[data-skbtn="a"]').click();
  await expect(field).toHaveValue('ma');
  await expect(keyboard.locator('[data-skbtn="i"]')).toHaveCSS('background-color', 'rgb(50, 115, 220)');
});
