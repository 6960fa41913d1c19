// The exported browser build's service worker (scripts/serviceWorker.mjs): it keeps this
// version's page and bundles, so the app opens offline; a new export installs beside it and
// waits until the member reloads into it, so that no page ever runs two versions' bundles.
const WORKER_URL = '/sw.js';

// Expo's development server serves no worker: one left from an export on the same address
// would serve that export's bundles in place of the code being worked on.
function removeWorkers(container: ServiceWorkerContainer): void {
  void container
    .getRegistrations()
    .then((registrations) => registrations.forEach((registration) => registration.unregister()))
    .catch(() => undefined);
}

export function watchForAppUpdates(
  onReady: (reloadIntoIt: () => void) => void,
  reloadPage: () => void = () => window.location.reload(),
): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (process.env.NODE_ENV !== 'production') {
    removeWorkers(container);
    return;
  }
  // A worker taking over a page that an older one served (here or from another tab) brings
  // the new version: the page reloads rather than load the old version's code from it. The
  // first worker of all takes over a page the network served, which stays as it is.
  let controller = container.controller;
  let isReloading = false;
  container.addEventListener('controllerchange', () => {
    const previous = controller;
    controller = container.controller;
    if (previous === null || isReloading) return;
    isReloading = true;
    reloadPage();
  });
  const offer = (worker: ServiceWorker) =>
    onReady(() => worker.postMessage({ type: 'SKIP_WAITING' }));
  container.register(WORKER_URL).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // Where workers are blocked, registering may resolve with nothing.
      if (!registration) return;
      if (registration.waiting && container.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          // Installed beside a running version: it waits for the member.
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
      // An app left open for days looks for a new version when it shows again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    },
    // No worker (offline on the first visit, a build without one): the app runs as before.
    () => undefined,
  );
}
