import { logFailure } from './debugLog';

// On a phone nothing waits for the first screenful and the UI runs off the
// JavaScript thread: a piece only lets the work queued now go first.

/** `next`: ahead of what is waiting already (what answers a tap); `last`: behind it. */
export type IdlePlace = 'next' | 'last';

export function whenIdle(piece: () => void, _place: IdlePlace = 'last'): () => void {
  const timer = setTimeout(() => {
    try {
      piece();
    } catch (error) {
      logFailure(error);
    }
  }, 0);
  return () => clearTimeout(timer);
}

export function idleTurn(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
