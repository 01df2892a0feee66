import { logFailure } from './debugLog';
import type { IdlePlace } from './idleWork';

// Work that can wait (what comes behind the first screenful) runs while the page
// is idle, one piece per idle period, so a tap or a key that comes meanwhile is
// handled first and finds the main thread free within a piece's length. All such
// work shares this one queue: two callers never take the same idle period.

/** A page that is never idle still runs its pieces, this long after each is due. */
const LONGEST_WAIT_MS = 1_000;
/** Without idle callbacks (Safari), a piece waits for the current work and a frame's length. */
const FALLBACK_WAIT_MS = 50;

const queue: (() => void)[] = [];
let asked = false;

function askForIdle(): void {
  if (asked || queue.length === 0) return;
  asked = true;
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(runOne, { timeout: LONGEST_WAIT_MS });
  else setTimeout(runOne, FALLBACK_WAIT_MS);
}

function runOne(): void {
  asked = false;
  const piece = queue.shift();
  try {
    piece?.();
  } catch (error) {
    logFailure(error);
  }
  // The next piece waits for an idle period of its own.
  askForIdle();
}

/**
 * Runs `piece` in an idle period of its own, after the pieces asked for before
 * it, or before all of them when it answers what the person just did (`next`);
 * returns what takes it back.
 */
export function whenIdle(piece: () => void, place: IdlePlace = 'last'): () => void {
  const entry = () => piece();
  if (place === 'next') queue.unshift(entry);
  else queue.push(entry);
  askForIdle();
  return () => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** Resolves in an idle period of its own: what follows it is one piece. */
export function idleTurn(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
