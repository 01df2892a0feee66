/** The phone has no service worker: pictures stay in the image view's disk cache. */
export function startServiceWorker(): void {}
