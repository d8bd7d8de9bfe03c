/** The top bar of area authoring; it comes with the authoring menus. */
export function AddInteractivityMenu() {
  return null;
}
