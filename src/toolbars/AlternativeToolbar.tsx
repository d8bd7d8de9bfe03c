import type { ToolbarHostProps } from '../state/bindings/pdfPageList';

/** The two-row alternative toolbar; its controller and layout come with the toolbars. */
export function AlternativeToolbar(_props: ToolbarHostProps) {
  return null;
}
