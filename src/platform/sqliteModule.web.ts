/**
 * The device's SQLite, fetched on first use: the files open behind the first
 * screenful, so the start carries none of its code.
 */
export function loadSqlite(): Promise<typeof import('./sqliteDevice')> {
  return import('./sqliteDevice');
}
