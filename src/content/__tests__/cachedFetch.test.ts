import * as fs from 'node:fs';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { searchAddress } from '@/content/addresses';
import { CacheDisk } from '@/content/cacheDisk';
import {
  cachedRequestOptions,
  type ContentDeps,
  fetchCachedList,
  type FetchOutcome,
  type NotShownReason,
  searchPosts,
} from '@/content/fetchList';
import { fetchPost } from '@/content/fetchOne';
import { createCachedClient, ResponseCache } from '@/content/responseCache';
import { getCategorymodel, getpostsModel } from '@/model';

import { FaultServer, type Reply } from '../../../test/support/faultServer';
import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

const FILE = 'Tavelmo Database.db';
const DAY = 86_400_000;
const PATH = '/wp-json/wp/v2/posts?categories=5&order=asc&per_page=100';

const post = (id: number, title = `Soup &amp; bread ${id}`) => ({
  id,
  title: { rendered: title },
  content: { rendered: `<p>${id}</p>` },
  time: '10 min',
});
const recordsOf = (body: unknown[]) => body.map((json) => ({ ...getpostsModel.fromJson(json) }));

let dir: string;
let server: FaultServer;
let now: number;
let deps: ContentDeps;
const disks: CacheDisk[] = [];

// Short enough for a test to wait out a site that never answers.
const RECEIVE_LIMIT_MS = 300;

function newDeps(access = nodeSqlAccess(dir)): ContentDeps {
  const disk = new CacheDisk(FILE, access);
  disks.push(disk);
  return {
    base: server.base,
    disk,
    now: () => now,
    log: jest.fn(),
    receiveLimitMs: RECEIVE_LIMIT_MS,
  };
}

interface Fetched {
  /** What reached the screen, one array per answer shown. */
  shown: object[][];
  outcome: FetchOutcome;
}

/** Runs the screens' fetch of one list. */
async function fetchList<T extends object>(
  address: string,
  fromJson: (json: unknown) => T,
  using = deps,
  mounted = true,
): Promise<Fetched> {
  const shown: object[][] = [];
  const outcome = await fetchCachedList(
    server.url(address),
    fromJson,
    { isMounted: () => mounted, show: (r) => shown.push(r.map((x) => ({ ...x }))) },
    using,
  );
  // The answer reaches the screen before it is written down; wait for the writing too.
  await using.disk?.settled();
  return { shown, outcome };
}

/** Runs the screens' fetch of a category's posts. */
const fetchPosts = (using = deps, mounted = true) =>
  fetchList(PATH, getpostsModel.fromJson, using, mounted);

const shownFromSite = (body: unknown[]): Fetched => ({
  shown: [recordsOf(body)],
  outcome: { kind: 'shown', fromCache: false, count: body.length, skipped: 0 },
});
const shownFromCache = (body: unknown[]): Fetched => ({
  shown: [recordsOf(body)],
  outcome: { kind: 'shown', fromCache: true, count: body.length, skipped: 0 },
});
const notShown = (reason: NotShownReason): Fetched => ({
  shown: [],
  outcome: { kind: 'not-shown', reason },
});

const logged = (using: ContentDeps) =>
  (using.log as jest.Mock).mock.calls.map((call) => String(call[0]));

const writeRow = (key: string, body: string) => {
  const file = new Database(path.join(dir, FILE));
  file
    .prepare('INSERT INTO responses (key, body, status, headers, expiry) VALUES (?, ?, 200, ?, ?)')
    .run(key, body, '{}', now + DAY);
  file.close();
};

const storedKeys = () => {
  const file = new Database(path.join(dir, FILE), { readonly: true });
  const rows = file.prepare('SELECT key FROM responses').all() as { key: string }[];
  file.close();
  return rows.map((row) => row.key);
};

beforeEach(async () => {
  dir = makeTempDir();
  server = await FaultServer.start();
  now = Date.UTC(2025, 0, 1);
  deps = newDeps();
});

afterEach(async () => {
  await server.stop();
  await Promise.all(disks.splice(0).map((disk) => disk.close()));
});

describe('cached fetch', () => {
  it('a 200 answer reaches the screen at once, in order, after the two debug lines', async () => {
    const body = [post(1), post(2), post(3)];
    server.respond(PATH, { body });
    expect(await fetchPosts()).toEqual(shownFromSite(body));
    expect(jest.mocked(deps.log).mock.calls).toEqual([['Cache ho raha hai'], [body]]);
  });

  it('asks the site every time and keeps only its latest answer', async () => {
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    server.respond(PATH, { body: [post(2)] });
    expect(await fetchPosts(newDeps())).toEqual(shownFromSite([post(2)]));
    expect(server.requests).toEqual([PATH, PATH]);

    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual(shownFromCache([post(2)]));
  });

  const answering = (reply: Reply) => async () => server.respond(PATH, reply);
  // Every way the site can fail to give a list of posts.
  const failures: [string, () => Promise<void>][] = [
    ['a 500 answer', answering({ status: 500, body: { code: 'internal_server_error' } })],
    ['a refused connection', () => server.stop()],
    ['a site that never answers', answering({ hang: true })],
    // A good list, but not one the screen shows.
    ['a 203 with a full list', answering({ status: 203, body: [post(1), post(2), post(3)] })],
    ['a 200 that is not JSON', answering({ body: 'not json' })],
    ['a 200 with an error object', answering({ body: { code: 'rest_forbidden' } })],
    ['a 200 with posts in an object', answering({ body: { posts: [post(1)] } })],
    [
      'a 200 list in which no post can be read',
      answering({
        body: [
          { id: 2, content: { rendered: '' } },
          { ...post(3), title: 42 },
        ],
      }),
    ],
    [
      'a 200 list in which no post has a usable id',
      answering({
        body: [
          { ...post(3), id: '3&per_page=1' },
          { ...post(4), id: null },
        ],
      }),
    ],
  ];

  it.each(failures)(
    'on %s the stored answer is served, and stays stored once everything is written',
    async (_case, fail) => {
      const good = [post(1), post(2)];
      server.respond(PATH, { body: good });
      await fetchPosts();
      await fail();
      expect(await fetchPosts(newDeps())).toEqual(shownFromCache(good));

      // fetchPosts waited for every write: the failure wrote nothing over the good answer.
      await server.stop();
      expect(await fetchPosts(newDeps())).toEqual(shownFromCache(good));
    },
  );

  it.each(failures)(
    'on %s with nothing stored the error is logged and the list stays',
    async (_case, fail) => {
      await fail();
      expect(await fetchPosts()).toEqual(notShown('failed'));
      expect(logged(deps)).toEqual([
        'Cache ho raha hai',
        expect.stringMatching(/AxiosError|ECONNREFUSED|500/),
      ]);
    },
  );

  const good = Array.from({ length: 16 }, (_, i) => post(i + 1));
  it.each([
    ['no "title"', { id: 99, content: { rendered: '<p>x</p>' } }],
    ['a null "title"', { ...post(99), title: null }],
    ['a number as "title"', { ...post(99), title: 42 }],
    ['a text as "content"', { ...post(99), content: 'x' }],
    ['a number instead of a post', 42],
  ])(
    'a post with %s is left out and logged; the others are shown, also offline',
    async (_case, bad) => {
      const body = [...good.slice(0, 8), bad, ...good.slice(8)];
      server.respond(PATH, { body });
      expect(await fetchPosts()).toEqual({
        shown: [recordsOf(good)],
        outcome: { kind: 'shown', fromCache: false, count: 16, skipped: 1 },
      });
      expect(logged(deps)).toContainEqual(expect.stringMatching(/^Record left out: TypeError/));

      await server.stop();
      const offline = newDeps();
      expect(await fetchPosts(offline)).toEqual({
        shown: [recordsOf(good)],
        outcome: { kind: 'shown', fromCache: true, count: 16, skipped: 1 },
      });
    },
  );

  it('a category that cannot be read, or has no usable id, is left out of its list', async () => {
    const address = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    const body = [
      { id: 1, name: 'Soups', count: 3 },
      null,
      {},
      { id: '32&per_page=1', name: 'Stews' },
      { id: 2, name: 'Pies' },
    ];
    server.respond(address, { body });
    const kept = [[body[0], body[4]].map((c) => ({ ...getCategorymodel.fromJson(c) }))];
    const fetchCategories = (using: ContentDeps) =>
      fetchList(address, getCategorymodel.fromJson, using);
    expect((await fetchCategories(deps)).shown).toEqual(kept);

    // Nothing in it is a category: not a list to show, so the kept one stands in.
    server.respond(address, { body: [null, 1, 'x', {}] });
    expect(await fetchCategories(newDeps())).toEqual({
      shown: kept,
      outcome: { kind: 'shown', fromCache: true, count: 2, skipped: 3 },
    });
  });

  it('a recipe opened by its id: a 203 is not shown and leaves the kept copy as it was', async () => {
    const address = '/wp-json/wp/v2/posts/7';
    const fetchOne = async (using: ContentDeps) => {
      const found = await fetchPost(7, using);
      await using.disk?.settled();
      return found.kind === 'found' ? { ...found.record } : found;
    };
    server.respond(address, { body: post(7) });
    const kept = { ...getpostsModel.fromJson(post(7)) };
    expect(await fetchOne(deps)).toEqual(kept);

    server.respond(address, { status: 203, body: post(7, 'Changed by a proxy') });
    expect(await fetchOne(newDeps())).toEqual(kept);
    await server.stop();
    expect(await fetchOne(newDeps())).toEqual(kept);
  });

  it('an empty list is an answer: stored, and the screen has nothing to show', async () => {
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    server.respond(PATH, { body: [] });
    const empty: Fetched = {
      shown: [[]],
      outcome: { kind: 'shown', fromCache: false, count: 0, skipped: 0 },
    };
    expect(await fetchPosts(newDeps())).toEqual(empty);
    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual({
      ...empty,
      outcome: { ...empty.outcome, fromCache: true },
    });
  });

  it('a screen that has gone away is left alone', async () => {
    server.respond(PATH, { body: [post(1)] });
    expect(await fetchPosts(deps, false)).toEqual(notShown('called-off'));
    expect(server.requests).toEqual([PATH]);
  });

  it('a stored answer that is not a list of posts is never served', async () => {
    // As an older build, which stored every 2xx answer, may have left it.
    await newDeps().disk?.openFor(now);
    writeRow(`GET ${server.url(PATH)}`, '{"code":"rest_forbidden"}');
    await server.stop();
    expect(await fetchPosts()).toEqual(notShown('failed'));
    expect(logged(deps)).toContainEqual(expect.stringMatching(/^Cached response unusable/));
  });

  it('writes the answer down only once the screen has painted it', async () => {
    let paint = () => undefined as void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    server.respond(PATH, { body: [post(1)] });
    const outcome = await fetchCachedList(
      server.url(PATH),
      getpostsModel.fromJson,
      { isMounted: () => true, show: jest.fn() },
      { ...deps, afterPaint: () => painted },
    );
    expect(outcome.kind).toBe('shown');
    // Nothing has been written yet, though the file is open.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(storedKeys()).toEqual([]);
    paint();
    await deps.disk?.settled();
    expect(storedKeys()).toEqual([`GET ${server.url(PATH)}`]);
  });

  it('an entry serves for 50 days; past that, the next cache to open the file deletes it', async () => {
    const stored = now;
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    server.respond(PATH, { status: 500 });

    now = stored + 49 * DAY;
    expect(await fetchPosts(newDeps())).toEqual(shownFromCache([post(1)]));

    // Any cached request opens the file; this one is for another address.
    now = stored + 51 * DAY;
    const other = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    server.respond(other, { body: [] });
    const opener = newDeps();
    await fetchCachedList(
      server.url(other),
      (x) => x,
      { isMounted: () => true, show: jest.fn() },
      opener,
    );
    await opener.disk?.settled();

    // Gone from the file, not merely too old: even an earlier clock finds nothing.
    now = stored + DAY;
    expect(await fetchPosts(newDeps())).toEqual(notShown('failed'));
  });

  it('many expired entries go after the open has answered, never served meanwhile; closing stops the purge and the next open ends it', async () => {
    // Two and a half batches of entries past their expiry, besides the one asked for.
    const writeExpired = () => {
      const file = new Database(path.join(dir, FILE));
      const insert = file.prepare(
        'INSERT INTO responses (key, body, status, headers, expiry) VALUES (?, ?, 200, ?, ?)',
      );
      for (let i = 0; i < 250; i++) insert.run(`GET old ${i}`, '[]', '{}', now - 1);
      file.close();
    };
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    now += 51 * DAY;
    writeExpired();
    writeRow('GET fresh', '[]');
    await server.stop();

    expect(await fetchPosts(newDeps())).toEqual(notShown('failed'));
    expect(storedKeys()).toEqual(['GET fresh']);

    writeExpired();
    const closer = newDeps().disk;
    expect(await closer?.openFor(now)).not.toBeNull();
    expect(storedKeys().length).toBeGreaterThan(1);
    await closer?.close();
    expect(storedKeys().length).toBeGreaterThan(1);
    const next = newDeps().disk;
    await next?.openFor(now);
    await next?.settled();
    expect(storedKeys()).toEqual(['GET fresh']);
  });

  it('an entry that grows too old while its cache is open is not served', async () => {
    server.respond(PATH, { body: [post(1)] });
    const client = createCachedClient(new ResponseCache({ disk: deps.disk, now: () => now }));
    await client.get(server.url(PATH), { cacheOptions: cachedRequestOptions });
    await server.stop();
    now += 51 * DAY;
    await expect(
      client.get(server.url(PATH), { cacheOptions: cachedRequestOptions }),
    ).rejects.toThrow();
  });

  it('the cache survives closing and reopening its file', async () => {
    server.respond(PATH, { body: [post(4)] });
    await fetchPosts();
    await deps.disk?.close();
    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual(shownFromCache([post(4)]));
  });

  it.each([
    [
      'a file of garbage bytes',
      () =>
        fs.writeFileSync(
          path.join(dir, FILE),
          Buffer.from('this is not a database, just bytes '.repeat(200)),
        ),
    ],
    [
      'a cache layout it does not know',
      () => {
        const file = new Database(path.join(dir, FILE));
        file.pragma('user_version = 7');
        file.close();
      },
    ],
    [
      'a file that lost its table',
      () => {
        const file = new Database(path.join(dir, FILE));
        file.pragma('user_version = 1');
        file.close();
      },
    ],
  ])("%s is rebuilt, and the site's answer still reaches the screen", async (_case, spoil) => {
    spoil();
    server.respond(PATH, { body: [post(1)] });
    expect(await fetchPosts()).toEqual(shownFromSite([post(1)]));

    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual(shownFromCache([post(1)]));
  });

  it.each([
    // The browser's own report of a file the page before a reload still holds,
    'NoModificationAllowedError: Access Handles cannot be created if there is another open Access Handle',
    // and the SQLite worker's, when its pool has no free file for a journal just now.
    'cannot create file',
  ])(
    'a file refused for a moment is waited for, not rebuilt: its answers stay (%s)',
    async (report) => {
      server.respond(PATH, { body: [post(3)] });
      await fetchPosts();
      await deps.disk?.close();
      await server.stop();
      const access = nodeSqlAccess(dir);
      let refusals = 2;
      const held = {
        ...access,
        open: (fileName: string, directory: string) =>
          refusals-- > 0 ? Promise.reject(new Error(report)) : access.open(fileName, directory),
      };
      expect(await fetchPosts(newDeps(held))).toEqual(shownFromCache([post(3)]));
    },
  );

  it('a disk that cannot be opened at all never keeps the answer from the screen', async () => {
    const broken = { ...nodeSqlAccess(dir), open: () => Promise.reject(new Error('disk full')) };
    server.respond(PATH, { body: [post(1)] });
    expect(await fetchPosts(newDeps(broken))).toEqual(shownFromSite([post(1)]));
  });

  it('the screen never waits for the answer to be written down', async () => {
    // A disk that takes for ever to open.
    const stuck = { ...nodeSqlAccess(dir), open: () => new Promise<never>(() => undefined) };
    const slow = {
      base: server.base,
      disk: new CacheDisk(FILE, stuck),
      now: () => now,
      log: jest.fn(),
    };
    server.respond(PATH, { body: [post(1)] });
    const appended: unknown[] = [];
    await fetchCachedList(
      server.url(PATH),
      getpostsModel.fromJson,
      { isMounted: () => true, show: (r) => appended.push(r) },
      slow,
    );
    expect(appended).toHaveLength(1);
  });

  it('opens its file while the site is still answering', async () => {
    const appended: unknown[] = [];
    // How much had reached the screen each time the file was opened.
    const shownAtOpen: number[] = [];
    const access = nodeSqlAccess(dir);
    const watched = {
      ...access,
      open: (fileName: string, directory: string) => (
        shownAtOpen.push(appended.length),
        access.open(fileName, directory)
      ),
    };
    const using = newDeps(watched);
    server.respond(PATH, { body: [post(1)], delayMs: 100 });
    await fetchCachedList(
      server.url(PATH),
      getpostsModel.fromJson,
      { isMounted: () => true, show: (r) => appended.push(r) },
      using,
    );
    await using.disk?.settled();
    expect(shownAtOpen).toEqual([0]);
  });
});

describe('response cache layers', () => {
  const address = (i: number) => `/wp-json/wp/v2/posts?categories=${i}&order=asc&per_page=100`;
  const wipeDisk = () => {
    const file = new Database(path.join(dir, FILE));
    file.exec('DELETE FROM responses');
    file.close();
  };

  it('memory answers first and keeps the last 100 entries; a disk entry it serves is copied into memory', async () => {
    for (let i = 1; i <= 101; i++) server.respond(address(i), { body: [post(i)] });
    const cache = new ResponseCache({ disk: deps.disk, now: () => now });
    const client = createCachedClient(cache);
    for (let i = 1; i <= 101; i++)
      await client.get(server.url(address(i)), { cacheOptions: cachedRequestOptions });
    await deps.disk?.settled();

    const reader = createCachedClient(new ResponseCache({ disk: newDeps().disk, now: () => now }));
    await server.stop();
    await reader.get(server.url(address(50)), { cacheOptions: cachedRequestOptions });
    wipeDisk();

    const get = (c: typeof client, i: number) =>
      c.get(server.url(address(i)), { cacheOptions: cachedRequestOptions }).then((r) => r.data);
    // 2 and 101 are the two ends of the last hundred; 1 has gone.
    await expect(get(client, 101)).resolves.toEqual([post(101)]);
    await expect(get(client, 2)).resolves.toEqual([post(2)]);
    await expect(get(client, 1)).rejects.toThrow();
    await expect(get(reader, 50)).resolves.toEqual([post(50)]);
  });
});

describe('search', () => {
  const text = 'mac & cheese=1#best';
  const searchPath = () => searchAddress(text, server.base).slice(server.base.length);

  it('sends the text as one value, and the answer is neither stored nor served from the cache', async () => {
    server.respond(searchPath(), { body: [post(9), post(8)] });
    const found = await searchPosts(searchAddress(text, server.base), deps);
    expect(found.records.map((r) => ({ ...r }))).toEqual(recordsOf([post(9), post(8)]));
    expect(server.requests).toEqual([
      '/wp-json/wp/v2/posts?categories=65&per_page=30&order=desc&search=mac%20%26%20cheese%3D1%23best',
    ]);
    expect(logged(deps)).toEqual(['Search is avilable']);

    // Nothing may be on its way to the disk either.
    await deps.disk?.settled();
    await server.stop();
    await expect(searchPosts(searchAddress(text, server.base), newDeps())).rejects.toThrow();
  });

  it('takes any 2xx answer', async () => {
    server.respond(searchPath(), { status: 203, body: [post(1)] });
    await expect(searchPosts(searchAddress(text, server.base), deps)).resolves.toMatchObject({
      records: [{ id: 1 }],
    });
  });

  it('leaves out a post that cannot be read and finds the others', async () => {
    server.respond(searchPath(), { body: [post(1), { id: 2 }, post(3)] });
    const found = await searchPosts(searchAddress(text, server.base), deps);
    expect(found).toMatchObject({ records: [{ id: 1 }, { id: 3 }], skipped: 1 });
    expect(logged(deps)).toContainEqual(expect.stringMatching(/^Record left out/));
  });

  it('gives up on a site that never answers', async () => {
    server.respond(searchPath(), { hang: true });
    await expect(searchPosts(searchAddress(text, server.base), deps)).rejects.toThrow(/timeout/);
    await server.hungUp(searchPath());
  });

  it.each([
    ['a 500 answer', { status: 500, body: [] }],
    ['not an array', { body: { code: 'x' } }],
    ['a post without "title"', { body: [{ content: { rendered: '' } }] }],
  ])('rejects on %s', async (_case, reply) => {
    server.respond(searchPath(), reply);
    await expect(searchPosts(searchAddress(text, server.base), deps)).rejects.toThrow();
  });
});
