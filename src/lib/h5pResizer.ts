// Keeps embedded interactive-content frames as tall as their content, by the frames' own
// message protocol: a frame greets the page ("hello"), the page answers so that the frame
// starts reporting, and each size report sets that frame's height. Only messages from the
// window of a frame in this page that carry the "h5p" context are acted on.

interface ResizerMessage {
  context: 'h5p';
  action: string;
  scrollHeight?: unknown;
}

function isResizerMessage(data: unknown): data is ResizerMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { context?: unknown }).context === 'h5p' &&
    typeof (data as { action?: unknown }).action === 'string'
  );
}

function frameOf(source: MessageEventSource | null, doc: Document): HTMLIFrameElement | null {
  if (!source) return null;
  for (const frame of Array.from(doc.getElementsByTagName('iframe'))) {
    if (frame.contentWindow === source) return frame;
  }
  return null;
}

function validHeight(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

function answer(frame: HTMLIFrameElement, action: string): void {
  frame.contentWindow?.postMessage({ context: 'h5p', action }, '*');
}

/** Handles one message; exported for tests. Returns true when the message was acted on. */
export function handleResizerMessage(event: MessageEvent, doc: Document = document): boolean {
  if (!isResizerMessage(event.data)) return false;
  const frame = frameOf(event.source, doc);
  if (!frame) return false;
  const { action } = event.data;
  if (action === 'hello') {
    frame.style.width = '100%';
    answer(frame, 'hello');
    return true;
  }
  if (action === 'prepareResize' || action === 'resize') {
    const height = validHeight(event.data.scrollHeight);
    if (height === null) return false;
    frame.style.height = `${height}px`;
    if (action === 'prepareResize') answer(frame, 'resizePrepared');
    return true;
  }
  return false;
}

let installed = false;

/** Listens for the frames' messages; runs once, before the application renders. */
export function installH5pResizer(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener('message', (event) => {
    handleResizerMessage(event, win.document);
  });
}
