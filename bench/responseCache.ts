/*
 * Measures two costs of the response cache: what it adds to a refused request, and how long a
 * cache file takes to open and purge as it grows. The first part alternates a request without a
 * disk with one answered from a seeded file, then with one answered from the journal. The second
 * seeds a template file per size and share of expired entries, times opens of copies in Node, and
 * then pairs Node with a browser page. Both parts seed through the same helper and work in
 * temporary directories that they remove at the end.
 */
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { AnswerJournal } from '@/content/answerJournal';
import { CacheDisk, PURGE_BATCH_SQL } from '@/content/cacheDisk';
import { listRequestOptions } from '@/content/fetchList';
import { createCachedClient, isFromCache, ResponseCache } from '@/content/responseCache';
import { getpostsModel } from '@/model';

import { cpuLabel } from './browser';
import { withSqlitePage } from './browserSqlite';
import {
  interleaved,
  median,
  pairRow,
  PORTS,
  ratio,
  spread,
  tempDir,
  type Row,
  type Section,
} from './lib';
import {
  CACHED_BODY,
  type PurgeTimes,
  SEED_CACHE_SQL,
  seedCacheParams,
  timedPurge,
} from './sqliteSeed';
import { MemoryStorage } from '../test/support/memoryStorage';
import { nodeSqlAccess } from '../test/support/nodeSqlAccess';

const FILE = 'Tavelmo Database.db';
const BODY = CACHED_BODY;

/** The bench's closed port: a request there is refused at once. */
async function refusedBase(): Promise<string> {
  const port = PORTS.refused;
  const open = await new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    // An error means that nothing accepted the connection, which is the state wanted here, so it
    // resolves to false instead of rejecting.
    socket.on('error', () => resolve(false));
  });
  if (open) throw new Error(`bench port ${port} must be closed (set TAVELMO_BENCH_PORT)`);
  return `http://127.0.0.1:${port}`;
}

const PAIRS = 61;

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
  // Opening the cache once leaves the file and its tables in place for the insert below. It is
  // closed before the second connection writes the rows directly.
  const disk = new CacheDisk(FILE, nodeSqlAccess(dir));
  await disk.openFor(now);
  await disk.close();
  const file = new Database(path.join(dir, FILE));
  file.prepare(SEED_CACHE_SQL(count)).run(...seedCacheParams(base, expired, now));
  file.close();
}

/**
 * Returns SQLite's query plan as one line. EXPLAIN QUERY PLAN describes a statement without
 * running it, so the purge statement can go through a read-only connection too. The params must
 * match the statement's placeholders in number; the default fits a single one.
 */
function plan(dir: string, sql: string, params: unknown[] = [1]): string {
  const file = new Database(path.join(dir, FILE), { readonly: true });
  const rows = file.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
  file.close();
  return rows.map((r) => r.detail).join('; ');
}

async function fallback(): Promise<Row[]> {
  // One fixed time serves the seeding and the clock of each cache, so no entry can expire while
  // the rounds run.
  const now = Date.now();
  const base = await refusedBase();
  const dir = tempDir('cache-');
  await seedFile(dir, base, 10_000, 0, now);
  const disk = new CacheDisk(FILE, nodeSqlAccess(dir));
  const wanted = address(base, 5_000);
  const options = listRequestOptions(getpostsModel.fromJson);

  // Both sides do what the app does per fetch: a new client and cache, the
  // same request with the same options, refused. Without a file the cache has
  // nothing to serve and the refusal passes on; with the file it is served.
  const timed = async (cache: ResponseCache, served: boolean) => {
    const start = performance.now();
    const client = createCachedClient(cache);
    // True only when the answer came from the cache and its data serialises back to exactly the
    // seeded body. A rejected request becomes false, so both sides can be checked against the
    // outcome they expect.
    const outcome = await client.get(wanted, { cacheOptions: options }).then(
      (response) => isFromCache(response) && JSON.stringify(response.data) === BODY,
      () => false,
    );
    const time = performance.now() - start;
    // A wrong outcome ends the section, so a request that took the other path never enters the
    // figures.
    if (outcome !== served) throw new Error(served ? 'not served from the cache' : 'not refused');
    return time;
  };
  const refused = () => timed(new ResponseCache({ disk: null, now: () => now }), false);
  const served = () => timed(new ResponseCache({ disk, now: () => now }), true);
  // The browser's way before its file opens: the answer waits in the journal.
  const journal = new AnswerJournal(new MemoryStorage());
  const key = `GET ${wanted}`;
  // The expiry lies 86,400,000 ms, one day, after the fixed clock, so the entry is still live in
  // each round.
  journal.put(key, { body: BODY, status: 200, headers: '{}', expiry: now + 86_400_000 });
  const journalled = new CacheDisk(FILE, nodeSqlAccess(dir), () => undefined, journal);
  const fromJournal = () => timed(new ResponseCache({ disk: journalled, now: () => now }), true);
  // These rounds drop their times, so first-call costs stay out of the pairs.
  for (let i = 0; i < 3; i++) {
    await refused();
    await served();
    await fromJournal();
  }
  // The refused request is side a and the cached one side b; the rows below pass side b first to
  // match their labels.
  const pairs = await interleaved(PAIRS, refused, served);
  const journalPairs = await interleaved(PAIRS, refused, fromJournal);
  // An opened file would have taken the entry out of the journal.
  if (journal.get(key, now) === null) throw new Error('served from the file, not the journal');
  await disk.close();
  await journalled.close();
  // The plan opens the seeded file itself, so it has to be read before the directory is removed.
  const lookupPlan = plan(dir, 'SELECT body, status, headers, expiry FROM responses WHERE key = ?');
  fs.rmSync(dir, { recursive: true, force: true });
  // Subtracting within a pair leaves out the client work both sides share: 3.2 ms cached and 2.1
  // ms refused count as 1.1 ms added.
  const added = pairs.b.map((time, i) => time - pairs.a[i]);
  const addedByJournal = journalPairs.b.map((time, i) => time - journalPairs.a[i]);
  return [
    pairRow(
      'refused request, same client work: answered from the cache (10,000 entries, purge included) vs passed on',
      ['cached', 'no file'],
      pairs.b,
      pairs.a,
    ),
    {
      what: 'added by the cache (per pair: cached minus no file)',
      figure: spread(added),
      goal: '< 5 ms',
      met: median(added) < 5,
    },
    pairRow(
      'refused request, same client work: answered from the journal (file not opened) vs passed on',
      ['journal', 'no file'],
      journalPairs.b,
      journalPairs.a,
    ),
    {
      what: 'added by the journal (per pair: journal minus no file)',
      figure: spread(addedByJournal),
      goal: '< 5 ms',
      met: median(addedByJournal) < 5,
    },
    { what: 'lookup plan', figure: lookupPlan },
  ];
}

const LOCAL = 'http://127.0.0.1:8090';
const IN_BOTH = 10_000;

async function purge(): Promise<Row[]> {
  const now = Date.now();
  const rows: Row[] = [];
  let deletePlan = '';
  for (const [text, share] of [
    ['none expired', 0],
    ['half expired', 0.5],
  ] as const) {
    // One list of runs per size, in the order of the loop below; the destructuring further down
    // relies on that order.
    const times: PurgeTimes[][] = [];
    for (const size of [1_000, 10_000, 100_000]) {
      const template = tempDir('cache-');
      // The share becomes a count of expired entries: 10,000 at 0.5 gives 5,000, and a share of 0
      // gives none.
      await seedFile(template, LOCAL, size, Math.round(size * share), now);
      // Filled from the first template and then kept, so the plan shown is that of the 1,000-entry
      // file with nothing expired.
      deletePlan ||= plan(template, PURGE_BATCH_SQL, [now, 1]);
      const runs: PurgeTimes[] = [];
      // The largest file gets 3 runs, the smaller ones 7.
      for (let i = 0; i < (size >= 100_000 ? 3 : 7); i++) runs.push(await timedOpen(template, now));
      times.push(runs);
      fs.rmSync(template, { recursive: true, force: true });
    }
    const [small, middle, large] = times.map((runs) => runs.map((t) => t.open));
    // The leading comma skips the 1,000-entry runs, whose time to the last batch is not reported.
    const [, middleDone, largeDone] = times.map((runs) => runs.map((t) => t.done));
    rows.push(
      { what: `Node: open, answering, ${text}, 1,000 entries`, figure: spread(small) },
      {
        what: `Node: open, answering, ${text}, 10,000 entries`,
        figure: spread(middle),
        goal: '< 50 ms',
        met: median(middle) < 50,
      },
      { what: `Node: open, answering, ${text}, 100,000 entries`, figure: spread(large) },
    );
    // With nothing to delete the index finds nothing at once; with rows to delete the work is theirs.
    if (share > 0) {
      // Ten times the entries should take about ten times as long: 12 ms growing to 120 ms gives
      // 10, and anything up to 15 meets the goal.
      const growth = median(largeDone) / median(middleDone);
      rows.push(
        {
          what: `Node: open + purge to its last batch, ${text}, 10,000 entries`,
          figure: spread(middleDone),
        },
        {
          what: 'Node: purge growth 10,000 -> 100,000 (linear: 10x)',
          figure: ratio(growth),
          goal: '<= 15x',
          met: growth <= 15,
        },
      );
    }
  }
  rows.push({ what: 'purge plan', figure: deletePlan });

  // The same files in Chromium's SQLite worker, each open paired with one in Node.
  const browserRows = await withSqlitePage(async (call) => {
    const found: Row[] = [];
    for (const [text, expired] of [
      ['none expired', 0],
      ['half expired', IN_BOTH / 2],
    ] as const) {
      const template = tempDir('cache-');
      await seedFile(template, LOCAL, IN_BOTH, expired, now);
      // One call with its result dropped, so the page's first run is not part of a pair.
      await call('purge', IN_BOTH, expired, now);
      // The page is given the counts and the time, while Node copies the template, so both must
      // come from the same numbers for a pair to be comparable.
      const pairs = await interleaved(
        7,
        () => call('purge', IN_BOTH, expired, now),
        () => timedOpen(template, now),
      );
      fs.rmSync(template, { recursive: true, force: true });
      const entries = `${text}, ${IN_BOTH.toLocaleString('en')} entries`;
      const times = (side: PurgeTimes[], key: keyof PurgeTimes) => side.map((t) => t[key]);
      found.push(
        pairRow(
          `open, answering, ${entries}`,
          ['browser worker', 'Node'],
          times(pairs.a, 'open'),
          times(pairs.b, 'open'),
          { ms: 50 },
        ),
        pairRow(
          `open + purge to its last batch, ${entries}`,
          ['browser worker', 'Node'],
          times(pairs.a, 'done'),
          times(pairs.b, 'done'),
        ),
      );
    }
    return found;
  });
  // The browser rows are measured last but listed first.
  return [...browserRows, ...rows];
}

/** One open of a fresh copy of the template file: the open with the layout check, then the purge's end. */
async function timedOpen(template: string, now: number): Promise<PurgeTimes> {
  const dir = tempDir('cache-');
  // Each run needs its own copy, because the purge deletes the expired entries and a second open
  // of the same file would find none left. Only the main database file is copied, which relies on
  // the seeding having closed its connections.
  fs.copyFileSync(path.join(template, FILE), path.join(dir, FILE));
  const times = await timedPurge(new CacheDisk(FILE, nodeSqlAccess(dir)), now);
  fs.rmSync(dir, { recursive: true, force: true });
  return times;
}

export const fallbackSection: Section = {
  title: 'Response cache: refused connection to served answer',
  run: fallback,
};
export const purgeSection: Section = {
  // A getter, so the CPU label is worked out when the runner filters by title or prints it, not
  // while this module loads.
  get title() {
    return `Response cache: purge of expired entries on open (Node better-sqlite3; Chromium's SQLite worker${cpuLabel()})`;
  },
  run: purge,
};
