// The top menu's colour picker: the compact picker's own colours and "transparent", chosen as text.
import type { CSSProperties } from 'react';
import { LazyColorPicker, type LazyColorPickerProps } from './LazyColorPicker';

export const TRANSPARENT = 'transparent';

/** The compact picker's default colours (its package keeps them to itself), then "transparent". */
// prettier-ignore
export const pickerColors: readonly string[] = [
  '#4D4D4D', '#999999', '#FFFFFF', '#F44E3B', '#FE9200', '#FCDC00', '#DBDF00', '#A4DD00', '#68CCCA', '#73D8FF', '#AEA1FF', '#FDA1FF',
  '#333333', '#808080', '#cccccc', '#D33115', '#E27300', '#FCC400', '#B0BC00', '#68BC00', '#16A5A5', '#009CE0', '#7B64FF', '#FA28FF',
  '#000000', '#666666', '#B3B3B3', '#9F0500', '#C45100', '#FB9E00', '#808900', '#194D33', '#0C797D', '#0062B1', '#653294', '#AB149E',
  TRANSPARENT,
];

type RectRender = NonNullable<LazyColorPickerProps['rectRender']>;

/** A chessboard, so that the swatch of no colour can be seen. */
const CHESSBOARD: CSSProperties = {
  background: 'repeating-conic-gradient(#c8c8c8 0% 25%, #ffffff 0% 50%) 50% / 8px 8px',
};

/** A colour the picker can show as chosen: it reads only hex texts. */
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export interface PalettePickerProps {
  /** The colour shown as chosen, when it is one of the picker's. */
  color: string | null;
  onPick: (colour: string) => void;
}

export function PalettePicker({ color, onPick }: PalettePickerProps) {
  // The picker turns a swatch into a colour value, which "transparent" is not: that swatch answers itself.
  const rectRender: RectRender = ({ title, color: swatch, style }) =>
    swatch === TRANSPARENT ? (
      <div role="button" tabIndex={0} title={title} style={{ ...style, ...CHESSBOARD }} onClick={() => onPick(TRANSPARENT)} />
    ) : undefined;
  return (
    <LazyColorPicker
      colors={[...pickerColors]}
      color={color !== null && HEX.test(color) ? color : undefined}
      rectRender={rectRender}
      onChange={(result) => onPick(result.hex)}
    />
  );
}
