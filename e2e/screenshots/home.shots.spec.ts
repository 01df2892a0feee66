import { expect, test, type Page } from '@playwright/test';

import { openShell, shoot, toggleTheme } from '../support';

/** Once every picture is in; the slides settle in the shared wait. */
async function shootLoaded(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await shoot(page, name);
}

async function scrollTo(page: Page, heading: string) {
  await page
    .getByRole('heading', { name: heading, exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Clear of the menu button over the top of the page.
  await page.getByTestId('homepage').evaluate((element) => element.scrollBy(0, -70));
}

async function homeTab(page: Page, theme: 'light' | 'dark') {
  await page.getByTestId('homepage').evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(page.getByTestId('category-item').first()).toBeVisible();
  await shootLoaded(page, `10-home-top-${theme}`);
  await scrollTo(page, 'Meat Tavelmo:');
  await shootLoaded(page, `11-home-grid-${theme}`);
  await scrollTo(page, 'Something Special:');
  await shootLoaded(page, `12-home-carousel-${theme}`);
  await scrollTo(page, 'Kids Favorite:');
  await shootLoaded(page, `13-home-sweet-${theme}`);
}

test('home tab in both themes, at the top and at its carousels', async ({ page }) => {
  await openShell(page);
  // The connection notice has gone by.
  await page.waitForTimeout(4500);
  await homeTab(page, 'light');

  await toggleTheme(page, 'Light theme');
  await homeTab(page, 'dark');
});
