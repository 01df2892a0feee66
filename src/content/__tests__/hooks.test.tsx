import { act, renderHook, waitFor } from '@testing-library/react-native';

import { searchAddress } from '@/content/addresses';
import { CacheDisk } from '@/content/cacheDisk';
import type { ContentDeps, FetchOutcome } from '@/content/fetchList';
import { useCategoryPosts, useChildCategories, useSearch } from '@/content/hooks';
import { getpostsModel } from '@/model';

import { FaultServer } from '../../../test/support/faultServer';
import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

const post = (id: number) => ({
  id,
  title: { rendered: `Pie ${id}` },
  content: { rendered: '<p>pie</p>' },
});
const POSTS = '/wp-json/wp/v2/posts?categories=40&order=asc&per_page=100';

let server: FaultServer;
let deps: ContentDeps;
let consoleError: jest.SpyInstance;
const onOutcome = jest.fn<void, [FetchOutcome]>();

beforeEach(async () => {
  server = await FaultServer.start();
  deps = {
    base: server.base,
    disk: new CacheDisk('Tavelmo Database.db', nodeSqlAccess(makeTempDir())),
    now: Date.now,
    log: jest.fn(),
    onOutcome,
  };
  consoleError = jest.spyOn(console, 'error');
});

afterEach(async () => {
  await server.stop();
  await deps.disk?.close();
  const errors = consoleError.mock.calls;
  consoleError.mockRestore();
  // act() warnings and update-after-unmount reports come through console.error.
  expect(errors).toEqual([]);
});

/** Waits until the fetches have ended, as told, in this order. */
const ended = (...outcomes: FetchOutcome[]) =>
  waitFor(() => expect(onOutcome.mock.calls).toEqual(outcomes.map((o) => [o])));

const shown = (count: number): FetchOutcome => ({
  kind: 'shown',
  fromCache: false,
  count,
  skipped: 0,
});
const calledOff: FetchOutcome = { kind: 'not-shown', reason: 'called-off' };

describe('useCategoryPosts', () => {
  it('starts empty and fills once with the answer of a 200', async () => {
    server.respond(POSTS, { body: [post(1), post(2)] });
    const seen: getpostsModel[][] = [];
    const { result } = renderHook(() => {
      const posts = useCategoryPosts(40, deps);
      seen.push(posts);
      return posts;
    });
    await ended(shown(2));
    expect(result.current.map((p) => p.id)).toEqual([1, 2]);
    expect(new Set(seen).size).toBe(2);
    expect(server.requests).toEqual([POSTS]);
  });

  it('asks once per mount, with the address of the first render', async () => {
    server.respond(POSTS, { body: [post(1)] });
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useCategoryPosts(id, deps),
      { initialProps: { id: 40 } },
    );
    rerender({ id: 41 });
    await ended(shown(1));
    expect(result.current.map((p) => p.id)).toEqual([1]);
    expect(server.requests).toEqual([POSTS]);
  });

  it('shows the other posts of an answer that holds one it cannot read', async () => {
    server.respond(POSTS, { body: [post(1), { ...post(2), title: null }, post(3)] });
    const { result } = renderHook(() => useCategoryPosts(40, deps));
    await ended({ kind: 'shown', fromCache: false, count: 2, skipped: 1 });
    expect(result.current.map((p) => p.id)).toEqual([1, 3]);
  });

  it('a screen unmounted before the answer arrives is not updated, and its request is called off', async () => {
    server.respond(POSTS, { hang: true });
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useCategoryPosts(40, deps);
    });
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

describe('useChildCategories', () => {
  it('fills once with the categories of the parent', async () => {
    const CATEGORIES = '/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100';
    server.respond(CATEGORIES, { body: [{ id: 3, name: 'Soups' }] });
    const { result } = renderHook(() => useChildCategories(27, deps));
    await ended(shown(1));
    expect(result.current.map((c) => c.name)).toEqual(['Soups']);
  });
});

describe('useSearch', () => {
  const pathOf = (query: string) => searchAddress(query, server.base).slice(server.base.length);

  it('a later search replaces an earlier one that is still running', async () => {
    server.respond(pathOf('slow'), { hang: true });
    server.respond(pathOf('fast'), { body: [post(2), post(3)] });
    const { result } = renderHook(() => useSearch(deps));
    expect(result.current).toMatchObject({ results: [], notSearchedYet: true, isSearching: false });

    let slow: Promise<void> = Promise.resolve();
    act(() => {
      slow = result.current.categoriesmodel('slow');
    });
    await waitFor(() => expect(server.requests).toEqual([pathOf('slow')]));
    await act(async () => {
      await result.current.categoriesmodel('fast');
      await slow;
    });
    // The earlier search was called off, not merely ignored when it came back.
    await ended(calledOff, shown(2));
    await server.hungUp(pathOf('slow'));
    expect(result.current.results.map((p) => p.id)).toEqual([2, 3]);
    expect(result.current).toMatchObject({ notSearchedYet: false, isSearching: false });
  });

  it('a failed search rejects and leaves the page empty and searching', async () => {
    server.respond(pathOf('x'), { status: 500, body: { code: 'boom' } });
    const { result } = renderHook(() => useSearch(deps));
    await act(async () => {
      await expect(result.current.categoriesmodel('x')).rejects.toThrow();
    });
    expect(result.current).toMatchObject({ results: [], notSearchedYet: false, isSearching: true });
    expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('500'));
    await ended({ kind: 'not-shown', reason: 'failed' });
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
    await expect(running).resolves.toBeUndefined();
    await ended(calledOff);
    await server.hungUp(pathOf('slow'));
    expect(deps.log).not.toHaveBeenCalled();
  });
});
