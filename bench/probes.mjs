// The bench's own probes, added to each page before its scripts run. The shipped page has no hook:
// the probes find the page's DrawCanvas through the framework's node of the canvas element.
/* global window, document, requestAnimationFrame */

/**
 * Installs `window.__bench`. Runs inside the page, so it uses nothing from this module's scope.
 * config.seed: local-store values set when missing; config.watchLibrary / config.watchPage:
 * start-up watchers that start with the document.
 */
export function installProbes(config) {
  const bench = { armed: false, lastMoveToPaint: null, libraryAt: null, libraryResources: null, startPage: null };
  window.__bench = bench;

  try {
    for (const [key, value] of Object.entries(config.seed ?? {})) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  } catch {
    // A page without a store (about:blank) needs no seed.
  }

  /** Calls back with the time at the end of the current task, after the frame it belongs to was painted. */
  const endOfTask = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(0);
  };

  // The last pointer move of a stroke: from its event time to the end of the frame that paints it.
  window.addEventListener(
    'pointermove',
    (event) => {
      if (!bench.armed) return;
      bench.armed = false;
      const start = event.timeStamp;
      requestAnimationFrame(() =>
        endOfTask((now) => {
          bench.lastMoveToPaint = now - start;
        }),
      );
    },
    { capture: true, passive: true },
  );

  /** The DrawCanvas component that rendered this canvas element. */
  bench.drawCanvasOf = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? element[key] : null;
    while (fiber) {
      const node = fiber.stateNode;
      if (node && typeof node === 'object' && '_fc' in node && typeof node.saveCanvas === 'function') return node;
      fiber = fiber.return;
    }
    return null;
  };

  bench.pageCanvas = (pageNumber) => {
    const box = document.querySelector(`[data-testid="pdf-page"][data-page-number="${pageNumber}"]`);
    const element = box ? box.querySelector('canvas#mycanvas') : null;
    const instance = element ? bench.drawCanvasOf(element) : null;
    if (!instance || !instance._fc) return null;
    return { box, element, instance, fc: instance._fc, pageId: box.getAttribute('data-page-id') };
  };

  bench.countPaths = (fc) => fc.getObjects().filter((object) => object.type === 'path').length;

  /**
   * Resolves once the page's canvas has drawn its page image as background, and then also
   * `minPaths` strokes, each time at the end of the next frame. Times are relative to t0.
   */
  bench.watchPage = (pageNumber, minPaths, t0, timeoutMs) =>
    new Promise((resolve) => {
      const seen = { image: false, drawing: false };
      const result = { imageAt: null, drawingAt: null, timedOut: false };
      let subscribed = null;
      const deadline = performance.now() + timeoutMs;
      const tick = () => {
        const found = bench.pageCanvas(pageNumber);
        if (found && subscribed !== found.fc) {
          const fc = found.fc;
          subscribed = fc;
          fc.on('after:render', () => {
            if (!fc.backgroundImage) return;
            seen.image = true;
            if (bench.countPaths(fc) >= minPaths) seen.drawing = true;
          });
        }
        const pending = [];
        if (seen.image && result.imageAt === null) pending.push('imageAt');
        if (seen.drawing && result.drawingAt === null) pending.push('drawingAt');
        if (pending.length > 0) {
          for (const name of pending) result[name] = -1;
          endOfTask((now) => {
            for (const name of pending) result[name] = now - t0;
            if (result.imageAt !== null && result.drawingAt !== null && result.imageAt >= 0 && result.drawingAt >= 0) resolve(result);
          });
        }
        if (result.imageAt !== null && result.drawingAt !== null) return;
        if (performance.now() > deadline) {
          result.timedOut = true;
          resolve(result);
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  /**
   * Canvas coordinates of strokes given in CSS pixels from the canvas element's corner, mapped as
   * the canvas maps a pointer (its CSS-to-canvas scale included), so they look like drawn strokes.
   */
  bench.toScene = (pageNumber, strokes) => {
    const { fc } = bench.pageCanvas(pageNumber);
    const rect = fc.upperCanvasEl.getBoundingClientRect();
    return strokes.map((flat) => {
      const scene = [];
      for (let i = 0; i + 1 < flat.length; i += 2) {
        const point = fc.getScenePoint({
          clientX: rect.left + flat[i],
          clientY: rect.top + flat[i + 1],
          target: fc.upperCanvasEl,
          type: 'pointermove',
        });
        scene.push(point.x, point.y);
      }
      return scene;
    });
  };

  /** Puts strokes (canvas coordinates) on the page canvas directly, made by the page's own pencil brush, as loaded objects. */
  bench.placeStrokes = (pageNumber, strokes) => {
    const found = bench.pageCanvas(pageNumber);
    if (!found) throw new Error(`no canvas on page ${pageNumber}`);
    const { fc, instance } = found;
    const brush = fc.freeDrawingBrush;
    if (!brush || typeof brush.createPath !== 'function') throw new Error('the pencil brush is not set');
    const PointKind = fc.getCenterPoint().constructor;
    const paths = strokes.map((flat) => {
      const points = [];
      for (let i = 0; i + 1 < flat.length; i += 2) points.push(new PointKind(flat[i], flat[i + 1]));
      const path = brush.createPath(brush.convertPointsToSVGPath(points));
      // As a stroke drawn on this canvas and loaded back: its width reference and scale, no save of its own.
      path.fromJson = true;
      path.canvasWidth = fc.width;
      path.oldScaleX = 1;
      path.oldScaleY = 1;
      return path;
    });
    const view = instance.view;
    const dontSave = view ? view.dontSave : undefined;
    if (view) view.dontSave = true;
    try {
      if (paths.length > 0) fc.add(...paths);
    } finally {
      if (view) view.dontSave = dontSave;
    }
    fc.requestRenderAll();
    return bench.countPaths(fc);
  };

  /** The canvas as the saved record would hold it; used to estimate sizes until saving exists. */
  bench.estimateRecord = (pageNumber) => {
    const { fc } = bench.pageCanvas(pageNumber);
    const extra = ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'zoomBgImage', 'qType', 'marginType', 'qId'];
    const start = performance.now();
    const record = fc.toObject(extra);
    record.objects = record.objects.filter(
      (object) => object.type !== 'zoom-image' && object.marginType === undefined && object.qId === undefined && !object.zoomBgImage,
    );
    const text = JSON.stringify(record);
    let stored = true;
    try {
      localStorage.setItem('__bench_estimate', text);
    } catch {
      // A full store: the time is the serialisation's alone.
      stored = false;
    }
    const ms = performance.now() - start;
    localStorage.removeItem('__bench_estimate');
    return { chars: text.length, ms, text, stored };
  };

  /** Times every save that the page's canvas makes from now on, into `bench.saveTimes`. */
  bench.wrapSaves = (pageNumber) => {
    const { instance } = bench.pageCanvas(pageNumber);
    bench.saveTimes = [];
    if (instance.__benchSaves) return;
    const original = instance.saveCanvas;
    instance.saveCanvas = function timedSave(...args) {
      const start = performance.now();
      try {
        return original.apply(this, args);
      } finally {
        bench.saveTimes.push(performance.now() - start);
      }
    };
    instance.__benchSaves = true;
  };

  /** Times the page's own save called directly, `reps` times; each call must write the record again at once. */
  bench.timeSaves = (pageNumber, key, reps) => {
    const { instance } = bench.pageCanvas(pageNumber);
    const times = [];
    for (let i = 0; i < reps; i += 1) {
      localStorage.removeItem(key);
      const start = performance.now();
      instance.saveCanvas();
      times.push(performance.now() - start);
      if (localStorage.getItem(key) === null) return { ok: false, times };
    }
    return { ok: true, times, chars: localStorage.getItem(key).length };
  };

  if (config.watchLibrary) {
    const look = () => {
      if (document.querySelector('.library-book-item')) {
        endOfTask((now) => {
          bench.libraryAt = now;
          bench.libraryResources = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= now)
            .map((entry) => entry.name);
        });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  if (config.watchPage) {
    bench.watchPage(config.watchPage, 0, 0, 30000).then((result) => {
      bench.startPage = result;
    });
  }
}
