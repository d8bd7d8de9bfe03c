// The view modes of the settings slice, named once; the stored and dispatched texts stay as they are.

/** `settings.pageZoomPartMode`: a quick zoom, a capture zoom or the presentation of a page's parts. */
export const PageZoomPartMode = {
  Zoomed: 'zoomed',
  CaptureZoomed: 'capturezoomed',
  Show: 'zoom-show',
} as const;
export type PageZoomPartModeValue = (typeof PageZoomPartMode)[keyof typeof PageZoomPartMode];

/** `settings.addInteractivityMode`: an authoring pass of answer areas or zoom areas. */
export const AddInteractivityMode = {
  Init: 'init',
  Submit: 'submit',
  Cancel: 'cancel',
} as const;
export type AddInteractivityModeValue = (typeof AddInteractivityMode)[keyof typeof AddInteractivityMode];

/** `settings.addInteractivityType`: what an authoring pass makes (the names of the tools that make them). */
export const AddInteractivityType = {
  Hideable: 'qhideable',
  Showable: 'qshowable',
  ZoomArea: 'zoomarea',
} as const;
export type AddInteractivityTypeValue = (typeof AddInteractivityType)[keyof typeof AddInteractivityType];
