// "addaudio": a press on the page adds an audio there.
import { AddModeTool } from './AddModeTool';

export class AddAudioTool extends AddModeTool {}
