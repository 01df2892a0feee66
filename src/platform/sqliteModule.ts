type SqliteDevice = typeof import('./sqliteDevice');

/** The device's SQLite, required on first use. */
export function loadSqlite(): Promise<SqliteDevice> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./sqliteDevice') as SqliteDevice);
}
