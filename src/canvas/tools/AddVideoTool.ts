// "addvideo": a press on the page adds a video there.
import { AddModeTool } from './AddModeTool';

export class AddVideoTool extends AddModeTool {}
