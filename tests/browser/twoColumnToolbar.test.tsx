/*
 * Renders the two-column toolbar against a fresh store and checks its layout, what its buttons do
 * to the store, and how it is dragged. Each test calls mount, which hands the store made in
 * beforeEach to the toolbar through a Provider, then compares the DOM with that store. The
 * stylesheet import is needed because columns and sizes are measured from the laid-out elements.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ToastContainer } from 'react-toastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { I18nSetup } from '../../src/i18n/setup';
import { StorageKey, writeText } from '../../src/lib/storage';
import { createAppStore, type AppStore } from '../../src/state/store';
import { TwoColumnToolbar } from '../../src/toolbars/TwoColumnToolbar';
import '../../src/toolbars/buttons/buttons.css';

let store: AppStore;

// The tests find buttons by their English titles, so the language is stored before the i18n setup
// and the first render.
beforeEach(() => {
  writeText(StorageKey.lang, 'en');
  I18nSetup();
  store = createAppStore();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

function mount() {
  return render(
    <Provider store={store}>
      <ToastContainer />
      <TwoColumnToolbar />
    </Provider>,
  );
}

const items = (container: HTMLElement) => [...container.querySelectorAll<HTMLLIElement>('ul.p-2 > li')];
/**
 * An item with a drag handle is named by its id, any other by the title of its first button; "?"
 * marks an item with neither.
 */
const label = (li: HTMLLIElement) => (li.querySelector('.drag') ? li.id : (li.querySelector('button')?.title ?? '?'));

it('lays its members out in two columns, in order', () => {
  const { container } = mount();
  const list = items(container);
  // Six pairs give 12 titles, so the whole list has 20 items: ten rows of two.
  const pages = Array.from({ length: 6 }, () => ['Go to Previous Page (<-)', 'Go to Next Page->']).flat();
  expect(list.map(label)).toEqual([
    'drag1',
    'Select Tool for Drawing Objects (D)',
    'Select Tool for Drawing Objects (S)',
    ...pages,
    'Capture (C)',
    'Curtain',
    'Add Video',
    'Add Activity',
    'drag1',
  ]);
  // Rounding keeps fractions of a pixel from counting as extra columns.
  const lefts = list.map((li) => Math.round(li.getBoundingClientRect().left));
  expect(new Set(lefts).size).toBe(2);
  // Row by row: the first item of each pair on the left.
  expect(lefts[0]).toBeLessThan(lefts[1]);
  expect(lefts[2]).toBe(lefts[0]);
  const box = container.querySelector<HTMLElement>('.main-toolbar')!.getBoundingClientRect();
  expect([box.width, box.height]).toEqual([100, 400]);
  // The page buttons take no inputs: never dimmed.
  expect(container.querySelector('.button-low-opacity')).toBeNull();
});

it('Pan, Capture and Curtain have no click; Add Video shows its toast and selects "addvideo"', async () => {
  const { container } = mount();
  const [, pan] = items(container);
  // toBe compares by reference, so the later check also fails if the slice is replaced by an equal
  // object.
  const before = store.getState().selectedTool;
  for (const title of ['Select Tool for Drawing Objects (D)', 'Capture (C)', 'Curtain']) act(() => screen.getByTitle(title).click());
  expect(pan.onclick).toBeNull();
  expect(store.getState().selectedTool).toBe(before);
  act(() => screen.getByTitle('Add Video').click());
  expect(store.getState().selectedTool.selectedTool).toBe('addvideo');
  expect(await screen.findByText('Click a point to add a button Video')).toBeInTheDocument();
});

it('a drag end stores the new position', () => {
  const { container } = mount();
  const handle = container.querySelector<HTMLElement>('#drag1 .drag')!;
  const at = handle.getBoundingClientRect();
  // The offsets count from the press point, 5 pixels inside the handle's corner. That corner is
  // measured once, before the toolbar moves.
  const mouse = (type: string, target: EventTarget, dx: number, dy: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: at.left + 5 + dx, clientY: at.top + 5 + dy, button: 0 }));
  // One event per task, as a user's pointer gives them.
  act(() => void mouse('mousedown', handle, 0, 0));
  act(() => void mouse('mousemove', document, 20, 10));
  expect(container.querySelector<HTMLElement>('.toolbar-items')!.style.transform).toBe('translate(20px, 10px)');
  // Not stored while the drag is under way.
  expect(store.getState().toolbar.toolbarPosition).toEqual({ x: 0, y: 0 });
  act(() => void mouse('mousemove', document, 40, 30));
  act(() => void mouse('mouseup', document, 40, 30));
  // The position is the total distance from the press, 40 and 30, not the sum of both moves.
  expect(store.getState().toolbar.toolbarPosition).toEqual({ x: 40, y: 30 });
  expect(container.querySelector<HTMLElement>('.toolbar-items')!.style.transform).toBe('translate(40px, 30px)');
});
