// "addh5p": a press on the page adds embedded content there.
import { AddModeTool } from './AddModeTool';

export class AddH5pTool extends AddModeTool {}
