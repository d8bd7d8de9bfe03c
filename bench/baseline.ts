// The bench's bare canvas: the canvas library alone, with a plain pencil brush, for the ink baseline.
import { Canvas, FabricImage, PencilBrush, Point } from 'fabric';

export interface BareSetup {
  width: number;
  height: number;
  /** The same page image as the book page, scaled to the canvas width. */
  imageUrl: string | null;
  /** Each stroke as flat canvas coordinates x0, y0, x1, y1, ... */
  strokes: number[][];
  brushWidth: number;
  brushColor: string;
}

export interface BareCanvas {
  setup(options: BareSetup): Promise<number>;
  pathCount(): number;
}

let canvas: Canvas | null = null;

async function setup(options: BareSetup): Promise<number> {
  const element = document.getElementById('bare') as HTMLCanvasElement;
  const fc = new Canvas(element, { width: options.width, height: options.height, enablePointerEvents: true });
  canvas = fc;
  if (options.imageUrl) {
    const image = await FabricImage.fromURL(options.imageUrl, { crossOrigin: 'anonymous' });
    image.scale(options.width / image.width);
    fc.backgroundImage = image;
  }
  const brush = new PencilBrush(fc);
  brush.width = options.brushWidth;
  brush.color = options.brushColor;
  fc.freeDrawingBrush = brush;
  fc.isDrawingMode = true;
  const paths = options.strokes.map((flat) => {
    const points: Point[] = [];
    for (let i = 0; i + 1 < flat.length; i += 2) points.push(new Point(flat[i], flat[i + 1]));
    return brush.createPath(brush.convertPointsToSVGPath(points));
  });
  if (paths.length > 0) fc.add(...paths);
  fc.renderAll();
  return fc.getObjects().length;
}

const bare: BareCanvas = {
  setup,
  pathCount: () => canvas?.getObjects().filter((object) => object.type === 'path').length ?? 0,
};

(window as unknown as { benchBare: BareCanvas }).benchBare = bare;
