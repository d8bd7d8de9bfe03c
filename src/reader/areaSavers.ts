// The viewer's calls of the savers of authored areas; the savers themselves live in the state layer.
import type { BookViewerBindingProps } from '../state/bindings/bookViewer';

/** What a saver reads: the viewer's bound values of the render that called it, and its busy flag. */
export interface AreaSaverViewer extends BookViewerBindingProps {
  setBusy: (busy: boolean) => void;
}

/** Saves a submitted batch of zoom areas ("zmArea"), hide areas ("qShow") or hideable answers ("qHide"). */
export function sendInteractivityButton(viewer: AreaSaverViewer, type: string, objects: unknown[]): void {
  void viewer.sendInteractivityButton(viewer, type, objects);
}

/** Saves the ended annotation selection as a hideable answer. */
export function saveHideableQuestionButton(viewer: AreaSaverViewer): void {
  void viewer.saveHideableQuestionButton(viewer);
}

/** Saves the page part marked in the quick-zoom view as a presentation part; returns at once. */
export function saveZoomButton(viewer: AreaSaverViewer): void {
  void viewer.saveZoomButton(viewer);
}
