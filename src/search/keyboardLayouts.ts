// The on-screen keyboard's 15 layouts: "default", "shift" and "caps" for each interface language.
// A layout is five rows; a row lists its keys separated by blanks, special keys in braces.
import type { LanguageCode } from '../i18n/languages';

export type KeyboardMode = 'default' | 'shift' | 'caps';

type Rows = [string, string, string, string];

const LAST_ROW = '.com @ {space}';

/** The four upper rows of each language's default and shift modes. */
const ARRANGEMENTS: Record<LanguageCode, { default: Rows; shift: Rows }> = {
  // US
  en: {
    default: [
      '` 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
      '{tab} q w e r t y u i o p [ ] \\',
      "{lock} a s d f g h j k l ; ' {enter}",
      '{shift} z x c v b n m , . / {shift}',
    ],
    shift: [
      '~ ! @ # $ % ^ & * ( ) _ + {bksp}',
      '{tab} Q W E R T Y U I O P { } |',
      '{lock} A S D F G H J K L : " {enter}',
      '{shift} Z X C V B N M < > ? {shift}',
    ],
  },
  // Turkish Q
  tr: {
    default: [
      '" 1 2 3 4 5 6 7 8 9 0 * - {bksp}',
      '{tab} q w e r t y u ı o p ğ ü',
      '{lock} a s d f g h j k l ş i , {enter}',
      '{shift} < z x c v b n m ö ç . {shift}',
    ],
    shift: [
      "é ! ' ^ + % & / ( ) = ? _ {bksp}",
      '{tab} Q W E R T Y U I O P Ğ Ü',
      '{lock} A S D F G H J K L Ş İ ; {enter}',
      '{shift} > Z X C V B N M Ö Ç : {shift}',
    ],
  },
  // French
  fr: {
    default: [
      '² & é " \' ( - è _ ç à ) = {bksp}',
      '{tab} a z e r t y u i o p ^ $',
      '{lock} q s d f g h j k l m ù * {enter}',
      '{shift} < w x c v b n , ; : ! {shift}',
    ],
    shift: [
      '³ 1 2 3 4 5 6 7 8 9 0 ° + {bksp}',
      '{tab} A Z E R T Y U I O P ¨ £',
      '{lock} Q S D F G H J K L M % µ {enter}',
      '{shift} > W X C V B N ? . / § {shift}',
    ],
  },
  // Arabic
  ar: {
    default: [
      'ذ 1 2 3 4 5 6 7 8 9 0 - = {bksp}',
      '{tab} ض ص ث ق ف غ ع ه خ ح ج د \\',
      '{lock} ش س ي ب ل ا ت ن م ك ط {enter}',
      '{shift} ئ ء ؤ ر لا ى ة و ز ظ {shift}',
    ],
    shift: [
      'ّ ! @ # $ % ^ & * ) ( _ + {bksp}',
      '{tab} َ ً ُ ٌ لإ إ ‘ ÷ × ؛ < > |',
      '{lock} ِ ٍ ] [ لأ أ ـ ، / : " {enter}',
      '{shift} ~ ْ } { لآ آ ’ , . ؟ {shift}',
    ],
  },
  // Japanese kana
  ja: {
    default: [
      'ぬ ふ あ う え お や ゆ よ わ ほ へ ー {bksp}',
      '{tab} た て い す か ん な に ら せ ゛ ゜',
      '{lock} ち と し は き く ま の り れ け む {enter}',
      '{shift} つ さ そ ひ こ み も ね る め ろ {shift}',
    ],
    shift: [
      'ぬ ふ ぁ ぅ ぇ ぉ ゃ ゅ ょ を ほ へ ー {bksp}',
      '{tab} た て ぃ す か ん な に ら せ ゛ 「',
      '{lock} ち と し は き く ま の り れ け 」 {enter}',
      '{shift} っ さ そ ひ こ み も 、 。 ・ ろ {shift}',
    ],
  },
};

/** Languages whose caps lock only raises the letters; the others' caps mode is their shift mode. */
const LETTERS_ONLY_CAPS: readonly LanguageCode[] = ['en', 'tr'];

const isLetter = (key: string): boolean => /^\p{L}$/u.test(key);

/** Caps lock: each letter key takes its shift letter, every other key stays as it is. */
function capsRows(plain: Rows, shifted: Rows): Rows {
  return plain.map((row, r) => {
    const upper = shifted[r].split(' ');
    return row
      .split(' ')
      .map((key, k) => (isLetter(key) ? upper[k] : key))
      .join(' ');
  }) as Rows;
}

function buildLayouts(): Record<string, string[]> {
  const layouts: Record<string, string[]> = {};
  for (const [language, modes] of Object.entries(ARRANGEMENTS) as [LanguageCode, (typeof ARRANGEMENTS)[LanguageCode]][]) {
    const caps = LETTERS_ONLY_CAPS.includes(language) ? capsRows(modes.default, modes.shift) : modes.shift;
    layouts[`default${language}`] = [...modes.default, LAST_ROW];
    layouts[`shift${language}`] = [...modes.shift, LAST_ROW];
    layouts[`caps${language}`] = [...caps, LAST_ROW];
  }
  return layouts;
}

/** The layouts by name: the mode followed by the language code, for instance "defaulttr" or "shiftja". */
export const keyboardLayouts: Readonly<Record<string, string[]>> = buildLayouts();

/** The keys drawn highlighted. */
export const HIGHLIGHTED_KEYS = 'I i';
