// On a phone the app's database files belong to the one running app.

/** Nothing to claim: the files open at start. */
export function claimSqliteFiles(): Promise<void> {
  return Promise.resolve();
}

/** Runs an opening (or removal) of one of the app's database files. */
export function whenSqliteFilesFree<T>(task: () => Promise<T>): Promise<T> {
  return task();
}

/** True while another instance of the app holds the files. */
export function sqliteHeldElsewhere(): boolean {
  return false;
}
