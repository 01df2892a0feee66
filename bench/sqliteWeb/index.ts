// Expo's start-up, as the app's own entry has it: among it the loader of code fetched on
// first use, which the SQLite module is.
import 'expo';

import { CacheDisk } from '@/content/cacheDisk';
import { database } from '@/database/database';
import { platformSqlAccess } from '@/database/sqlAccess';
import { getpostsModel } from '@/model';

import {
  favourite,
  type PurgeTimes,
  SEED_CACHE_SQL,
  seedCacheParams,
  timedPurge,
} from '../sqliteSeed';

// The app's favourites and cache file code on the web build's SQLite, driven by the bench.

const CACHE_FILE = 'bench-cache.db';

async function seedFavourites(count: number): Promise<void> {
  database.loadDatabase();
  const db = await database.db!;
  await db.exec('BEGIN');
  for (let id = 1; id <= count; id++)
    await database.insertBookmark(new getpostsModel(favourite(id)));
  await db.exec('COMMIT');
}

/** One getBookmark, timed in the page. */
async function readFavourites(): Promise<{ ms: number; count: number }> {
  const start = performance.now();
  const rows = await database.getBookmark();
  return { ms: performance.now() - start, count: rows.length };
}

/** A fresh cache file of `count` entries, `expired` of them expired, then one open, timed to its answer and to the purge's end. */
async function purge(count: number, expired: number, now: number): Promise<PurgeTimes> {
  const directory = await platformSqlAccess.directory();
  await platformSqlAccess.remove(CACHE_FILE, directory).catch(() => undefined);
  const layout = new CacheDisk(CACHE_FILE, platformSqlAccess);
  await layout.openFor(now);
  await layout.close();
  const file = await platformSqlAccess.open(CACHE_FILE, directory);
  await file.run(SEED_CACHE_SQL(count), seedCacheParams('http://127.0.0.1:8090', expired, now));
  await file.close();
  return timedPurge(new CacheDisk(CACHE_FILE, platformSqlAccess), now);
}

Object.assign(globalThis, { __sqliteBench: { seedFavourites, readFavourites, purge } });
document.title = 'ready';
