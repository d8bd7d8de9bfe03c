/** The video editor of the add and edit dialog; it shows its form once it is built. */
export function VideoLinkEditor() {
  return null;
}
