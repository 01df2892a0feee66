// On a phone the app's database files belong to the one running app.

/** Resolves once this instance of the app may open its database files. */
export function sqliteTurn(): Promise<void> {
  return Promise.resolve();
}

/** True while another instance of the app holds the files. */
export function sqliteHeldElsewhere(): boolean {
  return false;
}
