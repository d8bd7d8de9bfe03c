// Which objects of the page canvas can be selected and respond to the pointer.
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode } from '../state/modes';
import type { DrawingProps } from './drawingObject';

export interface SelectabilityInputs {
  addInteractivityMode: string | null;
  addInteractivityType: string | null;
  pageZoomPartMode: string | null | false;
  annotationSelectionMode: boolean;
}

const AUTHORED_ITYPES: Record<string, readonly string[]> = {
  [AddInteractivityType.Showable]: ['qShow'],
  [AddInteractivityType.ZoomArea]: ['zmArea', 'zmAreaGroup'],
  [AddInteractivityType.Hideable]: ['qHide'],
};

/** One rule for the select tool and for the reset after a load. */
export function qualifiesForSelection(object: DrawingProps & { type: string }, inputs: SelectabilityInputs): boolean {
  const capturezoomed = inputs.pageZoomPartMode === PageZoomPartMode.CaptureZoomed;
  const authoring = inputs.addInteractivityMode === AddInteractivityMode.Init || capturezoomed;
  if (!authoring) {
    if (object.type === 'zoom-image') return false;
    return inputs.annotationSelectionMode || object.qId == null;
  }
  if (object.marginId != null) return true;
  const kinds = inputs.addInteractivityType ? AUTHORED_ITYPES[inputs.addInteractivityType] : undefined;
  if (kinds) return object.iType != null && kinds.includes(object.iType);
  // A quick zoom: everything but the locked crop, which carries the zoom area's kind.
  if (capturezoomed) return object.iType !== 'zmArea';
  return false;
}
