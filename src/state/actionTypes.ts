// Every action type of the store, written once and shared by senders and reducers.
// Six types begin with two blanks and "GET_PIABAY" is spelled so: both are part of the protocol.

// Flag slices
export const SIDEBAR_OPEN = 'SIDEBAR_OPEN';
/**
 * An action is matched by this text, not by the constant's name, so two constants with equal text
 * could not be told apart. Without a type annotation the constant keeps its literal type, which
 * lets TypeScript narrow a union of actions by type.
 */
export const SIDEBAR_CLOSE = 'SIDEBAR_CLOSE';
export const HIDE_INTERACTIVE_OBJECTS = 'HIDE_INTERACTIVE_OBJECTS';
export const SHOW_INTERACTIVE_OBJECTS = 'SHOW_INTERACTIVE_OBJECTS';
export const BUTTONS_SHOWN = 'BUTTONS_SHOWN';
export const BUTTONS_HIDDEN = 'BUTTONS_HIDDEN';
export const IMAGES_LOADED = 'IMAGES_LOADED';
export const IMAGES_UNLOADED = 'IMAGES_UNLOADED';
export const SEARCHBAR_OPEN = 'SEARCHBAR_OPEN';
export const SEARCHBAR_CLOSE = 'SEARCHBAR_CLOSE';
export const GET_WIKIZERO = 'GET_WIKIZERO';
export const CLOSE_WIKIZERO = 'CLOSE_WIKIZERO';
export const GET_WIKIPEDIA = 'GET_WIKIPEDIA';
export const CLOSE_WIKIPEDIA = 'CLOSE_WIKIPEDIA';
export const GET_WIKTIONARY = 'GET_WIKTIONARY';
export const CLOSE_WIKTIONARY = 'CLOSE_WIKTIONARY';
/**
 * Shares its beginning with GET_MERRIAM and GET_MERRIAM_SOUND below; a prefix test would mix the
 * three up, so compare the whole text.
 */
export const GET_MERRIAM_MODAL = 'GET_MERRIAM_MODAL';
export const CLOSE_MERRIAM_MODAL = 'CLOSE_MERRIAM_MODAL';
export const GET_QWANT = 'GET_QWANT';
export const CLOSE_QWANT = 'CLOSE_QWANT';
export const INDEX_OPEN = 'INDEX_OPEN';
export const INDEX_CLOSE = 'INDEX_CLOSE';

// theme
export const THEME_CHANGE = 'THEME_CHANGE';

// login
export const SET_LOGIN_SUCCESS = 'SET_LOGIN_SUCCESS';
export const SET_GROUP_EBOOKS = 'SET_GROUP_EBOOKS';
export const SET_LIBRARY_OFFLINE = 'SET_LIBRARY_OFFLINE';
export const SET_DOMAIN = 'SET_DOMAIN';
export const SET_CATEGORY_GROUPS = 'SET_CATEGORY_GROUPS';
export const SET_LIBRARY_FROM_LOCAL = 'SET_LIBRARY_FROM_LOCAL';

// addButton, activities
export const ADD_BUTTON_MODAL_OPEN = 'ADD_BUTTON_MODAL_OPEN';
export const ADD_BUTTON_MODAL_CLOSE = 'ADD_BUTTON_MODAL_CLOSE';
export const ADD_ACTIVITY = 'ADD_ACTIVITY';
export const EDIT_ACTIVITY = 'EDIT_ACTIVITY';
export const DONE_ACTIVITY = 'DONE_ACTIVITY';
export const CANCEL_ACTIVITY = 'CANCEL_ACTIVITY';

// quiz
export const ADD_MC_QUESTION_MODAL_OPEN = 'ADD_MC_QUESTION_MODAL_OPEN';
export const ADD_MC_QUESTION_MODAL_CLOSE = 'ADD_MC_QUESTION_MODAL_CLOSE';
/**
 * Also the tail of ADD_MC_QUESTION_MODAL_OPEN, so an endsWith or includes test would take one for
 * the other.
 */
export const MC_QUESTION_MODAL_OPEN = 'MC_QUESTION_MODAL_OPEN';
export const MC_QUESTION_MODAL_CLOSE = 'MC_QUESTION_MODAL_CLOSE';
export const SELECT_MC_QUESTION = 'SELECT_MC_QUESTION';
export const SUBMIT_MC_QUESTION = 'SUBMIT_MC_QUESTION';

// search results
export const GET_PIABAY = 'GET_PIABAY';
/**
 * Has the X that GET_PIABAY lacks. Swapping the GET_ prefix for CLOSE_ would give "CLOSE_PIABAY",
 * which matches no constant here, so the pair cannot be derived from one another.
 */
export const CLOSE_PIXABAY = 'CLOSE_PIXABAY';
export const GET_UNSPLASH = 'GET_UNSPLASH';
export const CLOSE_UNSPLASH = 'CLOSE_UNSPLASH';
export const GET_PIXABAYVIDEO = 'GET_PIXABAYVIDEO';
export const CLOSE_PIXABAYVIDEO = 'CLOSE_PIXABAYVIDEO';

// merriam, keyboard, archive progress
export const GET_MERRIAM = 'GET_MERRIAM';
export const GET_MERRIAM_SOUND = 'GET_MERRIAM_SOUND';
export const SHOW_KEYBOARD = 'SHOW_KEYBOARD';
export const ZIP_DOWN_PROG = 'ZIP_DOWN_PROG';

// Types that no slice handles
export const CAPTURE_ON = 'CAPTURE_ON';
export const CAPTURE_OFF = 'CAPTURE_OFF';
export const SHOW_TOAST = 'SHOW_TOAST';

// toolbar (the two-blank types are sent and handled with their blanks)
export const SET_TOOLBAR_SIZE = '  SET_TOOLBAR_SIZE';
/**
 * The constant's name shows no blanks but its value has two, and the comparison is exact:
 * "SHOW_TOOLBAR_LABELS" typed by hand would not match. Use the constant on both sides, and do not
 * trim the text on one side alone.
 */
export const SHOW_TOOLBAR_LABELS = '  SHOW_TOOLBAR_LABELS';
export const OPEN_ADVANCED_MODE = '  OPEN_ADVANCED_MODE';

// annotationSelections
export const SET_ANNOTATION_BEFORE_STATE = '  SET_ANNOTATION_BEFORE_STATE';
/**
 * Differs from the type below in its first word only; both carry the two leading blanks, so a
 * change to the blanks must reach sender and reducer together.
 */
export const RESET_ANNOTATIONS_BY_ID = '  RESET_ANNOTATIONS_BY_ID';
export const SHOW_ANNOTATIONS_BY_ID = '  SHOW_ANNOTATIONS_BY_ID';
