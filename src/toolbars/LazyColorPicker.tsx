// The compact colour picker, loaded the first time a picker opens: nothing needs it at the first page.
import { lazy, Suspense, type MouseEvent } from 'react';
import type { CompactProps } from '@uiw/react-color-compact';

const CompactPicker = lazy(() => import('@uiw/react-color-compact'));

export type LazyColorPickerProps = CompactProps<MouseEvent<HTMLDivElement>>;

/** The picker, drawn once its code has arrived; nothing shows meanwhile. */
export function LazyColorPicker(props: LazyColorPickerProps) {
  return (
    <Suspense fallback={null}>
      <CompactPicker {...props} />
    </Suspense>
  );
}
