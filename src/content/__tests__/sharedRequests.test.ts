import { searchAddress } from '@/content/addresses';
import { CacheDisk } from '@/content/cacheDisk';
import { type ContentDeps, type FetchOutcome, searchPosts } from '@/content/fetchList';
import { fetchCategoryPosts } from '@/content/fetchOne';
import { type ListView, PagedList } from '@/content/pagedList';
import { getpostsModel } from '@/model';

import { FaultServer } from '../../../test/support/faultServer';
import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

// A reader rebuilt from its address and the category page behind it ask for
// the same list, in either order: the site is asked once.

const POSTS = '/wp-json/wp/v2/posts?categories=36&order=asc&per_page=100';
const body = [1, 2].map((id) => ({
  id,
  title: { rendered: `Stew ${id}` },
  content: { rendered: '<p>stew</p>' },
}));

let server: FaultServer;
let deps: ContentDeps;
let answer: () => void;

beforeEach(async () => {
  server = await FaultServer.start();
  // The site answers when the test lets it.
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.respond(POSTS, { body, headers: { 'X-WP-TotalPages': '1' }, until: held });
  deps = {
    base: server.base,
    disk: new CacheDisk('Tavelmo Database.db', nodeSqlAccess(makeTempDir())),
    now: Date.now,
    log: jest.fn(),
  };
});

afterEach(async () => {
  await server.stop();
  await deps.disk?.close();
});

/** A category page's list of cards, and the views it was given. */
function cards(using = deps) {
  const views: ListView<getpostsModel>[] = [];
  const outcomes: FetchOutcome[] = [];
  const list = new PagedList(server.url(POSTS), getpostsModel.fromJson, {
    ...using,
    onOutcome: (outcome) => outcomes.push(outcome),
  });
  list.start((view) => views.push(view));
  const ids = () => views.at(-1)?.items.map((post) => post.id);
  return {
    list,
    ids,
    ended: async () => {
      await waitUntil(() => outcomes.length > 0);
      return outcomes;
    },
  };
}

async function waitUntil(done: () => boolean): Promise<boolean> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
  return true;
}

const shown: FetchOutcome = { kind: 'shown', fromCache: false, count: 2, skipped: 0 };
const ids = (posts: getpostsModel[] | null) => posts?.map((post) => post.id);

describe('screens asking for the same list', () => {
  it('share one request on its way, and one leaving does not call it off for the other', async () => {
    const reader = new AbortController();
    const leaving = new AbortController();
    const read = fetchCategoryPosts(36, deps, reader.signal);
    const left = fetchCategoryPosts(36, deps, leaving.signal);
    const page = cards();
    await waitUntil(() => server.requests.length > 0);
    leaving.abort();
    await expect(left).resolves.toBeNull();
    answer();
    expect(ids(await read)).toEqual([1, 2]);
    expect(await page.ended()).toEqual([shown]);
    expect(page.ids()).toEqual([1, 2]);
    expect(server.requests).toEqual([POSTS]);
    expect(server.abandoned).toEqual([]);
  });

  it("share a lookup's answer while its screen lives; once it has gone the site is asked again", async () => {
    answer();
    const reader = new AbortController();
    expect(ids(await fetchCategoryPosts(36, deps, reader.signal))).toEqual([1, 2]);
    const behind = cards();
    expect(await behind.ended()).toEqual([shown]);
    expect(behind.ids()).toEqual([1, 2]);
    expect(server.requests).toEqual([POSTS]);

    reader.abort();
    const later = cards();
    expect(await later.ended()).toEqual([shown]);
    expect(server.requests).toEqual([POSTS, POSTS]);
  });

  it("share a list screen's answer with a lookup while the screen shows it, until it stops", async () => {
    answer();
    const tab = cards();
    expect(await tab.ended()).toEqual([shown]);
    // A reader whose code came once the tab's list was in, and which has gone again.
    const reader = new AbortController();
    expect(ids(await fetchCategoryPosts(36, deps, reader.signal))).toEqual([1, 2]);
    expect(server.requests).toEqual([POSTS]);
    reader.abort();

    tab.list.stop();
    expect(ids(await fetchCategoryPosts(36, deps, new AbortController().signal))).toEqual([1, 2]);
    expect(server.requests).toEqual([POSTS, POSTS]);
  });

  it.each([
    ["a list's own answer once it is in", 200],
    ['an answer that failed', 500],
  ])('keep for a later screen not %s', async (_what, status) => {
    server.respond(POSTS, { status, body: status === 200 ? body : 'down' });
    const reader = new AbortController();
    const first = cards();
    await first.ended();
    // A lookup that failed is kept by nobody either.
    if (status !== 200) await fetchCategoryPosts(36, deps, reader.signal);
    await cards().ended();
    expect(server.requests.length).toBe(status === 200 ? 2 : 3);
  });

  it('call the request off once every screen has left', async () => {
    const page = cards();
    const reader = new AbortController();
    void fetchCategoryPosts(36, deps, reader.signal);
    await waitUntil(() => server.requests.length > 0);
    page.list.stop();
    reader.abort();
    await server.hungUp(POSTS);
  });

  it('do not share across sites or cache files', async () => {
    answer();
    const other = { ...deps, disk: new CacheDisk('Other.db', nodeSqlAccess(makeTempDir())) };
    const reader = new AbortController();
    await fetchCategoryPosts(36, deps, reader.signal);
    await cards(other).ended();
    expect(server.requests).toEqual([POSTS, POSTS]);
    await other.disk.close();
  });
});

describe('a search page and a reader asking for the same search', () => {
  const SEARCH = '/wp-json/wp/v2/posts?categories=65&per_page=30&order=desc&search=stew';
  const search = (signal?: AbortSignal, stillShows?: () => boolean) =>
    searchPosts(searchAddress('stew', server.base), deps, signal, stillShows).then(
      (found) => found.records.map((post) => post.id),
      (error: unknown) => String(error),
    );

  beforeEach(() =>
    server.respond(SEARCH, { body, until: new Promise<void>((go) => (answer = go)) }),
  );

  it('share one request on their way, and one leaving does not call it off for the other', async () => {
    const leaving = new AbortController();
    const page = search(new AbortController().signal, () => true);
    const left = search(leaving.signal);
    const reader = search(new AbortController().signal);
    await waitUntil(() => server.requests.length > 0);
    leaving.abort();
    expect(await left).toMatch(/canceled/);
    answer();
    expect([await page, await reader]).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(server.requests).toEqual([SEARCH]);
    expect(server.abandoned).toEqual([]);
  });

  it("give a reader asking later the page's answer while the page shows it, and never another page", async () => {
    answer();
    let pageShows = true;
    expect(await search(new AbortController().signal, () => pageShows)).toEqual([1, 2]);
    const reader = new AbortController();
    expect(await search(reader.signal)).toEqual([1, 2]);
    expect(server.requests).toEqual([SEARCH]);
    reader.abort();
    // Another search page asks the site.
    expect(await search(new AbortController().signal, () => pageShows)).toEqual([1, 2]);
    expect(server.requests).toEqual([SEARCH, SEARCH]);

    // Both pages have moved on.
    pageShows = false;
    await search(new AbortController().signal);
    expect(server.requests).toEqual([SEARCH, SEARCH, SEARCH]);
  });

  it('hand every screen the failure the shared request met', async () => {
    server.respond(SEARCH, {
      status: 500,
      body: 'down',
      until: new Promise<void>((go) => (answer = go)),
    });
    const both = [search(new AbortController().signal, () => true), search()];
    await waitUntil(() => server.requests.length > 0);
    answer();
    expect(await Promise.all(both)).toEqual([
      expect.stringMatching(/status code 500/),
      expect.stringMatching(/status code 500/),
    ]);
    expect(server.requests).toEqual([SEARCH]);
  });
});
