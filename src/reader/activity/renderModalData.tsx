// The one renderer of an activity's content by its kind, for floating windows and dialogs.
import type { ReactNode } from 'react';
import { sanitizeHtml } from '../../lib/sanitise';
import type { QuestionRecord } from '../../state/records';
import { QuestionView } from '../question/QuestionView';
import {
  AudioContent,
  EmbedAnswerContent,
  EmbedContent,
  ImageContent,
  LinkContent,
  NoteContent,
  VideoContent,
  VideoFileContent,
} from './contentViews';
import { contentAsNode, contentText, type ShownRecord } from './shownRecord';
import './activity.css';

/**
 * The address a video record plays. A zoom video answer opened from the page carries its answer
 * record as JSON; its `answer` is the address.
 */
export function videoAddressOf(record: ShownRecord): string {
  const text = contentText(record.content);
  if (record.button_type !== 'zoomVideoAnswer') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the content is the address itself.
    return text;
  }
  if (typeof parsed === 'object' && parsed !== null && typeof (parsed as { answer?: unknown }).answer === 'string') {
    return (parsed as { answer: string }).answer;
  }
  return text;
}

export function renderModalData(record: ShownRecord): ReactNode {
  const text = contentText(record.content);
  switch (record.button_type) {
    case 'video':
    case 'zoomVideoAnswer':
      return <VideoContent address={videoAddressOf(record)} />;
    case 'videoUrl':
      return <VideoFileContent address={text} />;
    case 'h5p':
      return <EmbedContent content={record.content} />;
    case 'h5p-answer':
      return <EmbedAnswerContent content={record.content} />;
    case 'audio':
      return <AudioContent address={text} />;
    case 'image':
      return <ImageContent address={text} label={record.label} />;
    case 'link':
      return <LinkContent address={text} />;
    case 'text':
      return <NoteContent html={text} />;
    case 'answer':
      return <p dangerouslySetInnerHTML={{ __html: sanitizeHtml(text) }} />;
    case 'component':
      return contentAsNode(record.content);
    case 'mc_question':
    case 'mr_question':
      return (
        <div className="activity-question" style={{ minHeight: 270 }}>
          <QuestionView key={String(record.id)} data={record as unknown as QuestionRecord} />
        </div>
      );
    default:
      return contentAsNode(record.content);
  }
}
