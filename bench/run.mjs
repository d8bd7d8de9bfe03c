// `npm run bench`: ink, saving, page turn, start-up, bundle and storage figures of the built page in
// headless Chromium, printed as one table beside their goals and written to bench/results.json.
// `npm run bench -- --quick` (or BENCH_QUICK=1) runs every scenario once with small sizes, to show
// that the harness works. Figures never fail the run; only a broken harness exits non-zero.
import { build, preview } from 'vite';
import { chromium } from 'playwright';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.mjs';
import { installProbes } from './probes.mjs';
import {
  formatTable,
  kb,
  makeStrokes,
  median,
  ms,
  pagesThatFit,
  percentile,
  recordStats,
  strokeWork,
  verdict,
  verdictAtLeast,
  waveStroke,
  workAfterStamp,
} from './measure.mjs';

/* global window, document */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * The first build empties this folder, so nothing worth keeping may live in it.
 */
const OUT_DIR = join(root, '.bench-build');
const RESULTS = join(root, 'bench', 'results.json');

const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
/**
 * The stroke lists must stay in ascending order. Their last entries are taken as the heavy cases
 * that carry goals, and the first ink entry is the base of the flatness ratio.
 */
const SIZES = quick
  ? {
      inkStrokes: [0, 10, 50],
      strokePoints: 50,
      inkReps: 1,
      saveStrokes: [10, 20, 40],
      saveReps: 3,
      turns: 3,
      turnStrokes: 5,
      startReps: 1,
    }
  : {
      inkStrokes: [0, 100, 500],
      strokePoints: 200,
      inkReps: 5,
      saveStrokes: [10, 100, 200],
      saveReps: 9,
      turns: 20,
      turnStrokes: 15,
      startReps: 5,
    };
const HEAVY_STROKES = SIZES.saveStrokes[SIZES.saveStrokes.length - 1];
const VIEWPORT = { width: 1280, height: 900 };
/**
 * These switches keep the browser's own background work and GPU drawing out of the measured run.
 */
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];
/**
 * strokeWork and workAfterStamp read task, event dispatch, commit and time stamp events from these
 * traces; dropping a category can empty their figures.
 */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
/**
 * The probes write these values before the page's scripts run, and just for keys that are missing,
 * so a reload keeps what the page has stored since.
 */
const SEED = { lang: 'en', showIntro: 'false' };
/** The pointer-up's work is taken over this long: the path made, the page redrawn, the save. */
const UP_WINDOW_MS = quick ? 300 : 1000;
/**
 * Limits for the verdict column; they do not touch the exit code. Times are in milliseconds,
 * inkRatio and flat are plain ratios, firstLoadJs is in gzipped bytes, and heavyPages is a lower
 * bound while the others are upper bounds.
 */
const GOALS = {
  inkP95: 3.5,
  inkRatio: 0.7,
  flat: 1.2,
  upWork: 25,
  save: 6,
  charsPerPoint: 45,
  heavyPages: 3,
  turn: 300,
  library: 1000,
  firstLoadJs: 250 * 1024,
};
const HEAVY_INK_STROKES = SIZES.inkStrokes[SIZES.inkStrokes.length - 1];

const log = (...parts) => console.log('bench:', ...parts);
const sleep = (duration) => new Promise((done) => setTimeout(done, duration));

// ----- Build and serve -----

function listFiles(dir) {
  // Goes down into subfolders and returns one flat list of file paths, each still starting with
  // the given folder.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const gzipBytes = (path) => gzipSync(readFileSync(path)).length;

/**
 * Runs two builds into the same folder: first the app, which empties it, then the bare canvas page
 * beside it. The returned list describes the app alone and is what the bundle figures are computed
 * from.
 */
async function buildPages() {
  await build({ root, mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  // The app's own files, taken before the bench's pages are added beside them.
  const appFiles = listFiles(OUT_DIR).map((path) => ({
    file: relative(OUT_DIR, path).split(sep).join('/'),
    bytes: statSync(path).size,
    gzip: gzipBytes(path),
  }));
  // This build must not empty the folder, or the app would be gone before it is served. Ignoring
  // the app's config and public folder keeps the bare page free of the app's plugins and files,
  // and the separate assets folder keeps the two sets of scripts apart.
  await build({
    root,
    configFile: false,
    base: './',
    mode: 'test',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: OUT_DIR,
      emptyOutDir: false,
      assetsDir: '__bench',
      rollupOptions: { input: { baseline: join(root, 'bench', 'baseline.html') } },
    },
  });
  return appFiles;
}

// ----- Browser helpers -----

let browser;
/**
 * The served address with a trailing slash, and the host with its port. main sets both once the
 * preview server listens, so no browser helper may run before that.
 */
let base;
let ownHost;

/**
 * Opens a page with its own empty storage and cache, so that one scenario's saved drawings cannot
 * reach the next. The caller owns the context and must close it.
 */
async function newContext(config = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  // Requests to any other host are answered at once with a 404, so that network delays cannot
  // enter the timings. The host comparison includes the port.
  await context.route(
    (url) => url.host !== ownHost,
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not reachable in the bench' }),
  );
  // Init scripts run again on every document load, so a reload brings a new window.__bench with
  // fresh watchers and without earlier save wrappers. Values in config are added to the shared
  // seed.
  await context.addInitScript(installProbes, { seed: SEED, ...config });
  const page = await context.newPage();
  return { context, page };
}

/**
 * The page number sits in the hash, so moving between pages changes the address without loading a
 * new document.
 */
const viewerAddress = (pageNumber) => `${base}#/pelmora/${pageNumber}`;

/** Waits until the page's canvas shows its page image and at least `minPaths` strokes. */
async function waitShown(page, pageNumber, minPaths = 0, timeout = 30000) {
  await page.waitForFunction(
    ([number, min]) => {
      // pageCanvas gives null until the component and its canvas exist, so an early poll counts as
      // "not yet" instead of failing.
      const found = window.__bench.pageCanvas(number);
      return Boolean(found && found.fc.backgroundImage && window.__bench.countPaths(found.fc) >= min);
    },
    [pageNumber, minPaths],
    { timeout, polling: 50 },
  );
  // Let the mount's delayed steps (rescale, reload visibilities) run before anything is measured.
  await sleep(400);
}

/**
 * Reads the canvas's place, sizes and brush in one call. width and height are the canvas's own
 * units while cssWidth and cssHeight are what the screen shows, and the two can differ by a scale.
 * The canvas must already be there, so call waitShown first.
 */
async function canvasGeometry(page, pageNumber) {
  return page.evaluate((number) => {
    const found = window.__bench.pageCanvas(number);
    const rect = found.element.getBoundingClientRect();
    const brush = found.fc.freeDrawingBrush;
    const background = found.fc.backgroundImage;
    return {
      x: rect.x,
      y: rect.y,
      width: found.fc.width,
      height: found.fc.height,
      cssWidth: rect.width,
      cssHeight: rect.height,
      pageId: found.pageId,
      imageUrl: background && typeof background.getSrc === 'function' ? background.getSrc() : null,
      brushWidth: brush ? brush.width : null,
      brushColor: brush ? brush.color : null,
    };
  }, pageNumber);
}

/** A click on the page in pan mode picks the pencil half a second later, as it does for a user. */
async function choosePencil(page, pageNumber) {
  const geometry = await canvasGeometry(page, pageNumber);
  // Clicks in the middle of a narrow canvas but at most 500 px from its left edge: a width of 800
  // gives 400, a width of 1200 gives 500.
  await page.mouse.click(geometry.x + Math.min(geometry.width / 2, 500), geometry.y + 100);
  // Waits for drawing mode and also for the class that blocks pointer events to go; a stroke begun
  // earlier would not reach the canvas.
  await page.waitForFunction(
    (number) => {
      const found = window.__bench.pageCanvas(number);
      return Boolean(found && found.fc.isDrawingMode && !found.box.querySelector('.canvas-no-pointer-events'));
    },
    pageNumber,
    { timeout: 5000, polling: 50 },
  );
  // Read again after the click, since the brush width and colour must be those of the pencil for
  // the bare canvas to copy.
  return canvasGeometry(page, pageNumber);
}

/** The visible part of the canvas in which the pointer strokes are drawn, in CSS pixels from its corner. */
function strokeBox(geometry) {
  // With the canvas 100 px below the window's top, 800 px are visible and the box is 500 high; at
  // 300 px down, 600 are visible and the box shrinks to 360. This keeps the mouse inside the
  // window.
  const visibleHeight = Math.max(200, VIEWPORT.height - Math.max(0, geometry.y));
  return { x: 100, y: 120, width: Math.min(800, geometry.width - 200), height: Math.min(500, visibleHeight - 240) };
}

/** One stroke by real pointer input: press, a move to every further point, release. */
async function drawStroke(page, offset, flat, { trace = false } = {}) {
  // Turns the flat list into window coordinates by adding the canvas corner. Reading in pairs
  // drops a lone last number.
  const points = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push([offset.x + flat[i], offset.y + flat[i + 1]]);
  // Clears the previous stroke's result; otherwise the wait at the end would return that old value
  // at once.
  await page.evaluate(() => {
    window.__bench.lastMoveToPaint = null;
  });
  // Tracing has to begin before the press, because strokeWork returns null when it finds no
  // pointerdown.
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let buffer = null;
  try {
    await page.mouse.move(points[0][0], points[0][1]);
    await page.mouse.down();
    for (let i = 1; i < points.length; i += 1) {
      // The probe times the first pointermove it sees while armed and then disarms itself, so it
      // is armed just before the last move.
      if (i === points.length - 1) {
        await page.evaluate(() => {
          window.__bench.armed = true;
        });
      }
      await page.mouse.move(points[i][0], points[i][1]);
    }
    await page.mouse.up();
    // The trace must outlast the window in which pointer-up work is counted: 1000 + 150 ms in a
    // full run, 300 + 150 in a quick one. Untraced strokes wait 350 ms for the page to react.
    await sleep(trace ? UP_WINDOW_MS + 150 : 350);
  } finally {
    // A broken stroke must not leave the browser tracing.
    if (trace) buffer = await browser.stopTracing();
  }
  let work = null;
  if (buffer) {
    const parsed = JSON.parse(buffer.toString('utf8'));
    // A trace file may be a bare array of events or an object that holds them under traceEvents;
    // both forms are accepted.
    work = strokeWork(Array.isArray(parsed) ? parsed : parsed.traceEvents, UP_WINDOW_MS);
  }
  // The probe reports after the frame is painted, which can be later than the last mouse call. If
  // nothing arrives within two seconds the figure becomes null and the rest of the stroke's result
  // is kept.
  const lastMoveToPaint = await page
    .waitForFunction(() => window.__bench.lastMoveToPaint, null, { timeout: 2000, polling: 20 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  return { work, lastMoveToPaint };
}

/** The key of a page's saved drawing, when the page has written one. */
async function drawingKey(page, pageId) {
  // Matching the end of the key together with "_item_" keeps ids apart: id 1 does not match a key
  // ending in "_item_11".
  return page.evaluate((id) => Object.keys(localStorage).find((key) => key.endsWith(`_item_${id}`)) ?? null, pageId);
}

async function waitForDrawingKey(page, pageId, timeout) {
  // Looks at least once, even with a timeout of 0, then every 100 ms, and returns null when the
  // time is up.
  const deadline = Date.now() + timeout;
  for (;;) {
    const key = await drawingKey(page, pageId);
    if (key || Date.now() > deadline) return key;
    await sleep(100);
  }
}

/** Hand-like strokes over the whole page, in the page canvas's own coordinates. */
async function sceneStrokes(page, geometry, count, seed) {
  // Strokes are generated in CSS pixels and then mapped by the canvas itself, so a scaled canvas
  // gets the same look as with real input. The same seed and size give the same strokes. The page
  // number is fixed at 1, as it is in placeStrokes.
  const css = makeStrokes(count, SIZES.strokePoints, geometry.cssWidth, geometry.cssHeight, seed);
  return page.evaluate(([number, list]) => window.__bench.toScene(number, list), [1, css]);
}

async function placeStrokes(page, strokes) {
  return page.evaluate(([number, list]) => window.__bench.placeStrokes(number, list), [1, strokes]);
}

async function saveNow(page, pageNumber) {
  // Calls the component's save directly, because strokes placed by the probes are added with
  // saving switched off.
  await page.evaluate((number) => window.__bench.pageCanvas(number).instance.saveCanvas(), pageNumber);
}

// ----- Scenarios -----

/** Does a stroke on a page leave a saved drawing behind? */
async function detectSaving() {
  // Decides whether the later scenarios can measure real saves. It draws one short stroke in a
  // fresh context and looks for a stored key of that page; the answer is passed to the ink, saving
  // and page turn sections.
  const { context, page } = await newContext();
  try {
    await page.goto(viewerAddress(1));
    await waitShown(page, 1);
    const geometry = await choosePencil(page, 1);
    await drawStroke(page, geometry, waveStroke(20, strokeBox(geometry)));
    // Shapes save after a delay; a stroke saves at once. Allow for both.
    const key = await waitForDrawingKey(page, geometry.pageId, 2500);
    // The prefix is the part of the key before "_item_", so "abc_item_5" gives "abc". pageTurns
    // builds the keys of other pages from it.
    return { exists: Boolean(key), key, prefix: key ? key.slice(0, key.indexOf('_item_')) : null, pageId: geometry.pageId };
  } finally {
    await context.close();
  }
}

/**
 * Reduces in two steps: first one median and one p95 per stroke, then the median of those over the
 * strokes. With p95 values of 3, 4 and 10 ms the result is 4, so one disturbed stroke does not set
 * the figure.
 */
function strokeFigures(runs) {
  const perRep = runs.map(({ work, lastMoveToPaint, saveMs = null }) => {
    // A stroke whose trace gave nothing counts as having no moves, and its medians become null.
    const moves = work ? work.moves : [];
    return {
      moves: moves.length,
      median: median(moves.map((move) => move.work)),
      p95: percentile(
        moves.map((move) => move.work),
        0.95,
      ),
      handlers: median(moves.map((move) => move.handlers)),
      commit: median(moves.map((move) => move.commit)),
      upWork: work ? work.upWork : null,
      saveMs,
      lastMoveToPaint,
    };
  });
  // Leaves out missing values, so a failed repetition lowers the sample instead of counting as
  // zero; with none left the result is null.
  const of = (name) => median(perRep.map((rep) => rep[name]).filter((value) => typeof value === 'number'));
  return {
    reps: perRep,
    median: of('median'),
    p95: of('p95'),
    handlers: of('handlers'),
    commit: of('commit'),
    upWork: of('upWork'),
    saveMs: of('saveMs'),
    lastMoveToPaint: of('lastMoveToPaint'),
  };
}

/** The book page with `strokeCount` strokes, the pencil chosen, ready for strokes by pointer. */
async function openInkPage(strokeCount, saving) {
  // Prepares the page and hands the open context to the caller, which must close it. If a step
  // fails here the context is closed before the error goes on, since the caller would have no
  // handle to it.
  const { context, page } = await newContext();
  try {
    await page.goto(viewerAddress(1));
    await waitShown(page, 1);
    let geometry = await choosePencil(page, 1);
    const strokes = await sceneStrokes(page, geometry, strokeCount, 412);
    let placement = 'page empty';
    let recordChars = null;
    if (strokeCount > 0) {
      await placeStrokes(page, strokes);
      placement = 'strokes put on the canvas directly (no saving yet)';
      // When saving works, the strokes take the route of a real visit: saved, then loaded back by
      // the page. Otherwise they stay as placed, and the placement text tells the table's reader
      // which case was measured.
      if (saving.exists) {
        await saveNow(page, 1);
        // A missing key after the save is taken to mean that the record was too large for the
        // store.
        const key = await drawingKey(page, geometry.pageId);
        recordChars = key ? await page.evaluate((name) => localStorage.getItem(name).length, key) : null;
        if (key) {
          // The local store survives the reload, but the canvas, the pencil mode and the probes do
          // not. That is why the geometry is read again and the saves are wrapped after this
          // point.
          await page.reload();
          await waitShown(page, 1, strokeCount, 120000);
          geometry = await choosePencil(page, 1);
          placement = 'strokes restored by the page from the local store';
        } else {
          placement = 'strokes put on the canvas directly (their record does not fit in the local store)';
        }
      }
    }
    // The page's own saves within each pointer-up, timed apart.
    await page.evaluate((number) => window.__bench.wrapSaves(number), 1);
    // The generated strokes go along in canvas coordinates, so that openBareCanvas can draw the
    // very same ones.
    return { context, page, placement, recordChars, geometry, strokes, box: strokeBox(geometry) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function appStroke(app) {
  // Emptied before the stroke, so the sum below holds the saves of this stroke alone.
  await app.page.evaluate(() => {
    window.__bench.saveTimes = [];
  });
  const run = await drawStroke(app.page, app.geometry, waveStroke(SIZES.strokePoints, app.box), { trace: true });
  const saves = await app.page.evaluate(() => window.__bench.saveTimes);
  // Two saves of 2 and 3 ms give 5. No save at all gives null, which the table leaves out instead
  // of printing as 0 ms.
  return { ...run, saveMs: saves.length > 0 ? saves.reduce((sum, value) => sum + value, 0) : null };
}

/** The bare canvas with the same size, strokes, page image and brush as the book page. */
async function openBareCanvas(app) {
  // Uses a context of its own and reads size, image and brush from the prepared app page, so
  // openInkPage must have finished. As there, the caller closes the context unless this function
  // throws.
  const { context, page } = await newContext();
  try {
    await page.goto(`${base}bench/baseline.html`);
    // The page's module script sets this global when it has run; calling setup earlier would fail.
    await page.waitForFunction(() => Boolean(window.benchBare), null, { timeout: 10000 });
    const { geometry } = app;
    await page.evaluate((options) => window.benchBare.setup(options), {
      width: geometry.width,
      height: geometry.height,
      imageUrl: geometry.imageUrl,
      strokes: app.strokes,
      brushWidth: geometry.brushWidth,
      brushColor: geometry.brushColor,
    });
    await sleep(300);
    // Just the corner is needed here: drawStroke adds it to each point, and the stroke's box comes
    // from the app page.
    const offset = await page.evaluate(() => {
      const rect = document.getElementById('bare').getBoundingClientRect();
      return { x: rect.x, y: rect.y };
    });
    return { context, page, offset };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Uses the app's box with the bare canvas's own corner, so both sides receive the same wave at the
 * same place relative to their canvas.
 */
const bareStroke = (bare, app) => drawStroke(bare.page, bare.offset, waveStroke(SIZES.strokePoints, app.box), { trace: true });

/**
 * The local store's own share of a pointer-up: the page's stored record written again as a fresh
 * string, with nothing else running, and the main-thread work over the pointer-up's window from there
 * (the write call and what the browser does after it). Medians of `reps` writes; null without a record.
 */
async function storeAloneWork(page, pageId, reps = 3) {
  const key = await drawingKey(page, pageId);
  if (!key) return null;
  // The label links the two ends: the page stamps the trace with it and workAfterStamp searches
  // for the same text, so both must use this constant.
  const stamp = 'bench: store write';
  const works = [];
  const calls = [];
  for (let rep = 0; rep < reps; rep += 1) {
    // The copy is made in a task of its own, so that only the write is timed.
    await page.evaluate((name) => {
      // Kept on window because it has to outlive this call and be found by the next one.
      window.__benchCopy = JSON.parse(JSON.stringify(localStorage.getItem(name) ?? ''));
    }, key);
    await sleep(300);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let buffer = null;
    try {
      const call = await page.evaluate(
        ([name, label]) => {
          // The stamp comes first in the same task as the write. workAfterStamp counts from the
          // start of that task, so the write and the browser's follow-up work both fall in the
          // window.
          console.timeStamp(label);
          const start = performance.now();
          localStorage.setItem(name, window.__benchCopy);
          const took = performance.now() - start;
          window.__benchCopy = null;
          return took;
        },
        [key, stamp],
      );
      calls.push(call);
      // The trace is kept running past the counted window, as it is for a stroke.
      await sleep(UP_WINDOW_MS + 150);
    } finally {
      buffer = await browser.stopTracing();
    }
    const parsed = JSON.parse(buffer.toString('utf8'));
    const work = workAfterStamp(Array.isArray(parsed) ? parsed : parsed.traceEvents, stamp, UP_WINDOW_MS);
    // A trace without the stamp gives null and is skipped, so the two medians can rest on
    // different numbers of repetitions.
    if (typeof work === 'number') works.push(work);
  }
  return { work: median(works), call: median(calls) };
}

/**
 * Measures drawing at each page load and compares it with the bare canvas. For each stroke count
 * it opens both pages, alternates traced strokes between them, and then derives the ratio and the
 * growth from the lightest to the heaviest page.
 */
async function ink(saving) {
  const scenarios = [];
  for (const strokeCount of SIZES.inkStrokes) {
    log(`ink with ${strokeCount} strokes on the page`);
    const app = await openInkPage(strokeCount, saving);
    // Stays null until the bare page is open, so that the cleanup can close the app page even when
    // opening the bare one fails.
    let bare = null;
    const appRuns = [];
    const bareRuns = [];
    let storeAlone = null;
    try {
      bare = await openBareCanvas(app);
      // Strokes on the page and on the bare canvas take turns, so that both meet the same load of the machine.
      for (let rep = 0; rep < SIZES.inkReps; rep += 1) {
        appRuns.push(await appStroke(app));
        await sleep(500);
        bareRuns.push(await bareStroke(bare, app));
        await sleep(500);
      }
      // Done after the strokes, so its writes cannot disturb them, and just when the page's record
      // was found in the store.
      if (app.recordChars) storeAlone = await storeAloneWork(app.page, app.geometry.pageId);
    } finally {
      await app.context.close();
      if (bare) await bare.context.close();
    }
    const figures = strokeFigures(appRuns);
    const bareFigures = strokeFigures(bareRuns);
    // The ratio divides the app's p95 by the bare canvas's, so 2 ms against 4 ms gives 0.5 and
    // below 1 means the app does less work. It is null when either side has no figure.
    scenarios.push({
      strokes: strokeCount,
      pointsPerStroke: SIZES.strokePoints,
      placement: app.placement,
      recordChars: app.recordChars,
      canvas: { width: app.geometry.width, height: app.geometry.height },
      app: figures,
      bare: bareFigures,
      ratioP95: figures.p95 && bareFigures.p95 ? figures.p95 / bareFigures.p95 : null,
      storeAlone,
    });
  }
  const first = scenarios[0];
  const last = scenarios[scenarios.length - 1];
  // Heaviest page over lightest page: 3 ms with 500 strokes and 2.5 ms with none give 1.2. A value
  // near 1 means that the work does not grow with the strokes on the page.
  const growth = (side) => (first[side].p95 && last[side].p95 ? last[side].p95 / first[side].p95 : null);
  return { scenarios, flatness: growth('app'), bareFlatness: growth('bare') };
}

/** The saves of one change: every save call the page makes for it, added up. */
async function timedChange(page, geometry, flat) {
  // Needs wrapSaves to have run on this page, since that wrapper fills the list being emptied
  // here.
  await page.evaluate(() => {
    window.__bench.saveTimes = [];
  });
  await drawStroke(page, geometry, flat);
  // Adds to the 350 ms that drawStroke already waits, so a delayed save can still be counted with
  // its change.
  await sleep(300);
  const times = await page.evaluate(() => window.__bench.saveTimes);
  return { calls: times.length, ms: times.reduce((sum, value) => sum + value, 0) };
}

/**
 * For each page load, draws one stroke and then takes the best figure on offer: saves the page
 * made itself, else direct calls of its save method, else an estimate from serialising the canvas.
 * The source text and the measured flag record which one it was.
 */
async function savingFigures(saving) {
  const results = [];
  for (const strokeCount of SIZES.saveStrokes) {
    log(`saving with ${strokeCount} strokes on the page`);
    const { context, page } = await newContext();
    try {
      await page.goto(viewerAddress(1));
      await waitShown(page, 1);
      const geometry = await choosePencil(page, 1);
      // One stroke fewer than wanted is placed, as the pointer draws the last: 199 placed and one
      // drawn make 200.
      await placeStrokes(page, await sceneStrokes(page, geometry, strokeCount - 1, 7));
      await page.evaluate((number) => window.__bench.wrapSaves(number), 1);
      const box = strokeBox(geometry);
      // The change: one more stroke by pointer, after which the page holds `strokeCount` strokes.
      const changes = [await timedChange(page, geometry, waveStroke(SIZES.strokePoints, box))];
      // The entry holds the same changes array that later strokes are pushed to, so those show up
      // in the results as well.
      const entry = { strokes: strokeCount, measured: false, changes };
      // Skips the wait when the first probe found no saving, which spares 2.5 seconds per size.
      const key = saving.exists ? await waitForDrawingKey(page, geometry.pageId, 2500) : null;
      const text = key ? await page.evaluate((name) => localStorage.getItem(name), key) : null;
      // Without a record the canvas is serialised by the bench instead. The estimate has a field
      // of its own, so the table cannot show it as a measured save.
      if (!text) {
        const estimate = await page.evaluate((number) => window.__bench.estimateRecord(number), 1);
        entry.estimate = { saveMs: estimate.ms, stored: estimate.stored, record: recordStats(estimate.text) };
      }
      if (key && text) {
        // Computed from the text read before the short strokes below, so the size belongs to the
        // page with the stated number of strokes.
        entry.record = recordStats(text);
        // Further changes: short strokes of 10 points, so that the page grows little.
        for (let rep = 1; rep < SIZES.saveReps; rep += 1) {
          // Moves 40 px right per repetition. Ten points at 3.5 px span 31.5 px, so neighbouring
          // strokes do not overlap.
          const short = { x: box.x + 40 * rep, y: box.y + 20, width: 40, height: 30 };
          changes.push(await timedChange(page, geometry, waveStroke(10, short)));
        }
        // Changes without a save are left out, because their total of 0 ms would pull the median
        // down.
        const seen = changes.filter((change) => change.calls > 0);
        if (seen.length > 0) {
          Object.assign(entry, {
            measured: true,
            source: 'saves the page made after each change',
            saveMs: median(seen.map((change) => change.ms)),
          });
        } else {
          // Reached when a record exists but no wrapped save was seen during the changes.
          // timeSaves removes the key before each call and reports failure if the call did not
          // write it again.
          const timed = await page.evaluate(
            ([number, name, reps]) => window.__bench.timeSaves(number, name, reps),
            [1, key, SIZES.saveReps],
          );
          Object.assign(entry, {
            measured: timed.ok,
            source: 'saveCanvas() called by the bench',
            saveMs: timed.ok ? median(timed.times) : null,
            directTimes: timed.times,
          });
        }
        // The local store's own part: writing that very text again, as a new string, with nothing else.
        const writes = await page.evaluate(
          async ([name, reps]) => {
            // Read after the strokes and any direct saves, so this is the latest record and not
            // the text used for the size figures.
            const stored = localStorage.getItem(name) ?? '';
            const times = [];
            for (let i = 0; i < reps; i += 1) {
              // Made outside the timed part, so that the copying does not count as writing.
              const again = JSON.parse(JSON.stringify(stored));
              const start = performance.now();
              localStorage.setItem(name, again);
              times.push(performance.now() - start);
              // Leaves the browser time to finish what a write sets off before the next one is
              // timed.
              await new Promise((done) => setTimeout(done, 150));
            }
            return times;
          },
          [key, 5],
        );
        entry.storeWriteMs = median(writes);
      }
      results.push(entry);
    } finally {
      await context.close();
    }
  }
  return results;
}

async function storageQuota() {
  // Finds the capacity by halving the range between a length that fits and one taken not to fit.
  // It runs in a fresh context, so clearing the store touches no other scenario.
  const { context, page } = await newContext();
  try {
    await page.goto(`${base}bench/baseline.html`);
    return await page.evaluate(() => {
      // The seeded settings would otherwise take up part of the capacity.
      localStorage.clear();
      const fits = (length) => {
        try {
          // Tries a value of this length and removes it again, so each attempt starts from an
          // empty store. A refused write throws, which is the signal used here.
          localStorage.setItem('q', 'x'.repeat(length));
          localStorage.removeItem('q');
          return true;
        } catch {
          return false;
        }
      };
      let low = 0;
      let high = 64 * 1024 * 1024;
      // From 64 Mi characters, 18 halvings reach a range of 256, so the answer can fall short of
      // the true limit by up to about that much.
      while (high - low > 256) {
        const middle = Math.floor((low + high) / 2);
        if (fits(middle)) low = middle;
        else high = middle;
      }
      // The one-character key takes space too, hence the extra 1.
      return low + 1;
    });
  } finally {
    await context.close();
  }
}

/**
 * Times turns from page 2 onward in one open document. When saving works, page 1's record is first
 * copied to those pages, so that each turn also has a drawing to restore.
 */
async function pageTurns(saving) {
  log(`${SIZES.turns} page turns`);
  const { context, page } = await newContext();
  try {
    await page.goto(viewerAddress(1));
    await waitShown(page, 1);
    const first = await canvasGeometry(page, 1);
    // Takes page ids to be consecutive: if page 1 has id 101, the offset is 100 and page 5 is
    // expected to be 105. The id actually shown is checked again before a turn counts as restored.
    const idOffset = Number(first.pageId) - 1;
    const pages = Array.from({ length: SIZES.turns }, (_, index) => 2 + index);
    let minPaths = 0;
    let seeded = [];
    if (saving.exists) {
      const geometry = await choosePencil(page, 1);
      await placeStrokes(page, await sceneStrokes(page, geometry, SIZES.turnStrokes, 11));
      await saveNow(page, 1);
      const key = await drawingKey(page, geometry.pageId);
      if (key) {
        // Copies of the record for every page turned to, as far as the local store holds them.
        seeded = await page.evaluate(
          ([name, prefix, ids]) => {
            const text = localStorage.getItem(name);
            const written = [];
            for (const id of ids) {
              try {
                localStorage.setItem(`${prefix}_item_${id}`, text);
                written.push(String(id));
              } catch {
                // Stops at the first refused write. The pages copied so far keep their drawing,
                // and the others are measured for the image alone.
                break;
              }
            }
            // Ids are returned as strings, because they are compared with expectedId, which is one
            // too.
            return written;
          },
          [key, saving.prefix, pages.map((number) => idOffset + number)],
        );
        minPaths = SIZES.turnStrokes;
      }
    }
    const turns = [];
    for (const number of pages) {
      const expectedId = String(idOffset + number);
      const stored = seeded.includes(expectedId);
      const result = await page.evaluate(
        ([target, min]) => {
          // The clock and the watcher start before the address changes, so an early render is not
          // missed. Staying inside the page also keeps the driver's own delay out of the figure,
          // and returning the promise makes evaluate wait for it.
          const t0 = performance.now();
          const watching = window.__bench.watchPage(target, min, t0, 15000);
          window.location.hash = `#/pelmora/${target}`;
          return watching;
        },
        [number, stored ? minPaths : 0],
      );
      // Asked after the turn, to learn which page id the canvas really belongs to.
      const shownId = await page.evaluate((target) => window.__bench.pageCanvas(target)?.pageId ?? null, number);
      turns.push({ page: number, pageId: shownId, expectedId, stored, ...result });
      await sleep(400);
    }
    // watchPage marks a time that is still pending as -1, so negative values are rejected along
    // with timed-out turns.
    const done = (turn, name) => !turn.timedOut && typeof turn[name] === 'number' && turn[name] >= 0;
    const valid = (name) => turns.filter((turn) => done(turn, name)).map((turn) => turn[name]);
    // A turn counts as restored just when a record was copied for it, the expected page came up,
    // and its drawing time is valid.
    const restored = turns
      .filter((turn) => turn.stored && turn.pageId === turn.expectedId && done(turn, 'drawingAt'))
      .map((turn) => turn.drawingAt);
    return {
      turns,
      storedStrokes: minPaths,
      turnsWithDrawing: restored.length,
      image: { median: median(valid('imageAt')), p95: percentile(valid('imageAt'), 0.95) },
      restored: restored.length > 0 ? { median: median(restored), p95: percentile(restored, 0.95) } : null,
    };
  } finally {
    await context.close();
  }
}

async function startUp() {
  // Starts the library and the viewer separately, several times each, and also collects which
  // addresses were loaded so that the bundle figures can tell first-load code from viewer code.
  log('start-up');
  const library = [];
  let resources = [];
  for (let rep = 0; rep < SIZES.startReps; rep += 1) {
    const { context, page } = await newContext({ watchLibrary: true });
    try {
      await page.goto(`${base}#/library`);
      // The probe sets the time and the list in one callback, so once the list is there the time
      // is too. It works on the page's clock, and the 50 ms polling does not affect it.
      const handle = await page.waitForFunction(
        () => window.__bench.libraryResources && { at: window.__bench.libraryAt, resources: window.__bench.libraryResources },
        null,
        { timeout: 30000, polling: 50 },
      );
      const value = await handle.jsonValue();
      library.push(value.at);
      // One list is enough for the bundle figures, so the first repetition supplies it.
      if (rep === 0) resources = value.resources;
    } finally {
      await context.close();
    }
  }
  const firstPage = [];
  let viewerResources = [];
  for (let rep = 0; rep < SIZES.startReps; rep += 1) {
    const { context, page } = await newContext({ watchPage: 1 });
    try {
      await page.goto(viewerAddress(1));
      // Waits longer than the 30 seconds after which the page's own watcher gives up, so a slow
      // start comes back as a timed-out result instead of an error here.
      const handle = await page.waitForFunction(() => window.__bench.startPage, null, { timeout: 35000, polling: 50 });
      const value = await handle.jsonValue();
      // A timed-out run is dropped, so the median may rest on fewer runs than configured.
      if (!value.timedOut) firstPage.push(value.imageAt);
      if (rep === 0) viewerResources = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    } finally {
      await context.close();
    }
  }
  return {
    library: { median: median(library), runs: library },
    firstPage: { median: median(firstPage), runs: firstPage },
    resources,
    viewerResources,
  };
}

/**
 * Joins the addresses the browser loaded with the sizes of the built files. Sizes come from the
 * files on disk, so they do not depend on how the preview server sends them.
 */
function bundleFigures(appFiles, resources, viewerResources) {
  const byFile = new Map(appFiles.map((entry) => [entry.file, entry]));
  const builtFiles = (addresses) => {
    const found = [];
    for (const address of addresses) {
      const url = new URL(address);
      if (url.host !== ownHost) continue;
      // Turns an address into the form used in appFiles: "/assets/a%20b.js" becomes "assets/a
      // b.js".
      const file = decodeURIComponent(url.pathname.replace(/^\//, ''));
      const entry = byFile.get(file);
      // Files unknown to the app build, and other types such as images, are passed over. An entry
      // already found is not added twice, so repeated requests do not inflate the sum.
      if (entry && /\.(m?js|css)$/.test(file) && !found.includes(entry)) found.push(entry);
    }
    return found;
  };
  const loaded = builtFiles(resources);
  const sum = (list, field) => list.reduce((total, entry) => total + entry[field], 0);
  const isJs = (entry) => /\.m?js$/.test(entry.file);
  const isCss = (entry) => entry.file.endsWith('.css');
  const jsFiles = appFiles.filter(isJs);
  // The viewer route's own code: what the start on the viewer loads beyond the library's first load.
  const viewerJs = builtFiles(viewerResources).filter((entry) => isJs(entry) && !loaded.includes(entry));
  // With empty address lists, as after a failed start-up section, the first two groups come to 0
  // while the whole build still has its sizes.
  return {
    firstLoad: { js: sum(loaded.filter(isJs), 'gzip'), css: sum(loaded.filter(isCss), 'gzip'), files: loaded.map((entry) => entry.file) },
    viewerRoute: { js: sum(viewerJs, 'gzip'), files: viewerJs.map((entry) => entry.file) },
    whole: {
      gzip: sum(appFiles, 'gzip'),
      bytes: sum(appFiles, 'bytes'),
      jsCssGzip: sum(
        appFiles.filter((entry) => isJs(entry) || isCss(entry)),
        'gzip',
      ),
      jsFiles: jsFiles.length,
    },
  };
}

// ----- The table -----

function tableRows(results) {
  // Turns the results into rows of text. A section that failed has no entry in results, so its
  // rows are left out and the other sections still print.
  const rows = [];
  // The argument order is the column order of the header in main; change both together.
  const add = (figure, value, goal, verdictText, how) => rows.push([figure, value, goal, verdictText, how]);
  const reps = `${SIZES.inkReps} stroke${SIZES.inkReps === 1 ? '' : 's'}`;
  const noSaving = 'n/a (no saving yet)';

  for (const scenario of results.ink?.scenarios ?? []) {
    const { app, bare } = scenario;
    const label = `ink, ${scenario.strokes} strokes`;
    const pair = (a, b) => `${ms(a)} (bare ${ms(b)})`;
    add(`${label}: work per move, median`, pair(app.median, bare.median), '', '', `[1] median over ${reps}; ${scenario.placement}`);
    add(
      `${label}: work per move, p95`,
      pair(app.p95, bare.p95),
      `<= ${GOALS.inkP95} ms`,
      verdict(app.p95, GOALS.inkP95),
      '[1] p95 per stroke, median of those',
    );
    add(
      `${label}: p95 ratio to bare canvas`,
      scenario.ratioP95 ? `${scenario.ratioP95.toFixed(2)}x` : 'n/a',
      `<= ${GOALS.inkRatio}x`,
      verdict(scenario.ratioP95, GOALS.inkRatio),
      '[2] same size, objects, page image, brush',
    );
    // The rest is what remains after subtraction: a median of 5 ms with 2 in handlers and 1 in
    // commit shows 2. The parts are medians of their own, so the rest is approximate.
    const split = (figures) =>
      `${ms(figures.handlers)} + ${ms(figures.commit)} + ${ms(figures.median - figures.handlers - figures.commit)}`;
    add(
      `${label}: median split handlers + commit + rest`,
      `${split(app)} (bare ${split(bare)})`,
      '',
      '',
      '[1] event dispatch; layer commit; the rest',
    );
    add(
      `${label}: last move to painted frame`,
      pair(app.lastMoveToPaint, bare.lastMoveToPaint),
      '',
      '',
      '[3] event time to end of its frame',
    );
    // The pointer-up goal applies to the heaviest page; the lighter ones show their value without
    // a verdict.
    const heavyInk = scenario.strokes === HEAVY_INK_STROKES;
    const upSaving = typeof app.saveMs === 'number' ? `; the page's save ${ms(app.saveMs)}` : '';
    const alone = scenario.storeAlone;
    const upStore =
      typeof alone?.work === 'number' ? `; the store alone writing the record ${ms(alone.work)} (its write call ${ms(alone.call)})` : '';
    add(
      `${label}: pointer-up work`,
      `${pair(app.upWork, bare.upWork)}${upSaving}${upStore}`,
      heavyInk ? `<= ${GOALS.upWork} ms` : '',
      heavyInk ? verdict(app.upWork, GOALS.upWork) : '',
      `[1] ${UP_WINDOW_MS} ms from pointer-up: path, redraw, save; the store alone`,
    );
  }
  if (results.ink) {
    // The label takes its stroke counts from the measured scenarios, so a quick run reads 50 and 0
    // where a full run reads 500 and 0.
    const sizes = results.ink.scenarios.map((scenario) => scenario.strokes);
    add(
      `ink: p95 at ${sizes[sizes.length - 1]} strokes / p95 at ${sizes[0]}`,
      results.ink.flatness
        ? `${results.ink.flatness.toFixed(2)}x (bare ${results.ink.bareFlatness ? results.ink.bareFlatness.toFixed(2) : 'n/a'}x)`
        : 'n/a',
      `flat (<= ${GOALS.flat}x)`,
      verdict(results.ink.flatness, GOALS.flat),
      '[1] from the rows above',
    );
  }

  for (const entry of results.saving ?? []) {
    const estimate = entry.estimate ? `; est. ${ms(entry.estimate.saveMs)}` : '';
    const storePart = typeof entry.storeWriteMs === 'number' ? ` (the store's own write of it ${ms(entry.storeWriteMs)})` : '';
    // Three cases: a measured save, a page that has a record but whose direct saves did not write
    // it at once, and no record, where the estimate is shown beside "n/a".
    const value = entry.measured
      ? `${ms(entry.saveMs)}${storePart}`
      : entry.record
        ? 'n/a (the page saved, but not at once)'
        : `${noSaving}${estimate}`;
    const goal = entry.strokes === HEAVY_STROKES ? `<= ${GOALS.save} ms` : '';
    add(
      `save after a change, ${entry.strokes} strokes`,
      value,
      goal,
      goal ? verdict(entry.measured ? entry.saveMs : null, GOALS.save) : '',
      `[4] median of ${SIZES.saveReps} changes`,
    );
  }
  const heavy = (results.saving ?? []).find((entry) => entry.strokes === HEAVY_STROKES);
  if (heavy) {
    // An estimate is printed but gets no verdict: measured stays null and the verdict becomes
    // "n/a".
    const measured = heavy.record ?? null;
    const estimated = heavy.estimate?.record;
    const perPoint = (record) => (record?.charsPerPoint ? record.charsPerPoint.toFixed(1) : 'n/a');
    add(
      'stored characters per stroke point',
      measured ? perPoint(measured) : `${noSaving}; est. ${perPoint(estimated)}`,
      `<= ${GOALS.charsPerPoint}`,
      verdict(measured?.charsPerPoint, GOALS.charsPerPoint),
      `[5] record chars / points, ${HEAVY_STROKES} strokes`,
    );
    // Unlike the row above, this one is judged from the estimate as well, since it is a what-if
    // figure in either case.
    const rounded = (measured ?? estimated)?.roundedCharsPerPoint;
    add(
      'stored characters per stroke point, path numbers at 4 decimals',
      rounded ? `${rounded.toFixed(1)}${measured ? '' : ' (est.)'}` : 'n/a',
      `<= ${GOALS.charsPerPoint}`,
      verdict(rounded, GOALS.charsPerPoint),
      '[5] what-if: the same record, path numbers rounded',
    );
    for (const entry of results.saving) {
      const record = entry.record ?? null;
      add(
        `stored characters per page, ${entry.strokes} strokes`,
        record ? String(record.chars) : `${noSaving}; est. ${entry.estimate?.record?.chars ?? 'n/a'}`,
        '',
        '',
        '[5] length of the page record',
      );
    }
  }
  if (results.storage) {
    const { quotaChars, heavyFit, heavyEstimatedFit, inkRecordFits } = results.storage;
    add('local store capacity', `${quotaChars} chars`, '', '', '[6] largest value one origin may store');
    // Null means that no real record was available. A count of 0 is a valid result and is printed
    // as such.
    add(
      `heavily drawn pages (${HEAVY_STROKES} strokes) that fit`,
      heavyFit !== null ? String(heavyFit) : `${noSaving}; est. ${heavyEstimatedFit ?? 'n/a'}`,
      `>= ${GOALS.heavyPages}`,
      verdictAtLeast(heavyFit, GOALS.heavyPages),
      '[6] capacity / page record',
    );
    for (const fit of inkRecordFits) {
      add(`page with ${fit.strokes} strokes fits in the store`, fit.text, '', '', '[6] its record was written');
    }
  }

  if (results.pageTurn) {
    const { image, restored, storedStrokes, turnsWithDrawing } = results.pageTurn;
    add(
      `page turn to image drawn, median of ${SIZES.turns}`,
      `${ms(image.median)} (p95 ${ms(image.p95)})`,
      `<= ${GOALS.turn} ms`,
      verdict(image.median, GOALS.turn),
      '[7] address change to painted page image',
    );
    // When no record was copied storedStrokes is 0, and the label falls back to the configured
    // number.
    add(
      `page turn to image and stored drawing (${storedStrokes || SIZES.turnStrokes} strokes)`,
      restored
        ? `${ms(restored.median)} (p95 ${ms(restored.p95)}; ${turnsWithDrawing} turns)`
        : results.savingProbe?.exists
          ? 'n/a (no turn showed the drawing)'
          : noSaving,
      `<= ${GOALS.turn} ms`,
      verdict(restored?.median, GOALS.turn),
      '[7] ... and every stored stroke painted',
    );
  }
  if (results.startUp) {
    const { library, firstPage } = results.startUp;
    add(
      'start-up to library listing the book',
      ms(library.median),
      `<= ${GOALS.library} ms`,
      verdict(library.median, GOALS.library),
      `[8] navigation to painted book item, median of ${SIZES.startReps}`,
    );
    add(
      'start-up to first page image on #/pelmora/1',
      ms(firstPage.median),
      '',
      '',
      `[8] navigation to painted page image, median of ${SIZES.startReps}`,
    );
  }
  if (results.bundle) {
    const { firstLoad, viewerRoute, whole } = results.bundle;
    add(
      'first-load JavaScript, gzip',
      kb(firstLoad.js),
      `<= ${GOALS.firstLoadJs / 1024} KB`,
      verdict(firstLoad.js, GOALS.firstLoadJs),
      `[9] ${firstLoad.files.length} files loaded before the library shows`,
    );
    add('first-load CSS, gzip', kb(firstLoad.css), '', '', '[9]');
    if (viewerRoute) {
      add(
        'viewer route JavaScript, gzip',
        kb(viewerRoute.js),
        '',
        '',
        `[9] ${viewerRoute.files.length} more files loaded by the start on #/pelmora/1`,
      );
    }
    add(
      'whole build, gzip',
      `${kb(whole.gzip)} (JS and CSS ${kb(whole.jsCssGzip)})`,
      '',
      '',
      `[9] every built file; ${kb(whole.bytes)} raw`,
    );
  }
  return rows;
}

/**
 * The numbers in brackets are the ones used in the last table column, so renumbering a note means
 * changing the rows that point to it.
 */
const NOTES = [
  "[1] Chromium trace of each stroke (devtools.timeline): for every pointer move, all top-level tasks of the page main thread from the task that dispatches it to the one that dispatches the next move (input handlers, animation frame, paint, commit). Moves arrive one per frame, as from a 60 Hz pointer, through page.mouse (CDP Input.dispatchMouseEvent). The store alone: the page's stored record set again as a fresh string (localStorage.setItem) with nothing else running, traced over the pointer-up's window; median of 3.",
  '[2] The bench page bench/baseline.html: a fabric Canvas built from the same package, the same size, the same stroke objects and page image as background, a plain PencilBrush of the same width and colour.',
  '[3] A passive listener of the bench: the last move event time to the end of the task of the next animation frame (after its paint and commit).',
  '[4] Every call of the page DrawCanvas saveCanvas() (found through the framework node of the canvas element and timed by a wrapper of the bench) made for one change, added up; the changes are a stroke of full length by pointer, then short strokes of 10 points. "est.": the bench serialises the canvas as the record is specified and stores it once. The store\'s own write: localStorage.setItem of the same record text, median of 5.',
  "[5] The stored record of the page; points are the input points of all strokes. The library keeps an object's own numbers to 4 decimals but writes path commands as the pointer gave them; the what-if row re-serialises the same record with every path number rounded to 4 decimals.",
  '[6] Measured in Chromium: the longest value one origin may store; pages = capacity / record of the heaviest save scenario.',
  '[7] In the page: the address changes to the next page; done at the end of the first frame after the new canvas rendered with its page image as background (and, with saving, all stored strokes), at most one frame late. The pages hold copies of one saved record.',
  '[8] Fresh browser context each time (cold cache, service worker blocked); from the navigation start.',
  '[9] gzip (zlib level 6) of the built files; first load: the .js and .css files whose download ended before the library listed the book; viewer route: the .js files that the start on #/pelmora/1 loaded up to its first page image and the first load did not.',
];

// ----- Main -----

async function main() {
  // Builds, serves and opens the browser, then runs the sections one after another and reports. An
  // error before the sections ends the run, while one inside a section is recorded and the others
  // go on.
  const started = Date.now();
  log(`${quick ? 'quick' : 'full'} run; building the page (mode "test") into .bench-build`);
  const buildStarted = Date.now();
  const appFiles = await buildPages();
  // Rounded to a tenth of a second: 12,345 ms becomes 12.3.
  const buildSeconds = Math.round((Date.now() - buildStarted) / 100) / 10;
  // Port 0 lets the system choose a free port, so the real one has to be read from the server
  // afterwards.
  const server = await preview({
    root,
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  base = `http://127.0.0.1:${address.port}/`;
  ownHost = new URL(base).host;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });

  const results = {
    mode: quick ? 'quick' : 'full',
    date: new Date().toISOString(),
    chromium: browser.version(),
    viewport: VIEWPORT,
    sizes: SIZES,
    commit: null,
    errors: [],
    buildSeconds,
  };
  try {
    // Git's error output is discarded, and outside a repository or without git the commit stays
    // null.
    results.commit = execSync('git rev-parse --short HEAD', { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    results.commit = null;
  }
  results.sectionSeconds = {};
  // Stores the outcome under the section's name, or adds an error and leaves that name unset. The
  // duration is recorded either way.
  const section = async (name, run) => {
    const begun = Date.now();
    try {
      results[name] = await run();
    } catch (error) {
      results.errors.push({ section: name, message: error instanceof Error ? error.message : String(error) });
      log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      results.sectionSeconds[name] = Math.round((Date.now() - begun) / 100) / 10;
    }
  };

  try {
    await section('savingProbe', async () => {
      const found = await detectSaving();
      log(found.exists ? `saving found (${found.key})` : 'no saved drawing after a stroke: saving figures are n/a');
      return found;
    });
    // If the probe itself failed, the other sections continue as though the page did not save.
    const saving = results.savingProbe ?? { exists: false };
    await section('ink', () => ink(saving));
    await section('saving', () => savingFigures(saving));
    // Reads the ink and saving results, so it must come after both. Capacity is measured in an
    // empty store, hence 0 used characters: 5,000,000 with a record of 1,200,000 gives 4 pages.
    await section('storage', async () => {
      const quotaChars = await storageQuota();
      const heavy = (results.saving ?? []).find((entry) => entry.strokes === HEAVY_STROKES);
      return {
        quotaChars,
        heavyFit: heavy?.record ? pagesThatFit(quotaChars, 0, heavy.record.chars) : null,
        heavyEstimatedFit: heavy?.estimate ? pagesThatFit(quotaChars, 0, heavy.estimate.record.chars) : null,
        inkRecordFits: saving.exists
          ? (results.ink?.scenarios ?? [])
              .filter((scenario) => scenario.strokes > 0)
              .map((scenario) => ({
                strokes: scenario.strokes,
                text: scenario.recordChars ? `yes (${scenario.recordChars} chars)` : 'no: placed on the canvas directly',
              }))
          : [],
      };
    });
    await section('pageTurn', () => pageTurns(saving));
    await section('startUp', startUp);
    // Has to follow startUp, whose address lists it needs; without them the loaded-file figures
    // are empty.
    await section('bundle', async () => bundleFigures(appFiles, results.startUp?.resources ?? [], results.startUp?.viewerResources ?? []));
  } finally {
    // The browser goes first, so no page is still asking the server for files when it closes.
    await browser.close();
    await server.close();
  }

  const header = ['figure', 'value', 'goal', 'verdict', 'how measured'];
  const rows = tableRows(results);
  // The printed table is written to the file too, so the JSON can be read without computing the
  // rows again.
  results.table = { header, rows, notes: NOTES };
  results.seconds = Math.round((Date.now() - started) / 1000);
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);

  console.log('');
  console.log(
    `Bench (${results.mode}) · Chromium ${results.chromium} · ${VIEWPORT.width}x${VIEWPORT.height} · commit ${results.commit ?? '?'} · ${results.seconds} s`,
  );
  console.log(`Saving: ${savingLine(results.savingProbe)}`);
  console.log(formatTable(header, rows));
  console.log('');
  for (const note of NOTES) console.log(note);
  console.log('');
  console.log(`Written to ${relative(root, RESULTS)}. Goals are shown, never enforced.`);
  if (results.errors.length > 0) {
    for (const error of results.errors) console.log(`bench: section ${error.section} broke: ${error.message}`);
    // Sets the exit code without ending the process, so all output above is still written. Missed
    // goals do not lead here.
    process.exitCode = 1;
  }
}

function savingLine(probe) {
  // The optional chaining covers a probe section that failed and left no result.
  return probe?.exists
    ? `a stroke writes "${probe.key}"`
    : 'a stroke writes no drawing record yet; saving figures and the restored drawing are n/a';
}

// A hung browser must not hold CI: the quick run takes well under a minute.
const watchdog = quick
  ? setTimeout(() => {
      console.error('bench: the quick run hung (over 4 minutes)');
      // Ends the process by force, as a hung browser call would keep main from reaching its own
      // cleanup.
      process.exit(1);
    }, 240_000)
  : null;
// Without this the timer would keep a finished quick run alive until the four minutes were over. A
// full run has no timer, hence the optional call.
watchdog?.unref();

main().then(
  () => undefined,
  (error) => {
    // Catches what the sections do not, such as a failed build, a missing browser or an error
    // while writing the results.
    console.error('bench: the harness broke:', error);
    process.exit(1);
  },
);
