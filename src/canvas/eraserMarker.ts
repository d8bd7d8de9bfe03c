// The eraser's pointer marker: a disc over the eraser brush's reach, shown on the live canvas only.
import { Circle, type Canvas } from 'fabric';
import type { Point } from '../lib/geometry';
import { isEraserMarker, type DrawingObject } from './drawingObject';

/** Half the eraser brush's 60 pixels. */
const MARKER_RADIUS = 30;

const markersOf = (canvas: Canvas): DrawingObject[] => (canvas.getObjects() as DrawingObject[]).filter(isEraserMarker);

export function makeEraserMarker(p: Point): DrawingObject {
  const marker: Circle & DrawingObject = new Circle({
    radius: MARKER_RADIUS,
    fill: 'rgb(0,0,0)',
    opacity: 1,
    left: p.x - MARKER_RADIUS,
    top: p.y - MARKER_RADIUS,
    originX: 'left',
    originY: 'top',
    selectable: false,
    evented: false,
    // Never part of a saved drawing, whenever a save comes.
    excludeFromExport: true,
  });
  marker.objId = 'eraser';
  return marker;
}

export function addEraserMarker(canvas: Canvas, p: Point): void {
  canvas.add(makeEraserMarker(p));
}

export function moveEraserMarkers(canvas: Canvas, p: Point): void {
  const markers = markersOf(canvas);
  if (markers.length === 0) return;
  markers.forEach((marker) => {
    marker.set({ left: p.x - MARKER_RADIUS, top: p.y - MARKER_RADIUS });
    marker.setCoords();
  });
  canvas.requestRenderAll();
}

export function removeEraserMarkers(canvas: Canvas): void {
  const markers = markersOf(canvas);
  if (markers.length > 0) canvas.remove(...markers);
}
