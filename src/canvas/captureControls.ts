// The two controls that every object shows from the first capture on: one removes the object and
// brings the page back, the other cycles the look of the page behind it. They stay for every later
// canvas until the page reloads; the next canvas mount sets the corner colour back.
import { Control, InteractiveFabricObject, util, type Canvas, type FabricObject, type TPointerEvent, type Transform } from 'fabric';
import type { ToolContext } from './tools/DrawingTool';
import { ToolName } from './tools/toolNames';

/** Opaque blue circles as selection corners. */
const CAPTURE_CORNERS = { transparentCorners: false, cornerColor: 'blue', cornerStyle: 'circle' } as const;
const DELETE_OFFSET = 16;
const DELETE_SIZE = 24;
const LIGHT_OFFSET = 96;
const LIGHT_SIZE = 36;
const FADED = 0.5;

/** The looks of the page behind, in cycle order: the light control steps to the next one. */
const PAGE_LOOKS: readonly { opacity: number; background?: string }[] = [
  { opacity: 1 },
  { opacity: FADED, background: '' },
  { opacity: 0, background: '#fff' },
  { opacity: 0, background: '' },
];

/** Each canvas's store creators, for controls pressed on its objects. */
const contexts = new WeakMap<Canvas, ToolContext>();
/** Each canvas's step in the cycle of page looks. */
const lightSteps = new WeakMap<Canvas, number>();
let installed = false;

export function registerCaptureContext(canvas: Canvas, context: ToolContext): void {
  contexts.set(canvas, context);
}

/** A capture fades the page; the light cycle starts again from there. */
export function fadePageForCapture(canvas: Canvas): void {
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = FADED;
  lightSteps.set(canvas, 0);
}

function removeWithPage(_event: TPointerEvent, transform: Transform): boolean {
  const target = transform.target;
  const canvas = target.canvas;
  if (!canvas) return false;
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = 1;
  lightSteps.set(canvas, 0);
  canvas.remove(target);
  const context = contexts.get(canvas);
  context?.props.changeSelectedToolFromOutside(ToolName.Select);
  context?.props.showInteractiveObjects();
  canvas.requestRenderAll();
  return true;
}

function cyclePageLook(_event: TPointerEvent, transform: Transform): boolean {
  const canvas = transform.target.canvas;
  if (!canvas) return false;
  const step = ((lightSteps.get(canvas) ?? 0) + 1) % PAGE_LOOKS.length;
  lightSteps.set(canvas, step);
  const look = PAGE_LOOKS[step];
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = look.opacity;
  if (look.background !== undefined) canvas.backgroundColor = look.background;
  canvas.requestRenderAll();
  return true;
}

/** Draws an icon centred on its control point, turned with the object. */
function iconRenderer(draw: (ctx: CanvasRenderingContext2D, size: number) => void) {
  return function render(
    this: Control,
    ctx: CanvasRenderingContext2D,
    left: number,
    top: number,
    _style: unknown,
    object: InteractiveFabricObject,
  ) {
    ctx.save();
    ctx.translate(left, top);
    ctx.rotate(util.degreesToRadians(object.angle));
    draw(ctx, this.sizeX);
    ctx.restore();
  };
}

const drawDeleteIcon = iconRenderer((ctx, size) => {
  const r = size / 2;
  ctx.fillStyle = 'red';
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = 'white';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  const arm = r * 0.45;
  ctx.beginPath();
  ctx.moveTo(-arm, -arm);
  ctx.lineTo(arm, arm);
  ctx.moveTo(arm, -arm);
  ctx.lineTo(-arm, arm);
  ctx.stroke();
});

const drawLightIcon = iconRenderer((ctx, size) => {
  const r = size * 0.3;
  ctx.fillStyle = '#ffd400';
  ctx.strokeStyle = '#8a6d00';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(0, -size * 0.1, r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.stroke();
  // The bulb's screw base.
  ctx.fillStyle = '#8a8a8a';
  ctx.fillRect(-r * 0.5, r * 0.55, r, size * 0.22);
});

function makeControls(): Record<string, Control> {
  return {
    deleteControl: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: DELETE_OFFSET,
      cursorStyle: 'pointer',
      sizeX: DELETE_SIZE,
      sizeY: DELETE_SIZE,
      mouseUpHandler: removeWithPage,
      render: drawDeleteIcon,
    }),
    light: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: LIGHT_OFFSET,
      cursorStyle: 'pointer',
      sizeX: LIGHT_SIZE,
      sizeY: LIGHT_SIZE,
      mouseUpHandler: cyclePageLook,
      render: drawLightIcon,
    }),
  };
}

function giveCaptureControls(object: FabricObject): void {
  Object.assign(object.controls, makeControls());
  object.set(CAPTURE_CORNERS);
}

/**
 * From now on every object has the two controls and the capture corners: the objects already on
 * the canvas get them at once, as each object holds its own controls.
 */
export function giveEveryObjectCaptureControls(canvas: Canvas): void {
  if (!installed) {
    installed = true;
    const defaultControls = InteractiveFabricObject.createControls.bind(InteractiveFabricObject);
    InteractiveFabricObject.createControls = () => {
      const made = defaultControls();
      return { controls: { ...made.controls, ...makeControls() } };
    };
  }
  Object.assign(InteractiveFabricObject.ownDefaults, CAPTURE_CORNERS);
  canvas.getObjects().forEach(giveCaptureControls);
}
