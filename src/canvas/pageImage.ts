// The page image as a canvas image: loaded without credentials, with the page's light settings.
import { FabricImage, filters, util, type Canvas } from 'fabric';

export function loadPageImage(path: string): Promise<FabricImage> {
  return FabricImage.fromURL(path, { crossOrigin: 'anonymous' }, { crossOrigin: 'anonymous' });
}

/** Brightness, then contrast, both from -1 to 1; nothing is added while both are 0. */
export function applyPageFilters(image: FabricImage, brightness: number, contrast: number): void {
  if (!brightness && !contrast) return;
  image.filters = [new filters.Brightness({ brightness }), new filters.Contrast({ contrast })];
  image.applyFilters();
}

/**
 * The picture of the page image for a crop: the element already shown as background when it is
 * that image, so nothing is loaded again; otherwise the image loaded without credentials.
 */
export function pageImageElement(canvas: Canvas, path: string | null | undefined): Promise<HTMLImageElement> {
  const background = canvas.backgroundImage;
  if (path && background instanceof FabricImage && background.getSrc() === path) {
    // The unfiltered picture: the crops take their own light settings.
    const element = background._originalElement;
    if (element instanceof HTMLImageElement) return Promise.resolve(element);
  }
  if (!path) return Promise.reject(new Error('The page has no image.'));
  return util.loadImage(path, { crossOrigin: 'anonymous' });
}
