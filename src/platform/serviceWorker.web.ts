import { Workbox } from 'workbox-window';

import { logFailure } from './debugLog';

// Written next to index.html by the build step after `expo export` (scripts/pwa).
const SCRIPT = '/sw.js';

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
  });
  worker.register().catch(logFailure);
}
