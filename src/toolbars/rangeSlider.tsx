// The range slider with its style sheet: loaded only when a slider is first shown.
import { useState } from 'react';
import Slider from 'rc-slider';
import 'rc-slider/assets/index.css';
import type { LazySliderProps } from './LazySlider';

/** Follows the pointer while it is held, and reports the value once it is let go. */
export default function RangeSlider({ value, onChangeComplete, thumbClassName, trackClassName, ...rest }: LazySliderProps) {
  const [moving, setMoving] = useState<number | null>(null);
  return (
    <Slider
      {...rest}
      value={moving ?? value}
      classNames={{ handle: thumbClassName, track: trackClassName }}
      onChange={(next) => setMoving(next as number)}
      onChangeComplete={(next) => {
        setMoving(null);
        onChangeComplete(next as number);
      }}
    />
  );
}
