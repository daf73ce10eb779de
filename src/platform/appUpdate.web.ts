// The service worker (written at export) keeps the app working offline. A new version installs
// in the background and waits; the learner switches to it with "Reload".
const WORKER_URL = '/sw.js';

/** Calls `onReady` with a way to switch to a new version once one is waiting. */
export function watchForAppUpdate(onReady: (apply: () => void) => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || __DEV__) return () => {};
  const workers = navigator.serviceWorker;
  let stopped = false;

  const offer = (waiting: ServiceWorker) => {
    if (stopped) return;
    onReady(() => {
      workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  const watch = (registration: ServiceWorkerRegistration) => {
    // The first install is no update: the page already runs this version.
    if (registration.waiting && workers.controller) offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && workers.controller) offer(installing);
      });
    });
  };

  let registration: ServiceWorkerRegistration | undefined;
  const onVisible = () => {
    if (document.visibilityState === 'visible') registration?.update().catch(() => {});
  };
  workers
    .register(WORKER_URL)
    .then((found) => {
      registration = found;
      if (!stopped) watch(found);
    })
    .catch((error: unknown) => console.warn('The offline copy of the app could not be set up.', error));
  // A learner who keeps the tab open for days still hears of a new version.
  document.addEventListener('visibilitychange', onVisible);

  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisible);
  };
}
