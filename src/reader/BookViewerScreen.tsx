import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useLocation, useParams } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { settings as deployment } from '../app/config';
import { startAnalytics } from '../lib/analytics';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { readText, StorageKey } from '../lib/storage';
import { loadOfflineLibrary } from '../library/builtInBooks';
import searchIcon from '../media/search.svg';
import { SearchBar } from '../search/SearchBar';
import { connectBookViewer, type BookViewerBindingProps } from '../state/bindings/bookViewer';
import { AddInteractivityMode, PageZoomPartMode } from '../state/modes';
import type { BookRecord } from '../state/records';
import { AddInteractivityMenu } from '../toolbars/AddInteractivityMenu';
import { BottomAnnotationMenu } from '../toolbars/BottomAnnotationMenu';
import { BottomEditMenu } from '../toolbars/BottomEditMenu';
import { TopAnnotationMenu } from '../toolbars/TopAnnotationMenu';
import { saveHideableQuestionButton, saveZoomButton, sendInteractivityButton, type AreaSaverViewer } from './areaSavers';
import { BrightnessMenu } from './BrightnessMenu';
import { CurtainMenu } from './CurtainMenu';
import { IntroToolbarAnchor } from './IntroToolbarAnchor';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { PdfPageList } from './PdfPageList';
import { Sidebar } from './Sidebar';
import { startIntroTour } from './tour';
import './viewer.css';

/** Below this window width the viewer starts with the side bar closed. */
const NARROW_VIEWER = 1024;
/** The wait before a presentation hop shows its part on the new page. */
export const PRESENTATION_HOP_DELAY = 10;

const emptyPoint = () => ({ x: null, y: null });

/** Size class of the search toggle and class of its icon, by toolbar size. */
function searchToggleClasses(toolbarSize: string | number): [string, string] {
  switch (String(toolbarSize)) {
    case '1.25':
      return ['collapse-sidebar-1-25', 'search-icon-1-25'];
    case '1.5':
      return ['collapse-sidebar-1-5', 'search-icon-1-5'];
    default:
      return ['', 'search-icon'];
  }
}

/** The reader: page list with the current page and its toolbar, side bar, search bar and menus. */
function BookViewerScreenView(props: BookViewerBindingProps) {
  const { page } = useParams();
  const location = useLocation();
  const [builtInBooks, setBuiltInBooks] = useState<BookRecord[]>([]);
  // Set and cleared by the savers; nothing reads it.
  const [, setBusy] = useState(false);
  const [searchText, setSearchText] = useState('');
  const pageListRef = useRef<HTMLDivElement>(null);
  const previousPageNumber = useRef<number | undefined>(undefined);
  // The savers read the values of the render whose effect calls them.
  const viewer: AreaSaverViewer = { ...props, setBusy };

  const {
    theme,
    totalPageNumber,
    currentPageNumber,
    currentPageId,
    zoomButtons,
    selectedTool,
    searchBarOpened,
    annotationSelectionMode,
    editSelectionMode,
    annotations,
    pageZoomPartMode,
    pageZoomPartObjectToShow,
    settings,
    toolbar,
    userHasAnyAdminRole,
    clearKeepCoords,
  } = props;

  // Two-finger guard: two fingers on the page never zoom or scroll the document.
  useEffect(() => {
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length > 1) event.preventDefault();
    };
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => document.removeEventListener('touchmove', onTouchMove);
  }, []);

  // Viewer start: analytics, the built-in book after a reload, the tour, and the narrow-window side bar.
  useEffect(() => {
    startAnalytics();
    if (props.library.length === 0) void loadOfflineLibrary(props.dispatchAction, setBuiltInBooks);
    if (builtInBooks.length === deployment.builtInBookIds.length) {
      const openBookId = readText(StorageKey.varnetId);
      const book = builtInBooks.find((entry) => entry.id === openBookId);
      if (book) props.getPages(book);
    }
    if (readText(StorageKey.showIntro) !== 'false') startIntroTour();
    if (window.innerWidth < NARROW_VIEWER) props.sideBarClose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and when the role flag changes
  }, [userHasAnyAdminRole]);

  // Route page: the address's page number goes to the store, which clamps it and writes the address back.
  useEffect(() => {
    props.pageNoChange(Number.parseInt(page ?? '', 10));
    if (pageZoomPartObjectToShow.orderId != null && pageZoomPartMode !== PageZoomPartMode.Show) {
      props.setPagePartZoomObjectToShow(null, emptyPoint(), emptyPoint(), emptyPoint(), emptyPoint());
      props.showInteractiveObjects();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and at each address change
  }, [location]);

  // Page-change reset: a new page ends the quick zoom, the annotation selection and the object selection.
  useEffect(() => {
    if (pageZoomPartMode && pageZoomPartMode !== PageZoomPartMode.Show) props.setPagePartZoomMode(false);
    if (annotationSelectionMode) props.setAnnotationSelectionMode(false);
    if (editSelectionMode) props.setEditSelectionMode(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and at each page change
  }, [currentPageId]);

  // Batch hand-over: a handed-over batch ends the authoring mode and goes to the batch saver.
  useEffect(() => {
    props.setAddInteractivityMode(null, null);
    const list = settings.interactivitiesToAddAsButtons;
    const type = settings.interactivityTypeToAddAsButtons;
    if (type && Array.isArray(list)) sendInteractivityButton(viewer, type, list);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and for each new batch
  }, [settings.interactivitiesToAddAsButtons]);

  // Page bounds and presentation hop: a page beyond the book goes to page 1; in presentation mode
  // a page change shows the new page's first part going forward and its last part going back. The
  // page count is a trigger too: a page set before the book had loaded is checked once it is known.
  useEffect(() => {
    if (currentPageNumber && totalPageNumber > 0 && currentPageNumber > totalPageNumber) props.pageNoChange(1);
    const previous = previousPageNumber.current;
    if (pageZoomPartMode === PageZoomPartMode.Show && currentPageNumber !== previous) {
      if (!zoomButtons) return;
      if (zoomButtons.length === 0) {
        props.setPagePartZoomMode(null);
        // The new page's canvas may mount after the mode has ended and never see it end: the side bar opens here.
        props.sideBarOpen();
        return;
      }
      const forward = previous !== undefined && currentPageNumber >= previous;
      const part = forward ? zoomButtons[0] : zoomButtons[zoomButtons.length - 1];
      setTimeout(() => {
        props.setPagePartZoomObjectToShow(part.orderId, part.downCoords, part.upCoords, part.cutCoords, part.cutCoordsUp);
      }, PRESENTATION_HOP_DELAY);
    }
    previousPageNumber.current = currentPageNumber;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and when the page or the page count changes
  }, [currentPageNumber, totalPageNumber]);

  // Selection start: the view before an annotation selection, to return to when it ends.
  useEffect(() => {
    if (!annotationSelectionMode) return;
    props.setAnnotationBeforeState({
      buttonState: props.hideInteractiveObjectsVal,
      drawingState: props.showAnnotations,
      zoomState: props.scaleZoomFactorVal.scaleFactor,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and when the selection mode changes
  }, [annotationSelectionMode]);

  // Moved-button reset: buttons moved on the page that was left are drawn at their stored places next time.
  useEffect(() => {
    if (clearKeepCoords && clearKeepCoords !== currentPageId) props.deletePageActivityKeepCoordsByPage(clearKeepCoords);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and when the page or the moved page changes
  }, [currentPageId, clearKeepCoords]);

  // Hideable-answer saving: an ended annotation selection goes to its saver.
  useEffect(() => {
    saveHideableQuestionButton(viewer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at mount and for each ended selection
  }, [annotations]);

  if (!(totalPageNumber > 0)) {
    return (
      <div className="book-viewer" data-testid="book-viewer" data-page={page} data-theme={theme}>
        <PageLoadingIndicator />
      </div>
    );
  }

  const [toggleSizeClass, iconClass] = searchToggleClasses(toolbar.toolbarSize);
  const toggleClasses = ['float-search-button', 'collapse-searchbar', 'is-pulled-right', 'is-hidden-mobile', toggleSizeClass];
  return (
    <div className="book-viewer" data-testid="book-viewer" data-page={page} data-theme={theme}>
      <div className="viewer-row columns is-gapless">
        <ToastContainer autoClose={2000} hideProgressBar />
        {settings.brightnessMenuOpen && (
          <BrightnessMenu
            pageBrightness={settings.pageBrightness}
            pageContrast={settings.pageContrast}
            setPageBrightness={props.setPageBrightness}
            setPageContrast={props.setPageContrast}
            setBrightnessMenu={props.setBrightnessMenu}
          />
        )}
        {settings.addInteractivityMode === AddInteractivityMode.Init && <AddInteractivityMenu />}
        <TopAnnotationMenu shouldTopMenuOpened={Boolean(editSelectionMode) || props.timerMode || props.zoomModeMenuOpen} />
        <BottomEditMenu {...props.bottomEditMenu} />
        <BottomAnnotationMenu
          shouldBottomMenuOpened={annotationSelectionMode || Boolean(pageZoomPartMode)}
          saveZoomButton={() => saveZoomButton(viewer)}
        />
        <LoadingSpinner color="#c4c4c4" size={150} spin={Boolean(props.pageIsLoading || settings.pageZoomPartShowLoading)} />
        {selectedTool === 'curtain' && <CurtainMenu />}
        <div id="parentOne" className="column content">
          <IntroToolbarAnchor />
          <PdfPageList toolBarDraggable={false} forwardedref={pageListRef} />
        </div>
        <Sidebar />
        <div className="is-pulled-right">
          <SearchBar input={searchText} onChangeInput={(event: ChangeEvent<HTMLInputElement>) => setSearchText(event.target.value)} />
        </div>
        {selectedTool !== 'curtain' && (
          <button
            type="button"
            className={toggleClasses.filter((name) => name !== '').join(' ')}
            onClick={() => props.toggleSearchBar(searchBarOpened)}
          >
            <img src={searchIcon} alt="Collapse Sidebar" className={iconClass} />
          </button>
        )}
      </div>
    </div>
  );
}

export const BookViewerScreen = connectBookViewer(BookViewerScreenView);
