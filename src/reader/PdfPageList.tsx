import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { connectPdfPageList, type PdfPageListProps, type ToolbarHostProps } from '../state/bindings/pdfPageList';
import { PageZoomPartMode } from '../state/modes';
import { AlternativeToolbar } from '../toolbars/AlternativeToolbar';
import { MobileToolMenu } from '../toolbars/MobileToolMenu';
import { StandardToolbar } from '../toolbars/StandardToolbar';
import { ImagesLoadedWatcher } from './ImagesLoadedWatcher';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { PdfPage } from './PdfPage';
import './viewer.css';

const SIDE_BAR_MARGIN = 200;
/** Below this window width a page with a canvas takes the whole width, side bar or not. */
const NARROW_WINDOW = 640;

/** The left margin that keeps the page clear of an open side bar. */
export function pageListLeftMargin(sidebarIsOpened: boolean, canvasVals: unknown, innerWidth: number): number {
  if (!sidebarIsOpened) return 0;
  return canvasVals != null && innerWidth < NARROW_WINDOW ? 0 : SIDE_BAR_MARGIN;
}

/**
 * The page list's toolbar highlight start ("pan") and the two handlers that no control reaches:
 * `onChangeToolIcon` sets the highlight, `onClickLoadAll` starts the page-image archive unless it is loaded.
 */
export function usePageListTools(zipFileLoaded: boolean, pullZipImages: () => unknown) {
  const [activeButton, setActiveButton] = useState('pan');
  const onChangeToolIcon = useCallback((name: string) => setActiveButton(name), []);
  const onClickLoadAll = useCallback(() => {
    if (!zipFileLoaded) pullZipImages();
  }, [zipFileLoaded, pullZipImages]);
  return { activeButton, onChangeToolIcon, onClickLoadAll };
}

/** The viewer's central column: the one current page and the toolbar that the toolbar mode selects. */
function PdfPageListView(props: PdfPageListProps) {
  const {
    sidebarIsOpened,
    currentPage,
    imagesLoaded,
    canvasVals,
    annotationSelectionMode,
    pageZoomPartMode,
    toolbarMode,
    forwardedref,
    imagesLoadedAction,
    hideInteractiveObjectsAction,
    changeSelectedToolFromOutside,
  } = props;
  const [isMounted, setIsMounted] = useState(false);
  const mounted = useRef(false);
  const { activeButton } = usePageListTools(props.zipFileLoaded, props.pullZipImages);

  useEffect(() => {
    mounted.current = true;
    setIsMounted(true);
    return () => {
      mounted.current = false;
    };
  }, []);

  const runAfterImagesLoaded = useCallback(() => {
    if (mounted.current) imagesLoadedAction();
  }, [imagesLoadedAction]);

  const hideInteractiveObjects = useCallback(() => {
    hideInteractiveObjectsAction();
  }, [hideInteractiveObjectsAction]);

  const onChangeTool = useCallback(
    (tool: string) => {
      changeSelectedToolFromOutside(tool);
    },
    [changeSelectedToolFromOutside],
  );

  const renderLoading = () => (imagesLoaded ? null : <PageLoadingIndicator />);

  const renderPages = () => {
    if (!isMounted) return null;
    const page = currentPage[0];
    if (!page) return null;
    return (
      <ImagesLoadedWatcher done={runAfterImagesLoaded} timeout={100} watchKey={page.id}>
        <PdfPage key={page.id} data={page} subKey={page.id} pageNumber={page.pageNumber} />
      </ImagesLoadedWatcher>
    );
  };

  const classes = ['pdf-page-list'];
  if (annotationSelectionMode) classes.push('qhideable-top-margin');
  if (pageZoomPartMode === PageZoomPartMode.Show) classes.push('no-top-padding');
  const style: CSSProperties = { marginLeft: pageListLeftMargin(sidebarIsOpened, canvasVals, window.innerWidth) };

  const Toolbar = toolbarMode ? AlternativeToolbar : StandardToolbar;
  // Every input of the page list goes on to the toolbar, which takes what its binding does not replace.
  const toolbarInputs: ToolbarHostProps = { ...props, hideInteractiveObjects, onChangeTool, activeButton };
  return (
    <div className={classes.join(' ')} id="pdfPageList" ref={forwardedref} style={style}>
      <MobileToolMenu />
      {renderLoading()}
      <ul className="pdf-page-items">
        <li>
          <div id="mainOne">{renderPages()}</div>
        </li>
      </ul>
      <div className="page-number-bar-wrapper" style={{ marginLeft: sidebarIsOpened ? -140 : 0 }} />
      <Toolbar {...toolbarInputs} />
    </div>
  );
}

export const PdfPageList = connectPdfPageList(PdfPageListView);
