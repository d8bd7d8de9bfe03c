// The start screen: the books of the store's library, favourites first, the rest narrowed by
// a title search and a course filter; a click opens a book on its first page.
import './library.css';
import { useContext, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { FaHeart, FaRegHeart } from 'react-icons/fa';
import { useNavigate } from 'react-router';
import Select, { type SingleValue } from 'react-select';
import { settings } from '../app/config';
import { FloatingWindowContext } from '../app/FloatingWindowProvider';
import { LanguageSelect } from '../i18n/LanguageSelect';
import { i18n } from '../i18n/setup';
import { signOutAndReload } from '../lib/signOut';
import { readJson, StorageKey, writeJson, writeText } from '../lib/storage';
import { safePictureAddress } from '../lib/urls';
import { connectLibrary, type LibraryBindingProps } from '../state/bindings/library';
import type { BookRecord } from '../state/records';
import { shippedAsset } from './bookAssets';
import { jsonLoader, missingBuiltInBookIds } from './builtInBooks';
import { courseSelectStyles } from './courseSelectStyles';
import { FooterLink } from './FooterLink';
import coverPlaceholder from './images/coverPlaceholder.svg';
import languageIcon from './images/languageIcon.svg';
import { courseOptions, isBookIdList, libraryRows, shownBooks, toggledFavourites, type BookId, type CourseOption } from './libraryLists';

/** The title search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

const LIBRARY_LOGO = './company_logo_library.png';
const FALLBACK_LOGO = './company_logo.png';

/**
 * The first source is the library logo, then the fallback logo, then the placeholder, moving on
 * whenever `shippedAsset` gives null or undefined. The choice is made once, at the first render.
 */
function HeaderLogo() {
  const [source, setSource] = useState(() => shippedAsset(LIBRARY_LOGO) ?? shippedAsset(FALLBACK_LOGO) ?? coverPlaceholder);
  // A ref keeps its value across renders and changes without causing one.
  const switched = useRef(false);
  // One switch only, so a fallback that fails too cannot loop.
  const onError = () => {
    if (switched.current) return;
    switched.current = true;
    setSource(shippedAsset(FALLBACK_LOGO) ?? coverPlaceholder);
  };
  return <img className="library-company-logo" src={source} alt="company-logo" onError={onError} />;
}

/** Signs out: only the sign-in keys go, then the page reloads. No control of the screen calls it. */
export function logoutHandler(): void {
  signOutAndReload();
}

/** Switches English to Turkish and any other language to English. No control of the screen calls it. */
export function langHandler(): Promise<void> {
  // The comparison is exact, so a tag such as 'en-GB' counts as another language and switches to
  // 'en'.
  return i18n.changeLanguage(i18n.language === 'en' ? 'tr' : 'en');
}

/**
 * Both callbacks take the id in the type the record has. Favourites are matched with `includes`,
 * which is strict, so 7 and '7' are different books there.
 */
interface BookItemProps {
  book: BookRecord;
  favourite: boolean;
  onOpen: (id: BookId, url: string) => void;
  onToggleFav: (id: BookId) => void;
  favLabel: string;
}

/**
 * Cover and title are separate buttons sharing one `open`, and the heart sits beside them rather
 * than inside, so marking a favourite does not also open the book.
 */
function BookItem({ book, favourite, onOpen, onToggleFav, favLabel }: BookItemProps) {
  const open = () => onOpen(book.id, book.url);
  // An empty icon and a refused address both give null and so share the placeholder.
  const cover = safePictureAddress(book.icon) ?? coverPlaceholder;
  return (
    <div className="library-book-item" data-book-id={String(book.id)}>
      <button type="button" className="library-book-cover" onClick={open}>
        <img src={cover} alt="" />
      </button>
      <div className="library-book-caption">
        <button type="button" className="library-book-title" onClick={open}>
          {book.name}
        </button>
        <button
          type="button"
          className="library-book-fav"
          aria-label={favLabel}
          aria-pressed={favourite}
          onClick={() => onToggleFav(book.id)}
        >
          {favourite ? (
            <span className="icon has-text-danger">
              <FaHeart />
            </span>
          ) : (
            <span className="icon has-text-light">
              <FaRegHeart />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * Library and theme come in as props, while search text, course and favourites are local state.
 * The rows are worked out again on each render and not stored, so a change to any of these shows
 * without further bookkeeping.
 */
function LibraryScreenView({ library, theme, dispatch, getPages }: LibraryBindingProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const windows = useContext(FloatingWindowContext);

  // The loader's own result, used for finding a clicked book only while the library prop is empty.
  // The rows are not built from it.
  const [ebooks, setEbooks] = useState<BookRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  // Translated once, when the screen is built.
  const [course, setCourse] = useState<CourseOption>(() => ({ value: '', label: t('Select a course') }));
  // Storage is read at the first render only. After that the state leads and `toggleFav` writes
  // each change back.
  const [favs, setFavs] = useState<BookId[]>(() => readJson(StorageKey.favoritePelmoras, isBookIdList, []));
  // The pending search timer, or null when none is waiting. As a ref it survives renders, and the
  // cleanup of the mount effect sees its current value.
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Turned false by the cleanup, so a load that ends after the screen has gone sets no state.
    let mounted = true;
    // Only the built-in books the library lacks are loaded, so reopening the library loads nothing.
    const missing = missingBuiltInBookIds(library);
    if (missing.length > 0) {
      void jsonLoader(
        dispatch,
        (loaded) => {
          if (mounted) setEbooks(loaded);
        },
        { ids: missing },
      );
    }
    // The optional call lets the screen mount without a window manager around it.
    windows?.closeAllIfOpen();
    return () => {
      mounted = false;
      // A search still waiting would otherwise run after the screen is gone.
      if (searchWait.current !== null) clearTimeout(searchWait.current);
    };
    // Mount only: the library that arrives later must not start the loader again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // State and storage get the same new list, so they stay in step. From [7], marking 412 gives
  // [7,412]; clicking 7 again leaves [412].
  const toggleFav = (id: BookId) => {
    const next = toggledFavourites(favs, id);
    setFavs(next);
    writeJson(StorageKey.favoritePelmoras, next);
  };

  const runSearchFilter = (value: string) => {
    // The timer has fired, so its handle is dropped before the new text triggers a render.
    searchWait.current = null;
    setSearchText(value);
  };

  const searchFilter = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // Each keystroke cancels the one before it, so only the last text reaches the filter: typed at
    // 0 and 400 ms, it applies at 900.
    if (searchWait.current !== null) clearTimeout(searchWait.current);
    searchWait.current = setTimeout(() => runSearchFilter(value), SEARCH_DELAY_MS);
  };

  const handleChange = (option: SingleValue<CourseOption>) => {
    // react-select can report null for an emptied selection; the course then stays as it was.
    // Clearing the filter is an ordinary option of the list and passes through here like a course.
    if (option) setCourse(option);
  };

  // The id and address are written first, then the book is opened in the store, and only then does
  // the route change, so the viewer is not reached before `getPages` has been called.
  const libraryClickHandler = (id: BookId, url: string) => {
    writeText(StorageKey.varnetId, String(id));
    writeText(StorageKey.varnetUrl, String(url ?? ''));
    // The library prop can be an empty string instead of a list, so this is ruled out before
    // `find` is used.
    const source = library !== '' && library.length > 0 ? library : ebooks;
    const book = source.find((entry) => entry.id === id);
    // With an unknown id the screen stays where it is, although both keys have already been
    // written.
    if (!book) return;
    getPages(book);
    void navigate('/pelmora/1');
  };

  const books = shownBooks(library);
  const { favourites, others } = libraryRows(books, favs, course, searchText);
  // Options are built from all shown books, not from the narrowed row, so choosing one course does
  // not remove the others from the menu.
  const options = courseOptions(books, t('Clear the Filter'));
  const favLabel = t('My Favorites');
  // Both rows use this one renderer. The key is the id as text, so ids must differ as text within
  // a row.
  const item = (book: BookRecord) => (
    <BookItem
      key={String(book.id)}
      book={book}
      favourite={favs.includes(book.id)}
      onOpen={libraryClickHandler}
      onToggleFav={toggleFav}
      favLabel={favLabel}
    />
  );

  return (
    <div className="library" data-theme={theme} data-testid="library-screen">
      <header className="navbar library-header is-fixed-top">
        <HeaderLogo />
        <span className="welcome-user">{t('Pelmora Portable')}</span>
        <div className="library-selection">
          <img className="library-language-icon" src={languageIcon} alt="First Page" />
          <LanguageSelect />
        </div>
      </header>

      <main className="library-body">
        {favourites.length > 0 && (
          <section className="library-row library-favourites">
            <h2 className="library-row-title">{t('My Favorites')}</h2>
            <div className="library-books">{favourites.map(item)}</div>
          </section>
        )}

        <section className="library-row library-others">
          <h2 className="library-row-title">{t('My Pelmoras')}</h2>
          <div className="library-filters">
            <input className="input mb-1 lib-search" type="text" placeholder={t('Search Book Title')} onChange={searchFilter} />
            <div className="library-course-select">
              <Select<CourseOption, false>
                options={options}
                value={course}
                onChange={handleChange}
                isSearchable
                placeholder={t('Select a course')}
                styles={courseSelectStyles}
                aria-label={t('Select a course')}
              />
            </div>
          </div>
          {others.length > 0 ? (
            <div className="library-books">{others.map(item)}</div>
          ) : (
            <p className="library-empty">{t('You have no Pelmoras.')}</p>
          )}
        </section>
      </main>

      <footer className="library-footer">
        <FooterLink className="lib-pelmora" address={settings.productSiteUrl} label="pelmora" />
        <span className="lib-version">v1.1b</span>
        <span className="lib-offline-version">{t('Offline Version')}</span>
        <FooterLink className="lib-tarvelon" address={settings.makerSiteUrl} label="tarvelon" />
      </footer>
    </div>
  );
}

/**
 * Only the connected form is exported. The binding supplies the props of the view, so callers
 * render it without any.
 */
export const LibraryScreen = connectLibrary(LibraryScreenView);
