// A horizontal slider whose code and styles arrive the first time one is shown: nothing needs them at the first page.
import { lazy, Suspense } from 'react';

const RangeSlider = lazy(() => import('./rangeSlider'));

export interface LazySliderProps {
  className: string;
  thumbClassName: string;
  trackClassName: string;
  min: number;
  max: number;
  step: number;
  /** The value shown while the slider is not held. */
  value: number;
  /** The value where the user let go. */
  onChangeComplete: (value: number) => void;
  ariaLabelForHandle?: string;
}

/** The slider, drawn once its code has arrived; an empty place of its height meanwhile. */
export function LazySlider(props: LazySliderProps) {
  return (
    <Suspense fallback={<div className={`${props.className} slider-loading`} />}>
      <RangeSlider {...props} />
    </Suspense>
  );
}
