/*
 * Exercises the journal that holds answers in key-value storage until the SQLite cache file takes
 * them: first alone, then behind `CacheDisk`, then through `fetchCachedList` against a
 * `FaultServer`. The tests share `dir`, `storage` and `now`, which are renewed before each one, so
 * a second disk built over them plays the page after a reload. `fileRows` reads the database
 * through a connection of its own and therefore sees only what was committed. Moving entries into
 * the file goes on after it opens, which is why tests await `settled` before they look.
 */
import * as path from 'node:path';

import { waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { AnswerJournal, type StoredAnswer } from '@/content/answerJournal';
import { CacheDisk } from '@/content/cacheDisk';
import { type ContentDeps, fetchCachedList, type FetchOutcome } from '@/content/fetchList';
import type { SqlAccess } from '@/database/sqlAccess';
import { getpostsModel } from '@/model';

import { FaultServer } from '../../../test/support/faultServer';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

const FILE = 'Tavelmo Database.db';
const DAY = 86_400_000;
const PATH = '/wp-json/wp/v2/posts?categories=5&order=asc&per_page=100';
const KEY = 'GET http://site/wp-json/wp/v2/categories?parent=2';

let dir: string;
let now: number;
let storage: MemoryStorage;
const disks: CacheDisk[] = [];

/**
 * The default expiry is worked out on each call, so it is one day after the clock of the running
 * test.
 */
const answer = (body: unknown, expiry = now + DAY): StoredAnswer => ({
  body: JSON.stringify(body),
  status: 200,
  headers: '{}',
  expiry,
});

/** The file's own entries, read past the app. */
function fileRows(): Record<string, { body: string; expiry: number }> {
  const file = new Database(path.join(dir, FILE));
  // Lets a file that has no table yet read as empty instead of failing the query.
  file.exec(
    'CREATE TABLE IF NOT EXISTS responses (key TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, status INTEGER, headers TEXT NOT NULL, expiry INTEGER NOT NULL)',
  );
  const rows = file.prepare('SELECT key, body, expiry FROM responses').all() as {
    key: string;
    body: string;
    expiry: number;
  }[];
  file.close();
  // `key` is the primary key, so no row can overwrite another when the list becomes an object.
  return Object.fromEntries(rows.map(({ key, ...row }) => [key, row]));
}

/** Opens counted; `failWrites` makes every statement that writes an answer fail. */
function countingAccess(failWrites = false) {
  const base = nodeSqlAccess(dir);
  const opened = { count: 0 };
  const access: SqlAccess = {
    ...base,
    open: async (fileName, directory) => {
      // Counted before the real open is awaited, so an attempt that fails counts as well.
      opened.count += 1;
      const db = await base.open(fileName, directory);
      return {
        ...db,
        // Only `run` calls whose SQL contains `INSERT` reject; the file still opens and can be
        // read.
        run: (sql, params) =>
          failWrites && sql.includes('INSERT')
            ? Promise.reject(new Error('disk I/O error'))
            : db.run(sql, params),
      };
    },
  };
  return { access, opened };
}

/** One page's disk: a new one over the same storage and file is the page after a reload. */
function pageDisk(
  access: SqlAccess = nodeSqlAccess(dir),
  journal: AnswerJournal | null = new AnswerJournal(storage),
) {
  // Leaving out the journal or passing `undefined` gives one over the current `storage`, while
  // `null` gives a disk with no journal at all.
  const disk = new CacheDisk(FILE, access, () => undefined, journal);
  disks.push(disk);
  return disk;
}

beforeEach(() => {
  dir = makeTempDir();
  now = Date.UTC(2025, 0, 1);
  storage = new MemoryStorage();
});

afterEach(async () => {
  // `splice(0)` empties the shared array as it hands over the disks, so the next test starts with
  // none. Some tests have closed a disk already, so `close` has to accept a second call.
  await Promise.all(disks.splice(0).map((disk) => disk.close()));
});

describe('answer journal', () => {
  it('keeps an answer whole, the later one for a key replacing the earlier', () => {
    const journal = new AnswerJournal(storage);
    const odd = { ...answer('line\nbreaks and "quotes"'), status: null, headers: '{"a":"b"}' };
    expect(journal.put(KEY, answer(['first']))).toBe(true);
    expect(journal.put(KEY, odd)).toBe(true);
    // Read through a second journal, so the answer has to come from the storage and not from
    // anything the first instance remembers.
    expect(new AnswerJournal(storage).get(KEY, now)).toEqual(odd);
    expect(storage.items.size).toBe(1);
  });

  it('serves an entry only before its expiry, and lets it go after', () => {
    const journal = new AnswerJournal(storage);
    // The expiry itself is already too late: with `now + 10`, a read at `now + 9` is served and
    // one at `now + 10` gets null. That refused read also deletes the entry.
    journal.put(KEY, answer([1], now + 10));
    expect(journal.get(KEY, now + 9)).not.toBeNull();
    expect(journal.get(KEY, now + 10)).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  // The readable expiries lie in 2026, a year after `now`, so these entries are dropped for their
  // damage and not for their age. They are written out because `now` has no value yet when this
  // table is built.
  it.each([
    ['no line breaks', '{"body":"[1]"}'],
    ['an expiry that is not a number', 'soon\n200\n{}\n[1]'],
    ['a status that is not a number', `${Date.UTC(2026, 0, 1)}\nok\n{}\n[1]`],
    ['headers that are not an object', `${Date.UTC(2026, 0, 1)}\n200\nnone\n[1]`],
    ['a cut-off entry', `${Date.UTC(2026, 0, 1)}\n200`],
  ])('drops an entry with %s, and never throws', (_case, raw) => {
    storage.setItem(`tavelmo-answer ${KEY}`, raw);
    const journal = new AnswerJournal(storage);
    expect(journal.get(KEY, now)).toBeNull();
    expect(journal.entries(now)).toEqual([]);
    expect(storage.items.size).toBe(0);
  });

  it('refuses what does not fit its limit or the storage, keeping what it holds', () => {
    // With their quotes the first two bodies take 102 characters each, 204 together, so the second
    // cannot fit within 200. The 152-character replacement fits only because the old entry for `a`
    // is not counted against it.
    const limited = new AnswerJournal(storage, undefined, 200);
    expect(limited.put('a', answer('x'.repeat(100)))).toBe(true);
    expect(limited.put('b', answer('y'.repeat(100)))).toBe(false);
    // A key's own entry makes room for its replacement.
    expect(limited.put('a', answer('z'.repeat(150)))).toBe(true);
    expect(limited.get('a', now)?.body).toContain('zzz');

    // Now it is the storage that runs out, not the journal's own limit; `put` has to answer false,
    // and no part of the entry may remain readable.
    storage = new MemoryStorage(100);
    const full = new AnswerJournal(storage);
    expect(full.put('a', answer('x'.repeat(200)))).toBe(false);
    expect(full.get('a', now)).toBeNull();
  });

  it('leaves the rest of the storage alone', () => {
    storage.setItem('1234', 'true');
    storage.setItem('is_dark', 'false');
    const journal = new AnswerJournal(storage);
    journal.put(KEY, answer([1]));
    journal.entries(now);
    journal.remove(KEY);
    // Compares the whole storage, so a changed or deleted foreign item fails the test just as a
    // leftover journal entry would.
    expect([...storage.items]).toEqual([
      ['1234', 'true'],
      ['is_dark', 'false'],
    ]);
  });
});

describe('cache file behind the journal', () => {
  it('keeps answers without opening the file, and moves them into it once it opens', async () => {
    const { access, opened } = countingAccess();
    const disk = pageDisk(access);
    await disk.keep(KEY, answer(['kept']), now);
    await disk.keep('other', answer(['too']), now);
    expect(opened.count).toBe(0);
    expect(disk.fromJournal(KEY, now)?.body).toBe('["kept"]');

    let open!: () => void;
    // The executor runs at once, so `open` is assigned before the next line calls it. Until then
    // the promise holds back the opening of the file.
    disk.openAfter(new Promise<void>((resolve) => (open = resolve)), () => now);
    open();
    // `openAfter` is not awaited, so the emptied journal is the sign that the move has happened.
    await waitFor(() => expect(storage.items.size).toBe(0));
    await disk.settled();
    expect(Object.keys(fileRows()).sort()).toEqual([KEY, 'other']);
    expect(opened.count).toBe(1);

    // Once the file is open an answer passes through the journal into it.
    await disk.keep(KEY, answer(['later']), now);
    expect(storage.items.size).toBe(0);
    expect(fileRows()[KEY].body).toBe('["later"]');
  });

  it('lets an entry go only once the file has committed it', async () => {
    const failing = pageDisk(countingAccess(true).access);
    await failing.keep(KEY, answer(['kept']), now);
    // Opening succeeds although each insert fails, so the move is attempted and the entry must
    // outlive it.
    await failing.openFor(now);
    await failing.settled();
    expect(fileRows()).toEqual({});
    expect(failing.fromJournal(KEY, now)?.body).toBe('["kept"]');
    await failing.close();

    // The next page's file takes it.
    const next = pageDisk();
    await next.openFor(now);
    await next.settled();
    expect(fileRows()[KEY].body).toBe('["kept"]');
    expect(storage.items.size).toBe(0);
  });

  it('puts an answer the journal cannot take straight into the file, over an older journal entry', async () => {
    const journal = new AnswerJournal(storage, undefined, 200);
    const disk = pageDisk(undefined, journal);
    await disk.keep(KEY, answer(['small']), now);
    // The body is 302 characters, over the limit of 200, so the journal refuses it and `keep` has
    // to write to the file. The small entry must go too, or `fromJournal` would go on returning
    // the older answer.
    await disk.keep(KEY, answer(['big'.repeat(100)], now + 2 * DAY), now);
    expect(fileRows()[KEY].body).toContain('bigbig');
    expect(disk.fromJournal(KEY, now)).toBeNull();
  });

  // The expiry tells which answer is newer: the file's copy ends at `now + DAY`, the journal's at
  // two days or half a day. The journal is emptied in both cases, even when its entry loses.
  it.each([
    ['newer than the file', 2 * DAY, '["journal"]'],
    ['older than the file (kept by another tab)', DAY / 2, '["file"]'],
  ])('a journal entry %s: the file ends with the newer answer', async (_case, expiresIn, after) => {
    const journalEntry = answer(['journal'], now + expiresIn);
    const first = pageDisk();
    // Puts the answer into the opened file directly, without going through `keep` and the journal.
    await (await first.openFor(now))?.put(KEY, answer(['file']));
    await first.close();
    new AnswerJournal(storage).put(KEY, journalEntry);

    const disk = pageDisk();
    await disk.openFor(now);
    await disk.settled();
    expect(fileRows()[KEY].body).toBe(after);
    expect(storage.items.size).toBe(0);
  });

  it('with its storage full, loses nothing the file holds', async () => {
    const first = pageDisk();
    await (await first.openFor(now))?.put(KEY, answer(['file']));
    await first.close();

    // Has to be replaced before `pageDisk` runs, because the default journal is built over
    // whatever `storage` holds at that moment.
    storage = new MemoryStorage(10);
    const disk = pageDisk();
    await disk.keep('new', answer(['new']), now);
    expect(Object.keys(fileRows()).sort()).toEqual([KEY, 'new']);
  });
});

describe('response cache with the journal', () => {
  let server: FaultServer;
  beforeEach(async () => {
    server = await FaultServer.start();
  });
  afterEach(() => server.stop());

  const post = (id: number) => ({
    id,
    title: { rendered: `Soup ${id}` },
    content: { rendered: `<p>${id}</p>` },
  });

  // `ids` stays empty when nothing is shown, so the pair tells both how the fetch ended and what
  // reached the screen.
  async function fetchPosts(disk: CacheDisk): Promise<[FetchOutcome, number[]]> {
    let ids: number[] = [];
    const deps: ContentDeps = { base: server.base, disk, now: () => now, log: () => undefined };
    const outcome = await fetchCachedList(
      server.url(PATH),
      getpostsModel.fromJson,
      { isMounted: () => true, show: (records) => (ids = records.map((r) => Number(r.id))) },
      deps,
    );
    return [outcome, ids];
  }

  it('a page reloaded before its file opened serves the answer it showed, from the journal', async () => {
    server.respond(PATH, { body: [post(1), post(2)] });
    const { access, opened } = countingAccess();
    await fetchPosts(pageDisk(access));
    expect(opened.count).toBe(0);

    await server.stop();
    // A new disk over the same `access` keeps one count of opens for both pages, and with the
    // server stopped the answer can only come from `storage`.
    const [outcome, ids] = await fetchPosts(pageDisk(access));
    expect(outcome).toMatchObject({ kind: 'shown', fromCache: true });
    expect(ids).toEqual([1, 2]);
    expect(opened.count).toBe(0);
  });

  it('a journal entry that cannot be served gives way to the file, and never replaces it', async () => {
    server.respond(PATH, { body: [post(1)] });
    // Without a journal the answer goes into the file itself, leaving `storage` empty for the bad
    // entry planted below.
    const first = pageDisk(undefined, null);
    await fetchPosts(first);
    await first.settled();
    await first.close();
    // Taken from the file so that the planted entry lands under exactly the key the cache uses for
    // this request.
    const key = Object.keys(fileRows())[0];
    // Valid JSON and not yet expired, but an object where a list is needed, so it is found first
    // and then cannot be shown.
    new AnswerJournal(storage).put(key, answer({ code: 'rest_forbidden' }, now + 2 * DAY));

    await server.stop();
    const disk = pageDisk();
    const [outcome, ids] = await fetchPosts(disk);
    expect(outcome).toMatchObject({ kind: 'shown', fromCache: true });
    expect(ids).toEqual([1]);
    await disk.settled();
    // The move after opening must drop the bad entry without writing it over the good list.
    expect(JSON.parse(fileRows()[key].body)).toEqual([post(1)]);
    expect(storage.items.size).toBe(0);
  });
});
