import { test, expect, type Page } from './fixtures';

/** Page 4's stored zoom parts, in page-image pixels: 1010 one area, 1011 a linked pair. */
const PART_1010 = { x: 80, y: 180, w: 840, h: 380 };
const PAIR_1011 = [
  { x: 80, y: 640, w: 400, h: 360 },
  { x: 520, y: 640, w: 400, h: 360 },
];
/** Where a new zoom area is dragged, in page-image pixels, clear of the page's buttons and parts. */
const DRAG = { from: { x: 300, y: 40 }, to: { x: 700, y: 150 } };

const bookPage = (page: Page) => page.getByTestId('pdf-page');
const buttonBox = (page: Page, id: number) => page.locator(`[data-button-id="${id}"]`);
const canvas = (page: Page) => bookPage(page).locator('canvas#mycanvas');

type Colour = 'red' | 'green';
interface Edge {
  /** From x0 to x1 at row y, in page-image pixels. */
  x0: number;
  x1: number;
  y: number;
}

/**
 * The x range, in page-image pixels, of the pixels of a colour along a top edge: the dashed frame
 * of an area lies on the rows just below the edge. Null when the colour is not there.
 */
function colourRun(page: Page, colour: Colour, edge: Edge): Promise<{ from: number; to: number } | null> {
  return canvas(page).evaluate(
    (el: HTMLCanvasElement, { colour, edge }) => {
      const ctx = el.getContext('2d');
      if (!ctx) return null;
      // The page image fills the canvas width.
      const s = el.width / 1000;
      const x0 = Math.max(0, Math.floor(edge.x0 * s) - 10);
      const x1 = Math.ceil(edge.x1 * s) + 10;
      const y0 = Math.max(0, Math.floor(edge.y * s) - 2);
      const { data, width } = ctx.getImageData(x0, y0, x1 - x0, 7);
      const matches = (r: number, g: number, b: number) => (colour === 'red' ? r > 190 && g < 70 && b < 70 : g > 90 && r < 60 && b < 60);
      let from = Number.POSITIVE_INFINITY;
      let to = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < data.length; i += 4) {
        if (!matches(data[i], data[i + 1], data[i + 2])) continue;
        const x = x0 + ((i / 4) % width);
        from = Math.min(from, x);
        to = Math.max(to, x);
      }
      return Number.isFinite(from) ? { from: from / s, to: to / s } : null;
    },
    { colour, edge },
  );
}

const topEdge = (area: { x: number; y: number; w: number }): Edge => ({ x0: area.x, x1: area.x + area.w, y: area.y });

/** The run spans the edge to within a few page-image pixels. */
function spans(run: { from: number; to: number } | null, edge: Edge): boolean {
  return run !== null && Math.abs(run.from - edge.x0) < 6 && Math.abs(run.to - edge.x1) < 6;
}

test('an editor restores the zoom areas of page 4, drags a new one, and Esc takes them all away again', async ({ page, seedStorage }) => {
  await seedStorage({ lang: 'en', showIntro: 'false', editorMode: 'true' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('./#/pelmora/4');
  await expect(bookPage(page)).toHaveAttribute('data-page-number', '4');
  await expect.poll(() => buttonBox(page, 1010).evaluate((el) => el.style.left)).not.toBe('-300px');
  await expect.poll(() => canvas(page).evaluate((el: HTMLCanvasElement) => el.height), { timeout: 5000 }).toBeGreaterThan(1000);

  const pairEdges = PAIR_1011.map(topEdge);
  const newEdge: Edge = { x0: DRAG.from.x, x1: DRAG.to.x, y: DRAG.from.y };
  // The page alone shows none of the areas' colours there.
  expect(await colourRun(page, 'red', topEdge(PART_1010))).toBeNull();
  expect(await colourRun(page, 'green', pairEdges[0])).toBeNull();

  await page.keyboard.press('Alt+Digit1');
  await expect.poll(() => colourRun(page, 'red', topEdge(PART_1010)).then((run) => spans(run, topEdge(PART_1010)))).toBe(true);
  for (const edge of pairEdges) {
    await expect.poll(() => colourRun(page, 'green', edge).then((run) => spans(run, edge))).toBe(true);
    expect(await colourRun(page, 'red', edge)).toBeNull();
  }

  // No guides on the page yet: the new area spans the drag.
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('no canvas box');
  const s = box.width / 1000;
  const at = (p: { x: number; y: number }) => ({ x: box.x + p.x * s, y: box.y + p.y * s });
  await page.mouse.move(at(DRAG.from).x, at(DRAG.from).y);
  await page.mouse.down();
  for (let k = 1; k <= 10; k += 1) {
    await page.mouse.move(
      at(DRAG.from).x + ((at(DRAG.to).x - at(DRAG.from).x) * k) / 10,
      at(DRAG.from).y + ((at(DRAG.to).y - at(DRAG.from).y) * k) / 10,
    );
  }
  await page.mouse.up();
  await expect.poll(() => colourRun(page, 'red', newEdge).then((run) => spans(run, newEdge))).toBe(true);

  await page.keyboard.press('Escape');
  await expect.poll(() => colourRun(page, 'red', newEdge)).toBeNull();
  expect(await colourRun(page, 'red', topEdge(PART_1010))).toBeNull();
  for (const edge of pairEdges) expect(await colourRun(page, 'green', edge)).toBeNull();
  // Cancelling stores nothing: the page keeps its zoom buttons.
  await expect(buttonBox(page, 1010)).toHaveCount(1);
  await expect(buttonBox(page, 1011)).toHaveCount(1);
});
