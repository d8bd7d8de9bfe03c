// Full screen of the whole page, with the prefixed forms that older engines still use.

type PrefixedDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
};

type PrefixedElement = HTMLElement & {
  webkitRequestFullscreen?: (flags?: number) => void;
};

/** The flag that lets keys reach a page in full screen on engines that ask for it. */
const ALLOW_KEYBOARD_INPUT = 1;

// A refusal (no user gesture, a frame without the permission) leaves the page as it is.
const ignoreRefusal = (result: Promise<void> | undefined) => {
  result?.catch(() => undefined);
};

export function isFullScreen(doc: Document = document): boolean {
  const d = doc as PrefixedDocument;
  return (d.fullscreenElement ?? d.webkitFullscreenElement ?? null) !== null;
}

/** Requests full screen for the document element, or leaves it when the page is in full screen. */
export function toggleFullScreen(doc: Document = document): void {
  const d = doc as PrefixedDocument;
  if (isFullScreen(d)) {
    if (typeof d.exitFullscreen === 'function') ignoreRefusal(d.exitFullscreen());
    else d.webkitExitFullscreen?.();
    return;
  }
  const element = d.documentElement as PrefixedElement;
  if (typeof element.requestFullscreen === 'function') ignoreRefusal(element.requestFullscreen());
  else element.webkitRequestFullscreen?.(ALLOW_KEYBOARD_INPUT);
}
