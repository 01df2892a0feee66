import { act, renderHook, waitFor } from '@testing-library/react-native';

import { searchAddress } from '@/content/addresses';
import type { ContentDeps } from '@/content/fetchList';
import { useCategoryPosts, useSearch } from '@/content/hooks';
import { CacheDisk } from '@/content/responseCache';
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

beforeEach(async () => {
  server = await FaultServer.start();
  deps = {
    base: server.base,
    disk: new CacheDisk('Tavelmo Database.db', nodeSqlAccess(makeTempDir())),
    now: Date.now,
    log: jest.fn(),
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

const bodyLogged = (body: unknown) => () => expect(deps.log).toHaveBeenCalledWith(body);

describe('useCategoryPosts', () => {
  it('starts empty and fills once with the answer of a 200', async () => {
    server.respond(POSTS, { body: [post(1), post(2)] });
    const seen: getpostsModel[][] = [];
    const { result } = renderHook(() => {
      const posts = useCategoryPosts(40, deps);
      seen.push(posts);
      return posts;
    });
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual([1, 2]));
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
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual([1]));
    expect(server.requests).toEqual([POSTS]);
  });

  it('a screen unmounted before the answer arrives is not updated', async () => {
    server.respond(POSTS, { body: [post(1)], delayMs: 50 });
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useCategoryPosts(40, deps);
    });
    const rendersBefore = renders;
    unmount();
    await waitFor(bodyLogged([post(1)]));
    expect(renders).toBe(rendersBefore);
    expect(result.current).toEqual([]);
  });
});

describe('useSearch', () => {
  const pathOf = (query: string) => searchAddress(query, server.base).slice(server.base.length);

  it('a later search replaces an earlier one that is still running', async () => {
    server.respond(pathOf('slow'), { body: [post(1)], delayMs: 150 });
    server.respond(pathOf('fast'), { body: [post(2), post(3)] });
    const { result } = renderHook(() => useSearch(deps));
    expect(result.current).toMatchObject({ results: [], notSearchedYet: true, isSearching: false });

    await act(async () => {
      const slow = result.current.categoriesmodel('slow');
      await result.current.categoriesmodel('fast');
      await slow;
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current.results.map((p) => p.id)).toEqual([2, 3]);
    expect(result.current).toMatchObject({ notSearchedYet: false, isSearching: false });
    // The earlier search was called off, not merely ignored when it came back.
    expect(
      jest.mocked(deps.log).mock.calls.filter(([line]) => line === 'Search is avilable'),
    ).toHaveLength(1);
  });

  it('a failed search rejects and leaves the page empty and searching', async () => {
    server.respond(pathOf('x'), { status: 500, body: { code: 'boom' } });
    const { result } = renderHook(() => useSearch(deps));
    await act(async () => {
      await expect(result.current.categoriesmodel('x')).rejects.toThrow();
    });
    expect(result.current).toMatchObject({ results: [], notSearchedYet: false, isSearching: true });
    expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('500'));
  });

  it('leaving the page calls the search off quietly', async () => {
    server.respond(pathOf('slow'), { body: [post(1)], delayMs: 100 });
    const { result, unmount } = renderHook(() => useSearch(deps));
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.categoriesmodel('slow');
    });
    unmount();
    await expect(running).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(deps.log).not.toHaveBeenCalledWith('Search is avilable');
  });
});
