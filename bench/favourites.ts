/*
 * Times getBookmark over the same number of seeded favourites in Node and in a browser page, and
 * returns one row comparing them. The Node side fills the shared database object from a new
 * temporary directory, and that object must be closed and cleared afterwards.
 */
import { performance } from 'node:perf_hooks';

import { database } from '@/database/database';
import { getpostsModel } from '@/model';

import { cpuLabel } from './browser';
import { withSqlitePage } from './browserSqlite';
import { interleaved, pairRow, tempDir, type Row, type Section } from './lib';
import { favourite } from './sqliteSeed';
import { nodeSqlAccess } from '../test/support/nodeSqlAccess';

// getBookmark reads every favourite: in Node on better-sqlite3, and in Chromium
// on the web build's SQLite worker, over the same rows.

const ROUNDS = 7;
const FAVOURITES = 1_000;

/** The favourites file in Node, filled with `count` favourites. */
async function nodeFavourites(count: number): Promise<void> {
  database.loadDatabase(nodeSqlAccess(tempDir('favourites-')));
  const db = await database.db!;
  // One transaction around all the inserts; otherwise SQLite would commit each of the 1,000 on its
  // own.
  await db.exec('BEGIN');
  for (let id = 1; id <= count; id++)
    await database.insertBookmark(new getpostsModel(favourite(id)));
  await db.exec('COMMIT');
}

async function closeNode(): Promise<void> {
  await (await database.db!).close();
  // Cleared only after the close, which still needs the handle.
  database.db = null;
}

async function nodeRead(count: number): Promise<number> {
  const start = performance.now();
  const listed = (await database.getBookmark()).length;
  const time = performance.now() - start;
  // A short list would look like a fast read, so a wrong count fails the run.
  if (listed !== count) throw new Error(`listed ${listed} of ${count}`);
  return time;
}

export const favouritesSection: Section = {
  get title() {
    return `Favourites: getBookmark (Node better-sqlite3; Chromium's SQLite worker${cpuLabel()})`;
  },
  async run(): Promise<Row[]> {
    await nodeFavourites(FAVOURITES);
    try {
      return await withSqlitePage(async (call) => {
        await call('seedFavourites', FAVOURITES);
        const browserRead = async () => {
          const { ms: time, count } = await call('readFavourites');
          if (count !== FAVOURITES) throw new Error(`the page listed ${count} of ${FAVOURITES}`);
          return time;
        };
        // One untimed read on each side first, so that neither pays for its first read in round
        // one.
        await browserRead();
        await nodeRead(FAVOURITES);
        // The browser is a and Node is b, matching the names in pairRow.
        const pairs = await interleaved(ROUNDS, browserRead, () => nodeRead(FAVOURITES));
        return [
          pairRow(
            `getBookmark, ${FAVOURITES.toLocaleString('en')} favourites, a sixth of them with 60 KB bodies`,
            ['browser worker', 'Node'],
            pairs.a,
            pairs.b,
          ),
        ];
      });
    } finally {
      await closeNode();
    }
  },
};
