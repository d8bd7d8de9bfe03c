export interface BottomEditMenuProps {
  userCanDeleteActivity: boolean;
  editorMode: boolean;
  currentPageButtonsLength: number;
}

/** The bottom bar of editor mode and of an open own activity; it comes with the menus. */
export function BottomEditMenu(_props: BottomEditMenuProps) {
  return null;
}
