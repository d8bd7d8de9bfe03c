import type { PageRecord } from '../state/records';
import type { DrawCanvasBindingProps } from '../state/bindings/drawCanvas';

/** A canvas serialisation to load: a record with an `objects` list, or its JSON text. */
export type CanvasSerialisation = string | Record<string, unknown>;

export interface DrawCanvasSettings {
  undoSteps: number;
  lineColor: string;
  lineWidth: number;
  fillColor: string;
  backgroundColor: string;
  opacity: number;
  widthCorrection: number;
  heightCorrection: number;
  forceValue: boolean;
}

export const DRAW_CANVAS_DEFAULTS: DrawCanvasSettings = {
  undoSteps: 25,
  lineColor: 'black',
  lineWidth: 10,
  fillColor: 'transparent',
  backgroundColor: 'transparent',
  opacity: 1,
  widthCorrection: 2,
  heightCorrection: 0,
  forceValue: false,
};

export interface DrawCanvasOwnProps extends Partial<DrawCanvasSettings> {
  name?: string;
  /** The page record shown. */
  image: PageRecord;
  imagePath: string | null;
  /** Told the new scl on every full resize. */
  interactiveButtonsSizeChanged?: (scl: number) => void;
  value?: CanvasSerialisation;
  defaultValue?: CanvasSerialisation;
  onChange?: () => void;
}

/** The canvas inputs: own inputs, store values and creators. */
export type DrawCanvasProps = DrawCanvasOwnProps & DrawCanvasBindingProps;

/** Flags that the canvas's event handlers read and write within one task, outside React's batching. */
export interface CanvasFlags {
  action: boolean;
  downCoords: { x: number; y: number };
  lockScaleConversion: boolean;
  dontSave: boolean;
  canvasChanged: boolean;
  eraserKeyUp: boolean;
}
