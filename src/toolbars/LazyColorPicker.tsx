// The compact colour picker, loaded the first time a picker opens: nothing needs it at the first page.
// The toolbars' line and fill pickers and the menus' plain picker are all drawn from this one module.
import { useEffect, useState, type MouseEvent } from 'react';
import type { CompactProps } from '@uiw/react-color-compact';
import { joinClasses } from './buttons/member';
import './colorPicker.css';

type CompactPicker = typeof import('@uiw/react-color-compact').default;

let loading: Promise<CompactPicker> | null = null;
let loaded: CompactPicker | null = null;

/** Fetches the picker's code once; a failed fetch is tried again at the next opening. */
export function loadColorPicker(): Promise<CompactPicker> {
  loading ??= import('@uiw/react-color-compact').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The picker's component once its code is here: at once after the first opening, null until then. */
function useCompactPicker(): CompactPicker | null {
  const [picker, setPicker] = useState<CompactPicker | null>(loaded);
  useEffect(() => {
    if (picker) return undefined;
    let open = true;
    loadColorPicker().then(
      (arrived) => {
        if (open) setPicker(() => arrived);
      },
      // The code could not be fetched (offline, not cached yet): the picker stays empty until it is opened again.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [picker]);
  return picker;
}

export type LazyColorPickerProps = CompactProps<MouseEvent<HTMLDivElement>>;

/** The widget as it is, with its own swatches; nothing shows while its code is on the way. */
export function LazyColorPicker(props: LazyColorPickerProps) {
  const Picker = useCompactPicker();
  return Picker ? <Picker {...props} /> : null;
}

/** The widget's default palette, which both toolbars show as their swatches. */
export const COMPACT_PALETTE: readonly string[] = [
  '#4D4D4D',
  '#999999',
  '#FFFFFF',
  '#F44E3B',
  '#FE9200',
  '#FCDC00',
  '#DBDF00',
  '#A4DD00',
  '#68CCCA',
  '#73D8FF',
  '#AEA1FF',
  '#FDA1FF',
  '#333333',
  '#808080',
  '#CCCCCC',
  '#D33115',
  '#E27300',
  '#FCC400',
  '#B0BC00',
  '#68BC00',
  '#16A5A5',
  '#009CE0',
  '#7B64FF',
  '#FA28FF',
  '#000000',
  '#666666',
  '#B3B3B3',
  '#9F0500',
  '#C45100',
  '#FB9E00',
  '#808900',
  '#194D33',
  '#0C797D',
  '#0062B1',
  '#653294',
  '#AB149E',
];

/** The fill picker's extra swatch. */
export const TRANSPARENT = 'transparent';
const LINE_PALETTE = [...COMPACT_PALETTE];
const FILL_PALETTE = [...COMPACT_PALETTE, TRANSPARENT];

/** What a toolbar picker reports: the swatch's colour as written, or "transparent". */
export interface PickedColour {
  hex: string;
}

interface ToolbarPickerProps {
  /** The colour in force; the picker marks it when it is one of its swatches. */
  color: string | null;
  onChange: (colour: PickedColour) => void;
}

// A stored colour may be anything; the widget reads only hex texts.
const HEX = /^#?(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The widget with the given swatches, each reporting its colour as written ("transparent" included). */
function SwatchPicker({ color, palette, onChange }: ToolbarPickerProps & { palette: string[] }) {
  const Picker = useCompactPicker();
  if (!Picker) return null;
  return (
    <Picker
      // Only a colour the widget can read: "transparent" and a colour being applied again have no value there.
      color={color !== null && HEX.test(color) ? color : undefined}
      colors={palette}
      onChange={(result) => onChange({ hex: result.hex })}
      rectRender={({ title, color: swatch, checked, style }) => {
        const transparent = swatch === TRANSPARENT;
        return (
          <div
            key={swatch}
            role="button"
            tabIndex={0}
            title={title}
            aria-label={title}
            className={joinClasses(
              'compact-swatch',
              (checked || (transparent && color === TRANSPARENT)) && 'checked',
              transparent && 'compact-swatch-transparent',
            )}
            style={style}
            onClick={() => onChange({ hex: swatch })}
          />
        );
      }}
    />
  );
}

/** The line colour: the default palette. */
export function LineColourPicker(props: ToolbarPickerProps) {
  return <SwatchPicker {...props} palette={LINE_PALETTE} />;
}

/** The fill colour: the default palette followed by "transparent". */
export function FillColourPicker(props: ToolbarPickerProps) {
  return <SwatchPicker {...props} palette={FILL_PALETTE} />;
}
