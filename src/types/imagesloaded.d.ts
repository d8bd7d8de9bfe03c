// Types for the parts of the images-loaded watcher that the page list uses.
declare module 'imagesloaded' {
  interface ImagesLoadedInstance {
    on(event: 'always' | 'done' | 'fail', listener: () => void): this;
    off(event: 'always' | 'done' | 'fail', listener: () => void): this;
  }

  function imagesLoaded(element: Element, onAlways?: () => void): ImagesLoadedInstance;

  export default imagesLoaded;
}
