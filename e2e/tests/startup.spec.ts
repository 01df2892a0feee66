import { expect, test } from '@playwright/test';

import { bottomTab, openShell } from '../support';

test('the splash shows the icon, then the shell takes over after 2 s', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavelmo');

  const splashIcon = page.getByTestId('splash-icon');
  await expect(splashIcon).toBeVisible();
  const shownAt = Date.now();

  await expect(page.getByTestId('MyHomePage')).toBeVisible({ timeout: 5_000 });
  // Handed over at 2 s: not before, and not long after (slack for a slow machine).
  expect(Date.now() - shownAt).toBeGreaterThan(1_500);
  expect(Date.now() - shownAt).toBeLessThan(4_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Tavelmo');
});

test('every font face the app draws stays loaded once the shell shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('MyHomePage')).toBeVisible({ timeout: 5_000 });
  // A face dropped and made anew shows as "unloaded" until text uses it again.
  const notLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.status !== 'loaded').map((face) => face.family),
    );
  await expect.poll(notLoaded).toEqual([]);
  expect(await page.evaluate(() => document.fonts.size)).toBeGreaterThanOrEqual(7);
});

test('a tap on the start-up toast puts it away, and the next tap reaches the bar under it', async ({
  page,
}) => {
  await openShell(page);
  // A new start, its toast over the bar for 4 s.
  await page.reload();
  const toast = page.getByTestId('network-toast');
  await expect(toast).toBeVisible({ timeout: 10_000 });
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
