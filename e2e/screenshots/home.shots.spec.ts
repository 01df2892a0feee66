import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openShell } from '../support';

const out = (name: string) => join(__dirname, '..', 'artifacts', 'screenshots', `${name}.png`);

async function shoot(page: Page, name: string) {
  // Let pictures load and the slides settle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: out(name) });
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
  await expect(page.getByTestId('category-item').first()).toBeVisible({ timeout: 10_000 });
  await shoot(page, `10-home-top-${theme}`);
  await scrollTo(page, 'Meat Tavelmo:');
  await shoot(page, `11-home-grid-${theme}`);
  await scrollTo(page, 'Something Special:');
  await shoot(page, `12-home-carousel-${theme}`);
  await scrollTo(page, 'Kids Favorite:');
  await shoot(page, `13-home-sweet-${theme}`);
}

test('home tab in both themes, at the top and at its carousels', async ({ page }) => {
  await openShell(page);
  // The connection notice has gone by.
  await page.waitForTimeout(4500);
  await homeTab(page, 'light');

  await page.getByLabel('Open navigation menu').click();
  await page
    .getByTestId('shell-drawer')
    .getByRole('switch', { name: 'Light theme', exact: true })
    .click();
  await page.keyboard.press('Escape');
  await page.mouse.click(390, 400);
  await homeTab(page, 'dark');
});
