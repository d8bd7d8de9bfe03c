/*
 * Renders the menu against a real store and checks what the user sees on each area being authored.
 * A test picks the authoring mode and dispatches areas through showMenu, then reads the page back
 * by the data-temp-id and data-action attributes. Clicks change the store, and the same lookups
 * afterwards show the redrawn result. Expected badges follow the order in which the areas were
 * added.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAddInteractivityMode } from '../state/slices/settings';
import { addTempActivity, type TempInteractivity } from '../state/slices/temp';
import { createAppStore, type AppStore } from '../state/store';
import { TempInteractivityMenu } from './TempInteractivityMenu';

/**
 * Replaced before each test, so areas and mode from one case can't shift the numbering in the
 * next.
 */
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
});

/**
 * The fractional width is deliberate input for the position check, where dropped and rounded
 * fractions give different pixels.
 */
const area = (tempId: string, iType: string, left = 100, top = 50): TempInteractivity => ({
  tempId,
  iType,
  left,
  top,
  width: 200.7,
  height: 80,
  canvasWidth: 1000,
  canvasHeight: 1414,
});

function showMenu(type: string, areas: TempInteractivity[]) {
  store.dispatch(setAddInteractivityMode('init', type));
  for (const entry of areas) store.dispatch(addTempActivity(entry));
  const view = render(
    <Provider store={store}>
      <TempInteractivityMenu />
    </Provider>,
  );
  // The lookups query the container at call time, so they stay valid after a click has redrawn or
  // removed a box.
  const box = (tempId: string) => view.container.querySelector<HTMLElement>(`[data-temp-id="${tempId}"]`);
  // Null covers both a missing box and a missing button; check the box itself to tell them apart.
  const control = (tempId: string, action: string) => box(tempId)?.querySelector<HTMLButtonElement>(`[data-action="${action}"]`) ?? null;
  const actions = (tempId: string) =>
    [...(box(tempId)?.querySelectorAll('[data-action]') ?? [])].map((node) => node.getAttribute('data-action'));
  const badge = (tempId: string) => control(tempId, 'order')?.textContent;
  return { view, box, control, actions, badge };
}

describe('the temporary interactivity menu', () => {
  it('shows only the remove button on hide areas, inside the top right corner, and removes the area', () => {
    const menu = showMenu('qshowable', [area('h1', 'qShow', 300.9, 120.6), area('z1', 'zmArea')]);
    expect(menu.view.container.querySelectorAll('.temp-interactivity-menu')).toHaveLength(1);
    expect(menu.actions('h1')).toEqual(['remove']);
    expect(menu.box('h1')?.className).toBe('interactive-object-area handle');
    // Each value loses its fraction before the sum: 300.9 and 200.7 give 300 + 200 - 40 = 460,
    // while truncating only the total would give 461. Likewise 120.6 counts as 120, giving 125.
    expect(menu.box('h1')?.style).toMatchObject({ left: `${300 + 200 - 40}px`, top: '125px' });
    fireEvent.click(menu.control('h1', 'remove') as HTMLButtonElement);
    expect(store.getState().temp.tempToDelete).toBe('h1');
    expect(menu.box('h1')).toBeNull();
  });

  it("disables the first area's down and the last area's up, and moves an area in the order", () => {
    const menu = showMenu('zoomarea', [area('a', 'zmArea'), area('b', 'zmArea'), area('c', 'zmArea')]);
    expect(menu.actions('a')).toEqual(['order', 'down', 'up', 'remove']);
    expect(['a', 'b', 'c'].map(menu.badge)).toEqual(['1', '2', '3']);
    expect([menu.control('a', 'down')?.disabled, menu.control('a', 'up')?.disabled]).toEqual([true, false]);
    expect([menu.control('b', 'down')?.disabled, menu.control('b', 'up')?.disabled]).toEqual([false, false]);
    expect([menu.control('c', 'down')?.disabled, menu.control('c', 'up')?.disabled]).toEqual([false, true]);
    // Down lowers the number: c goes from 3 to 2 and b takes 3, becoming the last area.
    fireEvent.click(menu.control('c', 'down') as HTMLButtonElement);
    expect(['a', 'b', 'c'].map(menu.badge)).toEqual(['1', '3', '2']);
    expect(menu.control('b', 'up')?.disabled).toBe(true);
  });

  it('renumbers the third area to 2 when the second of three is removed', () => {
    const menu = showMenu('zoomarea', [area('a', 'zmArea'), area('b', 'zmArea'), area('c', 'zmArea')]);
    fireEvent.click(menu.control('b', 'remove') as HTMLButtonElement);
    expect(menu.box('b')).toBeNull();
    expect(menu.badge('c')).toBe('2');
    expect(menu.control('c', 'up')?.disabled).toBe(true);
  });

  it('shows one menu with the link badge for a linked pair, and none for hide areas while zoom areas are authored', () => {
    // Both halves carry the group's own id, yet the pair must count as one entry.
    const pair = { ...area('p', 'zmAreaGroup'), objects: [area('p', 'zmArea'), area('p', 'zmArea', 400)] };
    const menu = showMenu('zoomarea', [area('a', 'zmArea'), pair, area('h', 'qShow')]);
    expect(menu.view.container.querySelectorAll('.temp-interactivity-menu')).toHaveLength(2);
    expect(menu.actions('p')).toEqual(['order', 'down', 'up', 'remove', 'link']);
    expect(menu.actions('a')).not.toContain('link');
    // The link is a plain marker, not a button, despite the helper's element type.
    expect(menu.control('p', 'link')?.tagName).toBe('SPAN');
    expect(menu.control('p', 'link')?.querySelector('.icon.icon-tema-color.is-small.has-text-warning svg')).not.toBeNull();
  });
});
