/*
 * Photographs a category page and the search views (start, running, results, nothing found), first
 * in light, then in dark. Both passes share one page, so the helper backs out of each view it
 * opens, and the second pass finds the home tiles again. Its theme argument only names the
 * pictures; the test switches the theme between the passes.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeTile, openShell, shoot, toggleTheme } from '../support';

async function categoryAndSearch(page: Page, theme: 'light' | 'dark') {
  await homeTile(page, 'Fish & Seafood').click();
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await shoot(page, `20-category-${theme}`);
  await page.getByTestId('cardposts').getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Search recipes', exact: true }).click();
  await expect(page.getByText("Let's start searching!!!", { exact: true })).toBeVisible();
  await shoot(page, `21-search-start-${theme}`);

  // Held back long enough to see the searching view.
  const held = '**/wp-json/wp/v2/posts?*search=*';
  // Set before Enter sends the search. The 2.5 s hold outlasts the 1.2 s that shoot waits, so the
  // picture still shows the search running.
  await page.route(held, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  const field = page.getByPlaceholder('Search here');
  await field.fill('Lemon');
  await field.press('Enter');
  await expect(page.getByText('Searching!!', { exact: true })).toBeVisible();
  await shoot(page, `22-search-running-${theme}`);
  await expect(page.getByTestId('result-card').first()).toBeVisible();
  await page.unroute(held);
  await shoot(page, `23-search-results-${theme}`);

  await field.fill('zzqxv');
  await field.press('Enter');
  await expect(page.getByTestId('no-result')).toBeVisible();
  await shoot(page, `24-search-nothing-${theme}`);
  await page.getByTestId('search_user').getByRole('button', { name: 'Back', exact: true }).click();
}

test('category page and the search views in both themes', async ({ page }) => {
  await openShell(page);
  await categoryAndSearch(page, 'light');
  await toggleTheme(page, 'Light theme');
  await categoryAndSearch(page, 'dark');
});
