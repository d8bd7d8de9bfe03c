/** The viewer's left column with the page thumbnails; it comes with the side bar. */
export function Sidebar() {
  return null;
}
