import type { PushOpened } from './pushOpened';

export type { PushOpened } from './pushOpened';

// Browsers get no push service: every call is a no-op.
export const pushClient = {
  setLogLevel(_level: number): void {},
  setAlertLevel(_level: number): void {},
  initialize(_appId: string): void {},
  onOpened(_listener: (opened: PushOpened) => void): () => void {
    return () => undefined;
  },
};
