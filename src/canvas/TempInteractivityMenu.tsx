/** The small menu on each area an editor is authoring; it comes with the area authoring. */
export function TempInteractivityMenu() {
  return null;
}
