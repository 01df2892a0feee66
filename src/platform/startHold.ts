// On a phone nothing of the start is held back: its SQLite is part of the app
// and opens in moments.

/** Resolves once work the first screen does not need may start. */
export function afterStartHold(): Promise<void> {
  return Promise.resolve();
}

/** Lets held work start: the first screen is in, or a screen waits for that work. */
export function endStartHold(): void {}
