import { expect, type Page, test } from '@playwright/test';

import { bottomTab, openShell, shellShown } from '../support';

/** The page's clock, standing still until the test runs it. */
async function stopClock(page: Page): Promise<void> {
  const start = new Date('2026-01-05T09:00:00');
  // Installed earlier than the pause: the installed clock runs until paused, and
  // a pause at a time it has already passed fails.
  await page.clock.install({ time: new Date(start.getTime() - 3_600_000) });
  await page.clock.pauseAt(start);
}

/** Requests to `pattern` wait until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the splash is in the page before any script, and the shell takes over 2 s later', async ({
  page,
}) => {
  // The page's own clock, standing still until told, so the 2 s are the app's and not the machine's.
  await stopClock(page);
  // The app's code held back: the page alone shows the splash.
  const release = await holdBack(page, '**/_expo/static/js/**');
  // Not waiting for the load event, which waits for the held code.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page).toHaveTitle('Tavelmo');
  await expect(page.getByTestId('splash-icon')).toBeVisible();
  await expect(page.getByTestId('MyHomePage')).toHaveCount(0);

  release();
  // The app has started behind the page's splash, its shell built there but out of reach.
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
  await page.clock.runFor(1_900);
  await expect(page.getByTestId('splash-icon')).toBeVisible();
  await expect(bottomTab(page, 'Home')).toHaveCount(0);

  await page.clock.runFor(200);
  await expect(page.getByTestId('MyHomePage')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Tavelmo');
});

test('every font face the app draws stays loaded once the shell shows', async ({ page }) => {
  await page.goto('/');
  await shellShown(page);
  // A face dropped and made anew shows as "unloaded" until text uses it again.
  const notLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.status !== 'loaded').map((face) => face.family),
    );
  await expect.poll(notLoaded).toEqual([]);
  expect(await page.evaluate(() => document.fonts.size)).toBeGreaterThanOrEqual(7);
});

test('the first screen fetches only the faces and pictures it draws; the others come behind its first screenful', async ({
  page,
}) => {
  // The page's clock stands still, and the categories are held: the first
  // screenful cannot be over, nor its longest wait.
  await stopClock(page);
  const release = await holdBack(page, '**/wp-json/wp/v2/categories**');
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // The favourites' empty note's face (both its files), the pro card's and the
  // shut drawer's pictures, and the covers after the first.
  const later = () =>
    new Set(
      fetched.filter((path) =>
        /josefin-sans|\/assets\/assets\/pro(img)?\.|\/covers\/(salad|ice|sweets)-/.test(path),
      ),
    ).size;
  const status = (family: string) =>
    page.evaluate(
      (name) => [...document.fonts].find((face) => face.family === name)?.status,
      family,
    );
  await page.goto('/');
  await expect(page.getByTestId('MyHomePage')).toHaveCount(1);
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The greeting's face and the first cover are there; nothing of the rest was asked for.
  await expect.poll(() => status('Lobster_400Regular')).toBe('loaded');
  await expect.poll(() => fetched.some((path) => path.includes('/covers/fruit-'))).toBe(true);
  expect(await status('JosefinSans_400Regular')).toBe('unloaded');
  expect(later()).toBe(0);

  release();
  // Past the longest a start keeps the rest waiting.
  await page.clock.runFor(10_000);
  await expect.poll(() => status('JosefinSans_400Regular')).toBe('loaded');
  await expect.poll(later).toBe(7);
});

test('the covers after the first come behind the first screenful, not while the home tab paints under the splash', async ({
  page,
}) => {
  await stopClock(page);
  const covers: string[] = [];
  page.on('request', (request) => {
    const cover = /\/covers\/([a-z]+)-/.exec(new URL(request.url()).pathname);
    if (cover) covers.push(cover[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('category-item').first()).toBeAttached();
  // The lead section's pictures in, and frames enough for it to paint, the splash still up.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1_500);
  await expect(page.getByTestId('splash')).toHaveCount(1);
  expect(covers).toEqual(['fruit']);

  await page.clock.runFor(1_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect.poll(() => [...covers].sort()).toEqual(['fruit', 'ice', 'salad', 'sweets']);
});

test('a tap on the start-up toast puts it away, and the next tap reaches the bar under it', async ({
  page,
}) => {
  await openShell(page);
  // A new start, its toast over the bar for 4 s.
  await page.reload();
  const toast = page.getByTestId('network-toast');
  await expect(toast).toBeVisible();
  const latest = bottomTab(page, 'Latest');
  const box = await latest.boundingBox();
  const toastBox = await toast.boundingBox();
  if (!box || !toastBox) throw new Error('no layout');
  const spot = { x: box.x + box.width / 2, y: toastBox.y + toastBox.height / 2 };
  // The toast covers the "Latest" tab where it is tapped.
  expect(spot.y).toBeGreaterThan(box.y);
  expect(spot.y).toBeLessThan(box.y + box.height);

  await page.mouse.click(spot.x, spot.y);
  await page.mouse.click(spot.x, spot.y);
  await expect(latest).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Latest recipes:')).toBeVisible();
});
