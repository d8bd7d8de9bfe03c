// The add-question dialog's content: the question editor in an activity dialog. Loaded, with the
// rich-text editor, the first time the dialog opens.
import { ActivityModal } from '../reader/activity/ActivityModal';
import { QuestionEditor } from './QuestionEditorForm';

export interface QuestionEditorDialogProps {
  isOpen: boolean;
  toggleModal: () => void;
}

export default function QuestionEditorDialog({ isOpen, toggleModal }: QuestionEditorDialogProps) {
  return <ActivityModal isOpen={isOpen} toggleModal={toggleModal} data={{ button_type: 'component', content: <QuestionEditor /> }} />;
}
