/*
 * Checks which requests the service worker would answer, without starting a worker or a browser.
 * The options are built once at load and shared by both groups: one runs addresses through the
 * deny list, the other calls the picture route's matcher with made-up requests and reads its cache
 * limits.
 */
import { cachedRequestOptions } from '@/content/fetchList';

import { PICTURE_CACHE, serviceWorkerOptions } from '../../scripts/pwa/serviceWorker';

// The worker's rules, read from the options Workbox builds it from.

const options = serviceWorkerOptions('dist');
const [pictures, ...others] = options.runtimeCaching ?? [];

describe('navigation fallback', () => {
  // Workbox tests a navigation's path and query against the deny list.
  const caught = (address: string) =>
    !options.navigateFallbackDenylist?.some((re) => re.test(address));

  // The dots in the queries matter: a pattern for file names that also looked past the question
  // mark would wrongly deny these searches.
  it.each(['/', '/latest', '/recipe/12', '/category/30', '/search?q=a.b', '/search?q=x/y.z'])(
    '%s opens the app',
    (address) => expect(caught(address)).toBe(true),
  );

  it.each([
    '/wp-json',
    '/wp-json/wp/v2/posts?categories=5',
    '/sw.js',
    '/icons/icon-192.png',
    '/a/b.webmanifest?v=2',
  ])('%s is left to the network', (address) => expect(caught(address)).toBe(false));
});

describe('pictures', () => {
  type Match = Extract<typeof pictures.urlPattern, Function>;
  // URL and origin are the same for each row, so only destination and accept can change the
  // result. An empty accept sends no header at all.
  const matches = (destination: string, accept: string) =>
    typeof pictures.urlPattern === 'function' &&
    Boolean(
      pictures.urlPattern({
        request: { destination, headers: new Headers(accept ? { accept } : {}) },
        url: new URL('http://site/wp-json/wp/v2/posts'),
        sameOrigin: false,
      } as unknown as Parameters<Match>[0]),
    );

  it('are the one runtime route: the site REST answers (fetched, not images) never meet the worker', () => {
    expect(others).toHaveLength(0);
  });

  it.each([
    ['a picture the page shows', 'image', 'image/avif,image/webp,*/*', true],
    ['a picture handed over to keep', '', 'image/*', true],
    ['a REST answer', '', 'application/json, text/plain, */*', false],
    ['a fetch that says nothing', '', '', false],
  ])('%s (destination %p, accept %p): kept %p', (_what, destination, accept, kept) =>
    expect(matches(destination, accept)).toBe(kept),
  );

  it('are kept as long as the response cache keeps answers, bounded, and only whole answers', () => {
    // A cross-origin answer fetched without CORS is opaque and reports status 0, so the 200 rule
    // would keep none of them; the cors mode makes the real status visible.
    expect(pictures.options).toMatchObject({
      cacheName: PICTURE_CACHE,
      expiration: { maxAgeSeconds: cachedRequestOptions.maxAgeSeconds },
      cacheableResponse: { statuses: [200] },
      fetchOptions: { mode: 'cors' },
    });
    expect(pictures.options?.expiration?.maxEntries).toBeGreaterThan(0);
  });
});
