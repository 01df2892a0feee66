import * as fs from 'node:fs';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { searchAddress } from '@/content/addresses';
import {
  cachedRequestOptions,
  type ContentDeps,
  fetchCachedList,
  searchPosts,
} from '@/content/fetchList';
import { CacheDisk, createCachedClient, isFromCache, ResponseCache } from '@/content/responseCache';
import { getpostsModel } from '@/model';

import { FaultServer } from '../../../test/support/faultServer';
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

function newDeps(access = nodeSqlAccess(dir)): ContentDeps {
  const disk = new CacheDisk(FILE, access);
  disks.push(disk);
  return { base: server.base, disk, now: () => now, log: jest.fn() };
}

/** Runs the screens' fetch; gives what reached the screen, one array per append. */
async function fetchPosts(using = deps, mounted = true): Promise<object[][]> {
  const appended: object[][] = [];
  await fetchCachedList(
    server.url(PATH),
    getpostsModel.fromJson,
    { isMounted: () => mounted, append: (r) => appended.push(r.map((x) => ({ ...x }))) },
    using,
  );
  // The answer reaches the screen before it is written down; wait for the writing too.
  await using.disk?.settled();
  return appended;
}

const logged = (using: ContentDeps) =>
  (using.log as jest.Mock).mock.calls.map((call) => String(call[0]));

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
  it('a 200 answer reaches the screen in one append, in order, after the two debug lines', async () => {
    const body = [post(1), post(2), post(3)];
    server.respond(PATH, { body });
    expect(await fetchPosts()).toEqual([recordsOf(body)]);
    expect(jest.mocked(deps.log).mock.calls).toEqual([['Cache ho raha hai'], [body]]);
  });

  it('asks the site every time and keeps only its latest answer', async () => {
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    server.respond(PATH, { body: [post(2)] });
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(2)])]);
    expect(server.requests).toEqual([PATH, PATH]);

    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(2)])]);
  });

  const failures: [string, () => Promise<void>][] = [
    [
      'a 500 answer',
      async () => server.respond(PATH, { status: 500, body: { code: 'internal_server_error' } }),
    ],
    ['a refused connection', () => server.stop()],
  ];

  it.each(failures)('on %s the stored answer is served', async (_case, fail) => {
    server.respond(PATH, { body: [post(1), post(2)] });
    await fetchPosts();
    await fail();
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(1), post(2)])]);
  });

  it.each(failures)(
    'on %s with nothing stored the error is logged and the list stays',
    async (_case, fail) => {
      await fail();
      expect(await fetchPosts()).toEqual([]);
      expect(logged(deps)).toEqual([
        'Cache ho raha hai',
        expect.stringMatching(/AxiosError|ECONNREFUSED|500/),
      ]);
    },
  );

  it.each([
    ['not JSON', '<html>Fatal error</html>'],
    ['not an array', { code: 'rest_invalid', posts: [post(1)] }],
    ['a post without "title"', [post(1), { id: 2, content: { rendered: '' } }]],
    ['a post whose content is text', [post(1), { ...post(2), content: 'x' }]],
  ])('an answer that is %s changes nothing and is logged', async (_case, body) => {
    server.respond(PATH, { body });
    expect(await fetchPosts()).toEqual([]);
    expect(logged(deps)).toHaveLength(3);
    expect(logged(deps)[2]).toMatch(/Error/);
  });

  it('a 2xx other than 200 is stored but not shown', async () => {
    server.respond(PATH, { status: 203, body: [post(1)] });
    expect(await fetchPosts()).toEqual([]);

    await server.stop();
    const client = createCachedClient(new ResponseCache({ disk: newDeps().disk, now: () => now }));
    const served = await client.get(server.url(PATH), { cacheOptions: cachedRequestOptions });
    expect(isFromCache(served)).toBe(true);
    expect(served.status).toBe(203);
    expect(served.data).toEqual([post(1)]);
  });

  it('a screen that has gone away is left alone', async () => {
    server.respond(PATH, { body: [post(1)] });
    expect(await fetchPosts(deps, false)).toEqual([]);
    expect(server.requests).toEqual([PATH]);
  });

  it('an entry serves for 50 days; past that, the next cache to open the file deletes it', async () => {
    const stored = now;
    server.respond(PATH, { body: [post(1)] });
    await fetchPosts();
    server.respond(PATH, { status: 500 });

    now = stored + 49 * DAY;
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(1)])]);

    // Any cached request opens the file; this one is for another address.
    now = stored + 51 * DAY;
    const other = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    server.respond(other, { body: [] });
    const opener = newDeps();
    await fetchCachedList(
      server.url(other),
      (x) => x,
      { isMounted: () => true, append: jest.fn() },
      opener,
    );
    await opener.disk?.settled();

    // Gone from the file, not merely too old: even an earlier clock finds nothing.
    now = stored + DAY;
    expect(await fetchPosts(newDeps())).toEqual([]);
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
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(4)])]);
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
    expect(await fetchPosts()).toEqual([recordsOf([post(1)])]);

    await server.stop();
    expect(await fetchPosts(newDeps())).toEqual([recordsOf([post(1)])]);
  });

  it('a disk that cannot be opened at all never keeps the answer from the screen', async () => {
    const broken = { ...nodeSqlAccess(dir), open: () => Promise.reject(new Error('disk full')) };
    server.respond(PATH, { body: [post(1)] });
    expect(await fetchPosts(newDeps(broken))).toEqual([recordsOf([post(1)])]);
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
      { isMounted: () => true, append: (r) => appended.push(r) },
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
      { isMounted: () => true, append: (r) => appended.push(r) },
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

  it('memory answers first and keeps at most 100 entries; a disk entry it serves is copied into memory', async () => {
    for (let i = 1; i <= 101; i++) server.respond(address(i), { body: [post(i)] });
    const cache = new ResponseCache({ disk: deps.disk, now: () => now });
    const client = createCachedClient(cache);
    for (let i = 1; i <= 101; i++)
      await client.get(server.url(address(i)), { cacheOptions: cachedRequestOptions });

    const reader = createCachedClient(new ResponseCache({ disk: newDeps().disk, now: () => now }));
    await server.stop();
    await reader.get(server.url(address(50)), { cacheOptions: cachedRequestOptions });
    wipeDisk();

    const get = (c: typeof client, i: number) =>
      c.get(server.url(address(i)), { cacheOptions: cachedRequestOptions }).then((r) => r.data);
    await expect(get(client, 101)).resolves.toEqual([post(101)]);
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
    expect(found.map((r) => ({ ...r }))).toEqual(recordsOf([post(9), post(8)]));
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
    await expect(searchPosts(searchAddress(text, server.base), deps)).resolves.toHaveLength(1);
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
