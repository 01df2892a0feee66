import { expect, test, type Page, type Route } from '@playwright/test';

import { postsIn } from '../../test/site/seed';
import { bottomTab, openShell, shownTitle } from '../support';

// What the app keeps on the device stays true: the kept copy of a page, and
// favourites, whose row and key are written together or not at all.

const LATEST = 65;
const latestPosts = postsIn(LATEST);
const LATEST_ANSWER = `**/wp-json/wp/v2/posts?categories=${LATEST}&**`;

const card = (page: Page, title: string) =>
  page.getByTestId('recipe-card').filter({ hasText: shownTitle(title) });

/** A fresh load of the latest tab by its address, whatever the page showed before. */
async function openLatest(page: Page): Promise<void> {
  await page.goto('/latest');
}

/**
 * The page that was there before a load lets the favourites go a moment after
 * the new one asks for them; until then a tap says the app is open elsewhere.
 */
const holdsFavourites = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(async () => {
        const { held = [], pending = [] } = await navigator.locks.query();
        return held.length === 1 && pending.length === 0;
      }),
    )
    .toBe(true);

async function openRecipe(page: Page, title: string): Promise<void> {
  await openLatest(page);
  await card(page, title).click();
  await expect(page.getByTestId('cardcontent')).toBeVisible();
}

/** The reader's page on screen; its neighbours are mounted but hidden. */
const shownPage = (page: Page) =>
  page.locator('[data-testid="recipe-page"]:not([aria-hidden="true"])');

/** Post ids that carry a favourite key in the preference store. */
const favouriteKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /^\d+$/.test(key))
      .map(Number)
      .sort((a, b) => a - b),
  );

/** The titles of the favourites tab's cards after a fresh load of it, which holds at least one. */
async function favouriteTitles(page: Page): Promise<string[]> {
  await page.goto('/favourites');
  const cards = page.getByTestId('favourite-card');
  // The empty view stands until the list is read.
  await expect(cards.first()).toBeVisible();
  // A card's name starts with its title.
  return (
    await cards.evaluateAll((all) =>
      all.map((el) => (el.getAttribute('aria-label') ?? '').split(' Favorite Recipe:')[0]),
    )
  ).sort();
}

test('a 203 answer never replaces the kept copy, which stands in for it', async ({ page }) => {
  const first = latestPosts[0].title;
  await openShell(page);

  // The copy is written down just after it is shown, and a page left at once may not have
  // written it yet: show the list again until the site going down shows the kept copy.
  const siteDown = (route: Route) => route.abort('connectionrefused');
  await expect(async () => {
    await page.unroute(LATEST_ANSWER, siteDown);
    await openLatest(page);
    await expect(card(page, first)).toBeVisible();
    await page.route(LATEST_ANSWER, siteDown);
    await openLatest(page);
    await expect(card(page, first)).toBeVisible({ timeout: 15_000 });
  }).toPass({ timeout: 240_000 });

  // A proxy answers 203 with a full list of its own.
  await page.unroute(LATEST_ANSWER);
  await page.route(LATEST_ANSWER, async (route) => {
    const response = await route.fetch();
    const posts = (await response.json()) as { title: { rendered: string } }[];
    posts[0].title.rendered = 'Changed by a proxy';
    await route.fulfill({ response, status: 203, json: posts });
  });
  await openLatest(page);
  await expect(card(page, first)).toBeVisible();
  await expect(page.getByText('Changed by a proxy')).toHaveCount(0);

  await page.unroute(LATEST_ANSWER);
  await page.route(LATEST_ANSWER, (route) => route.abort('connectionrefused'));
  await openLatest(page);
  await expect(card(page, first)).toBeVisible();
});

/**
 * Lets a test end the page at one moment of a favourite tap: right after the
 * favourites row's insert is handed to the SQLite worker, or right after the
 * favourite key is written. From then on the page writes nothing more, as a
 * page that is going away, and it reloads.
 */
function endPageAt(moment: 'row sent' | 'key written') {
  const post = Worker.prototype.postMessage;
  const setItem = Storage.prototype.setItem;
  let gone = false;
  let insert: number | null = null;
  const end = () => {
    gone = true;
    location.reload();
  };
  Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: never) {
    if (gone) return;
    const sent = message as {
      type?: string;
      data?: { source?: string; nativeStatementId?: number };
    };
    if (sent.type === 'prepare' && sent.data?.source?.includes('INTO bookmarks'))
      insert = sent.data.nativeStatementId ?? null;
    post.call(this, message, options);
    if (moment === 'row sent' && sent.type === 'run' && sent.data?.nativeStatementId === insert)
      end();
  } as Worker['postMessage'];
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (gone) return;
    setItem.call(this, key, value);
    if (moment === 'key written' && /^\d+$/.test(key)) end();
  };
}

test('a reload at any moment of a favourite tap leaves key and row agreeing', async ({ page }) => {
  test.setTimeout(240_000);
  // The two moments between the writes, reloads soon after the tap, and one once it is done.
  const cuts = ['row sent', 'key written', 0, 40, 60, 'announced'] as const;
  await openShell(page);
  for (const [i, cut] of cuts.entries()) {
    await openRecipe(page, latestPosts[i].title);
    await holdsFavourites(page);
    const heart = shownPage(page).getByRole('button', { name: 'Add to favourites' });
    if (typeof cut === 'number') {
      await heart.click();
      await page.waitForTimeout(cut);
      await page.reload();
    } else if (cut === 'announced') {
      await heart.click();
      await expect(page.getByTestId('notice-added')).toBeVisible();
      await page.reload();
    } else {
      await page.evaluate(endPageAt, cut);
      await Promise.all([page.waitForEvent('load'), heart.click()]);
    }
  }
  const titles = await favouriteTitles(page);
  const titleOf = (id: number) => shownTitle(latestPosts.find((post) => post.id === id)!.title);
  // The keys are put in line with the rows at start.
  await expect.poll(async () => (await favouriteKeys(page)).map(titleOf).sort()).toEqual(titles);
  // A tap announced as done is stored.
  expect(titles).toContain(shownTitle(latestPosts[cuts.length - 1].title));
});

test('a second tab says the app is open elsewhere, and takes the favourites over once it closes', async ({
  context,
}) => {
  const recipe = latestPosts[2].title;
  const first = await context.newPage();
  await openShell(first);
  const second = await context.newPage();
  await openShell(second);
  await bottomTab(second, 'Favorite').click();
  await expect(second.getByTestId('favourites-empty')).toContainText('open in another tab');
  await openRecipe(second, recipe);

  const heart = shownPage(second).getByRole('button', { name: 'Add to favourites' });
  await heart.click();
  await expect(second.getByTestId('notice-elsewhere')).toContainText('Open in another tab');
  await expect(second.getByTestId('notice-added')).toHaveCount(0);
  await expect(heart).toBeVisible();

  await first.close();
  await expect(async () => {
    await heart.click();
    await expect(second.getByTestId('notice-added')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(
    shownPage(second).getByRole('button', { name: 'Remove from favourites' }),
  ).toBeVisible();

  expect(await favouriteTitles(second)).toEqual([shownTitle(recipe)]);
  expect(await favouriteKeys(second)).toEqual([latestPosts[2].id]);
});

/** A worker that takes every SQLite file of the app, as a page's worker that is going away still has them. */
const FILE_HOLDER = `
onmessage = async () => {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('expo-sqlite');
  const handles = [];
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    for (;;) {
      try {
        handles.push(await entry.createSyncAccessHandle());
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  }
  onmessage = () => {
    for (const handle of handles) handle.close();
    postMessage('let go');
  };
  postMessage('held');
};`;

test('a page whose files are still held by a worker going away opens them once it lets go', async ({
  context,
}) => {
  const before = await context.newPage();
  await openShell(before);
  // Its files are made once it reads the favourites.
  await bottomTab(before, 'Favorite').click();
  await expect
    .poll(() =>
      before.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('expo-sqlite').catch(() => null);
        let files = 0;
        if (folder !== null)
          for await (const entry of folder.values()) files += Number(entry.kind === 'file');
        return files;
      }),
    )
    .toBeGreaterThan(0);
  await before.close();
  // A page of the site that is not the app: its worker is under no lock of the app's.
  const holder = await context.newPage();
  await holder.goto('/icons/icon-192.png');
  await holder.evaluate(async (source) => {
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    await new Promise((held) => {
      worker.onmessage = held;
      worker.postMessage('hold');
    });
    Object.assign(window, {
      letGo: () =>
        new Promise((done) => {
          worker.onmessage = done;
          worker.postMessage('let go');
        }),
    });
  }, FILE_HOLDER);

  const page = await context.newPage();
  // Whether the app has reached for its files: looked at them, or asked its worker to open one.
  await page.addInitScript(() => {
    const reached = () => Object.assign(window, { reachedFiles: true });
    const write = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...rest) {
      reached();
      return write.apply(this, rest);
    };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: never) {
      if ((message as { type?: string }).type === 'open') reached();
      post.call(this, message, options);
    } as Worker['postMessage'];
  });
  await openShell(page);
  await expect.poll(() => page.evaluate(() => 'reachedFiles' in window)).toBe(true);
  await holder.evaluate(() => (window as unknown as { letGo(): Promise<void> }).letGo());

  // On in the same page: a new load would start a new worker.
  await bottomTab(page, 'Latest').click();
  await card(page, latestPosts[3].title).click();
  const heart = shownPage(page).getByRole('button', { name: 'Add to favourites' });
  await expect(async () => {
    await heart.click();
    await expect(page.getByTestId('notice-added')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  expect(await favouriteTitles(page)).toEqual([shownTitle(latestPosts[3].title)]);
});

test('a pool of SQLite files cut short by a page closed while it made them is filled, and writes go on', async ({
  page,
}) => {
  // What a page closed just after its worker made the first two files of its pool leaves.
  await page.goto('/icons/icon-192.png');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    for (const name of ['cut-short-1', 'cut-short-2'])
      await folder.getFileHandle(name, { create: true });
  });

  await openShell(page);
  await openRecipe(page, latestPosts[4].title);
  await shownPage(page).getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByTestId('notice-added')).toBeVisible();
  // The answers shown so far move from the journal into the file.
  await expect
    .poll(
      () =>
        page.evaluate(
          () => Object.keys(localStorage).filter((key) => key.startsWith('tavelmo-answer ')).length,
        ),
      { timeout: 60_000 },
    )
    .toBe(0);
  expect(await favouriteTitles(page)).toEqual([shownTitle(latestPosts[4].title)]);
});
