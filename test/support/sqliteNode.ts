import * as fs from 'node:fs';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '@/platform/sqlite';

/** The app's SQLite interface over better-sqlite3, so tests run the app's SQL on a real SQLite. */
export async function openSqlDatabase(fileName: string, directory: string): Promise<SqlDatabase> {
  const db = new Database(path.join(directory, fileName));
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const result = db.prepare(sql).run(...(params ?? []));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all<Row>(sql: string, params?: SqlValue[]) {
      return db.prepare(sql).all(...(params ?? [])) as Row[];
    },
    async get<Row>(sql: string, params?: SqlValue[]) {
      return (db.prepare(sql).get(...(params ?? [])) as Row | undefined) ?? null;
    },
    async close() {
      db.close();
    },
  };
}

/** Deletes a database file and its journal files, as the device's delete does. */
export async function deleteSqlDatabase(fileName: string, directory: string): Promise<void> {
  const file = path.join(directory, fileName);
  for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
