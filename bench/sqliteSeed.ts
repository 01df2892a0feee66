// The rows both SQLite benches put in, so Node and the browser read and purge the same files.

import type { CacheDisk } from '@/content/cacheDisk';

/** A cached list answer, as the cache stores it. */
export const CACHED_BODY = JSON.stringify([
  { id: 1, title: { rendered: 'Soup &amp; bread' }, content: { rendered: '<p>x</p>'.repeat(24) } },
]);

const DAY = 86_400_000;

/** An open of the cache file: until it answers, and until its last expired entry is gone. */
export interface PurgeTimes {
  open: number;
  done: number;
}

/** Opens `disk` and waits for its purge, timing both from the same start. */
export async function timedPurge(disk: CacheDisk, now: number): Promise<PurgeTimes> {
  const start = performance.now();
  if ((await disk.openFor(now)) === null) throw new Error('cache file not opened');
  const open = performance.now() - start;
  await disk.settled();
  const done = performance.now() - start;
  await disk.close();
  return { open, done };
}

/**
 * One statement that fills the cache file with `count` entries, the first
 * `expired` of them past their expiry. Parameters: key prefix, body, expired
 * count, past expiry, future expiry.
 */
export const SEED_CACHE_SQL = (count: number) => `
  WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
  INSERT INTO responses (key, body, status, headers, expiry)
  SELECT ? || i || '&order=asc&per_page=100', ?, 200, '{"content-type":"application/json"}',
    CASE WHEN i < ? THEN ? ELSE ? END
  FROM n`;

export const seedCacheParams = (base: string, expired: number, now: number) => [
  `GET ${base}/wp-json/wp/v2/posts?categories=`,
  CACHED_BODY,
  expired,
  now - DAY,
  now + 50 * DAY,
];

const PARAGRAPH = '<p>Whisk the eggs with the sugar until pale, then fold in the flour.</p>\n';
/** One favourite in this many has a long body. */
const LONG_EVERY = 6;
export const SHORT_BODY = PARAGRAPH.repeat(30);
export const LONG_BODY = PARAGRAPH.repeat(Math.ceil(60_000 / PARAGRAPH.length));

/** Favourites as the reader stores them: one in `longEvery` (by default a sixth) with a 60 KB body, none for 0. */
export function favourite(id: number, longEvery = LONG_EVERY) {
  return {
    id,
    title: `Recipe ${id} &amp; more`,
    content: longEvery > 0 && id % longEvery === 0 ? LONG_BODY : SHORT_BODY,
    img: `http://127.0.0.1:8090/wp-content/uploads/${id}.jpg`,
  };
}
