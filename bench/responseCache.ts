import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { create } from 'axios';
import Database from 'better-sqlite3';

import { CacheDisk } from '@/content/cacheDisk';
import { listRequestOptions } from '@/content/fetchList';
import { createCachedClient, isFromCache, ResponseCache } from '@/content/responseCache';
import { getpostsModel } from '@/model';

import { median, medianMs, ms, ratio, type Row, type Section } from './lib';
import { nodeSqlAccess } from '../test/support/nodeSqlAccess';
import { makeTempDir } from '../test/support/tempDir';

const FILE = 'Tavelmo Database.db';
const DAY = 86_400_000;
const BODY = JSON.stringify([
  { id: 1, title: { rendered: 'Soup &amp; bread' }, content: { rendered: '<p>x</p>'.repeat(24) } },
]);

async function refusedBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const address = (base: string, i: number) =>
  `${base}/wp-json/wp/v2/posts?categories=${i}&order=asc&per_page=100`;

/** A cache file with `count` entries, `expired` of them past their expiry; written the way the cache lays it out. */
async function seedFile(
  dir: string,
  base: string,
  count: number,
  expired: number,
  now: number,
): Promise<void> {
  const disk = new CacheDisk(FILE, nodeSqlAccess(dir));
  await disk.openFor(now);
  await disk.close();
  const file = new Database(path.join(dir, FILE));
  const insert = file.prepare(
    'INSERT INTO responses (key, body, status, headers, expiry) VALUES (?, ?, 200, ?, ?)',
  );
  file.transaction(() => {
    for (let i = 0; i < count; i++) {
      const expiry = i < expired ? now - DAY : now + 50 * DAY;
      insert.run(`GET ${address(base, i)}`, BODY, '{"content-type":"application/json"}', expiry);
    }
  })();
  file.close();
}

function plan(dir: string, sql: string): string {
  const file = new Database(path.join(dir, FILE), { readonly: true });
  const rows = file.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(1) as { detail: string }[];
  file.close();
  return rows.map((r) => r.detail).join('; ');
}

async function fallback(): Promise<Row[]> {
  const now = Date.now();
  const base = await refusedBase();
  const dir = makeTempDir('tavelmo-bench-');
  await seedFile(dir, base, 10_000, 0, now);
  const disk = new CacheDisk(FILE, nodeSqlAccess(dir));
  const wanted = address(base, 5_000);

  const bare = create({ timeout: 0 });
  const refused = await medianMs(60, () =>
    bare.get(wanted).then(
      () => {
        throw new Error('expected a refused connection');
      },
      () => undefined,
    ),
  );
  // As the app does it: a new client and cache per fetch over the shared file, the stored body checked.
  const options = listRequestOptions(getpostsModel.fromJson);
  const served = await medianMs(60, async () => {
    const client = createCachedClient(new ResponseCache({ disk, now: () => now }));
    const response = await client.get(wanted, { cacheOptions: options });
    if (!isFromCache(response) || JSON.stringify(response.data) !== BODY)
      throw new Error('not served from the cache');
  });
  await disk.close();
  const lookupPlan = plan(dir, 'SELECT body, status, headers, expiry FROM responses WHERE key = ?');
  fs.rmSync(dir, { recursive: true, force: true });
  return [
    { what: 'bare refused request', figure: ms(refused) },
    {
      what: 'refused request answered from the cache (10,000 entries; new cache, purge included)',
      figure: ms(served),
    },
    {
      what: 'added by the cache',
      figure: ms(served - refused),
      goal: '< 5 ms',
      met: served - refused < 5,
    },
    { what: 'lookup plan', figure: lookupPlan },
  ];
}

async function purge(): Promise<Row[]> {
  const now = Date.now();
  const base = 'http://127.0.0.1:8090';
  const rows: Row[] = [];
  let deletePlan = '';
  for (const [text, share] of [
    ['none expired', 0],
    ['half expired', 0.5],
  ] as const) {
    const times: number[] = [];
    for (const size of [1_000, 10_000, 100_000]) {
      const template = makeTempDir('tavelmo-bench-');
      await seedFile(template, base, size, Math.round(size * share), now);
      deletePlan ||= plan(template, 'DELETE FROM responses WHERE expiry <= ?');
      times.push(await timedOpen(template, size >= 100_000 ? 3 : 7, now));
      fs.rmSync(template, { recursive: true, force: true });
    }
    const [small, middle, large] = times;
    rows.push(
      { what: `open + purge, ${text}, 1,000 entries`, figure: ms(small) },
      {
        what: `open + purge, ${text}, 10,000 entries`,
        figure: ms(middle),
        goal: '< 50 ms',
        met: middle < 50,
      },
      { what: `open + purge, ${text}, 100,000 entries`, figure: ms(large) },
    );
    // With nothing to delete the index finds nothing at once; with rows to delete the work is theirs.
    if (share > 0) {
      rows.push({
        what: '  growth 10,000 -> 100,000 (linear: 10x)',
        figure: ratio(large / middle),
        goal: '<= 15x',
        met: large / middle <= 15,
      });
    }
  }
  rows.push({ what: 'purge plan', figure: deletePlan });
  return rows;
}

/** Median time of opening a fresh copy of the template file: the open, the layout check and the purge. */
async function timedOpen(template: string, runs: number, now: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const dir = makeTempDir('tavelmo-bench-');
    fs.copyFileSync(path.join(template, FILE), path.join(dir, FILE));
    const disk = new CacheDisk(FILE, nodeSqlAccess(dir));
    const start = performance.now();
    if ((await disk.openFor(now)) === null) throw new Error('cache file not opened');
    times.push(performance.now() - start);
    await disk.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return median(times);
}

export const fallbackSection: Section = {
  title: 'Response cache: refused connection to served answer',
  run: fallback,
};
export const purgeSection: Section = {
  title: 'Response cache: purge of expired entries on open',
  run: purge,
};
