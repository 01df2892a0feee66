// The SQLite files wait until the first screen is in: their worker and its
// wasm are a third of what a start fetches, and the first screen paints from
// the site's answers. They open earlier when a screen needs what they hold (a
// kept answer, the favourites), and at once when the browser starts offline,
// where every screen will.

/** However the first screen fares, held work starts this far into the page's life. */
const LONGEST_HOLD_MS = 6_000;

let held: Promise<void> | null = null;
let release: () => void = () => undefined;

/** Resolves once work the first screen does not need may start. */
export function afterStartHold(): Promise<void> {
  held ??= new Promise<void>((resolve) => {
    release = resolve;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) resolve();
    else setTimeout(resolve, Math.max(0, LONGEST_HOLD_MS - performance.now()));
  });
  return held;
}

/** Lets held work start: the first screen is in, or a screen waits for that work. */
export function endStartHold(): void {
  void afterStartHold();
  release();
}
