export interface BottomAnnotationMenuProps {
  shouldBottomMenuOpened: boolean;
  saveZoomButton: () => void;
}

/** The bottom bar of the zoom and presentation modes; it comes with the menus. */
export function BottomAnnotationMenu(_props: BottomAnnotationMenuProps) {
  return null;
}
