/** The SQLite module, loaded on first use; on a phone it is part of the app's bundle. */
export async function loadSqlite(): Promise<typeof import('./sqlite')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./sqlite') as typeof import('./sqlite');
}
