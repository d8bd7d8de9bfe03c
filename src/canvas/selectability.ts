// Which objects of the page canvas can be selected and respond to the pointer.
import { AddInteractivityMode, AddInteractivityType, PageZoomPartMode } from '../state/modes';
import type { DrawingProps } from './drawingObject';

export interface SelectabilityInputs {
  addInteractivityMode: string | null;
  addInteractivityType: string | null;
  pageZoomPartMode: string | null | false;
  annotationSelectionMode: boolean;
}

/** The select tool's form and the form of the reset after a load; they differ in a quick zoom view. */
export type SelectabilityForm = 'selectTool' | 'setSelectables';

const AUTHORED_ITYPES: Record<string, readonly string[]> = {
  [AddInteractivityType.Showable]: ['qShow'],
  [AddInteractivityType.ZoomArea]: ['zmArea', 'zmAreaGroup'],
  [AddInteractivityType.Hideable]: ['qHide'],
};

export function qualifiesForSelection(
  object: DrawingProps & { type: string },
  inputs: SelectabilityInputs,
  form: SelectabilityForm,
): boolean {
  const capturezoomed = inputs.pageZoomPartMode === PageZoomPartMode.CaptureZoomed;
  const authoring = inputs.addInteractivityMode === AddInteractivityMode.Init || capturezoomed;
  if (!authoring) {
    if (object.type === 'zoom-image') return false;
    return inputs.annotationSelectionMode || object.qId == null;
  }
  if (object.marginId != null) return true;
  const kinds = inputs.addInteractivityType ? AUTHORED_ITYPES[inputs.addInteractivityType] : undefined;
  if (kinds) return object.iType != null && kinds.includes(object.iType);
  if (capturezoomed) return form === 'selectTool' ? object.iType !== 'zmArea' : object.iType === 'zmArea';
  return false;
}
