// The page's brightness and contrast: the values reach the page image the next time it is set as background.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageBrightnessCaption, PageContrastCaption, ResetButton, SubmitButton } from '../toolbars/buttons/TopMenuButtons';
import { LazySlider } from '../toolbars/LazySlider';
import '../toolbars/topMenus.css';

export interface BrightnessMenuProps {
  pageBrightness: number;
  pageContrast: number;
  setPageBrightness: (value: number) => void;
  setPageContrast: (value: number) => void;
  setBrightnessMenu: (open: boolean) => void;
}

/** Both light settings run from -1 to 1; 0 leaves the page image as it is. */
const LIGHT_RANGE = { min: -1, max: 1, step: 0.1 } as const;

/** One light setting: its caption, and a slider that reports its value when the user lets go. */
function LightRow({
  caption,
  label,
  value,
  onChange,
}: {
  caption: ReactNode;
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <div className="brightness-row">
      <div className="brightness-half">{caption}</div>
      <div className="brightness-half">
        <LazySlider
          {...LIGHT_RANGE}
          className="horizontal-slider slider-brightness"
          thumbClassName="simple-thumb"
          trackClassName="simple-track"
          value={value}
          onChangeComplete={onChange}
          ariaLabelForHandle={label}
        />
      </div>
    </div>
  );
}

export function BrightnessMenu({
  pageBrightness,
  pageContrast,
  setPageBrightness,
  setPageContrast,
  setBrightnessMenu,
}: BrightnessMenuProps) {
  const { t } = useTranslation();
  const reset = () => {
    setPageBrightness(0);
    setPageContrast(0);
  };
  return (
    <nav className="navbar is-fixed-top brightness-menu top-annotation-menu open">
      <LightRow caption={<PageBrightnessCaption />} label={t('Page Brightness')} value={pageBrightness} onChange={setPageBrightness} />
      <LightRow caption={<PageContrastCaption />} label={t('Page Contrast')} value={pageContrast} onChange={setPageContrast} />
      <div className="brightness-sub-div">
        <ResetButton onClickHandler={reset} />
        <SubmitButton onClickHandler={() => setBrightnessMenu(false)} />
      </div>
    </nav>
  );
}
