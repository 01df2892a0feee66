/** The SQLite module, fetched when the first file opens: it is not part of the start. */
export function loadSqlite(): Promise<typeof import('./sqlite')> {
  return import('./sqlite');
}
