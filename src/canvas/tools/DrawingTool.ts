// The base of every drawing tool: five operations that do nothing unless a tool overrides them.
import type { Canvas, TPointerEventInfo } from 'fabric';
import type { DrawCanvasProps } from '../drawCanvasTypes';

/** The canvas's pointer event as a tool receives it. */
export type ToolPointerEvent = TPointerEventInfo;

/** The inputs of the canvas that a tool reads when it becomes active. */
export type ToolInputs = Pick<DrawCanvasProps, 'toolbar' | 'settings' | 'annotationSelectionMode'>;

/** The canvas component as a tool may reach it: its current store creators. */
export interface ToolContext {
  readonly props: Pick<DrawCanvasProps, 'changeSelectedToolFromOutside' | 'showInteractiveObjects'>;
}

export class DrawingTool {
  /** The tool puts its object on the canvas at zero size and grows it while the pointer moves. */
  readonly growsItsObject: boolean = false;
  /** After a release the canvas goes back to the select tool. */
  readonly returnsToSelect: boolean = false;
  protected _canvas: Canvas;

  constructor(canvas: Canvas, _context?: ToolContext) {
    this._canvas = canvas;
  }

  configureCanvas(_inputs: ToolInputs): void {}

  doMouseUp(_event: ToolPointerEvent, _imagePath?: string | null): void {}

  doMouseDown(_event: ToolPointerEvent): void {}

  doMouseMove(_event: ToolPointerEvent): void {}

  doMouseOut(_event: ToolPointerEvent): void {}
}

/** One canvas's tools by tool name; names without a tool have no entry. */
export type ToolRegistry = Partial<Record<string, DrawingTool>>;
