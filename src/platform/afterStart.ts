// On a phone the app's database files open at start, as they always have.

/** Resolves when files that can wait for the first screen may open. */
export function afterFirstScreenful(): Promise<void> {
  return Promise.resolve();
}

/** The home tab's first screenful is up. */
export function firstScreenfulShown(): void {}

/** Whether the first screenful is over: on a phone, from the start. */
export function firstScreenfulOver(): boolean {
  return true;
}
