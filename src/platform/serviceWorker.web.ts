import { Workbox } from 'workbox-window';

import { logFailure } from './debugLog';

// Written next to index.html by the build step after `expo export` (scripts/pwa).
const SCRIPT = '/sw.js';

/**
 * A first start shows its pictures before the new worker has taken the page over,
 * so they went past it: it is asked to fetch and keep them now, as pictures, so
 * that they are there for a start without network.
 */
function keepPicturesShownSoFar(worker: Workbox): void {
  const pictures = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => [entry.name, { headers: { accept: 'image/*' } }]);
  if (pictures.length > 0)
    worker.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: pictures } }).catch(logFailure);
}

/**
 * Registers the offline worker in a release build. A development server never does,
 * and drops one that an earlier release build left on this address: it would keep
 * serving that build's bundle instead of the one being worked on.
 */
export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  if (process.env.NODE_ENV !== 'production') {
    navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(logFailure);
    return;
  }
  const worker = new Workbox(SCRIPT);
  // A new build is installed and waiting (it may have been found while this page
  // loaded): let it take over now, then start again on its files.
  worker.addEventListener('waiting', () => worker.messageSkipWaiting());
  worker.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
    else keepPicturesShownSoFar(worker);
  });
  worker.register().catch(logFailure);
}
