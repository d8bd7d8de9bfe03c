// Makes the built-in sample book 412 from scratch: renders every page to JPEG with Chromium,
// names each page image by the SHA-1 of its bytes, renders the thumbnails and the two logos,
// and writes the book's data file and the fixture list. Run by hand: `node scripts/make-book.mjs`.
// CI never runs it; the generated files are committed.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';
import { BOOK_TITLE, PAGES, UNITS } from './make-book-content.mjs';
import { figure } from './make-book-figures.mjs';

/**
 * Resolved from this module's own location, so the script writes to the same folders whatever
 * directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const booksDir = join(root, 'books');
const bookDir = join(booksDir, '412');

export const BOOK_ID = 412;
/**
 * Page size in CSS pixels and, at scale factor 1, also in image pixels. The box coordinates of the
 * layouts and the areas in the fixture buttons are written against this size, so changing it means
 * moving those too.
 */
export const PAGE_WIDTH = 1000;
export const PAGE_HEIGHT = 1414;
/**
 * A fifth of the page: 1000 / 5 = 200, and 1414 / 5 = 282.8, rounded up to 283. The thumbnail
 * image is stretched to exactly this box, so its height is off by a fraction of a pixel.
 */
export const THUMB_WIDTH = 200;
export const THUMB_HEIGHT = 283;
/**
 * Quality feeds into the JPEG bytes and so into their SHA-1: a new value here renames the page
 * images.
 */
const PAGE_QUALITY = 62;
const THUMB_QUALITY = 70;
/** Page ids of the book: 41201 for page 1 up to 41232. */
export const pageId = (page) => 41200 + page;
/** Thumbnails 7, 8 and 9 are not shipped: page p uses p up to 6 and p + 3 from page 7 on. */
export const thumbnailNumber = (page) => (page <= 6 ? page : page + 3);
/**
 * 78 - 35 = 43 numbers, 36 to 78. Page 32 takes thumbnail 32 + 3 = 35, so the extras start right
 * after it. A page 33 would also map to 36, and its thumbnail would be overwritten by the extras,
 * which main writes later.
 */
export const EXTRA_THUMBNAILS = Array.from({ length: 78 - 35 }, (_, i) => 36 + i);
/**
 * Owner of button 1001, the one private fixture; the other buttons belong to the second user. The
 * id is also spelled out in the text of fixtureList.
 */
const TEST_USER_ID = 4711;
const OTHER_USER_ID = 1207;

/**
 * Glyph shapes and text widths depend on the font that is really found. With a fallback font the
 * page images get other bytes and names, and the measured size of the hidden answer changes.
 */
const FONT_SANS = "'DejaVu Sans', sans-serif";
const FONT_SERIF = "'DejaVu Serif', serif";

// ---------------------------------------------------------------------------------------------
// Page layout

function escapeHtml(text) {
  // The ampersand goes first; done last, it would turn a fresh `&lt;` into `&amp;lt;`. Quotes stay
  // as they are, so the result fits between tags but not inside an attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Units are blocks of eight pages counted from page 1: page 8 gives floor(7 / 8) = 0, the first
 * unit, and page 9 gives floor(8 / 8) = 1, the second.
 */
function unitOf(page) {
  return UNITS[Math.floor((page - 1) / 8)];
}

/**
 * Coordinates count from the top left corner of the page body, which is the positioned ancestor.
 * `inner` goes in as raw HTML, so callers escape their text first. The classes `frame` and
 * `dashed` use border-box sizing, so their border and padding lie inside the given width and
 * height.
 */
function box(left, top, width, height, inner, cls = '') {
  const classAttr = cls ? ` class="${cls}"` : '';
  return `<div${classAttr} style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px">${inner}</div>`;
}

/**
 * Puts the band, titles, footer and page number around `body`, which must already be HTML and is
 * not escaped here. The page clips at its fixed size, so content that runs past the bottom edge is
 * cut off rather than making the image taller.
 */
function pageShell(page, body) {
  const unit = unitOf(page);
  const lesson = PAGES[page - 1];
  // As in a printed book, odd pages carry the page number at the right and the footer at the left;
  // even pages swap them.
  const odd = page % 2 === 1;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0}
    body{width:${PAGE_WIDTH}px;height:${PAGE_HEIGHT}px;overflow:hidden;position:relative;background:#fffdf7;color:#1f2328;font-family:${FONT_SANS}}
    .band{position:absolute;left:0;top:0;width:${PAGE_WIDTH}px;height:130px;background:${unit.color}}
    .unit{position:absolute;left:80px;top:16px;color:${unit.accent};font-size:18px;font-weight:bold;letter-spacing:2px}
    .title{position:absolute;left:80px;top:40px;color:#fff;font-size:36px;font-weight:bold;white-space:nowrap}
    .subtitle{position:absolute;left:80px;top:90px;color:#fff;font-size:21px;font-style:italic;opacity:.9}
    p{margin:0}
    .en{font-family:${FONT_SERIF};font-size:24px;line-height:1.5}
    .tr{font-size:20px;line-height:1.5;font-style:italic;color:#3b4046;border-left:6px solid ${unit.accent};padding-left:16px}
    .frame{border:3px solid ${unit.color};border-radius:16px;background:#fff;box-sizing:border-box;padding:18px 24px}
    .dashed{border:3px dashed ${unit.color};border-radius:16px;box-sizing:border-box;padding:18px 24px;background:#fff}
    .head{font-size:24px;font-weight:bold;color:${unit.color};margin-bottom:10px}
    .line{font-family:${FONT_SERIF};font-size:26px;line-height:1.9}
    .blank{display:inline-block;border-bottom:3px solid #333;height:26px;vertical-align:baseline}
    .pageno{position:absolute;bottom:26px;${odd ? 'right' : 'left'}:44px;font-size:104px;font-weight:bold;color:${unit.color};line-height:1}
    .foot{position:absolute;bottom:40px;${odd ? 'left' : 'right'}:80px;font-size:16px;color:#6a737d}
  </style></head><body>
    <div class="band"></div>
    <div class="unit">UNIT ${unit.no} · ÜNİTE ${unit.no} — ${escapeHtml(unit.en.toUpperCase())}</div>
    <div class="title">${escapeHtml(lesson.en)}</div>
    <div class="subtitle">${escapeHtml(lesson.tr)}</div>
    ${body}
    <div class="foot">${escapeHtml(BOOK_TITLE)} · ${escapeHtml(unit.tr)}</div>
    <div class="pageno">${page}</div>
  </body></html>`;
}

/**
 * Numbers the lines from 1 and escapes each one, so callers pass plain text. An empty list gives
 * an empty string.
 */
function exerciseLines(lines) {
  return lines.map((line, i) => `<div class="line">${i + 1}. ${escapeHtml(line)}</div>`).join('');
}

/** The lesson pages without fixtures: text, a figure, the Turkish note and an exercise. */
function genericPage(page) {
  const lesson = PAGES[page - 1];
  // The four boxes run down the page without overlapping: 170 to 370, 390 to 790, 820 to 1000 and
  // 1010 to 1260. The figure gets the same 840 by 400 as its box. A lesson without an exercise
  // still shows the dashed box with its heading.
  const body =
    box(80, 170, 840, 200, `<p class="en">${escapeHtml(lesson.textEn)}</p>`) +
    box(80, 390, 840, 400, figure(lesson.figure, 840, 400)) +
    box(80, 820, 840, 180, `<p class="tr">${escapeHtml(lesson.textTr)}</p>`) +
    box(80, 1010, 840, 250, `<div class="head">Exercise · Alıştırma</div>${exerciseLines(lesson.exercise ?? [])}`, 'dashed');
  return pageShell(page, body);
}

// Pages 1 to 5 carry the fixture buttons; their boxes sit where the buttons and areas point.
const FIXTURE_PAGES = {
  // Each entry returns the body alone; pageHtml adds the shell. The "Did you know?" frame ends at
  // 960 + 105 = 1065, just above button 1001 at top 1080, and the map frame ends at 1275, just
  // above button 1002 at top 1285.
  1: () => {
    const l = PAGES[0];
    return (
      box(80, 170, 840, 420, figure('solar', 840, 420)) +
      box(80, 615, 840, 170, `<p class="en">${escapeHtml(l.textEn)}</p>`) +
      box(80, 795, 840, 150, `<p class="tr">${escapeHtml(l.textTr)}</p>`) +
      box(
        80,
        960,
        840,
        105,
        '<div class="head">Did you know? · Biliyor muydun?</div><div class="en" style="font-size:21px">Light from the Sun reaches the Earth in about eight minutes.</div>',
        'frame',
      ) +
      box(
        80,
        1125,
        840,
        150,
        `<div style="display:flex;gap:24px;align-items:center"><div style="width:90px;height:110px">${figure('mapPin', 90, 110)}</div>` +
          '<div><div class="head">Where do you live? · Nerede yaşıyorsun?</div><div class="en" style="font-size:21px">Find your town on the map. Tonight, look at the sky from there.</div></div></div>',
        'frame',
      )
    );
  },
  // The two lower frames span 880 to 1240, so the buttons at top 1180 lie inside them: 1003 in the
  // left frame, 1004 and 1005 in the right one.
  2: () => {
    const l = PAGES[1];
    return (
      box(80, 170, 840, 360, figure('sun', 840, 360)) +
      box(80, 555, 840, 150, `<p class="en">${escapeHtml(l.textEn)}</p>`) +
      box(80, 715, 840, 140, `<p class="tr">${escapeHtml(l.textTr)}</p>`) +
      box(
        80,
        880,
        400,
        360,
        `<div class="head">Watch · İzle</div><div style="width:350px;height:200px">${figure('screen', 350, 200)}</div>`,
        'frame',
      ) +
      box(
        520,
        880,
        400,
        360,
        `<div class="head">Activity · Etkinlik</div><div style="width:350px;height:200px">${figure('puzzle', 350, 200)}</div>`,
        'frame',
      )
    );
  },
  // The first blank is placed absolutely, apart from its sentence, so its position doesn't depend
  // on text width. Counting the 3px border it starts at x = 80 + 3 + 360 = 443 and y = 650 + 3 +
  // 100 = 753, where the hidden answer "Mars" at (450, 735) is laid over it. The answer key box
  // must keep the place and size of the white cover: (600, 1100), 320 by 160.
  3: () => {
    const l = PAGES[2];
    return (
      box(80, 170, 840, 300, figure('planets', 840, 300)) +
      box(80, 490, 840, 150, `<p class="en">${escapeHtml(l.textEn)}</p>`) +
      box(
        80,
        650,
        840,
        420,
        '<div class="head">Exercise 1 · Fill in the blanks · Boşlukları doldur</div>' +
          '<div class="line" style="position:absolute;left:24px;top:85px">1. The red planet is</div>' +
          '<div class="blank" style="position:absolute;left:360px;top:100px;width:220px"></div>' +
          '<div class="line" style="position:absolute;left:24px;top:175px">2. The biggest planet is <span class="blank" style="width:220px"></span>.</div>' +
          '<div class="line" style="position:absolute;left:24px;top:265px">3. The closest planet to the Sun is <span class="blank" style="width:200px"></span>.</div>',
        'dashed',
      ) +
      box(80, 1095, 490, 180, `<p class="tr" style="font-size:19px">${escapeHtml(l.textTr)}</p>`) +
      box(
        600,
        1100,
        320,
        160,
        '<div class="head">Answer key · Cevap anahtarı</div><div class="line" style="font-size:22px;line-height:1.6">1. Mars<br>2. Jupiter · 3. Mercury</div>',
        'frame',
      )
    );
  },
  // The story frame and the two moon boxes have the same corners and sizes as the zoom areas of
  // buttons 1010 and 1011. Move a box and its zoom area together, or the zoom shows the wrong part
  // of the page.
  4: () => {
    const l = PAGES[3];
    return (
      box(
        80,
        180,
        840,
        380,
        `<div class="head">A Trip to the Moon · Ay’a Yolculuk</div><p class="en">${escapeHtml(l.textEn)}</p>` +
          `<p class="tr" style="margin-top:14px;font-size:18px">${escapeHtml(l.textTr)}</p>`,
        'frame',
      ) +
      box(80, 640, 400, 360, figure('newMoon', 400, 360)) +
      box(520, 640, 400, 360, figure('fullMoon', 400, 360)) +
      box(
        80,
        1040,
        840,
        220,
        `<div class="head">Questions · Sorular</div>${exerciseLines(['What does Deniz pack for the trip?', 'What colour is the Earth from the Moon?', 'Which moon is bright, the new or the full one?'])}`,
        'dashed',
      )
    );
  },
  // The figure box matches the zoom area of button 1014 and the text frame that of button 1015, so
  // they have to move together.
  5: () => {
    const l = PAGES[4];
    // Cells are inserted unescaped, which works because the calls below pass fixed text without
    // markup characters.
    const row = (a, b, c) =>
      `<tr><td style="padding:10px 16px;border:2px solid #999;font-weight:bold">${a}</td><td style="padding:10px 16px;border:2px solid #999">${b}</td><td style="padding:10px 16px;border:2px solid #999">${c}</td></tr>`;
    return (
      box(80, 200, 840, 420, figure('daynight', 840, 420)) +
      box(
        80,
        700,
        840,
        500,
        `<p class="en">${escapeHtml(l.textEn)}</p><p class="tr" style="margin:14px 0">${escapeHtml(l.textTr)}</p>` +
          `<table style="border-collapse:collapse;font-size:21px;width:100%">${row('', 'Day · Gündüz', 'Night · Gece')}${row('We see', 'the Sun', 'the Moon and stars')}${row('We', 'go to school', 'sleep')}</table>`,
        'frame',
      )
    );
  },
};

/**
 * Fixture entries yield a bare body and need the shell here, while genericPage returns a page that
 * already has it; wrapping that again would nest two documents.
 */
function pageHtml(page) {
  const fixture = FIXTURE_PAGES[page];
  return fixture ? pageShell(page, fixture()) : genericPage(page);
}

/**
 * Draws a stand-alone placeholder with grey bars and its number, as these thumbnails have no page
 * behind them. The bars form two groups, 50 to 98 and 150 to 182; those with index 2 and 5, at 82
 * and 166, are shorter to look like line ends.
 */
function extraThumbnailHtml(n) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0}body{width:${THUMB_WIDTH}px;height:${THUMB_HEIGHT}px;background:#f3f1ea;font-family:${FONT_SANS};position:relative;overflow:hidden}
    .l{position:absolute;left:20px;height:6px;background:#d6d2c4;border-radius:3px}
    .n{position:absolute;right:14px;bottom:10px;font-size:40px;font-weight:bold;color:#8a8470}
  </style></head><body>
    <div style="position:absolute;left:0;top:0;width:${THUMB_WIDTH}px;height:26px;background:#b9b39f"></div>
    ${[50, 66, 82, 98, 150, 166, 182].map((top, i) => `<div class="l" style="top:${top}px;width:${i % 3 === 2 ? 100 : 160}px"></div>`).join('')}
    <div class="n">${n}</div></body></html>`;
}

/**
 * Any kind other than 'library' gives the larger logo. The width and height chosen here must equal
 * the ones main passes to screenshot, or the logo is clipped or gets an empty margin. The
 * transparent page background is what lets the PNG have transparency.
 */
function logoHtml(kind) {
  const library = kind === 'library';
  const width = library ? 360 : 440;
  const height = library ? 90 : 120;
  const word = library ? 'pelmora' : 'tarvelon';
  const color = library ? '#1d4e89' : '#8c2f39';
  const mark = library
    ? `<svg width="80" height="80" viewBox="0 0 80 80"><path d="M6 18 L38 26 L38 72 L6 64 Z" fill="#f4a259"/><path d="M74 18 L42 26 L42 72 L74 64 Z" fill="#1d4e89"/><circle cx="40" cy="12" r="9" fill="#2a7f62"/></svg>`
    : `<svg width="100" height="100" viewBox="0 0 100 100"><polygon points="50,6 94,30 94,70 50,94 6,70 6,30" fill="#8c2f39"/><polygon points="50,24 76,39 76,61 50,76 24,61 24,39" fill="#ffd166"/></svg>`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;background:transparent}
    body{width:${width}px;height:${height}px;display:flex;align-items:center;gap:14px;padding-left:8px;box-sizing:border-box;font-family:${FONT_SANS}}
    .w{font-size:${library ? 46 : 58}px;font-weight:bold;color:${color};letter-spacing:1px}
  </style></head><body>${mark}<div class="w">${word}</div></body></html>`;
}

// ---------------------------------------------------------------------------------------------
// Fixture buttons

const guidForAnswer = '5f3c9a1e-2b7d-4c8e-9a41-0d6b2e7f1a93';

/** Canvas records of the two answer areas, made by the canvas library itself in the browser. */
async function makeAreaRecords(browser) {
  // Uses a tab of its own, so the injected library doesn't mix with the tab that renders the
  // pages. The browser belongs to the caller and stays open.
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  // Must come before the evaluate call: the bundle defines the global `fabric` that the callback
  // reads. It is loaded from the installed packages, so they have to be present under the root.
  await page.addScriptTag({ path: join(root, 'node_modules/fabric/dist/index.min.js') });
  // The callback runs inside the browser and can't see this module's variables, hence the id
  // handed over as an argument. What it returns has to be plain data, which is why the objects are
  // turned into records there.
  const records = await page.evaluate(
    ({ qId }) => {
      const fabric = /** @type {any} */ (globalThis).fabric;
      // Set before the objects are serialised, because it decides how many decimals toObject keeps
      // for numbers.
      fabric.config.configure({ NUM_FRACTION_DIGITS: 4 });
      // Width and height are left out because the library measures them from the text and font.
      // The position puts the word over the first blank of page 3.
      const answer = new fabric.IText('Mars', {
        left: 450,
        top: 735,
        originX: 'left',
        originY: 'top',
        fontFamily: 'DejaVu Sans',
        fontSize: 34,
        fontWeight: 'bold',
        fill: '#d62828',
      });
      // These are not properties of the library. They reach the record only because toObject below
      // is given their names; a new one must be added to that list as well or it is lost.
      answer.set({ iType: 'qHide', qType: 'questionHideable', qId, oldScaleX: 1, oldScaleY: 1, canvasWidth: 1000 });
      // Same corner and size as the answer key box on page 3. With stroke width 0 no outline adds
      // to the drawn size, so the cover fills exactly 320 by 160.
      const cover = new fabric.Rect({
        left: 600,
        top: 1100,
        width: 320,
        height: 160,
        originX: 'left',
        originY: 'top',
        fill: 'white',
        stroke: '',
        strokeWidth: 0,
        strokeDashArray: [6, 6],
        transparentCorners: false,
        angle: 0,
        name: 'rectangle',
      });
      cover.set({ iType: 'qShow', canvasWidth: 1000 });
      // Names listed for toObject but never set, such as canvasHeight, leave no key in the final
      // JSON. The measured text size is usually fractional, so it is rounded before it becomes the
      // size of button 1008.
      return {
        hideable: answer.toObject(['oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'qType', 'fromJson', 'qId']),
        hideableSize: { width: Math.round(answer.width), height: Math.round(answer.height) },
        showable: cover.toObject(['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'fromJson']),
      };
    },
    { qId: guidForAnswer },
  );
  await page.close();
  return records;
}

/**
 * Despite its name, `upCoords` holds a width and height, not a second corner: button 1010 has its
 * corner at (80, 180) and the size 840 by 380. `cutCoords` and `cutCoordsUp` describe a second,
 * linked area in the same way, and null in them means there is none.
 */
const zoom = (orderId, down, up, cut = { x: null, y: null }, cutUp = { x: null, y: null }) =>
  JSON.stringify({ orderId, downCoords: down, upCoords: up, cutCoords: cut, cutCoordsUp: cutUp });

/**
 * The ids are referred to inside other buttons' content: 1012 names zoom 1010 and 1013 names zoom
 * 1011, so renumber them together. `left` and `top` place the button itself, while the area it
 * acts on is in `content`; button 1009 sits at x = 915, but its cover starts at x = 600.
 */
function fixtureButtons(areas) {
  // Spread first in every entry, so keys written after it win: 1001 sets `sharing` to 0, and the
  // area buttons replace the 24 by 24 size with their own.
  const base = { show: 1, status: 1, sharing: 1, width: 24, height: 24 };
  return [
    {
      ...base,
      page: 1,
      id: 1001,
      user_id: TEST_USER_ID,
      sharing: 0,
      button_type: 'text',
      style: 'style1',
      description: 'Bilgi notu · Note',
      left: 100,
      top: 1080,
      content:
        '<h3>Biliyor muydun?</h3><p>Light travels about <strong>300 000 km</strong> in one second.</p><p><em>Işık bir saniyede yaklaşık 300 000 km yol alır.</em></p><ul><li>Sun → Earth: 8 minutes</li><li>Moon → Earth: about 1 second</li></ul>',
    },
    {
      ...base,
      page: 1,
      id: 1002,
      user_id: OTHER_USER_ID,
      button_type: 'link',
      style: 'style2 midi',
      description: 'Harita · Map',
      left: 100,
      top: 1285,
      content: 'https://www.openstreetmap.org/export/embed.html?bbox=28.90%2C40.99%2C29.10%2C41.08&layer=mapnik',
    },
    {
      ...base,
      page: 2,
      id: 1003,
      user_id: OTHER_USER_ID,
      button_type: 'video',
      style: 'style3',
      description: 'Video: The Sun',
      left: 100,
      top: 1180,
      content: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    },
    {
      ...base,
      page: 2,
      id: 1004,
      user_id: OTHER_USER_ID,
      button_type: 'h5p',
      style: 'style4',
      description: 'Eşleştirme · Matching',
      left: 540,
      top: 1180,
      content:
        '<iframe src="https://h5p.org/h5p/embed/617" width="800" height="520" frameborder="0" allowfullscreen="allowfullscreen" allow="geolocation *; microphone *; camera *; midi *; encrypted-media *" title="Matching"></iframe>',
    },
    {
      ...base,
      page: 2,
      id: 1005,
      user_id: OTHER_USER_ID,
      button_type: 'h5p-answer',
      style: 'styleinfo mini',
      description: 'Cevap · Answer',
      left: 760,
      top: 1180,
      content:
        '<iframe src="https://h5p.org/h5p/embed/618" width="640" height="420" frameborder="0" allowfullscreen="allowfullscreen" title="Answer"></iframe>',
    },
    {
      ...base,
      page: 3,
      id: 1006,
      user_id: OTHER_USER_ID,
      button_type: 'answer',
      style: 'style1 no-animation',
      description: 'Cevaplar · Answers',
      left: 780,
      top: 668,
      content: '<p><strong>2.</strong> Jupiter · Jüpiter</p><p><strong>3.</strong> Mercury · Merkür</p>',
    },
    {
      ...base,
      page: 3,
      id: 1007,
      user_id: OTHER_USER_ID,
      button_type: 'words',
      style: 'style1',
      description: null,
      left: 0,
      top: 0,
      width: 0,
      height: 0,
      content: 'planet,orbit,Mars,Jupiter,Mercury,star',
    },
    {
      ...base,
      page: 3,
      id: 1008,
      user_id: OTHER_USER_ID,
      button_type: 'questionHideable',
      style: 'style1',
      description: null,
      left: 420,
      top: 735,
      width: areas.hideableSize.width,
      height: areas.hideableSize.height,
      content: JSON.stringify([areas.hideable]),
    },
    {
      ...base,
      page: 3,
      id: 1009,
      user_id: OTHER_USER_ID,
      button_type: 'questionShowable',
      style: 'style1',
      description: null,
      left: 915,
      top: 1100,
      width: 320,
      height: 160,
      content: JSON.stringify([areas.showable]),
    },
    {
      ...base,
      page: 4,
      id: 1010,
      user_id: OTHER_USER_ID,
      button_type: 'zoomPagePart',
      style: 'style1',
      description: null,
      left: 50,
      top: 180,
      width: 840,
      height: 380,
      content: zoom(1, { x: 80, y: 180 }, { x: 840, y: 380 }),
    },
    {
      ...base,
      page: 4,
      id: 1011,
      user_id: OTHER_USER_ID,
      button_type: 'zoomPagePart',
      style: 'style1',
      description: null,
      left: 50,
      top: 620,
      width: 400,
      height: 360,
      content: zoom(2, { x: 80, y: 640 }, { x: 400, y: 360 }, { x: 520, y: 640 }, { x: 400, y: 360 }),
    },
    {
      ...base,
      page: 4,
      id: 1012,
      user_id: OTHER_USER_ID,
      button_type: 'zoomAnswer',
      style: 'style1',
      description: null,
      left: 930,
      top: 530,
      content: JSON.stringify({ zoomId: 1010, answer: 'She packs water, food and a warm suit.', orderId: 1 }),
    },
    {
      ...base,
      page: 4,
      id: 1013,
      user_id: OTHER_USER_ID,
      button_type: 'zoomVideoAnswer',
      style: 'style1',
      description: null,
      left: 930,
      top: 970,
      content: JSON.stringify({
        zoomId: 1011,
        answer: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
        description: 'Moon phases · Ay’ın evreleri',
        orderId: 1,
      }),
    },
    {
      ...base,
      page: 5,
      id: 1014,
      user_id: OTHER_USER_ID,
      button_type: 'zoomPagePart',
      style: 'style2',
      description: null,
      left: 50,
      top: 200,
      width: 840,
      height: 420,
      content: zoom(1, { x: 80, y: 200 }, { x: 840, y: 420 }),
    },
    {
      ...base,
      page: 5,
      id: 1015,
      user_id: OTHER_USER_ID,
      button_type: 'zoomPagePart',
      style: 'style1',
      description: null,
      left: 50,
      top: 700,
      width: 840,
      height: 500,
      content: zoom(2, { x: 80, y: 700 }, { x: 840, y: 500 }),
    },
  ];
}

/**
 * `page` is taken out of the record and comes back as the page id: page 3 becomes 41203.
 */
function toButton({ page, ...button }) {
  // Copying field by field fixes the key order in data.json; spreading the button would put the
  // keys of `base` first. It also means that a new field on a fixture is dropped until it is added
  // in both places here.
  const { id, user_id, button_type, content, description, style, left, top, width, height, show, status, sharing } = button;
  return {
    id,
    user_id,
    ebook_pages_id: pageId(page),
    button_type,
    content,
    description,
    style,
    left,
    top,
    width,
    height,
    show,
    status,
    sharing,
  };
}

function tableOfContents() {
  // Page numbers are worked out from positions in the lists, eight lessons to a unit, the same
  // split as in unitOf. The second unit (u = 1) starts at page 9 and takes lessons 8 to 15 of the
  // zero-based list.
  return {
    units: UNITS.map((unit, u) => ({
      name: `Unit ${unit.no} · ${unit.en} / Ünite ${unit.no} · ${unit.tr}`,
      page: u * 8 + 1,
      topics: PAGES.slice(u * 8, u * 8 + 8).map((lesson, i) => {
        // For u = 1 and i = 2 this is 8 + 2 + 1 = page 11, numbered as the third topic of its
        // unit.
        const page = u * 8 + i + 1;
        const topic = { name: `${unit.no}.${i + 1} ${lesson.en} / ${lesson.tr}`, page };
        // The eighth topic of a unit gets two sections, both pointing to its own page. Other
        // topics have no `sections` key, so readers must cope with its absence.
        if (i === 7)
          topic.sections = [
            { name: 'Vocabulary / Kelimeler', page },
            { name: 'Speaking / Konuşma', page },
          ];
        return topic;
      }),
    })),
  };
}

function fixtureList(buttons) {
  // Expects the raw fixtures, not the output of toButton, because the table needs `page`.
  const lines = [
    '# Fixture buttons of book 412',
    '',
    'Generated by scripts/make-book.mjs together with data.json. Positions are page units',
    '(thousandths of the page width on both axes; the page images are 1000 by 1414 pixels, so',
    'a page unit is one page-image pixel). Page ids are 41200 + page number. Zoom areas and',
    'answer areas are given in page-image pixels. User 4711 is the test user.',
    '',
    '| id | page | type | left, top | user | notes |',
    '|---|---|---|---|---|---|',
  ];
  for (const b of buttons) {
    // Several buttons have a null description; the empty string keeps the word "null" out of the
    // notes when text is appended below.
    let notes = b.description ?? '';
    // The content is parsed back, so the table shows what is really stored. Button 1011 gives
    // "order 2, area (80, 640) size 400×360; linked area (520, 640) size 400×360".
    if (b.button_type === 'zoomPagePart') {
      const z = JSON.parse(b.content);
      notes = `order ${z.orderId}, area (${z.downCoords.x}, ${z.downCoords.y}) size ${z.upCoords.x}×${z.upCoords.y}`;
      if (z.cutCoords.x !== null) notes += `; linked area (${z.cutCoords.x}, ${z.cutCoords.y}) size ${z.cutCoordsUp.x}×${z.cutCoordsUp.y}`;
    } else if (b.button_type === 'zoomAnswer' || b.button_type === 'zoomVideoAnswer') {
      const z = JSON.parse(b.content);
      notes = `belongs to ${z.zoomId}: ${z.answer}`;
    } else if (b.button_type === 'questionHideable') {
      // Fixed text, as is the note for the cover below: neither is read from the record, so both
      // must be edited by hand when makeAreaRecords changes.
      notes = 'hidden answer text "Mars" at (450, 735), canvasWidth 1000';
    } else if (b.button_type === 'questionShowable') {
      notes = 'white cover over the answer key, (600, 1100) size 320×160, canvasWidth 1000';
    } else if (b.button_type === 'words') {
      notes = `never drawn; words ${b.content}`;
    } else if (b.button_type === 'h5p' || b.button_type === 'h5p-answer') {
      // Finds `width` directly followed by `height` in the iframe tag, so button 1004 gives
      // 800×520. Markup with the attributes in another order adds no size.
      const size = /width="(\d+)" height="(\d+)"/.exec(b.content);
      notes += size ? ` (iframe ${size[1]}×${size[2]})` : '';
    } else if (b.button_type === 'link' || b.button_type === 'video') {
      // Cuts the address at the question mark, so a video is listed without its id and the map
      // without its coordinates.
      notes += ` (${b.content.split('?')[0]})`;
    }
    if (b.sharing === 0) notes += ' (private)';
    // Values go into the row unescaped, so a vertical bar or line break in a description, answer
    // or word list would break the table.
    lines.push(`| ${b.id} | ${b.page} | ${b.button_type} | ${b.left}, ${b.top} | ${b.user_id} | ${notes} |`);
  }
  // The empty last entry makes the joined text end with a newline.
  lines.push('', 'No "image", "audio" or question buttons: the book ships no media files.', '');
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------
// Rendering

async function screenshot(page, html, width, height, type, quality) {
  // The viewport is set before the content, so the page is laid out at its final size from the
  // start. Waiting for `load` covers the inline image of a thumbnail page, which could otherwise
  // be missing from the shot.
  await page.setViewportSize({ width, height });
  await page.setContent(html, { waitUntil: 'load' });
  // Waits for pending font loads, so text isn't captured before its font is in place.
  await page.evaluate(() => globalThis.document.fonts.ready);
  // Playwright rejects `quality` for PNG, so it is passed for JPEG alone. Leaving out the default
  // white background gives the logos their transparency; JPEG has no alpha channel.
  return page.screenshot({
    type,
    quality: type === 'jpeg' ? quality : undefined,
    omitBackground: type === 'png',
    clip: { x: 0, y: 0, width, height },
  });
}

async function main() {
  // Checked before the book folder is touched, so a missing browser leaves the existing files as
  // they were.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  // The launch flags influence how text is drawn, and so the image bytes and hash names; changing
  // them can rename every page image.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    mkdirSync(bookDir, { recursive: true });
    // Page images are named by content, so a changed page gets a new name and its old file would
    // stay behind. Thumbnails go too. data.json is replaced only at the end, so after a failed run
    // it may name images that are gone until a run succeeds.
    for (const name of readdirSync(bookDir)) {
      if (name.endsWith('.jpg')) rmSync(join(bookDir, name));
    }
    // Scale factor 1 makes one CSS pixel one image pixel; with 2 a page would come out as 2000 by
    // 2828. The tab is shared by all the screenshots in this function, and each one changes its
    // size and content, so they must run one after another.
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    const pages = [];
    for (let p = 1; p <= PAGES.length; p += 1) {
      const jpeg = await screenshot(tab, pageHtml(p), PAGE_WIDTH, PAGE_HEIGHT, 'jpeg', PAGE_QUALITY);
      // Hashes the exact bytes that are written, so equal output keeps its name from run to run.
      const name = `${createHash('sha1').update(jpeg).digest('hex')}.jpg`;
      writeFileSync(join(bookDir, name), jpeg);
      // The thumbnail is the finished page JPEG scaled down by the browser, passed inline so no
      // file has to be loaded. Block display avoids the gap that an inline image can leave below
      // it.
      const thumbHtml = `<!doctype html><html><body style="margin:0"><img style="display:block;width:${THUMB_WIDTH}px;height:${THUMB_HEIGHT}px" src="data:image/jpeg;base64,${jpeg.toString('base64')}"></body></html>`;
      const thumb = await screenshot(tab, thumbHtml, THUMB_WIDTH, THUMB_HEIGHT, 'jpeg', THUMB_QUALITY);
      const thumbName = `${thumbnailNumber(p)}_thumbnail.jpg`;
      writeFileSync(join(bookDir, thumbName), thumb);
      // Holds bare file names, relative to the book folder; they go into data.json as they are.
      pages.push({ page: p, path: name, thumbnail: thumbName });
      process.stdout.write(`page ${p} ${name}\n`);
    }
    for (const n of EXTRA_THUMBNAILS) {
      const thumb = await screenshot(tab, extraThumbnailHtml(n), THUMB_WIDTH, THUMB_HEIGHT, 'jpeg', THUMB_QUALITY);
      writeFileSync(join(bookDir, `${n}_thumbnail.jpg`), thumb);
    }
    // The logos are stored one level up, next to the book folder, so the clean-up above doesn't
    // reach them and they are simply overwritten.
    writeFileSync(join(booksDir, 'company_logo.png'), await screenshot(tab, logoHtml('company'), 440, 120, 'png'));
    writeFileSync(join(booksDir, 'company_logo_library.png'), await screenshot(tab, logoHtml('library'), 360, 90, 'png'));

    // Comes before fixtureButtons because the size of the hidden answer is known only after the
    // browser has measured it.
    const areas = await makeAreaRecords(browser);
    const fixtures = fixtureButtons(areas);
    // `toc` is JSON stored as a string inside the JSON, so a reader has to parse it separately.
    // Buttons are filtered by `page` before toButton removes that field, and they keep their order
    // from fixtureButtons. Pages without fixtures get an empty array.
    const book = {
      id: BOOK_ID,
      name: BOOK_TITLE,
      icon: pages[0].thumbnail,
      url: './412/',
      course_id: 5,
      course_name: 'İngilizce',
      toc: JSON.stringify(tableOfContents()),
      first_image_props: [PAGE_WIDTH, PAGE_HEIGHT],
      ebook_pages: pages.map(({ page, path, thumbnail }) => ({
        id: pageId(page),
        ebook_id: BOOK_ID,
        page_number: page,
        path,
        thumbnail,
        buttons: fixtures.filter((b) => b.page === page).map(toButton),
      })),
    };
    // The file holds an array with this one book in it, not a bare object.
    writeFileSync(join(bookDir, 'data.json'), `${JSON.stringify([book], null, 1)}\n`);
    writeFileSync(join(bookDir, 'FIXTURES.md'), fixtureList(fixtures));
  } finally {
    // Runs after a failure as well, so no Chromium process is left behind; the error still reaches
    // the caller.
    await browser.close();
  }
}

// True when the script is started directly. An import gets the exported constants and helpers
// without launching a browser or deleting images.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
