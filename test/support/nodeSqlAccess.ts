import type { SqlAccess } from '@/database/sqlAccess';

import { deleteSqlDatabase, openSqlDatabase } from './sqliteNode';

/** better-sqlite3 files in the given directory, for code that takes its SQLite access as an argument. */
export function nodeSqlAccess(directory: string): SqlAccess {
  return { open: openSqlDatabase, remove: deleteSqlDatabase, directory: async () => directory };
}
