import type { ConnectionKind } from './networkState';

export type { ConnectionKind } from './networkState';

// Browsers only tell online or offline; a web connection counts as wifi.
export async function currentConnection(): Promise<ConnectionKind> {
  return navigator.onLine ? 'wifi' : 'none';
}

export function onConnected(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
