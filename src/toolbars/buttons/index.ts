// The toolbar buttons: the family, the selection action buttons, the bottom bars' buttons and the toolbars' drag image.
export * from './family';
export * from './SelectionButtons';
export * from './MenuButtons';
export type { FamilyInputs } from './member';
export { default as dragImage } from './images/drag.svg';
