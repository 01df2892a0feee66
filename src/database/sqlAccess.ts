import type { SqlDatabase } from '@/platform/sqlite';

/** How the app's SQLite files are reached: the device's by default, better-sqlite3 in Node tools. */
export interface SqlAccess {
  open(fileName: string, directory: string): Promise<SqlDatabase>;
  remove(fileName: string, directory: string): Promise<void>;
  directory(): Promise<string>;
  /** True while another instance of the app (a browser tab) holds the files; absent: never. */
  heldElsewhere?(): boolean;
}

/** The layout version a file records; 0 for a new file. */
export async function userVersion(db: SqlDatabase): Promise<number> {
  return (await db.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Required on first use, not imported: Node tools that bring their own access
// (the benchmarks) then never load the device modules.
const sqlite = () =>
  (require('@/platform/sqliteModule') as typeof import('@/platform/sqliteModule')).loadSqlite();
const turn = () => require('@/platform/sqliteTurn') as typeof import('@/platform/sqliteTurn');
/* eslint-enable @typescript-eslint/no-require-imports */

export const platformSqlAccess: SqlAccess = {
  open: async (fileName, directory) => (await sqlite()).openSqlDatabase(fileName, directory),
  remove: async (fileName, directory) => (await sqlite()).deleteSqlDatabase(fileName, directory),
  directory: async () => (await sqlite()).databasesDirectory(),
  heldElsewhere: () => turn().sqliteHeldElsewhere(),
};
