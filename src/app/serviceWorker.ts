// Registers the generated offline cache worker once the page has loaded.

const ipv4Loopback = /^127(?:\.(?:25[0-5]|2[0-4]\d|[01]?\d\d?)){3}$/;

/** A development host: "localhost", "[::1]" or an IPv4 address 127.x.y.z. */
export function isLocalhost(hostname: string = window.location.hostname): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || ipv4Loopback.test(hostname);
}

/** What the registration needs from the page; tests give their own. */
export interface WorkerEnvironment {
  serviceWorker: ServiceWorkerContainer | undefined;
  /** The page's own address. */
  location: Location | URL;
  /** The page's folder address (the build's base). */
  baseUrl: string;
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  reload: () => void;
  /** Runs the callback once the window's load event has fired. */
  whenLoaded: (callback: () => void) => void;
}

function pageEnvironment(): WorkerEnvironment {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    location: window.location,
    baseUrl: import.meta.env.BASE_URL,
    fetch: (input, init) => window.fetch(input, init),
    reload: () => window.location.reload(),
    whenLoaded: (callback) => {
      if (document.readyState === 'complete') callback();
      else window.addEventListener('load', callback, { once: true });
    },
  };
}

export function registerServiceWorker(env: WorkerEnvironment = pageEnvironment()): void {
  const container = env.serviceWorker;
  if (!container) return;
  const folder = new URL(env.baseUrl, env.location.href);
  // A worker from another origin (a page folder on a content host) could not serve this page.
  if (folder.origin !== env.location.origin) return;

  env.whenLoaded(() => {
    const workerUrl = new URL('service-worker', folder).href;
    if (isLocalhost(env.location.hostname)) {
      checkValidServiceWorker(container, workerUrl, env);
      void container.ready.then(() => {
        console.log('This page is served cache-first by an offline cache worker.');
      });
    } else {
      registerValidServiceWorker(container, workerUrl);
    }
  });
}

function registerValidServiceWorker(container: ServiceWorkerContainer, workerUrl: string): void {
  container
    .register(workerUrl)
    .then((registration) => {
      registration.onupdatefound = () => {
        const installing = registration.installing;
        if (!installing) return;
        installing.onstatechange = () => {
          if (installing.state !== 'installed') return;
          if (container.controller) {
            console.log('New content is available and will be used when all tabs for this page are closed.');
          } else {
            console.log('Content is cached for offline use.');
          }
        };
      };
    })
    .catch((error: unknown) => {
      console.error('Error during offline cache worker registration:', error);
    });
}

/** On a development host the worker script may be missing (another app on the port): then drop the old worker. */
function checkValidServiceWorker(container: ServiceWorkerContainer, workerUrl: string, env: WorkerEnvironment): void {
  env
    .fetch(workerUrl, { headers: { 'Service-Worker': 'script' } })
    .then((response) => {
      const contentType = response.headers.get('content-type');
      if (response.status === 404 || (contentType !== null && !contentType.includes('javascript'))) {
        void container.ready.then((registration) =>
          registration.unregister().then(() => {
            env.reload();
          }),
        );
      } else {
        registerValidServiceWorker(container, workerUrl);
      }
    })
    .catch(() => {
      console.log('No internet connection found. The page is running in offline mode.');
    });
}
