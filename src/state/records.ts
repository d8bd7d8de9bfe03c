// Records shared across the store, the server client and the views.

/** The sixteen stored kinds of an activity button. */
export const BUTTON_TYPES = [
  'text',
  'link',
  'audio',
  'image',
  'video',
  'h5p',
  'h5p-answer',
  'answer',
  'mc_question',
  'mr_question',
  'words',
  'questionHideable',
  'questionShowable',
  'zoomPagePart',
  'zoomAnswer',
  'zoomVideoAnswer',
] as const;

export type ButtonType = (typeof BUTTON_TYPES)[number];
/** Kinds that occur only in records made for display; never stored or sent. */
export type DisplayButtonType = 'component' | 'videoUrl';

/** The position a moved button had on a page before its move was stored (memory only). */
export interface KeepCoords {
  pageId: number | string;
  left: number | string;
  top: number | string;
}

/** One activity button on a book page ("an attribute of a page" on the server). */
export interface ActivityButton {
  id: number | string;
  user_id?: number;
  ebook_pages_id?: number | string;
  button_type: ButtonType | DisplayButtonType | string;
  content: string;
  description?: string | null;
  style?: string;
  /** Page units; may arrive as numeric text ("412.37"). */
  left: number | string;
  top: number | string;
  width?: number | string;
  height?: number | string;
  show?: number | boolean;
  status?: number;
  sharing?: number;
  own_activity?: number | boolean;
  // Memory-only fields
  /** Cleared to null once the user has left the page of the move. */
  keepCoords?: KeepCoords | null;
  scale?: number;
  public?: number;
  page_number?: number | string;
  [extra: string]: unknown;
}

export interface TocEntry {
  name: string;
  page: number;
  topics?: TocEntry[];
  sections?: TocEntry[];
}

export interface TableOfContents {
  units?: TocEntry[];
}

export interface PageRecord {
  id: number | string;
  ebook_id: number | string;
  page_number: number | string;
  path: string | null;
  thumbnail: string | null;
  buttons: ActivityButton[];
  /** Added when a book is loaded: the page's 1-based position after sorting. */
  pageNumber?: number;
  /** Only on blank pages that the user added. */
  canvasBackgroundImageWidth?: number;
  canvasBackgroundImageHeight?: number;
}

export interface BookRecord {
  id: number | string;
  name: string;
  icon: string;
  url: string;
  course_id: number | string;
  course_name: string;
  /** The table of contents as JSON text. */
  toc: string;
  /** [width, height] of the page images in pixels. */
  first_image_props: [number, number] | number[];
  ebook_pages: PageRecord[];
}

export interface UserRole {
  name: string;
}

export interface UserProfile {
  id: number;
  roles?: UserRole[];
  domain_name?: string;
  userCanEditActivity?: boolean | number;
  groups?: { id: number | string }[];
  email_verified_at?: string | null;
  [extra: string]: unknown;
}

export function isButtonType(value: unknown): value is ButtonType {
  return typeof value === 'string' && (BUTTON_TYPES as readonly string[]).includes(value);
}

/** Kinds whose `content` is JSON text, kept as text in the record and parsed at each use. */
export const JSON_CONTENT_BUTTON_TYPES: readonly ButtonType[] = [
  'questionHideable',
  'questionShowable',
  'zoomPagePart',
  'zoomAnswer',
  'zoomVideoAnswer',
];

/** The parsed `content` of a JSON kind; null for other kinds and for content that does not parse. */
export function parseButtonContent(button: Pick<ActivityButton, 'button_type' | 'content'>): unknown {
  if (!(JSON_CONTENT_BUTTON_TYPES as readonly string[]).includes(button.button_type)) return null;
  if (typeof button.content !== 'string') return null;
  try {
    return JSON.parse(button.content) as unknown;
  } catch {
    // Content that does not parse.
    return null;
  }
}

/** One option of a question: `id` "answer1" to "answer6", its HTML text and whether it is right. */
export interface QuestionAnswer {
  id: string;
  question_id?: number | string;
  answer: string | null;
  true: boolean;
  [extra: string]: unknown;
}

/**
 * A multiple-choice ("mc_question") or multiple-response ("mr_question") button whose question
 * fields stand at the top level beside the button fields; the play state travels in the record.
 */
export interface QuestionRecord {
  id: number | string;
  button_type: string;
  root: string | null;
  description?: string | null;
  answers: QuestionAnswer[] | null;
  /** One option id (multiple choice) or the list of chosen ids (multiple response). */
  answer: string | string[] | null;
  isTrue: boolean | null;
  submitted: boolean;
  showSolution: boolean;
  canHaveInstantFeedback: boolean;
  enableRetryButton: boolean;
  enableShowSolutionButton: boolean;
  maxTimesToRepeat: number;
  repeatCount: number;
  randomizeAnswers?: boolean;
  requireAnswerToViewSolution?: boolean;
  generalFeedbackOnCorrectAnswer: string | null;
  generalFeedbackOnIncorrectAnswer: string | null;
  left: number | string;
  top: number | string;
  width?: number | string;
  height?: number | string;
  style?: string;
  show?: number | boolean;
  [extra: string]: unknown;
}
