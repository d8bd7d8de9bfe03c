export interface TopAnnotationMenuProps {
  shouldTopMenuOpened: boolean;
}

/** The top bar that edits selected drawing objects and shows the timer; it comes with the menus. */
export function TopAnnotationMenu(_props: TopAnnotationMenuProps) {
  return null;
}
