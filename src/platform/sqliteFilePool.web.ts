// expo-sqlite's worker keeps its files in a pool of files in the site's private
// file system, one for each SQLite file it may have open at once: the two
// databases, their journals, scratch files. It makes the pool only when it
// finds none, so a page closed while it was making it leaves a pool short for
// good, and from then on every journal fails to open with "cannot create file":
// nothing is written any more. The worker takes an empty file for a free place
// in the pool, so a short pool is filled up with empty files before it starts.

/** Where expo-sqlite keeps its files, in the site's private file system. */
export const SQLITE_FOLDER = 'expo-sqlite';

/** The size of the pool the worker makes when it finds none. */
const POOL_SIZE = 6;

/** Fills a pool cut short up to its size; no folder or an empty one is left for the worker to make. */
export async function fillSqliteFilePool(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(SQLITE_FOLDER).catch(() => null);
  if (folder === null) return;
  let files = 0;
  for await (const entry of folder.values()) files += Number(entry.kind === 'file');
  if (files === 0) return;
  for (; files < POOL_SIZE; files += 1)
    await folder.getFileHandle(`pool-${crypto.randomUUID()}`, { create: true });
}
