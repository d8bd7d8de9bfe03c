/*
 * Holds the translation tables to hand-written lists of keys and texts. The key lists are combined
 * per language and compared with the keys each table really has, in both directions, so a missing
 * key fails as surely as an extra one. Further checks compare the texts: English against its own
 * keys, the other languages against English, and some Turkish ones word for word. A new key
 * therefore needs an entry here or in the added keys, and a changed English text may need one
 * among the departures.
 */
import { describe, expect, it } from 'vitest';
import { translationResources } from '.';
import { addedKeys } from '../addedKeys';
import { supportedLanguages, type LanguageCode } from '../languages';

// The catalogue's key lists, kept apart from the tables so a mistyped or missing key shows.
const inAllTables = [
  'language',
  'library',
  'Welcome',
  'Logout',
  'Loading',
  'intro_1',
  'intro_2',
  'intro_3',
  'Interactive Objects',
  'Drawing Objects',
  'Load All Images',
  'Drag',
  'Drag the page',
  'Zoom out',
  'Zoom in',
  'Full Screen',
  'Draw Toolbar',
  'Navigation Tools',
  'Capture',
  'Curtain',
  'Settings',
  'Vertical Toolbar',
  'Horizontal Toolbar',
  'Pen',
  'Highlighter',
  'Clear All',
  'Eraser',
  'Shapes',
  'Line',
  'Empty Circle',
  'Circle',
  'Empty Rectangle',
  'Rectangle',
  'Line Size',
  'Text and stroke color',
  'Fill color',
  'Undo',
  'Redo',
  'Language',
  'Dark',
  'Light',
  'Dark Blue',
  'Green',
  'Go to Previous Page',
  'Go to Next Page',
  'Scroll to top of the page',
  'Scroll to end of the page',
  'Erase',
  'Select Drawing Objects',
  'Layers',
  'Theme',
  'Change Toolbar Position',
  'Toolbar Pin',
  'Text',
  'Search',
  'Please enter email and password for login.',
  'Sign in',
  'Login',
  'If you experience a problem, please contact your domain administrator.',
  'Email',
  'Email is required',
  'Please enter your email',
  'Please enter your password',
  'Please enter Pelmora Domain',
  'Pelmora domain is required',
  'Password domain is required',
  'Please enter a valid email, password and Pelmora domain.',
  'Please check your login credentials.',
  'Please fill both the email and password fields.',
  'Pelmora Domain',
  'Page',
  'My Bookmarks',
  'Note',
  'Audio',
  'Video',
  'Answer',
  'Activity',
  'Image',
  'Open Sidebar',
  'Close Sidebar',
  'Library',
  'Back',
  'Next',
  'Done',
  'Skip',
  'TOC',
  'Activities',
  'My Annotations',
  'Bookmark',
  'Stroke Size',
  'Password',
  'Suggested Words',
  'Search images from Pixabay',
  'Search images from Unsplash',
  'Search on Wikizero',
  'Search on Wikipedia',
  'Search on Merriam Dictionary',
  'Search on Wiktionary',
  'Search on WordWeb',
  'Search on PBS Learning Media',
  'Search on Google',
  'Search on Google Images',
  'Activity Tools',
  'Add Note',
  'Add Video',
  'Add Activity',
  'Add Audio',
  'Add Image',
  'Question Tools',
  'Add a Multiple Choice Question',
  'Add a Multiple Response Question',
  'True False',
  'Drag Drop',
  'Fill in the Blank',
  'Next Page',
  'Previous Page',
  'Close Search Bar',
  'Open Search Bar',
  'search',
  'Confirm',
  'You moved your own activity. Would you like to save the new position to the server?',
  'Yes',
  'No',
  'Search images',
  'Search Video',
  'Search Vector',
  'Button Labels',
  'Please enter your email, password and domain name.',
  'Click a point to add a zoomed page part',
  'Link Name',
  'Advanced Mode',
  'Prev',
  'Teacher Tools',
  'Zoom Tools',
  'Add Hideable Answer',
  "This object can't be inserted.",
  'Submit',
  'Cancel',
  'Upload audio',
  'Public',
  'Private',
  'Top',
  'Left',
  'audio',
  'Upload image',
  'image',
  'Find an image',
  'Style',
  'Link',
  'Please enter a valid link like',
  'Video Link (Youtube, Vimeo, Facebook, Twitch,SoundCloud, Streamable, Wistia, DailyMotion)',
  'Video Link',
  'text',
  'link',
  'Click a point to add a button',
  'Select',
  'Scroll',
  'Content is loading',
  'Delete Activity',
  'Button Name',
  'Caps Lock On',
  'Group Selection',
  'UnGroup Selection',
  'Duplicate Selection',
  'Toolbar Size',
  'Brightness Settings',
  'Page Brightness',
  'Page Contrast',
  'Reset',
  'Timer',
  'Exit',
  'Presentation',
  'Presentation Mode',
  'Full',
  'Highlight',
  'Cut',
  'Open/Close',
  'Add Hide Area',
  'Add Blank Page',
  'Add Presentation Mode',
  'You have no pelmoras.',
  'Pelmora Portable',
  'No internet connection.',
  'Login with Google',
  'company-logo',
  'Attachment',
  'Color',
  'Filling',
  'Toolbar',
  'Drawing',
  'Horizontal',
  'Vertical',
  'Close',
  'Content',
  'Tools',
  'Change Toolbar Mode',
  'Advanced',
  'Group',
  'Ungroup',
  'Duplicate',
  'Delete',
  'Are you sure you want to delete this content',
  'Hide Margins',
  'Show Margins',
  'Unlink',
  'Add Margin',
  "Can't link. Only 2 objects are allowed.",
  'You switched to the Presentation Mode',
  'Editor Mode',
  'Are you sure you want to delete this content?',
  'Are you sure you want to delete all the activities in this page?',
  'Delete All Activities',
  'You can not group these objects!',
  'Select a question area to add annotations.',
  'Add Zoom Area',
  'Add Hidden Area',
  'Show/Hide Zoom Areas',
  'Hide Zoom Areas',
  'Show Zoom Areas',
  'Show Answer',
  'Answer Video',
  "Can't copy multiple objects. If you want to copy multiple objects, please group the objects and then try again.",
  'You can use hotkeys after exiting the current action.',
  'Subtract Minute',
  'Add Minute',
  'Warning! You do not have an internet connection!',
  'Search Book Title',
  'Blank Page',
  'An Internet connection is required to view the content.',
  'Switched to eraser',
  'Send the code again',
  'Your phone is not verified',
  'Sign Out',
  'Hello',
  'Personal Data Protection Information Text',
  'I have read and accept the Personal Data Protection Information.',
  'Wrong code.',
  'Click to Update Number?',
  'Update',
];

/**
 * These 33 keys are expected in the Turkish table alone; one of them turning up in another table
 * fails that table's exact key comparison.
 */
const onlyTurkish = [
  'Clear',
  'Size',
  'Hide',
  'Show',
  'My Favorites',
  'Select a course',
  'Clear the Filter',
  'or',
  'Sign Up',
  'Server Error. Please try again later.',
  "Don't you have an account?",
  'Do you have an account?',
  'Sign up for free!',
  'Log In',
  'Register',
  'Phone Number',
  'Course Group',
  'Name',
  'SMS Verification Code',
  'Please enter verification code',
  'Please enter your phone number',
  'Please enter your name',
  'Select a course group',
  'email is a required field',
  'email must be a valid email',
  'phone is a required field',
  'name is a required field',
  'password is a required field',
  'We will send a pin code to your phone for confirmation',
  "Didn't you have received a code?",
  'Password is too short - should be 8 chars minimum.',
  'Verify',
  'You have no favorites',
];

/**
 * Keys held by some tables but not by all, each with the languages that have it. Spelling counts:
 * 'Movable Buttons' and 'Moveable Buttons' are two separate keys, held by different tables. The
 * order of the languages within an entry has no effect.
 */
const inSomeTables: Record<string, readonly LanguageCode[]> = {
  'My Pelmoras': ['en', 'tr', 'ar', 'ja'],
  'Movable Buttons': ['en', 'tr', 'ar'],
  View: ['en', 'ar', 'ja', 'fr'],
  Simple: ['en', 'tr'],
  'groupId is a required field': ['en', 'tr'],
  'Moveable Buttons': ['ja', 'fr'],
  'My Pelmora': ['fr'],
};

/**
 * Builds the keys expected in one table, without the added ones. For Turkish that is 239 shared
 * keys, 33 of its own and the 4 entries above that include 'tr', 276 in all; for French it is 239
 * and 3, so 242. Nothing removes duplicates here, so a key put in two lists by mistake shows up as
 * a wrong count.
 */
function listedKeys(lang: LanguageCode): string[] {
  return [
    ...inAllTables,
    ...(lang === 'tr' ? onlyTurkish : []),
    ...Object.keys(inSomeTables).filter((key) => inSomeTables[key].includes(lang)),
  ];
}

/**
 * The texts sit under 'translation', the namespace i18next uses by default.
 */
const table = (lang: LanguageCode) => translationResources[lang].translation;
/**
 * Copies before sorting, so the tables and lists keep their own order. With both sides of a
 * comparison sorted, the order of entries can't matter, but repeated keys still do.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * English texts that differ from their key, as 'Dark Blue' reads 'Blue'. Keys are case-sensitive,
 * so 'audio' stands here with the text 'Audio' while the separate key 'Audio' needs no entry.
 */
const englishDepartures: Record<string, string> = {
  language: 'EN',
  library: 'Library',
  intro_1: 'Search Bar: Search images, definitions and other resources! You can also see predefined wordlist here.',
  intro_2: 'Index: Table of Contents, Index of Activities, Your Bookmarks and Annotations are here!',
  intro_3: 'Check out new features! Keyboard shortcuts, Capture a part of the page, Themes, Navigation buttons and more!',
  'Fill color': 'Fill Color',
  'Dark Blue': 'Blue',
  'Scroll to top of the page': 'Scroll to Top of the page',
  'Scroll to end of the page': 'Scroll to End of the page',
  'Select Drawing Objects': 'Select Tool for Drawing Objects',
  'Upload audio': 'Upload Audio',
  audio: 'Audio',
  'Upload image': 'Upload Image',
  image: 'Image',
  text: 'Text',
  link: 'Link',
  Presentation: 'Pres',
  'Open/Close': 'O/C',
  Horizontal: 'Hor',
  Vertical: 'Ver',
  Advanced: 'Adv',
  'You can use hotkeys after exiting the current action.': 'You can use hotkeys after exiting the current action',
  'groupId is a required field': 'Course group is a required field',
  'Wrong code.': 'Verification Code Incorrect, Please Try Again.',
};

// Names, and words that French or Turkish write as English does.
const sameAsEnglish: Record<LanguageCode, readonly string[]> = {
  en: [],
  tr: ['Pelmora Portable', 'company-logo', 'Video', 'Content is loading'],
  fr: ['Pelmora Portable', 'company-logo', 'Capture', 'Rectangle', 'Page', 'Note', 'Audio', 'Image', 'Public', 'audio', 'image', 'Style'],
  ar: ['Pelmora Portable', 'company-logo'],
  ja: ['Pelmora Portable', 'company-logo'],
};

describe('the message catalogue', () => {
  it('lists 279 distinct keys across the tables, plus the added keys', () => {
    // The set counts a key shared by several tables once: 239 shared, 33 Turkish and 7 partly
    // shared keys make 279.
    const all = new Set(supportedLanguages.flatMap((lang) => listedKeys(lang)));
    expect(all.size).toBe(279);
    const held = new Set(supportedLanguages.flatMap((lang) => Object.keys(table(lang))));
    // The same count taken from the real tables. With four added keys it is 283; an added key that
    // was also a listed one would make the union smaller and fail here.
    expect(held.size).toBe(279 + addedKeys.length);
  });

  // The counts leave out the added keys, so the English table really holds 244 + 4 = 248 entries.
  // A key listed for one more language raises that language's number here, while the total of 279
  // changes only if the key is new to the lists.
  it.each([
    ['en', 244],
    ['tr', 276],
    ['ar', 242],
    ['ja', 242],
    ['fr', 242],
  ] as const)('the %s table holds exactly its %i listed keys and every added key', (lang, count) => {
    expect(listedKeys(lang)).toHaveLength(count);
    // Compares whole key lists, so a mistyped key is reported twice over: the right spelling as
    // missing and the wrong one as extra.
    expect(sorted(Object.keys(table(lang)))).toEqual(sorted([...listedKeys(lang), ...addedKeys]));
  });

  it('holds the four added keys so far, none a listed key', () => {
    // Compared in order and in full, so a further added key must be entered here as well as in its
    // own list.
    expect(addedKeys).toEqual([
      "This address can't be opened.",
      'The server did not accept the change.',
      'The drawing could not be saved. The local storage is full.',
      'Go to Previous Presentation',
    ]);
    const listed = new Set(supportedLanguages.flatMap((lang) => listedKeys(lang)));
    expect(addedKeys.filter((key) => listed.has(key))).toEqual([]);
  });

  it('has no key with a colon and no empty text', () => {
    for (const lang of supportedLanguages) {
      for (const [key, text] of Object.entries(table(lang))) {
        // By default i18next reads the part of a key before a colon as a namespace, so such a key
        // would be looked up in the wrong place.
        expect(key).not.toContain(':');
        // Trimming makes a text of spaces alone count as empty. The second argument names the
        // language and key when the check fails, since the loop runs over all tables in one test.
        expect(text.trim(), `${lang} "${key}"`).not.toBe('');
      }
    }
  });

  it('gives each English text as its key, except the listed departures', () => {
    for (const [key, text] of Object.entries(table('en'))) {
      // A key without a departure must be its own text, letter for letter. 'Fill color' has one
      // and must read 'Fill Color'; 'Line Size' has none and must read 'Line Size'.
      expect(text, key).toBe(englishDepartures[key] ?? key);
    }
  });

  it.each([
    ['Text and stroke color', 'Metin ve Çizgi Rengi '],
    ['Content is loading', 'Content is loading'],
    ['Wrong code.', 'Doğrulama Kodunu Yanlış, Lütfen Tekrar Deneyiniz.'],
    ['Switched to eraser', 'Ekrandaki yazıları silebilirsiniz.'],
    ['My Pelmoras', 'Kitaplarım'],
    ['Movable Buttons', 'Taşınabilir Butonlar'],
    ['Password is too short - should be 8 chars minimum.', 'Şifreniz en az 8 karakter olmalı'],
    ['Server Error. Please try again later.', 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.'],
  ])('keeps the given Turkish text of %j verbatim', (key, text) => {
    // An exact comparison: the space at the end of 'Metin ve Çizgi Rengi ' is part of the expected
    // text, so tidying the table would fail here.
    expect(table('tr')[key]).toBe(text);
  });

  it.each(['tr', 'fr', 'ar', 'ja'] as const)('the %s table carries its own texts, not English copies', (lang) => {
    const english = table('en');
    // Compares with the English text, not with the key: French 'audio' counts as a copy because
    // both tables say 'Audio'. A key the English table lacks, such as the Turkish 'Clear', gives
    // undefined there and never counts.
    const copies = Object.entries(table(lang))
      .filter(([key, text]) => english[key] === text)
      .map(([key]) => key);
    // Works both ways: an untranslated text must be listed as a permitted copy, and a listed one
    // that later gets its own translation must be taken off the list.
    expect(sorted(copies)).toEqual(sorted(sameAsEnglish[lang]));
  });

  it.each([
    ['en', 'EN'],
    ['tr', 'TR'],
    ['ar', 'AR'],
    ['ja', 'JA'],
    ['fr', 'FR'],
  ] as const)('names the %s table %s', (lang, name) => {
    // Catches tables registered under the wrong code: a French table standing under 'ar' would
    // answer 'FR' instead of 'AR'.
    expect(table(lang).language).toBe(name);
  });
});
