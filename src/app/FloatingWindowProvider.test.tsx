/*
 * Drives the floating-window manager through its context and checks both its list and the elements
 * it adds to document.body. Capture stores the context value of the latest render in manager, so
 * calls run inside act() and winboxState is read afterwards. A list taken before a call is a
 * snapshot and does not follow later changes. Steps that close windows go through closing(), and
 * the hook after each test closes what is left.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingWindowContext, FloatingWindowProvider, type FloatingWindowContextValue } from './FloatingWindowProvider';
import { applyWindowTheme } from './floatingWindows';

let manager: FloatingWindowContextValue;

/**
 * Reads the context as a view would, so a published list renders it again and replaces manager
 * with the new value.
 */
function Capture() {
  const value = useContext(FloatingWindowContext);
  if (value) manager = value;
  return null;
}

function mountManager() {
  render(
    <FloatingWindowProvider>
      <Capture />
    </FloatingWindowProvider>,
  );
}

/**
 * The windows are children of document.body, not of the rendered container, so the search starts
 * there and runs afresh on each call.
 */
const windows = () => Array.from(document.body.querySelectorAll<HTMLElement>('.winbox'));
const note = (id: number | string, description = 'Note') => ({ id, button_type: 'text', content: '<p>x</p>', description });

// Window roots unmount a moment after their window closes.
async function closing(step: () => void) {
  // Closing queues the unmount as a microtask. Awaiting a resolved promise after the step lets
  // that microtask run while act() is still waiting, so effect cleanups have run before a test
  // checks them.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

afterEach(async () => {
  // Unmounting the provider does not close windows, hence the explicit close. The variable keeps
  // its value between tests; a manager whose windows are all gone just publishes an empty list.
  if (manager) await closing(() => manager.closeAllIfOpen());
});

describe('CallWinBox', () => {
  it('opens one window per record; calling again minimises it, a third time restores it', () => {
    mountManager();
    act(() => manager.CallWinBox({ itemId: note(7), title: 'Note', childComp: <p>body</p>, minwidth: 250 }));
    expect(windows()).toHaveLength(1);
    const [win] = manager.winboxState;
    expect(win.dom.id).toBe('winbox_7');
    expect(win.dom).toHaveClass('winbox', 'no-full', 'my-theme-');
    // The title is really " | Note"; toHaveTextContent trims and collapses white space, so the
    // pattern starts at the bar.
    expect(win.dom.querySelector('.wb-title')).toHaveTextContent(/^\| Note$/);
    expect(win.dom.querySelector('.wb-body')).toHaveTextContent('body');

    // The window for id 7 exists, so this call only toggles it: its options are not applied and
    // the list keeps the same object.
    act(() => manager.CallWinBox({ itemId: note(7), title: 'Note' }));
    expect(manager.winboxState).toEqual([win]);
    expect(win.min).toBe(true);
    expect(win.dom).toHaveClass('min');

    act(() => manager.CallWinBox({ itemId: note(7), title: 'Note' }));
    expect(manager.winboxState).toEqual([win]);
    expect(win.min).toBe(false);
    expect(win.focused).toBe(true);
    expect(windows()).toHaveLength(1);
  });

  it('never opens two windows for one record on rapid clicks before a render', () => {
    mountManager();
    // All three calls share one act(), so no render comes between them and winboxState stays empty
    // meanwhile. The manager's own live list must notice the window: the first call opens it, the
    // second minimises it, the third restores it.
    act(() => {
      manager.CallWinBox({ itemId: note(1) });
      manager.CallWinBox({ itemId: note(1) });
      manager.CallWinBox({ itemId: note(1) });
    });
    expect(windows()).toHaveLength(1);
    expect(manager.winboxState).toHaveLength(1);
  });

  it('opens two windows for two records, in order', () => {
    mountManager();
    act(() => manager.CallWinBox({ itemId: note(1), title: 'one' }));
    act(() => manager.CallWinBox({ itemId: note(2), title: 'two' }));
    expect(manager.winboxState.map((win) => win.id)).toEqual(['winbox_1', 'winbox_2']);
    expect(windows()).toHaveLength(2);
  });

  it('gives records without an id and calls without a record one shared window', () => {
    mountManager();
    const answer = (content: string) => ({ button_type: 'zoomVideoAnswer', content, label: '', description: 'A' });
    // Without an id each call resolves to winbox_undefined: the first opens the window, the second
    // minimises it and the third restores it, which is why min ends as false.
    act(() => manager.CallWinBox({ itemId: answer('https://v.test/1.mp4') }));
    act(() => manager.CallWinBox({ itemId: answer('https://v.test/2.mp4') }));
    act(() => manager.CallWinBox({}));
    expect(manager.winboxState).toHaveLength(1);
    expect(manager.winboxState[0].id).toBe('winbox_undefined');
    expect(manager.winboxState[0].min).toBe(false);
  });

  it('sets the title as text; a missing title shows " | "', () => {
    mountManager();
    act(() => manager.CallWinBox({ itemId: note(1), title: '<img src=x onerror=alert(1)>' }));
    act(() => manager.CallWinBox({ itemId: note(2) }));
    const [first, second] = manager.winboxState.map((win) => win.dom.querySelector('.wb-title'));
    // textContent keeps the leading blank that toHaveTextContent would trim, so the whole prefix
    // is compared, and the markup must come out as plain characters.
    expect(first?.textContent).toBe(' | <img src=x onerror=alert(1)>');
    expect(first?.querySelector('img')).toBeNull();
    expect(second?.textContent).toBe(' | ');
  });

  it('applies the fixed settings over the defaults and the further settings', () => {
    mountManager();
    const focusHelper = vi.fn();
    // fullObj is spread after the defaults but before modal and top. So background changes from
    // #fff to #000 and class is replaced by extra, while top 300 ends as 5 and modal true as
    // false.
    act(() =>
      manager.CallWinBox({
        itemId: note(1),
        classNames: ['no-full', 'my-theme-green'],
        minwidth: 250,
        fullObj: { modal: true, top: 300, background: '#000', class: ['extra'] },
        focusHelper,
      }),
    );
    const [win] = manager.winboxState;
    expect(win.dom).not.toHaveClass('modal');
    expect(win.dom).toHaveClass('extra');
    expect(win.dom.style.background).toContain('rgb(0, 0, 0)');
    expect(win).toMatchObject({ top: 5, minwidth: 250 });
    expect(focusHelper).toHaveBeenCalled();
  });

  it('frames a checked address and shows the warning for a refused one', () => {
    mountManager();
    // No childComp is given, because it would take precedence over url and neither address would
    // be looked at.
    act(() => manager.CallWinBox({ itemId: note(1), url: 'https://encyclopedia.test/wiki/Cat' }));
    act(() => manager.CallWinBox({ itemId: note(2), url: 'javascript:alert(1)' }));
    const [good, bad] = manager.winboxState;
    expect(good.dom.querySelector('.wb-body iframe')).toHaveAttribute('src', 'https://encyclopedia.test/wiki/Cat');
    expect(bad.dom.querySelector('iframe')).toBeNull();
    expect(bad.dom.querySelector('.wb-body')).toHaveTextContent("This address can't be opened.");
  });
});

describe('header buttons', () => {
  it('shows a button only for a given handler, in the order edit, save, delete, sun', () => {
    mountManager();
    const noop = () => undefined;
    // Edit, delete and sun without save checks that a missing handler leaves no gap or
    // placeholder.
    act(() => manager.CallWinBox({ itemId: note(1), editHandler: noop, deleteHandler: noop, sunHandler: noop }));
    act(() => manager.CallWinBox({ itemId: note(2), sunHandler: noop }));
    act(() => manager.CallWinBox({ itemId: note(3) }));
    // The selector also fixes the place: the button container must be the first child of
    // .wb-control, ahead of the window's own controls.
    const kinds = manager.winboxState.map((win) =>
      Array.from(win.dom.querySelectorAll<HTMLElement>('.wb-control > .newelmentcontainer:first-child > .display-flex > button')).map(
        (button) => button.dataset.kind,
      ),
    );
    expect(kinds).toEqual([['edit', 'delete', 'sun'], ['sun'], []]);
    const wrappers = Array.from(manager.winboxState[0].dom.querySelectorAll('.newelmentcontainer .icon')).map((el) => el.className);
    expect(wrappers).toEqual(['icon is-small has-text-link', 'icon is-small has-text-danger', 'icon is-small has-text-warning']);
    expect(manager.winboxState[0].dom.querySelectorAll('.newelmentcontainer svg.fas.fa-2x')).toHaveLength(3);
  });

  it.each([
    ['edit', 'editHandler'],
    ['save', 'submitHandler'],
    ['delete', 'deleteHandler'],
    ['sun', 'sunHandler'],
  ] as const)('a %s click hands [record, the very window, kind] and the event to %s', (kind, field) => {
    mountManager();
    const handler = vi.fn();
    const record = note(9);
    act(() => manager.CallWinBox({ itemId: record, [field]: handler }));
    const [win] = manager.winboxState;
    fireEvent.click(win.dom.querySelector(`button[data-kind="${kind}"]`) as HTMLElement);
    expect(handler).toHaveBeenCalledTimes(1);
    const [target, event] = handler.mock.calls[0];
    // toBe compares identity: the handler gets the caller's own record and the listed window, not
    // copies, so it can act on them directly.
    expect(target[0]).toBe(record);
    expect(target[1]).toBe(win);
    expect(target[2]).toBe(kind);
    expect(event.type).toBe('click');
  });

  it('lets a handler close its window through the window it was handed', async () => {
    mountManager();
    const closeHelperFunc = vi.fn();
    act(() => manager.CallWinBox({ itemId: note(1), closeHelperFunc, deleteHandler: ([, win]) => win.close() }));
    await closing(() => fireEvent.click(document.querySelector('button[data-kind="delete"]') as HTMLElement));
    expect(manager.winboxState).toEqual([]);
    expect(windows()).toHaveLength(0);
    expect(closeHelperFunc).toHaveBeenCalledTimes(1);
  });
});

describe('content root', () => {
  it('renders the content as its own root and unmounts it when the window closes', async () => {
    mountManager();
    const cleanup = vi.fn();
    function Content() {
      // The effect returns the mock itself as its cleanup, so it is called when the content root
      // unmounts, not when the window opens.
      useEffect(() => cleanup, []);
      return <p data-testid="content">note text</p>;
    }
    act(() => manager.CallWinBox({ itemId: note(1), childComp: <Content /> }));
    expect(document.querySelector('[data-testid="content"]')).toHaveTextContent('note text');

    await closing(() => manager.closeAllIfOpen());
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="content"]')).toBeNull();
  });
});

describe('closing', () => {
  it('closeAllIfOpen closes every window and runs each close helper once', async () => {
    mountManager();
    await closing(() => manager.closeAllIfOpen());
    expect(manager.winboxState).toEqual([]);

    const helpers = [vi.fn(), vi.fn(), vi.fn()];
    act(() => helpers.forEach((closeHelperFunc, i) => manager.CallWinBox({ itemId: note(i), closeHelperFunc })));
    expect(windows()).toHaveLength(3);
    await closing(() => manager.closeAllIfOpen());
    for (const helper of helpers) expect(helper).toHaveBeenCalledTimes(1);
    expect(manager.winboxState).toEqual([]);
    expect(windows()).toHaveLength(0);
  });

  it('a window the user closes leaves the list, and a later theme walk leaves it alone', async () => {
    mountManager();
    const closeHelperFunc = vi.fn();
    act(() => manager.CallWinBox({ itemId: note(1), closeHelperFunc }));
    act(() => manager.CallWinBox({ itemId: note(2) }));
    const [first, second] = manager.winboxState;
    // Taken before the close, so the checks below do not depend on what the closed window object
    // still holds.
    const firstElement = first.dom;
    // Goes through WinBox's own close button instead of the manager, so only the onclose callback
    // can take the window off the list.
    await closing(() => fireEvent.click(firstElement.querySelector('.wb-close') as HTMLElement));
    expect(manager.winboxState).toEqual([second]);
    expect(closeHelperFunc).toHaveBeenCalledTimes(1);
    expect(firstElement.isConnected).toBe(false);

    applyWindowTheme(manager.winboxState, 'green');
    expect(firstElement.className).not.toContain('my-theme-green');
    expect(second.dom).toHaveClass('my-theme-green');

    // The same record opens a fresh window after its window was closed.
    act(() => manager.CallWinBox({ itemId: note(1) }));
    // The reopened window is new and joins at the end, so the order is 2, 1 although record 1 was
    // opened first.
    expect(manager.winboxState.map((win) => win.id)).toEqual(['winbox_2', 'winbox_1']);
  });
});

describe('theme walk', () => {
  it('leaves exactly one "my-theme" class on every open window', () => {
    mountManager();
    act(() => manager.CallWinBox({ itemId: note(1), classNames: ['no-full', 'my-theme-'] }));
    // The class my-themes-old shares the my-theme prefix, so the walk must remove it along with
    // my-theme-purple: both give way to the single my-theme-green.
    act(() => manager.CallWinBox({ itemId: note(2), classNames: ['no-full', 'my-theme-purple', 'my-themes-old'] }));
    applyWindowTheme(manager.winboxState, 'green');
    for (const win of manager.winboxState) {
      const themes = Array.from(win.dom.classList).filter((name) => name.startsWith('my-theme'));
      expect(themes).toEqual(['my-theme-green']);
      expect(win.dom).toHaveClass('no-full', 'winbox');
    }
    applyWindowTheme(manager.winboxState, '');
    expect(manager.winboxState.map((win) => Array.from(win.dom.classList).filter((n) => n.startsWith('my-theme')))).toEqual([
      ['my-theme-'],
      ['my-theme-'],
    ]);
  });
});

describe('outside the provider', () => {
  it('a view receives nothing', () => {
    // A start value other than undefined tells a probe that received nothing from one that never
    // ran.
    let seen: unknown = 'unset';
    function Probe() {
      seen = useContext(FloatingWindowContext);
      return null;
    }
    render(<Probe />);
    expect(seen).toBeUndefined();
  });
});
