// "addlink": a press on the page adds a link there.
import { AddModeTool } from './AddModeTool';

export class AddLinkTool extends AddModeTool {}
