// The tool registry of one canvas: a fresh object per tool name at every mount.
import type { Canvas } from 'fabric';
import { AddAudioTool } from './AddAudioTool';
import { AddH5pTool } from './AddH5pTool';
import { AddImageTool } from './AddImageTool';
import { AddLinkTool } from './AddLinkTool';
import { AddNoteTool } from './AddNoteTool';
import { AddVideoTool } from './AddVideoTool';
import { AddZoomTool } from './AddZoomTool';
import { ArrowTool } from './ArrowTool';
import { CaptureTool } from './CaptureTool';
import { CaptureZoomTool } from './CaptureZoomTool';
import { CircleTool } from './CircleTool';
import { CurtainTool } from './CurtainTool';
import type { DrawingTool, ToolContext, ToolRegistry } from './DrawingTool';
import { EmptyCircleTool } from './EmptyCircleTool';
import { EmptyRectangleTool } from './EmptyRectangleTool';
import { EraserTool } from './EraserTool';
import { HardDragTool } from './HardDragTool';
import { HighlighterTool } from './HighlighterTool';
import { LineTool } from './LineTool';
import { PanTool } from './PanTool';
import { PencilTool } from './PencilTool';
import { QHideableTool } from './QHideableTool';
import { QShowableTool } from './QShowableTool';
import { RectangleTool } from './RectangleTool';
import { SelectTool } from './SelectTool';
import { TextTool } from './TextTool';
import { ToolName, type ToolNameValue } from './toolNames';
import { ZoomAreaTool } from './ZoomAreaTool';

/**
 * Builds the full set of tools for one canvas by running through a table from tool name to class.
 * The shared constructor shape lets a single loop make them all, with the same canvas and context.
 * Making a tool does not activate it: cursor, drawing mode and look are set later, by its
 * configureCanvas. Several names may share a class and still get separate objects, each with its
 * own press state.
 */
type ToolClass = new (canvas: Canvas, context?: ToolContext) => DrawingTool;

/** The tool kind of every name that has one; "batchzoomarea" has none. */
const TOOL_CLASSES: Partial<Record<ToolNameValue, ToolClass>> = {
  [ToolName.Pan]: PanTool,
  [ToolName.Select]: SelectTool,
  [ToolName.Pencil]: PencilTool,
  [ToolName.Highlighter]: HighlighterTool,
  [ToolName.Line]: LineTool,
  [ToolName.Arrow]: ArrowTool,
  [ToolName.Rectangle]: RectangleTool,
  [ToolName.Circle]: CircleTool,
  [ToolName.EmptyRectangle]: EmptyRectangleTool,
  [ToolName.EmptyCircle]: EmptyCircleTool,
  [ToolName.Text]: TextTool,
  [ToolName.Eraser]: EraserTool,
  [ToolName.HardDrag]: HardDragTool,
  [ToolName.Capture]: CaptureTool,
  [ToolName.CaptureZoom]: CaptureZoomTool,
  [ToolName.Curtain]: CurtainTool,
  [ToolName.ZoomArea]: ZoomAreaTool,
  [ToolName.AddZoom]: AddZoomTool,
  [ToolName.QHideable]: QHideableTool,
  [ToolName.QShowable]: QShowableTool,
  [ToolName.AddNote]: AddNoteTool,
  [ToolName.AddVideo]: AddVideoTool,
  [ToolName.AddH5p]: AddH5pTool,
  [ToolName.AddAudio]: AddAudioTool,
  [ToolName.AddImage]: AddImageTool,
  [ToolName.AddLink]: AddLinkTool,
  // Objects of their own, so that the canvas tells the three apart.
  [ToolName.AddMCQuestion]: AddImageTool,
  [ToolName.AddMRQuestion]: AddImageTool,
};

/** Makes every tool object of one canvas; the context reaches the canvas's store creators. */
export function initTools(canvas: Canvas, context?: ToolContext): ToolRegistry {
  // A name without a class stays absent, so a lookup can give undefined and callers have to allow
  // for that.
  const tools: ToolRegistry = {};
  // Some constructors act at once: EraserTool starts listening for presses on the canvas, and
  // CaptureTool registers the context if there is one. A second call for the same canvas would add
  // a second eraser listener, so one call per canvas is the rule.
  for (const [name, Tool] of Object.entries(TOOL_CLASSES)) tools[name] = new Tool(canvas, context);
  // The caller holds the tools from here on; no reference to the registry is kept in this module.
  return tools;
}
