// Types for the parts of the floating-window component that the window manager uses.
declare module 'winbox/src/js/winbox.js' {
  // Every option may be left out. Sizes and positions take a number of pixels or a string, so 300,
  // "50%" and, for x and y, "center" all type-check.
  export interface WinBoxParams {
    id?: string;
    index?: number;
    root?: Element;
    title?: string;
    icon?: string;
    /**
     * Mounting moves this existing element into the window body instead of copying it, whereas
     * html is parsed as markup and url is loaded in an iframe.
     */
    mount?: Element;
    html?: string;
    url?: string;
    width?: number | string;
    height?: number | string;
    minwidth?: number | string;
    minheight?: number | string;
    maxwidth?: number | string;
    maxheight?: number | string;
    autosize?: boolean;
    overflow?: boolean;
    x?: number | string;
    y?: number | string;
    /**
     * These four are limits that keep the window away from the edges of the viewport, not its
     * starting place, which x and y give.
     */
    top?: number | string;
    left?: number | string;
    bottom?: number | string;
    right?: number | string;
    min?: boolean;
    max?: boolean;
    hidden?: boolean;
    modal?: boolean;
    background?: string;
    border?: number | string;
    header?: number;
    class?: string | string[];
    /**
     * The callbacks receive the window as this, which only a function expression or method can
     * use; an arrow function keeps the this of its surroundings.
     */
    oncreate?: (this: WinBox, params: WinBoxParams) => void;
    /** Returning true keeps the window open. */
    onclose?: (this: WinBox, force?: boolean) => boolean | void;
    onfocus?: (this: WinBox) => void;
    onblur?: (this: WinBox) => void;
    onmove?: (this: WinBox, x: number, y: number) => void;
    onresize?: (this: WinBox, width: number, height: number) => void;
    onfullscreen?: (this: WinBox) => void;
    onmaximize?: (this: WinBox) => void;
    onminimize?: (this: WinBox) => void;
    onrestore?: (this: WinBox) => void;
    onhide?: (this: WinBox) => void;
    onshow?: (this: WinBox) => void;
  }

  export default class WinBox {
    constructor(params?: WinBoxParams);
    static stack(): WinBox[];
    id: string;
    /** The window element; null once the window is closed. */
    dom: HTMLElement;
    body: HTMLElement;
    title: string;
    min: boolean;
    max: boolean;
    full: boolean;
    hidden: boolean;
    focused: boolean;
    x: number;
    y: number;
    width: number;
    height: number;
    /**
     * Methods typed to return this can be chained, as in setTitle(...).resize(...); close and
     * hasClass end a chain.
     */
    mount(src: Element): this;
    unmount(dest?: Element): this;
    setTitle(title: string): this;
    setBackground(background: string): this;
    focus(state?: boolean): this;
    blur(state?: boolean): this;
    minimize(state?: boolean): this;
    restore(): this;
    maximize(state?: boolean): this;
    close(force?: boolean): boolean | undefined;
    move(x?: number | string, y?: number | string): this;
    resize(width?: number | string, height?: number | string): this;
    addClass(name: string): this;
    removeClass(name: string): this;
    hasClass(name: string): boolean;
  }
}
