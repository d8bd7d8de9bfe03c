// The editor the dialog shows for the type being authored; loaded with the editors' libraries on
// the dialog's first opening.
import { MediaButtonEditor } from './MediaButtonEditor';
import { NoteButtonEditor } from './NoteButtonEditor';
import { VideoLinkEditor } from './VideoLinkEditor';

export interface ButtonEditorProps {
  activityName: string | null;
}

export default function ButtonEditor({ activityName }: ButtonEditorProps) {
  if (activityName === 'text') return <NoteButtonEditor />;
  if (activityName === 'video') return <VideoLinkEditor />;
  return <MediaButtonEditor />;
}
