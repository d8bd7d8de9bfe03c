/** The curtain over the page while the curtain tool is selected; it comes with the curtain. */
export function CurtainMenu() {
  return null;
}
