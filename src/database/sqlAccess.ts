import { loadSqlite } from '@/platform/loadSqlite';
import type { SqlDatabase } from '@/platform/sqlite';
import { sqliteHeldElsewhere, whenSqliteFilesFree } from '@/platform/sqliteTurn';
import { endStartHold } from '@/platform/startHold';

/** How the app's SQLite files are reached: the device's by default, better-sqlite3 in Node tools. */
export interface SqlAccess {
  open(fileName: string, directory: string): Promise<SqlDatabase>;
  remove(fileName: string, directory: string): Promise<void>;
  directory(): Promise<string>;
  /** True while another instance of the app (a browser tab) holds the files; absent: never. */
  heldElsewhere?(): boolean;
  /**
   * A screen waits for what the files hold: they open now rather than once the
   * first screen is in. Absent: files always open at once.
   */
  wanted?(): void;
}

/** The layout version a file records; 0 for a new file. */
export async function userVersion(db: SqlDatabase): Promise<number> {
  return (await db.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
}

// Required on first use, not imported: Node tools that bring their own access
// (the benchmarks) then never load the device modules.
const directories = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/databasesDirectory') as typeof import('@/platform/databasesDirectory');

export const platformSqlAccess: SqlAccess = {
  open: (fileName, directory) =>
    whenSqliteFilesFree(async () => (await loadSqlite()).openSqlDatabase(fileName, directory)),
  remove: (fileName, directory) =>
    whenSqliteFilesFree(async () => (await loadSqlite()).deleteSqlDatabase(fileName, directory)),
  directory: () => directories().databasesDirectory(),
  heldElsewhere: sqliteHeldElsewhere,
  wanted: endStartHold,
};
