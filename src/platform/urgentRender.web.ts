import { flushSync } from 'react-dom';

/**
 * Runs `update` and renders its state changes at once, before work already
 * queued: in the browser a cold start's queue (answers coming in, layout
 * callbacks, sections filling) would otherwise hold the change for a few frames.
 */
export function renderUrgently(update: () => void): void {
  flushSync(update);
}
