// The media editor's rules: the audio file tests, the content a submit takes, the form's schema.
import { z } from 'zod';
import { ADDRESS_REFUSED_TEXT, safeAddress } from '../lib/urls';
import { isPositionText, type DraftContent } from '../state/thunks/buttonAuthoring';

export const MAX_AUDIO_BYTES = 4_000_000;
const AUDIO_EXTENSIONS = ['wav', 'mp3', 'aiff'];

export const AUDIO_REQUIRED_TEXT = 'This Field is Required';
export const AUDIO_SIZE_TEXT = 'Max 4 MB is allowed';
export const AUDIO_TYPE_TEXT = 'Only wav/mp3/aiff is allowed';
export const CONTENT_REQUIRED_TEXT = 'content is a required field';
export const NOT_A_NUMBER_TEXT = 'This field must be number';

/** The first chosen file of a chooser's value, if any. */
export function firstFile(value: unknown): File | undefined {
  if (value instanceof File) return value;
  if (typeof FileList !== 'undefined' && value instanceof FileList) return value[0] ?? undefined;
  if (Array.isArray(value) && value[0] instanceof File) return value[0];
  return undefined;
}

/** The first failing audio test's message, in order: a file, its size, its last extension; null when it passes. */
export function audioFileProblem(file: Pick<File, 'name' | 'size'> | undefined): string | null {
  if (!file) return AUDIO_REQUIRED_TEXT;
  if (file.size > MAX_AUDIO_BYTES) return AUDIO_SIZE_TEXT;
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  return AUDIO_EXTENSIONS.includes(extension) ? null : AUDIO_TYPE_TEXT;
}

/** Types whose text area must not be empty. */
const CONTENT_REQUIRED_TYPES = ['text', 'link', 'video'];

/** Reports a message at a field. */
export type FieldProblem = (path: string, message: string) => void;

/** Top and Left must be numbers. */
export function checkPositions(values: { top: string; left: string }, problem: FieldProblem): void {
  if (!isPositionText(values.top)) problem('top', NOT_A_NUMBER_TEXT);
  if (!isPositionText(values.left)) problem('left', NOT_A_NUMBER_TEXT);
}

/** The checks of a form with a content that must not be empty for some types; the note editor counts rich text without content as empty. */
export function buttonFormSchema(isEmptyContent: (content: string, type: string) => boolean = (content) => content === '') {
  return z
    .object({
      type: z.string().min(1, 'type is a required field'),
      fileupload: z.unknown().optional(),
      content: z.string(),
      description: z.string(),
      top: z.string(),
      left: z.string(),
    })
    .superRefine((values, context) => {
      const problem: FieldProblem = (path, message) => context.addIssue({ code: 'custom', path: [path], message });
      if (values.type === 'audio') {
        const audio = audioFileProblem(firstFile(values.fileupload));
        if (audio !== null) problem('fileupload', audio);
      }
      if (CONTENT_REQUIRED_TYPES.includes(values.type) && isEmptyContent(values.content, values.type))
        problem('content', CONTENT_REQUIRED_TEXT);
      // A link is framed on the page: only an address the address check lets through is stored.
      else if (values.type === 'link' && safeAddress(values.content) === null) problem('content', ADDRESS_REFUSED_TEXT);
      checkPositions(values, problem);
    });
}

export const mediaFormSchema = buttonFormSchema();

export type MediaFormValues = z.input<typeof mediaFormSchema>;

/** The tab of the upload chooser; the image search is the second tab. */
export const UPLOAD_TAB = 0;

/** What a submit takes as content: the chosen file on the upload tab, the picked image on the search tab, else the text. */
export function submittedContent(
  type: string,
  tab: number,
  values: Pick<MediaFormValues, 'fileupload' | 'content'>,
  picked: string | null,
): DraftContent | undefined {
  if ((type === 'audio' || type === 'image') && tab === UPLOAD_TAB) return firstFile(values.fileupload);
  if (type === 'image') return picked ?? undefined;
  return values.content;
}
