/*
 * Checks the media editor's rules as plain functions, without rendering a form. The audio tests
 * call audioFileProblem directly, the form rules run whole value sets through mediaFormSchema, and
 * the last test covers which source submittedContent picks for a type and tab.
 */
import { describe, expect, it } from 'vitest';
import { audioFileProblem, mediaFormSchema, submittedContent } from './mediaRules';

// The large lesson.ogg fails on both size and type and must get the size message, which fixes the
// order. The limit is inclusive: 4,000,000 bytes pass and one more does not. Only the part after
// the last dot counts, so x.mp3.exe is read as exe.
describe('the audio file tests, in order', () => {
  it.each<[string, { name: string; size: number } | undefined, string | null]>([
    ['no file', undefined, 'This Field is Required'],
    ['4,000,001 bytes', { name: 'lesson.wav', size: 4_000_001 }, 'Max 4 MB is allowed'],
    ['a large file of another type', { name: 'lesson.ogg', size: 4_000_001 }, 'Max 4 MB is allowed'],
    ['lesson.ogg', { name: 'lesson.ogg', size: 1000 }, 'Only wav/mp3/aiff is allowed'],
    ['x.mp3.exe', { name: 'x.mp3.exe', size: 1000 }, 'Only wav/mp3/aiff is allowed'],
    ['a name without extension', { name: 'mp3', size: 1000 }, 'Only wav/mp3/aiff is allowed'],
    ['4,000,000 bytes of lesson.wav', { name: 'lesson.wav', size: 4_000_000 }, null],
    ['lesson.MP3', { name: 'lesson.MP3', size: 1000 }, null],
    ['my.lesson.mp3', { name: 'my.lesson.mp3', size: 1000 }, null],
    ['lesson.aiff', { name: 'lesson.aiff', size: 1000 }, null],
  ])('%s', (_name, file, message) => {
    expect(audioFileProblem(file)).toBe(message);
  });
});

/**
 * The positions are valid by default, so a position message appears only where a case sets one.
 * The default link with empty content is itself refused.
 */
const values = (fields: Partial<Record<'type' | 'content' | 'top' | 'left', string>>) => ({
  type: 'link',
  content: '',
  description: '',
  top: '100',
  left: '100',
  fileupload: undefined,
  ...fields,
});

/**
 * Turns the issues into a map from field to message, empty when the form passes. Two issues at one
 * field would leave only the later one.
 */
const messages = (fields: Parameters<typeof values>[0]) => {
  const result = mediaFormSchema.safeParse(values(fields));
  return result.success ? {} : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
};

describe('the form rules', () => {
  it.each<[string, Parameters<typeof values>[0], Record<string, string>]>([
    ['an empty link', { type: 'link' }, { content: 'content is a required field' }],
    ['a script address', { type: 'link', content: 'javascript:alert(1)' }, { content: "This address can't be opened." }],
    ['an https link', { type: 'link', content: 'https://maps.example/embed' }, {}],
    ['empty embed code', { type: 'h5p' }, {}],
    ['JSON content, not an address', { type: 'zoomVideoAnswer', content: '{"answer":"javascript:x"}' }, {}],
    [
      'letters in Top and nothing in Left',
      { type: 'h5p', top: 'abc', left: '' },
      { top: 'This field must be number', left: 'This field must be number' },
    ],
    ['an audio button without a file', { type: 'audio' }, { fileupload: 'This Field is Required' }],
  ])('%s', (_name, fields, expected) => {
    // toEqual compares the whole map, so an unexpected message at another field fails the case
    // too.
    expect(messages(fields)).toEqual(expected);
  });

  it('takes the chosen file on the upload tab, the picked image on the search tab, else the text', () => {
    const file = new File(['x'], 'a.png');
    const chosen = { fileupload: [file], content: 'typed' };
    expect(submittedContent('image', 0, chosen, 'https://img.example/large.jpg')).toBe(file);
    expect(submittedContent('image', 1, chosen, 'https://img.example/large.jpg')).toBe('https://img.example/large.jpg');
    // With nothing picked the search tab gives undefined; it does not fall back to the chosen file
    // or the typed text.
    expect(submittedContent('image', 1, chosen, null)).toBeUndefined();
    expect(submittedContent('audio', 0, { fileupload: [], content: '' }, null)).toBeUndefined();
    // For h5p the tab and the chosen file play no part, although both are given.
    expect(submittedContent('h5p', 0, chosen, null)).toBe('typed');
  });
});
