/** The tour's mark over the toolbar's usual place; the guided tour gives it its place and its step. */
export function IntroToolbarAnchor() {
  return null;
}
