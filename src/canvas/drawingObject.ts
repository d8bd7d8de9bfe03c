// The system's own properties of objects on the page canvas.
import type { FabricObject } from 'fabric';
import type { AreaId } from '../state/slices/temp';

export interface DrawingProps {
  /** A fresh id, or the id of the stored button an area was restored from. */
  tempId?: AreaId;
  iType?: 'qHide' | 'qShow' | 'zmArea' | 'zmAreaGroup' | string;
  orderId?: number | null;
  qId?: number | string;
  qType?: 'questionHideable' | 'questionShowable' | string;
  /** The canvas width that the object's geometry refers to. */
  canvasWidth?: number;
  canvasHeight?: number;
  oldScaleX?: number;
  oldScaleY?: number;
  fromJson?: boolean;
  marginType?: 'A' | 'B' | string;
  marginId?: number | string;
  canvasAddedWidth?: number;
  isCapture?: boolean;
  zoomBgImage?: boolean;
  zoomPagePart?: boolean;
  zoomPart?: unknown;
  zoomPagePartId?: number;
  objId?: 'eraser' | string;
  erasable?: boolean | 'deep';
  __version?: number;
  __originalState?: Record<string, unknown>;
  __removed?: boolean;
  zoomX?: number;
  zoomY?: number;
  /** "rectangle" on rectangles drawn by the rectangle tool and on authored areas. */
  name?: string;
}

export type DrawingObject = FabricObject & DrawingProps;

export const isMarginLine = (object: DrawingProps): boolean => object.marginType != null;

/** The eraser's pointer marker, which must never outlive an eraser stroke in a save. */
export const isEraserMarker = (object: DrawingProps): boolean => object.objId === 'eraser';
