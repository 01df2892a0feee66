/*
 * Checks the app's shell: the first-run note, the Latest tab, the drawer with its theme switch,
 * and the tab's cards when the site is down. Expected titles come from the seed, so the list is
 * compared with what the site was given. The offline test stops the shared WordPress and has to
 * start it again for whatever runs next.
 */
import { expect, test } from '@playwright/test';

import {
  bottomTab,
  expectAllCards,
  openShell,
  seededTitles,
  shellShown,
  shownTitle,
  wordpress,
} from '../support';

const LATEST = 65;

test('a first start shows the offline note once, until "Okey"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-run-note')).toBeVisible();
  await expect(
    page.getByText('To cache the data from server, internet connection will be required.', {
      exact: false,
    }),
  ).toBeVisible();
  await page.getByText('Okey', { exact: true }).click();
  await expect(page.getByTestId('first-run-note')).toHaveCount(0);

  await page.reload();
  await shellShown(page);
  // A check for absence passes at once, so the wait gives a late note time to appear. The reload
  // keeps the browser's storage, where a dismissal can outlast it.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('first-run-note')).toHaveCount(0);
});

test('"Latest" lists the latest category with decoded titles and reading times', async ({
  page,
}) => {
  await openShell(page);
  await bottomTab(page, 'Latest').click();
  await expect(page.getByText('Latest recipes:')).toBeVisible();

  const cards = page.getByTestId('recipe-card');
  const titles = seededTitles(LATEST);
  await expectAllCards(page.getByTestId('latest'), titles.length);
  // Every card, in the site's order, its title's entities shown as plain characters.
  await expect(cards).toContainText(titles.map(shownTitle));
  await expect(cards.filter({ hasText: /&(amp|#\d+);/ })).toHaveCount(0);
  for (const [title, reading] of [
    ['Strawberry Sorbet', 'less than a minute'],
    ['Falafel Wraps & Tahini Sauce', '1 min read'],
    ['Pork Belly Ramen', '2 min read'],
    ['Wait for It\u2026 Slow-Roast Lamb Shoulder', '3 min read'],
  ]) {
    // Each title must pick out a single card, as the assertion rejects several matches.
    await expect(cards.filter({ hasText: title })).toContainText(reading);
  }
  await expect(bottomTab(page, 'Latest')).toHaveAttribute('aria-selected', 'true');
});

test('the theme row recolours the bottom bar, and every drawer entry is there', async ({
  page,
}) => {
  await openShell(page);
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByLabel('Open navigation menu').click();
  const drawer = page.getByTestId('shell-drawer');
  for (const entry of [
    'Home',
    'Bookmarks',
    'Buy Pro + unlock everything',
    'Note!!!',
    'Rate App',
    'More Apps',
    'Share App',
    'How can we Improve? Please tell us how can we improve this app?',
    'Like Us',
    'About',
  ]) {
    // Without exact, names match as substrings, so a short entry could also match a longer label.
    await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }

  const themeSwitch = drawer.getByRole('switch', { name: 'Dark theme', exact: true });
  await expect(themeSwitch).not.toBeChecked();
  // The switch keeps its accessible name "Dark theme" in both states; only the visible text
  // changes with the theme.
  await expect(themeSwitch).toContainText('Light theme');
  await themeSwitch.click();
  await expect(themeSwitch).toBeChecked();
  await expect(themeSwitch).toContainText('Dark theme');
  await expect(bar).toHaveCSS('background-color', 'rgb(55, 55, 55)');

  // The switch at the end of the row turns it back.
  const row = await themeSwitch.boundingBox();
  if (!row) throw new Error('no theme row');
  // A locator click would land in the middle of the row, so the point is worked out: 40 pixels in
  // from the right edge, at half height. A row 300 wide starting at x 0 is clicked at x 260.
  await page.mouse.click(row.x + row.width - 40, row.y + row.height / 2);
  await expect(themeSwitch).not.toBeChecked();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test.describe('offline', () => {
  // Runs after a failed test too, so WordPress does not stay down.
  test.afterEach(() => wordpress('start'));

  test('with the site down, the latest tab shows its cards from the cache; a never-opened one keeps loading', async ({
    page,
    browser,
  }) => {
    await openShell(page);
    await bottomTab(page, 'Latest').click();
    await expectAllCards(page.getByTestId('latest'), seededTitles(LATEST).length);
    // The answer was kept before it was shown: the connection can drop at once.
    wordpress('stop');
    await page.reload();
    await shellShown(page);
    await bottomTab(page, 'Latest').click();
    await expectAllCards(page.getByTestId('latest'), seededTitles(LATEST).length);

    // A browser that never opened the tab has nothing cached.
    const fresh = await browser.newContext();
    const freshPage = await fresh.newPage();
    await openShell(freshPage);
    await bottomTab(freshPage, 'Latest').click();
    await expect(freshPage.getByTestId('latest').getByTestId('app_loading')).toBeVisible();
    // Gives a wrong change of state time to show: the tab must still have no cards after it.
    await freshPage.waitForTimeout(1500);
    await expect(freshPage.getByTestId('recipe-card')).toHaveCount(0);
    await fresh.close();
  });
});
