// The page image as a canvas image: loaded without credentials, with the page's light settings.
import { FabricImage, filters } from 'fabric';

export function loadPageImage(path: string): Promise<FabricImage> {
  return FabricImage.fromURL(path, { crossOrigin: 'anonymous' }, { crossOrigin: 'anonymous' });
}

/** Brightness, then contrast, both from -1 to 1; nothing is added while both are 0. */
export function applyPageFilters(image: FabricImage, brightness: number, contrast: number): void {
  if (!brightness && !contrast) return;
  image.filters = [new filters.Brightness({ brightness }), new filters.Contrast({ contrast })];
  image.applyFilters();
}
