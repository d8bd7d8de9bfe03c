import { connectStandardToolbar } from '../state/bindings/standardToolbar';
import { STANDARD_TOOLBAR_SIDE, ToolbarController, type ToolbarSide } from './toolbarController';

/** The standard floating toolbar; its controller runs while the layout is still to come. */
export class StandardToolbarView extends ToolbarController {
  override readonly side: ToolbarSide = STANDARD_TOOLBAR_SIDE;

  override render() {
    return null;
  }
}

/** Mounted by the page list while the toolbar mode is off; a reference reaches the toolbar instance. */
export const StandardToolbar = connectStandardToolbar(StandardToolbarView);
