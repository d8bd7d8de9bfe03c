export interface BrightnessMenuProps {
  pageBrightness: number;
  pageContrast: number;
  setPageBrightness: (value: number) => void;
  setPageContrast: (value: number) => void;
  setBrightnessMenu: (open: boolean) => void;
}

/** The page brightness and contrast bar; it comes with the brightness menu. */
export function BrightnessMenu(_props: BrightnessMenuProps) {
  return null;
}
