import type { ConnectionKind } from './networkState';

export type { ConnectionKind } from './networkState';

// Browsers only tell online or offline; a web connection counts as wifi.
export async function currentConnection(): Promise<ConnectionKind> {
  return navigator.onLine ? 'wifi' : 'none';
}
