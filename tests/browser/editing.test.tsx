/*
 * Drives a mounted drawing canvas in a browser through its editing features: paste, duplicate,
 * recolour, delete, answer areas, inserted pictures and keyboard shortcuts. Each test mounts the
 * canvas with loadedCanvas, then acts on it by dispatching store actions, releasing keys or
 * dragging. Results are read from the Fabric object list, the page record in localStorage, the
 * undo history, the store and the toasts. The fixture pages have to be ready before a page is
 * read, and localStorage is emptied after each test because the tests share page ids and so record
 * keys.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { ActiveSelection, FabricImage, Line, Path, Rect, util, type Canvas } from 'fabric';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import bookData from '../../books/412/data.json';
import type { DrawCanvas } from '../../src/canvas/DrawCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import type { DrawingRecord } from '../../src/canvas/persistence';
import { ZoomImage } from '../../src/canvas/ZoomImage';
import { translateStartupTexts } from '../../src/i18n/startupTexts';
import type { PageRecord } from '../../src/state/records';
import { setSelectionPasteMode, showAnnotationsById } from '../../src/state/slices/annotationSelections';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import {
  addMarginA,
  setAddImageToCanvas,
  setAddInteractivityMode,
  triggerRemoveAll,
  type MarginLine,
} from '../../src/state/slices/settings';
import { setEditorMode, setFillColor, setLineColor } from '../../src/state/slices/toolbar';
import type { AppStore } from '../../src/state/store';
import { drag, line, mountDrawCanvas, prepareCanvasTests, solidJpeg, storeWithBook, wait, type FixturePages } from './canvasFixtures';

/**
 * Filled in beforeAll, so it may be read only while a test runs; that is why answerPage is a
 * function and not a constant.
 */
let pages: FixturePages;

beforeAll(async () => {
  pages = await prepareCanvasTests();
  // With a translator that returns its key, the startup texts stay as their keys, and the toast
  // checks can compare against fixed wording.
  translateStartupTexts((key) => key);
});

afterEach(() => {
  // Toasts are dismissed while their container is still mounted, before cleanup unmounts it.
  act(() => toast.dismiss());
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
  // These elements were appended straight to the body, outside React, so cleanup leaves them
  // behind. A picture left over from one test would spoil the case that needs none.
  document.querySelectorAll('[data-test-extra]').forEach((element) => element.remove());
});

const [book] = bookData;
/** Page 3 of the built-in book with its hideable answer (1008) and its cover (1009), on the fixture page image. */
const answerPage = (): PageRecord => ({
  id: 503,
  ebook_id: 9001,
  page_number: 3,
  path: pages.imagePage.path,
  thumbnail: pages.thumbnail,
  buttons: book.ebook_pages[2].buttons as unknown as PageRecord['buttons'],
});

interface StoredRecord extends DrawingRecord {
  objects: Record<string, unknown>[];
}
/**
 * Returns null when nothing is stored, which differs from a stored record whose object list is
 * empty; the tests check for both. Page 503, for example, is read from the key 9001_item_503.
 */
const recordOf = (page: PageRecord): StoredRecord | null => {
  const raw = localStorage.getItem(`9001_item_${page.id}`);
  return raw === null ? null : (JSON.parse(raw) as StoredRecord);
};
const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];
/**
 * The current entry is held apart from the undo list, so it is counted on top: two entries in the
 * list plus a current one give 3. A canvas without a history counts as 0.
 */
const historyLength = (canvas: DrawCanvas) => (canvas._history?.undoList.length ?? 0) + (canvas._history?.getCurrent() ? 1 : 0);
const toolOf = (store: AppStore) => store.getState().selectedTool.selectedTool;
const shownToasts = () => [...document.querySelectorAll('.Toastify__toast')].map((element) => element.textContent);

function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/**
 * Dispatches all the actions inside one act, so the React updates they cause have been applied
 * when it returns and the test can check the result at once.
 */
function send(store: AppStore, ...actions: unknown[]): void {
  act(() => {
    actions.forEach((action) => store.dispatch(action as never));
  });
}

/** A key released on an element of the page (the body unless given). */
function keyUp(keyCode: number, init: KeyboardEventInit = {}, target: EventTarget = document.body): void {
  const event = new KeyboardEvent('keyup', { bubbles: true, cancelable: true, ...init });
  // The getter shadows the read-only keyCode of the event's prototype for this event alone, and
  // has to be in place before the dispatch.
  Object.defineProperty(event, 'keyCode', { get: () => keyCode });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A mounted canvas after the first load of its page, with a toast area beside it. */
async function loadedCanvas(page: PageRecord = pages.blankPage, store: AppStore = storeWithBook(pages, [answerPage()])) {
  // The default page and store are worked out at each call, so every test that passes no store
  // gets a new one.
  const mounted = mountDrawCanvas(store, page, { beside: <ToastContainer /> });
  act(() => mounted.canvas.setThumbnailBGFromDataUrl(page.thumbnail, page.path, {}));
  // The page goes on loading after the call above returns. Objects are added only once the first
  // load is done, so that it cannot interfere with them.
  await waitFor(() => expect(mounted.canvas._drawing.firstLoadDone).toBe(true));
  act(() => mounted.canvas._resize(null, true));
  return { store, ...mounted };
}

function square(left: number, top: number, colour = '#3355aa'): Rect {
  return new Rect({ left, top, width: 60, height: 60, fill: colour, stroke: '#000000', strokeWidth: 2 });
}

/**
 * Half of the 4 pixel stroke lies above the line, so the object's top is y - 2: stroke(100) has
 * its top at 98.
 */
function stroke(y: number): Path {
  return new Path(`M 100 ${y} L 300 ${y}`, { stroke: '#000000', strokeWidth: 4, fill: '' });
}

describe('paste, copy and duplicate', () => {
  it('pastes the selected object 5 right and down with Ctrl+V, the next one 5 further; with nothing held Ctrl+V adds nothing', async () => {
    const { store, fc } = await loadedCanvas();
    // Key code 86 is V. Nothing is selected or held yet, so there is no change to wait for; the
    // short pause gives a late paste time to show up before the count is checked.
    keyUp(86, { ctrlKey: true });
    await wait(50);
    expect(objectsOf(fc)).toHaveLength(0);

    choose(store, 'select');
    const original = square(200, 200);
    act(() => {
      fc.add(original);
      fc.setActiveObject(original);
    });
    // No Ctrl+C comes first: the selected object itself is the source. Each paste finishes later,
    // so its object is awaited before the next key, and the offsets add up from 200 to 205 to 210.
    keyUp(86, { ctrlKey: true });
    await waitFor(() => expect(objectsOf(fc)).toHaveLength(2));
    keyUp(86, { ctrlKey: true });
    await waitFor(() => expect(objectsOf(fc)).toHaveLength(3));
    expect(objectsOf(fc).map((object) => [object.left, object.top])).toEqual([
      [200, 200],
      [205, 205],
      [210, 210],
    ]);
    // Each copy is an object of its own in the record.
    expect(recordOf(pages.blankPage)?.objects).toHaveLength(3);
    // A copy that kept the tempId of its source would make the set smaller than 3.
    expect(new Set(objectsOf(fc).map((object) => object.tempId)).size).toBe(3);
  });

  it('duplicates the selection once, 10 right and down, selected; the flag goes down again', async () => {
    const { store, canvas, fc } = await loadedCanvas();
    choose(store, 'select');
    const original = square(300, 300);
    act(() => {
      fc.add(original);
      fc.setActiveObject(original);
    });
    // Read after the object is added, so the difference further down counts the duplication alone.
    const entries = historyLength(canvas);
    send(store, setSelectionPasteMode(true));
    await waitFor(() => expect(objectsOf(fc)).toHaveLength(2));
    // Fabric appends added objects, so index 1 is the copy and index 0 the original.
    const copy = objectsOf(fc)[1];
    expect([copy.left, copy.top, copy.fill]).toEqual([310, 310, '#3355aa']);
    expect(fc.getActiveObject()).toBe(copy);
    expect(historyLength(canvas)).toBe(entries + 1);
    expect(store.getState().annotationSelections.pasteMode).toBe(false);
    // If the flag stayed up or were acted on twice, a second copy would appear during this pause.
    await wait(50);
    expect(objectsOf(fc)).toHaveLength(2);
  });

  it('duplicates a multiple selection as copies stored where they show', async () => {
    const { store, fc } = await loadedCanvas();
    choose(store, 'select');
    const a = square(100, 100);
    const b = square(400, 300);
    act(() => {
      fc.add(a, b);
      fc.setActiveObject(new ActiveSelection([a, b], { canvas: fc }));
    });
    send(store, setSelectionPasteMode(true));
    await waitFor(() => expect(objectsOf(fc)).toHaveLength(4));
    // While objects are in an ActiveSelection, their left and top are relative to its centre.
    // Discarding it turns them back into page coordinates, and rounding removes the small errors
    // of that conversion.
    act(() => fc.discardActiveObject());
    const places = objectsOf(fc).map((object) => [Math.round(object.left), Math.round(object.top)]);
    expect(places).toEqual([
      [100, 100],
      [400, 300],
      [110, 110],
      [410, 310],
    ]);
    // The stored positions have to be page coordinates as well, in the same order, with the copies
    // at 110, 110 and 410, 310.
    expect(recordOf(pages.blankPage)?.objects.map((o) => [Math.round(Number(o.left)), Math.round(Number(o.top))])).toEqual(places);
  });
});

describe('colours and widths of the selection', () => {
  it('recolours the selected strokes with the select tool, one entry each and stored in place; with the pen only the pen', async () => {
    const { store, canvas, fc } = await loadedCanvas();
    choose(store, 'select');
    const first = stroke(100);
    const second = stroke(400);
    act(() => {
      fc.add(first, second);
      fc.setActiveObject(new ActiveSelection([first, second], { canvas: fc }));
    });
    // The baseline already includes whatever adding the strokes put in the history; recolouring
    // two objects then has to add exactly two entries.
    const entries = historyLength(canvas);
    send(store, setLineColor('#00aa00'));
    expect([first.stroke, second.stroke]).toEqual(['#00aa00', '#00aa00']);
    expect(historyLength(canvas)).toBe(entries + 2);
    // Members of a selection are stored where they are on the page, not relative to the selection.
    expect(recordOf(pages.blankPage)?.objects.map((o) => [o.stroke, Math.round(Number(o.top))])).toEqual([
      ['#00aa00', 98],
      ['#00aa00', 398],
    ]);
    // Undo puts the colour back on the object where it stands.
    act(() => canvas.undo());
    // The second stroke was recoloured last, so a single undo reaches that one. Its top reads 398
    // only after the selection is gone; until then it is relative to the selection.
    act(() => fc.discardActiveObject());
    expect([second.stroke, Math.round(second.top)]).toEqual(['#000000', 398]);

    choose(store, 'pencil');
    const single = square(600, 600);
    act(() => {
      fc.add(single);
      fc.setActiveObject(single);
    });
    // With the pencil the line colour goes to the brush and the selected square keeps its black
    // outline, whereas the fill colour sent next still reaches the square.
    send(store, setLineColor('#aa0000'));
    expect(single.stroke).toBe('#000000');
    expect(fc.freeDrawingBrush?.color).toBe('#aa0000');
    send(store, setFillColor('#ffcc00'));
    expect(single.fill).toBe('#ffcc00');
  });
});

describe('deleting', () => {
  it('erase-all takes the drawings and leaves answer areas, zoom crops and margin guides', async () => {
    const store = storeWithBook(pages, [answerPage()]);
    // The store keeps plain data, so the Fabric line is turned into an object and given the margin
    // fields. It is dispatched before the canvas mounts, so the guide is there from the start.
    const guide: MarginLine = {
      ...new Line([200, 0, 200, 600], { originX: 'center', stroke: '#07fa8c' }).toObject(),
      marginType: 'A',
      marginId: 1,
      canvasAddedWidth: 1150,
    };
    store.dispatch(addMarginA(guide));
    const page = answerPage();
    const { canvas, fc } = await loadedCanvas(page, store);
    const crop = new ZoomImage(util.createImage(), {});
    act(() => {
      fc.add(crop, square(100, 100), stroke(300));
    });
    // Three objects were just added, but only the square and the stroke may go, so erase-all has
    // to add two entries, one for each.
    const entries = historyLength(canvas);
    send(store, triggerRemoveAll(true));
    const left = objectsOf(fc);
    expect(left.filter((object) => object.qId != null).map((object) => object.qId)).toEqual([1008, 1009]);
    expect(left.filter((object) => object.marginType === 'A')).toHaveLength(1);
    expect(left).toContain(crop);
    // Two answer areas, one guide and the crop make four.
    expect(left).toHaveLength(4);
    expect(historyLength(canvas)).toBe(entries + 2);
    // The record exists but lists nothing: the four objects still on the canvas are not among its
    // stored drawings.
    expect(recordOf(page)?.objects).toEqual([]);
    expect(store.getState().settings.removeAll).toBe(false);
    expect(store.getState().settings.marginA).toHaveLength(1);
  });

  it('with "eraseselected" a drag selection deletes every selected object', async () => {
    const { store, fc } = await loadedCanvas();
    const kept = square(700, 700);
    act(() => {
      // The first two squares reach no further than about 312 across and 212 down, inside the drag
      // from 50, 50 to 400, 300. The one at 700, 700 lies well outside it.
      fc.add(square(100, 100), square(250, 150), kept);
    });
    choose(store, 'eraseselected');
    await drag(fc, line({ x: 50, y: 50 }, { x: 400, y: 300 }, 5));
    expect(objectsOf(fc)).toEqual([kept]);
    expect(recordOf(pages.blankPage)?.objects).toHaveLength(1);
  });

  it('Backspace with nothing selected says to select an object first', async () => {
    await loadedCanvas();
    keyUp(8);
    await waitFor(() =>
      expect(shownToasts()).toContain('Please select an object first, then press this button to delete the selected object.'),
    );
  });
});

describe('answer areas', () => {
  it('shows the hideable answer on page 3 while its id is in the opened list and hides it again', async () => {
    const page = answerPage();
    const { store, fc } = await loadedCanvas(page);
    // Looked up anew at each call, so the checks hold even if the canvas replaces its objects in
    // between.
    const answer = () => objectsOf(fc).find((object) => object.qId === 1008);
    const cover = () => objectsOf(fc).find((object) => object.qId === 1009);
    expect([answer()?.visible, cover()?.visible]).toEqual([false, true]);
    // The action works as a switch: the first dispatch of 1008 opens the answer, the second closes
    // it. The cover stays visible when the answer opens.
    send(store, showAnnotationsById(1008));
    expect([answer()?.visible, cover()?.visible]).toEqual([true, true]);
    expect([answer()?.selectable, answer()?.evented]).toEqual([false, false]);
    send(store, showAnnotationsById(1008));
    expect(answer()?.visible).toBe(false);
  });
});

describe('a searched picture put on the page', () => {
  // The action that inserts a picture carries only true, so the image itself has to be in the
  // page, under this id, before the action is sent.
  function pagePicture(src: string): void {
    const image = document.createElement('img');
    image.id = 'popup-image-searchbar';
    image.dataset.testExtra = '';
    image.src = src;
    document.body.append(image);
  }

  it('lands at 100, 110 at half size, selected and stored', async () => {
    const { store, fc } = await loadedCanvas();
    pagePicture(solidJpeg(200, 100, 'rgb(200, 0, 0)'));
    send(store, setAddImageToCanvas(true));
    // The flag is already down when send returns, while the picture arrives later and has to be
    // awaited.
    expect(store.getState().settings.addImageToCanvas).toBe(false);
    await waitFor(() => expect(objectsOf(fc)).toHaveLength(1));
    const [image] = objectsOf(fc);
    expect(image).toBeInstanceOf(FabricImage);
    expect([image.left, image.top, image.scaleX, image.scaleY]).toEqual([100, 110, 0.5, 0.5]);
    expect(fc.getActiveObject()).toBe(image);
    expect(store.getState().annotationSelections.editSelectionMode).toBe('image');
    // Fabric writes a FabricImage under the type name Image.
    expect(recordOf(pages.blankPage)?.objects.map((object) => object.type)).toEqual(['Image']);
  });

  it.each([
    ['there is no picture', null],
    ['the picture does not load', '/no-such-picture.png'],
  ])('warns that the object cannot be inserted when %s', async (_case, src) => {
    const { store, fc } = await loadedCanvas();
    // Null leaves the page without a picture element; the path gives an element whose source fails
    // to load. Both have to end in the same toast with the canvas still empty.
    if (src) pagePicture(src);
    send(store, setAddImageToCanvas(true));
    await waitFor(() => expect(shownToasts()).toContain("This object can't be inserted."));
    expect(objectsOf(fc)).toHaveLength(0);
  });
});

describe('when the keys rest', () => {
  it('the text tool blocks every key, Escape included', async () => {
    const { store } = await loadedCanvas();
    choose(store, 'text');
    // Escape, P, D and the right arrow.
    for (const code of [27, 80, 68, 39]) keyUp(code);
    expect(toolOf(store)).toBe('text');
    expect(store.getState().pages.currentPageNo).toBe(1);
  });

  it('while areas are authored H, T, P, R and the arrows do nothing and Alt+1 warns', async () => {
    const store = storeWithBook(pages, [answerPage()]);
    // Nothing is mounted yet, so this dispatch needs no act.
    store.dispatch(setEditorMode(true));
    const { fc } = await loadedCanvas(pages.imagePage, store);
    choose(store, 'qshowable');
    send(store, setAddInteractivityMode('init', 'qshowable'));
    // H, T, P, R, then the right and left arrows. A working key would change the tool or turn the
    // page.
    for (const code of [72, 84, 80, 82, 39, 37]) keyUp(code);
    expect(toolOf(store)).toBe('qshowable');
    expect(store.getState().pages.currentPageNo).toBe(1);
    keyUp(49, { altKey: true });
    await waitFor(() => expect(shownToasts()).toContain('You can use hotkeys after exiting the current action.'));
    expect(store.getState().settings.addInteractivityMode).toBe('init');
    // D still works.
    keyUp(68);
    expect(toolOf(store)).toBe('pan');
    expect(fc).toBeTruthy();
  });

  it('a key released in a field, a list, an editable box or on a slider handle outside the search bar changes nothing; a checkbox keeps the keys', async () => {
    const { store } = await loadedCanvas();
    choose(store, 'select');
    const box = document.createElement('div');
    box.dataset.testExtra = '';
    box.innerHTML =
      '<input type="text"><textarea></textarea><select><option>a</option></select><div contenteditable="true"></div><div role="slider" tabindex="0"></div>';
    document.body.append(box);
    // The events bubble, so listeners higher up receive them too, and the target has to decide. P
    // would choose the pencil and the right arrow would turn the page.
    for (const field of box.children) {
      keyUp(80, {}, field);
      keyUp(39, {}, field);
    }
    expect(toolOf(store)).toBe('select');
    expect(store.getState().pages.currentPageNo).toBe(1);
    const checkbox = document.createElement('input');
    checkbox.type = 'checkbox';
    box.append(checkbox);
    keyUp(80, {}, checkbox);
    expect(toolOf(store)).toBe('pencil');
  });
});

describe('other keys', () => {
  it('F clicks the full-screen button when there is one', async () => {
    await loadedCanvas();
    // Without a button the key must pass without an error. The listener is added afterwards, so
    // just the second release counts.
    keyUp(70);
    const button = document.createElement('button');
    button.id = 'fullscreen-btn';
    button.dataset.testExtra = '';
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    document.body.append(button);
    keyUp(70);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('P draws with the pencil and Ctrl+Z takes the stroke back', async () => {
    const { store, fc } = await loadedCanvas();
    keyUp(80);
    expect(toolOf(store)).toBe('pencil');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 150 }));
    expect(objectsOf(fc)).toHaveLength(1);
    keyUp(90, { ctrlKey: true });
    expect(objectsOf(fc)).toHaveLength(0);
    // Undoing the only stroke leaves no record at all, not one with an empty list.
    expect(recordOf(pages.blankPage)).toBeNull();
  });
});
