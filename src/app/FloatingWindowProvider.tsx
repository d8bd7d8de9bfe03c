// The one manager of the floating windows: opens, minimises and restores a window per record,
// closes them all, and keeps the list of open windows for the views below it.
import 'winbox/dist/css/winbox.min.css';
import './floatingWindows.css';
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FaEdit, FaSun, FaTrashAlt } from 'react-icons/fa';
import WinBox, { type WinBoxParams } from 'winbox/src/js/winbox.js';
import { WindowHeaderButton } from './WindowHeaderButton';
import {
  defaultWindowClassNames,
  windowIdFor,
  type FloatingWindowOptions,
  type HeaderButtonHandler,
  type HeaderButtonKind,
} from './floatingWindows';
import { safeAddress } from '../lib/urls';
import { AddressWarning } from '../lib/AddressWarning';

export type { FloatingWindowOptions } from './floatingWindows';

export interface FloatingWindowContextValue {
  CallWinBox: <T extends object>(options: FloatingWindowOptions<T>) => void;
  closeAllIfOpen: () => void;
  /** The open windows in the order they were opened; read only. */
  winboxState: WinBox[];
}

/** No default: a view outside the provider receives nothing. */
export const FloatingWindowContext = createContext<FloatingWindowContextValue | undefined>(undefined);

/**
 * The order here is the order on the title bar. Edit and save share icon and colour and differ
 * only in their kind, which picks the handler.
 */
const headerButtons: { kind: HeaderButtonKind; wrapper: string; icon: ReactNode }[] = [
  { kind: 'edit', wrapper: 'icon is-small has-text-link', icon: <FaEdit className="fas fa-2x" /> },
  { kind: 'save', wrapper: 'icon is-small has-text-link', icon: <FaEdit className="fas fa-2x" /> },
  { kind: 'delete', wrapper: 'icon is-small has-text-danger', icon: <FaTrashAlt className="fas fa-2x" /> },
  { kind: 'sun', wrapper: 'icon is-small has-text-warning', icon: <FaSun className="fas fa-2x" /> },
];

/**
 * Finds the option for a button kind; save is the one whose option has another name,
 * submitHandler. An undefined result means the button is not shown.
 */
function handlerOf<T extends object>(options: FloatingWindowOptions<T>, kind: HeaderButtonKind): HeaderButtonHandler<T> | undefined {
  switch (kind) {
    case 'edit':
      return options.editHandler;
    case 'save':
      return options.submitHandler;
    case 'delete':
      return options.deleteHandler;
    case 'sun':
      return options.sunHandler;
  }
}

/**
 * Sets the address as given, so the caller must have passed it through safeAddress first.
 */
function frameFor(address: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = address;
  return frame;
}

export function FloatingWindowProvider({ children }: { children: ReactNode }) {
  // The live list decides at once, so clicks faster than a render never open a second window.
  const live = useRef<WinBox[]>([]);
  const [winboxState, setWinboxState] = useState<WinBox[]>([]);
  // Hands React a copy: a new array is what makes it render, and views never hold the array in the
  // ref.
  const publish = useCallback(() => setWinboxState([...live.current]), []);

  const CallWinBox = useCallback(
    <T extends object>(options: FloatingWindowOptions<T>) => {
      const id = windowIdFor(options.itemId);
      const open = live.current.filter((win) => win.id === id);
      if (open.length > 0) {
        for (const win of open) {
          if (win.min) win.restore().focus();
          else win.minimize();
        }
        return;
      }

      // onClose refers to these before they are filled: the window and the root exist only after
      // the settings that contain onClose.
      let root: Root | null = null;
      let closed = false;
      let win: WinBox | null = null;
      // Runs for every way of closing. WinBox cancels a close when the callback returns true, so a
      // repeated close stops at the first line, and false lets the first one go on. The entry
      // leaves the list before the helper runs, and an error thrown by the helper is logged so
      // that the close still completes.
      const onClose = () => {
        if (closed) return true;
        closed = true;
        live.current = live.current.filter((entry) => entry !== win);
        publish();
        try {
          options.closeHelperFunc?.();
        } catch (error) {
          console.error(error);
        }
        // React does not allow unmounting a root while another one is committing.
        const done = root;
        if (done) queueMicrotask(() => done.unmount());
        return false;
      };

      // Later entries win: fullObj may replace defaults such as the background or the size, but
      // not modal, top or the callbacks. Were onclose replaceable, closed windows would stay in
      // the list.
      const settings: WinBoxParams = {
        id,
        class: [...(options.classNames ?? defaultWindowClassNames)],
        root: document.body,
        title: 'All Options',
        background: '#fff',
        width: options.width,
        height: options.height,
        minwidth: options.minwidth,
        minheight: options.minheight,
        x: options.winboxX,
        max: false,
        ...options.fullObj,
        modal: false,
        top: 5,
        onfocus: () => options.focusHelper?.(),
        onblur: () => options.blurHelper?.(),
        onresize: () => options.resizeHelper?.(),
        onmove: (x, y) => options.moveHelper?.(x, y),
        onclose: onClose,
      };
      const created = new WinBox(settings);
      win = created;

      // childComp wins over url. With an accepted address the frame is mounted directly and
      // content stays null; a refused address gives the warning instead.
      let content: ReactNode = null;
      if (options.childComp !== undefined && options.childComp !== null) {
        content = options.childComp;
      } else if (options.url !== undefined) {
        const address = safeAddress(options.url);
        if (address) created.mount(frameFor(address));
        else content = <AddressWarning />;
      }

      const contentElement = document.createElement('div');
      contentElement.className = 'floating-window-content';
      if (content !== null) created.mount(contentElement);

      const header = document.createElement('div');
      header.className = 'newelmentcontainer';
      const control = created.dom.querySelector('.wb-control');
      control?.insertBefore(header, control.firstChild);

      const buttons = headerButtons.flatMap(({ kind, wrapper, icon }) => {
        const handler = handlerOf(options, kind);
        if (!handler) return [];
        return [
          <WindowHeaderButton
            key={kind}
            kind={kind}
            icon={<span className={wrapper}>{icon}</span>}
            callHandler={(event) => handler([options.itemId, created, kind], event)}
          />,
        ];
      });

      // The content is a root of its own, outside the store and the router: it shows only its record.
      const tree = (
        <>
          {createPortal(<div className="display-flex">{buttons}</div>, header)}
          {content}
        </>
      );
      // The root is needed even when contentElement was not mounted, as with a frame: it renders
      // the header buttons through the portal.
      root = createRoot(contentElement);
      root.render(tree);

      // Replaces the title from the settings. The title Note is shown as " | Note"; a missing one
      // leaves just the separator.
      created.setTitle(` | ${options.title ?? ''}`);
      live.current = [...live.current, created];
      publish();
    },
    [publish],
  );

  // Closing runs each window's onClose, so list entries, helpers and content roots are dealt with
  // there. The loop walks a copy, as onClose replaces the list meanwhile.
  const closeAllIfOpen = useCallback(() => {
    for (const win of [...live.current]) win.close(true);
    live.current = [];
    publish();
  }, [publish]);

  // Both functions keep their identity, so the value changes only when a new list is published.
  const value = useMemo<FloatingWindowContextValue>(
    () => ({ CallWinBox, closeAllIfOpen, winboxState }),
    [CallWinBox, closeAllIfOpen, winboxState],
  );
  return <FloatingWindowContext.Provider value={value}>{children}</FloatingWindowContext.Provider>;
}
