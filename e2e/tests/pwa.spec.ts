import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { LOCAL_SITE } from '../../app.config';
import { addServiceWorker } from '../../scripts/pwa/serviceWorker';
import { bottomTab, openShell, shellShown, shownRecipePage } from '../support';

// The built app as an installable web app: its manifest and worker, and what it
// keeps for a start with no network.

const PICTURES = 'pictures';
const UPLOADS = `${LOCAL_SITE}/wp-content/uploads/`;

/** Waits until a service worker controls the page (the first load claims it). */
async function workerInControl(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'a service worker controls the page',
    })
    .toBe(true);
  // Installed means the app shell is precached.
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/**
 * The site's pictures under `scope` that lie in the window (the ones outside load
 * lazily): how many there are, and how many have painted.
 */
function sitePictures(scope: Locator): Promise<{ total: number; shown: number }> {
  return scope.evaluateAll((roots, uploads) => {
    const inWindow = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth
      );
    };
    const pictures = roots.flatMap((root) =>
      [...root.querySelectorAll('img')].filter(
        (img) => img.src.startsWith(uploads) && inWindow(img),
      ),
    );
    return {
      total: pictures.length,
      shown: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  }, UPLOADS);
}

/** Waits until every site picture under `scope` (at least one) has painted. */
async function allShown(scope: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { total, shown } = await sitePictures(scope);
      return total > 0 && shown === total;
    })
    .toBe(true);
}

/** The addresses the worker keeps in its picture cache, with the status of each. */
function keptPictures(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const kept: Record<string, number> = {};
    for (const request of await cache.keys()) {
      kept[request.url] = (await cache.match(request))?.status ?? -1;
    }
    return kept;
  }, PICTURES);
}

/** Adds a picture to the page outside the app and tells whether it painted. */
function showPicture(page: Page, src: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = address;
        document.body.appendChild(img);
      }),
    src,
  );
}

const header = (page: Page) => shownRecipePage(page).getByTestId('recipe-header');

/** Any copy of a home cover: the narrower ones, and each cover's own JPEG. */
const COVER_COPY = /\/(covers\/|(fruit|salad|ice|sweets)\.[0-9a-f]+\.jpeg)/;

/** The copies the home covers show, each once, once all four have painted. */
async function coversShown(page: Page): Promise<string[]> {
  const painted = () =>
    page
      .getByTestId('cover-carousel')
      .evaluate((box) =>
        [
          ...new Set(
            [...box.querySelectorAll('img')]
              .filter((img) => img.complete && img.naturalWidth > 0)
              .map((img) => img.currentSrc),
          ),
        ].sort(),
      );
  await expect.poll(async () => (await painted()).length, { message: 'the four covers' }).toBe(4);
  return painted();
}

test('installable: a manifest with name, colours and icons, and a worker in control after the first load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await workerInControl(page);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Tavelmo',
    short_name: 'Tavelmo',
    start_url: '/',
    display: 'standalone',
    theme_color: '#ef8c11',
    background_color: '#ffffff',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ef8c11');

  // What an install needs: a 192 and a 512 picture of the size they claim, and a maskable one.
  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});

test('reloaded with the network off, the app opens and shows the pages seen before with their pictures', async ({
  page,
  context,
}) => {
  await openShell(page);
  await workerInControl(page);
  const home = page.getByTestId('category-item');
  await allShown(home);
  const covers = await coversShown(page);
  await bottomTab(page, 'Latest').click();
  const cards = page.getByTestId('latest').getByTestId('recipe-card');
  await allShown(cards);
  await cards.filter({ hasText: 'Pork Belly Ramen' }).click();
  await allShown(header(page));
  await header(page).click();
  await allShown(page.getByTestId('openimage'));
  // The answers are written down just behind the screen.
  await page.waitForTimeout(2_000);

  // Only the worker may answer: not the browser's own caches, which hold what this page showed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await context.setOffline(true);
  // The reload keeps the picture page its address names; then the app's other pages.
  await page.reload();
  await allShown(page.getByTestId('openimage'));
  await page.goto('/');
  await allShown(home);
  expect(await coversShown(page)).toEqual(covers);
  await bottomTab(page, 'Latest').click();
  await allShown(cards);
  await cards.filter({ hasText: 'Pork Belly Ramen' }).click();
  await allShown(header(page));
  await header(page).click();
  await allShown(page.getByTestId('openimage'));
});

const recipeCard = (page: Page, title: string) =>
  page.getByTestId('recipe-card').filter({ hasText: title });

test('an answer shown the moment before a reload or close offline is served next time, from the journal and then from the file', async ({
  page,
  context,
}) => {
  await openShell(page);
  await workerInControl(page);
  const latest = '**/wp-json/wp/v2/posts?categories=65&**';
  for (const [i, end] of (['reload', 'close'] as const).entries()) {
    // An answer no earlier load has seen: only this page can have kept it.
    const title = `Kept at once ${i}`;
    await context.route(latest, async (route) => {
      const response = await route.fetch();
      const posts = (await response.json()) as { title: { rendered: string } }[];
      posts[0].title.rendered = title;
      await route.fulfill({ response, json: posts });
    });
    const shown = context.pages()[0];
    await shown.goto('/latest');
    await expect(recipeCard(shown, title)).toBeVisible();
    await context.setOffline(true);
    let next = shown;
    if (end === 'reload') await shown.reload();
    else {
      await shown.close();
      next = await context.newPage();
      await next.goto('/latest');
    }
    await expect(recipeCard(next, title)).toBeVisible();
    await context.setOffline(false);
    await context.unroute(latest);
  }

  // Once the file has taken them from the journal, an offline start opens it with the worker's copy of SQLite.
  const last = context.pages()[0];
  const journalled = () =>
    last.evaluate(
      () => Object.keys(localStorage).filter((key) => key.startsWith('tavelmo-answer ')).length,
    );
  await expect.poll(journalled, { timeout: 60_000 }).toBe(0);
  await context.setOffline(true);
  await last.reload();
  await expect(recipeCard(last, 'Kept at once 1')).toBeVisible();
});

test('every address of the app opens the app, online and offline; the REST path and files do not', async ({
  page,
  context,
}) => {
  await openShell(page);
  await workerInControl(page);
  // Each address opens its own screen (or that screen's waiting / not-found page).
  const addresses: [string, string | RegExp][] = [
    ['/latest', 'latest'],
    ['/recipe/12', /^cardcontent/],
    ['/category/30', /^cardposts/],
    ['/search?q=a.b%20c', 'search_user'],
  ];
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    for (const [address, screen] of addresses) {
      await page.goto(address);
      await expect(
        page.getByTestId(screen).first(),
        `${address}, offline ${offline}`,
      ).toBeVisible();
    }
  }
  // Offline, what the fallback must not catch fails as it would without a worker.
  for (const address of ['/wp-json/wp/v2/posts', '/missing.png']) {
    await expect(page.goto(address), address).rejects.toThrow();
  }
});

test('pictures: only a whole answer is kept; a failed one is not, and a host without CORS is shown but not kept', async ({
  page,
}) => {
  await openShell(page);
  await workerInControl(page);
  await allShown(page.getByTestId('category-item'));
  // Of the covers' copies, the worker keeps the ones shown and fetches no other.
  const covers = await coversShown(page);
  await expect
    .poll(async () => Object.keys(await keptPictures(page)).sort())
    .toEqual(expect.arrayContaining(covers));
  const kept = await keptPictures(page);
  const site = Object.keys(kept).filter((url) => !covers.includes(url));
  expect(site.length).toBeGreaterThan(0);
  expect(site.every((url) => url.startsWith(UPLOADS))).toBe(true);
  expect(new Set(Object.values(kept))).toEqual(new Set([200]));
  const precached = await page.evaluate(async (pictures) => {
    const urls: string[] = [];
    for (const name of (await caches.keys()).filter((cache) => cache !== pictures)) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  }, PICTURES);
  expect(precached.some((url) => url.endsWith('.js'))).toBe(true);
  expect(precached.filter((url) => COVER_COPY.test(url))).toEqual([]);

  const missing = `${UPLOADS}tavelmo/no-such-picture.jpg`;
  // WordPress's own pictures go out without the CORS header.
  const noCors = `${LOCAL_SITE}/wp-includes/images/w-logo-blue.png`;
  expect(await showPicture(page, missing)).toBe(false);
  expect(await showPicture(page, noCors)).toBe(true);
  const after = await keptPictures(page);
  expect(after[missing]).toBeUndefined();
  expect(after[noCors]).toBeUndefined();
});

test.describe('a new build', () => {
  let build: string;
  let server: http.Server;
  let origin: string;

  // A copy of the export on a server of its own, so that the test can deploy a new build.
  test.beforeAll(async () => {
    build = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelmo-build-'));
    fs.cpSync(path.join(__dirname, '..', '..', 'dist'), build, { recursive: true });
    server = http.createServer((request, response) => {
      const wanted = new URL(request.url ?? '/', 'http://x').pathname.replace(/\/$/, '/index.html');
      const file = path.join(build, path.normalize(wanted));
      const found = file.startsWith(build) && fs.existsSync(file) && fs.statSync(file).isFile();
      if (!found) {
        response.writeHead(404).end();
        return;
      }
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : '';
      response.writeHead(200, type ? { 'content-type': type } : {});
      fs.createReadStream(file).pipe(response);
    });
    await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
    origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(build, { recursive: true, force: true });
  });

  test('replaces the old one whole: the page reloads into it and no old file stays kept', async ({
    page,
  }) => {
    await page.goto(origin);
    await shellShown(page);
    await workerInControl(page);
    const oldIndex = await page.evaluate(async () =>
      (await caches.match('/index.html', { ignoreSearch: true }))?.text(),
    );

    // The next build: another index.html and another bundle name.
    const bundles = path.join(build, '_expo', 'static', 'js', 'web');
    const index = path.join(build, 'index.html');
    // The entry bundle, which the page names; the later screens' chunks are named alike.
    const oldBundle = /index-[0-9a-f]{32}\.js/.exec(fs.readFileSync(index, 'utf8'))![0];
    const newBundle = oldBundle.replace(/-[0-9a-f]{32}\.js$/, `-${'b'.repeat(32)}.js`);
    fs.renameSync(path.join(bundles, oldBundle), path.join(bundles, newBundle));
    fs.writeFileSync(
      index,
      fs
        .readFileSync(index, 'utf8')
        .replace(oldBundle, newBundle)
        .replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    await addServiceWorker(build);

    // The browser looks for a new worker at each navigation; it takes over and the page follows.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await shellShown(page);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return {
        urls,
        index: await (await caches.match('/index.html', { ignoreSearch: true }))?.text(),
      };
    });
    expect(kept.index).not.toBe(oldIndex);
    expect(kept.index).toContain(newBundle);
    expect(kept.urls.some((url) => url.includes(newBundle))).toBe(true);
    expect(kept.urls.filter((url) => url.includes(oldBundle))).toEqual([]);
  });
});
