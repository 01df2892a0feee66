import type { SqlAccess } from '@/database/sqlAccess';

import { deleteSqlDatabase, openSqlDatabase } from './sqliteNode';

/** better-sqlite3 files in the given directory, for code that takes its SQLite access as an argument. */
export function nodeSqlAccess(directory: string): SqlAccess {
  return { open: openSqlDatabase, remove: deleteSqlDatabase, directory: async () => directory };
}

/**
 * Files that open only once the start's hold ends, as in the browser; a screen
 * that waits for what they hold (`wanted`) ends it at once.
 */
export function heldSqlAccess(directory: string) {
  let endHold = () => undefined as void;
  const over = new Promise<void>((resolve) => (endHold = resolve));
  const access = nodeSqlAccess(directory);
  return {
    access: {
      ...access,
      open: async (fileName: string, at: string) => {
        await over;
        return access.open(fileName, at);
      },
      wanted: jest.fn(() => endHold()),
    },
    endHold,
  };
}
