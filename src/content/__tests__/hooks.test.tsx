/*
 * Runs the category and search hooks against a FaultServer and a fresh disk cache, and checks
 * three things side by side: what the hook returns, which addresses the site was asked for, and
 * which outcomes were reported. A test sets the server's answers, mounts a hook with renderHook,
 * then waits on ended or waitFor before it looks at the result. The shared deps are rebuilt before
 * each test, and tests spread them to change single fields such as a time limit or onMayRetry.
 * After each test, anything written to console.error makes it fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { searchAddress } from '@/content/addresses';
import { CacheDisk } from '@/content/cacheDisk';
import type { ContentDeps, FetchOutcome } from '@/content/fetchList';
import { useCategoryPosts, useChildCategories, useSearch } from '@/content/hooks';
import { getpostsModel } from '@/model';

import { FaultServer, type Reply } from '../../../test/support/faultServer';
import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

/**
 * The fields the tests need for a readable post. Replacing title with null, as one test does, is
 * enough to make the record count as skipped.
 */
const post = (id: number) => ({
  id,
  title: { rendered: `Pie ${id}` },
  content: { rendered: '<p>pie</p>' },
});
/**
 * Serves both as the key under which an answer is set and as the expected entry in
 * server.requests, so it must match the address asked for category 40 to the letter, parameter
 * order included.
 */
const POSTS = '/wp-json/wp/v2/posts?categories=40&order=asc&per_page=100';

let server: FaultServer;
let deps: ContentDeps;
let consoleError: jest.SpyInstance;
/**
 * The ended helper compares the whole call history of this mock, so an outcome reported twice or
 * in another order fails a test just as a missing one does.
 */
const onOutcome = jest.fn<void, [FetchOutcome]>();

beforeEach(async () => {
  server = await FaultServer.start();
  // A new temporary directory gives each test an empty cache. A copy kept by an earlier test would
  // otherwise show up in tests that expect an empty list.
  deps = {
    base: server.base,
    disk: new CacheDisk('Tavelmo Database.db', nodeSqlAccess(makeTempDir())),
    now: Date.now,
    log: jest.fn(),
    onOutcome,
  };
  // The spy has no replacement implementation, so messages are still printed as well as recorded.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(async () => {
  await server.stop();
  await deps.disk?.close();
  // Take the calls before mockRestore, which resets the spy's record. The check itself comes last,
  // so a failure here leaves neither the server nor the disk open nor console.error wrapped.
  const errors = consoleError.mock.calls;
  consoleError.mockRestore();
  // act() warnings and update-after-unmount reports come through console.error.
  expect(errors).toEqual([]);
});

/**
 * Waits until the fetches have ended, as told, in this order. The screen's render of an
 * answer may come after its report: wait for what is shown too.
 */
const ended = (...outcomes: FetchOutcome[]) =>
  waitFor(() => expect(onOutcome.mock.calls).toEqual(outcomes.map((o) => [o])));

/**
 * The count is that of one page, not of the list so far: three pages of two posts report shown(2)
 * three times.
 */
const shown = (count: number): FetchOutcome => ({
  kind: 'shown',
  fromCache: false,
  count,
  skipped: 0,
});
const calledOff: FetchOutcome = { kind: 'not-shown', reason: 'called-off' };
const failed: FetchOutcome = { kind: 'not-shown', reason: 'failed' };

describe('useCategoryPosts', () => {
  it('starts empty and fills once with the answer of a 200', async () => {
    server.respond(POSTS, { body: [post(1), post(2)] });
    // Collects the array of every render. The Set below compares by identity, so a size of 2 means
    // one empty array and one filled one, however many renders there were; a new empty array on
    // each render would fail.
    const seen: getpostsModel[][] = [];
    const { result } = renderHook(() => {
      const posts = useCategoryPosts(40, deps).items;
      seen.push(posts);
      return posts;
    });
    await ended(shown(2));
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual([1, 2]));
    expect(new Set(seen).size).toBe(2);
    expect(server.requests).toEqual([POSTS]);
  });

  it('asks once per mount, with the address of the first render', async () => {
    server.respond(POSTS, { body: [post(1)] });
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useCategoryPosts(id, deps).items,
      { initialProps: { id: 40 } },
    );
    // The new id must not lead to a second request: category 41 has no answer set here, and its
    // address would appear in server.requests.
    rerender({ id: 41 });
    await ended(shown(1));
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual([1]));
    expect(server.requests).toEqual([POSTS]);
  });

  it('shows the other posts of an answer that holds one it cannot read', async () => {
    server.respond(POSTS, { body: [post(1), { ...post(2), title: null }, post(3)] });
    const { result } = renderHook(() => useCategoryPosts(40, deps).items);
    await ended({ kind: 'shown', fromCache: false, count: 2, skipped: 1 });
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual([1, 3]));
  });

  it('a screen unmounted before the answer arrives is not updated, and its request is called off', async () => {
    server.respond(POSTS, { hang: true });
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useCategoryPosts(40, deps).items;
    });
    // Unmount only once the request has reached the server; otherwise there might be no open
    // connection whose end hungUp could wait for.
    await waitFor(() => expect(server.requests).toEqual([POSTS]));
    const rendersBefore = renders;
    unmount();
    await ended(calledOff);
    // The site's connection is let go, not left to wait for an answer nobody reads.
    await server.hungUp(POSTS);
    expect(renders).toBe(rendersBefore);
    expect(result.current).toEqual([]);
  });
});

describe('a list of several pages', () => {
  // The first page has no page parameter, so page(1) is POSTS itself and page(2) ends in &page=2.
  const page = (n: number) => (n === 1 ? POSTS : `${POSTS}&page=${n}`);
  const ids = (list: { id: unknown }[]) => list.map((p) => p.id);
  /** Three pages of two posts, as WordPress sends them. */
  const answerPages = (reply: Reply = {}) => {
    // Page n holds the ids 2n-1 and 2n, so page 2 holds 3 and 4, and a missing or repeated page
    // shows in the id list. The reply argument alters the first page only.
    for (let n = 1; n <= 3; n++)
      server.respond(page(n), {
        body: [post(2 * n - 1), post(2 * n)],
        headers: { 'X-WP-Total': '6', 'X-WP-TotalPages': '3' },
        ...(n === 1 ? reply : {}),
      });
  };

  it('takes the next page each time the end comes into view, up to the last, each page kept', async () => {
    answerPages();
    const { result, unmount } = renderHook(() => useCategoryPosts(40, deps));
    await ended(shown(2));
    // The lists grow because ended checks every outcome since the start: after the second page two
    // are expected, after the third three.
    for (const seen of [
      [shown(2), shown(2)],
      [shown(2), shown(2), shown(2)],
    ]) {
      act(() => result.current.loadMore());
      await ended(...seen);
    }
    // The headers announced three pages and all are in, so this call has nothing left to fetch and
    // the items stay at six.
    act(() => result.current.loadMore());
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(server.requests).toEqual([page(1), page(2), page(3)]);
    unmount();

    // Let the cache settle before the site is stopped: the second mount can only be filled from
    // disk, and each loadMore there has to find its page among the kept ones.
    await deps.disk?.settled();
    await server.stop();
    const offline = renderHook(() => useCategoryPosts(40, deps));
    await waitFor(() => expect(offline.result.current.items).toHaveLength(2));
    act(() => offline.result.current.loadMore());
    await waitFor(() => expect(offline.result.current.items).toHaveLength(4));
    act(() => offline.result.current.loadMore());
    await waitFor(() => expect(ids(offline.result.current.items)).toEqual([1, 2, 3, 4, 5, 6]));
  });

  it('an end seen while the first page is on its way asks for the next once, after it', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver when the
    // render starts. The first page stays open until the test calls it.
    let answer = () => undefined as void;
    answerPages({ until: new Promise<void>((go) => (answer = go)) });
    const { result } = renderHook(() => useCategoryPosts(40, deps));
    await waitFor(() => expect(server.requests).toEqual([page(1)]));
    // Both calls come while page 1 is still out. They must be remembered as one wish: dropped,
    // page 2 would never be asked for; counted twice, page 3 would follow.
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    answer();
    await ended(shown(2), shown(2));
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4]);
    expect(server.requests).toEqual([page(1), page(2)]);
  });

  it('a later page that failed is asked for again, and the pages before it stay', async () => {
    answerPages();
    // Overrides the answer just set for page 2 alone. The later answerPages call puts the good one
    // back before the retry is fired.
    server.respond(page(2), { status: 500, body: { code: 'x' } });
    const events = retryEvents();
    const { result } = renderHook(() =>
      useCategoryPosts(40, { ...deps, onMayRetry: events.onMayRetry }),
    );
    await ended(shown(2));
    act(() => result.current.loadMore());
    await ended(shown(2), failed);
    // A failed later page does not make the list unreachable, since the first page is still there
    // to show.
    expect(result.current).toMatchObject({ unreachable: false });
    answerPages();
    await events.fire();
    await ended(shown(2), failed, shown(2));
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4]);
  });

  it('a list that does not say how many pages it has is one page', async () => {
    server.respond(POSTS, { body: [post(1)] });
    const { result } = renderHook(() => useCategoryPosts(40, deps));
    await ended(shown(1));
    act(() => result.current.loadMore());
    expect(server.requests).toEqual([POSTS]);
  });
});

describe('useChildCategories', () => {
  it('fills once with the categories of the parent', async () => {
    const CATEGORIES = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    server.respond(CATEGORIES, { body: [{ id: 3, name: 'Soups' }] });
    const { result } = renderHook(() => useChildCategories(27, deps).items);
    await ended(shown(1));
    await waitFor(() => expect(result.current.map((c) => c.name)).toEqual(['Soups']));
  });
});

/** Stands in for the device's "connection back" and "app in front" events. */
function retryEvents() {
  // Holds the retry callbacks of mounted hooks. Its size tells whether a hook has unsubscribed
  // after unmount.
  const listeners = new Set<() => void>();
  return {
    // Subscribes and returns the matching unsubscribe function, which the hook has to call when
    // its screen goes.
    onMayRetry: (retry: () => void) => (listeners.add(retry), () => listeners.delete(retry)),
    // Runs the callbacks inside act so that state they set at once is applied. It does not wait
    // for the requests they start; tests follow it with ended or waitFor.
    fire: () => act(() => listeners.forEach((retry) => retry())),
    count: () => listeners.size,
  };
}

describe('a list with nothing kept', () => {
  it.each<[string, Reply]>([
    ['answers 500', { status: 500, body: { code: 'x' } }],
    ['sends no list', { body: 'not json' }],
    ['never answers', { hang: true }],
  ])(
    'when the site %s: unreachable, then filled once the site may be back',
    async (_case, failure) => {
      server.respond(POSTS, failure);
      const events = retryEvents();
      const { result } = renderHook(() =>
        useCategoryPosts(40, { ...deps, receiveLimitMs: 300, onMayRetry: events.onMayRetry }),
      );
      await waitFor(() => expect(result.current.unreachable).toBe(true));
      expect(result.current).toMatchObject({ items: [], answered: false });

      server.respond(POSTS, { body: [post(1), post(2)] });
      await events.fire();
      await waitFor(() => expect(result.current.items.map((p) => p.id)).toEqual([1, 2]));
      expect(result.current).toMatchObject({ answered: true, unreachable: false });
      // Two requests in all: the failed one and a single retry for the single event.
      expect(server.requests).toEqual([POSTS, POSTS]);
      await ended(failed, shown(2));
    },
  );

  it('stops listening when the screen goes', async () => {
    server.respond(POSTS, { status: 500 });
    const events = retryEvents();
    const { unmount } = renderHook(() =>
      useCategoryPosts(40, { ...deps, onMayRetry: events.onMayRetry }),
    );
    await ended(failed);
    unmount();
    expect(events.count()).toBe(0);
  });

  it('a list that is in, or still on its way, is not asked again', async () => {
    server.respond(POSTS, { body: [post(1)] });
    const events = retryEvents();
    const { result } = renderHook(() =>
      useCategoryPosts(40, { ...deps, onMayRetry: events.onMayRetry }),
    );
    // The first event falls while the request is running and the next after the list is in.
    // Neither may add a request, so POSTS is expected once.
    await events.fire();
    await ended(shown(1));
    await events.fire();
    await waitFor(() => expect(result.current.items.map((p) => p.id)).toEqual([1]));
    expect(server.requests).toEqual([POSTS]);
  });

  it('a section of the home tab tries again too', async () => {
    const CATEGORIES = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    server.respond(CATEGORIES, { status: 503, body: { code: 'down' } });
    const events = retryEvents();
    const { result } = renderHook(() =>
      useChildCategories(27, { ...deps, onMayRetry: events.onMayRetry }),
    );
    await waitFor(() => expect(result.current.unreachable).toBe(true));
    server.respond(CATEGORIES, { body: [{ id: 3, name: 'Soups' }] });
    await events.fire();
    await waitFor(() => expect(result.current.items.map((c) => c.name)).toEqual(['Soups']));
    await ended(failed, shown(1));
  });
});

describe('a slow site with a kept copy', () => {
  const kept = (count: number): FetchOutcome => ({
    kind: 'shown',
    fromCache: true,
    count,
    skipped: 0,
  });
  const ids = (list: { id: unknown }[]) => list.map((p) => p.id);

  /** Shows the category once, so that its answer is kept. */
  async function warm() {
    // Also clears the recorded outcomes at the end, so a test's own ended starts from nothing. The
    // request stays in server.requests, which is why later checks expect POSTS twice.
    server.respond(POSTS, { body: [post(1), post(2)] });
    const { unmount } = renderHook(() => useCategoryPosts(40, deps));
    await ended(shown(2));
    await deps.disk?.settled();
    unmount();
    onOutcome.mockClear();
  }

  // The third column lists the ids of each distinct array the hook returned, in order. With a new
  // answer that is empty, kept [1, 2], then [3]; after a failure the kept list must not be set a
  // second time.
  it.each<[string, Reply, unknown[][], FetchOutcome]>([
    ['answers a new list', { body: [post(3)] }, [[], [1, 2], [3]], shown(1)],
    ['fails', { status: 500, body: { code: 'x' } }, [[], [1, 2]], kept(2)],
    ['sends no list', { body: 'not json' }, [[], [1, 2]], kept(2)],
  ])(
    'the kept copy shows while the site keeps the page waiting; when the site then %s, it is shown once',
    async (_case, reply, lists, outcome) => {
      await warm();
      let answer = () => undefined as void;
      server.respond(POSTS, { ...reply, until: new Promise<void>((go) => (answer = go)) });
      const seen: getpostsModel[][] = [];
      const { result } = renderHook(() => {
        const { items } = useCategoryPosts(40, { ...deps, keptCopyAfterMs: 50 });
        // Compares by identity, so renders that return the same array add nothing, while an equal
        // but new array would add an entry and fail the test.
        if (seen.at(-1) !== items) seen.push(items);
        return items;
      });
      await waitFor(() => expect(ids(result.current)).toEqual([1, 2]));
      // Still waiting for the site, which has not been given up on.
      expect(server.requests).toEqual([POSTS, POSTS]);
      // Showing the kept copy is not yet an outcome. One report follows when the site's request
      // ends, and it says fromCache only if the copy is what stays.
      expect(onOutcome).not.toHaveBeenCalled();
      answer();
      await ended(outcome);
      expect(seen.map(ids)).toEqual(lists);
    },
  );

  it('a site that never answers keeps the kept copy on the screen past the receive limit', async () => {
    await warm();
    server.respond(POSTS, { hang: true });
    const { result } = renderHook(() =>
      useCategoryPosts(40, { ...deps, keptCopyAfterMs: 50, receiveLimitMs: 500 }),
    );
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));
    await server.hungUp(POSTS);
    await ended(kept(2));
    expect(ids(result.current.items)).toEqual([1, 2]);
  });

  it('with nothing kept, the page waits for the site', async () => {
    let answer = () => undefined as void;
    server.respond(POSTS, { body: [post(4)], until: new Promise<void>((go) => (answer = go)) });
    const { result } = renderHook(() => useCategoryPosts(40, { ...deps, keptCopyAfterMs: 10 }));
    await waitFor(() => expect(server.requests).toEqual([POSTS]));
    // Waits far past the 10 ms after which a kept copy would show. With none there, the list stays
    // empty without being called unreachable, because the request is still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(result.current).toMatchObject({ items: [], unreachable: false });
    answer();
    await ended(shown(1));
  });
});

describe('useSearch', () => {
  // Cuts the base off the address, since server.requests holds paths only. It is a function
  // because server is not set until beforeEach has run.
  const pathOf = (query: string) => searchAddress(query, server.base).slice(server.base.length);

  it('a later search replaces an earlier one that is still running', async () => {
    server.respond(pathOf('slow'), { hang: true });
    server.respond(pathOf('fast'), { body: [post(2), post(3)] });
    const { result } = renderHook(() => useSearch(deps));
    expect(result.current).toMatchObject({ results: [], notSearchedYet: true, isSearching: false });

    let slow: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited: this search hangs, so waiting here would block the
      // test before the second search could replace it.
      slow = result.current.categoriesmodel('slow');
    });
    await waitFor(() => expect(server.requests).toEqual([pathOf('slow')]));
    await act(async () => {
      await result.current.categoriesmodel('fast');
      // A replaced search resolves rather than rejects; a rejection here would fail the test.
      await slow;
    });
    // The earlier search was called off, not merely ignored when it came back.
    await ended(calledOff, shown(2));
    await server.hungUp(pathOf('slow'));
    await waitFor(() => expect(result.current.results.map((p) => p.id)).toEqual([2, 3]));
    expect(result.current).toMatchObject({ notSearchedYet: false, isSearching: false });
  });

  it('a failed search rejects and leaves the page empty and searching', async () => {
    server.respond(pathOf('x'), { status: 500, body: { code: 'boom' } });
    const { result } = renderHook(() => useSearch(deps));
    await act(async () => {
      await expect(result.current.categoriesmodel('x')).rejects.toThrow();
    });
    // After a failure isSearching stays true, so a page reading it alone cannot tell a failed
    // search from a running one; unreachable makes that difference.
    expect(result.current).toMatchObject({ results: [], notSearchedYet: false, isSearching: true });
    expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('500'));
    await ended(failed);
  });

  it('a failed search runs again when the site may be back, its note staying until it answers', async () => {
    server.respond(pathOf('pie'), { status: 502, body: { code: 'down' } });
    const events = retryEvents();
    const { result } = renderHook(() => useSearch({ ...deps, onMayRetry: events.onMayRetry }));
    await act(async () => {
      await expect(result.current.categoriesmodel('pie')).rejects.toThrow();
    });
    expect(result.current).toMatchObject({ isSearching: true, unreachable: true });
    await events.fire();
    // The site still answers 502, so the first event yields a second failure. The retry itself
    // must stay subscribed for the next event, and its rejection has no caller to catch it.
    await ended(failed, failed);
    expect(result.current).toMatchObject({ isSearching: true, unreachable: true });
    server.respond(pathOf('pie'), { body: [post(5)] });
    await events.fire();
    await ended(failed, failed, shown(1));
    await waitFor(() => expect(result.current.results.map((p) => p.id)).toEqual([5]));
    expect(result.current).toMatchObject({ isSearching: false, unreachable: false });
    // Nothing failed since: the events ask nothing more.
    await events.fire();
    expect(server.requests).toEqual([pathOf('pie'), pathOf('pie'), pathOf('pie')]);
  });

  it('leaving the page calls the search off quietly', async () => {
    server.respond(pathOf('slow'), { hang: true });
    const { result, unmount } = renderHook(() => useSearch(deps));
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.categoriesmodel('slow');
    });
    await waitFor(() => expect(server.requests).toEqual([pathOf('slow')]));
    unmount();
    // Leaving the page settles the caller's promise without an error, unlike a failed search,
    // which rejects and writes to the log.
    await expect(running).resolves.toBeUndefined();
    await ended(calledOff);
    await server.hungUp(pathOf('slow'));
    expect(deps.log).not.toHaveBeenCalled();
  });
});
