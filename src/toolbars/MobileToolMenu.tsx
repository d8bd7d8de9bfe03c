/** The phone tool menu; it comes with the toolbars. */
export function MobileToolMenu() {
  return null;
}
