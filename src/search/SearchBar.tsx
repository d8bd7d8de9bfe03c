// The viewer's right-hand search panel: the search field, the page's suggested words, the sources,
// the on-screen keyboard and the result areas.
import { lazy, Suspense, useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { confirmAlert } from 'react-confirm-alert';
import 'react-confirm-alert/src/react-confirm-alert.css';
import { useTranslation } from 'react-i18next';
import {
  FaAngleDoubleRight,
  FaBezierCurve,
  FaBook,
  FaCameraRetro,
  FaChalkboardTeacher,
  FaGlobe,
  FaImage,
  FaImages,
  FaInfoCircle,
  FaKeyboard,
  FaLanguage,
  FaSearch,
  FaSpellCheck,
  FaVideo,
} from 'react-icons/fa';
import { i18n } from '../i18n/setup';
import { openExternal } from '../lib/openExternal';
import { connectSearchBar, type SearchBarBinding } from '../state/bindings/searchBar';
import { totalOf } from '../state/selectors/searchResults';
import type { KeyboardMode } from './keyboardLayouts';
import { NoResultsNotice } from './NoResultsNotice';
import { MerriamResult } from './results/MerriamResult';
import { PixabayImageResults } from './results/PixabayImageResults';
import { PixabayVideoResults } from './results/PixabayVideoResults';
import { UnsplashImageResults } from './results/UnsplashImageResults';
import { WikipediaWindow, WiktionaryWindow } from './results/WikiWindows';
import { outsideSearchAddress, wikipediaAddress, wiktionaryAddress } from './searchAddresses';
import './search.css';

// The keyboard, its style sheet and its layouts load when it is first shown.
const OnScreenKeyboard = lazy(() => import('./OnScreenKeyboard'));

export interface SearchBarProps {
  /** Handed over by the viewer and not used: the panel keeps its own text. */
  input: string;
  onChangeInput: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** Below this canvas viewport width the collapse button stands centred. */
const SMALL_SCREEN = 768;

/**
 * The result areas that `showOnly` can open; null stands for none of them.
 */
type ResultArea = 'pixabay' | 'unsplash' | 'pixabayVideo' | null;

/**
 * One button of the source row. `name` is both the React key and the `data-source` value, so it
 * must be unique; `title` is a translation key and may repeat.
 */
interface Source {
  name: string;
  title: string;
  icon: ReactNode;
  run: () => void;
}

/** The interface language's base code, which names the keyboard layout and goes into addresses. */
const languageCode = (): string => i18n.language.split('-')[0];

/**
 * The English sentence itself is the translation key, so changing its wording here also changes
 * the key that translations are looked up by.
 */
const HELP_TEXT = 'Suggested words are words from the current page. You can click a word and search definitions, images, etc.';

/**
 * Keeps the text, the open areas and the keyboard in local state, while results, focus and the
 * open flag come from the store through the binding. The panel is hidden by a class and not
 * unmounted, so closing it loses nothing but the shown keyboard.
 */
function SearchBarView(props: SearchBarBinding & SearchBarProps) {
  const { t } = useTranslation();
  const [inputValue, setInputValue] = useState('');
  const [showSources, setShowSources] = useState(false);
  // Three separate flags instead of one value, because `quickSearch` may open the image area
  // beside one that is already open. `showOnly` is the way to have a single one.
  const [pixabayClicked, setPixabayClicked] = useState(false);
  const [unsplashClicked, setUnsplashClicked] = useState(false);
  const [pixabayVideoClicked, setPixabayVideoClicked] = useState(false);
  const [showKeyboard, setShowKeyboard] = useState(false);
  // Only the mode is kept here. The language code is added when rendering, so "shift" in Japanese
  // asks for the layout "shiftja".
  const [layoutName, setLayoutName] = useState<KeyboardMode>('default');
  // The keyboard's key handler can run before the next rendering: it reads the text from here.
  const text = useRef(inputValue);
  // Brings the ref back in line with the state after each committed change, before the browser
  // paints. The handlers below also set the ref directly, since this effect comes too late for an
  // Enter handled before the next rendering.
  useLayoutEffect(() => {
    text.current = inputValue;
  }, [inputValue]);

  const { searchBarOpened, searchWords } = props;
  // Read on each rendering, so that layout and addresses follow a language switch; "pt-BR" becomes
  // "pt".
  const language = languageCode();

  // Empties the three result slices but leaves the area flags as they are, so an open area without
  // results falls back to the notice.
  const closeResults = () => {
    props.closePixabay();
    props.closeUnsplash();
    props.closePixabayVideo();
  };

  /** Typing in the field or on the keyboard: the results of the old text go, the sources show. */
  const changeText = (next: string) => {
    closeResults();
    text.current = next;
    setInputValue(next);
    // Clearing the field hides the source buttons, so none of them can be clicked with an empty
    // text.
    setShowSources(next !== '');
  };
  const handleOnChange = (event: ChangeEvent<HTMLInputElement>) => changeText(event.target.value);
  const onChange = (next: string) => changeText(next);

  // Fills in the word and shows the sources but searches nothing yet: the user still picks a
  // source or presses Enter. The ref is set along with the state, so an Enter right after the
  // click finds the new word.
  const onSuggestionClick = (word: string) => {
    text.current = word;
    setInputValue(word);
    setShowSources(true);
  };

  const toggleKeyboard = () => setShowKeyboard((shown) => !shown);
  // Passes the present state on, as the store's toggle expects. Closing also puts the keyboard
  // away, so a reopened panel starts without it, though its last mode is kept.
  const toggleSearchBar = () => {
    if (searchBarOpened) setShowKeyboard(false);
    props.toggleSearchBar(searchBarOpened);
  };
  // Shift stays on until pressed again; it does not fall back after one letter. Pressed in caps
  // mode it goes to shift, not to default.
  const handleShift = () => setLayoutName((mode) => (mode === 'shift' ? 'default' : 'shift'));
  // The same switch for caps: from shift it goes to caps, and only a second press in caps returns
  // to default.
  const handleCaps = () => setLayoutName((mode) => (mode === 'caps' ? 'default' : 'caps'));

  /** Enter: vector images, photos and videos of the text at once; the image area opens. */
  const quickSearch = () => {
    // Taken from the ref because `inputValue` is the text of the last rendering, which may lag
    // behind the keys just pressed on the on-screen keyboard.
    const query = text.current;
    // Only the image flag is raised and no other is lowered, so a video area opened earlier stays
    // open and shows the new videos. Using `showOnly` here would close it.
    setPixabayClicked(true);
    // The old results are dropped before the new requests start, so they are not left standing
    // under the new text while the answers are on their way.
    props.closePixabay();
    props.closePixabayVideo();
    props.closeUnsplash();
    // The three searches start side by side without waiting for each other; `void` marks their
    // promises as left unawaited on purpose.
    void props.pullImagesFromPixabay(query, 1);
    void props.pullImagesFromUnsplash(query, 1);
    void props.pullVideosFromPixabay(query, 1);
  };

  // Opens one area and closes the others. The dictionary result shows whenever both image areas
  // are closed, so `showOnly('pixabayVideo')` and `showOnly(null)` leave it in view, while
  // "pixabay" and "unsplash" hide it.
  const showOnly = (area: ResultArea) => {
    setPixabayClicked(area === 'pixabay');
    setUnsplashClicked(area === 'unsplash');
    setPixabayVideoClicked(area === 'pixabayVideo');
  };

  // Rebuilt on each rendering, so each `run` closes over the current text and language. The order
  // here is the order of the buttons.
  const sources: Source[] = [
    {
      name: 'vector',
      title: 'Search Vector',
      icon: <FaBezierCurve />,
      run: () => {
        showOnly('pixabay');
        void props.pullImagesFromPixabay(inputValue, 1, 'vector');
      },
    },
    {
      name: 'images',
      title: 'Search images',
      icon: <FaImages />,
      // Shares area and slice with the vector search and differs only in the image type, so the
      // two are never shown side by side.
      run: () => {
        showOnly('pixabay');
        void props.pullImagesFromPixabay(inputValue, 1, 'all');
      },
    },
    {
      name: 'photos',
      title: 'Search images',
      icon: <FaCameraRetro />,
      run: () => {
        showOnly('unsplash');
        void props.pullImagesFromUnsplash(inputValue, 1);
      },
    },
    {
      name: 'video',
      title: 'Search Video',
      icon: <FaVideo />,
      run: () => {
        showOnly('pixabayVideo');
        void props.pullVideosFromPixabay(inputValue, 1);
      },
    },
    { name: 'wikipedia', title: 'Search on Wikipedia', icon: <FaGlobe />, run: () => props.getWikipedia() },
    {
      name: 'merriam',
      title: 'Search on Merriam Dictionary',
      icon: <FaBook />,
      // The areas are closed first because the dictionary result is not rendered while an image or
      // photo area is open.
      run: () => {
        showOnly(null);
        void props.pullWordFromMerriam(inputValue);
      },
    },
    { name: 'wiktionary', title: 'Search on Wiktionary', icon: <FaLanguage />, run: () => props.getWiktionary() },
    {
      name: 'wordweb',
      title: 'Search on WordWeb',
      icon: <FaSpellCheck />,
      run: () => openExternal(outsideSearchAddress.wordweb(inputValue)),
    },
    {
      name: 'pbslearning',
      title: 'Search on PBS Learning Media',
      icon: <FaChalkboardTeacher />,
      // Opens an outside page and leaves the panel's areas as they are. The language goes along so
      // that the address can ask for that interface language.
      run: () => openExternal(outsideSearchAddress.pbsLearning(inputValue, language)),
    },
    {
      name: 'google',
      title: 'Search on Google',
      icon: <FaSearch />,
      run: () => openExternal(outsideSearchAddress.google(inputValue, language)),
    },
    {
      name: 'googleimages',
      title: 'Search on Google Images',
      icon: <FaImage />,
      run: () => openExternal(outsideSearchAddress.googleImages(inputValue, language)),
    },
  ];

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends a composition (kana to kanji, for instance) only confirms the text.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) quickSearch();
  };

  // Receives each key press but acts only on these three. Letters fall through here, because their
  // text arrives through `onChange`.
  const onKeyboardKey = (button: string) => {
    if (button === '{enter}') quickSearch();
    else if (button === '{lock}') handleCaps();
    else if (button === '{shift}') handleShift();
  };

  // The dialog is drawn by `confirmAlert` outside this component's markup, and the library's
  // `onClose` is what takes it away again.
  const showContent = () => {
    confirmAlert({
      customUI: ({ onClose }) => (
        <div className="suggested-words-help">
          <button type="button" className="suggested-words-help-close" aria-label={t('Close')} onClick={onClose}>
            X
          </button>
          <div className="suggested-words-help-box">{t(HELP_TEXT)}</div>
        </div>
      ),
    });
  };

  // One element shared by the three areas; when two of them are open and empty, it appears once
  // for each.
  const notice = <NoResultsNotice inputFocused={props.inputFocused} />;
  // A viewport width that is not yet a number counts as a large screen. At 767 the button is
  // centred, at 768 it is pulled to the right.
  const smallScreen = typeof props.canvasVals.vpW === 'number' && props.canvasVals.vpW < SMALL_SCREEN;

  return (
    <div className={`searchbar column is-narrow is-fullheight ${searchBarOpened ? 'open' : 'hide'}`} data-testid="search-bar">
      <h2 className="searchbar-heading">
        {t('Search')}
        <button
          type="button"
          className={`searchbar-icon-button keyboard-toggle${showKeyboard ? ' is-active' : ''}`}
          aria-pressed={showKeyboard}
          onClick={toggleKeyboard}
        >
          <FaKeyboard aria-hidden />
        </button>
      </h2>
      <input
        className="searchbar-input"
        type="text"
        placeholder={t('search')}
        value={inputValue}
        onChange={handleOnChange}
        onKeyDown={onKeyDown}
        onFocus={() => props.setInputFocused(true)}
        onBlur={() => props.setInputFocused(false)}
      />
      {searchWords.length > 0 && (
        <div className="suggested-words-block">
          <p className="suggested-words-title">
            {t('Suggested Words')}
            <button type="button" className="searchbar-icon-button" onClick={showContent}>
              <FaInfoCircle aria-hidden />
            </button>
          </p>
          <ul className="suggested-words">
            {searchWords.map((word, index) => (
              <li key={`${index}-${word}`}>
                <button type="button" className="suggested-word" onClick={() => onSuggestionClick(word)}>
                  {word}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      {showSources && (
        <div className="search-sources">
          {sources.map((source) => (
            <button
              key={source.name}
              type="button"
              className="search-source"
              data-source={source.name}
              title={t(source.title)}
              aria-label={t(source.title)}
              onClick={source.run}
            >
              {source.icon}
            </button>
          ))}
        </div>
      )}
      {showKeyboard && (
        <Suspense fallback={null}>
          <OnScreenKeyboard layoutName={`${layoutName}${language}`} onChange={onChange} onKeyPress={onKeyboardKey} />
        </Suspense>
      )}
      {pixabayClicked && (totalOf(props.pixabay) > 0 ? <PixabayImageResults inputValue={inputValue} /> : notice)}
      {unsplashClicked && (totalOf(props.unsplash) !== 0 ? <UnsplashImageResults inputValue={inputValue} /> : notice)}
      {pixabayVideoClicked && (totalOf(props.pixabayVideo) !== 0 ? <PixabayVideoResults inputValue={inputValue} /> : notice)}
      {props.wikipedia && <WikipediaWindow url={wikipediaAddress(language, inputValue)} />}
      {props.wiktionary && <WiktionaryWindow url={wiktionaryAddress(language, inputValue)} />}
      {!pixabayClicked && !unsplashClicked && <MerriamResult />}
      {/* The footer toggles the bar; the collapse button's click is the footer's click. */}
      <div className="searchbar-footer" data-step="1" data-intro="intro_1" onClick={toggleSearchBar}>
        {searchBarOpened && (
          <button
            type="button"
            className={`searchbar-collapse ${smallScreen ? 'search-bar-small-screen' : 'is-pulled-right'}`}
            title={t('Close Search Bar')}
            aria-label={t('Close Search Bar')}
          >
            <FaAngleDoubleRight aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The binding fills in the store's values and actions, so a caller passes just the
 * `SearchBarProps`.
 */
export const SearchBar = connectSearchBar(SearchBarView);
