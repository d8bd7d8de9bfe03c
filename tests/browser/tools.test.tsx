/*
 * Drives the page's canvas in a browser with pointer gestures and checks what they leave behind:
 * fabric objects, erased strokes, pixels and the tool the store ends on. Each test builds its own
 * store and canvas, dispatches a tool name and then drags or taps, because the canvas takes its
 * tool from the store. Results are read from two sides, the fabric canvas and the Redux state, and
 * some only settle after the release, so those are waited for. The fixture pages are prepared once
 * and shared, while mounts, toasts, spies and local storage are cleared after each test.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { Circle, Group, IText, Line, Path, Rect, Triangle, type Canvas } from 'fabric';
import { ClippingGroup, EraserBrush } from '@erase2d/fabric';
import { ToastContainer, toast } from 'react-toastify';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DrawCanvas } from '../../src/canvas/DrawCanvas';
import type { DrawingObject } from '../../src/canvas/drawingObject';
import { translateStartupTexts } from '../../src/i18n/startupTexts';
import type { PageRecord } from '../../src/state/records';
import { changeSelectedTool } from '../../src/state/slices/selectedTool';
import { setFillColor, setLineColor, setLineWidth, setToolbarMode } from '../../src/state/slices/toolbar';
import type { AppStore } from '../../src/state/store';
import {
  drag,
  line,
  mountDrawCanvas,
  pixelAt,
  pointer,
  prepareCanvasTests,
  storeWithBook,
  tap,
  type CanvasPoint,
  wait,
  type FixturePages,
} from './canvasFixtures';

/**
 * Filled in by beforeAll, so they can be read inside tests and helpers but not while the describe
 * blocks and it.each tables are being collected.
 */
let pages: FixturePages;
let blankPage: PageRecord;

beforeAll(async () => {
  pages = await prepareCanvasTests();
  // The outer parentheses are needed: a line beginning with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ blankPage } = pages);
  // The notices in their English form.
  translateStartupTexts((key) => key);
});

afterEach(() => {
  // Toasts are dismissed while their container is still mounted, and inside act() so that React
  // handles the change before cleanup() unmounts the tree. Restoring the mocks matters because
  // some tests spy on DrawCanvas.prototype, which all later canvases share.
  act(() => toast.dismiss());
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Reads the slice afresh on each call. A result kept from before a gesture would go stale, since
 * Redux replaces the state object on a change.
 */
const toolOf = (store: AppStore) => store.getState().selectedTool;

/**
 * Picks a tool as a toolbar would, through the store. act() lets React apply the change and run
 * its effects before returning, so a gesture may follow directly.
 */
function choose(store: AppStore, name: string): void {
  act(() => {
    store.dispatch(changeSelectedTool(name));
  });
}

/** A canvas on the blank page (no page image in the way of the pixels), with a toast area. */
function drawingCanvas(options: Parameters<typeof mountDrawCanvas>[2] = {}) {
  const store = storeWithBook(pages);
  // The options are spread last, so a caller's own "beside" would replace the toast area, while
  // others such as "wrapper" are added to it.
  const mounted = mountDrawCanvas(store, blankPage, { beside: <ToastContainer />, ...options });
  // Sized as the page sizes it, so that a later window resize does not rescale what the test draws.
  act(() => mounted.canvas._resize(null, true));
  return { store, ...mounted };
}

/**
 * The cast adds the application's own fields, such as objId and iType, and checks nothing at run
 * time. Fabric lists objects from the bottom of the stack up, so strokes drawn one after another
 * are found at index 0, 1 and 2.
 */
const objectsOf = (fc: Canvas) => fc.getObjects() as DrawingObject[];
const markersOf = (fc: Canvas) => objectsOf(fc).filter((object) => object.objId === 'eraser');

describe('the drawing tools', () => {
  // The brush takes its width when the pencil is chosen, not when the store changes: the strokes
  // come out 7, 7 and 12 wide although 12 is dispatched before the second one.
  it('draws a pencil stroke as one path in the toolbar colour and width, and takes a new width only when chosen again', async () => {
    const { store, fc } = drawingCanvas();
    act(() => {
      store.dispatch(setLineColor('#1133aa'));
      store.dispatch(setLineWidth(7));
    });
    choose(store, 'pencil');
    expect(fc.isDrawingMode).toBe(true);
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 200 }));
    expect(objectsOf(fc)).toHaveLength(1);
    const [stroke] = objectsOf(fc);
    expect(stroke).toBeInstanceOf(Path);
    expect([stroke.stroke, stroke.strokeWidth]).toEqual(['#1133aa', 7]);

    act(() => {
      store.dispatch(setLineWidth(12));
    });
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 400 }));
    expect(objectsOf(fc)[1].strokeWidth).toBe(7);
    // Going through the highlighter makes the next choice of the pencil a real change of tool,
    // which is what picks up the width 12.
    choose(store, 'highlighter');
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 500 }, { x: 300, y: 600 }));
    expect(objectsOf(fc)[2].strokeWidth).toBe(12);
  });

  it('spans a rectangle dragged up and left from the press point to the pointer, then returns to select with the menus kept open', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'rectangle');
    // The pointer first goes down and right of the press point and then crosses to the other side,
    // so the rectangle has to turn over during the drag. Only press and release count in the end:
    // left 300, top 420, width 400 - 300 = 100, height 500 - 420 = 80.
    await drag(fc, [
      { x: 400, y: 500 },
      { x: 450, y: 560 },
      { x: 380, y: 470 },
      { x: 300, y: 420 },
    ]);
    expect(objectsOf(fc)).toHaveLength(1);
    const [rect] = objectsOf(fc);
    expect(rect).toBeInstanceOf(Rect);
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([300, 420, 100, 80]);
    expect(rect.name).toBe('rectangle');
    // Just after the release the tool is still the rectangle; the return to select comes later,
    // hence the waitFor with a longer timeout below.
    expect(toolOf(store).selectedTool).toBe('rectangle');
    await waitFor(() => expect(toolOf(store).selectedTool).toBe('select'), { timeout: 2000 });
    // The standard toolbar is shown: it opens its drawing panel instead of closing its menus.
    expect(toolOf(store).shouldCloseTheMenu).toBe(false);
  });

  it('returns to select with the close flag set while the alternative toolbar is shown', async () => {
    const { store, fc } = drawingCanvas();
    // The toolbar mode decides the close flag: the same return to select gives false in the test
    // above and true here.
    act(() => {
      store.dispatch(setToolbarMode(true));
    });
    choose(store, 'emptycircle');
    await drag(fc, line({ x: 300, y: 300 }, { x: 360, y: 300 }, 3));
    await waitFor(() => expect(toolOf(store).selectedTool).toBe('select'), { timeout: 2000 });
    expect(toolOf(store).shouldCloseTheMenu).toBe(true);
  });

  it('gives a circle dragged 100 pixels to the right the radius 50, its leftmost point at the press point', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'circle');
    // The length of the drag is the diameter, not the radius: 400 - 300 = 100, halved to 50. The
    // circle therefore grows away from the press point, which stays on its edge, instead of around
    // it.
    await drag(fc, line({ x: 300, y: 300 }, { x: 400, y: 300 }, 5));
    const [circle] = objectsOf(fc);
    expect(circle).toBeInstanceOf(Circle);
    expect((circle as Circle).radius).toBeCloseTo(50, 8);
    expect(circle.getBoundingRect().left).toBeCloseTo(300, 6);
    expect(circle.getCenterPoint().y).toBeCloseTo(300, 6);
    expect(circle.selectable).toBe(true);
  });

  it('turns a line and its head into one selectable group when the arrow is released', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'arrow');
    await drag(fc, line({ x: 200, y: 200 }, { x: 300, y: 300 }, 4));
    expect(objectsOf(fc)).toHaveLength(1);
    const [arrow] = objectsOf(fc);
    expect(arrow).toBeInstanceOf(Group);
    // The order inside the group is part of the check: the line comes first, its head second.
    const [shaft, head] = (arrow as Group).getObjects();
    expect(shaft).toBeInstanceOf(Line);
    expect(head).toBeInstanceOf(Triangle);
    // A fabric triangle points up at angle 0. The drag goes 100 right and 100 down, which is 45
    // degrees below the horizontal, so the head must turn 90 + 45 = 135 degrees to point along it.
    expect(head.angle).toBeCloseTo(135, 8);
    expect(arrow.selectable).toBe(true);
  });

  it('starts a bold text at a press on empty canvas, and none at a press on an object, which ends the editing', async () => {
    const { store, fc } = drawingCanvas();
    const box = new Rect({ left: 500, top: 500, width: 100, height: 100 });
    fc.add(box);
    choose(store, 'text');
    await tap(fc, { x: 200, y: 200 });
    // Filters anew on each call, so that texts started or removed by a tap are seen. The type
    // predicate lets the fields of IText be read without a cast.
    const texts = () => objectsOf(fc).filter((object): object is IText & DrawingObject => object instanceof IText);
    expect(texts()).toHaveLength(1);
    const [text] = texts();
    expect([text.fontWeight, text.fontSize, text.isEditing]).toEqual(['bold', 24, true]);
    expect(Math.abs(text.getCenterPoint().x - 200)).toBeLessThan(1);
    expect(Math.abs(text.getCenterPoint().y - 200)).toBeLessThan(1);

    // With content the text outlives the end of its editing. The press on the box then does two
    // things: it ends the editing and starts no text of its own.
    text.set('text', 'Mars');
    await tap(fc, { x: 550, y: 550 });
    expect(texts()).toEqual([text]);
    expect(text.isEditing).toBe(false);
    // A text left empty goes from the page when its editing ends.
    await tap(fc, { x: 200, y: 400 });
    expect(texts()).toHaveLength(2);
    await tap(fc, { x: 550, y: 550 });
    expect(texts()).toEqual([text]);
  });

  it('erases a stroke and leaves a rectangle and a text untouched; the canvas hears of the stroke after its erasure', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'pencil');
    await drag(fc, line({ x: 100, y: 300 }, { x: 700, y: 300 }));
    const [stroke] = objectsOf(fc);
    const rect: DrawingObject = new Rect({ left: 350, top: 250, width: 100, height: 100, fill: 'green' });
    const text: DrawingObject = new IText('Bolvenn', { left: 520, top: 280, fontSize: 40 });
    fc.add(rect, text);

    // Notes at the moment of each event whether the stroke already carries its erasure. Looking
    // only afterwards could not tell the order, and the length of the array also shows that the
    // event came once. The listener is added after the pencil stroke so that this stroke's own
    // event is not counted.
    const erasedWhenHeard: boolean[] = [];
    fc.on('path:created', ({ path }) => {
      erasedWhenHeard.push(stroke.clipPath instanceof ClippingGroup && path !== stroke);
    });
    choose(store, 'eraser');
    // Choosing the eraser marks the objects already on the canvas: pencil strokes may be erased,
    // shapes and texts may not.
    expect(stroke.erasable).toBe(true);
    expect([rect.erasable, text.erasable]).toEqual([false, false]);
    // The pencil stroke runs along y = 300 and this drag passes through (400, 300), its middle, so
    // the two are sure to cross.
    await drag(fc, line({ x: 200, y: 200 }, { x: 600, y: 400 }, 20));

    await waitFor(() => expect(erasedWhenHeard).toEqual([true]));
    // An erasure is kept as a ClippingGroup in clipPath, so an undefined clipPath means that
    // nothing was cut out of the object.
    expect(rect.clipPath).toBeUndefined();
    expect(text.clipPath).toBeUndefined();
    // The eraser's own stroke is no object of the page.
    expect(objectsOf(fc)).toEqual([stroke, rect, text]);

    // Chosen on a toolbar, the eraser lasts for a second stroke, whose release returns to the pencil.
    expect(toolOf(store).selectedTool).toBe('eraser');
    // This drag runs at y = 600, far from the pencil stroke at 300. The release alone brings the
    // pencil back, whether or not anything was erased.
    await drag(fc, line({ x: 200, y: 600 }, { x: 300, y: 600 }));
    expect(toolOf(store).selectedTool).toBe('pencil');
  });

  it('erases strokes put on the canvas after the eraser was chosen, also after the canvas was resized', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'eraser');
    // Kept for comparison: after the resize the canvas must hold another EraserBrush, not this
    // one.
    const brush = fc.freeDrawingBrush;
    // As on a page shown with the eraser chosen: its strokes arrive after the activation.
    const loaded: DrawingObject = new Path('M 100 300 L 700 300', { stroke: 'blue', strokeWidth: 8, fill: '' });
    // Nothing here sets "erasable" on the path. It has to be marked when it is added, because the
    // marking done on choosing the eraser came too early for it.
    fc.add(loaded);
    fc.setDimensions({ width: 900, height: 800 });
    let heard = 0;
    fc.on('path:created', () => (heard += 1));
    // Going from (300, 200) to (400, 400), the drag crosses the loaded line at (350, 300).
    await drag(fc, line({ x: 300, y: 200 }, { x: 400, y: 400 }, 10));
    await waitFor(() => expect(heard).toBe(1));
    expect(fc.freeDrawingBrush).toBeInstanceOf(EraserBrush);
    expect(fc.freeDrawingBrush).not.toBe(brush);
    expect(loaded.clipPath).toBeInstanceOf(ClippingGroup);
  });

  it('highlights in the see-through fill colour after the eraser, and shows nothing with a transparent fill', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'eraser');
    choose(store, 'highlighter');
    await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 100 }));
    // The highlighter takes the fill colour and a width of its own, and must not keep the eraser's
    // brush, which was active just before.
    expect(objectsOf(fc)[0]).toMatchObject({ stroke: 'rgba(0,255,34,0.2)', strokeWidth: 20 });
    act(() => {
      store.dispatch(setFillColor('transparent'));
    });
    // As with the pencil's width, the new fill is taken up by leaving the highlighter and choosing
    // it again.
    choose(store, 'pencil');
    choose(store, 'highlighter');
    await drag(fc, line({ x: 100, y: 300 }, { x: 300, y: 300 }));
    // Drawn at once, so that the pixel read below does not depend on a render still waiting for
    // its animation frame. Index 3 is the alpha value, and (200, 300) lies on the middle of the
    // stroke, so 0 means that nothing was painted there.
    fc.renderAll();
    expect(pixelAt(fc.lowerCanvasEl, 200, 300)[3]).toBe(0);
  });

  it('draws nothing on a right-button drag', async () => {
    const { store, fc } = drawingCanvas();
    // Covers the free-drawing brush as well as tools that build a shape from the drag. In pointer
    // events "button" 2 is the right button, and its bit in "buttons" is also 2.
    for (const name of ['pencil', 'rectangle', 'line']) {
      choose(store, name);
      await drag(fc, line({ x: 100, y: 100 }, { x: 300, y: 300 }), { button: 2, buttons: 2 });
    }
    expect(objectsOf(fc)).toHaveLength(0);
  });
});

describe('the pen double tap', () => {
  it('switches to the eraser on presses 100 ms apart, with the notice and a pointer marker that no save or picture holds', async () => {
    const { store, fc, container } = drawingCanvas();
    const saves: string[] = [];
    // Takes a save on every added object, the marker's own arrival included, as a listener that
    // stores the drawing would.
    fc.on('object:added', () => saves.push(JSON.stringify(fc.toObject(['objId', 'canvasWidth']))));
    choose(store, 'pencil');
    await tap(fc, { x: 500, y: 500 });
    // 100 ms counts as a double tap and 700 ms, in a test further down, does not, so the limit
    // lies between the two.
    await wait(100);
    await tap(fc, { x: 500, y: 500 });

    expect(toolOf(store).selectedTool).toBe('eraser');
    await waitFor(() => expect(container.ownerDocument.body).toHaveTextContent('Switched to eraser'));
    const [marker] = markersOf(fc);
    expect(marker).toBeInstanceOf(Circle);
    // The circle of radius 30 is centred on the tap: 500 - 30 = 470 for both left and top.
    expect([marker.left, marker.top, (marker as Circle).radius]).toEqual([470, 470, 30]);

    // Saved while the marker is on the canvas, and in every other form, the drawing never holds it.
    expect(saves.length).toBeGreaterThan(0);
    // No circle is drawn in this test, so the type name "Circle" could only come from the marker.
    expect(saves.join()).not.toContain('"Circle"');
    for (const form of [fc.toObject(['objId']), fc.toJSON(), fc.toDatalessJSON(['objId'])]) {
      expect(JSON.stringify(form)).not.toContain('"Circle"');
    }
    // Inside the marker, clear of the pen's dot under the tap.
    fc.renderAll();
    // (485, 485) is about 21 pixels from the centre, inside the radius of 30. The marker is opaque
    // black on screen, yet the same point must be fully transparent in an exported picture.
    expect(pixelAt(fc.lowerCanvasEl, 485, 485)).toEqual([0, 0, 0, 255]);
    expect(pixelAt(fc.toCanvasElement(1), 485, 485)[3]).toBe(0);
    const snapshot = new Image();
    // At a tenth of the size the point moves to 485 × 0.1 = 48.5. The picture must be decoded
    // before drawImage, or nothing would be painted and the check would pass without proving
    // anything.
    snapshot.src = fc.toDataURL({ format: 'png', multiplier: 0.1 });
    await snapshot.decode();
    const small = document.createElement('canvas');
    small.width = snapshot.width;
    small.height = snapshot.height;
    small.getContext('2d')?.drawImage(snapshot, 0, 0);
    expect(pixelAt(small, 48.5, 48.5)[3]).toBe(0);

    // The marker follows the eraser; the stroke after the tap's release erases and returns to the pencil.
    await drag(fc, line({ x: 500, y: 500 }, { x: 600, y: 520 }));
    expect(markersOf(fc)).toHaveLength(0);
    // One stroke is enough to return here, whereas an eraser chosen on a toolbar lasts for two.
    expect(toolOf(store).selectedTool).toBe('pencil');
  });

  it('takes the marker away when another tool is chosen after the double tap', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'pencil');
    await tap(fc, { x: 500, y: 500 });
    await wait(100);
    await tap(fc, { x: 500, y: 500 });
    // Makes sure that there is a marker to remove; without this the last check could pass on a
    // double tap that did nothing.
    expect(markersOf(fc)).toHaveLength(1);
    choose(store, 'select');
    expect(markersOf(fc)).toHaveLength(0);
  });

  it('keeps the pencil on presses 700 ms apart', async () => {
    const { store, fc } = drawingCanvas();
    choose(store, 'pencil');
    await tap(fc, { x: 500, y: 500 });
    await wait(700);
    await tap(fc, { x: 500, y: 500 });
    expect(toolOf(store).selectedTool).toBe('pencil');
    expect(markersOf(fc)).toHaveLength(0);
  });
});

describe('tool switching and the canvas own presses', () => {
  it('leaves no tool active for a stored control name, falls back to select on a change and clears the selection for pan', async () => {
    const store = storeWithBook(pages);
    // Chosen before the mount, so the canvas starts with a name that belongs to no tool. Starting
    // that way leaves no tool active, while changing to an unknown name later falls back to
    // select.
    choose(store, 'linewidth');
    const { canvas, fc } = mountDrawCanvas(store, blankPage);
    expect(canvas._selectedTool).toBeUndefined();
    await drag(fc, line({ x: 100, y: 100 }, { x: 200, y: 200 }));
    expect(objectsOf(fc)).toHaveLength(0);

    // A name without a tool object ("eraseselected" would delete the box the moment it is selected).
    choose(store, 'batchzoomarea');
    expect(canvas._selectedTool).toBe(canvas._tools.select);
    expect([fc.isDrawingMode, fc.selection]).toEqual([false, true]);
    const box = new Rect({ left: 100, top: 100, width: 50, height: 50 });
    fc.add(box);
    fc.setActiveObject(box);
    choose(store, 'pan');
    // Pan has to drop the selection and also make the objects deaf to the pointer, or a drag on
    // the box would move it instead of the page.
    expect(fc.getActiveObject()).toBeUndefined();
    expect([box.selectable, box.evented]).toEqual([false, false]);
  });

  it.each([
    ['addimage', 'image', 'Image Activity', 'button'],
    ['addmcquestion', 'mc_question', 'Multiple Choice Question', 'question'],
    ['addmrquestion', 'mr_question', 'Multiple Response Question', 'question'],
  ])('a press with %s places a %s activity at the press point and opens its dialog', async (tool, type, title, dialog) => {
    const { store, canvas, fc } = drawingCanvas();
    choose(store, tool);
    await tap(fc, { x: 240, y: 180 });
    expect(store.getState().activities).toMatchObject({ activityName: type, activityTitle: title, activityLeft: 240, activityTop: 180 });
    // Each row checks both dialogs, so opening the wrong one, or both, fails as well.
    expect(store.getState().addButton.modalOpen).toBe(dialog === 'button');
    expect(store.getState().quiz.quizAddModalOpen).toBe(dialog === 'question');
    // Each of these names has a tool object of its own. The addimage row cannot be compared with
    // itself, so it is held against addmcquestion.
    expect(canvas._tools.addimage).not.toBe(canvas._tools[tool === 'addimage' ? 'addmcquestion' : tool]);
    expect(toolOf(store).selectedTool).toBe(tool);
  });

  it('picks the eraser on a double click with the pencil and the pencil on a double click with select', async () => {
    const { store, fc, container } = drawingCanvas();
    // Sends only the dblclick event, without presses, so the pen's double tap plays no part. The
    // position is shifted by the canvas's place in the window, because mouse events carry window
    // coordinates.
    const doubleClick = (at: CanvasPoint) => {
      const box = fc.upperCanvasEl.getBoundingClientRect();
      fc.upperCanvasEl.dispatchEvent(
        new MouseEvent('dblclick', { bubbles: true, detail: 2, clientX: box.left + at.x, clientY: box.top + at.y }),
      );
    };
    choose(store, 'select');
    doubleClick({ x: 300, y: 300 });
    expect(toolOf(store).selectedTool).toBe('pencil');
    // Lets pending work run, so that the canvas has taken up the pencil before the second double
    // click.
    await wait(0);
    doubleClick({ x: 300, y: 300 });
    expect(toolOf(store).selectedTool).toBe('eraser');
    expect(markersOf(fc).map((marker) => [marker.left, marker.top])).toEqual([[270, 270]]);
    await waitFor(() => expect(container.ownerDocument.body).toHaveTextContent('Switched to eraser'));
  });

  it.each([
    ['zoomarea', 'addZoomArea', 'zmArea'],
    ['qshowable', 'addHideArea', 'qShow'],
  ] as const)('hands a drag of %s from its press point to its release point to the area authoring', async (tool, step, iType) => {
    // Put on the prototype before the canvas is mounted. The spy still calls the real method,
    // which is why the area it creates can be checked at the end.
    const complete = vi.spyOn(DrawCanvas.prototype, step);
    const { store, fc } = drawingCanvas();
    choose(store, tool);
    await drag(fc, line({ x: 120, y: 140 }, { x: 320, y: 260 }, 4));
    expect(complete).toHaveBeenCalledExactlyOnceWith({ x: 120, y: 140 }, { x: 320, y: 260 });
    // The authoring's one area, and nothing of the tool's own.
    expect(objectsOf(fc).map((object) => object.iType)).toEqual([iType]);
  });

  it.each([
    ['addzoom', false],
    ['capturezoom', true],
  ])('hands the release of %s to the zoom view with the page image', async (tool, capture) => {
    const zoom = vi.spyOn(DrawCanvas.prototype, 'qZoomMouseUp');
    const { store, fc } = drawingCanvas();
    choose(store, tool);
    await drag(fc, line({ x: 120, y: 140 }, { x: 320, y: 260 }, 4));
    expect(zoom).toHaveBeenCalledOnce();
    // The first argument is the pointer event, checked on the next line. Only capturezoom passes a
    // further true after the null.
    expect(zoom.mock.calls[0].slice(1)).toEqual(capture ? [null, true] : [null]);
    expect(zoom.mock.calls[0][0].scenePoint).toMatchObject({ x: 320, y: 260 });
  });

  it('scrolls the page list while dragging with the hard-drag tool', () => {
    const { store, fc } = drawingCanvas({
      wrapper: (children) => (
        <div id="pdfPageList" style={{ width: 500, height: 400, overflow: 'auto' }}>
          {children}
        </div>
      ),
    });
    const list = document.getElementById('pdfPageList');
    if (!list) throw new Error('no page list');
    // Starts away from the edges, so the list has room to scroll both ways.
    list.scrollTo(200, 200);
    choose(store, 'harddrag');
    pointer(fc, 'pointerdown', { x: 300, y: 300 });
    pointer(fc, 'pointermove', { x: 260, y: 250 });
    // The page follows the pointer, so the scroll offsets grow as it moves left and up: 200 + (300
    // - 260) = 240 and 200 + (300 - 250) = 250.
    expect([list.scrollLeft, list.scrollTop]).toEqual([240, 250]);
    pointer(fc, 'pointerup', { x: 260, y: 250 });
    // A move after the release must no longer scroll, so the offsets stay as they were.
    pointer(fc, 'pointermove', { x: 100, y: 100 });
    expect([list.scrollLeft, list.scrollTop]).toEqual([240, 250]);
  });
});
