// "addnote": a press on the page adds a note there.
import { AddModeTool } from './AddModeTool';

export class AddNoteTool extends AddModeTool {}
