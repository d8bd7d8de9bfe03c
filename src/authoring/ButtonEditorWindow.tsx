// The dialog's window with the editor for the type being authored; loaded, with the editors and
// their form libraries, the first time the dialog opens.
import { ActivityWindow } from '../reader/activity/ActivityWindow';
import { MediaButtonEditor } from './MediaButtonEditor';
import { NoteButtonEditor } from './NoteButtonEditor';
import { VideoLinkEditor } from './VideoLinkEditor';

export interface ButtonEditorProps {
  activityName: string | null;
}

/** Notes and videos have editors of their own; every other type is edited as media. */
export function ButtonEditor({ activityName }: ButtonEditorProps) {
  if (activityName === 'text') return <NoteButtonEditor />;
  if (activityName === 'video') return <VideoLinkEditor />;
  return <MediaButtonEditor />;
}

export interface ButtonEditorWindowProps extends ButtonEditorProps {
  activityId: number | string | null;
  isOpen: boolean;
  toggleModal: () => void;
}

export default function ButtonEditorWindow({ activityName, activityId, isOpen, toggleModal }: ButtonEditorWindowProps) {
  // Mounted afresh for every opening and every other button, so each edit starts anew.
  const editor = <ButtonEditor key={`${activityName ?? ''}:${activityId ?? ''}`} activityName={activityName} />;
  return <ActivityWindow isOpen={isOpen} toggleModal={toggleModal} data={{ button_type: 'component', content: editor }} />;
}
