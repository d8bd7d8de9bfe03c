import type { ToolbarHostProps } from '../state/bindings/pdfPageList';

/** The standard floating toolbar; its controller and layout come with the toolbars. */
export function StandardToolbar(_props: ToolbarHostProps) {
  return null;
}
