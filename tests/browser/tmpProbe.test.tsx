/*
 * Selects two rectangles together on the blank page, fires the modified event for the selection
 * and logs a member's position and the stored record, with the finished first load as its one
 * assertion.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { ActiveSelection, Rect } from 'fabric';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { mountDrawCanvas, prepareCanvasTests, storeWithBook, type FixturePages } from './canvasFixtures';

let pages: FixturePages;
beforeAll(async () => {
  pages = await prepareCanvasTests();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

it('probe', async () => {
  const store = storeWithBook(pages);
  const { canvas, fc } = mountDrawCanvas(store, pages.blankPage);
  act(() => canvas.setThumbnailBGFromDataUrl(null, null, {}));
  await waitFor(() => expect(canvas._drawing.firstLoadDone).toBe(true));
  const a = new Rect({ left: 100, top: 100, width: 50, height: 50, fill: 'red' });
  const b = new Rect({ left: 300, top: 300, width: 50, height: 50, fill: 'blue' });
  fc.add(a, b);
  const sel = new ActiveSelection([a, b], { canvas: fc });
  fc.setActiveObject(sel);
  // Fabric gives members of an active selection coordinates relative to its centre, so the
  // position logged here is not the 100 set above.
  console.log('member left', a.left, a.top, 'group', a.group?.type);
  fc.fire('object:modified', { target: sel } as never);
  console.log('stored', localStorage.getItem('9001_item_502'));
});
