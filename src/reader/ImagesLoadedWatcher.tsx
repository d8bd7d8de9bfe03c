import imagesLoaded from 'imagesloaded';
import { useEffect, useRef, type ReactNode } from 'react';

export interface ImagesLoadedWatcherProps {
  children: ReactNode;
  /** Runs once every image inside has loaded (at once when there is none). */
  done: () => void;
  /** Milliseconds after which `onTimeout` runs when the images are still loading. */
  timeout?: number;
  onTimeout?: () => void;
  /** A new value watches the images again (a new page). */
  watchKey?: string | number;
}

/** Watches the images inside its box and reports when they have loaded. */
export function ImagesLoadedWatcher({ children, done, timeout, onTimeout, watchKey }: ImagesLoadedWatcherProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ done, onTimeout });
  useEffect(() => {
    latest.current = { done, onTimeout };
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let finished = false;
    const watcher = imagesLoaded(element);
    const onDone = () => {
      finished = true;
      latest.current.done();
    };
    const onFinished = () => {
      finished = true;
    };
    watcher.on('done', onDone);
    watcher.on('fail', onFinished);
    const timer =
      timeout === undefined
        ? undefined
        : setTimeout(() => {
            if (!finished) latest.current.onTimeout?.();
          }, timeout);
    return () => {
      watcher.off('done', onDone);
      watcher.off('fail', onFinished);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [watchKey, timeout]);
  return (
    <div className="images-loaded" ref={box}>
      {children}
    </div>
  );
}
