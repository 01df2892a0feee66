import * as SQLite from 'expo-sqlite';

import { whenSqliteFilesFree } from './sqliteTurn';

export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The small part of SQLite the app uses; Node tests put better-sqlite3 behind it. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all<Row>(sql: string, params?: SqlValue[]): Promise<Row[]>;
  get<Row>(sql: string, params?: SqlValue[]): Promise<Row | null>;
  close(): Promise<void>;
}

/** Opens (creating if needed) a database file in the given directory. */
export async function openSqlDatabase(fileName: string, directory: string): Promise<SqlDatabase> {
  const db = await whenSqliteFilesFree(() =>
    SQLite.openDatabaseAsync(fileName, undefined, directory || undefined),
  );
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params = []) => db.runAsync(sql, params),
    all: <Row>(sql: string, params: SqlValue[] = []) => db.getAllAsync<Row>(sql, params),
    get: <Row>(sql: string, params: SqlValue[] = []) => db.getFirstAsync<Row>(sql, params),
    close: () => db.closeAsync(),
  };
}

/** Deletes a database file; it must not be open. */
export async function deleteSqlDatabase(fileName: string, directory: string): Promise<void> {
  await whenSqliteFilesFree(() => SQLite.deleteDatabaseAsync(fileName, directory || undefined));
}
