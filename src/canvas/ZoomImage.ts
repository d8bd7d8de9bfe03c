// The enlarged page crops of the presentation view: never selectable, never receiving events.
import {
  FabricImage,
  type FabricObject,
  type ImageProps,
  type ImageSource,
  type SerializedImageProps,
  type TClassProperties,
  type TOptions,
} from 'fabric';

export type ZoomImageOptions = TOptions<ImageProps> & { zoomPart?: unknown };

export class ZoomImage extends FabricImage {
  static override type = 'zoom-image';

  // Declared, not initialised: an initialiser would overwrite what the constructor set.
  declare zoomPart: unknown;

  constructor(element: ImageSource | string, options?: ZoomImageOptions) {
    super(element as ImageSource, options);
    // Set after the options: a revived record must not make a crop selectable.
    this.selectable = false;
    this.evented = false;
  }

  override toObject<T extends Omit<Partial<ImageProps> & TClassProperties<this>, keyof SerializedImageProps>, K extends keyof T = never>(
    propertiesToInclude: K[] = [],
  ): Pick<T, K> & SerializedImageProps {
    return super.toObject<T, K>([...propertiesToInclude, 'zoomPart' as K]);
  }
}

export const isZoomImage = (object: FabricObject): boolean => object instanceof ZoomImage || object.type === ZoomImage.type;
