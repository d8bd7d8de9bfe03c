// The book page's hold on the drawing canvas: one fresh canvas per page, fed with the page image.
import { Component, createRef } from 'react';
import type { PageRecord } from '../state/records';
import { connectPageCanvas, type PageCanvasBindingProps } from '../state/bindings/drawCanvas';
import ConnectedDrawCanvas, { type DrawCanvas } from './DrawCanvas';

export interface PageCanvasOwnProps {
  /** The page record to show. */
  image: PageRecord;
  pageNumber: number | string;
  interactiveButtonsSizeChanged?: (scl: number) => void;
  /** Accepted and not used. */
  onChangeTool?: (tool: string) => void;
}

type PageCanvasProps = PageCanvasOwnProps & PageCanvasBindingProps;

class PageCanvasView extends Component<PageCanvasProps> {
  private _drawCanvas = createRef<DrawCanvas>();
  /** The page image the canvas was last given; the record itself may change in place. */
  private _shownPath: string | null | undefined;

  override componentDidMount(): void {
    // Both loads run, in this order; the second one's forced resize publishes the new page's metrics.
    this._showPage();
    this._loadBackground();
  }

  override componentDidUpdate(prev: PageCanvasProps): void {
    // A new page number means a new canvas, which needs both loads again.
    const newCanvas = prev.pageNumber !== this.props.pageNumber;
    if (newCanvas || this.props.image.path !== this._shownPath) this._showPage();
    if (newCanvas || prev.annotationSelectionMode !== this.props.annotationSelectionMode) this._loadBackground();
  }

  private _showPage(): void {
    const { image } = this.props;
    this._shownPath = image.path;
    this._drawCanvas.current?.setThumbnailBGFromDataUrl(image.thumbnail, image.path, {});
  }

  private _loadBackground(): void {
    if (this.props.annotationSelectionMode) return;
    this._drawCanvas.current?.setBackgroundFromDataUrl(this.props.image.path, {}, true);
  }

  override render() {
    const { image, pageNumber, interactiveButtonsSizeChanged, currentImagePath } = this.props;
    return (
      <div key={pageNumber} className="page-canvas">
        <ConnectedDrawCanvas
          name="sketch"
          ref={this._drawCanvas}
          imagePath={currentImagePath}
          image={image}
          interactiveButtonsSizeChanged={interactiveButtonsSizeChanged}
        />
      </div>
    );
  }
}

export const PageCanvas = connectPageCanvas(PageCanvasView);
export default PageCanvas;
