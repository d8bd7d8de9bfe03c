/*
 * Checks the floating window manager where layout is real, so sizes, positions and colours can be
 * measured. Each test mounts the provider around Capture, which hands the context value out to the
 * module variable that m() reads. Windows are opened through CallWinBox and then inspected by
 * their DOM element and their own position fields.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FloatingWindowContext, FloatingWindowProvider, type FloatingWindowContextValue } from '../../src/app/FloatingWindowProvider';

let manager: FloatingWindowContextValue | undefined;

/**
 * Renders nothing; it runs again whenever the context value changes and so keeps the variable up
 * to date.
 */
function Capture() {
  manager = useContext(FloatingWindowContext);
  return null;
}

// The context value is replaced on every change of the list, so always read the latest one.
function m(): FloatingWindowContextValue {
  if (!manager) throw new Error('no window manager');
  return manager;
}

function mountManager(): void {
  render(
    <FloatingWindowProvider>
      <Capture />
    </FloatingWindowProvider>,
  );
}

afterEach(async () => {
  // The awaited promise lets updates queued by the closing finish inside act, before the next test
  // starts.
  await act(async () => {
    manager?.closeAllIfOpen();
    await Promise.resolve();
  });
});

describe('floating windows in a real page', () => {
  it('opens at half the page size below the top limit, with the header buttons laid out in the title bar', () => {
    mountManager();
    const noop = () => undefined;
    act(() =>
      m().CallWinBox({
        itemId: { id: 1 },
        title: 'Note',
        childComp: <p>body</p>,
        winboxX: 'center',
        editHandler: noop,
        deleteHandler: noop,
        sunHandler: noop,
      }),
    );
    const win = m().winboxState[0];
    const box = win.dom.getBoundingClientRect();
    const page = document.documentElement;
    // A precision of -1 allows a difference of less than 5 pixels.
    expect(box.width).toBeCloseTo(page.clientWidth / 2, -1);
    expect(box.top).toBeGreaterThanOrEqual(5);

    const header = win.dom.querySelector('.wb-header')?.getBoundingClientRect();
    const buttons = Array.from(win.dom.querySelectorAll<HTMLElement>('.newelmentcontainer button'));
    expect(buttons).toHaveLength(3);
    for (const button of buttons) {
      const rect = button.getBoundingClientRect();
      expect(rect.width).toBeGreaterThan(10);
      expect(rect.height).toBeGreaterThan(10);
      // One pixel of slack on either side absorbs fractional layout positions.
      expect(rect.top).toBeGreaterThanOrEqual((header?.top ?? 0) - 1);
      expect(rect.bottom).toBeLessThanOrEqual((header?.bottom ?? 0) + 1);
    }
    // The buttons stand before the window's own controls.
    const close = win.dom.querySelector('.wb-close')?.getBoundingClientRect();
    expect(buttons[2].getBoundingClientRect().right).toBeLessThanOrEqual((close?.left ?? 0) + 1);
    // The full-screen control is left out for "no-full" windows.
    expect(getComputedStyle(win.dom.querySelector('.wb-full') as HTMLElement).display).toBe('none');
  });

  it('lines a minimised window up along the bottom edge and brings it back', async () => {
    mountManager();
    act(() => m().CallWinBox({ itemId: { id: 2 }, title: 'Video' }));
    const win = m().winboxState[0];
    // The numbers are copied because the window object itself changes when it is minimised.
    const before = { x: win.x, y: win.y, width: win.width };
    // Calling again with the id of an open window opens no second one: the second call minimises
    // it, the third restores it.
    act(() => m().CallWinBox({ itemId: { id: 2 } }));
    expect(win.min).toBe(true);
    expect(win.dom.style.top).toBe(`${document.documentElement.clientHeight - 35}px`);
    act(() => m().CallWinBox({ itemId: { id: 2 } }));
    expect({ x: win.x, y: win.y, width: win.width }).toEqual(before);
  });

  it('colours the frame by its theme class while the content stays white', () => {
    mountManager();
    act(() => m().CallWinBox({ itemId: { id: 3 }, classNames: ['no-full', 'my-theme-green'], childComp: <p>x</p> }));
    const win = m().winboxState[0];
    // The frame and the body are separate elements, so a theme colour that spread to the content
    // would show in the second check.
    expect(getComputedStyle(win.dom).backgroundColor).not.toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(win.dom.querySelector('.wb-body') as HTMLElement).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
