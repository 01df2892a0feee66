/*
 * Tests the translation between addresses and navigation states in both directions, then the
 * linking object built on it. Path tests compare plain states without rendering anything: stateOf
 * builds the stacks a path opens, and pathOf names the screen in front. The later groups follow a
 * start, where the first address is held back until takeOpening hands it over, and where a
 * permalink may need a look-up on a local server before it can open.
 */
import { waitFor } from '@testing-library/react-native';

import { withSource } from '@/cards/listSource';
import { readerArguments } from '@/cards/readerArguments';
import type { ContentDeps } from '@/content';
import { getpostsModel } from '@/model';
import { incomingLinks } from '@/platform/incomingLinks';

import { FaultServer } from '../../../../test/support/faultServer';
import { createLinking } from '../linking';
import { type AnyState, pathOf, stateOf } from '../paths';

// Addresses both ways: what a path opens, checked as outside input, and the
// path of what the app shows.

interface Shown {
  name: string;
  params?: unknown;
}

/** Each stack of a state, outermost first, as route names with their params. */
function stacks(state: AnyState): Shown[][] {
  // Keys and other bookkeeping of a route are dropped, so expectations can be written as bare
  // names and params.
  const routes = state.routes.map(({ name, params }) => (params ? { name, params } : { name }));
  // Nested stacks are appended after their parent's, which is why the expected lists below read
  // from the root frame inwards.
  const nested = state.routes.flatMap((route) => (route.state ? stacks(route.state) : []));
  return [routes, ...nested];
}

const shell = { name: 'MyHomePage', params: { title: '' } };
/**
 * A null id stands for a recipe address whose id was unusable: the reader still opens, without a
 * recipe to load by id.
 */
const reader = (id: number | null, from: object) => ({
  name: 'cardcontent',
  params: { link: { id, from } },
});

describe('a path opens', () => {
  // Each expected value lists whole stacks, so the screens behind the target count too. For
  // '/recipe/12?category=5' the inner stack is Main, then the list of category 5, then the reader,
  // which gives Back a list to return to. Outside input is cleaned on the way: control characters
  // and the trailing space leave 'Curry', a category of 'x' falls back to a plain post, and a
  // javascript: picture address becomes empty.
  it.each([
    ['/latest', [[shell], [{ name: 'Main' }], [{ name: 'Pages', params: { tab: 'latest' } }]]],
    ['/nowhere', [[shell], [{ name: 'Main' }], [{ name: 'Pages' }]]],
    [
      '/category/36',
      [[shell], [{ name: 'Main' }, { name: 'cardposts', params: { link: { category_id: 36 } } }]],
    ],
    [
      '/search?q=%00Cur%1Fry%20',
      [
        [shell],
        [{ name: 'Main' }, { name: 'search_user', params: { dark_mode: false, q: 'Curry' } }],
      ],
    ],
    [
      '/recipe/12?category=5',
      [
        [shell],
        [
          { name: 'Main' },
          { name: 'cardposts', params: { link: { category_id: 5 } } },
          reader(12, { kind: 'category', category_id: 5 }),
        ],
        [{ name: 'Pages' }],
      ],
    ],
    [
      '/recipe/12?from=latest',
      [
        [shell],
        [{ name: 'Main' }, reader(12, { kind: 'latest' })],
        [{ name: 'Pages', params: { tab: 'latest' } }],
      ],
    ],
    [
      '/recipe/abc?category=x',
      [[shell], [{ name: 'Main' }, reader(null, { kind: 'post' })], [{ name: 'Pages' }]],
    ],
    [
      '/recipe/7/picture?q=soup&url=javascript%3Aalert(1)',
      [
        [shell],
        [
          { name: 'Main' },
          { name: 'search_user', params: { dark_mode: false, q: 'soup' } },
          reader(7, { kind: 'search', q: 'soup' }),
          { name: 'openimage', params: { dark_mode: false, image_url: '' } },
        ],
        [{ name: 'Pages' }],
      ],
    ],
    [
      '/bookmarks/recipe/3?from=favourites',
      [
        [shell, { name: 'Bookmark' }, reader(3, { kind: 'favourites' })],
        [{ name: 'Main' }],
        [{ name: 'Pages' }],
      ],
    ],
  ])('%s', (path, expected) => {
    expect(stacks(stateOf(path))).toEqual(expected);
  });

  it.each([
    ['an id past what a number holds', `/recipe/${'9'.repeat(40)}`],
    ['an id with a sign', '/recipe/-5'],
  ])('a recipe whose id is not one: %s', (_case, path) => {
    // Index 1 is the stack inside the shell, where the reader is placed; index 0 is the root
    // stack.
    expect(stacks(stateOf(path))[1]).toContainEqual(reader(null, { kind: 'post' }));
  });

  // Ten thousand bare percent signs are not valid percent-encoding, on which decodeURIComponent
  // throws, so the case covers malformed text as well as sheer length.
  it.each([
    ['a category that is no number', '/category/%3Cscript%3E'],
    ['a path of many parts', '/a/b/c/d'],
    ['a 10,000-character path', `/${'%'.repeat(10_000)}`],
  ])('the home tab for %s', (_case, path) => {
    expect(pathOf(stateOf(path))).toBe('/');
  });
});

describe('the path of what the app shows', () => {
  const posts = [1, 2, 3].map((id) => new getpostsModel({ id, title: `Recipe ${String(id)}` }));

  function readerState(params: object): AnyState {
    // The index of 1 puts the reader in front of Main, so the path has to be taken from the nested
    // route and not from the shell.
    return {
      routes: [
        {
          name: 'MyHomePage',
          state: { index: 1, routes: [{ name: 'Main' }, { name: 'cardcontent', params }] },
        },
      ],
    };
  }

  it.each([
    ['a category', { kind: 'category', category_id: 5 } as const, '/recipe/2?category=5'],
    ['the latest tab', { kind: 'latest' } as const, '/recipe/2?from=latest'],
    ['the favourites', { kind: 'favourites' } as const, '/recipe/2?from=favourites'],
    ['a search', { kind: 'search', q: 'a b&c=d' } as const, '/recipe/2?q=a%20b%26c%3Dd'],
  ])('a reader opened from %s names the list', (_case, source, expected) => {
    // Position 1 in the list is the recipe with id 2, hence '/recipe/2' in each expected path. The
    // spread gives each case an array of its own.
    const args = readerArguments(withSource([...posts], source), 1, false, undefined);
    expect(pathOf(readerState(args))).toBe(expected);
  });

  it('a reader paged on names the recipe it shows', () => {
    const args = readerArguments(withSource([...posts], { kind: 'latest' }), 0, false, undefined);
    // The reader was opened at position 0, which is recipe 1, but the shown param says 3 and has
    // to win.
    expect(pathOf(readerState({ ...args, shown: 3 }))).toBe('/recipe/3?from=latest');
  });

  it.each([
    '/',
    '/latest',
    '/favourites',
    '/about',
    '/category/36',
    '/search?q=Curry',
    '/recipe/12',
    '/recipe/12?category=5',
    '/recipe/12/picture?from=latest&url=https%3A%2F%2Fsite.example%2Fa.jpg',
    '/bookmarks',
    '/bookmarks/recipe/3?from=favourites',
    '/info',
  ])('%s is read back as itself', (path) => {
    // Holds for addresses already in the form pathOf writes, with the same parameter order and
    // encoding; an unknown address would come back as '/'.
    expect(pathOf(stateOf(path))).toBe(path);
  });
});

describe('a fresh start', () => {
  it('keeps its address while the splash shows, then opens the screen it names once', () => {
    const { options, takeOpening } = createLinking();
    // The first path yields no state, so navigation starts on its default screen while the linking
    // keeps the address for later.
    expect(options.getStateFromPath?.('/category/36', options.config)).toBeUndefined();
    // Under the splash the shell is on its home tab; the address stays the start's.
    const underSplash = stateOf('/');
    expect(options.getPathFromState?.(underSplash as never, options.config)).toBe('/category/36');
    const opening = takeOpening();
    expect(opening && pathOf(opening)).toBe('/category/36');
    // The opening is handed over once. From then on the path follows the real state again, so the
    // same shell state that gave '/category/36' gives '/'.
    expect(takeOpening()).toBeNull();
    expect(options.getPathFromState?.(underSplash as never, options.config)).toBe('/');
    // Later paths (Back, Forward) open their screens at once.
    expect(options.getStateFromPath?.('/latest', options.config)).toBeDefined();
  });

  it('at the home tab opens nothing more; an address naming nothing opens the home tab at its own', () => {
    const home = createLinking();
    home.options.getStateFromPath?.('/', home.options.config);
    expect(home.takeOpening()).toBeNull();
    const nothing = createLinking();
    nothing.options.getStateFromPath?.('/no/such/page', nothing.options.config);
    // Unlike '/', an unknown path does leave an opening, even though it leads to the home tab:
    // applying it is what moves the address from '/no/such/page' to '/'.
    const opening = nothing.takeOpening();
    expect(opening && pathOf(opening)).toBe('/');
  });
});

describe('a start from a link', () => {
  const SLUG_QUERY = '/wp-json/wp/v2/posts?slug=spring-pea-risotto&_fields=id';
  let server: FaultServer;
  let deps: () => ContentDeps;

  beforeEach(async () => {
    server = await FaultServer.start();
    // Passed as a function, so the server's address is read when the dependencies are asked for.
    deps = () => ({ base: server.base, disk: null, now: Date.now, log: () => undefined });
  });

  afterEach(async () => {
    await server.stop();
  });

  function startedWith(url: string) {
    jest.spyOn(incomingLinks, 'initial').mockResolvedValue(url);
    const { options } = createLinking(deps);
    const opened: string[] = [];
    const listen = () => options.subscribe?.((link) => opened.push(link));
    // Asking for the initial address and subscribing are returned as separate steps, because their
    // order is what the tests vary. Links delivered through the subscription collect in opened.
    return { initial: () => options.getInitialURL?.(), listen, opened };
  }

  it('opens what needs no look-up at once', async () => {
    // The id is in the address itself, so no answer is prepared on the server.
    const start = startedWith(`${server.base}/?p=77`);
    await expect(start.initial()).resolves.toBe('tavelmo://recipe/77');
  });

  it.each([
    ['the links are heard after the start was asked for', false],
    ['the links were heard before', true],
  ])(
    'starts at home while a permalink is looked up, then opens it: %s',
    async (_case, heardFirst) => {
      // The delay makes the answer arrive after the start has gone ahead with null. The recipe
      // then has to come through the subscription, whether the listener was added before or after
      // the initial address was requested.
      server.respond(SLUG_QUERY, { body: [{ id: 412 }], delayMs: 200 });
      const start = startedWith(`${server.base}/spring-pea-risotto/`);
      if (heardFirst) start.listen();
      await expect(start.initial()).resolves.toBeNull();
      if (!heardFirst) start.listen();
      await waitFor(() => expect(start.opened).toEqual(['tavelmo://recipe/412']));
    },
  );

  it('is not held by a site that never answers the look-up', async () => {
    // The server accepts the request and stays silent. If the start waited for the look-up without
    // a limit, this await would not settle and the test would time out.
    server.respond(SLUG_QUERY, { hang: true });
    const start = startedWith(`${server.base}/spring-pea-risotto/`);
    await expect(start.initial()).resolves.toBeNull();
  });
});
