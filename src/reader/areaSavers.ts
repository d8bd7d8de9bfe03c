// Savers that turn areas authored on the canvas into page buttons on the publisher's server.
import type { BookViewerBindingProps } from '../state/bindings/bookViewer';

/** What a saver reads: the viewer's bound values of the render that called it, and its busy flag. */
export interface AreaSaverViewer extends BookViewerBindingProps {
  setBusy: (busy: boolean) => void;
}

/** Saves a submitted batch of zoom areas ("zmArea"), hide areas ("qShow") or hideable answers ("qHide"). */
export function sendInteractivityButton(_viewer: AreaSaverViewer, _type: string, _objects: unknown[]): void {
  // The batch saver comes with the area authoring; until then a submitted batch is only cleared.
}

/** Saves the ended annotation selection as a hideable answer. */
export function saveHideableQuestionButton(_viewer: AreaSaverViewer): void {
  // Nothing starts an annotation selection yet, so there is nothing to save.
}

/** Saves the page part marked in the quick-zoom view as a presentation part. */
export function saveZoomButton(_viewer: AreaSaverViewer): void {
  // Nothing enters the quick-zoom view yet, so there is nothing to save.
}
