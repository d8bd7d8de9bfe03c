// "addimage", and in objects of their own "addmcquestion" and "addmrquestion": a press adds an image or a question there.
import { AddModeTool } from './AddModeTool';

export class AddImageTool extends AddModeTool {}
