import { ActivityModal } from '../activity/ActivityModal';
import type { ShownRecord } from '../activity/shownRecord';
import IndexTabs from './IndexTabs';

export interface IndexDialogProps {
  isOpen: boolean;
  toggleModal: () => void;
}

/** The side bar's index dialog: the book index shown as a finished view in the activity dialog. */
export default function IndexDialog({ isOpen, toggleModal }: IndexDialogProps) {
  const record: ShownRecord = { button_type: 'component', content: <IndexTabs /> };
  return <ActivityModal isOpen={isOpen} toggleModal={toggleModal} data={record} />;
}
