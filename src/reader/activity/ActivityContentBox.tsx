import { renderModalData } from './renderModalData';
import type { ShownRecord } from './shownRecord';

/** The content of an activity's floating window. */
export function ActivityContentBox({ data }: { data: ShownRecord }) {
  return <div className="m-1">{renderModalData(data)}</div>;
}
