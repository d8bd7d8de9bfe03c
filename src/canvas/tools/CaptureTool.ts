// "capture": a dragged rectangle of the page image is laid over the page, enlarged.
import { FabricImage, type Canvas } from 'fabric';
import type { Point } from '../../lib/geometry';
import { fadePageForCapture, registerCaptureContext, giveEveryObjectCaptureControls } from '../captureControls';
import type { DrawingObject } from '../drawingObject';
import { captureCrop } from '../geometry/zoomView';
import { pageImageElement } from '../pageImage';
import { exitTextEditing } from '../textEditing';
import { setCanvasCursor } from './canvasModes';
import { DrawingTool, type ToolContext, type ToolPointerEvent } from './DrawingTool';

/** The press point of the last capture press, shared by every canvas. */
export const capturePress: { p0: Point } = { p0: { x: 0, y: 0 } };

/** The capture's frame: a green dashed line. */
const FRAME = { stroke: 'green', strokeDashArray: [5, 5], strokeWidth: 3 };
const CAPTURE_CORNER = 10;

export class CaptureTool extends DrawingTool {
  constructor(canvas: Canvas, context?: ToolContext) {
    super(canvas, context);
    if (context) registerCaptureContext(canvas, context);
  }

  override configureCanvas(): void {
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    setCanvasCursor(this._canvas, 'crosshair');
  }

  override doMouseDown(event: ToolPointerEvent): void {
    capturePress.p0 = { x: event.scenePoint.x, y: event.scenePoint.y };
    exitTextEditing(this._canvas);
  }

  /** The dragged rectangle of the page image, enlarged, over the faded page. */
  override doMouseUp(event: ToolPointerEvent, imagePath?: string | null): void {
    const canvas = this._canvas;
    const background = canvas.backgroundImage;
    // Page-image pixels per shown pixel; the page image is scaled proportionally.
    const rx = background ? background.width / background.getScaledWidth() : 1;
    const ry = background ? background.height / background.getScaledHeight() : 1;
    const capture = captureCrop({ from: capturePress.p0, to: event.scenePoint, rx, ry, canvasWidth: canvas.width });
    if (!capture) return;
    giveEveryObjectCaptureControls(canvas);
    const { crop, enlargement } = capture;
    pageImageElement(canvas, imagePath).then(
      (element) => {
        if (canvas.disposed) return;
        const image: FabricImage & DrawingObject = new FabricImage(element, {
          crossOrigin: 'anonymous',
          left: CAPTURE_CORNER,
          top: CAPTURE_CORNER,
          cropX: crop.x,
          cropY: crop.y,
          width: crop.w,
          height: crop.h,
          ...FRAME,
        });
        image.scale(enlargement / rx);
        image.isCapture = true;
        canvas.add(image);
        canvas.setActiveObject(image);
        fadePageForCapture(canvas);
        canvas.requestRenderAll();
      },
      () => undefined,
    );
  }
}
