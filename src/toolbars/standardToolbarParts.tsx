// The standard toolbar's small pieces: the drag handles and the two colour pickers, whose widget is
// fetched the first time a picker opens.
import { lazy, Suspense, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { dragImage } from './buttons';
import { joinClasses } from './buttons/member';

/** The compact picker's own module, loaded on first use. */
const CompactPicker = lazy(() => import('@uiw/react-color-compact'));

/** What a picker reports: the colour's hex text, or "transparent". */
export interface PickedColour {
  hex: string;
}

interface PickerProps {
  /** The colour in force, marked in the palette when it is one of its hex colours. */
  color: string | null;
  onChange: (colour: PickedColour) => void;
}

export const TRANSPARENT = 'transparent';

// A stored colour may be anything; the widget reads only hex texts.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const shownColour = (color: string | null) => (color !== null && HEX_COLOUR.test(color) ? color : undefined);

/** The line colour: the widget's default palette. */
export function LineColourPicker({ color, onChange }: PickerProps) {
  return (
    <Suspense fallback={null}>
      <CompactPicker color={shownColour(color)} onChange={(picked) => onChange({ hex: picked.hex })} />
    </Suspense>
  );
}

// Drawn like the widget's own swatches, over a chequer that shows through.
const TRANSPARENT_SWATCH: CSSProperties = {
  width: 15,
  height: 15,
  marginRight: 5,
  marginBottom: 5,
  borderRadius: 2,
  cursor: 'pointer',
  boxSizing: 'border-box',
  border: '1px solid #b5b5b5',
  background: 'repeating-conic-gradient(#d0d0d0 0% 25%, #fff 0% 50%) 50% / 8px 8px',
};

/** The fill colour: the widget's default palette followed by "transparent". */
export function FillColourPicker({ color, onChange }: PickerProps) {
  const transparent = (
    <div
      role="button"
      tabIndex={0}
      title={TRANSPARENT}
      className={joinClasses('transparent-swatch', color === TRANSPARENT && 'active')}
      style={TRANSPARENT_SWATCH}
      onClick={() => onChange({ hex: TRANSPARENT })}
    />
  );
  return (
    <Suspense fallback={null}>
      <CompactPicker color={shownColour(color)} onChange={(picked) => onChange({ hex: picked.hex })} addonAfter={transparent} />
    </Suspense>
  );
}

interface DragHandleProps {
  id: string;
  className?: string;
  /** Pressing a handle closes the open items before a drag may start. */
  onPress: () => void;
}

/** A drag handle: only elements of class "drag" start a drag of the toolbar. */
export function DragHandle({ id, className, onPress }: DragHandleProps) {
  const { t } = useTranslation();
  const text = t('Drag');
  return (
    <li id={id} className={joinClasses(className, 'drag')} title={text} onMouseDown={onPress} onTouchStart={onPress}>
      <img src={dragImage} alt={text} draggable={false} />
    </li>
  );
}
